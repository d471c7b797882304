// Test helpers for the root store: an app store on an in-memory platform with a
// compressor the test completes by hand, and readers for the saved copy.
import LZString from 'lz-string'
import type { Store } from 'vuex'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type TestPlatform } from '@/core/platform/testing'
import { deferred, delay } from '@/core/store/callAction'
import type { Compressor } from '@/core/store/compression'
import { createAppStore } from '@/core/store'
import { LOADING_FLAG_NAMES } from '@/core/store/loadingStatesModule/state'
import { stateSaverOf, type ScheduleTask, type StateSaver } from '@/core/store/persistedState'
import { wholeCopyText } from '@/core/store/savedCopyParts'
import { SAVED_STATE_KEY } from '@/core/store/savedState'
import type { RootState } from '@/core/store/types'
import { typedStore, type GetterName, type GetterValue } from '@/core/store/access'

export interface HeldCompression {
  text: string
  /** Completes the compression with the real compressed text. */
  finish(): Promise<void>
  fail(): Promise<void>
}

/** A compressor whose compressions wait until the test finishes them, oldest first. */
export interface HeldCompressor extends Compressor {
  held: HeldCompression[]
  /** Every compression started so far, finished or not. */
  texts: string[]
}

const settle = () => delay(0)

export function heldCompressor(): HeldCompressor {
  const compressor: HeldCompressor = {
    held: [],
    texts: [],
    compress(update) {
      const text = wholeCopyText(update)
      compressor.texts.push(text)
      const compression = deferred<string>()
      const entry: HeldCompression = {
        text,
        finish: () => {
          compressor.held.splice(compressor.held.indexOf(entry), 1)
          compression.resolve(LZString.compressToUTF16(text))
          return settle()
        },
        fail: () => {
          compressor.held.splice(compressor.held.indexOf(entry), 1)
          compression.reject(new Error('compression failed'))
          return settle()
        },
      }
      compressor.held.push(entry)
      return compression.promise
    },
    dispose() {},
  }
  return compressor
}

/** A scheduler that runs flushes only when the test says so. */
export interface ManualSchedule {
  schedule: ScheduleTask
  /** Runs every scheduled flush. */
  run(): void
  readonly pending: number
}

export function manualSchedule(): ManualSchedule {
  const tasks = new Set<() => void>()
  return {
    schedule(task) {
      tasks.add(task)
      return () => tasks.delete(task)
    },
    run() {
      const due = [...tasks]
      tasks.clear()
      for (const task of due) task()
    },
    get pending() {
      return tasks.size
    },
  }
}

export interface StoreHarness {
  store: Store<RootState>
  platform: TestPlatform
  saver: StateSaver
}

export interface HarnessOptions {
  storage?: Record<string, string>
  compressor?: Compressor
  schedule?: ScheduleTask
}

/**
 * A new platform and app store, restored from `storage` as at start-up. Tests get one through the
 * offline harness (`useLoadHarness({ backend: false })` and its `restart`).
 */
export function startStore(options: HarnessOptions = {}): StoreHarness {
  const platform = createTestPlatform({ storage: options.storage })
  setPlatform(platform)
  const store = createAppStore({ saver: { compressor: options.compressor, schedule: options.schedule } })
  const saver = stateSaverOf(store)
  if (!saver) throw new Error('The store has no saver.')
  return { store, platform, saver }
}

/** The session mutations of a credential sign-in, `is_logged_in` included. */
export function signIn(store: Store<RootState>, token = 'token-1', now = Date.now()): void {
  store.commit('AuthModule/setToken', token)
  store.commit('AuthModule/setLastAuthentication', now)
  store.commit('AuthModule/setAuth', true)
}

/** Sets every load flag but `except` (no marks, no saves). */
export function finishLoads(store: Store<RootState>, except: string[] = []): void {
  for (const state_name of LOADING_FLAG_NAMES) {
    if (state_name === 'has_loaded_all_data' || state_name === 'has_data_compressed' || except.includes(state_name)) {
      continue
    }
    store.commit('loadingStatesModule/setLoadingState', { state_name, is_set: true })
  }
}

/** The saved copy as parsed data, or null when there is none. */
export function readCopy(platform: TestPlatform): Record<string, Record<string, unknown>> | null {
  const entry = platform.storage.getItem(SAVED_STATE_KEY)
  if (entry === null) return null
  return JSON.parse(LZString.decompressFromUTF16(entry) ?? 'null')
}

/** Compresses `value` as the saver would store it. */
export function savedEntry(value: unknown): string {
  return LZString.compressToUTF16(JSON.stringify(value))
}

/** The value of the getter `name` of `store`, typed as the app's typed store reads it. */
export function getter<K extends GetterName>(store: Store<RootState>, name: K): GetterValue<K> {
  return typedStore(store).getters[name]
}
