/*
 * Works the confirmation page as a visitor would, typing into its fields and using its two
 * buttons, against the harness's backend. `waitingRegistration` puts an account straight into the
 * backend's data and must come first wherever a mailed code is to be accepted or replaced. Success
 * shows as a notice and, for a confirmed code, a move to the sign-in page. Refusals show as a
 * notice or a field message, and the request log tells whether anything was sent.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { mountScreen } from '../../../test/mountScreen'
import CognitoConfirmRegistration from './CognitoConfirmRegistration.vue'
import { notice, typeInto, useScreenHarness } from '../../../test/signedOutScreens'

const h = useScreenHarness()

const EMAIL = 'lee.new@example.org'

/** A registration waiting for its code, as the registration page leaves it. */
function waitingRegistration(): string {
  const { registration } = h.backend.context.data
  const account = registration.addAccount(
    {
      first_name: 'Lee',
      last_name: 'New',
      email_address: EMAIL,
      password: 'Sturdy-Pass-10',
      security_question: 'Q?',
      security_answer: 'A',
      vek_notifications: false,
    },
    Date.now(),
  )
  // This mail is the first in the backend's outbox; the resend test counts on that.
  return registration.mailRegistrationCode(account, Date.now()).code
}

async function mountPage() {
  return mountScreen(CognitoConfirmRegistration, { store: h.store, path: '/confirm-email-cognito' })
}

async function type(screen: VueWrapper, name: string, value: string) {
  await typeInto(screen.find(`input[name="${name}"]`), value)
  // Lets the field's rules run and the page render, so a test can look for a message right after
  // typing.
  await flushPromises()
}

/**
 * The label must match the button's whole text. The `!` leaves a missing button to fail at the
 * call that uses it.
 */
const button = (screen: VueWrapper, label: string) => screen.findAll('button').find((b) => b.text() === label)!
const inputValue = (screen: VueWrapper, name: string) =>
  (screen.find(`input[name="${name}"]`).element as HTMLInputElement).value

