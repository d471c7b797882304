// The regular stepper's selection limits, from the milestone and the renewal rules' caps.
import dayjs from 'dayjs'

export const MILESTONES = ['Single', '2-5', '6-10', '11+'] as const

/** How many boxes the milestone lets the member tick; 11 means no limit ("11+"). */
export function milestoneAllowedCertCount(milestone: number): number {
  return [0, 1, 5, 10, 11][milestone] ?? 0
}

export function selectNumberOfCertText(milestone: number, needCount: number): string {
  return ['', '1', 'up to 5', 'up to 10', `up to ${needCount}`][milestone] ?? ''
}

export interface SelectionLimits {
  milestone: number
  /** The priced cart (only codes offered), all kinds. */
  cartSize: number
  cartWithoutMichiganSize: number
  maxWithCeus: number
}

/** True when the box of a certificate not in the cart is disabled. */
export function certificateDisabled(
  isMichigan: boolean,
  { milestone, cartSize, cartWithoutMichiganSize, maxWithCeus }: SelectionLimits,
): boolean {
  const milestoneCap = milestone !== 4 && cartSize >= milestoneAllowedCertCount(milestone)
  if (isMichigan) return milestoneCap
  return milestoneCap || cartWithoutMichiganSize >= maxWithCeus
}

export function showMoreCeuRequireText(limits: SelectionLimits, needWithoutMichigan: number): boolean {
  return (
    limits.milestone > 1 &&
    limits.cartWithoutMichiganSize >= limits.maxWithCeus &&
    limits.maxWithCeus < needWithoutMichigan
  )
}

/** Select All: n offered certificates, c the CEU cap plus the Michigan UST ones needing renewal. */
export function showSelectAllOption(milestone: number, n: number, c: number): boolean {
  if (n < 2 || c < n) return false
  if (milestone === 2) return n <= 5
  if (milestone === 3) return n <= 10
  return milestone === 4
}

/** "Expired on March, 5 2027" or "Validity Ending on March, 5 2027"; empty without a date. */
export function getExpDateDetails(date: string, now: number = Date.now()): string {
  if (!date) return ''
  const parsed = dayjs(date)
  if (!parsed.isValid()) return ''
  return `${parsed.isBefore(dayjs(now)) ? 'Expired on ' : 'Validity Ending on '}${parsed.format('MMMM, D YYYY')}`
}

/** "Expired on March, 5 2027" whatever the date; empty without a date. */
export function expiredOnText(date: string): string {
  if (!date) return ''
  const parsed = dayjs(date)
  return parsed.isValid() ? `Expired on ${parsed.format('MMMM, D YYYY')}` : ''
}

// The reinstatement steppers: the milestone alone bounds the boxes.

/** True when the box of a certificate not in the cart is disabled. */
export function reinstatementBoxDisabled(milestone: number, cartSize: number): boolean {
  return milestone !== 4 && cartSize >= milestoneAllowedCertCount(milestone)
}

/** The more-CEUs alert, at any milestone: the cart reached the cap and the cap is below what needs reinstatement. */
export function showReinstatementMoreCeus(cartSize: number, cap: number, needCount: number): boolean {
  return cartSize >= cap && cap < needCount
}
