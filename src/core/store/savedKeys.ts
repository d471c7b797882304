// The storage entries of a session: the saved copy of the store and the entries removed with
// it. Light enough for the sign-in page, which reads no copy (`./savedState` does).
import type { KeyValueStorage } from '@/core/platform'

export const SAVED_STATE_KEY = 'vekMeta'
/** Removed together at every sign-out and whenever a saved session is dropped. */
export const SESSION_STORAGE_KEYS = ['auth', SAVED_STATE_KEY, 'token'] as const

/** Removes `auth`, `vekMeta` and `token`; a storage that refuses is left as it is. */
export function removeSavedSession(storage: KeyValueStorage): void {
  for (const key of SESSION_STORAGE_KEYS) {
    try {
      storage.removeItem(key)
    } catch {
      // Nothing more can be done about a storage that refuses removals.
    }
  }
}
