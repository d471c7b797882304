// The saver: keeps the saved copy of the store (`vekMeta`) in step with the
// state. It listens to every committed mutation, but a mutation only notes the
// entries it changed and marks the copy out of date; one flush per burst of
// mutations then serialises the changed entries, hands them to the compressor
// (a worker, which keeps the other entries of the last copy, where the platform
// has one; an idle moment of the page, with every entry, otherwise) and writes
// the result. While a copy is being compressed, further mutations wait for one
// more flush after it, so a slow compression never piles up. A reset discards
// whatever is pending or under way, so a save begun before a sign-out can never
// bring the old session back.
import LZString from 'lz-string'
import { toRaw } from 'vue'
import type { MutationPayload, Store } from 'vuex'
import { platform } from '@/core/platform'
import { deferred } from './callAction'
import { createDefaultCompressor, type Compressor } from './compression'
import { LOADING_FLAG_NAMES } from './loadingStatesModule/state'
import { changeLog, RESET_MUTATIONS, savedEntryValue } from './savedCopyChanges'
import type { CopyUpdate } from './savedCopyParts'
import { blankedFields, quietMutations } from './savedRules'
import { SAVED_STATE_KEY } from './savedKeys'
import type { RootState } from './types'

/**
 * Whether the state after mutation `type` is to be saved: saving is not paused,
 * the type is not on the no-save list, and it either completes the data load,
 * comes after it, or belongs to the session.
 */
export function shouldSave(type: string, state: RootState): boolean {
  if (state.enabled_sync_to_local_storage === false) return false
  if (quietMutations().has(type)) return false
  return (
    type === 'loadingStatesModule/setEverythingLoaded' ||
    state.loadingStatesModule?.has_loaded_all_data === true ||
    type.includes('AuthModule/')
  )
}

/**
 * The JSON text of the saved copy: the whole state as plain data, with the fields the
 * namespaces keep out of it (secrets, data of one use) blanked, the member's security answer
 * blanked and `has_data_compressed` false.
 */
export function serializeState(state: RootState, blanked: ReadonlyMap<string, object> = blankedFields()): string {
  const raw = toRaw(state) as unknown as Record<string, unknown>
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(raw)) copy[key] = savedEntryValue(key, raw[key], blanked)
  return JSON.stringify(copy)
}

/** The session holds a token: only such a copy can ever be restored. */
function hasSession(state: RootState): boolean {
  const token = state.AuthModule?.token
  return typeof token === 'string' && token !== ''
}

/**
 * Every load has ended, but no copy has been written since the last reset or
 * restore and none is under way, so the all-loaded rule (which waits for a
 * written copy) could never hold: the data load is complete and a save is owed.
 */
function loadCompleteButUnsaved(state: RootState): boolean {
  const flags = state.loadingStatesModule
  if (!flags || flags.has_loaded_all_data !== false || flags.has_data_compressed !== false) return false
  if (state.enabled_sync_to_local_storage === false || !hasSession(state)) return false
  return LOADING_FLAG_NAMES.every(
    (name) => name === 'has_loaded_all_data' || name === 'has_data_compressed' || flags[name] === true,
  )
}

export type ScheduleTask = (task: () => void) => () => void

/** Runs the flush when the page is idle, and within 100 ms at the latest. */
export const scheduleSoon: ScheduleTask = (task) => {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => task(), { timeout: 100 })
    return () => cancelIdleCallback(handle)
  }
  const handle = setTimeout(task, 0)
  return () => clearTimeout(handle)
}

export interface SaverOptions {
  compressor?: Compressor
  schedule?: ScheduleTask
  /** The saver comes after a session began (its code came after the sign-in): the session is saved at once. */
  sessionUnderWay?: boolean
}

export interface SaverStats {
  /** Flushes that reached the compressor. */
  compressions: number
  /** Copies written to storage. */
  writes: number
  /** Flushes that wrote nothing because serialising, compressing or writing failed. */
  failures: number
  /** Flushes dropped because saving was paused or the session had ended by then. */
  skipped: number
  /** Copies compressed before a reset and therefore not written. */
  discarded: number
  /** Time spent on the calling thread by flushes and writes, in milliseconds. */
  flushMs: number
}

export interface StateSaver {
  readonly stats: SaverStats
  /** Resolves once no save is scheduled or in progress. */
  whenIdle(): Promise<void>
  /** Stops listening and drops anything pending. */
  detach(): void
}

const savers = new WeakMap<Store<RootState>, StateSaver>()

/** The saver attached to `store`, if any (tests and benchmarks wait on it). */
export function stateSaverOf(store: Store<RootState>): StateSaver | undefined {
  return savers.get(store)
}

