/*
 * Takes the registration form from typed fields to the back end and back: success, refusals made
 * before sending, refusals from the server, and the bot check. Tests fill the form from VALID with
 * small overrides, tick the terms and submit, then read the screen, the notification and the
 * request log. Replies staged with h.answer stand in for the demo back end's own and must be set
 * before the submit they are meant for. The bot-check group also relies on a site key put in the
 * store before mounting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { DEMO_MEMBER_EMAIL } from '../../../demo-backend/settings'
import { secretMatches } from '../../../demo-backend/data/registration'
import { mountScreen } from '../../../test/mountScreen'
import Register from './Register.vue'
import { fillFields, notice, useScreenHarness } from '../../../test/signedOutScreens'

const h = useScreenHarness({ attachStore: true })

/**
 * This set passes every field check, so a case that changes one value is refused for that value
 * alone. Password and confirmation must agree, so a case about the password overrides both. The
 * blanks in ' Ada ' and 'First pet? ' would reveal any trimming.
 */
const VALID = {
  first_name: ' Ada ',
  last_name: 'Lane',
  email_address: 'ada.lane@example.org',
  password: 'Sturdy-Pass-10',
  confirm_password: 'Sturdy-Pass-10',
  security_question: 'First pet? ',
  security_answer: 'Rex',
}

async function mountRegister() {
  return (await mountScreen(Register, { store: h.store, path: '/register' })).screen
}

/**
 * Only the named fields are typed into, so a later call can correct one value and leave the rest
 * of the form as it was.
 */
const fill = (screen: VueWrapper, values: Partial<typeof VALID>) => fillFields(screen, values)

async function tickTerms(screen: VueWrapper) {
  await screen.find('input[name="accepted_terms"]').setValue(true)
}

async function submit(screen: VueWrapper) {
  await screen.find('form').trigger('submit')
  await flushPromises()
}

/**
 * The match is on the exact text. Once the form has gone there may be no such button, and the
 * assertion would then hide an undefined, so use this only while the form is shown.
 */
const registerButton = (screen: VueWrapper) => screen.findAll('button').find((b) => b.text() === 'Register')!
const registrations = () => h.requests('register-cognito')

