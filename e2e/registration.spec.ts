/*
 * Walks a visitor through registration, from the form to the mailed confirmation, and checks each
 * result both on the page and in what the back end received. The form is filled from one valid
 * member whose keys are the field labels, and a test overrides just the values it wants to be
 * wrong. Codes and links come from the back end's mailbox, so a mail can be read only after the
 * page has reported it sent. The remaining tests cover refused addresses, the bot check, a narrow
 * window and a member who is already signed in.
 */
import type { Page } from '@playwright/test'
import { useBotCheckDouble } from './botCheck'
import { BOT_CHECK_DOUBLE_TOKEN_PREFIX } from '../src/core/platform/testing/botCheckDouble'
import { DEMO_MEMBER, expect, test } from './fixtures'
import { anotherCode, lastMailTo, mailTo } from './mail'
import { signIn } from './memberSession'

/**
 * The keys must match the labels on the page to the letter, star included, because fields are
 * found by them. The values pass the form's own checks: the password has 14 characters with upper
 * case, lower case and digits.
 */
const NEW_MEMBER = {
  'First Name*': 'Ada',
  'Last Name*': 'Lane',
  'Email Address*': 'ada.lane@example.org',
  'Password*': 'Sturdy-Pass-10',
  'Confirm Password*': 'Sturdy-Pass-10',
  'Security Question*': 'First pet?',
  'Security Answer*': 'Rex',
}
/**
 * Derived from the keys, so a misspelt label in an override fails to compile.
 */
type Field = keyof typeof NEW_MEMBER

const notice = (page: Page) => page.getByTestId('global-notification')
const registerButton = (page: Page) => page.getByRole('button', { name: 'Register', exact: true })
const botCheck = (page: Page) => page.getByTestId('bot-check-double')
/**
 * Without exact, "Password*" would also match "Confirm Password*", and filling it would fail on
 * two elements.
 */
const field = (page: Page, label: Field) => page.getByLabel(label, { exact: true })

/**
 * Overrides are spread last and win: { 'Email Address*': 'x' } changes the address and keeps the
 * other six values. It may be called again on a filled form, since fill replaces the text and
 * check leaves a ticked box ticked.
 */
async function fillRegistration(page: Page, values: Partial<Record<Field, string>> = {}): Promise<void> {
  for (const [label, value] of Object.entries({ ...NEW_MEMBER, ...values }))
    await field(page, label as Field).fill(value)
  await page.getByLabel('I agree with the terms of this page, and the information I have provided is accurate.').check()
}

