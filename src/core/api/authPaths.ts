// Back-end paths of the sign-in, session, registration and push-device endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const LOGIN_CHECK_PATH = 'api/login_check/cognito'
export const COOKIE_LOGIN_PATH = 'api/cookie_login/cognito'
export const LOGOUT_PATH = 'api/cognito/logout'
export const REFRESH_TOKEN_PATH = 'api/refresh-cognito-token'
export const VALIDATE_TOKEN_WEB_PATH = 'api/validate-cognito-token-for-web'
export const VALIDATE_TOKEN_APP_PATH = 'api/validate-cognito-token-for-app'
/** Served outside "api/". */
export const REGISTER_PATH = 'register-cognito'
export const SET_DEVICE_ID_PATH = 'api/user/set-device-id'
export const SET_PWA_DEVICE_ID_PATH = 'api/user/set-pwa-device-id'
