import dayjs from 'dayjs'

export const MEMBERSHIP_EXPIRED_TEXT = 'Your membership has been expired.'
export const MEMBERSHIP_EXPIRING_TEXT = 'Your membership is about to expire.'

/** Days before and after the expiry date in which a membership is in its renewal window. */
export const RENEWAL_WINDOW_DAYS = 90

/**
 * Where a membership stands by its expiry date. False means "nothing to show"; any other value
 * means the membership is in its renewal window: the notice text while it is about to expire or
 * expired within the window, and true once it expired longer ago but is exempt from automatic
 * termination.
 */
export type MembershipExpiryStatus = false | true | typeof MEMBERSHIP_EXPIRED_TEXT | typeof MEMBERSHIP_EXPIRING_TEXT

/**
 * The expiry status of one membership. The date text is read in local time (a date without a
 * time is the start of that day); the window is counted in calendar days in local time and every
 * comparison is strict, to the millisecond. A membership without a date, or with a date that
 * cannot be read, has no status.
 */
export function membershipExpiryStatus(
  expires: unknown,
  excludedFromAutoTermination: boolean,
  now: Date = new Date(),
): MembershipExpiryStatus {
  if (typeof expires !== 'string' || expires === '' || expires === 'N/A') return false
  const expiry = dayjs(expires)
  if (!expiry.isValid()) return false
  const today = dayjs(now)
  if (expiry.isBefore(today.subtract(RENEWAL_WINDOW_DAYS, 'day'))) return excludedFromAutoTermination === true
  if (expiry.isBefore(today)) return MEMBERSHIP_EXPIRED_TEXT
  if (expiry.isBefore(today.add(RENEWAL_WINDOW_DAYS, 'day'))) return MEMBERSHIP_EXPIRING_TEXT
  return false
}
