import { reactive } from 'vue'
import { GlobalStates } from './GlobalStates'

export { GlobalStates, IN_APP_BROWSER_OPTIONS, IPAD_MAX_WIDTH, MOBILE_MAX_WIDTH } from './GlobalStates'
export type { BrowserTarget, GlobalStatesStore, SsoTokenReply } from './GlobalStates'
export {
  DEFAULT_ERROR_TEXT,
  NOTIFICATION_TIMEOUT_MS,
  POPUP_BLOCKED_TEXT,
  SESSION_EXPIRED_TEXT,
  formatNotificationText,
} from './notification'
export type { NotificationColor, NotificationRequest, NotificationText } from './notification'
export { cleanString, validatePhoneNumberRange } from './inputs'
export { ssoHopUrl } from './links'

/**
 * The areas' fields and groups of the app-wide UI state, read off their entries: the
 * composition root augments this interface.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AreaUiState {}

export type AppGlobalStates = GlobalStates & AreaUiState

/** The one app-wide UI state object, reached by components as `$globalStates`. */
export const globalStates = reactive(new GlobalStates()) as AppGlobalStates

declare module 'vue' {
  interface ComponentCustomProperties {
    $globalStates: AppGlobalStates
  }
}
