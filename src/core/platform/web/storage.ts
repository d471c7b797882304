import type { KeyValueStorage } from '../types'

function usableLocalStorage(win: Window): Storage | null {
  try {
    const storage = win.localStorage
    const probe = '__kelmo_probe__'
    storage.setItem(probe, probe)
    storage.removeItem(probe)
    return storage
  } catch {
    // Blocked storage (privacy settings, sandboxed frames): the app still runs, it just keeps nothing.
    return null
  }
}

/** Local storage of the page, or an in-memory map when the browser refuses it. */
export function createWebStorage(win: Window = window): KeyValueStorage {
  const storage = usableLocalStorage(win)
  const memory = new Map<string, string>()

  return {
    getItem(key) {
      return storage ? storage.getItem(key) : (memory.get(key) ?? null)
    },
    setItem(key, value) {
      if (storage) storage.setItem(key, value)
      else memory.set(key, value)
    },
    removeItem(key) {
      if (storage) storage.removeItem(key)
      else memory.delete(key)
    },
    onExternalChange(listener) {
      // The storage event fires only in the other tabs of the same origin, never in the writer.
      const handler = (event: StorageEvent) => {
        if (storage && event.storageArea && event.storageArea !== storage) return
        listener(event.key, event.newValue)
      }
      win.addEventListener('storage', handler)
      return () => win.removeEventListener('storage', handler)
    },
  }
}