test.describe('registration', () => {
  test('a visitor registers, then confirms with the mailed code after asking for a new one', async ({
    page,
    webUrl,
    backend,
    controls,
  }) => {
    await page.goto(new URL('/register', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Register', exact: true })).toBeVisible()
    await expect(page.getByText('BEFORE YOU CREATE AN ACCOUNT — PLEASE READ:')).toBeVisible()
    await fillRegistration(page)
    await page.getByLabel('Receive Vek Notifications By Email?').check()
    await registerButton(page).click()

    await expect(page.getByTestId('registration-sent')).toHaveText(
      'A confirmation email has been sent to this email: ada.lane@example.org. The link emailed will expire within 24 hours of delivery. Should you not see the email, please check your spam email folder.',
    )
    await expect(notice(page)).toContainText('Registration request successfuly submited.')
    // Read once without polling, which works because the page has already shown the answer to this
    // request. toMatchObject compares just the listed keys; both ticked boxes arrive as the string
    // '1'.
    const [sent] = await controls.requests({ path: 'register-cognito' })
    expect(sent.body).toMatchObject({
      first_name: 'Ada',
      email_address: 'ada.lane@example.org',
      vek_notifications: '1',
      accepted_terms: '1',
    })
    // The first code is taken now, before the resend puts a newer mail on top.
    const first = await lastMailTo(backend, 'ada.lane@example.org')

    await page.goto(new URL('/confirm-email-cognito', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Confirm Registration' })).toBeVisible()
    await page.getByLabel('Email Address').fill('ada.lane@example.org')
    // The wrong code is made from the mailed one, so it cannot happen to be the right one. Enter
    // submits here, while the good code later goes through the button, so both ways are used.
    await page.getByLabel('Verification Code').fill(anotherCode(first.code))
    await page.getByLabel('Verification Code').press('Enter')
    await expect(notice(page)).toContainText('Invalid verification code provided, please try again.')

    await page.getByRole('button', { name: 'Resend Code' }).click()
    await expect(notice(page)).toContainText('Verification code has been sent to the provided email address.')
    await expect(page.getByLabel('Verification Code')).toHaveValue('')
    // Read after the notice and the emptied field, when the resent mail is the latest. The count
    // of two shows that the resend produced a mail of its own.
    const second = await lastMailTo(backend, 'ada.lane@example.org')
    expect(await mailTo(backend, 'ada.lane@example.org')).toHaveLength(2)

    await page.getByLabel('Verification Code').fill(second.code)
    await page.getByRole('button', { name: 'Submit' }).click()
    // Compares the path alone, so a query on the sign-in address does not matter.
    await expect(page).toHaveURL((url) => url.pathname === '/login')
    await expect(notice(page)).toContainText('Your email has been verified successfully.')
  })

  test('the link in the mail confirms the address', async ({ page, webUrl, backend }) => {
    await page.goto(new URL('/register', webUrl).href)
    await fillRegistration(page)
    await registerButton(page).click()
    await expect(page.getByTestId('registration-sent')).toBeVisible()

    const { link } = await lastMailTo(backend, 'ada.lane@example.org')
    // A relative link is resolved against the web build, while an absolute one would keep its own
    // host.
    await page.goto(new URL(link!, webUrl).href)
    await expect(page.getByRole('heading', { name: 'Welcome to Kelmo' })).toBeVisible()
    await expect(page.getByText('Your email has been verified.')).toBeVisible()
    await expect(notice(page)).toContainText('Your email has been successfully verified.')
    await page.getByRole('link', { name: 'login', exact: true }).click()
    await expect(page).toHaveURL((url) => url.pathname === '/login')
  })

  test('a link that is refused offers to try again and the customer service', async ({ page, webUrl }) => {
    await page.goto(new URL('/confirm-email?secret=not-a-secret', webUrl).href)
    await expect(page.getByText('There was some issue verifying email.')).toBeVisible()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(page.getByText('Still having trouble? Please contact customer service at')).toBeVisible()
  })

  test('bad input shows each field’s message, sends nothing and keeps what was typed', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/register', webUrl).href)
    // Submits the untouched form to bring up the required messages together.
    await registerButton(page).click()
    for (const message of [
      'First Name is required',
      'Last Name is required',
      'Email address is required',
      'Password is required',
      'Security Question is required',
      'Security answer is required',
      'Please accept the terms and conditions',
    ]) {
      await expect(page.getByText(message, { exact: true })).toBeVisible()
    }

    // Each value breaks one check: the address contains a space, the password is long enough at 12
    // characters but has no upper case letter or digit, and the confirmation differs from it.
    const typed = {
      'Email Address*': 'ada lane@example.org',
      'Password*': 'adalane-weak',
      'Confirm Password*': 'something-else',
    } as const
    await fillRegistration(page, typed)
    await registerButton(page).click()
    await expect(page.getByText('Please enter a valid email address', { exact: true })).toBeVisible()
    await expect(
      page.getByText('Password must contains at least 10 characters one upper case, one lower case and one number'),
    ).toBeVisible()
    await expect(page.getByText('Must match the password')).toBeVisible()
    // Merges the values the same way as fillRegistration, so all seven fields are compared with
    // what was typed into them.
    for (const [label, value] of Object.entries({ ...NEW_MEMBER, ...typed }))
      await expect(field(page, label as Field)).toHaveValue(value)
    // Covers both clicks, the one on the empty form and the one with bad values.
    expect(await controls.requests({ path: 'register-cognito' })).toEqual([])
  })

  test('an address the back end refuses keeps its message under the field', async ({ page, webUrl }) => {
    await page.goto(new URL('/register', webUrl).href)
    // The address belongs to an existing account and the rest is valid, so the form lets it
    // through and the refusal comes from the back end.
    await fillRegistration(page, { 'Email Address*': DEMO_MEMBER.email })
    await registerButton(page).click()
    const refused = 'An account with this email address already exists.'
    await expect(notice(page)).toContainText(refused)
    // The same text also stands in the notification, so the search is narrowed to a field in its
    // error state.
    await expect(page.locator('.v-input--error').filter({ hasText: refused })).toBeVisible()
    await expect(field(page, 'Password*')).toHaveValue(NEW_MEMBER['Password*'])
  })

  test('after repeated refusals the bot check is shown, gates "Register" and goes with the request', async ({
    page,
    webUrl,
    controls,
  }) => {
    // A deployment with a site key; the stand-in takes the widget's place.
    await useBotCheckDouble(page)
    await page.goto(new URL('/register', webUrl).href)
    await fillRegistration(page, { 'Email Address*': DEMO_MEMBER.email })
    // Each round waits until its request is counted and the button has stopped loading. Otherwise
    // the next click could land on a busy button, and fewer than three refusals would be made.
    for (let i = 1; i <= 3; i++) {
      await registerButton(page).click()
      await expect.poll(async () => (await controls.requests({ path: 'register-cognito' })).length).toBe(i)
      await expect(registerButton(page)).not.toHaveClass(/v-btn--loading/)
    }
    await expect(botCheck(page)).toBeVisible()
    await expect(registerButton(page)).toBeDisabled()

    await botCheck(page).click()
    await expect(registerButton(page)).toBeEnabled()
    // Changes to an unused address once the check is passed, so the fourth request can succeed.
    await field(page, 'Email Address*').fill('ada.lane@example.org')
    await registerButton(page).click()
    await expect(page.getByTestId('registration-sent')).toBeVisible()
    const attempts = await controls.requests({ path: 'register-cognito' })
    // The last entry is the request made after the check. Its token is known only by its prefix,
    // hence the partial match.
    expect(attempts.at(-1)?.body).toMatchObject({ captcha: expect.stringContaining(BOT_CHECK_DOUBLE_TOKEN_PREFIX) })
  })

  test('fits a phone-sized window', async ({ page, webUrl }) => {
    await page.setViewportSize({ width: 375, height: 740 })
    await page.goto(new URL('/register', webUrl).href)
    await expect(registerButton(page)).toBeVisible()
    // Content wider than the window would scroll sideways: a 390 pixel wide form gives 390 <= 375,
    // which is false.
    expect(await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)).toBe(true)
  })

  test('a signed-in member who opens the page lands on the dashboard', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/register', webUrl).href)
    await expect(page).toHaveURL((url) => url.pathname === '/dashboard')
  })
})
