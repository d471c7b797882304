import { reactive } from 'vue'
import { GlobalStates } from './GlobalStates'

export { GlobalStates, IN_APP_BROWSER_OPTIONS, IPAD_MAX_WIDTH, MOBILE_MAX_WIDTH } from './GlobalStates'
export type { BrowserTarget, ExamPreference, GlobalStatesStore, SsoTokenReply } from './GlobalStates'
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

/** The one app-wide UI state object, reached by components as `$globalStates`. */
export const globalStates = reactive(new GlobalStates()) as GlobalStates

declare module 'vue' {
  interface ComponentCustomProperties {
    $globalStates: GlobalStates
  }
}
