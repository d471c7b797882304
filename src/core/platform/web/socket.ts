// The socket service over the socket client library, loaded only when a page first connects,
// so the library stays out of the pages that never do.
import type { LiveSocket, LiveSocketConnection, LiveSocketOptions } from '../types'

interface ClientSocket {
  on(event: string, listener: (payload: unknown) => void): unknown
  off(event: string, listener: (payload: unknown) => void): unknown
  disconnect(): unknown
}

type Connect = (url: string, options: Record<string, unknown>) => ClientSocket

const loadClient = (): Promise<Connect> =>
  import('socket.io-client').then((library) => library.io as unknown as Connect)

/**
 * A connection that may be used at once: listeners given before the library has loaded are
 * attached when it has, and a connection closed before then never opens.
 */
class WebConnection implements LiveSocketConnection {
  private socket: ClientSocket | null = null
  private closed = false
  private readonly listeners: Array<[string, (payload: unknown) => void]> = []

  constructor(
    connect: Promise<Connect>,
    url: string,
    options: LiveSocketOptions,
    private readonly onClose: (connection: WebConnection) => void,
  ) {
    void connect.then(
      (io) => {
        if (this.closed) return
        const auth = options.token ? { token: options.token } : {}
        this.socket = io(url, { transports: ['websocket'], auth, reconnectionAttempts: 5 })
        for (const [event, listener] of this.listeners) this.socket.on(event, listener)
      },
      (error: unknown) => console.error('The socket client could not be loaded.', error),
    )
  }

  on(event: string, listener: (payload: unknown) => void): () => void {
    const entry: [string, (payload: unknown) => void] = [event, listener]
    this.listeners.push(entry)
    this.socket?.on(event, listener)
    return () => {
      const index = this.listeners.indexOf(entry)
      if (index !== -1) this.listeners.splice(index, 1)
      this.socket?.off(event, listener)
    }
  }

  disconnect(): void {
    if (this.closed) return
    this.closed = true
    this.listeners.length = 0
    this.socket?.disconnect()
    this.socket = null
    this.onClose(this)
  }
}

export function createWebSocket(load: () => Promise<Connect> = loadClient): LiveSocket {
  const open = new Set<WebConnection>()
  let client: Promise<Connect> | null = null
  return {
    connect(url, options) {
      client ??= load()
      const connection = new WebConnection(client, url, options, (closed) => open.delete(closed))
      open.add(connection)
      return connection
    },
    disconnectAll() {
      for (const connection of [...open]) connection.disconnect()
    },
  }
}
