// The sign-in page's rules that need no component: the credentials it sends, what a
// failure shows, and the single-sign-on cookie's name and polling period.
import type { LoginCredentials } from '@/core/api/auth'
import type { GlobalLogoutConfig } from '@/core/config'
import type { FailureReading } from '@/core/globalStates/failure'

export const SIGN_IN_FAILED_TEXT = 'Something went wrong, please try again. (code 102)'
export const DEFAULT_COOKIE_CHECK_MS = 20_000
export const DEFAULT_SSO_COOKIE_NAME = 'ZboTckyzh_v'
/** Shorter than this many characters, the e-mail or the password is not sent. */
export const MINIMUM_FIELD_LENGTH = 3

export interface SignInForm {
  member_username: string
  member_password: string
  member_remember: boolean
  /** The token of a passed bot check, when one is shown. */
  recaptcha_token: string | null
}

/** The credentials of a form sign-in: every white-space character removed from the e-mail, the rest as typed. */
export function formCredentials(form: SignInForm): LoginCredentials {
  return {
    username: form.member_username.replace(/\s/g, ''),
    password: form.member_password,
    remember: form.member_remember,
    ...(form.recaptcha_token ? { recaptcha_token: form.recaptcha_token } : {}),
  }
}

/**
 * How the notice of a refused sign-in reads the failure: a 401's own `message` (left out
 * when the reply has none, so the notice's generic text shows), otherwise the fixed text.
 */
export const SIGN_IN_FAILURE: FailureReading = { field: 'message', statuses: [401], fallback: SIGN_IN_FAILED_TEXT }

/** Polling period of the cookie sign-in: `cookie_timer` when set and not 0. */
export function cookieCheckPeriod(config: Partial<GlobalLogoutConfig> | null | undefined): number {
  const period = Number(config?.cookie_timer)
  return Number.isFinite(period) && period > 0 ? period : DEFAULT_COOKIE_CHECK_MS
}

export function ssoCookieName(config: Partial<GlobalLogoutConfig> | null | undefined): string {
  const name = config?.halvex_cookie
  return typeof name === 'string' && name !== '' ? name : DEFAULT_SSO_COOKIE_NAME
}

/** The federated sign-in address, when it is a web address. */
export function webAddress(url: unknown): string {
  if (typeof url !== 'string' || url === '') return ''
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || parsed.protocol === 'http:' ? parsed.href : ''
  } catch {
    return ''
  }
}

/** Runs `tick` every `periodMs` milliseconds; returns the function that stops it. */
export function startPolling(tick: () => void, periodMs: number): () => void {
  const timer = setInterval(tick, periodMs)
  return () => clearInterval(timer)
}
