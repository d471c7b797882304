// Which widgets the dashboard shows, and the texts and buttons of its widgets that follow from
// the member's data: plain rules over the values the widgets read from the store.
import type { DashboardWidgetKey } from '@/core/store/Profile/types'

/** The widget a key selects: the key with its first "_" removed. */
export function widgetNameOf(key: string): string {
  return key.replace('_', '')
}

/**
 * The widgets of the desktop layout, by name, in the member's order: a `discussion_activity`
 * entry stays only while discussions are on (the forum switch and a forum account).
 */
export function desktopWidgetNames(keys: readonly string[] | null | undefined, discussionsOn: boolean): string[] {
  if (!Array.isArray(keys)) return []
  const discussion: DashboardWidgetKey = 'discussion_activity'
  return keys.filter((key) => discussionsOn || key !== discussion).map(widgetNameOf)
}

/** An expiry status of a membership (false, an expiry text or true): anything but false is due. */
export const isDue = (status: unknown): boolean => status !== false

/** Whether the phone layout shows the membership's expiry box. */
export function showsMembershipExpiry(hasIndividual: boolean, individualStatus: unknown, primaryOrgStatus: unknown) {
  return (hasIndividual && isDue(individualStatus)) || isDue(primaryOrgStatus)
}

/** A count read as a whole decimal number; anything else counts 0. */
export function wholeNumber(value: unknown): number {
  const number = Number.parseInt(String(value ?? ''), 10)
  return Number.isNaN(number) ? 0 : number
}

/** The digital-products count: the premium books plus the e-books, each read as a whole number. */
export const digitalProductsCount = (books: unknown, ebooks: unknown): number =>
  wholeNumber(books) + wholeNumber(ebooks)

/** An address from the configuration, or "#" when it is missing or empty. */
export const addressOr = (address: unknown): string => (typeof address === 'string' && address !== '' ? address : '#')

/** The phone text of the profile card: shown only when longer than one character (it ends in a blank). */
export const showsPhone = (primaryNumber: unknown): boolean =>
  typeof primaryNumber === 'string' && primaryNumber.length > 1

/** The profile card's location, and the words of its button. */
export function profileLocation(
  hasLocationAddress: boolean,
  locationAddress: unknown,
  fullAddress: unknown,
): { text: string; button: string } {
  if (hasLocationAddress && typeof locationAddress === 'string')
    return { text: locationAddress, button: 'Update Location?' }
  if (typeof fullAddress === 'string' && fullAddress !== '') return { text: fullAddress, button: 'Update Location?' }
  return { text: 'No Location Available', button: 'Add Location?' }
}

/** The wallet card's record number: the account number without blanks, or null when there is none. */
export function walletRecordNumber(memberId: unknown): string | null {
  if (memberId === null || memberId === undefined || String(memberId) === '') return null
  return String(memberId).replace(/\s/g, '')
}

/** "Your <n> certificates need renewal." (the word singular for 1), as the renewal widget heads its text. */
export function renewalNoticeHeading(count: number): string {
  return `Your ${count} ${count === 1 ? 'certificate needs' : 'certificates need'} renewal.`
}

/** The certificate word of the phone's expiry box: singular for a count of 1 or less. */
export const expiryCertificateWord = (count: number): string => (count <= 1 ? 'certificate' : 'certificates')
