// The saver: keeps the saved copy of the store (`vekMeta`) in step with the
// state. It listens to every committed mutation, but a mutation only marks the
// copy out of date; one flush per burst of mutations then takes a snapshot,
// hands its JSON text to the compressor (a worker where the platform has one)
// and writes the result. While a copy is being compressed, further mutations
// wait for one more flush after it, so a slow compression never piles up. A
// reset discards whatever is pending or under way, so a save begun before a
// sign-out can never bring the old session back.
import { toRaw } from 'vue'
import type { MutationPayload, Store } from 'vuex'
import { platform } from '@/core/platform'
import { createDefaultCompressor, type Compressor } from './compression'
import { SAVED_STATE_KEY } from './savedState'
import type { RootState } from './types'

/** Mutations that never start a save; their changes go out with the next save. */
export const NO_SAVE_MUTATIONS: ReadonlySet<string> = new Set([
  'AuthModule/setDeviceId',
  'loadingStatesModule/setLoadingState',
  'loadingStatesModule/setDataCompressed',
  'MemberDirectoryModule/clear',
  'MemberDirectoryModule/setMembershipDirectoryData',
  'EventsModule/resetFilter',
  'EventsModule/setFilter',
  'EventsModule/setFilterCategory',
  'ExamModule/setExamDetails',
  'ContactInfoModule/setShowAddressForm',
  'ContactInfoModule/addStatesToList',
  'ContactInfoModule/setPhoneFormVisibility',
  'ContactInfoModule/setEmailFormVisibility',
  'SharedMembershipModule/setMemberLogoAgreement',
  'ChaptersModule/setChapterSearchResult',
  'ChaptersModule/setChapterSearchCriteria',
  'DiscussionsModule/setFlaggedComments',
])

/** Root mutations after which nothing pending may be written any more. */
const RESET_MUTATIONS: ReadonlySet<string> = new Set(['resetAllStates', 'resetUserData'])

/**
 * Whether the state after mutation `type` is to be saved: saving is not paused,
 * the type is not on the no-save list, and it either completes the data load,
 * comes after it, or belongs to the session.
 */
export function shouldSave(type: string, state: RootState): boolean {
  if (state.enabled_sync_to_local_storage === false) return false
  if (NO_SAVE_MUTATIONS.has(type)) return false
  return (
    type === 'loadingStatesModule/setEverythingLoaded' ||
    state.loadingStatesModule?.has_loaded_all_data === true ||
    type.includes('AuthModule/')
  )
}

/**
 * The JSON text of the saved copy: the whole state as plain data, with the CEU
 * provider lists blanked and `has_data_compressed` false.
 */
export function serializeState(state: RootState): string {
  const raw = toRaw(state) as RootState
  const ceu = raw.CEUModule as object | undefined
  return JSON.stringify({
    ...raw,
    CEUModule: ceu && { ...ceu, preferred_providers: {}, preferred_provider_options_list: [] },
    loadingStatesModule: raw.loadingStatesModule && { ...raw.loadingStatesModule, has_data_compressed: false },
  })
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
}

export interface SaverStats {
  /** Flushes that reached the compressor. */
  compressions: number
  /** Copies written to storage. */
  writes: number
  /** Flushes that wrote nothing because serialising, compressing or writing failed. */
  failures: number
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
  const stats: SaverStats = { compressions: 0, writes: 0, failures: 0, flushMs: 0 }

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

  function discardPending(): void {
    generation++
    outOfDate = false
    cancelScheduled?.()
    cancelScheduled = null
    notifyIdle()
  }

  function write(compressed: string, flushGeneration: number): void {
    if (flushGeneration !== generation) return
    const started = performance.now()
    try {
      platform().storage.setItem(SAVED_STATE_KEY, compressed)
      stats.writes++
      // The flag goes up only when the copy holds the newest state.
      if (!outOfDate) void store.dispatch('loadingStatesModule/setDataCompressed', true)
    } catch {
      // Storage full or refused: the previous copy (if the platform keeps it) stays.
      stats.failures++
    }
    stats.flushMs += performance.now() - started
  }

  function flush(): void {
    cancelScheduled = null
    outOfDate = false
    const started = performance.now()
    const flushGeneration = generation
    let text: string
    try {
      text = serializeState(store.state)
    } catch {
      stats.failures++
      stats.flushMs += performance.now() - started
      notifyIdle()
      return
    }
    stats.compressions++
    compressing = true
    const compression = compressor.compress(text)
    stats.flushMs += performance.now() - started
    compression
      .then(
        (compressed) => write(compressed, flushGeneration),
        () => {
          stats.failures++
        },
      )
      .finally(() => {
        compressing = false
        if (outOfDate) requestFlush()
        notifyIdle()
      })
  }

  function onMutation(mutation: MutationPayload, state: RootState): void {
    if (RESET_MUTATIONS.has(mutation.type)) {
      discardPending()
      return
    }
    if (!shouldSave(mutation.type, state)) return
    // Down from the start of a save until the newest copy is written.
    if (state.loadingStatesModule.has_data_compressed !== false) {
      store.commit('loadingStatesModule/setDataCompressed', false)
    }
    outOfDate = true
    requestFlush()
  }

  const unsubscribe = store.subscribe(onMutation)
  const saver: StateSaver = {
    stats,
    whenIdle: () =>
      new Promise<void>((resume) => {
        idleWaiters.push(resume)
        notifyIdle()
      }),
    detach() {
      unsubscribe()
      discardPending()
      compressor.dispose()
      savers.delete(store)
    },
  }
  savers.set(store, saver)
  return saver
}
