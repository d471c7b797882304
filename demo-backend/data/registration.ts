// Accounts made through the registration pages, the codes and links the back end mails for
// them, password-reset codes, and the passwords members chose through a reset. No mail leaves
// the demo back end: every message lands in `outbox`, which the test control surface shows.
import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { BOT_CHECK_DOUBLE_TOKEN_PREFIX } from '../../src/core/platform/testing/botCheckDouble'

const HOUR = 3_600_000

/** How long a mailed code stays valid. */
export const CODE_LIFETIME_MS = 24 * HOUR
/** How long the confirmation link of a registration mail stays valid. */
export const LINK_LIFETIME_MS = 24 * HOUR
/** Wrong tries after which a code is spent and a new one must be asked for. */
export const MAX_CODE_ATTEMPTS = 5
/** Refused registrations from one address after which every further one needs the bot check. */
export const CAPTCHA_AFTER_REFUSALS = 2

export type MailKind = 'registration' | 'password-reset' | 'email-confirmation'

/** A message the back end would have mailed. */
export interface DemoMail {
  to: string
  kind: MailKind
  /** The numeric code in the message. */
  code: string
  /** The secret of the confirmation link (registration mails only). */
  secret?: string
  /** Path and query of the confirmation link in the app (registration mails only). */
  link?: string
  sentAt: number
}

/** A salted one-way digest; passwords and security answers are never kept as typed. */
export interface SecretDigest {
  salt: string
  hash: string
}

export interface IssuedCode {
  value: string
  expiresAt: number
  attemptsLeft: number
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'spent'

/** A registration; it can be used only once it has been confirmed by its code or its link. */
export interface RegisteredAccount {
  first_name: string
  last_name: string
  email_address: string
  security_question: string
  vek_notifications: boolean
  accepted_terms: boolean
  registeredAt: number
  password: SecretDigest
  security_answer: SecretDigest
  confirmedAt: number | null
  code: IssuedCode | null
}

export interface EmailLink {
  email: string
  expiresAt: number
}

export interface NewAccount {
  first_name: string
  last_name: string
  email_address: string
  password: string
  security_question: string
  security_answer: string
  vek_notifications: boolean
}

// Low cost: the digests only keep the demo's data from holding passwords in clear.
const SCRYPT_OPTIONS = { N: 1024, r: 8, p: 1 }

export function digestSecret(text: string): SecretDigest {
  const salt = randomBytes(16).toString('base64url')
  return { salt, hash: scryptSync(text, salt, 32, SCRYPT_OPTIONS).toString('base64url') }
}

export function secretMatches(digest: SecretDigest, text: string): boolean {
  const expected = Buffer.from(digest.hash, 'base64url')
  const actual = scryptSync(text, digest.salt, expected.length, SCRYPT_OPTIONS)
  return timingSafeEqual(expected, actual)
}

const key = (email: string) => email.trim().toLowerCase()

export class RegistrationDemoData {
  /** By e-mail address in lower case. */
  accounts = new Map<string, RegisteredAccount>()
  /** Open password-reset codes by e-mail address in lower case. */
  resetCodes = new Map<string, IssuedCode>()
  /** Confirmation links by secret. */
  emailLinks = new Map<string, EmailLink>()
  /** Passwords chosen through a reset, by e-mail address in lower case. */
  chosenPasswords = new Map<string, SecretDigest>()
  outbox: DemoMail[] = []
  /** Refused registrations by client address. */
  refusals = new Map<string, number>()
  /** Bot-check tokens already presented once; each is good for one request. */
  usedCaptchaTokens = new Set<string>()

  reset(): void {
    this.accounts.clear()
    this.resetCodes.clear()
    this.emailLinks.clear()
    this.chosenPasswords.clear()
    this.outbox = []
    this.refusals.clear()
    this.usedCaptchaTokens.clear()
  }

  account(email: string): RegisteredAccount | undefined {
    return this.accounts.get(key(email))
  }

