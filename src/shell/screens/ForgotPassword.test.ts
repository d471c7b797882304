/*
 * Drives the password-recovery screen through its real form, against the harness back end or
 * replies staged with h.answer, and checks what the member sees afterwards. Nearly every case goes
 * through request, which mounts, types, submits and hands back the screen. Outcomes are read from
 * the sent notice, from the global notification and from the requests logged under PATH. Because
 * the submit happens inside request, a reply has to be staged before it is called.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBER_EMAIL } from '../../../demo-backend/settings'
import { globalStates } from '@/core/globalStates'
import { mountScreen } from '../../../test/mountScreen'
import ForgotPassword from './ForgotPassword.vue'
import { notice, typeInto, useScreenHarness } from '../../../test/signedOutScreens'

const h = useScreenHarness()

const PATH = 'request-forgot-password/cognito'
const GENERIC = 'Something went wrong, please try again later.'
const sentNotice = (screen: VueWrapper) => screen.find('[data-testid="forgot-password-sent"]')
const emailInput = (screen: VueWrapper) => screen.find('#robo-member-email')

async function request(email: string) {
  const { screen } = await mountScreen(ForgotPassword, { store: h.store, path: '/forgot-password' })
  await typeInto(emailInput(screen), email)
  // Enter in the field submits the form.
  await screen.find('form').trigger('submit')
  // One flush is enough for field messages, but a reply may take longer, so cases that expect one
  // go on to poll with vi.waitFor.
  await flushPromises()
  return screen
}

describe('ForgotPassword', () => {
  it('mails a code to a known address and shows the sent notice', async () => {
    const screen = await request(DEMO_MEMBER_EMAIL)
    await vi.waitFor(() => expect(sentNotice(screen).exists()).toBe(true))
    expect(sentNotice(screen).text()).toBe(
      `We have sent an email to ${DEMO_MEMBER_EMAIL}. Please check your inbox or spam folder for further instructions.`,
    )
    expect(screen.find('form').exists()).toBe(false)
    // toMatchObject compares array lengths too, so exactly one mail must have gone out.
    expect(h.backend.context.data.registration.outbox).toMatchObject([
      { to: DEMO_MEMBER_EMAIL, kind: 'password-reset' },
    ])
  })

  // The two texts differ only in letter case, so the screen has to recognise this refusal whatever
  // its case and treat it like a success.
  it.each(['Forgot password recovery unsuccessful.', 'FORGOT PASSWORD RECOVERY UNSUCCESSFUL.'])(
    'shows the same notice for the refusal %j',
    async (errors) => {
      h.answer(PATH, 200, { body: { success: false, errors } })
      const screen = await request('someone@example.org')
      await vi.waitFor(() => expect(sentNotice(screen).exists()).toBe(true))
      expect(sentNotice(screen).text()).toContain('someone@example.org')
      expect(globalStates.notification.init_notifications).toBe(false)
    },
  )

  // Of a list only the first entry is shown: ['First problem.', 'Second.'] gives 'First problem.'.
  it.each([
    ['a text', 'Too many requests, try later.', 'Too many requests, try later.'],
    ['a list', ['First problem.', 'Second.'], 'First problem.'],
  ])('another refusal (%s) empties the field and shows the errors', async (_case, errors, shown) => {
    h.answer(PATH, 200, { body: { success: false, errors } })
    const screen = await request(DEMO_MEMBER_EMAIL)
    await vi.waitFor(() => expect(notice()).toEqual({ text: shown, color: 'error' }))
    expect((emailInput(screen).element as HTMLInputElement).value).toBe('')
    expect(sentNotice(screen).exists()).toBe(false)
  })

  // The text comes from the reply's error key; a body holding only message does not count and
  // gives GENERIC.
  it.each([
    ["the reply's error", { error: 'Service unavailable.' }, 'Service unavailable.'],
    ['the generic text for a reply without one', { message: 'x' }, GENERIC],
  ])('an error status shows %s and keeps the field', async (_case, body, shown) => {
    h.answer(PATH, 503, { body })
    const screen = await request(DEMO_MEMBER_EMAIL)
    await vi.waitFor(() => expect(notice()).toEqual({ text: shown, color: 'error' }))
    expect((emailInput(screen).element as HTMLInputElement).value).toBe(DEMO_MEMBER_EMAIL)
    const submit = screen.find('#robo-submit-btn')
    // An absent disabled attribute means the member can submit the kept address again.
    expect(submit.attributes('disabled')).toBeUndefined()
  })

  it.each([
    ['', 'Email is required'],
    ['not an address', 'Please enter a valid Email address'],
  ])('refuses %j before sending', async (email, message) => {
    const screen = await request(email)
    expect(screen.text()).toContain(message)
    expect(h.requests(PATH)).toHaveLength(0)
  })

  it('shows the help links with their element ids', async () => {
    const { screen } = await mountScreen(ForgotPassword, { store: h.store, path: '/forgot-password' })
    expect(['robo-login', 'robo-register', 'robo-find-more-help'].map((id) => screen.find(`#${id}`).text())).toEqual([
      'Sign In',
      'Register New Account',
      'Find More Help',
    ])
  })
})