describe('Register', () => {
  it('sends the form as typed and shows the confirmation text', async () => {
    const screen = await mountRegister()
    await fill(screen, VALID)
    await tickTerms(screen)
    await submit(screen)
    await vi.waitFor(() => expect(screen.find('[data-testid="registration-sent"]').exists()).toBe(true))

    expect(screen.text()).toContain(
      'A confirmation email has been sent to this email: ada.lane@example.org. The link emailed will expire within 24 hours of delivery.',
    )
    expect(screen.find('form').exists()).toBe(false)
    expect(notice()).toEqual({ text: 'Registration request successfuly submited.', color: 'success' })
    // Blanks around names and security fields are kept; the untouched notifications box sends 0.
    expect(registrations()[0].body).toEqual({
      first_name: ' Ada ',
      last_name: 'Lane',
      email_address: 'ada.lane@example.org',
      password: '[hidden]',
      confirm_password: '[hidden]',
      security_question: 'First pet? ',
      // The log keeps no security answer; the back end received it as typed.
      security_answer: '[hidden]',
      vek_notifications: '0',
      accepted_terms: '1',
    })
    // The log masks the answer, so the stored account is checked instead. Without an account the
    // expression is not true, and the test fails on the assertion rather than on a property read.
    const account = h.backend.context.data.registration.account('ada.lane@example.org')
    expect(account && secretMatches(account.security_answer, 'Rex')).toBe(true)
    // toEqual ignores the order of keys, so the order in which the fields are sent needs this
    // check of its own.
    expect(Object.keys(registrations()[0].body as object)).toEqual([
      'first_name',
      'last_name',
      'email_address',
      'password',
      'confirm_password',
      'security_question',
      'security_answer',
      'vek_notifications',
      'accepted_terms',
    ])
  })

  it.each([
    ['an empty first name', { first_name: '' }, 'First Name is required'],
    ['a name without letters', { last_name: '- .' }, 'Please enter a valid last name'],
    ['an e-mail with a blank', { email_address: 'ada lane@example.org' }, 'Please enter a valid email address'],
    [
      'a password against the policy',
      { password: 'short1A', confirm_password: 'short1A' },
      'Password must contains at least 10 characters one upper case, one lower case and one number',
    ],
    [
      'a password holding the address',
      { password: 'Adalane-2026', confirm_password: 'Adalane-2026' },
      'Password should not contain username or partial username',
    ],
    ['a different confirmation', { confirm_password: 'Sturdy-Pass-11' }, 'Must match the password '],
    ['a semicolon in the answer', { security_answer: 'a;b' }, 'Please enter a valid security answer'],
  ])('refuses %s before sending and keeps what was typed', async (_case, change, message) => {
    const screen = await mountRegister()
    const values = { ...VALID, ...change }
    await fill(screen, values)
    await tickTerms(screen)
    await submit(screen)

    expect(screen.text()).toContain(message)
    expect(registrations()).toHaveLength(0)
    // Every field is compared, passwords included, so a refusal must not clear or rewrite any of
    // them.
    for (const [name, value] of Object.entries(values)) {
      expect((screen.find(`input[name="${name}"]`).element as HTMLInputElement).value).toBe(value)
    }
  })

  it('asks for the terms to be accepted', async () => {
    const screen = await mountRegister()
    await fill(screen, VALID)
    // The terms are left unticked while all other fields are valid, so nothing else can be holding
    // the request back.
    await submit(screen)
    expect(screen.text()).toContain('Please accept the terms and conditions')
    expect(registrations()).toHaveLength(0)
  })

  it("shows the server's message for a refused address under the field until the next submit", async () => {
    const screen = await mountRegister()
    await fill(screen, { ...VALID, email_address: DEMO_MEMBER_EMAIL })
    await tickTerms(screen)
    await submit(screen)
    const refused = 'An account with this email address already exists.'
    await vi.waitFor(() => expect(notice()).toEqual({ text: refused, color: 'error' }))
    // The same message appears twice, once as the notification above and once under the field;
    // this looks at the field's copy.
    expect(screen.find('.v-input--error').text()).toContain(refused)
    expect((screen.find('input[name="email_address"]').element as HTMLInputElement).value).toBe(DEMO_MEMBER_EMAIL)

    // Typing does not take the message away; the next submit does.
    await fill(screen, { email_address: 'ada.lane@example.org' })
    expect(screen.text()).toContain(refused)
    await submit(screen)
    await vi.waitFor(() => expect(screen.find('[data-testid="registration-sent"]').exists()).toBe(true))
  })

  it.each([
    ['an error status', () => h.answer('register-cognito', 503, { times: 4 })],
    ['a refusal without an error object', () => h.answer('register-cognito', 200, { body: { success: false } })],
  ])('shows the generic text for %s and keeps the form', async (_case, stage) => {
    // Staging runs here and not in the table, because the table is built before the harness has
    // been set up for the test.
    stage()
    const screen = await mountRegister()
    await fill(screen, VALID)
    await tickTerms(screen)
    await submit(screen)
    await vi.waitFor(() =>
      expect(notice()).toEqual({ text: 'Something went wrong, please try again later.', color: 'error' }),
    )
    // With the button enabled and the fields kept, the member can simply submit again.
    expect(registerButton(screen).attributes('disabled')).toBeUndefined()
    expect((screen.find('input[name="first_name"]').element as HTMLInputElement).value).toBe(' Ada ')
  })

  describe('bot check', () => {
    beforeEach(() => {
      h.store.state.recaptcha_site_key = 'site-key-for-tests'
      // Setting the length empties the array in place, so whoever else holds it sees it emptied
      // too.
      h.platform.botCheck.state.tokens.length = 0
    })

    // Uses an address that already has an account, so the demo back end itself refuses. Each round
    // waits for the request to be logged and then for the button to stop loading, so that submits
    // do not overlap and the caller's next one is the third.
    async function refusedTwice(screen: VueWrapper) {
      await fill(screen, { ...VALID, email_address: DEMO_MEMBER_EMAIL })
      await tickTerms(screen)
      for (let i = 1; i <= 2; i++) {
        await submit(screen)
        await vi.waitFor(() => expect(registrations()).toHaveLength(i))
        await vi.waitFor(() => expect(registerButton(screen).classes()).not.toContain('v-btn--loading'))
      }
    }

    it('shows the check when the server asks for it, keeps "Register" disabled until it is passed and sends the token', async () => {
      const screen = await mountRegister()
      await refusedTwice(screen)
      expect(screen.find('[data-testid="bot-check-double"]').exists()).toBe(false)

      // The third refusal asks for the check.
      await submit(screen)
      await vi.waitFor(() => expect(screen.find('[data-testid="bot-check-double"]').exists()).toBe(true))
      // The third request left before the check was on screen, so it carries no token; only its
      // reply brings the check.
      expect(registrations()[2].body).not.toHaveProperty('captcha')
      expect(registerButton(screen).attributes('disabled')).toBeDefined()

      const token = h.platform.botCheck.verify()!
      await flushPromises()
      expect(registerButton(screen).attributes('disabled')).toBeUndefined()
      // Correcting the address after passing the check does not cost the token: the fourth
      // request, at index 3, still carries it.
      await fill(screen, { email_address: 'ada.lane@example.org' })
      await submit(screen)
      await vi.waitFor(() => expect(screen.find('[data-testid="registration-sent"]').exists()).toBe(true))
      expect(registrations()[3].body).toMatchObject({ captcha: token })
    })

    it('a refused token says "Please check captcha." and the check must be passed again', async () => {
      // Staging the demand for a check makes it appear after one submit, without the two plain
      // refusals that the demo back end gives first.
      h.answer('register-cognito', 200, { body: { success: false, errors: { captcha_required: 'Please verify.' } } })
      const screen = await mountRegister()
      await fill(screen, VALID)
      await tickTerms(screen)
      await submit(screen)
      await vi.waitFor(() => expect(screen.find('[data-testid="bot-check-double"]').exists()).toBe(true))
      h.platform.botCheck.verify('bot-check-double.refused')
      await flushPromises()
      // Read just before the submit that will be refused, so the comparison below counts only the
      // reset which that refusal causes.
      const resets = h.platform.botCheck.state.resets

      h.answer('register-cognito', 200, { body: { success: false, errors: { captcha: 'Invalid captcha.' } } })
      await submit(screen)
      await vi.waitFor(() => expect(notice()).toEqual({ text: 'Please check captcha.', color: 'error' }))
      expect(h.platform.botCheck.state.resets).toBe(resets + 1)
      expect(registerButton(screen).attributes('disabled')).toBeDefined()
      expect(registrations()[1].body).toMatchObject({ captcha: 'bot-check-double.refused' })
    })

    it('a refusal with other keys only hides the check again', async () => {
      h.answer('register-cognito', 200, { body: { success: false, errors: { captcha_required: 'Please verify.' } } })
      // Staged replies are used in order: the first submit is asked for the check, the second gets
      // this refusal, which has no captcha key.
      h.answer('register-cognito', 200, { body: { success: false, errors: { last_name: ['Too long.'] } } })
      const screen = await mountRegister()
      await fill(screen, VALID)
      await tickTerms(screen)
      await submit(screen)
      await vi.waitFor(() => expect(screen.find('[data-testid="bot-check-double"]').exists()).toBe(true))
      h.platform.botCheck.verify()
      await flushPromises()
      await submit(screen)
      await vi.waitFor(() => expect(screen.find('[data-testid="bot-check-double"]').exists()).toBe(false))
      // Once the check is hidden, the button no longer waits for a token.
      expect(registerButton(screen).attributes('disabled')).toBeUndefined()
    })

    it('without a site key the check is never shown', async () => {
      h.store.state.recaptcha_site_key = ''
      // Taken as a baseline, so the test does not depend on the counter starting at zero.
      const rendered = h.platform.botCheck.state.rendered
      h.answer('register-cognito', 200, { body: { success: false, errors: { captcha_required: 'Please verify.' } } })
      const screen = await mountRegister()
      await fill(screen, VALID)
      await tickTerms(screen)
      await submit(screen)
      // The error notification shows that the reply has been handled; without this wait, the
      // checks for absence below could pass before the check had a chance to appear.
      await vi.waitFor(() => expect(notice().color).toBe('error'))
      expect(screen.find('[data-testid="bot-check-double"]').exists()).toBe(false)
      expect(h.platform.botCheck.state.rendered).toBe(rendered)
    })
  })
})
