/*
 * Checks the card where a member changes the forum display name. Each test starts signed in
 * through seeded storage and waits for the current name to appear in the field before touching it.
 * The tests then cover the local name rules, the request that is sent, the reload of the forum
 * profile after a save, refused and failed saves, and leaving the page with unsaved text. The
 * remaining ones change the app's state directly, to switch the forum off or set a theme.
 */
import type { Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { expect, test } from './fixtures'
import { setAppState } from './appStore'
import { signIn } from './memberSession'

// The forum display-name card of the profile information page, against the demo back end,
// whose member goes by "dana_codes" on the forum.
const CHANGE_PATH = 'api/discuss/user/username'

const card = (page: Page) => page.locator('[data-qa="change-display-name-card"]')
const field = (page: Page) => page.locator('#robo-discussion-display-name')
const save = (page: Page) => page.locator('#robo-change-displayname-submit-btn')
const notice = (page: Page) => page.getByTestId('global-notification')

async function openProfileInfo(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/profile/info', webUrl).href)
  await expect(page.locator('#robo-discussion-display-info-text')).toHaveText('Discussions Display Information', {
    timeout: 15_000,
  })
  // The name arrives with the forum profile. Typing before it is there would risk having the text
  // overwritten by the load.
  await expect(field(page)).toHaveValue('dana_codes')
}

/** Shows the app in the given theme, as the member's settings choose it. */
async function useTheme(page: Page, theme: 'light' | 'dark'): Promise<void> {
  await setAppState(page, { theme })
  // The class on the app's root shows that the theme has been drawn, so measurements and
  // screenshots taken afterwards belong to it.
  await expect(page.locator('.v-application')).toHaveClass(new RegExp(`v-theme--${theme}`))
}

test.describe('the forum display name', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  test('a member refuses a bad name, saves a good one with Enter and sees it in the field', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openProfileInfo(page, webUrl)
    await expect(card(page)).toContainText('Your display name should be at least 6 characters, but no more than 12.')
    // Saving is off while the field still holds the current name. Any different text turns it on,
    // even a bad one: "Dana5" has five characters and is refused only on the click.
    await expect(save(page)).toBeDisabled()

    await field(page).fill('Dana5')
    await expect(save(page)).toBeEnabled()
    await save(page).click()
    await expect(card(page)).toContainText('Display name should be minimum 6 characters')
    // Six digits satisfy the minimum length, so only the rule against all-number names can refuse
    // this. The message changes without another click on save.
    await field(page).fill('123456')
    await expect(card(page)).toContainText('Display name should not contain only numbers')
    // No more than 12 characters can be typed.
    await field(page).fill('')
    await field(page).pressSequentially('DanaBuilds2026')
    // Fourteen characters were typed one key at a time, and the last two, "26", were dropped.
    await expect(field(page)).toHaveValue('DanaBuilds20')
    // The bad names were stopped in the page, so the back end has seen no change request so far.
    expect(await controls.requests({ path: CHANGE_PATH })).toEqual([])

    await field(page).fill('DanaBuilds1')
    // Start listening before pressing Enter and await the promise afterwards. Awaiting it here
    // would hang, and starting it after the key press could miss the request.
    const sent = page.waitForRequest((request) => request.url().endsWith(`/${CHANGE_PATH}`))
    await field(page).press('Enter')
    const request = await sent
    // The name goes out as form data, not JSON, so the raw body is compared as text.
    expect(request.headers()['content-type']).toContain('application/x-www-form-urlencoded')
    expect(request.postData()).toBe('new_username=DanaBuilds1')

    await expect(notice(page)).toContainText('Displayname changed.')
    await expect(field(page)).toHaveValue('DanaBuilds1')
    await expect(field(page)).toBeEnabled()
    // The saved name has become the current one, so there is again nothing to save.
    await expect(save(page)).toBeDisabled()
    // The field now follows the reloaded forum profile.
    const paths = (await controls.requests()).map((entry) => `${entry.method} ${entry.path}`)
    // Looks at everything from the change request on: one reload of the forum profile must follow
    // it and nothing else. If the POST were absent, indexOf would give -1 and the slice only the
    // last entry, which cannot equal this pair.
    expect(paths.slice(paths.indexOf(`POST ${CHANGE_PATH}`))).toEqual([
      `POST ${CHANGE_PATH}`,
      'GET api/discuss/user/me',
    ])
  })

  test('a refused or failed save shows the error and keeps the typed name', async ({ page, webUrl, controls }) => {
    await openProfileInfo(page, webUrl)

    // Another forum user's name, in other letter case.
    await field(page).fill('codewatcher')
    // "codewatcher" has eleven letters and passes the local rules, so the refusal comes from the
    // back end.
    await save(page).click()
    await expect(notice(page)).toContainText('This display name is already taken, please choose another.')
    await expect(field(page)).toHaveValue('codewatcher')
    await expect(field(page)).toBeEnabled()
    // Saving must stay possible after a refusal. The next step sends the same name again without
    // editing it.
    await expect(save(page)).toBeEnabled()

    // The body is deliberately not in the expected form: the member must see the general message
    // and none of the server's own text.
    await controls.fail({ path: CHANGE_PATH, status: 500, body: '<html>Internal error</html>' })
    await save(page).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(notice(page)).not.toContainText('Internal error')
    await expect(field(page)).toHaveValue('codewatcher')
    await expect(save(page)).toBeEnabled()
  })

  test('the field shows the forum name again when the page is shown again', async ({ page, webUrl }) => {
    await openProfileInfo(page, webUrl)
    await field(page).fill('Unsaved123')
    await page
      .getByRole('tab', { name: /preferences/i })
      .or(page.getByRole('link', { name: /preferences/i }))
      .first()
      .click()
    // Make sure the page has really been left before returning, or the way back would test
    // nothing.
    await expect(page).toHaveURL(/\/profile\/preferences/)
    await page
      .getByRole('tab', { name: /profile info/i })
      .or(page.getByRole('link', { name: /profile info/i }))
      .first()
      .click()
    await expect(field(page)).toHaveValue('dana_codes')
  })

  test('with the forum switched off the card goes, and the page stays', async ({ page, webUrl }) => {
    await exposeApp(page)
    await openProfileInfo(page, webUrl)
    // The switch is turned after the card has been shown, so the card must disappear from a page
    // that is already open.
    await setAppState(page, { killSwitches: { enable_discussions: false } })
    await expect(card(page)).toHaveCount(0)
    // Shows that the missing card is not simply the result of an empty page.
    await expect(page.locator('#profile-info-page')).toBeVisible()
  })

  for (const theme of ['light', 'dark'] as const) {
    test(`the card fits at phone, tablet and desktop widths in the ${theme} theme`, async ({ page, webUrl }) => {
      await exposeApp(page)
      await openProfileInfo(page, webUrl)
      await useTheme(page, theme)
      // The window is resized under an open page, so the card has to adapt without a reload.
      for (const width of [375, 768, 1280]) {
        await page.setViewportSize({ width, height: 900 })
        await card(page).scrollIntoViewIfNeeded()
        const box = await card(page).boundingBox()
        const button = await save(page).boundingBox()
        // The button must lie within the card's left and right edges. Half a pixel is allowed on
        // the right for fractional layout sizes. If either box is null the expression is null,
        // which fails the comparison instead of throwing.
        expect(box && button && button.x >= box.x && button.x + button.width <= box.x + box.width + 0.5).toBe(true)
        // Catches content that spills out inside the card, which the button's position alone would
        // not show.
        expect(await card(page).evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true)
        await card(page).screenshot({
          animations: 'disabled',
          path: test.info().outputPath(`display-name-${theme}-${width}.png`),
        })
      }
    })
  }
})
