// The password change and the voting PIN reset of the personal-information card, against the
// demo back end: the demo member's password hint is "A furry friend"; the plain account has none;
// the federated account's sessions come from the federated sign-in.
import type { Page } from '@playwright/test'
import { CHANGE_PASSWORD_PATH, RESET_VOTING_PIN_PATH } from '../src/core/api/profilePaths'
import { exposeApp, type AppWindow } from './appHandle'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { setAppState } from './appStore'
import { openMenu } from './menus'
import { signIn } from './memberSession'

/**
 * It has 13 characters and meets the field rules tested below. Tests change its last character to
 * get a near miss.
 */
const NEW_PASSWORD = 'Builder#2027x'

const notice = (page: Page) => page.getByTestId('global-notification')
/**
 * Ids are given without their robo- prefix. The two PIN inputs further down have ids without that
 * prefix and need locators of their own.
 */
const field = (page: Page, id: string) => page.locator(`#robo-${id}`)
const changePassword = (page: Page) => page.locator('[data-qa="change-password"]')
const resetPin = (page: Page) => page.locator('[data-qa="reset-voting-pin"]')
const pinField = (page: Page) => page.locator('#voting_pin_input')
const pinPassword = (page: Page) => page.locator('#voting_pin_pwd_input')

/** Opens a page of the card through its menu. */
async function openFromMenu(page: Page, title: string): Promise<void> {
  // The link exists for the click only while the menu is open, so the menu comes first. The exact
  // name keeps a longer title from matching.
  await openMenu(page.locator('#robo-more_horiz_btn'), page.locator('[data-qa="account-menu"]'))
  await page.getByRole('link', { name: title, exact: true }).click()
}

/**
 * Gives null when nothing is stored, which is how a test below recognises a finished sign-out.
 */
const storedToken = (page: Page) => page.evaluate(() => window.localStorage.getItem('token'))

