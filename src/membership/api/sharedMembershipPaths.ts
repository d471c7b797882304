// Back-end paths of the membership benefit, resource, notice, invoice and reinstatement endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const HAS_BENEFITS_PATH = 'api/membership/has-benefits'
export const MEMBER_RESOURCES_PATH = 'api/quentar/resources'
export const COMPLIMENTARY_BOOKS_PATH = 'api/membership/get-complimentary-books'
export const EXPIRING_MEMBERSHIP_NOTIFICATIONS_PATH = 'api/membership-notifications/expiring'
export const MEMBERSHIP_INVOICES_PATH = 'api/invoices/get-membership-invoices'
export const HAS_REINSTATEMENT_OPTIONS_PATH = 'api/membership/has-reinstatement-options'
export const READ_MEMBERSHIP_NOTIFICATIONS_PATH = 'api/membership-notifications/read'
