// The rules of a forum display name. Plain functions that import nothing, so the
// demo back end checks a new name exactly as the forms do.

export const DISPLAY_NAME_MIN_LENGTH = 6
export const DISPLAY_NAME_MAX_LENGTH = 12

/** A field rule as the form fields take it: true, or the message to show. */
export type DisplayNameRule = (value: unknown) => true | string

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

/** Tested in this order; the field shows the message of the first that fails. */
export const displayNameRules: readonly DisplayNameRule[] = [
  (value) => textOf(value) !== '' || 'Please enter display name',
  (value) => /^[A-Za-z0-9]*$/.test(textOf(value)) || 'Please enter letters and numbers only',
  (value) => !/^[0-9]+$/.test(textOf(value)) || 'Display name should not contain only numbers',
  (value) => textOf(value).length <= DISPLAY_NAME_MAX_LENGTH || 'Display name should be maximum 12 characters',
  (value) => textOf(value).length >= DISPLAY_NAME_MIN_LENGTH || 'Display name should be minimum 6 characters',
]

/** The message of the first rule a name fails, or null for a good name. */
export function displayNameProblem(value: unknown): string | null {
  for (const rule of displayNameRules) {
    const outcome = rule(value)
    if (outcome !== true) return outcome
  }
  return null
}
