// The common course of a filling action on the reply envelope: send one
// request, store what a reply with `success` true brings, and hand the outcome
// back through `resolve` or `reject`. Runs inside `runLoad`, so exactly one
// callback is called and the action's own promise always fulfils.
import type { AxiosResponse } from 'axios'
import type { ApiResponse } from '@/core/http'
import { failedReply, isRecord, runLoad } from './loadAction'
import type { Callbacks } from './types'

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
