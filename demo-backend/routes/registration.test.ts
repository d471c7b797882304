// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { useTestBackend } from '../testClient'
import type { DemoMail } from '../data/registration'

/**
 * The cases lean on starting without Ada's account: many of them register the same FORM address,
 * and the route refuses an address that already has an account. State left over from an earlier
 * case would therefore turn a later success into a refusal.
 */
const h = useTestBackend()

/**
 * In milliseconds, 86,400,000. The expiry cases move the clock one further second past it, so they
 * do not depend on how the exact boundary is treated.
 */
const DAY = 24 * 3_600_000
/**
 * An address that belongs to a member before any registration is made, so registering it is
 * refused and its password can be recovered straight away.
 */
const MEMBER = 'demo.member@example.org'
/**
 * Passes every check of the registration route as it stands, so a case can change one thing and
 * know what caused the refusal. The password must stay free of the four-character pieces of
 * "ada.lane", such as "ada." or "lane".
 */
const FORM = {
  first_name: 'Ada',
  last_name: 'Lane',
  email_address: 'ada.lane@example.org',
  password: 'Sturdy-Pass-10',
  confirm_password: 'Sturdy-Pass-10',
  security_question: 'First pet?',
  security_answer: 'Rex',
  vek_notifications: 1,
  accepted_terms: 1,
}

/**
 * The argument replaces the whole form, so callers spread FORM themselves and override what they
 * need.
 */
const register = (form: Record<string, unknown> = FORM) => h.call('POST', 'register-cognito', { form })
/**
 * Gives all mails sent to the address in the order the back end lists them, and an empty list when
 * there are none. The encoding keeps characters such as "@" and "+" intact in the query.
 */
const mail = async (to: string) =>
  (await h.call('GET', `__test/mail?to=${encodeURIComponent(to)}`)).body.mail as DemoMail[]
/**
 * Takes the end of the list as the newest mail. The "!" hides the empty case from the type
 * checker, so a test that calls this before any mail was sent fails on reading a property of
 * undefined.
 */
const lastMail = async (to: string) => (await mail(to)).at(-1)!
/**
 * A six-digit code sure to differ from the given one: "123456" gives "000000", and "000000" gives
 * "000001". A fixed wrong code could by chance be the mailed one.
 */
const otherCode = (code: string) => (code === '000000' ? '000001' : '000000')
const confirm = (email: string, verification_code: string) =>
  h.call('POST', 'cognito-confirm-registartion', { form: { email, verification_code } })

