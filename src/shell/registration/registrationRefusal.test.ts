import { describe, expect, it } from 'vitest'
import { AxiosError } from 'axios'
import { CHECK_CAPTCHA_TEXT, readRegistrationRefusal } from './registrationRefusal'

describe('readRegistrationRefusal', () => {
  it.each([
    [
      'the bot check is wanted',
      { captcha_required: 'Please verify.' },
      { captchaRequired: true, message: '', emailError: null },
    ],
    [
      'a refused token',
      { captcha: 'Invalid captcha.' },
      { captchaRequired: true, message: CHECK_CAPTCHA_TEXT, emailError: null },
    ],
    ['another captcha text', { captcha: 'Invalid captcha' }, { captchaRequired: true, message: '', emailError: null }],
    [
      'a refused address',
      { email_address: ['Taken.', 'Second.'] },
      { captchaRequired: false, message: 'Taken.', emailError: 'Taken.' },
    ],
    [
      'other field errors only',
      { last_name: ['Required.'] },
      { captchaRequired: false, message: '', emailError: null },
    ],
    // Whatever the order of the keys, a captcha key keeps the check shown.
    [
      'a captcha key before others',
      { captcha_required: 1, last_name: ['x'] },
      { captchaRequired: true, message: '', emailError: null },
    ],
    [
      'a captcha key after an address',
      { email_address: ['Taken.'], captcha: 'Invalid captcha.' },
      { captchaRequired: true, message: CHECK_CAPTCHA_TEXT, emailError: 'Taken.' },
    ],
    [
      'a text',
      'Registration is closed.',
      { captchaRequired: null, message: 'Registration is closed.', emailError: null },
    ],
    ['no error object', undefined, { captchaRequired: false, message: '', emailError: null }],
    [
      'a failed request',
      new AxiosError('Network Error', AxiosError.ERR_NETWORK),
      { captchaRequired: false, message: '', emailError: null },
    ],
  ])('%s', (_case, reason, expected) => {
    expect(readRegistrationRefusal(reason)).toEqual(expected)
  })
})
