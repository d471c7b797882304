// The frame of a data load: whatever happens inside it, exactly one of the
// caller's `resolve` and `reject` is called (when given), and the action's own
// promise fulfils once the load is done, never failing because of the server.
// `runLoad` is the frame itself; `runFillingAction` is the common course of a
// load on the reply envelope, built on it.
import type { AxiosResponse } from 'axios'
import { isAxiosError, type ApiResponse } from '@/core/http'
import { isRecord } from '@/core/isRecord'
import type { Callbacks } from './types'

export { isRecord }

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


export interface FillingSteps<R extends ApiResponse, V = void> {
  /** Issues the one request. */
  request: () => Promise<AxiosResponse<R>>
  /**
   * Commits what a successful reply brings and returns the value for `resolve`
   * (nothing, for most loads). Runs only for a reply with `success` true.
   */
  store: (reply: R) => V
  /**
   * Whether a successful reply can be stored at all; a refused one rejects
   * without a value and changes nothing. Every successful reply by default.
   */
  accept?: (reply: R) => boolean
  /** What `reject` gets for a failed request: its HTTP response (none without a reply) by default. */
  failure?: (error: unknown) => unknown
}

/** The failure itself, for the actions that hand that on. */
export const failureItself = (error: unknown): unknown => error

/**
 * A filling action on the reply envelope: sends one request, stores what a
 * reply with `success` true brings, and hands the outcome back through
 * `resolve` or `reject` (with the reply's `errors` when `success` is not true).
 */
export async function runFillingAction<R extends ApiResponse, V = void>(
  payload: Callbacks<V> | null | undefined,
  steps: FillingSteps<R, V>,
): Promise<void> {
  await runLoad<V>(payload ?? undefined, async ({ resolve, reject }) => {
    let body: unknown
    try {
      body = (await steps.request()).data
    } catch (error) {
      return reject((steps.failure ?? failedReply)(error))
    }
    // An empty or unreadable body is no success: it has nothing to store.
    if (!isRecord(body) || body.success !== true) return reject(isRecord(body) ? body.errors : undefined)
    const reply = body as R
    let value: V
    try {
      if (steps.accept && !steps.accept(reply)) return reject()
      value = steps.store(reply)
    } catch {
      // A reply whose payload cannot be stored leaves the state as it was.
      return reject()
    }
    resolve(value)
  })
}
