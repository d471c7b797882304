/*
 * Drives the reset-password screen from the form to the demo backend and checks what the member
 * sees afterwards. Most cases go through fillAndSubmit, which mounts the screen on the harness
 * store, types the fields, submits and waits for pending promises. The cases then read the notice,
 * the route, the inputs and the requests that were sent. Replies come from the demo backend unless
 * a case queues its own with h.answer, which has to happen before the form is submitted.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBER_EMAIL } from '../../../demo-backend/settings'
import { mountScreen } from '../../../test/mountScreen'
import ResetPassword from './ResetPassword.vue'
import { fillFields, notice, useScreenHarness } from '../../../test/signedOutScreens'

const h = useScreenHarness()

const PATH = 'request-reset-password'
const NEW_PASSWORD = 'Brand-New-2026'
/**
 * Reads the live DOM input, so the tests compare what the field shows, not the component's
 * internal state.
 */
const value = (screen: VueWrapper, name: string) =>
  (screen.find(`input[name="${name}"]`).element as HTMLInputElement).value

/** A reset code mailed to the demo member. */
function mailedCode(): string {
  return h.backend.context.data.registration.mailResetCode(DEMO_MEMBER_EMAIL, Date.now()).code
}

async function fillAndSubmit(fields: Record<string, string>) {
  const mounted = await mountScreen(ResetPassword, { store: h.store, path: '/reset-password' })
  await fillFields(mounted.screen, fields)
  await mounted.screen.find('form').trigger('submit')
  await flushPromises()
  return mounted
}

/**
 * Sets both password fields from one argument, so the pair matches unless a case overrides
 * confirm_password. The keys double as input names, which the last loop of the refusal cases
 * relies on.
 */
const form = (code: string, password = NEW_PASSWORD) => ({
  email: DEMO_MEMBER_EMAIL,
  verification_code: code,
  password,
  confirm_password: password,
})

describe('ResetPassword', () => {
  it('sets the new password with the mailed code and lands on the sign-in page', async () => {
    const { router } = await fillAndSubmit(form(mailedCode()))
    // The route change can finish later than the promises flushed in fillAndSubmit, hence the
    // polling.
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('login'))
    expect(notice()).toEqual({ text: 'Password reset successfully.', color: 'success' })
    const { context } = h.backend
    const member = context.data.memberByEmail(DEMO_MEMBER_EMAIL)!
    // Asks the backend itself, since the notice alone would not prove that the password was
    // stored.
    expect(context.passwordMatches(member, NEW_PASSWORD)).toBe(true)
  })

  it('a refusal empties both passwords and keeps the e-mail and the code', async () => {
    const code = mailedCode()
    // The mailed code could happen to be 000000; switching to 000001 then keeps the typed code
    // wrong in every run.
    const wrong = code === '000000' ? '000001' : '000000'
    const { screen, router } = await fillAndSubmit(form(wrong))
    await vi.waitFor(() =>
      expect(notice()).toEqual({ text: 'Invalid verification code provided, please try again.', color: 'error' }),
    )
    expect(router.currentRoute.value.name).toBe('reset-password')
    expect([
      value(screen, 'email'),
      value(screen, 'verification_code'),
      value(screen, 'password'),
      value(screen, 'confirm_password'),
    ]).toEqual([DEMO_MEMBER_EMAIL, wrong, '', ''])
    // Emptying the password after a refusal must not set off the field's own "required" message.
    expect(screen.text()).not.toContain('Password is required')
  })

  it('a refusal with a list shows its first entry', async () => {
    // The status is 200, so the refusal is carried by success: false in the body. Of the two
    // entries, the notice takes the first.
    h.answer(PATH, 200, { body: { success: false, errors: ['Password was used before.', 'x'] } })
    await fillAndSubmit(form('123456'))
    await vi.waitFor(() => expect(notice()).toEqual({ text: 'Password was used before.', color: 'error' }))
  })

  it.each([
    ["the reply's error", { error: 'Service unavailable.' }, 'Service unavailable.'],
    ['the generic text', { message: 'x' }, 'Something went wrong, please try again later.'],
  ])('an error status shows %s and keeps every field', async (_case, body, shown) => {
    h.answer(PATH, 503, { body })
    const { screen } = await fillAndSubmit(form('123456'))
    await vi.waitFor(() => expect(notice()).toEqual({ text: shown, color: 'error' }))
    expect(value(screen, 'password')).toBe(NEW_PASSWORD)
    expect(value(screen, 'confirm_password')).toBe(NEW_PASSWORD)
  })

  // Each row breaks one rule. For example, lowercase-only-1 has 16 characters and a number but no
  // upper-case letter, and the different confirmation overrides the matching one after the spread.
  it.each([
    ['an empty code', form(''), 'Verification code is required'],
    ['a code with a blank', form('12 456'), 'Verification code should contain only numbers'],
    ['a code with a letter', form('12345a'), 'Verification code should contain only numbers'],
    [
      'a password with four letters of the address',
      form('123456', 'Xdemo-Pass-2026'),
      'Password should not contain username or partial username',
    ],
    [
      'a password against the policy',
      form('123456', 'lowercase-only-1'),
      'Password must contains at least 10 characters one upper case, one lower case and one number',
    ],
    ['a different confirmation', { ...form('123456'), confirm_password: 'Brand-New-2027' }, 'Must match the password '],
    ['an empty password', form('123456', ''), 'Password is required'],
  ])('refuses %s before sending and keeps what was typed', async (_case, fields, message) => {
    const { screen } = await fillAndSubmit(fields)
    expect(screen.text()).toContain(message)
    // No request may go out: these refusals come from the form's own checks.
    expect(h.requests(PATH)).toHaveLength(0)
    for (const [name, text] of Object.entries(fields)) expect(value(screen, name)).toBe(text)
  })

  it('shows the policy hint under the password', async () => {
    const { screen } = await mountScreen(ResetPassword, { store: h.store, path: '/reset-password' })
    expect(screen.text()).toContain(
      'When creating your new password, make sure the password conatins at least 10 characters',
    )
  })
})
