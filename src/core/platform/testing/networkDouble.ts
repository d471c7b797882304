/*
 * Holds one connectivity flag and two listener sets; each switch changes the flag before calling
 * its listeners, so `isOnline()` already gives the new answer inside them.
 */
import type { NetworkStatus } from '../types'

/** Connectivity switched by the test: `goOffline()` and `goOnline()` fire the events. */
export class NetworkDouble implements NetworkStatus {
  private online: boolean
  private onlineListeners = new Set<() => void>()
  private offlineListeners = new Set<() => void>()

  constructor(online = true) {
    this.online = online
  }

  isOnline(): boolean {
    return this.online
  }

  onOnline(listener: () => void): () => void {
    this.onlineListeners.add(listener)
    return () => this.onlineListeners.delete(listener)
  }

  onOffline(listener: () => void): () => void {
    this.offlineListeners.add(listener)
    return () => this.offlineListeners.delete(listener)
  }

  goOffline(): void {
    this.online = false
    // Loops over a copy, so a listener may unsubscribe itself; repeated calls notify again, even
    // when already offline.
    for (const listener of [...this.offlineListeners]) listener()
  }

  goOnline(): void {
    this.online = true
    for (const listener of [...this.onlineListeners]) listener()
  }
}
