// Back-end paths of the certificate, certificate-notice and RUX endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const CERTIFICATES_PATH = 'api/certificates/'
/**
 * From here on no path ends in a slash, unlike the one above, so a segment joined to one of these
 * needs its own separator.
 */
export const EXPIRING_NOTIFICATIONS_PATH = 'api/certificate-notifications/expiring'
export const RUX_CATALOG_PATH = 'api/rux/catalog'
export const READ_NOTIFICATIONS_PATH = 'api/certificate-notifications/read'
/**
 * The list test imports this constant to delay the demo back end's answers, so its delays follow a
 * change of the path.
 */
export const CERTIFICATE_DOWNLOAD_PATH = 'api/certificates/download'
export const RENEW_CERTIFICATES_PATH = 'api/certificates/renew'
export const BADGE_DOWNLOAD_PATH = 'api/certificates/download-badge'
export const BADGE_THUMBNAIL_PATH = 'api/certificates/badge-thumbnail-image'
export const BADGE_SSO_PATH = 'api/badg-sso'
export const SHOP_SSO_TOKEN_PATH = 'api/shop/cognito-cordova-sso-token'

/**
 * The RUX endpoints have a prefix of their own, with renewal split into active, inactive and
 * manual review.
 */
export const RUX_UPLOAD_PATH = 'api/rux/upload-certificate'
export const RUX_SIGN_UP_PATH = 'api/rux/sign-up'
export const RUX_PURCHASE_TRAINING_PATH = 'api/rux/purchase/training'
export const RUX_PURCHASE_EXAM_PATH = 'api/rux/purchase/exam'
export const RUX_PURCHASE_BUNDLE_PATH = 'api/rux/purchase/bundle'
export const RUX_RENEW_ACTIVE_PATH = 'api/rux/renew/active-rux'
export const RUX_RENEW_INACTIVE_PATH = 'api/rux/renew/inactive-rux'
export const RUX_MANUAL_REVIEW_PATH = 'api/rux/renew/manual-review-request'
/**
 * Separate from CERTIFICATE_DOWNLOAD_PATH, which serves under the certificates prefix.
 */
export const RUX_CERTIFICATE_DOWNLOAD_PATH = 'api/rux/download-rux-certificate'
export const COURSE_CERTIFICATE_PATH = 'api/courses/course-certificate'
