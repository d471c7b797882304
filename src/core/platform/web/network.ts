import type { NetworkStatus } from '../types'

/** Connectivity as the browser reports it (`navigator.onLine` and the online/offline events). */
export function createWebNetwork(win: Window = window): NetworkStatus {
  function listen(type: 'online' | 'offline', listener: () => void): () => void {
    win.addEventListener(type, listener)
    return () => win.removeEventListener(type, listener)
  }
  return {
    isOnline: () => win.navigator.onLine !== false,
    onOnline: (listener) => listen('online', listener),
    onOffline: (listener) => listen('offline', listener),
  }
}