describe('registration', () => {
  it('mails a six-digit code and a confirmation link; the control surface shows the mail', async () => {
    expect((await register()).body).toEqual({ success: true })
    const sent = await lastMail('ada.lane@example.org')
    // The secret cannot be known beforehand, so the link is compared with the secret carried by
    // the same mail.
    expect(sent).toMatchObject({
      kind: 'registration',
      code: expect.stringMatching(/^\d{6}$/),
      link: `/confirm-email?secret=${sent.secret}`,
    })
    const data = (await h.call('GET', '__test/data')).body.data as {
      registration: { accounts: Record<string, unknown>[] }
    }
    // The list must hold this one account and no other; a null confirmedAt marks it as still
    // waiting for confirmation.
    expect(data.registration.accounts).toEqual([
      expect.objectContaining({ email_address: 'ada.lane@example.org', confirmedAt: null }),
    ])
    // Passwords and answers never show in the data.
    expect(JSON.stringify(data)).not.toContain('Sturdy-Pass-10')
    // The search runs over the whole serialised data, so a copy in any nested part would be found
    // too.
    expect(JSON.stringify(data)).not.toContain('Rex')
  })

  // A row holds the case's name, the change to FORM and the one field expected to be refused. The
  // values sit close to the rule they break: "short1A" has 7 characters where 10 are needed,
  // "Xada.lane-2026" holds "ada.", and the answer has 16 letters. The capitals in "DEMO.member"
  // show that a taken address is found whatever its letter case.
  it.each([
    ['a password against the policy', { password: 'short1A', confirm_password: 'short1A' }, 'password'],
    [
      'a password holding four letters of the address',
      { password: 'Xada.lane-2026', confirm_password: 'Xada.lane-2026' },
      'password',
    ],
    [
      'a password with a blank in front',
      { password: ' Sturdy-Pass-10', confirm_password: ' Sturdy-Pass-10' },
      'password',
    ],
    ['different passwords', { confirm_password: 'Sturdy-Pass-11' }, 'confirm_password'],
    ['a name without letters', { first_name: '- .' }, 'first_name'],
    ['an address with a blank', { email_address: 'ada lane@example.org' }, 'email_address'],
    ['an address already taken', { email_address: 'DEMO.member@example.org' }, 'email_address'],
    ['a long security answer', { security_answer: 'a'.repeat(16) }, 'security_answer'],
    ['terms not accepted', { accepted_terms: 0 }, 'accepted_terms'],
  ])('refuses %s', async (_case, change, field) => {
    const reply = await register({ ...FORM, ...change })
    expect(reply.body.success).toBe(false)
    // Comparing the full list of keys also proves that the unchanged fields raised no error of
    // their own.
    expect(Object.keys(reply.body.errors as object)).toEqual([field])
    // A refused registration must send nothing, so the mailbox looked at is that of the changed
    // address if the row has one, and otherwise Ada's.
    expect(await mail((change as { email_address?: string }).email_address ?? FORM.email_address)).toEqual([])
  })

  it('asks for the bot check after two refusals and takes each stand-in token once', async () => {
    const taken = { ...FORM, email_address: MEMBER }
    // The taken address makes both tries fail in the field checks, which brings this client's
    // count of refusals to two.
    for (let i = 0; i < 2; i++) expect((await register(taken)).body.errors).toHaveProperty('email_address')
    // This form is valid, yet it is refused, because the bot check comes before the fields are
    // looked at.
    expect((await register()).body).toEqual({ success: false, errors: { captcha_required: expect.any(String) } })
    expect((await register({ ...FORM, captcha: 'a-real-looking-token' })).body).toEqual({
      success: false,
      errors: { captcha: 'Invalid captcha.' },
    })
    // Reused at the end of the case, so it must stay the same string throughout.
    const token = 'bot-check-double.1.abc'
    expect((await register({ ...FORM, captcha: token })).body).toEqual({ success: true })
    // A success clears the count: the next registration needs no check.
    expect((await register({ ...FORM, email_address: 'bo.kim@example.org' })).body).toEqual({ success: true })
    // Builds the count up again after the success cleared it. The first two calls fail on the
    // taken address and the third on the missing token, so the check is required once more.
    for (let i = 0; i < 3; i++) await register(taken)
    // The address is new and the form valid, which leaves the used token as the one reason to
    // refuse. Clearing the count of refusals does not make a token usable again.
    expect((await register({ ...FORM, email_address: 'cy.ray@example.org', captcha: token })).body.errors).toEqual({
      captcha: 'Invalid captcha.',
    })
  })
})

