import type { Router } from 'vue-router'
import type { Platform } from '@/core/platform'
import { interceptForeignLinks } from './linkInterception'

export const OFFLINE_TEXT = 'No internet connection.'
export const ONLINE_TEXT = 'Internet connection established.'

/** The part of the app-wide UI state the root listeners use. */
export interface RootListenerStates {
  offline_action_count: number
  readonly isAndroidApp: boolean
  setGlobalNotification(notice: { text?: string; color?: string; persistent?: boolean }): void
  openExternalLink(address?: string): unknown
}

export interface RootListenerDeps {
  store: { dispatch(type: 'logout'): Promise<unknown> }
  router: Pick<Router, 'push'>
  states: RootListenerStates
  platform: Platform
  phone: boolean
  /** Hosts whose links stay in the phone app. */
  ownHosts: string[]
  doc?: Document
}

/**
 * The root instance's listeners, set up while it is being created: the session token removed
 * in another tab, going offline and online, and in the phone app the splash screen and taps
 * on foreign links. Returns the function that removes them.
 */
export function registerRootListeners(deps: RootListenerDeps): () => void {
  const { store, router, states, platform, phone } = deps
  const stops: Array<() => void> = []

  stops.push(
    platform.storage.onExternalChange((key) => {
      // key null: the other tab cleared the whole storage, the token with it.
      if (key !== 'token' && key !== null) return
      if (platform.storage.getItem('token')) return
      store
        .dispatch('logout')
        .catch(() => undefined)
        .then(() => router.push({ name: 'login' }))
        .catch(() => undefined)
    }),
  )

  stops.push(
    platform.network.onOnline(() => {
      // In the Android app only a return from an offline spell of this run is announced.
      if (states.isAndroidApp && states.offline_action_count === 0) return
      states.setGlobalNotification({ text: ONLINE_TEXT, color: 'success' })
    }),
  )

  stops.push(
    platform.network.onOffline(() => {
      states.offline_action_count += 1
      states.setGlobalNotification({ text: OFFLINE_TEXT, color: 'error', persistent: true })
    }),
  )

  if (phone) {
    platform.shell.splashScreen.hide()
    stops.push(
      interceptForeignLinks(deps.doc ?? document, deps.ownHosts, (address) => states.openExternalLink(address)),
    )
  }

  return () => stops.forEach((stop) => stop())
}
