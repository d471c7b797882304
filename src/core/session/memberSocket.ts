// A screen's live updates: while the screen lives and the member is signed in, a connection
// to the socket service (`external_urls.web_socket_url`) opened with the member's session,
// listening to one of the member's private events ("<event>" followed by the member's socket
// token). The connection closes when the screen goes, at sign-out, and when the session ends.
import { onBeforeUnmount, watch } from 'vue'
import { platform, type LiveSocketConnection } from '@/core/platform'
import { useAppStore } from '@/core/store/access'
import { onBeforeSignOut } from './signOutHooks'

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '')

/**
 * Listens to the member's event `eventPrefix` + socket token for as long as the calling
 * screen lives. Opens nothing while signed out, without a socket address, session token or
 * socket token. Call it from a screen's setup.
 */
export function useMemberSocketEvent(eventPrefix: string, listener: (payload: unknown) => void): void {
  const store = useAppStore()
  const url = textOf(store.state.external_urls?.web_socket_url)
  const token = textOf(store.getters['AuthModule/getToken'])
  const socketToken = textOf(store.getters['Profile/getWebSocketToken'])
  if (store.getters['AuthModule/isLoggedIn'] !== true || !url || !token || !socketToken) return

  let connection: LiveSocketConnection | null = platform().socket.connect(url, { token })
  connection.on(`${eventPrefix}${socketToken}`, listener)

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
