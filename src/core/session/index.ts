export { default as SessionTimeoutMixin } from './SessionTimeoutMixin'
export { default as SingleSignOnMixin } from './SingleSignOnMixin'
export {
  IDLE_LIMIT_MS,
  KEPT_SESSION_LIMIT_MS,
  KEPT_SESSION_REFRESH_MS,
  TOKEN_RENEWAL_AFTER_MS,
} from './SessionTimeoutMixin'
export {
  DEFAULT_COOKIE_CHECK_MS,
  DEFAULT_SSO_COOKIE_NAME,
  DEFAULT_TOKEN_VALIDATION_MS,
  singleSignOnSettings,
} from './SingleSignOnMixin'
export { logoutSession, SESSION_EXPIRED_NOTICE, type SessionHost } from './logoutSession'
export { onBeforeSignOut, runBeforeSignOut, SIGN_OUT_HOOK_TIMEOUT_MS, type SignOutHook } from './signOutHooks'
