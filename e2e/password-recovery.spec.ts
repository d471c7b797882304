/*
 * Drives the forgot-password and reset-password pages in a browser against the test back end,
 * taking the verification code from the mail that back end sent. A recovery has two halves: the
 * first page is filled and sent in one go, while the second is only filled, so that each test
 * picks its own way of sending it. Input refused in the browser is checked by the text shown and
 * by the back end's request log, which must stay empty. The last group shortens the request
 * time-out, so that a hanging request fails while the test waits.
 */
import type { Page } from '@playwright/test'
import { DEMO_MEMBER, expect, test } from './fixtures'
import { anotherCode, lastMailTo, mailTo } from './mail'

/**
 * Has to pass the page's own password rules, or the reset would stop before sending; compare
 * 'Demo-Member-2027' below, which trips the username rule.
 */
const NEW_PASSWORD = 'Brand-New-2026'

const notice = (page: Page) => page.getByTestId('global-notification')
const submit = (page: Page) => page.getByRole('button', { name: 'Submit', exact: true })

/**
 * Returns once Enter is pressed, without waiting for an answer, so a caller can look at the
 * success, the failure, the refusal or the pending state. The caller must await one of these
 * before relying on the request.
 */
async function requestCode(page: Page, webUrl: string, email: string): Promise<void> {
  await page.goto(new URL('/forgot-password', webUrl).href)
  await expect(page.getByRole('heading', { name: 'Forgot My Password' })).toBeVisible()
  await page.getByLabel('Email Address').fill(email)
  await page.getByLabel('Email Address').press('Enter')
}

/**
 * Leaves the form unsent. Without `confirm` the password is repeated, so only a test of a mismatch
 * needs to pass it.
 */
async function fillReset(
  page: Page,
  fields: { email: string; code: string; password: string; confirm?: string },
): Promise<void> {
  await page.getByLabel('Email Address').fill(fields.email)
  await page.getByLabel('Verification Code').fill(fields.code)
  // Anchored at both ends because a plain label text matches substrings: 'Password' would also
  // find 'Confirm Password', and filling fails when two fields match. The label may end in an
  // asterisk or not.
  await page.getByLabel(/^Password\*?$/).fill(fields.password)
  await page.getByLabel('Confirm Password').fill(fields.confirm ?? fields.password)
}

