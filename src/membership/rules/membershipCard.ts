// What the membership card shows of a membership beyond its fields.
import type { MembershipCard } from '@/membership/records/individual'

/** The fields the card reads; an organisational record adds its membership description. */
export interface MembershipDetailFace extends MembershipCard {
  organizationMembershipDescription?: string
}

/**
 * The shop's order history, on the scheme and host of the checkout address: the first piece of
 * the address split at "/", "//", the third piece, then "/sales/order/history/". Empty without a
 * checkout address.
 */
export function orderHistoryUrl(shopCartPath: string | null | undefined): string {
  if (!shopCartPath) return ''
  const pieces = shopCartPath.split('/')
  return `${pieces[0]}//${pieces[2] ?? ''}/sales/order/history/`
}