test.describe('the password change', () => {
  test('shows the hint, holds the field rules, keeps the form on a wrong password and renews a kept session', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Needed for the look into the app's store at the end of this test, and called before the
    // first page load.
    await exposeApp(page)
    // keep: true asks for a kept session. The end of this test compares its token before and after
    // the change, and the expired-token tests show that the flag also changes how an error is
    // handled.
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/info', keep: true, lands: page.locator('#robo-fullname-text') },
    )
    await openFromMenu(page, 'Change password')
    await expect(page).toHaveURL(/\/profile\/info\/change-password$/)

    await field(page, 'show-hint-switch').check()
    await expect(changePassword(page)).toContainText('Your password hint is: "A furry friend"')
    await field(page, 'change-hint').click()
    await expect(page).toHaveURL(/change-security-question$/)
    await page.goBack()
    // Rebuilt on every visit: the switch is off again.
    await expect(field(page, 'show-hint-switch')).not.toBeChecked()

    // The rules, nothing sent while one fails.
    await field(page, 'current-password').focus()
    // Leaving the untouched field is enough to raise the message; no submit is needed.
    await field(page, 'current-password').blur()
    await expect(changePassword(page)).toContainText('Please enter your current password')
    // Five characters against a minimum of ten.
    await field(page, 'new-password').fill('short')
    await field(page, 'new-password').blur()
    await expect(changePassword(page)).toContainText('Password must contains at least 10 characters')
    // With 14 characters this one is past the length rule, so the message that appears comes from
    // the username rule.
    await field(page, 'new-password').fill('Demomember2027')
    await field(page, 'new-password').blur()
    await expect(changePassword(page)).toContainText('Password should not contain username or partial username')
    await field(page, 'new-password').fill(NEW_PASSWORD)
    // The confirmation is Builder#2027y, one character off at the end, so a check that compared
    // lengths or beginnings would let it through.
    await field(page, 'confirm-password').fill(`${NEW_PASSWORD.slice(0, -1)}y`)
    await field(page, 'confirm-password').blur()
    await expect(changePassword(page)).toContainText('Password does not match the confirm password.')
    await field(page, 'update-password-btn').click()
    // The back end's own record proves that the click on an invalid form sent nothing. It is read
    // before the first valid attempt, as later requests would fill it.
    expect(await controls.requests({ path: CHANGE_PASSWORD_PATH })).toEqual([])

    // A wrong current password: the server's message, the form filled and enabled.
    await field(page, 'confirm-password').fill(NEW_PASSWORD)
    await field(page, 'current-password').fill('not-the-password')
    // This attempt is submitted with Enter and the successful one with the button, so both ways of
    // sending are covered.
    await field(page, 'current-password').press('Enter')
    await expect(notice(page)).toContainText('The current password is incorrect.')
    await expect(field(page, 'current-password')).toHaveValue('not-the-password')
    // The fields must come back after the refused request, otherwise the member could not correct
    // the password.
    await expect(field(page, 'current-password')).toBeEnabled()
    await expect(field(page, 'update-password-btn')).toBeEnabled()

    // Read before the successful change, since the renewed token replaces this value in storage.
    const before = await storedToken(page)
    await field(page, 'current-password').fill(DEMO_MEMBERS.member.password)
    // The wait starts before the click and is awaited later. Started after the click, it could
    // miss a request that had already left.
    const sent = page.waitForRequest((request) => request.url().endsWith(`/${CHANGE_PASSWORD_PATH}`))
    await field(page, 'update-password-btn').click()
    await expect(changePassword(page)).toContainText('Your password was updated successfully.')
    await expect(field(page, 'current-password')).toHaveCount(0)
    // The body is form-encoded. Spreading the parsed parameters gives decoded pairs in the order
    // sent, so names, order and number of fields are all checked. A missing body becomes an empty
    // list and fails with a readable difference.
    expect([...new URLSearchParams((await sent).postData() ?? '')]).toEqual([
      ['confirm_password', NEW_PASSWORD],
      ['password', NEW_PASSWORD],
      ['old_password', DEMO_MEMBERS.member.password],
    ])
    // The kept session took the renewed token.
    await expect.poll(() => storedToken(page)).not.toBe(before)
    // The token lives in two places, in localStorage and in the app's store. If just one were
    // renewed, the running page and the next load would use different tokens.
    const stateToken = await page.evaluate(
      () => ((window as unknown as AppWindow).kelmoApp().$store.state.AuthModule as { token: string }).token,
    )
    expect(stateToken).toBe(await storedToken(page))
  })

  test('an expired token on a kept session signs out; a failed request keeps the form', async ({
    page,
    webUrl,
    controls,
  }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/info', keep: true, lands: page.locator('#robo-fullname-text') },
    )
    await openFromMenu(page, 'Change password')
    // Filled once for both failures below: the second submit relies on the first having kept the
    // values.
    await field(page, 'current-password').fill(DEMO_MEMBERS.member.password)
    await field(page, 'new-password').fill(NEW_PASSWORD)
    await field(page, 'confirm-password').fill(NEW_PASSWORD)

    // No reply at all (the client's retries included): the generic text, the form kept.
    await page.route(`**/${CHANGE_PASSWORD_PATH}`, (route) => route.abort('connectionfailed'))
    await field(page, 'update-password-btn').click()
    // The longer timeout leaves room for the client's retries, as the message appears after the
    // last of them has failed.
    await expect(notice(page)).toContainText('Something went wrong, please try again later.', { timeout: 15_000 })
    await expect(field(page, 'new-password')).toHaveValue(NEW_PASSWORD)
    await expect(field(page, 'update-password-btn')).toBeEnabled()
    // Without this the route would go on aborting, and the reply prepared next would never reach
    // the page.
    await page.unroute(`**/${CHANGE_PASSWORD_PATH}`)

    // Status 200 with this error text is what the page takes for an expired token here: it leaves
    // for the login page and shows its own message instead of the server's.
    await controls.fail({
      path: CHANGE_PASSWORD_PATH,
      status: 200,
      body: { success: false, errors: 'Invalid Access Token', data: {} },
    })
    await field(page, 'update-password-btn').click()
    await expect(page).toHaveURL(/\/login/)
    await expect(notice(page)).toContainText('Your session has expired. Please log in again.')
    // Polled because the address may change before the stored token is gone.
    await expect.poll(() => storedToken(page)).toBeNull()
  })

  test('the same expired-token reply without a kept session is an ordinary error', async ({
    page,
    webUrl,
    controls,
  }) => {
    await exposeApp(page)
    // Signed in without keep, the one condition that matters for this test. The plain account also
    // has no hint, which covers the empty hint and its link on the way.
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/info', member: 'plainAccount', lands: page.locator('#robo-fullname-text') },
    )
    await openFromMenu(page, 'Change password')
    await field(page, 'show-hint-switch').check()
    await expect(changePassword(page)).toContainText('No password hint available.')
    await expect(field(page, 'add-hint')).toHaveText('Add Hint?')

    await field(page, 'current-password').fill(DEMO_MEMBERS.plainAccount.password)
    await field(page, 'new-password').fill(NEW_PASSWORD)
    await field(page, 'confirm-password').fill(NEW_PASSWORD)
    // The same reply as in the test before, so the different outcome comes from the session and
    // not from the server.
    await controls.fail({
      path: CHANGE_PASSWORD_PATH,
      status: 200,
      body: { success: false, errors: 'Invalid Access Token', data: {} },
    })
    await field(page, 'update-password-btn').click()
    // The server's text is shown as it is, and the member stays on the form with the fields
    // enabled.
    await expect(notice(page)).toContainText('Invalid Access Token')
    await expect(page).toHaveURL(/change-password$/)
    await expect(field(page, 'current-password')).toBeEnabled()
  })
})

