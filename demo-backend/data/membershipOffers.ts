// The demo shop's membership offers: for every promotion SKU the subscription links, the
// complimentary and discounted products and the membership price; the prices of the books
// table's SKUs; and what each SKU asks of the add-membership request.
import type { MembershipPromotionEntry, MembershipPromotionProduct } from '../../src/membership/records/individual'
import {
  MEMBERSHIP_PROMOTION_SKUS,
  type MembershipClass,
  type MembershipYears,
} from '../../src/membership/rules/purchase/membershipSkus'

/** What a membership SKU is: its class, band or type row and years. */
export interface MembershipProduct {
  membershipClass: MembershipClass
  /** The band (governmental), 0 (corporate) or the individual type. */
  row: number
  years: MembershipYears
}

/** Yearly prices by class and row. */
const YEARLY_PRICES: Record<MembershipClass, number[]> = {
  0: [160, 220, 300],
  1: [660],
  2: [185, 60, 60],
}

export const membershipPrice = (product: MembershipProduct): number =>
  YEARLY_PRICES[product.membershipClass][product.row] * product.years

/** The promotion SKUs, each with what it is. */
export const PROMOTION_PRODUCTS: ReadonlyMap<string, MembershipProduct> = new Map(
  (Object.entries(MEMBERSHIP_PROMOTION_SKUS) as [string, Record<string, readonly string[]>][]).flatMap(
    ([membershipClass, terms]) =>
      Object.entries(terms).flatMap(([years, skus]) =>
        skus.map((sku, row): [string, MembershipProduct] => [
          sku,
          { membershipClass: Number(membershipClass) as MembershipClass, row, years: Number(years) as MembershipYears },
        ]),
      ),
  ),
)

const link = (id: number, name: string, sku: string, price: number, optionId = 0): MembershipPromotionProduct => ({
  name,
  sku,
  entity_id: id,
  price,
  product_id: 9000 + id,
  options: [],
  option_id: String(optionId),
  id,
  extension_attributes: { name },
})

/** The offer of one promotion SKU, in the order the shop lists it. */
export function membershipPromotion(sku: string, product: MembershipProduct): MembershipPromotionEntry[] {
  const participating = product.membershipClass === 2 && product.row === 1
  const organisation = product.membershipClass !== 2
  const premium = link(31, 'Drennel Premium Complete (1 year)', 'DRN-PREM-1', 0)
  const complimentary = organisation
    ? [premium, link(32, 'Drennel Premium Codes Collection (1 year)', 'DRN-PREM-CC', 0)]
    : [premium]
  const discounted = organisation
    ? [link(41, 'Building Code Essentials', 'DSC-BCE', 45), link(42, 'Plans Review Handbook', 'DSC-PRH', 29.5)]
    : [link(43, 'Code Changes Study Guide', 'DSC-CCSG', 19.5)]
  return [
    {
      key: 'subscription_type',
      title: 'Subscription Type',
      display: true,
      product_links: [
        link(11, 'Automatically renew every year', `${sku}-REC`, 0, 501),
        link(12, 'Renew when I choose', `${sku}-NREC`, 0, 501),
      ],
    },
    {
      key: 'complementary_products',
      title: 'Complimentary Product',
      display: !participating,
      product_links: complimentary,
    },
    { key: 'discounted_products', title: 'Discounted Product', display: true, product_links: discounted },
    {
      key: 'product_information',
      title: 'Membership',
      display: true,
      price: membershipPrice(product).toFixed(2),
      product_links: [],
    },
  ]
}
