/** The benefits period as the back end names it. */
export interface MembershipBenefitsPeriod {
  type: string
  start: string
  renewal: string
  /** Date text. */
  expiration: string
}

/** Automatic-renewal flags (true: the membership renews automatically). */
export interface RecurringMembershipFlags {
  ind_membership: boolean
  org_membership: boolean
}

/** The reply of GET api/membership/has-benefits. */
export interface MembershipBenefits {
  success: boolean
  has_benefits: boolean
  benefits: MembershipBenefitsPeriod
  recurring_membership: RecurringMembershipFlags
  error?: string
}

/** One open membership invoice. */
export interface MembershipInvoiceInfo {
  invoice_exists: boolean
  /** Membership code of the invoiced membership, possibly with blanks. */
  invoice_mbt_code: string
  has_invoice_pdf: boolean
  /** Date text. */
  invoice_date: string
}

/** One expiring-membership notice. */
export interface MembershipNotification {
  id: string | number
  is_read: boolean
  /** `type`: "Individual" for the individual membership, else the organisation's membership type. */
  details: { type: string }
}

/** One membership that a member may reinstate or substitute. */
export interface MembershipOption {
  /** Membership code, possibly with blanks. */
  mbt_code: string
  prd_name: string
  /** Substitute options only: the membership cannot be bought online. */
  exclude_from_online?: boolean
}

export interface ComplimentaryBookOption {
  option_id: string | number
  /** The book's SKU. */
  value: string
  id: string | number
  name: string
}

export interface SubscriptionTypeOption {
  option_id: string | number
  /** The option's SKU. */
  value: string
  id: string | number
}

export interface ComplimentaryBooksEntry {
  /** The membership SKU. */
  sku: string
  bundle_options: {
    complimentary_book: ComplimentaryBookOption[]
    /** The first is the recurring option, the others non-recurring. */
    subscription_type: SubscriptionTypeOption[]
  }
}

/** Membership class: "0" governmental, "1" corporate, "2" individual. */
export type MembershipClassKey = '0' | '1' | '2'
/** Membership term in years. */
export type MembershipYearsKey = '1' | '2' | '3'

export interface ComplimentaryBooksClass {
  /**
   * Entries by term, each list indexed by population band (governmental), by 0 alone
   * (corporate) or by individual type (individual).
   */
  duration: Partial<Record<MembershipYearsKey, ComplimentaryBooksEntry[]>>
}

/** The table of membership SKUs with their complimentary books, keyed by membership class. */
export type ComplimentaryBooksTable = Partial<Record<MembershipClassKey, ComplimentaryBooksClass>>

/** A link of the member resources: a file or page, with a dynamic item's own title and description. */
export interface MemberResourceItem {
  url: string
  /** Shown as the link's tooltip. */
  filename: string
  is_dynamic?: boolean
  title?: string
  description?: string
}

/**
 * A group of the member resources: a map or a list of further entries, without a `url`. A map
 * may also hold plain texts under `title`, `description` and `is_dynamic`.
 */
export type MemberResourceGroup = MemberResourceNode[] | { [name: string]: MemberResourceNode | string | boolean }

/** An entry of the member resources: a link, a group, or false (nothing to show). */
export type MemberResourceNode = false | MemberResourceItem | MemberResourceGroup

/** A section's value: a list whose first element maps entry keys to entries, or false. */
export type MemberResourceSection = false | Array<Record<string, MemberResourceNode>>

/** The member resources tree: a list whose first element maps section keys to section values. */
export type MemberResourcesTree = Array<Record<string, MemberResourceSection>>

/** The product approval checklist answers as last sent (nested lists and objects). */
export type ProductApprovalChecklist = Record<string, unknown>
