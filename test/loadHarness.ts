// Test helpers for data loads: the HTTP harness with the hooks every load test
// registers, and dispatches with recording callbacks that check the load's
// promise contract (fulfils, after exactly one callback).
import { isAxiosError } from 'axios'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import type { Store } from 'vuex'
import { startHttpHarness, type HttpHarness } from './demoBackend'
import { getter, startStore, type HarnessOptions, type StoreHarness } from './store'
import type { RootState } from '@/core/store/types'
import type { GetterName, GetterValue } from '@/core/store/access'

export interface LoadOutcome {
  via: 'resolve' | 'reject'
  value: unknown
}

/**
 * Dispatches `type` with `resolve` and `reject` next to `fields` and returns
 * every call they received, once the dispatch has fulfilled. Fails when the
 * dispatch rejects.
 */
export async function dispatchCalls(
  store: Store<RootState>,
  type: string,
  fields: Record<string, unknown> = {},
): Promise<LoadOutcome[]> {
  const calls: LoadOutcome[] = []
  await store.dispatch(type, {
    ...fields,
    resolve: (value?: unknown) => calls.push({ via: 'resolve', value }),
    reject: (value?: unknown) => calls.push({ via: 'reject', value }),
  })
  return calls
}

/**
 * Dispatches `type` with `resolve` and `reject` next to `fields` and returns the
 * one callback it called. Fails when the dispatch rejects or when the load calls
 * back more or less than once.
 */
export async function dispatchLoad(
  store: Store<RootState>,
  type: string,
  fields: Record<string, unknown> = {},
): Promise<LoadOutcome> {
  const calls = await dispatchCalls(store, type, fields)
  if (calls.length !== 1) throw new Error(`${type} called back ${calls.length} times: ${JSON.stringify(calls)}`)
  return calls[0]
}

/** The HTTP status of a rejected value: a failed request's error, or its response. */
export function statusOf(value: unknown): number | undefined {
  if (isAxiosError(value)) return value.response?.status
  if (value && typeof value === 'object' && 'status' in value && typeof value.status === 'number') return value.status
  return undefined
}

/** The HTTP harness of a load test file, with dispatches on its store. */
export interface LoadHarness extends HttpHarness {
  /** `dispatchCalls` on the harness's store. */
  calls(type: string, fields?: Record<string, unknown>): Promise<LoadOutcome[]>
  /** `dispatchLoad` on the harness's store. */
  load(type: string, fields?: Record<string, unknown>): Promise<LoadOutcome>
  /**
   * Another page's store on a platform of its own, restored from `storage` as at start-up; the
   * platform stays the new page's until the test sets the harness's back.
   */
  anotherPage(options?: HarnessOptions): StoreHarness
}

export interface LoadHarnessOptions {
  /** Whether each test starts with the demo member signed in; true unless false. */
  signIn?: boolean
  /**
   * Whether the tests run against the demo back end; true unless false. Without it each test
   * gets a fresh store on an in-memory platform and no request is answered.
   */
  backend?: boolean
}

/** The harness of a test file that needs no back end: a fresh store for each test. */
export interface OfflineHarness extends StoreHarness {
  /** The value of the store's getter `name`, typed from the getter itself. */
  getter<K extends GetterName>(name: K): GetterValue<K>
  /**
   * A new platform and store in place of the test's own, restored from `storage` as at
   * start-up, with the saver's compressor and schedule when given.
   */
  restart(options?: HarnessOptions): StoreHarness
}

/**
 * Registers the hooks of a test file that runs against the HTTP harness: one
 * harness for the file, started before its tests and closed after them, and
 * reset before each test (then the demo member signed in, unless `signIn` is
 * false). The returned object stands for that harness; use it inside tests and
 * hooks only, once the harness has started.
 */
export function useLoadHarness(options: LoadHarnessOptions & { backend: false }): OfflineHarness
export function useLoadHarness(options?: LoadHarnessOptions): LoadHarness
export function useLoadHarness({ signIn = true, backend = true }: LoadHarnessOptions = {}):
  LoadHarness | OfflineHarness {
  if (!backend) return useOfflineHarness()
  let started: HttpHarness | undefined
  const current = (): HttpHarness => {
    if (!started) throw new Error('The load harness is used before it has started: use it inside tests and hooks.')
    return started
  }
  const own: Pick<LoadHarness, 'calls' | 'load' | 'anotherPage'> = {
    calls: (type, fields) => dispatchCalls(current().store, type, fields),
    load: (type, fields) => dispatchLoad(current().store, type, fields),
    anotherPage: (options) => startStore(options),
  }

  beforeAll(async () => {
    started = await startHttpHarness()
  })
  afterAll(async () => {
    await started?.close()
    started = undefined
  })
  beforeEach(async () => {
    const harness = current()
    harness.reset()
    if (signIn) await harness.signIn()
  })

  return new Proxy(own as LoadHarness, {
    get(target, key) {
      if (key in target) return Reflect.get(target, key)
      return Reflect.get(current(), key)
    },
  })
}

function useOfflineHarness(): OfflineHarness {
  let current: StoreHarness | undefined
  const own: Pick<OfflineHarness, 'getter' | 'restart'> = {
    getter: (name) => getter(harness.store, name),
    restart: (options) => start(options),
  }
  // The store before is done with: its saver stops, so it can never write over the next one's copy.
  const start = (options?: HarnessOptions) => {
    current?.saver.detach()
    return (current = startStore(options))
  }
  beforeEach(() => {
    start()
  })
  const harness = new Proxy(own as OfflineHarness, {
    get(target, key) {
      if (key in target) return Reflect.get(target, key)
      if (!current) throw new Error('The offline harness is used before its first test: use it inside tests and hooks.')
      return Reflect.get(current, key)
    },
  })
  return harness
}
