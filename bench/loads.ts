// The member's data loads after a sign-in, against the demo back end with a fixed delay per
// request: how long from the sign-in reply until the last primary flag, against the longest
// chain of requests that have to follow each other.
import { performance } from 'node:perf_hooks'
import { startDemoBackend } from '../demo-backend/server'
import { DEFAULT_DEMO_PASSWORD, DEMO_MEMBER_EMAIL } from '../demo-backend/settings'
import type { RequestLogEntry } from '../demo-backend/controls'
import { configureHttpClient } from '@/core/http'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import { createAppStore } from '@/core/store'
import { createWorkerCompressor } from '@/core/store/compression'
import { startThreadWorker } from './saver'
import { loadMemberDataAfterSignIn } from '@/core/orchestrator/afterSignIn'
import { primaryApis } from '@/core/orchestrator/apiLists'

export interface LoadsReport {
  latencyMs: number
  /** From the sign-in reply to the last primary flag. */
  primaryMs: number
  /** The longest run of requests each sent only after the one before had answered. */
  longestChain: number
  /** From the sign-in reply until every load flag is up; null when that did not come within the wait. */
  allMs: number | null
  /** The longest chain up to that moment (null with `allMs`). */
  longestChainAll: number | null
  requests: number
}

/** Longest sequence of requests in which each starts after the previous one has ended. */
export function longestChain(log: RequestLogEntry[]): number {
  return longestChainOf(
    log
      .filter((entry) => entry.durationMs !== null)
      .map((entry) => ({ start: entry.time, end: entry.time + (entry.durationMs ?? 0) })),
  )
}

/** The same over spans of time (start and end in one clock), however they were taken. */
export function longestChainOf(requests: { start: number; end: number }[]): number {
  const spans = [...requests].sort((a, b) => a.start - b.start)
  const depth: number[] = []
  spans.forEach((span, i) => {
    let best = 0
    for (let j = 0; j < i; j += 1) if (spans[j].end <= span.start) best = Math.max(best, depth[j])
    depth.push(best + 1)
  })
  return Math.max(0, ...depth)
}

const ALL_LOADED_WAIT_MS = 30_000

/** The flags of the primary loads, from the registered areas' lists. */
const primaryFlagsOf = () =>
  primaryApis().flatMap((entry) => [entry.loading_state, ...(entry.sub_apis ?? []).map((sub) => sub.loading_state)])

export async function runLoadsBench(latencyMs = 100): Promise<LoadsReport> {
  const primaryFlags = primaryFlagsOf()
  const backend = await startDemoBackend({ testControls: true, latencyMs, env: {} })
  try {
    setPlatform(createTestPlatform({ phone: true }))
    const store = createAppStore({ saver: { compressor: createWorkerCompressor(startThreadWorker) } })
    store.state.api_path = backend.url
    configureHttpClient({
      store,
      router: { push: async () => undefined },
      states: { token_expire_notification_text: '' },
    })

    await new Promise(
      (resolve, reject) =>
        void store.dispatch('AuthModule/attemptLogin', {
          resolve,
          reject,
          credentials: { username: DEMO_MEMBER_EMAIL, password: DEFAULT_DEMO_PASSWORD, remember: false },
        }),
    )
    const signedInAt = performance.now()
    backend.controls.clearLog()

    const flags = () => store.state.loadingStatesModule as unknown as Record<string, boolean>
    const primaryDone = new Promise<number>((resolve) => {
      const check = () => {
        if (primaryFlags.every((name) => flags()[name] === true)) {
          stop()
          resolve(performance.now())
        }
      }
      const stop = store.subscribeAction({ after: check })
      check()
    })
    const allDone = new Promise<number | null>((resolve) => {
      const timer = setTimeout(() => finish(null), ALL_LOADED_WAIT_MS)
      const finish = (at: number | null) => {
        clearTimeout(timer)
        stop()
        resolve(at)
      }
      const check = () => {
        if (store.getters['loadingStatesModule/hasLoadedAllData'] === true) finish(performance.now())
      }
      const stop = store.subscribe(check)
      check()
    })
    await loadMemberDataAfterSignIn({
      $store: store,
      $router: { push: async () => undefined },
      $globalStates: { setGlobalNotification: () => undefined },
    })
    const doneAt = await primaryDone
    const allAt = await allDone
    // Let the secondary loads finish before reading the log, so they are not cut off.
    await new Promise((resolve) => setTimeout(resolve, latencyMs * 4))
    const logUntil = (at: number) =>
      backend.controls.log.filter((entry) => entry.time <= Date.now() - (performance.now() - at))
    return {
      latencyMs,
      primaryMs: doneAt - signedInAt,
      longestChain: longestChain(logUntil(doneAt)),
      allMs: allAt === null ? null : allAt - signedInAt,
      longestChainAll: allAt === null ? null : longestChain(logUntil(allAt)),
      requests: backend.controls.log.length,
    }
  } finally {
    await backend.close()
  }
}
