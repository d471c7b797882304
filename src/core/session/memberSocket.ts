// A screen's live updates: while the screen lives and the member is signed in, a connection
// to the socket service (`external_urls.web_socket_url`) opened with the member's session,
// listening to one of the member's private events ("<event>" followed by the member's socket
// token). The connection closes when the screen goes, at sign-out, and when the session ends.
import { onBeforeUnmount, watch } from 'vue'
import { platform, type LiveSocketConnection } from '@/core/platform'
import { contributions } from '@/core/area'
import { useAppStore, type AppStore } from '@/core/store/access'
import { onBeforeSignOut } from './signOutHooks'

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * The handler an area's entry gives for the event, loading from now on; events keep their
 * order while it loads. A prefix no area handles is a mistake in the caller.
 */
function liveEventHandler(store: AppStore, eventPrefix: string): (payload: unknown) => void {
  const load = contributions('liveEvents').find((events) => Object.hasOwn(events, eventPrefix))?.[eventPrefix]
  if (!load) throw new Error(`No area handles the live event ${eventPrefix}.`)
  const handler = load()
  handler.catch(() => undefined)
  return (payload) => void handler.then((handle) => handle(store, payload)).catch(() => undefined)
}

/**
 * Listens to the member's event `eventPrefix` + socket token for as long as the calling
 * screen lives: `listener` gets each event's payload; without one, the handler that an area's
 * entry gives for the event (`liveEvents`) does. Opens nothing while signed out, without a
 * socket address, session token or socket token. Call it from a screen's setup.
 */
export function useMemberSocketEvent(eventPrefix: string, listener?: (payload: unknown) => void): void {
  const store = useAppStore()
  const url = textOf(store.state.external_urls?.web_socket_url)
  const token = textOf(store.getters['AuthModule/getToken'])
  const socketToken = textOf(store.getters['Profile/getWebSocketToken'])
  if (store.getters['AuthModule/isLoggedIn'] !== true || !url || !token || !socketToken) return

  const handler = listener ?? liveEventHandler(store, eventPrefix)
  let connection: LiveSocketConnection | null = platform().socket.connect(url, { token })
  connection.on(`${eventPrefix}${socketToken}`, handler)

  const close = () => {
    connection?.disconnect()
    connection = null
    stopSignOut()
    stopWatch()
  }
  const stopSignOut = onBeforeSignOut(close)
  const stopWatch = watch(
    () => store.getters['AuthModule/isLoggedIn'],
    (signedIn) => {
      if (signedIn !== true) close()
    },
  )
  onBeforeUnmount(close)
}
