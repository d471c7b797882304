/*
 * Serves the signed-out steps of an account: registering, confirming by code or link, asking for a
 * new code, and recovering a password. The handlers share the registration store in the demo data,
 * which holds accounts, refusal counts, links and reset codes, and they take the time from the
 * context's clock so that expiry can be tested. Registering adds an unconfirmed account and mails
 * a code with a link; either one sets confirmedAt, which password recovery requires of a
 * registered account. Refusals are ordinary replies with success false, and the shape of their
 * errors differs by route: keyed by field, a list, or a plain string.
 */
import type { FastifyInstance } from 'fastify'
import { REGISTER_PATH } from '../../src/core/api/authPaths'
import {
  CONFIRM_REGISTRATION_PATH,
  FORGOT_PASSWORD_PATH,
  RESEND_REGISTRATION_CODE_PATH,
  RESET_PASSWORD_PATH,
} from '../../src/core/api/profilePaths'
import { PASSWORD_POLICY_REGEX } from '../../src/core/config/appConfig'
import { defaultValidationRules } from '../../src/core/validation/validationRules'
import { CONFIRM_EMAIL_PATH } from '../../src/shell/api/registrationPaths'
import { bodyFields, flag, text, type DemoContext } from '../context'
import { checkCode, type CodeCheck } from '../data/registration'

const REQUIRED = 'This field is required.'
const ALREADY_REGISTERED = 'An account with this email address already exists.'
const CAPTCHA_REQUIRED = 'Please verify that you are not a robot.'
const INVALID_CAPTCHA = 'Invalid captcha.'
const POLICY =
  'Password must contain at least 10 characters with one upper case letter, one lower case letter and one number.'
const CONTAINS_EMAIL = 'Password should not contain username or partial username.'
const MISMATCH = 'Passwords do not match.'
const FORGOT_PASSWORD_REFUSED = 'Forgot password recovery unsuccessful.'
const NOT_WAITING = 'No registration is waiting for this email address.'
const ALREADY_CONFIRMED = 'This registration has already been confirmed.'
const LINK_REFUSED = 'This confirmation link is invalid or has expired.'

/**
 * The type demands a text for every outcome except "ok", so a new outcome in CodeCheck fails to
 * compile until it has one here. Confirmation and password reset both draw on it.
 */
const CODE_REFUSALS: Record<Exclude<CodeCheck, 'ok'>, string> = {
  wrong: 'Invalid verification code provided, please try again.',
  expired: 'Invalid code provided, please request a code again.',
  spent: 'Attempt limit exceeded, please request a new code.',
}

/** Pieces of the address before "@" that a password must not hold, ignoring letter case. */
const EMAIL_PIECE_LENGTH = 4

/**
 * These expressions are built once and reused for all requests. They must stay without the "g" and
 * "y" flags, with which test() would remember a position from one call to the next.
 */
const rules = defaultValidationRules()
const policy = new RegExp(PASSWORD_POLICY_REGEX)

/**
 * Slides a window of four characters over the name. "ada.lane" gives "ada.", "da.l", "a.la",
 * ".lan" and "lane", so "Xada.lane-2026" is caught by the first. A name under four characters,
 * such as "bo", has no piece and rules nothing out.
 */
function containsEmailPiece(password: string, email: string): boolean {
  const name = email.split('@')[0].toLowerCase()
  const lower = password.toLowerCase()
  for (let i = 0; i + EMAIL_PIECE_LENGTH <= name.length; i++) {
    if (lower.includes(name.slice(i, i + EMAIL_PIECE_LENGTH))) return true
  }
  return false
}

/** The problems of a new password, as the back end's policy sees them. */
function passwordProblems(password: string, confirm: string, email: string): Record<string, string[]> {
  // Holds at most one message per field, and an empty object means the password is acceptable. The
  // password entry is added before the confirmation entry; the reset route relies on that order
  // when it reports just the first problem.
  const errors: Record<string, string[]> = {}
  if (!password) errors.password = [REQUIRED]
  else if (!policy.test(password)) errors.password = [POLICY]
  else if (email && containsEmailPiece(password, email)) errors.password = [CONTAINS_EMAIL]
  // Judged apart from the password itself, so a weak password with a differing repeat yields both
  // errors.
  if (!confirm) errors.confirm_password = [REQUIRED]
  else if (password !== confirm) errors.confirm_password = [MISMATCH]
  return errors
}

/**
 * The first item is both the form field that is read and the key of its error, so the two cannot
 * drift apart.
 */
const FIELD_RULES: Array<[field: string, rule: RegExp, message: string]> = [
  ['first_name', rules.name, 'Please enter a valid first name.'],
  ['last_name', rules.name, 'Please enter a valid last name.'],
  ['email_address', rules.email, 'Please enter a valid email address.'],
  ['security_question', rules.security_question, 'Please enter a valid security question.'],
  ['security_answer', rules.security_answer, 'Please enter a valid security answer.'],
]

