// Back-end paths of the profile, settings, password and registration-confirmation endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const PROFILE_PATH = 'api/user/profile'
export const UPDATE_PROFILE_PATH = 'api/user/update-profile'
export const UPDATE_SECURITY_PATH = 'api/user/update-security'
/** Served outside "api/": the visitor is not signed in. */
export const FORGOT_PASSWORD_PATH = 'request-forgot-password/cognito'
export const CHANGE_PASSWORD_PATH = 'api/user/change-password/cognito'
export const UPLOAD_PROFILE_IMAGE_PATH = 'api/media/upload-profile-image'
export const SET_SETTINGS_PATH = 'api/user/set-settings'
export const GET_SETTINGS_PATH = 'api/user/get-settings'
export const MEMBERSHIP_LISTS_PATH = 'api/membership/lists'
export const ORGANIZATIONS_COMMUNITY_PATH = 'api/user/get-organizations-community'
export const UPDATE_ORGANIZATIONS_COMMUNITY_PATH = 'api/user/update-organization-community-info'
export const UPDATE_EMAIL_SUBSCRIPTION_PATH = 'api/user/update-email-subscription'
export const FLUSH_ALL_CACHES_PATH = 'api/caches/flush-all'
export const RESET_VOTING_PIN_PATH = 'api/user/reset-voting-pin'
/** Served outside "api/". */
export const RESET_PASSWORD_PATH = 'request-reset-password'
/** Served outside "api/"; the back end spells it so. */
export const CONFIRM_REGISTRATION_PATH = 'cognito-confirm-registartion'
/** Served outside "api/"; the back end spells it so. */
export const RESEND_REGISTRATION_CODE_PATH = 'cognito-resend-registartion-code'
export const PROFILE_SURVEY_PATH = 'api/user/get-profile-survey'
export const UPDATE_PROFILE_SURVEY_PATH = 'api/user/update-profile-survey-info'
export const REMOVE_ACCOUNT_PATH = 'api/user/remove-account'
/** A request to change the name on the member's certificates, reviewed by the staff. */
export const UPDATE_CERT_NAME_PATH = 'api/user/update-cert-name'
