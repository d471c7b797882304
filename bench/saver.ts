// The state saver under a burst of mutations on a full member state: how long
// the main thread is busy per mutation, and how many copies are compressed.
import { createRequire } from 'node:module'
import { performance } from 'node:perf_hooks'
import { setTimeout as sleep } from 'node:timers/promises'
import { Worker } from 'node:worker_threads'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import { createAppStore, initialStoreState } from '@/core/store'
import {
  createInThreadCompressor,
  createWorkerCompressor,
  type CompressionReply,
  type CompressionRequest,
  type CompressionWorker,
  type Compressor,
} from '@/core/store/compression'
import { serializeState, stateSaverOf } from '@/core/store/persistedState'
import { SAVED_STATE_KEY } from '@/core/store/savedState'
import { buildMemberState, changedNamespace } from './memberState'

export interface SaverRun {
  compressor: 'worker' | 'in-thread'
  pattern: string
  mutations: number
  compressions: number
  writes: number
  failures: number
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

// The browser compresses in a worker; a Node worker thread with the same code stands in for it.
const WORKER_SOURCE = `
const { parentPort, workerData } = require('node:worker_threads')
const LZString = require(workerData.lzString)
parentPort.on('message', ({ id, text }) => {
  try {
    parentPort.postMessage({ id, compressed: LZString.compressToUTF16(text) })
  } catch (error) {
    parentPort.postMessage({ id, error: String(error) })
  }
})
`

export function startThreadWorker(): CompressionWorker {
  const lzString = createRequire(import.meta.url).resolve('lz-string')
  const thread = new Worker(WORKER_SOURCE, { eval: true, workerData: { lzString } })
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

/** Counts the copies handed to the compressor. */
function counting(inner: Compressor): Compressor & { calls: number } {
  const wrapped = {
    calls: 0,
    compress(text: string) {
      wrapped.calls++
      return inner.compress(text)
    },
    dispose: () => inner.dispose(),
  }
  return wrapped
}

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

export async function runSaverBench(): Promise<SaverReport> {
  const runs: SaverRun[] = []
  let stateJsonBytes = 0
  let savedEntryChars = 0

  for (const kind of ['worker', 'in-thread'] as const) {
    for (const pattern of PATTERNS) {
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
      stateJsonBytes = Buffer.byteLength(serializeState(store.state))
      savedEntryChars = platform.storage.getItem(SAVED_STATE_KEY)?.length ?? 0

      const before = { ...saver.stats }
      const calls = compressor.calls
      const elu = performance.eventLoopUtilization()
      const started = performance.now()
      let commitMs = 0
      const mutate = (step: number) => {
        const change = changedNamespace(store.state, step)
        const t = performance.now()
        store.commit('initializeStoreFromStorage', change)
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

      runs.push({
        compressor: kind,
        pattern: pattern.name,
        mutations: MUTATIONS,
        compressions: compressor.calls - calls,
        writes: saver.stats.writes - before.writes,
        failures: saver.stats.failures - before.failures,
        // Idle gaps between the spaced mutations are not counted; only the time the loop was busy.
        mainThreadMs: busy.active,
        commitMs,
        flushMs: saver.stats.flushMs - before.flushMs,
        wallMs,
      })
      saver.detach()
    }
  }
  return { stateJsonBytes, savedEntryChars, runs }
}
