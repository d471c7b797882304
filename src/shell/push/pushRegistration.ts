import { PHONE_TYPE } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import { platform } from '@/core/platform'
import { onBeforeSignOut } from '@/core/session/signOutHooks'
import { savePhoneDeviceId } from './phonePush'
import { WebPushMessaging } from './WebPushMessaging'
import type { AppStore } from '@/core/store/access'

type RegistrationStore = Pick<AppStore, 'state' | 'getters' | 'dispatch' | 'commit' | 'watch' | 'subscribe'>

const isPhoneBuild = (store: Pick<AppStore, 'state'>) => store.state.environment === PHONE_TYPE

function deviceIdOf(store: Pick<AppStore, 'getters'>): string | null {
  const id = store.getters['AuthModule/getDeviceId']
  return typeof id === 'string' && id !== '' ? id : null
}

/**
 * The device's registration for push messages after a sign-in. Phone: the push token, when
 * there is one, after the member allowed notifications on Apple devices (shown in the
 * foreground too), at once on Android. Web: the browser's permission and push token.
 * The outcome is ignored.
 */
export async function registerDeviceAfterSignIn(
  store: Pick<AppStore, 'state' | 'getters' | 'dispatch'>,
): Promise<void> {
  if (!isPhoneBuild(store)) {
    await WebPushMessaging.subscribeForNotifications()
    return
  }
  const deviceId = deviceIdOf(store)
  if (!deviceId) return
  if (globalStates.isApple) {
    let granted: boolean
    try {
      granted = await platform().shell.push.requestPermission({ showInForeground: true })
    } catch {
      granted = false
    }
    if (!granted) return
  }
  await savePhoneDeviceId(store, deviceId, 'subscribe')
}

/**
 * Withdraws this device's registration at the back end while the session token is still good,
 * so that the next member on the device gets none of the last one's messages: the phone's push
 * token, or this browser's subscription when it has one.
 */
export async function withdrawDeviceRegistration(
  store: Pick<AppStore, 'state' | 'getters' | 'dispatch'>,
): Promise<void> {
  if (store.getters['AuthModule/getToken'] === null) return
  if (isPhoneBuild(store)) {
    const deviceId = deviceIdOf(store)
    if (deviceId) await savePhoneDeviceId(store, deviceId, 'unsubscribe')
    return
  }
  const token = await WebPushMessaging.currentToken()
  if (token) await WebPushMessaging.saveSubscription('unsubscribe', token)
}

let stopRegistration: (() => void) | null = null

/**
 * Registers the device after every sign-in and withdraws it before every sign-out that reaches
 * the back end; once per run. The phone's push token belongs to the device, not the session, so
 * it is put back after the sign-out's reset and the next sign-in registers it again.
 */
export function startPushRegistration(store: RegistrationStore): void {
  if (stopRegistration) return
  let deviceId = deviceIdOf(store)
  const stops = [
    store.watch(
      (_state, getters) => getters['AuthModule/isLoggedIn'] === true,
      (signedIn, before) => {
        if (signedIn && !before) void registerDeviceAfterSignIn(store).catch(() => undefined)
      },
    ),
    store.subscribe((mutation) => {
      if (mutation.type === 'AuthModule/setDeviceId') {
        deviceId = typeof mutation.payload === 'string' && mutation.payload !== '' ? mutation.payload : deviceId
      } else if (mutation.type === 'resetAllStates' && deviceId && deviceIdOf(store) !== deviceId) {
        store.commit('AuthModule/setDeviceId', deviceId)
      }
    }),
    onBeforeSignOut(() => withdrawDeviceRegistration(store)),
  ]
  stopRegistration = () => stops.forEach((stop) => stop())
}

/** Stops the registration (tests). */
export function stopPushRegistration(): void {
  stopRegistration?.()
  stopRegistration = null
}