test.describe('password recovery', () => {
  test('a member asks for a code, sets a new password with it and signs in with the new one', async ({
    page,
    webUrl,
    backend,
  }) => {
    await requestCode(page, webUrl, DEMO_MEMBER.email)
    await expect(page.getByTestId('forgot-password-sent')).toHaveText(
      `We have sent an email to ${DEMO_MEMBER.email}. Please check your inbox or spam folder for further instructions.`,
    )
    // Read after the notice above, which shows that the request has been answered.
    const { code } = await lastMailTo(backend, DEMO_MEMBER.email)

    await page.goto(new URL('/reset-password', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible()
    await fillReset(page, { email: DEMO_MEMBER.email, code, password: NEW_PASSWORD })
    await submit(page).click()
    await expect(page).toHaveURL((url) => url.pathname === '/login')
    await expect(notice(page)).toContainText('Password reset successfully.')

    // The old password no longer opens the account; the new one does.
    await page.getByLabel('Email Address').fill(DEMO_MEMBER.email)
    await page.getByLabel(/^Password\*?$/).fill(DEMO_MEMBER.password)
    await page.getByRole('button', { name: 'Sign In', exact: true }).click()
    // Awaiting the refusal keeps the second attempt from overlapping the first.
    await expect(notice(page)).toContainText('Invalid credentials.')
    // Only the password is typed again, so the refused sign-in must have left the address in its
    // field.
    await page.getByLabel(/^Password\*?$/).fill(NEW_PASSWORD)
    await page.getByRole('button', { name: 'Sign In', exact: true }).click()
    await expect(page).toHaveURL((url) => url.pathname === '/dashboard')
  })

  test('an unknown address sees the same notice and no mail goes out', async ({ page, webUrl, backend }) => {
    await requestCode(page, webUrl, 'nobody@example.org')
    await expect(page.getByTestId('forgot-password-sent')).toContainText('We have sent an email to nobody@example.org.')
    // The page looks just as it does for a member, so the difference can only be read from the
    // mail.
    expect(await mailTo(backend, 'nobody@example.org')).toEqual([])
  })

  test('a failing request shows the generic text and the form can be sent again', async ({
    page,
    webUrl,
    controls,
  }) => {
    // No `times` is given, and the test counts on the first request using the failure up, as the
    // second submit must succeed. Were the request repeated automatically, the repeat would get
    // through and the error text would not appear.
    await controls.fail({ path: 'request-forgot-password/cognito', status: 503, body: { success: false } })
    await requestCode(page, webUrl, DEMO_MEMBER.email)
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(page.getByLabel('Email Address')).toHaveValue(DEMO_MEMBER.email)
    await submit(page).click()
    await expect(page.getByTestId('forgot-password-sent')).toBeVisible()
  })

  test('bad input on the forgot-password page is refused before sending', async ({ page, webUrl, controls }) => {
    await requestCode(page, webUrl, 'not an address')
    await expect(page.getByText('Please enter a valid Email address', { exact: true })).toBeVisible()
    await expect(page.getByLabel('Email Address')).toHaveValue('not an address')
    await page.getByLabel('Email Address').fill('')
    await submit(page).click()
    await expect(page.getByText('Email is required', { exact: true })).toBeVisible()
    // Covers both attempts, the malformed address and the empty one. It comes after their messages
    // are visible, when the page has already decided.
    expect(await controls.requests({ path: 'request-forgot-password/cognito' })).toEqual([])
  })

  test('bad input on the reset page is refused before sending and keeps what was typed', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/reset-password', webUrl).href)
    // Three faults in one submit: a code with a space and a letter, a password holding part of the
    // username, and a confirmation ending in 2028 instead of 2027. All three messages must appear
    // together, so checking may not stop at the first bad field.
    await fillReset(page, {
      email: DEMO_MEMBER.email,
      code: '12 34a',
      password: 'Demo-Member-2027',
      confirm: 'Demo-Member-2028',
    })
    await submit(page).click()
    await expect(page.getByText('Verification code should contain only numbers')).toBeVisible()
    await expect(page.getByText('Password should not contain username or partial username')).toBeVisible()
    await expect(page.getByText('Must match the password')).toBeVisible()
    await expect(page.getByLabel('Verification Code')).toHaveValue('12 34a')
    await expect(page.getByLabel(/^Password\*?$/)).toHaveValue('Demo-Member-2027')
    expect(await controls.requests({ path: 'request-reset-password' })).toEqual([])
  })

  test('a wrong code is refused: both passwords are emptied, the e-mail and the code stay', async ({
    page,
    webUrl,
    backend,
  }) => {
    await requestCode(page, webUrl, DEMO_MEMBER.email)
    await expect(page.getByTestId('forgot-password-sent')).toBeVisible()
    // Made from the code really sent, since a fixed number could by chance be the right one.
    const wrong = anotherCode((await lastMailTo(backend, DEMO_MEMBER.email)).code)

    await page.goto(new URL('/reset-password', webUrl).href)
    await fillReset(page, { email: DEMO_MEMBER.email, code: wrong, password: NEW_PASSWORD })
    // Sends with Enter from the last field, where the other reset tests click the button.
    await page.getByLabel('Confirm Password').press('Enter')
    await expect(notice(page)).toContainText('Invalid verification code provided, please try again.')
    await expect(page.getByLabel('Email Address')).toHaveValue(DEMO_MEMBER.email)
    await expect(page.getByLabel('Verification Code')).toHaveValue(wrong)
    await expect(page.getByLabel(/^Password\*?$/)).toHaveValue('')
    await expect(page.getByLabel('Confirm Password')).toHaveValue('')
  })
})

test.describe('a recovery request the back end never answers', () => {
  test.use({ webSettings: { KELMO_REQUEST_TIMEOUT_MS: '1500' } })

  test('fails after the time-out with the generic text, and the form can be sent again', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Status 0 makes the back end hold the request without answering; its log then marks the entry
    // as hung.
    await controls.fail({ path: 'request-forgot-password/cognito', status: 0 })
    await requestCode(page, webUrl, DEMO_MEMBER.email)
    // Has to be seen while the request is pending, so within the 1500 ms time-out set above.
    await expect(submit(page)).toBeDisabled()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.', { timeout: 10_000 })
    await expect(submit(page)).toBeEnabled()
    await expect(page.getByLabel('Email Address')).toHaveValue(DEMO_MEMBER.email)

    await submit(page).click()
    await expect(page.getByTestId('forgot-password-sent')).toContainText(
      `We have sent an email to ${DEMO_MEMBER.email}.`,
    )
    const sent = await controls.requests({ path: 'request-forgot-password/cognito' })
    // Exactly two entries, the hung one and the member's second try: a timed-out request is not
    // repeated by itself.
    expect(sent.map((entry) => entry.hung)).toEqual([true, false])
  })
})
