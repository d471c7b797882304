// The frame of a data load: whatever happens inside it, exactly one of the
// caller's `resolve` and `reject` is called (when given), and the action's own
// promise fulfils once the load is done, never failing because of the server.
import type { AxiosResponse } from 'axios'
import { isAxiosError } from '@/core/http'
import type { Callbacks } from './types'

/** Both callbacks, always present; only the first call of either reaches the caller. */
export interface LoadCallbacks<T = unknown, E = unknown> {
  resolve: (value?: T) => void
  reject: (reason?: E) => void
  /** Whether either callback has been called. */
  settled(): boolean
}

/** Guards a payload's callbacks so that only the first call of either is passed on. */
export function onceCallbacks<T = unknown, E = unknown>({ resolve, reject }: Callbacks<T, E> = {}): LoadCallbacks<T, E> {
  let done = false
  const first =
    <A>(callback: ((value?: A) => void) | undefined) =>
    (value?: A) => {
      if (done) return
      done = true
      callback?.(value)
    }
  return { resolve: first(resolve), reject: first(reject), settled: () => done }
}

/**
 * Runs a load. `body` hands its outcome to the guarded callbacks; a body that
 * throws rejects with what it threw, and one that ends without calling back
 * rejects without a value, so the caller always hears exactly once.
 */
export async function runLoad<T = unknown, E = unknown>(
  payload: Callbacks<T, E> | undefined,
  body: (callbacks: LoadCallbacks<T, E>) => unknown,
): Promise<void> {
  const callbacks = onceCallbacks(payload)
  try {
    await body(callbacks)
  } catch (error) {
    callbacks.reject(error as E)
  }
  callbacks.reject()
}

/** The HTTP response of a failed request; nothing for a request that got no reply. */
export function failedReply(error: unknown): AxiosResponse | undefined {
  return isAxiosError(error) ? error.response : undefined
}

/** Whether a reply body is a record (not a list, not empty, not a text). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}
