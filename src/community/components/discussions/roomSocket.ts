// The room view's one connection to the socket service, opened again for each room load (its
// event names depend on the room) and closed with the view, at sign-out and when the session ends.
import { onBeforeUnmount, watch } from 'vue'
import { platform, type LiveSocketConnection } from '@/core/platform'
import { onBeforeSignOut } from '@/core/session/signOutHooks'
import { useAppStore } from '@/core/store/access'

export const POST_EVENTS = ['post_created_', 'post_edited_', 'post_destroyed_'] as const
export type PostEventName = (typeof POST_EVENTS)[number]

/** The three names of a room's post events; a private room's end in "_" and the member's socket token. */
export function postEventNames(
  topicId: number,
  isPrivate: boolean,
  socketToken: string,
): Record<PostEventName, string> {
  const suffix = isPrivate ? `_${socketToken}` : ''
  return {
    post_created_: `post_created_${topicId}${suffix}`,
    post_edited_: `post_edited_${topicId}${suffix}`,
    post_destroyed_: `post_destroyed_${topicId}${suffix}`,
  }
}

export function useRoomSocket() {
  const store = useAppStore()
  let connection: LiveSocketConnection | null = null
  let gone = false

  function disconnect(): void {
    connection?.disconnect()
    connection = null
  }

  /** Replaces any open connection by one that hears the given events; false without a socket address. */
  function connect(listeners: Record<string, (payload: unknown) => void>): boolean {
    disconnect()
    const url = String(store.state.external_urls?.web_socket_url ?? '').trim()
    if (gone || !url) return false
    const token = String(store.getters['AuthModule/getToken'] ?? '').trim()
    const signedIn = store.getters['AuthModule/isLoggedIn'] === true && token !== ''
    connection = platform().socket.connect(url, signedIn ? { token } : {})
    for (const [name, listener] of Object.entries(listeners)) connection.on(name, listener)
    return true
  }

  const stopSignOut = onBeforeSignOut(disconnect)
  const stopWatch = watch(
    () => store.getters['AuthModule/isLoggedIn'],
    (now, before) => {
      if (before === true && now !== true) disconnect()
    },
  )
  onBeforeUnmount(() => {
    gone = true
    disconnect()
    stopSignOut()
    stopWatch()
  })
  return { connect, disconnect }
}