  addAccount(fields: NewAccount, now: number): RegisteredAccount {
    const account: RegisteredAccount = {
      first_name: fields.first_name,
      last_name: fields.last_name,
      email_address: fields.email_address,
      security_question: fields.security_question,
      vek_notifications: fields.vek_notifications,
      accepted_terms: true,
      registeredAt: now,
      password: digestSecret(fields.password),
      security_answer: digestSecret(fields.security_answer),
      confirmedAt: null,
      code: null,
    }
    this.accounts.set(key(fields.email_address), account)
    return account
  }

  /** A fresh code and link for a waiting registration; earlier ones stop working. */
  mailRegistrationCode(account: RegisteredAccount, now: number): DemoMail {
    account.code = newCode(now)
    for (const [secret, link] of this.emailLinks) {
      if (key(link.email) === key(account.email_address)) this.emailLinks.delete(secret)
    }
    const secret = randomBytes(24).toString('base64url')
    this.emailLinks.set(secret, { email: account.email_address, expiresAt: now + LINK_LIFETIME_MS })
    return this.send({
      to: account.email_address,
      kind: 'registration',
      code: account.code.value,
      secret,
      link: `/confirm-email?secret=${secret}`,
      sentAt: now,
    })
  }

  /** A fresh password-reset code for the address; an earlier one stops working. */
  mailResetCode(email: string, now: number): DemoMail {
    const code = newCode(now)
    this.resetCodes.set(key(email), code)
    return this.send({ to: email.trim(), kind: 'password-reset', code: code.value, sentAt: now })
  }

  /** The link of a secret while it is valid. */
  emailLink(secret: string, now: number): EmailLink | undefined {
    const link = this.emailLinks.get(secret)
    if (link && link.expiresAt <= now) {
      this.emailLinks.delete(secret)
      return undefined
    }
    return link
  }

  setPassword(email: string, password: string): void {
    this.chosenPasswords.set(key(email), digestSecret(password))
  }

  /** Whether the password is the one chosen through a reset; undefined when none was chosen. */
  chosenPasswordMatches(email: string, password: string): boolean | undefined {
    const digest = this.chosenPasswords.get(key(email))
    return digest ? secretMatches(digest, password) : undefined
  }

  captchaRequired(client: string): boolean {
    return (this.refusals.get(client) ?? 0) >= CAPTCHA_AFTER_REFUSALS
  }

  countRefusal(client: string): void {
    this.refusals.set(client, (this.refusals.get(client) ?? 0) + 1)
  }

  /**
   * Takes a bot-check token: true the first time a token of the app's stand-in widget is
   * seen. The demo cannot ask the remote service about real tokens, so it refuses them.
   */
  takeCaptchaToken(token: string): boolean {
    if (!token.startsWith(BOT_CHECK_DOUBLE_TOKEN_PREFIX) || token.length > 2048 || this.usedCaptchaTokens.has(token))
      return false
    this.usedCaptchaTokens.add(token)
    return true
  }

  /** A plain copy for the test control surface; digests are left out. */
  snapshot(): Record<string, unknown> {
    return {
      accounts: [...this.accounts.values()].map((account) => ({
        first_name: account.first_name,
        last_name: account.last_name,
        email_address: account.email_address,
        security_question: account.security_question,
        vek_notifications: account.vek_notifications,
        accepted_terms: account.accepted_terms,
        registeredAt: account.registeredAt,
        confirmedAt: account.confirmedAt,
      })),
      passwordResets: [...this.resetCodes.keys()],
      chosenPasswords: [...this.chosenPasswords.keys()],
    }
  }

  private send(mail: DemoMail): DemoMail {
    this.outbox.push(mail)
    return mail
  }
}

function newCode(now: number): IssuedCode {
  return {
    value: String(randomInt(0, 1_000_000)).padStart(6, '0'),
    expiresAt: now + CODE_LIFETIME_MS,
    attemptsLeft: MAX_CODE_ATTEMPTS,
  }
}

/** Tests a typed code against an issued one; a wrong try uses up one attempt. */
export function checkCode(code: IssuedCode | null | undefined, typed: string, now: number): CodeCheck {
  if (!code || code.attemptsLeft <= 0) return 'spent'
  if (code.expiresAt <= now) return 'expired'
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest()
  if (timingSafeEqual(digest(typed), digest(code.value))) return 'ok'
  code.attemptsLeft -= 1
  return 'wrong'
}
