// The state saver under a burst of mutations on a full member state: how long
// the main thread is busy per mutation, and how many copies are compressed.
import LZString from 'lz-string'
import { performance } from 'node:perf_hooks'
import { setTimeout as sleep } from 'node:timers/promises'
import { Worker } from 'node:worker_threads'
import { toRaw } from 'vue'
import type { Store } from 'vuex'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import { createAppStore, initialStoreState, type RootState } from '@/core/store'
import {
  createInThreadCompressor,
  createWorkerCompressor,
  type CompressionReply,
  type CompressionRequest,
  type CompressionWorker,
  type Compressor,
  type CopyUpdate,
} from '@/core/store/compression'
import { serializeState, stateSaverOf } from '@/core/store/persistedState'
import { SAVED_STATE_KEY } from '@/core/store/savedState'
import { buildMemberState, changedList, changedNamespace } from './memberState'

export interface SaverRun {
  compressor: 'worker' | 'in-thread'
  /** What each mutation of the burst is. */
  mutation: string
  pattern: string
  mutations: number
  compressions: number
  /** Entries serialised and handed to the compressor, over all compressions. */
  entriesSent: number
  writes: number
  failures: number
  /** The saved copy at the end is what compressing the whole state's serialisation gives. */
  copyIsWhole: boolean
  /** Main-thread busy time from the first mutation until the saver is idle. */
  mainThreadMs: number
  /** Time spent inside `commit` (the mutation and its subscribers). */
  commitMs: number
  /** The saver's own count of main-thread time (snapshot, serialising, writing). */
  flushMs: number
  wallMs: number
}

export interface SaverReport {
  stateJsonBytes: number
  savedEntryChars: number
  runs: SaverRun[]
}

// The browser compresses in a worker; a Node worker thread running the same replier stands in
// for it (loaded through tsx, as this benchmark is).
const WORKER_BOOT = `
const { workerData } = require('node:worker_threads')
import(workerData.tsx).then(({ tsImport }) => tsImport(workerData.module, workerData.module))
`

export function startThreadWorker(): CompressionWorker {
  const thread = new Worker(WORKER_BOOT, {
    eval: true,
    workerData: {
      tsx: import.meta.resolve('tsx/esm/api'),
      module: new URL('./saverWorker.ts', import.meta.url).href,
    },
  })
  const worker: CompressionWorker = {
    onmessage: null,
    onerror: null,
    postMessage: (message: CompressionRequest) => thread.postMessage(message),
    terminate: () => void thread.terminate(),
  }
  thread.on('message', (data: CompressionReply) => worker.onmessage?.({ data } as MessageEvent<CompressionReply>))
  thread.on('error', () => worker.onerror?.(new Event('error')))
  return worker
}

/** Counts the copies handed to the compressor, and their entries. */
function counting(inner: Compressor): Compressor & { calls: number; entries: number } {
  const wrapped = {
    calls: 0,
    entries: 0,
    get kept() {
      return inner.kept
    },
    compress(update: CopyUpdate) {
      wrapped.calls++
      wrapped.entries += update.entries.length
      return inner.compress(update)
    },
    dispose: () => inner.dispose(),
  }
  return wrapped
}

interface Mutation {
  name: string
  /** The burst's mutation number `step`. */
  next(store: Store<RootState>, step: number): { type: string; payload: unknown }
}

const MUTATION_KINDS: Mutation[] = [
  {
    // What the app does most: a list reload's answer (plain data) replaces one list of one namespace.
    name: 'list reload',
    next: (store, step) => changedList(toRaw(store.state), step),
  },
  {
    // The root restore with one namespace changed; its payload is plain data too (a parsed copy).
    name: 'root restore',
    next: (store, step) => ({
      type: 'initializeStoreFromStorage',
      payload: changedNamespace(toRaw(store.state), step),
    }),
  },
]

interface Pattern {
  name: string
  /** Milliseconds between mutations; 0 commits them all in one task. */
  gapMs: number
}

const PATTERNS: Pattern[] = [
  { name: '100 in one task', gapMs: 0 },
  { name: '100, one per 10 ms', gapMs: 10 },
]

const MUTATIONS = 100

interface Measured {
  run: SaverRun
  stateJsonBytes: number
  savedEntryChars: number
}

async function measure(kind: SaverRun['compressor'], mutation: Mutation, pattern: Pattern): Promise<Measured> {
  // Storage in memory; the phone shell double, since Node has no browser window for the web's shell.
  const platform = createTestPlatform({ phone: true })
  setPlatform(platform)
  const compressor = counting(
    kind === 'worker' ? createWorkerCompressor(startThreadWorker) : createInThreadCompressor(),
  )
  const store = createAppStore({ saver: { compressor } })
  const saver = stateSaverOf(store)
  if (!saver) throw new Error('The store has no saver.')

  // The full load: every namespace filled and every load flag up, then saved once.
  store.commit('initializeStoreFromStorage', buildMemberState(initialStoreState()))
  store.commit('loadingStatesModule/setEverythingLoaded', true)
  await saver.whenIdle()
  const stateJsonBytes = Buffer.byteLength(serializeState(store.state))
  const savedEntryChars = platform.storage.getItem(SAVED_STATE_KEY)?.length ?? 0

  const before = { ...saver.stats }
  const calls = compressor.calls
  const entries = compressor.entries
  const elu = performance.eventLoopUtilization()
  const started = performance.now()
  let commitMs = 0
  const mutate = (step: number) => {
    const { type, payload } = mutation.next(store, step)
    const t = performance.now()
    store.commit(type, payload)
    commitMs += performance.now() - t
  }
  if (pattern.gapMs === 0) {
    for (let step = 0; step < MUTATIONS; step++) mutate(step)
  } else {
    // Due at fixed times, as answers of the data loads arrive: a busy main thread makes them queue up, not spread out.
    await Promise.all(
      Array.from({ length: MUTATIONS }, (_, step) => sleep(step * pattern.gapMs).then(() => mutate(step))),
    )
  }
  await saver.whenIdle()
  const wallMs = performance.now() - started
  const busy = performance.eventLoopUtilization(elu)
  const copyIsWhole =
    platform.storage.getItem(SAVED_STATE_KEY) === LZString.compressToUTF16(serializeState(store.state))
  saver.detach()

  const run: SaverRun = {
    compressor: kind,
    mutation: mutation.name,
    pattern: pattern.name,
    mutations: MUTATIONS,
    compressions: compressor.calls - calls,
    entriesSent: compressor.entries - entries,
    writes: saver.stats.writes - before.writes,
    failures: saver.stats.failures - before.failures,
    copyIsWhole,
    // Idle gaps between the spaced mutations are not counted; only the time the loop was busy.
    mainThreadMs: busy.active,
    commitMs,
    flushMs: saver.stats.flushMs - before.flushMs,
    wallMs,
  }
  return { run, stateJsonBytes, savedEntryChars }
}

export async function runSaverBench(): Promise<SaverReport> {
  const runs: SaverRun[] = []
  let stateJsonBytes = 0
  let savedEntryChars = 0
  for (const kind of ['worker', 'in-thread'] as const) {
    for (const mutation of MUTATION_KINDS) {
      for (const pattern of PATTERNS) {
        const measured = await measure(kind, mutation, pattern)
        runs.push(measured.run)
        stateJsonBytes = measured.stateJsonBytes
        savedEntryChars = measured.savedEntryChars
      }
    }
  }
  return { stateJsonBytes, savedEntryChars, runs }
}
