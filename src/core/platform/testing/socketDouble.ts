// The socket service for tests: connections are recorded, and a test sends events to them.
import type { LiveSocket, LiveSocketConnection, LiveSocketOptions } from '../types'

export class SocketConnectionDouble implements LiveSocketConnection {
  open = true
  private readonly listeners = new Map<string, Set<(payload: unknown) => void>>()

  constructor(
    readonly url: string,
    readonly options: LiveSocketOptions,
  ) {}

  on(event: string, listener: (payload: unknown) => void): () => void {
    let set = this.listeners.get(event)
    if (!set) this.listeners.set(event, (set = new Set()))
    set.add(listener)
    return () => set.delete(listener)
  }

  disconnect(): void {
    this.open = false
    this.listeners.clear()
  }

  /** The event names listened to. */
  events(): string[] {
    return [...this.listeners].filter(([, set]) => set.size > 0).map(([event]) => event)
  }

  /** Delivers an event as the service would; true when anyone listened. */
  emit(event: string, payload: unknown): boolean {
    const set = this.listeners.get(event)
    if (!this.open || !set || set.size === 0) return false
    for (const listener of [...set]) listener(payload)
    return true
  }
}

export class SocketDouble implements LiveSocket {
  readonly connections: SocketConnectionDouble[] = []

  connect(url: string, options: LiveSocketOptions): SocketConnectionDouble {
    const connection = new SocketConnectionDouble(url, options)
    this.connections.push(connection)
    return connection
  }

  disconnectAll(): void {
    for (const connection of this.connections) connection.disconnect()
  }

  /** The connections still open. */
  openConnections(): SocketConnectionDouble[] {
    return this.connections.filter((connection) => connection.open)
  }

  /** Delivers an event to every open connection; how many listened. */
  emit(event: string, payload: unknown): number {
    return this.openConnections().filter((connection) => connection.emit(event, payload)).length
  }
}
