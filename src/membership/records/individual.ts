/** The member's individual membership as the back end reports it (GET api/membership/individual). */
export interface IndividualMembershipRecord {
  /** Name of the membership category, the card's title. */
  membership_type: string
  /** Record type of the membership, the card's `type`. */
  individual_record_type: string
  /** The back end's category name, sent with change requests; absent until the first load. */
  membership_category?: string | null
  /** Expiry date text; the empty text or "N/A" when there is none. */
  membership_expires: string
  /** Join date; the empty text when there is none. */
  membership_join_date: MembershipJoinDate | ''
  /** "Active" or "Inactive". */
  member_status: string
  has_individual_membership: boolean
  membership_code: string | null
  /** Exempt from automatic termination after expiry. */
  exclude_from_auto_termination: boolean
}

export interface MembershipJoinDate {
  date: string
}

/** The display form of one membership, read by the membership card and the certificate download. */
export interface MembershipCard {
  name: string
  typeName: string
  type: string
  contactInfo: string
  id: string
  validUntil: string
  validFrom?: string
  primaryContactName: string
  primaryPhone: string
  membership_code?: string | null
  isPrimary?: boolean
}

export type MembershipPromotionKey =
  'subscription_type' | 'discounted_products' | 'complementary_products' | 'product_information'

export interface MembershipPromotionProduct {
  name: string
  sku: string
  entity_id?: string | number
  price: string | number
  product_id: string | number
  options: unknown
  option_id: string | number
  id: string | number
  extension_attributes: { name: string }
}

/** One element of the membership promotions reply. */
export interface MembershipPromotionEntry {
  key: MembershipPromotionKey
  title: string
  display: boolean
  /** For "product_information": the membership price as a decimal text. */
  price?: string
  product_links: MembershipPromotionProduct[]
}