describe('CognitoConfirmRegistration', () => {
  it('confirms with the mailed code and goes to the sign-in page', async () => {
    const code = waitingRegistration()
    const { screen, router } = await mountPage()
    await type(screen, 'email', EMAIL)
    await type(screen, 'verification_code', code)
    await screen.find('form').trigger('submit')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('login'))
    expect(notice()).toEqual({ text: 'Your email has been verified successfully.', color: 'success' })
    expect(h.backend.context.data.registration.account(EMAIL)?.confirmedAt).not.toBeNull()
  })

  it("shows the reply's errors for a wrong code and stays", async () => {
    const code = waitingRegistration()
    const { screen, router } = await mountPage()
    await type(screen, 'email', EMAIL)
    // The mailed code could happen to be 123456. In that case 654321 is typed, so the code is
    // wrong on every run.
    await type(screen, 'verification_code', code === '123456' ? '654321' : '123456')
    await screen.find('form').trigger('submit')
    await vi.waitFor(() =>
      expect(notice()).toEqual({ text: 'Invalid verification code provided, please try again.', color: 'error' }),
    )
    expect(router.currentRoute.value.name).toBe('cognito-confirm-registration')
    // A refused code stays in its field, whereas "Resend Code" empties it.
    expect(inputValue(screen, 'verification_code')).not.toBe('')
  })

  it.each([
    ['an empty code', '', 'Verification code is required'],
    ['a code with a blank', '12 456', 'Verification code should contain only numbers'],
    ['a code with a letter', '12a456', 'Verification code should contain only numbers'],
  ])('refuses %s before sending', async (_case, code, message) => {
    const { screen } = await mountPage()
    await type(screen, 'email', EMAIL)
    await type(screen, 'verification_code', code)
    await screen.find('form').trigger('submit')
    await flushPromises()
    expect(screen.text()).toContain(message)
    // The path has to match the requested one letter for letter. With any other spelling the list
    // would be empty whatever the page sent, and the check would prove nothing.
    expect(h.requests('cognito-confirm-registartion')).toHaveLength(0)
  })

  it('"Resend Code" with an empty e-mail shows "Email is required" and sends nothing', async () => {
    const { screen } = await mountPage()
    await button(screen, 'Resend Code').trigger('click')
    await flushPromises()
    expect(screen.text()).toContain('Email is required')
    expect(h.requests('cognito-resend-registartion-code')).toHaveLength(0)
  })

  it('"Resend Code" empties the code field and mails a new code that replaces the old one', async () => {
    const first = waitingRegistration()
    const { screen, router } = await mountPage()
    await type(screen, 'email', EMAIL)
    // An invalid code puts a rule's message on the page first, so the test can see that the resend
    // removes the message along with the text.
    await type(screen, 'verification_code', '12a')
    expect(screen.text()).toContain('Verification code should contain only numbers')
    await button(screen, 'Resend Code').trigger('click')
    await flushPromises()
    expect(inputValue(screen, 'verification_code')).toBe('')
    expect(screen.text()).not.toContain('Verification code should contain only numbers')
    await vi.waitFor(() =>
      expect(notice()).toEqual({
        text: 'Verification code has been sent to the provided email address.',
        color: 'success',
      }),
    )
    const outbox = h.backend.context.data.registration.outbox
    // One mail comes from `waitingRegistration`, the other from the button.
    expect(outbox).toHaveLength(2)
    const second = outbox[1].code

    // Two codes can be equal by chance. The old one would then be accepted and the awaited error
    // would never come, so the step is left out.
    if (first !== second) {
      await type(screen, 'verification_code', first)
      await screen.find('form').trigger('submit')
      await vi.waitFor(() => expect(notice().color).toBe('error'))
    }
    // The new code must still work after the old one was refused.
    await type(screen, 'verification_code', second)
    await screen.find('form').trigger('submit')
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe('login'))
  })

  // The `errors` of a refusal can have several shapes: a list under `email` gives its first text,
  // a plain text is shown as it is, and an object without `email` gives the generic text.
  it.each([
    [
      'the first text of the email list',
      { email: ['No registration is waiting for this email address.'] },
      'No registration is waiting for this email address.',
    ],
    ['a text', 'Too many requests.', 'Too many requests.'],
    ['the generic text without an email list', { other: ['x'] }, 'Something went wrong, please try again later.'],
  ])('a refused new code shows %s', async (_case, errors, shown) => {
    // Status 200 with `success: false` makes this a refusal in the reply's body; the error status
    // is tested separately below.
    h.answer('cognito-resend-registartion-code', 200, { body: { success: false, errors } })
    const { screen } = await mountPage()
    await type(screen, 'email', EMAIL)
    await button(screen, 'Resend Code').trigger('click')
    await vi.waitFor(() => expect(notice()).toEqual({ text: shown, color: 'error' }))
  })

  it.each([
    ['Submit', 'cognito-confirm-registartion'],
    ['Resend Code', 'cognito-resend-registartion-code'],
  ])('"%s" answered with an error status shows the generic text and can be used again', async (label, path) => {
    h.answer(path, 502)
    const { screen } = await mountPage()
    await type(screen, 'email', EMAIL)
    await type(screen, 'verification_code', '123456')
    // Submitting goes through the form's `submit` event, while resending is a plain button click.
    if (label === 'Submit') await screen.find('form').trigger('submit')
    else await button(screen, label).trigger('click')
    await vi.waitFor(() =>
      expect(notice()).toEqual({ text: 'Something went wrong, please try again later.', color: 'error' }),
    )
    // An absent `disabled` attribute reads as undefined. Both buttons are checked whichever one
    // sent the request, since a failure must leave neither of them blocked.
    expect(button(screen, 'Submit').attributes('disabled')).toBeUndefined()
    expect(button(screen, 'Resend Code').attributes('disabled')).toBeUndefined()
    expect(inputValue(screen, 'email')).toBe(EMAIL)
  })
})
