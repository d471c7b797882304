// How the registration page reads a refused registration: whether the bot check is
// wanted, the message of the snackbar and the server's message for the e-mail field.
import { isAxiosError } from '@/core/http'
import { isRecord } from '@/core/isRecord'

export const CHECK_CAPTCHA_TEXT = 'Please check captcha.'
const INVALID_CAPTCHA = 'Invalid captcha.'
const CAPTCHA_KEYS = ['captcha_required', 'captcha']

export interface RegistrationRefusal {
  /** true shows the bot check, false hides it, null leaves it as it is. */
  captchaRequired: boolean | null
  /** The snackbar's text; empty gives its generic one. */
  message: string
  /** The server's message for the e-mail field, when it refused the address. */
  emailError: string | null
}

const firstText = (value: unknown): string => {
  const first = Array.isArray(value) ? value[0] : value
  return typeof first === 'string' ? first : ''
}

/**
 * Reads what `AuthModule/registerAccount` rejected with: the reply's error object, a
 * text, or a failed request. A captcha key anywhere in the error object shows the bot
 * check, whatever else the object holds and in whichever order.
 */
export function readRegistrationRefusal(reason: unknown): RegistrationRefusal {
  if (typeof reason === 'string') return { captchaRequired: null, message: reason, emailError: null }
  // A failed request, or a refusal without an error object: nothing to show but the generic text.
  if (isAxiosError(reason) || reason instanceof Error || !isRecord(reason)) {
    return { captchaRequired: false, message: '', emailError: null }
  }
  let message = ''
  let emailError: string | null = null
  let captchaRequired = false
  for (const [key, value] of Object.entries(reason)) {
    if (CAPTCHA_KEYS.includes(key)) {
      captchaRequired = true
      if (value === INVALID_CAPTCHA) message = CHECK_CAPTCHA_TEXT
    } else if (key === 'email_address') {
      emailError = firstText(value)
      message = emailError
    }
  }
  return { captchaRequired, message, emailError }
}
