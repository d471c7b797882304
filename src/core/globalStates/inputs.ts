// Small text and key filters shared by the forms.

const PHONE_KEYS = new Set(['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '+', '-', '(', ')'])
const PHONE_SEPARATORS = new Set(['(', ')', '-', '+'])

/**
 * Whether a key typed into a phone-number field is refused: anything but digits
 * and + - ( ); a "+" anywhere but at the start of a non-empty field; and a
 * separator right after another separator.
 */
export function isRefusedPhoneKey(key: string, value: string, caret: number | null): boolean {
  if (!PHONE_KEYS.has(key)) return true
  const position = caret ?? value.length
  if (key === '+' && value !== '' && position !== 0) return true
  if (value !== '' && PHONE_SEPARATORS.has(key) && position > 0 && PHONE_SEPARATORS.has(value[position - 1]))
    return true
  return false
}

/** False for an empty text; otherwise true when it holds 10 to 16 digits, other characters ignored. */
export function validatePhoneNumberRange(text: string | null | undefined = ''): boolean {
  if (!text) return false
  const digits = text.replace(/\D/g, '').length
  return digits >= 10 && digits <= 16
}

/** Every run of white space replaced by the separator, lower-cased; empty for no text. */
export function cleanString(text: string | null | undefined, separator = '-'): string {
  if (!text) return ''
  return text.replace(/\s+/g, separator).toLowerCase()
}