/** Registration, its confirmation by code or by mailed link, and password recovery: all signed out. */
export default function registrationRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const { clock } = ctx
  // Looks the store up at every use, so the handlers follow along if ctx.data.registration is
  // replaced after the routes were set up.
  const store = () => ctx.data.registration

  app.post(`/${REGISTER_PATH}`, async (request) => {
    const body = bodyFields(request)
    const registration = store()
    const client = request.ip
    // Every refusal of this route goes through here, a missing or bad token included, so the count
    // keeps rising while the bot check is failing.
    const refuse = (errors: Record<string, unknown>) => {
      registration.countRefusal(client)
      return { success: false, errors }
    }

    // Comes before the field checks, so a token is used up even when a field is refused
    // afterwards, and the next try needs another one.
    if (registration.captchaRequired(client)) {
      const token = text(body.captcha)
      if (!token) return refuse({ captcha_required: CAPTCHA_REQUIRED })
      if (!registration.takeCaptchaToken(token)) return refuse({ captcha: INVALID_CAPTCHA })
    }

    const errors: Record<string, string[]> = {}
    for (const [field, rule, message] of FIELD_RULES) {
      const value = text(body[field])
      // Blanks alone count as missing, but the rule sees the value untrimmed, so stray blanks are
      // left for the rule to judge.
      if (!value.trim()) errors[field] = [REQUIRED]
      else if (!rule.test(value)) errors[field] = [message]
    }
    const email = text(body.email_address)
    // Looked up just for a well-formed address, so the format message is not overwritten. An
    // unconfirmed registration occupies its address too.
    if (!errors.email_address && (ctx.data.memberByEmail(email) || registration.account(email))) {
      errors.email_address = [ALREADY_REGISTERED]
    }
    Object.assign(errors, passwordProblems(text(body.password), text(body.confirm_password), email))
    if (!flag(body.accepted_terms)) errors.accepted_terms = ['Please accept the terms and conditions.']
    // Waits until all checks have run, so the reply names every faulty field at once.
    if (Object.keys(errors).length) return refuse(errors)

    const account = registration.addAccount(
      {
        first_name: text(body.first_name),
        last_name: text(body.last_name),
        email_address: email,
        password: text(body.password),
        security_question: text(body.security_question),
        security_answer: text(body.security_answer),
        vek_notifications: flag(body.vek_notifications),
      },
      clock.now(),
    )
    registration.mailRegistrationCode(account, clock.now())
    // Reached just on success: the client starts again from zero and needs no bot check for its
    // next registration.
    registration.refusals.delete(client)
    return { success: true }
  })

  app.post(`/${CONFIRM_REGISTRATION_PATH}`, async (request) => {
    const body = bodyFields(request)
    const account = store().account(text(body.email))
    if (!account) return { success: false, errors: [NOT_WAITING] }
    // Must come before the code check, because confirming sets the code to null and there would be
    // nothing left to compare.
    if (account.confirmedAt !== null) return { success: false, errors: [ALREADY_CONFIRMED] }
    // Trimmed so that blanks picked up when pasting the code do not cost a try.
    const check = checkCode(account.code, text(body.verification_code).trim(), clock.now())
    if (check !== 'ok') return { success: false, errors: [CODE_REFUSALS[check]] }
    account.confirmedAt = clock.now()
    account.code = null
    return { success: true }
  })

  app.post(`/${RESEND_REGISTRATION_CODE_PATH}`, async (request) => {
    const email = text(bodyFields(request).email)
    if (!email.trim()) return { success: false, errors: { email: [REQUIRED] } }
    const account = store().account(email)
    if (!account || account.confirmedAt !== null) return { success: false, errors: { email: [NOT_WAITING] } }
    // Mailing again replaces both the code and the link of the earlier mail.
    store().mailRegistrationCode(account, clock.now())
    return { success: true }
  })

  // The link in the registration mail; it stays good until it expires, so opening it twice is no error.
  app.get(`/${CONFIRM_EMAIL_PATH}`, async (request) => {
    const secret = text((request.query as Record<string, unknown> | undefined)?.secret)
    // The same link confirms an e-mail address a member added or changed.
    if (secret && ctx.data.contact.confirm(secret)) return { success: true }
    // The current time is passed in so that an expired link is not returned. An empty secret skips
    // both lookups and ends in the refusal below.
    const link = secret ? store().emailLink(secret, clock.now()) : undefined
    const account = link && store().account(link.email)
    if (!account) return { success: false, errors: [LINK_REFUSED] }
    // Keeps the time of the first confirmation when the link is opened again. Dropping the code
    // here ends the other way to confirm as well.
    if (account.confirmedAt === null) {
      account.confirmedAt = clock.now()
      account.code = null
    }
    return { success: true }
  })

  // Known and confirmed addresses get a code; the reply does not tell the other kinds apart.
  app.post(`/${FORGOT_PASSWORD_PATH}`, async (request) => {
    const email = text(bodyFields(request).member_email).trim()
    if (!email) return { success: false, errors: ['Please enter your email address.'] }
    const account = store().account(email)
    // A registered account counts only once confirmed: right after registering, confirmedAt is
    // null and the address is treated as unknown.
    const known = ctx.data.memberByEmail(email) || (account && account.confirmedAt !== null)
    if (!known) return { success: false, errors: FORGOT_PASSWORD_REFUSED }
    store().mailResetCode(email, clock.now())
    return { success: true }
  })

  app.post(`/${RESET_PASSWORD_PATH}`, async (request) => {
    const body = bodyFields(request)
    const email = text(body.email).trim()
    // Codes are kept under the lower-case address, so reading and deleting must both convert it.
    // An address that asked for no code yields undefined, which checkCode answers with a refusal.
    const code = store().resetCodes.get(email.toLowerCase())
    // The code is judged before the password, so nothing is said about a password until the code
    // is right.
    const check = checkCode(code, text(body.verification_code).trim(), clock.now())
    if (check !== 'ok') return { success: false, errors: CODE_REFUSALS[check] }
    const problems = passwordProblems(text(body.password), text(body.confirm_password), email)
    // For "abcdefgh12" typed twice this is the list with the policy message. With two problems the
    // password's comes first and the repeat's is not sent.
    const first = Object.values(problems)[0]
    if (first) return { success: false, errors: first }
    store().setPassword(email, text(body.password))
    // Done last, so a refused password leaves the code usable, while a successful reset makes it a
    // one-time code.
    store().resetCodes.delete(email.toLowerCase())
    return { success: true }
  })
}
