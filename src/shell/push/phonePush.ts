import type { Router } from 'vue-router'
import type { PhonePushSubscriptionRequest } from '@/core/api/auth'
import { platform, type PushMessage, type PushMessageContent } from '@/core/platform'
import { callAction } from '@/core/store/callAction'
import type { AppStore } from '@/core/store/access'

export const VIEW_MORE = 'View More'
export const CANCEL = 'Cancel'

export interface PhonePushHost {
  $store: Pick<AppStore, 'dispatch' | 'getters'>
  $router: Pick<Router, 'push' | 'hasRoute'>
}

/** The record a message is shown from: its Android channel's when it has one, else its iOS channel's. */
export function messageContent(message: PushMessage): PushMessageContent | null {
  const content = message.gcm ?? message.aps
  return content && typeof content === 'object' ? content : null
}

const isSignedIn = (host: PhonePushHost) => host.$store.getters['AuthModule/isLoggedIn'] === true

/** Hands the phone's push token to the back end, or withdraws it; the outcome is ignored. */
export function savePhoneDeviceId(
  store: Pick<AppStore, 'dispatch'>,
  deviceId: string,
  type: PhonePushSubscriptionRequest['type'],
): Promise<void> {
  const data: PhonePushSubscriptionRequest = { device_id: deviceId, type }
  return callAction(store, 'AuthModule/saveDeviceId', { is_phone_app: true, data }).then(
    () => undefined,
    () => undefined,
  )
}

/** Opens the route a message names, through the route guards; names the router does not know are ignored. */
function openTarget(host: PhonePushHost, message: PushMessage): void {
  const name = message.target_path
  if (typeof name !== 'string' || name === '' || !host.$router.hasRoute(name)) return
  void Promise.resolve(host.$router.push({ name })).catch(() => undefined)
}

/** A message while the app is open: the native dialog, "View More" opening its route. */
async function showForegroundMessage(host: PhonePushHost, message: PushMessage): Promise<void> {
  if (!isSignedIn(host)) return
  const content = messageContent(message)
  if (!content) return
  const answer = await platform().shell.dialogs.confirm({
    message: typeof content.body === 'string' ? content.body : '',
    title: typeof content.title === 'string' ? content.title : '',
    buttons: [VIEW_MORE, CANCEL],
  })
  if (answer === 1) openTarget(host, message)
}

let wired = false

/**
 * Wires the phone shell's push plugin once the shell is ready: the device's push token goes
 * into the session state (the sign-in hands it to the back end), a message that arrives in the
 * foreground is shown in a native dialog, one that opened the app from the background goes to
 * its route at once. Messages are acted on only while a member is signed in. Once per run.
 */
export async function initPhonePushNotifications(host: PhonePushHost): Promise<void> {
  if (wired) return
  wired = true
  const shell = platform().shell
  await shell.deviceReady()
  const push = shell.push
  if (!push.available) return

  push.onMessage((message, arrival) => {
    if (!message || typeof message !== 'object') return
    if (arrival === 'foreground') {
      void showForegroundMessage(host, message).catch(() => undefined)
    } else if (isSignedIn(host)) {
      openTarget(host, message)
    }
  })
  // A replaced token is registered at once while signed in; otherwise pushes would stop until the next sign-in.
  push.onTokenRefresh((token) => {
    void host.$store.dispatch('AuthModule/setDeviceId', token)
    if (isSignedIn(host)) void savePhoneDeviceId(host.$store, token, 'subscribe')
  })
  try {
    await host.$store.dispatch('AuthModule/setDeviceId', await push.getToken())
  } catch {
    // Without a token the device is not registered; a later refresh may bring one.
  }
}

/** Back to not wired (tests). */
export function resetPhonePush(): void {
  wired = false
}
