export {
  WebPushMessaging,
  WebPushMessagingClient,
  alertAddress,
  type WebPushDeps,
  type SubscriptionType,
} from './WebPushMessaging'
export {
  initPhonePushNotifications,
  messageContent,
  savePhoneDeviceId,
  CANCEL,
  VIEW_MORE,
  type PhonePushHost,
} from './phonePush'
export { registerDeviceAfterSignIn, startPushRegistration, withdrawDeviceRegistration } from './pushRegistration'
export {
  SERVICE_WORKER_URL,
  SIGNED_OUT_MESSAGE,
  TOKEN_MESSAGE_PREFIX,
  ENDPOINTS_LABEL,
  backgroundSyncEndpointsMessage,
  handleBackgroundSyncResult,
  initializeBackgroundSync,
  readBackgroundSyncResult,
  sendBackgroundSyncEndpoints,
  sendJwtTokenToSw,
  sendNotificationToSw,
  type BackgroundSyncEndpointsMessage,
  type BackgroundSyncResultMessage,
} from './serviceWorkerMessages'
