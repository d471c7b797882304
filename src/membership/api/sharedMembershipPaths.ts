// Back-end paths of the membership benefit, resource, notice, invoice and reinstatement endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const HAS_BENEFITS_PATH = 'api/membership/has-benefits'
export const MEMBER_RESOURCES_PATH = 'api/quentar/resources'
export const COMPLIMENTARY_BOOKS_PATH = 'api/membership/get-complimentary-books'
export const EXPIRING_MEMBERSHIP_NOTIFICATIONS_PATH = 'api/membership-notifications/expiring'
export const MEMBERSHIP_INVOICES_PATH = 'api/invoices/get-membership-invoices'
export const HAS_REINSTATEMENT_OPTIONS_PATH = 'api/membership/has-reinstatement-options'
export const READ_MEMBERSHIP_NOTIFICATIONS_PATH = 'api/membership-notifications/read'
/** Followed by the membership type, "individual" or "organization". */
export const REINSTATEMENT_OPTIONS_PATH = 'api/membership/get-reinstatement-options/'
export const SUBSTITUTE_MEMBERSHIPS_PATH = 'api/membership/substitute-memberships'
export const MEMBER_LOGO_AGREEMENT_PATH = 'api/quentar/member-logo-agreement'
export const PRODUCT_APPROVAL_CHECKLIST_PATH = 'api/membership/download/product-approval-checklist'
export const ORGANIZATION_INVOICE_PDF_PATH = 'api/invoices/generate-organization-invoice'
export const INDIVIDUAL_INVOICE_PDF_PATH = 'api/invoices/generate-individual-invoice'