test.describe('the voting PIN reset', () => {
  test('takes four digits only, holds its rules, keeps the form on a wrong password and resets the PIN', async ({
    page,
    webUrl,
    controls,
  }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/info', lands: page.locator('#robo-fullname-text') },
    )
    await openFromMenu(page, 'Reset voting PIN')
    await expect(resetPin(page)).toContainText('(4 digits starting with non-zero)')

    // Typed key by key, so the field filters as it would for a person. Letters and the dash are
    // dropped, leaving 12345, and the fifth digit is cut: 1234.
    await pinField(page).pressSequentially('1a2-b345')
    await expect(pinField(page)).toHaveValue('1234')
    // An empty field has a message of its own, different from the one for a malformed PIN.
    await pinField(page).fill('')
    await pinField(page).blur()
    await expect(resetPin(page)).toContainText('Please enter 4 digit voting PIN')
    // Each value breaks one rule: 0123 has four digits but starts with zero, 123 starts well but
    // is one digit short.
    for (const pin of ['0123', '123']) {
      await pinField(page).fill(pin)
      await pinField(page).blur()
      await expect(resetPin(page)).toContainText('Please enter a valid voting PIN')
    }
    await pinPassword(page).focus()
    await pinPassword(page).blur()
    await expect(resetPin(page)).toContainText('Please enter your current password')
    // At this point the PIN is still 123 and the password is empty, so the click must be stopped
    // in the page.
    await field(page, 'voting-pin-submit-btn').click()
    expect(await controls.requests({ path: RESET_VOTING_PIN_PATH })).toEqual([])

    await pinField(page).fill('4321')
    await pinPassword(page).fill('not-the-password')
    await pinPassword(page).press('Enter')
    await expect(notice(page)).toContainText('The password you entered is incorrect.')
    // Both entries stay after the refusal, so the next step has to replace just the password.
    await expect(pinField(page)).toHaveValue('4321')
    await expect(pinPassword(page)).toHaveValue('not-the-password')

    await pinPassword(page).fill(DEMO_MEMBERS.member.password)
    // Set up before the click for the same reason as in the password change: the request may leave
    // at once.
    const sent = page.waitForRequest((request) => request.url().endsWith(`/${RESET_VOTING_PIN_PATH}`))
    await field(page, 'voting-pin-submit-btn').click()
    await expect(resetPin(page)).toContainText('Your PIN was reset successfully.')
    // Two fields in this order and nothing else; the PIN travels as text.
    expect([...new URLSearchParams((await sent).postData() ?? '')]).toEqual([
      ['pin', '4321'],
      ['password', DEMO_MEMBERS.member.password],
    ])
    await resetPin(page).getByRole('link', { name: 'View profile' }).click()
    await expect(page).toHaveURL(/\/profile\/info$/)
    // Coming back to the page must not show the PIN that was just set.
    await openFromMenu(page, 'Reset voting PIN')
    await expect(pinField(page)).toHaveValue('')
  })

  test('during a voting period the form takes nothing', async ({ page, webUrl, controls }) => {
    await exposeApp(page)
    await signIn(
      { page, webUrl },
      { via: 'form', redirect: '/profile/info', lands: page.locator('#robo-fullname-text') },
    )
    // Turning this switch off stands for the voting period. It is set on the running app after
    // sign-in, and the page is then reached through the menu without a reload.
    await setAppState(page, { killSwitches: { enable_reset_voting_pin: false } })
    await openFromMenu(page, 'Reset voting PIN')
    await expect(page.locator('[data-qa="voting-period-alert"]')).toContainText(
      'During a voting period you are not allowed to change your voting pin. Please try again later.',
    )
    await expect(pinField(page)).toBeDisabled()
    await expect(pinPassword(page)).toBeDisabled()
    await expect(field(page, 'voting-pin-submit-btn')).toBeDisabled()
    // Cancel is the one button that still has to work while the rest of the form is locked.
    await field(page, 'voting-pin-cancel-btn').click()
    await expect(page).toHaveURL(/\/profile\/info$/)
    expect(await controls.requests({ path: RESET_VOTING_PIN_PATH })).toEqual([])
  })
})

