import type { Router } from 'vue-router'
import { globalStates, type GlobalStates } from '@/core/globalStates'
import type { AppStore } from '@/core/store/access'

/** The notice after every sign-out of an expired or ended session. */
export const SESSION_EXPIRED_NOTICE = 'Your session has expired. Please log in again.'

export interface SessionHost {
  $store: Pick<AppStore, 'dispatch' | 'getters'>
  $router: Pick<Router, 'push'>
}

/** The sign-out under way for a store, so that two timers firing together end the session once. */
const running = new WeakMap<object, Promise<void>>()

/**
 * The session-expiry sign-out: when a member is signed in, the root sign-out, then (however it
 * went) the sign-in page and the notice. Nothing is posted to the service worker on this path.
 * Never rejects.
 */
export function logoutSession(
  host: SessionHost,
  states: Pick<GlobalStates, 'setGlobalNotification'> = globalStates,
): Promise<void> {
  const store = host.$store
  const pending = running.get(store)
  if (pending) return pending
  if (store.getters['AuthModule/isLoggedIn'] !== true) return Promise.resolve()

  const signOut = (async () => {
    try {
      await store.dispatch('logout')
    } catch {
      // The root sign-out resets everything whatever the back end said.
    }
    try {
      // A refused navigation leaves the page as it is; the notice shows all the same.
      void Promise.resolve(host.$router.push('/login')).catch(() => undefined)
    } catch {
      // as above
    }
    states.setGlobalNotification({ text: SESSION_EXPIRED_NOTICE, color: 'error' })
  })().finally(() => running.delete(store))
  running.set(store, signOut)
  return signOut
}