describe('confirmation', () => {
  // Gives each case below an unconfirmed account and one registration mail to read the code or the
  // link from.
  beforeEach(async () => {
    await register()
  })

  it('confirms with the mailed code once; a wrong code is refused', async () => {
    const { code } = await lastMail(FORM.email_address)
    // Sent before the right code to show that a single wrong try does not use the code up.
    expect((await confirm(FORM.email_address, otherCode(code))).body).toEqual({
      success: false,
      errors: ['Invalid verification code provided, please try again.'],
    })
    // The capitals prove that the account is found regardless of letter case.
    expect((await confirm('ADA.LANE@example.org', code)).body).toEqual({ success: true })
    // The account is already confirmed by now, and the route refuses that before it compares any
    // code.
    expect((await confirm(FORM.email_address, code)).body.success).toBe(false)
    // A confirmed account gets the same answer as an address that never registered.
    expect(
      (await h.call('POST', 'cognito-resend-registartion-code', { form: { email: FORM.email_address } })).body,
    ).toEqual({
      success: false,
      errors: { email: ['No registration is waiting for this email address.'] },
    })
  })

  it('spends a code after five wrong tries; a new code works and the old one no longer does', async () => {
    const first = (await lastMail(FORM.email_address)).code
    // Uses up all five tries. The sixth try below carries the right code and is still refused, so
    // the limit outweighs a match.
    for (let i = 0; i < 5; i++) await confirm(FORM.email_address, otherCode(first))
    expect((await confirm(FORM.email_address, first)).body.errors).toEqual([
      'Attempt limit exceeded, please request a new code.',
    ])

    expect(
      (await h.call('POST', 'cognito-resend-registartion-code', { form: { email: FORM.email_address } })).body,
    ).toEqual({ success: true })
    const second = (await lastMail(FORM.email_address)).code
    // Two codes drawn separately may happen to be equal, and then the first would rightly be
    // accepted; the guard keeps the test from failing by chance. When it does run, it costs the
    // new code one wrong try, which leaves it usable.
    if (second !== first) expect((await confirm(FORM.email_address, first)).body.success).toBe(false)
    expect((await confirm(FORM.email_address, second)).body).toEqual({ success: true })
  })

  it('a code runs out after a day', async () => {
    const { code } = await lastMail(FORM.email_address)
    // Moves the back end's own clock, so no real time has to pass. The code is the right one, and
    // its age alone causes the refusal.
    await h.call('POST', '__test/clock', { json: { offsetMs: DAY + 1000 } })
    expect((await confirm(FORM.email_address, code)).body.errors).toEqual([
      'Invalid code provided, please request a code again.',
    ])
  })

  // Covers a missing address and one without a registration; both answers are keyed by field,
  // unlike the plain list that the confirmation route returns.
  it.each([
    [{}, { email: ['This field is required.'] }],
    [{ email: 'nobody@example.org' }, { email: ['No registration is waiting for this email address.'] }],
  ])('refuses a new code for %j', async (form, errors) => {
    expect((await h.call('POST', 'cognito-resend-registartion-code', { form })).body).toEqual({
      success: false,
      errors,
    })
  })

  it('confirms by the link until it runs out; opening it twice is no error', async () => {
    const { secret } = await lastMail(FORM.email_address)
    const open = (s: string) => h.call('GET', `confirm-email?secret=${encodeURIComponent(s)}`)
    expect((await open('wrong')).body.success).toBe(false)
    expect((await open(secret!)).body).toEqual({ success: true })
    // The link outlives its first use: the secret is still found, and the account behind it is
    // simply confirmed already.
    expect((await open(secret!)).body).toEqual({ success: true })
    const data = (await h.call('GET', '__test/data')).body.data as {
      registration: { accounts: Array<{ confirmedAt: unknown }> }
    }
    expect(data.registration.accounts[0].confirmedAt).toEqual(expect.any(Number))

    // Past its day the link is refused even though the account is confirmed, because the secret is
    // checked before the account's state.
    await h.call('POST', '__test/clock', { json: { offsetMs: DAY + 1000 } })
    expect((await open(secret!)).body.success).toBe(false)
  })

  it('a new code also replaces the link', async () => {
    const { secret } = await lastMail(FORM.email_address)
    await h.call('POST', 'cognito-resend-registartion-code', { form: { email: FORM.email_address } })
    // The first secret stops working as soon as a second mail is sent, so just the newest link
    // counts for an address.
    expect((await h.call('GET', `confirm-email?secret=${secret}`)).body.success).toBe(false)
    const fresh = (await lastMail(FORM.email_address)).secret!
    expect((await h.call('GET', `confirm-email?secret=${fresh}`)).body.success).toBe(true)
  })
})

