// Which entries of the state (its top-level keys: the namespaces and the root's own entries)
// changed since the saver last handed the compressor an update, so that a save serialises and
// sends only those. Whenever it cannot tell, everything goes.
import { toRaw } from 'vue'
import type { MutationPayload } from 'vuex'
import type { CopyUpdate, EntryText } from './savedCopyParts'
import type { RootState } from './types'

type Entries = Record<string, unknown>

/** The root mutation that replaces the namespaces its payload holds. */
const RESTORE_MUTATION = 'initializeStoreFromStorage'

/** Root mutations that change the root's own entries only. */
const ROOT_ENTRY_MUTATIONS: ReadonlySet<string> = new Set(['enableDisableSyncToLocalStorage'])

/** Mutations that change only what the copy never holds as it is: the compressed flag, always false there. */
const UNCOPIED_MUTATIONS: ReadonlySet<string> = new Set(['loadingStatesModule/setDataCompressed'])

/** Root mutations after which the state starts afresh. */
export const RESET_MUTATIONS: ReadonlySet<string> = new Set(['resetAllStates', 'resetUserData'])

/**
 * The value the saved copy holds for the state's entry `key`: the fields its namespace keeps
 * out of the copy blanked, the member's security answer blanked and `has_data_compressed` false.
 */
export function savedEntryValue(key: string, value: unknown, blanked: ReadonlyMap<string, object>): unknown {
  let entry = value
  const fields = blanked.get(key)
  if (fields && entry) entry = { ...entry, ...fields }
  // A secret stays out of local storage; the security-question page reads it again.
  if (key === 'Profile') return entry && { ...entry, security_answer: '', security_answer_loaded: false }
  if (key === 'loadingStatesModule') return entry && { ...entry, has_data_compressed: false }
  return entry
}

/** The JSON text of the entry `key` as the saved copy holds it. */
function entryText(key: string, value: unknown, blanked: ReadonlyMap<string, object>): EntryText {
  return JSON.stringify(savedEntryValue(key, value, blanked)) ?? null
}

export interface ChangeLog {
  /** Notes the entries that the committed `mutation` changed. */
  note(mutation: MutationPayload, state: RootState): void
  /** Every entry counts as changed (after a reset or a failed save: whenever the kept copy is in doubt). */
  everything(): void
  /**
   * The update of the copy to the state as it is now: the entries changed since the last update,
   * every entry the compressor does not keep and those it keeps under another value. Afterwards
   * nothing counts as changed.
   */
  take(state: RootState, kept: ReadonlySet<string> | undefined, blanked: ReadonlyMap<string, object>): CopyUpdate
}

/** `isNamespace` tells a namespace's key from the root's own entries. */
export function changeLog(isNamespace: (key: string) => boolean): ChangeLog {
  let all = true
  let rootEntries = false
  const changed = new Set<string>()
  // Each entry's value when it was last sent: an entry replaced as a whole shows even without a mutation.
  const sent = new Map<string, unknown>()

  function noteRestore(payload: unknown, raw: Entries): void {
    if (!payload || typeof payload !== 'object') {
      all = true
      return
    }
    for (const key of Object.keys(payload)) if (Object.hasOwn(raw, key)) changed.add(key)
  }

  return {
    note({ type, payload }, state) {
      if (UNCOPIED_MUTATIONS.has(type)) return
      const raw = toRaw(state) as unknown as Entries
      const slash = type.indexOf('/')
      if (slash > 0) {
        const namespace = type.slice(0, slash)
        if (Object.hasOwn(raw, namespace)) changed.add(namespace)
        else all = true
      } else if (type === RESTORE_MUTATION) noteRestore(payload, raw)
      else if (ROOT_ENTRY_MUTATIONS.has(type)) rootEntries = true
      else all = true
    },
    everything() {
      all = true
    },
    take(state, kept, blanked) {
      const raw = toRaw(state) as unknown as Entries
      const keys = Object.keys(raw)
      const whole = all || !kept || kept.size === 0
      if (whole) sent.clear()
      const entries: [string, EntryText][] = []
      for (const key of keys) {
        const value = raw[key]
        const send =
          whole || changed.has(key) || !kept.has(key) || sent.get(key) !== value || (rootEntries && !isNamespace(key))
        if (!send) continue
        entries.push([key, entryText(key, value, blanked)])
        sent.set(key, value)
      }
      all = false
      rootEntries = false
      changed.clear()
      return { keys, entries, whole }
    },
  }
}
