// One way for a screen to run an action: a busy flag while it runs (a second press meanwhile
// runs nothing), the failure read by `readFailure` into the error notice, the success notice,
// and the outcome as a value, so that the screen holds no try/catch of its own.
import { ref, type Ref } from 'vue'
import { globalStates } from '@/core/globalStates'
import { readFailure, type FailureReading } from '@/core/globalStates/failure'
import { isRecord } from '@/core/isRecord'

/** How a run ended: with the work's value, or with what it failed with. */
export type Outcome<T> =
  | { ok: true; value: T }
  | {
      ok: false
      reason: unknown
      /** The work did not run: the action was still busy with an earlier run. */
      skipped?: true
    }

export interface RunOptions<T> {
  /** The success notice: a text, or a text read from the value (none for nothing); no notice when absent. */
  success?: string | ((value: T) => string | null | undefined)
  /**
   * The error notice's text: how `readFailure` reads the failure, or a reader of its own;
   * what reads as nothing shows the notice's generic text. `false`: no notice.
   */
  failure?: FailureReading | ((reason: unknown) => unknown) | false
}

/** A `failure` reader for a notice that shows its generic text, whatever the failure carries. */
export const genericText = (): undefined => undefined

/** Shows the notices of a finished run. */
function notify<T>(outcome: Outcome<T>, options: RunOptions<T>): void {
  if (outcome.ok) {
    const text = typeof options.success === 'function' ? options.success(outcome.value) : options.success
    if (text) globalStates.setGlobalNotification({ text, color: 'success' })
    return
  }
  const { failure } = options
  if (failure === false) return
  const text = typeof failure === 'function' ? failure(outcome.reason) : readFailure(outcome.reason, failure)
  globalStates.setGlobalNotification({ text, color: 'error' })
}

/**
 * Runs `work` and reports it with the notices of `options`; never throws, whatever the work
 * does. For work outside a component (a rule module); a screen uses `useAction`.
 */
export async function attempt<T>(work: () => Promise<T> | T, options: RunOptions<T> = {}): Promise<Outcome<T>> {
  let outcome: Outcome<T>
  try {
    outcome = { ok: true, value: await work() }
  } catch (reason) {
    outcome = { ok: false, reason }
  }
  notify(outcome, options)
  return outcome
}

export interface Action {
  /** True while a run is under way. */
  busy: Ref<boolean>
  /** Runs `work` unless a run is under way, and reports it (see `attempt`). */
  run<T>(work: () => Promise<T> | T, options?: RunOptions<T>): Promise<Outcome<T>>
}

/** A screen's action: one busy flag for its runs, which follow one another. */
export function useAction(): Action {
  const busy = ref(false)
  async function run<T>(work: () => Promise<T> | T, options: RunOptions<T> = {}): Promise<Outcome<T>> {
    if (busy.value) return { ok: false, reason: undefined, skipped: true }
    busy.value = true
    try {
      return await attempt(work, options)
    } finally {
      busy.value = false
    }
  }
  return { busy, run }
}

/** The field of a refused envelope that carries its reasons. */
export type ReasonField = 'errors' | 'error' | 'message'

/**
 * The one reading of a raw reply envelope (`{ success, errors, … }`), for the screens that
 * the back end's reply reaches as it came (an action that hands it back, or an API call of
 * the screen's own): the reply when `success` is exactly true, else a failure with its
 * reasons (`errors` unless told), which `readFailure` reads like a store action's refusal.
 */
export function acceptedReply<R>(reply: R, field: ReasonField = 'errors'): Promise<R> {
  if (isRecord(reply) && reply.success === true) return Promise.resolve(reply)
  return Promise.reject(isRecord(reply) ? reply[field] : undefined)
}