test.describe('a federated session', () => {
  test('sees only the notices on both pages', async ({ page: other, webUrl }) => {
    // The session's identity provider is taken at sign-in while the federated sign-in is on.
    await exposeApp(other)
    // The login page is opened by hand, so that the switch can be set before anyone signs in. The
    // redirect is URL-encoded and decodes to /profile/info.
    await other.goto(new URL('/login?redirect=%2Fprofile%2Finfo', webUrl).href)
    await setAppState(other, { killSwitches: { enable_google_federated_login: true } })
    // Neither webUrl nor redirect is passed: the login page is already open and its address
    // carries the target.
    await signIn(
      { page: other },
      { via: 'form', member: 'federatedAccount', lands: other.locator('#robo-fullname-text') },
    )
    await openFromMenu(other, 'Change password')
    await expect(other.locator('[data-qa="change-password-federated"]')).toContainText(
      'Password can not be changed since you signed in with Google account.',
    )
    // The form must be absent, not merely disabled. The notice is awaited first, so the zero isn't
    // read from a page still being built.
    await expect(other.locator('#robo-current-password')).toHaveCount(0)
    // The card's menu is opened again from the notice page, which shows that it stays usable
    // there.
    await openFromMenu(other, 'Reset voting PIN')
    await expect(other.locator('[data-qa="reset-voting-pin-federated"]')).toContainText(
      'Can not reset the voting pin since you signed in with Google account.',
    )
    await expect(other.locator('#voting_pin_input')).toHaveCount(0)
    await other.getByRole('link', { name: 'View profile' }).click()
    await expect(other).toHaveURL(/\/profile\/info$/)
  })
})
