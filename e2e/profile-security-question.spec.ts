// The security-question page of the personal-information card, against the demo back end,
// whose demo member's answer is "Biscuit".
import type { Page } from '@playwright/test'
import LZString from 'lz-string'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { signIn } from './memberSession'

const UPDATE_SECURITY = 'api/user/update-security'
const PROFILE = 'api/user/profile'

const notice = (page: Page) => page.getByTestId('global-notification')
const question = (page: Page) => page.locator('#robo-security-question')
const answer = (page: Page) => page.locator('#robo-security-answer')
const hint = (page: Page) => page.locator('#robo-security-hint')
const save = (page: Page) => page.locator('#robo-security-question-submit-btn')
const unlock = (page: Page, name: 'question' | 'answer' | 'hint') => page.locator(`[data-qa="security-${name}-lock"]`)

/**
 * Expects a signed-in session. The question's text appears only once the profile has arrived, so
 * waiting for it keeps later clicks and checks from running against empty fields.
 */
async function openPage(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/profile/info/change-security-question', webUrl).href)
  await expect(question(page)).toHaveValue('What was the name of your first pet?', { timeout: 15_000 })
}

/** The saved copy in local storage, as JSON text. */
const savedCopy = (page: Page) =>
  page.evaluate(() => localStorage.getItem('vekMeta')).then((text) => (text ? LZString.decompressFromUTF16(text) : ''))

test.describe('the security question', () => {
  // Walks through the rules for Save: locked fields, an appended hint, an emptied hint, an answer
  // that is too long, and finally a save that changes the hint alone.
  test('fields start locked; a pencil unlocks one; Save waits for a change and the answer rules', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // A restart: the saved copy holds no answer, so the page reads the profile again first.
    await signIn({ controls, seedStorage })
    await openPage(page, webUrl)
    expect((await controls.requests({ path: PROFILE })).length).toBeGreaterThan(0)
    await expect(page.locator('[data-qa="no-security-question"]')).toHaveCount(0)
    for (const input of [question, answer, hint]) await expect(input(page)).toBeDisabled()
    // The answer is masked, so it can't be read from the screen even though the field holds it.
    await expect(answer(page)).toHaveAttribute('type', 'password')
    await expect(save(page)).toBeDisabled()

    await unlock(page, 'hint').click()
    // Unlocking moves the focus into the field. The keystrokes below depend on this, since they go
    // to whatever has the focus; End puts them after the existing text.
    await expect(hint(page)).toBeFocused()
    await page.keyboard.press('End')
    await page.keyboard.type(' with whiskers')
    await expect(save(page)).toBeEnabled()
    await hint(page).fill('')
    // An emptied hint is a change as well, but an incomplete one, so Save stays disabled.
    await expect(save(page)).toBeDisabled()
    await hint(page).fill('A furry friend with whiskers')

    await unlock(page, 'answer').click()
    await expect(answer(page)).toBeFocused()
    // This text has 16 characters, one over the limit of 15. Save can still be pressed; the press
    // shows the message and sends nothing.
    await answer(page).fill('Sixteen letters!')
    await save(page).click()
    await expect(page.getByText('Answer is limited to 15 characters')).toBeVisible()
    expect(await controls.requests({ path: UPDATE_SECURITY })).toEqual([])

    // Back to the stored answer: only the hint changes.
    await answer(page).fill('Biscuit')
    await save(page).click()
    await expect(notice(page)).toContainText('Your security question has been updated.')
    // The request has no field for a new answer, because the typed one equals the stored one. The
    // old answer goes along even when only the hint changes.
    const [sent] = await controls.requests({ path: UPDATE_SECURITY })
    // The log never keeps the answers.
    expect(sent.body).toEqual({
      security_question: 'What was the name of your first pet?',
      security_hint: 'A furry friend with whiskers',
      security_old_answer: '[hidden]',
    })
    // A successful save locks all three fields again and makes the new hint the stored one, so
    // Save has nothing left to do.
    for (const input of [question, answer, hint]) await expect(input(page)).toBeDisabled()
    await expect(hint(page)).toHaveValue('A furry friend with whiskers')
    await expect(save(page)).toBeDisabled()
  })

  test('a refusal keeps what was typed and the unlocked fields', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await openPage(page, webUrl)
    await unlock(page, 'question').click()
    await question(page).fill('Where were you born?')
    // Status 200 with `success: false` is a refusal, so the app must read the body. The general
    // message is shown instead of the reply's own text.
    await controls.fail({ path: UPDATE_SECURITY, status: 200, body: { success: false, error: 'Not now.' } })
    await save(page).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(question(page)).toHaveValue('Where were you born?')
    await expect(question(page)).toBeEnabled()
    await expect(save(page)).toBeEnabled()
  })

  test('after a restart the saved copy holds no answer, and a new answer still saves', async ({
    page,
    webUrl,
    backend,
  }) => {
    // Signs in through the form and not with seeded storage, so the copy inspected below is one
    // the app wrote itself.
    await signIn({ page, webUrl }, { via: 'form', redirect: '/profile/info/change-security-question', lands: null })
    await expect(question(page)).toHaveValue('What was the name of your first pet?', { timeout: 15_000 })
    // The copy is written with some delay, and `savedCopy` gives an empty text while there is
    // none. Without this wait the check for "Biscuit" below could pass before anything was saved.
    await expect
      .poll(async () => (await savedCopy(page)).includes('What was the name of your first pet?'), { timeout: 20_000 })
      .toBe(true)
    expect(await savedCopy(page)).not.toContain('Biscuit')

    // After the reload the saved copy can't supply the old answer, which the back end needs for
    // the change. It has to come from a fresh read of the profile.
    await page.reload()
    await expect(question(page)).toHaveValue('What was the name of your first pet?', { timeout: 15_000 })
    await unlock(page, 'answer').click()
    await answer(page).fill('Pepper')
    await save(page).click()
    await expect(notice(page)).toContainText('Your security question has been updated.')
    expect(await savedCopy(page)).not.toContain('Pepper')
    // The back end took the new answer: the old one was sent right.
    expect(backend.context.data.profiles.existing(DEMO_MEMBERS.member.memberId)?.user.security_answer).toBe('Pepper')
  })
})
