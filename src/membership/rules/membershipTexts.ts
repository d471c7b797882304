// Texts of the membership screens that their tests read too.

export const CHANGE_SENT_TEXT = 'Your request was submitted.'
export const CHANGE_NOT_SENT_TEXT = 'Request was not sent, please try again'
/** The membership screens' own failure text. */
export const TRY_AGAIN_TEXT = 'Something went wrong, please try again.'
export const NO_MEMBERSHIP_TEXT = 'You do not have a membership at this time.'

/** Server caches that the My memberships page's refresh flushes, in this order. */
export const MEMBERSHIP_CACHE_KEYS = [
  'invoice_cache__org__',
  'invoice_cache__ind__',
  'membership_cache__individual_membership_cache__',
  'membership_cache__organization_membership_cache__',
  'get_membership_reinstatement_cache__',
  'organization_voters_cache__',
  'organization_employees_cache__',
  'invoice_cache__',
  'membership_cache__organization_slim_membership_cache__',
  'membership_cache__organization_slim_membership_cache_with_exp__',
]

export const INDIVIDUAL_INVOICE_FILE = 'Vek-individual-membership-invoice.pdf'
export const ORGANIZATION_INVOICE_FILE = 'Vek-organization-membership-invoice.pdf'
