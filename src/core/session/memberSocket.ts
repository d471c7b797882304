// A screen's live updates: while the screen lives, a connection to the socket service
// (`external_urls.web_socket_url`). `useMemberSocketEvent` opens it with the member's session and
// listens to one of the member's private events ("<event>" followed by the member's socket
// token); `useSocketEvents` opens one for members and visitors alike (with the session while
// signed in) and listens to public event names. A connection closes when the screen goes, at
// sign-out, and when the session it was opened with ends.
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
  const connection = platform().socket.connect(url, { token })
  connection.on(`${eventPrefix}${socketToken}`, handler)
  closeWithScreen(store, connection)
}

/** Closes the connection when the calling screen goes, at sign-out and when the session ends. */
function closeWithScreen(store: AppStore, opened: LiveSocketConnection, signedIn = true): void {
  let connection: LiveSocketConnection | null = opened
  const close = () => {
    connection?.disconnect()
    connection = null
    stopSignOut()
    stopWatch()
  }
  const stopSignOut = signedIn ? onBeforeSignOut(close) : () => undefined
  const stopWatch = signedIn
    ? watch(
        () => store.getters['AuthModule/isLoggedIn'],
        (still) => {
          if (still !== true) close()
        },
      )
    : () => undefined
  onBeforeUnmount(close)
}

/**
 * Listens to public events (each name to its listener, in arrival order) on a connection of
 * the calling screen's own, for as long as the screen lives. Signed in, the connection carries
 * the member's session and closes at sign-out and when the session ends; signed out, it goes
 * without a token. Opens nothing without a socket address. Call it from a screen's setup (or
 * a component's, once it has started loading). Whether a connection was opened.
 */
export function useSocketEvents(listeners: Record<string, (payload: unknown) => void>): boolean {
  const store = useAppStore()
  const url = textOf(store.state.external_urls?.web_socket_url)
  if (!url) return false
  const token = textOf(store.getters['AuthModule/getToken'])
  const signedIn = store.getters['AuthModule/isLoggedIn'] === true && token !== ''
  const connection = platform().socket.connect(url, signedIn ? { token } : {})
  for (const [event, listener] of Object.entries(listeners)) connection.on(event, listener)
  closeWithScreen(store, connection, signedIn)
  return true
}