export function attachSaver(store: Store<RootState>, options: SaverOptions = {}): StateSaver {
  const compressor = options.compressor ?? createDefaultCompressor()
  const schedule = options.schedule ?? scheduleSoon
  const stats: SaverStats = { compressions: 0, writes: 0, failures: 0, skipped: 0, discarded: 0, flushMs: 0 }
  // The entries changed since the last update the compressor took.
  const changes = changeLog((key) => store.hasModule(key))

  // Bumped by every reset: a flush begun under an older generation writes nothing.
  let generation = 0
  // A saving mutation came after the last snapshot.
  let outOfDate = false
  let cancelScheduled: (() => void) | null = null
  // At most one copy is compressed at a time; mutations meanwhile wait for the next flush.
  let compressing = false
  let idleWaiters: (() => void)[] = []

  const isIdle = () => cancelScheduled === null && !compressing
  const notifyIdle = () => {
    if (!isIdle()) return
    const waiters = idleWaiters
    idleWaiters = []
    for (const resume of waiters) resume()
  }
  const requestFlush = () => {
    if (cancelScheduled === null && !compressing) cancelScheduled = schedule(flush)
  }

  /** Starts a save of the state as it will be at the next flush. */
  function markOutOfDate(state: RootState): void {
    // Down from the start of a save until the newest copy is written.
    if (state.loadingStatesModule.has_data_compressed !== false) {
      store.commit('loadingStatesModule/setDataCompressed', false)
    }
    outOfDate = true
    requestFlush()
  }

  function discardPending(): void {
    generation++
    outOfDate = false
    cancelScheduled?.()
    cancelScheduled = null
    notifyIdle()
  }

  /**
   * The end of a save, written or not. A copy the storage refused (quota full)
   * leaves the previous copy in place, but the save is over all the same: the
   * flag goes up so that nothing waits for a write that cannot happen, and the
   * next saving mutation tries again. The flag goes up only when no newer
   * change is waiting for the next flush.
   */
  function finishSave(flushGeneration: number): void {
    if (flushGeneration !== generation || outOfDate) return
    try {
      void store.dispatch('loadingStatesModule/setDataCompressed', true)
    } catch {
      // A failing listener of the flag must not stop later saves.
    }
  }

  function write(compressed: string, flushGeneration: number): void {
    if (flushGeneration !== generation) {
      stats.discarded++
      return
    }
    const started = performance.now()
    try {
      platform().storage.setItem(SAVED_STATE_KEY, compressed)
      stats.writes++
    } catch {
      // Storage full or refused: the previous copy (if the platform keeps it) stays.
      stats.failures++
    }
    stats.flushMs += performance.now() - started
    finishSave(flushGeneration)
  }

  function flush(): void {
    cancelScheduled = null
    outOfDate = false
    const state = store.state
    // Paused or signed out since the save was asked for: its changes go out with the next save.
    if (state.enabled_sync_to_local_storage === false || !hasSession(state)) {
      stats.skipped++
      notifyIdle()
      return
    }
    const started = performance.now()
    const flushGeneration = generation
    let update: CopyUpdate
    try {
      update = changes.take(state, compressor.kept, blankedFields())
    } catch {
      changes.everything()
      stats.failures++
      stats.flushMs += performance.now() - started
      finishSave(flushGeneration)
      notifyIdle()
      return
    }
    stats.compressions++
    compressing = true
    let compression: Promise<string>
    try {
      compression = compressor.compress(update)
    } catch (error) {
      compression = Promise.reject(error)
    }
    stats.flushMs += performance.now() - started
    compression
      .then(
        (compressed) => write(compressed, flushGeneration),
        () => {
          // What the compressor keeps is in doubt: the next update holds every entry.
          changes.everything()
          stats.failures++
          finishSave(flushGeneration)
        },
      )
      .finally(() => {
        compressing = false
        if (outOfDate) requestFlush()
        notifyIdle()
      })
  }

  function onMutation(mutation: MutationPayload, state: RootState): void {
    // Quiet mutations and those of a paused saver too: their changes go out with the next save.
    changes.note(mutation, state)
    if (RESET_MUTATIONS.has(mutation.type)) {
      changes.everything()
      discardPending()
      return
    }
    if (shouldSave(mutation.type, state)) {
      // A state without a session token could never be restored; nothing is written for it.
      if (hasSession(state)) markOutOfDate(state)
      return
    }
    if (isIdle() && loadCompleteButUnsaved(state)) markOutOfDate(state)
  }

  /**
   * The page is going away (a reload, the tab closed, a link followed out of the app) or out of
   * sight, where a phone may end it unasked, while a save is owed: a copy still waiting for its
   * idle moment or in the worker would go with the page, and a session begun moments before with
   * it. The whole state is written at once instead; a copy under way is older and is dropped.
   */
  function saveBeforeLeaving(): void {
    if (isIdle() && !outOfDate) return
    const state = store.state
    if (state.enabled_sync_to_local_storage === false || !hasSession(state)) return
    discardPending()
    const started = performance.now()
    let compressed: string
    try {
      compressed = LZString.compressToUTF16(serializeState(state))
    } catch {
      stats.failures++
      return
    }
    stats.flushMs += performance.now() - started
    write(compressed, generation)
  }
  const onHidden = () => {
    if (document.visibilityState === 'hidden') saveBeforeLeaving()
  }
  const listening = typeof window !== 'undefined' && typeof document !== 'undefined'
  if (listening) {
    window.addEventListener('pagehide', saveBeforeLeaving)
    document.addEventListener('visibilitychange', onHidden)
  }

  const unsubscribe = store.subscribe(onMutation)
  // A restored copy whose loads had all ended before it was saved; a session begun before the saver came.
  const state = store.state
  const begunBefore = options.sessionUnderWay === true && state.enabled_sync_to_local_storage !== false
  if (loadCompleteButUnsaved(state) || (begunBefore && hasSession(state))) markOutOfDate(state)
  const saver: StateSaver = {
    stats,
    whenIdle() {
      const idle = deferred()
      idleWaiters.push(idle.resolve)
      notifyIdle()
      return idle.promise
    },
    detach() {
      unsubscribe()
      if (listening) {
        window.removeEventListener('pagehide', saveBeforeLeaving)
        document.removeEventListener('visibilitychange', onHidden)
      }
      discardPending()
      compressor.dispose()
      savers.delete(store)
    },
  }
  savers.set(store, saver)
  return saver
}