describe('password recovery', () => {
  const signIn = (password: string) =>
    h.call('POST', 'api/login_check/cognito', { json: { _username: MEMBER, _password: password } })
  // The fields are spread last, so a caller could also replace the address.
  const reset = (fields: Record<string, string>) =>
    h.call('POST', 'request-reset-password', { form: { email: MEMBER, ...fields } })

  it('mails a code, sets the new password with it, and the member signs in with the new one only', async () => {
    expect((await h.call('POST', 'request-forgot-password/cognito', { form: { member_email: MEMBER } })).body).toEqual({
      success: true,
    })
    const { code, kind } = await lastMail(MEMBER)
    expect(kind).toBe('password-reset')
    expect(
      (await reset({ verification_code: code, password: 'Brand-New-2026', confirm_password: 'Brand-New-2026' })).body,
    ).toEqual({ success: true })
    // Both sign-ins are needed: the first shows that the old password was replaced, the second
    // that the new one was stored.
    expect((await signIn('Demo-Member-2026')).status).toBe(401)
    expect((await signIn('Brand-New-2026')).status).toBe(200)
    // The code is spent.
    expect(
      (await reset({ verification_code: code, password: 'Other-New-2026', confirm_password: 'Other-New-2026' })).body
        .success,
    ).toBe(false)
  })

  // Each row breaks one rule: "abcdefgh12" has the 10 characters but no capital, "Xmember-2026"
  // holds "memb" from the part before "@", and the last pair differs in its final digit.
  it.each([
    [
      'a password against the policy',
      { password: 'abcdefgh12', confirm_password: 'abcdefgh12' },
      'Password must contain at least 10 characters with one upper case letter, one lower case letter and one number.',
    ],
    [
      'a password holding the address',
      { password: 'Xmember-2026', confirm_password: 'Xmember-2026' },
      'Password should not contain username or partial username.',
    ],
    [
      'different passwords',
      { password: 'Brand-New-2026', confirm_password: 'Brand-New-2027' },
      'Passwords do not match.',
    ],
  ])('refuses %s and keeps the code usable', async (_case, passwords, message) => {
    await h.call('POST', 'request-forgot-password/cognito', { form: { member_email: MEMBER } })
    const { code } = await lastMail(MEMBER)
    expect((await reset({ verification_code: code, ...passwords })).body).toEqual({ success: false, errors: [message] })
    // The same code must work after the refusal, which holds because the route removes a code
    // after the password is set and not before.
    expect(
      (await reset({ verification_code: code, password: 'Brand-New-2026', confirm_password: 'Brand-New-2026' })).body
        .success,
    ).toBe(true)
  })

  it('refuses a wrong code or an address that asked for none', async () => {
    await h.call('POST', 'request-forgot-password/cognito', { form: { member_email: MEMBER } })
    const { code } = await lastMail(MEMBER)
    const passwords = { password: 'Brand-New-2026', confirm_password: 'Brand-New-2026' }
    // A refused code comes back as a bare string, whereas a refused password comes back as a list.
    expect((await reset({ verification_code: otherCode(code), ...passwords })).body).toEqual({
      success: false,
      errors: 'Invalid verification code provided, please try again.',
    })
    // The code and passwords are good but the address is another one, so this shows that a code
    // counts just for the address it was mailed to.
    expect(
      (
        await h.call('POST', 'request-reset-password', {
          form: { email: 'x@example.org', verification_code: code, ...passwords },
        })
      ).body.success,
    ).toBe(false)
  })

  it('does not mail unknown or unconfirmed addresses; a confirmed registration can recover', async () => {
    const forgot = (member_email: string) =>
      h.call('POST', 'request-forgot-password/cognito', { form: { member_email } })
    expect((await forgot('nobody@example.org')).body).toEqual({
      success: false,
      errors: 'Forgot password recovery unsuccessful.',
    })
    await register()
    // The account exists but waits for confirmation, so it is refused like an unknown address.
    expect((await forgot(FORM.email_address)).body.success).toBe(false)
    await confirm(FORM.email_address, (await lastMail(FORM.email_address)).code)
    expect((await forgot(FORM.email_address)).body).toEqual({ success: true })
    // The registration mail went to the same address earlier, so the kind proves that a new mail
    // has arrived.
    expect((await lastMail(FORM.email_address)).kind).toBe('password-reset')
  })
})
