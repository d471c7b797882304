// Back-end paths of the certificate, certificate-notice and RUX endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const CERTIFICATES_PATH = 'api/certificates/'
export const EXPIRING_NOTIFICATIONS_PATH = 'api/certificate-notifications/expiring'
export const RUX_CATALOG_PATH = 'api/rux/catalog'
export const READ_NOTIFICATIONS_PATH = 'api/certificate-notifications/read'
