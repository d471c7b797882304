// The frame of a store action: whatever happens inside it, exactly one of the
// caller's `resolve` and `reject` is called (when given), and the action's own
// promise fulfils once the action is done, never failing because of the server.
// `runLoad` is the frame itself; `runAction` is the course of an action that
// sends one request, built on it, and `runFillingAction` its common case.
import type { AxiosResponse } from 'axios'
import { isAxiosError, type ApiResponse } from '@/core/http'
import { isRecord, recordsOf } from '@/core/isRecord'
import type { Callbacks } from './types'

export { isRecord, recordsOf }

/** Both callbacks, always present; only the first call of either reaches the caller. */
export interface LoadCallbacks<T = unknown, E = unknown> {
  resolve: (value?: T) => void
  reject: (reason?: E) => void
  /** Whether either callback has been called. */
  settled(): boolean
}

/**
 * Guards a payload's callbacks so that only the first call of either is passed on. A
 * callback that throws is reported and goes no further: it is the caller's fault, and
 * neither turns into a rejection of the action nor breaks off the action's own course.
 */
export function onceCallbacks<T = unknown, E = unknown>({ resolve, reject }: Callbacks<T, E> = {}): LoadCallbacks<
  T,
  E
> {
  let done = false
  const first =
    <A>(callback: ((value?: A) => void) | undefined) =>
    (value?: A) => {
      if (done) return
      done = true
      try {
        callback?.(value)
      } catch (error) {
        console.error('A store action callback failed.', error)
      }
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

/** The failure itself, for the actions that hand that on. */
export const failureItself = (error: unknown): unknown => error

/** The HTTP response of a failed request (none without a reply); any other failure itself. */
export function replyOrFailure(error: unknown): unknown {
  return isAxiosError(error) ? error.response : error
}

/** The reply body as a record; an empty or non-JSON body (or a list) reads as an empty record. */
export function replyBody<T>(response: AxiosResponse<T>): Partial<T> {
  return (isRecord(response.data) ? response.data : {}) as Partial<T>
}

/** The field of a refused reply that carries its reasons. */
export type RefusalField = 'errors' | 'error' | 'message'

export interface ActionSteps<R, V = void, E = unknown> {
  /**
   * Issues the one request, or hands back `null` when there is nothing to ask (a switch
   * is off, a needed value is unknown): the action then resolves at once without a value.
   */
  request: () => Promise<AxiosResponse<R>> | null
  /**
   * Whether the reply is the `{ success, errors }` envelope; true unless false. An envelope
   * is stored only when it is a record with `success` true, and refused otherwise. With
   * false every reply that arrives counts, and `accept` and `store` read its body as it came.
   */
  envelope?: boolean
  /** Which field of a refused reply `reject` gets: `errors` unless told. */
  field?: RefusalField
  /**
   * Only the first reason of that field: with `true`, the first of a list (a single reason
   * as it is); with a key, the first message for that key of a record of messages by form
   * field (a text only).
   */
  first?: true | string
  /**
   * What `reject` gets for a refused reply, instead of its field: from the reply (an empty
   * record for an unreadable body) and the response. May also record the refusal.
   */
  refusal?: (reply: Partial<R>, response: AxiosResponse<R>) => unknown
  /** Whether a successful reply can be stored at all; one it turns down changes nothing. */
  accept?: (reply: R) => boolean
  /** What a reply `accept` turns down rejects with: nothing by default, or what a refusal gets. */
  unaccepted?: 'nothing' | 'refusal'
  /**
   * Commits what a successful reply brings and returns the value for `resolve` (nothing,
   * for most actions). A step that hands the callbacks on to a further action (a save that
   * reads again) leaves the outcome to that action.
   */
  store: (reply: R, callbacks: LoadCallbacks<V, E>) => V | undefined | Promise<V | undefined>
  /** What `reject` gets for a failed request: its HTTP response (none without a reply) by default. */
  failure?: (error: unknown) => unknown
  /** What `reject` gets when `accept`, `store` or `refusal` throws: what it threw by default. */
  unstored?: (error: unknown) => unknown
}

/** The reason `reject` gets for a refused reply. */
function refusalOf<R>(steps: ActionSteps<R, unknown, unknown>, reply: Partial<R>, response: AxiosResponse<R>): unknown {
  if (steps.refusal) return steps.refusal(reply, response)
  const reasons = (reply as Record<string, unknown>)[steps.field ?? 'errors']
  if (steps.first === undefined) return reasons
  if (steps.first === true) return Array.isArray(reasons) ? reasons[0] : reasons
  if (!isRecord(reasons)) return undefined
  const messages = reasons[steps.first]
  const message = Array.isArray(messages) ? messages[0] : messages
  return typeof message === 'string' ? message : undefined
}

/**
 * An action that sends one request: stores what a successful reply brings and hands the
 * outcome back through `resolve` (with what `store` returns) or `reject` (with the refused
 * reply's reasons, or with what `failure` makes of a failed request). While actions are held
 * (`holdActions`), the request leaves, and the outcome is taken in, at its turn.
 */
export async function runAction<R, V = void, E = unknown>(
  payload: Callbacks<V, E> | null | undefined,
  steps: ActionSteps<R, V, E>,
): Promise<void> {
  await runLoad<V, E>(payload ?? undefined, async (callbacks) => {
    let response: AxiosResponse<R> | null
    try {
      response = await sendInTurn(() => steps.request())
    } catch (error) {
      return inTurn(() => callbacks.reject((steps.failure ?? failedReply)(error) as E))
    }
    if (response === null) return callbacks.resolve()
    const answered = response
    return inTurn(() => takeReply(steps, answered, callbacks))
  })
}

/** Stores a reply (or refuses it) and calls back; synchronous unless `store` is. */
function takeReply<R, V, E>(
  steps: ActionSteps<R, V, E>,
  response: AxiosResponse<R>,
  callbacks: LoadCallbacks<V, E>,
): void | Promise<void> {
  const { resolve } = callbacks
  const reject = (reason?: unknown) => callbacks.reject(reason as E)
  const reply = replyBody(response)
  const refused = () => reject(refusalOf(steps as ActionSteps<R, unknown, unknown>, reply, response))
  const unstored = (error: unknown) => reject(steps.unstored ? steps.unstored(error) : error)
  let stored: V | undefined | Promise<V | undefined>
  try {
    if (steps.envelope !== false && (reply as { success?: unknown }).success !== true) return refused()
    const given = (steps.envelope === false ? response.data : reply) as R
    if (steps.accept && !steps.accept(given)) return steps.unaccepted === 'refusal' ? refused() : reject()
    stored = steps.store(given, callbacks)
  } catch (error) {
    return unstored(error)
  }
  if (stored instanceof Promise) return stored.then(resolve, unstored)
  resolve(stored)
}

/** A held turn: a request to make, or a reply to take in (what it brings runs on in promise turns). */
interface HeldTurn {
  run: () => void
  reply: boolean
}

/**
 * The requests made and the replies that have come while a page is drawn, waiting for their
 * turn (a request to leave, a reply to be taken in); null while both happen as they come.
 */
let heldTurns: HeldTurn[] | null = null
let holds = 0

/** How long one task spends on held requests and replies before it leaves the rest to the next task. */
export const REPLY_SLICE_MS = 8

/** Runs `take` now, or at its turn after the requests and replies held before it. */
function inTurn<T>(take: () => T | Promise<T>, reply = true): T | Promise<T> {
  const queue = heldTurns
  if (queue === null) return take()
  return new Promise<T>((done, fail) => {
    queue.push({
      reply,
      run: () => {
        try {
          // Run inside the slice, so that its cost counts where it is spent.
          void Promise.resolve(take()).then(done, fail)
        } catch (error) {
          fail(error)
        }
      },
    })
  })
}

/**
 * Makes an action's request now, or, while actions are held, at its turn after the release. A
 * request made after the release leaves at once, though held replies may still be queued.
 */
function sendInTurn<T>(request: () => T): T | Promise<T> {
  return holds > 0 ? inTurn(request, false) : request()
}

/** Resolves in a later task, queued as the page's other staged work is (a timer), so both take turns. */
function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * Promise turns enough for what a reply brings to have run: its action ending, the caller's
 * next step (a flag, the loads it starts) and the pages' update that follows.
 */
const REPLY_TURNS = 12

async function afterReplyTurns(): Promise<void> {
  for (let turn = 0; turn < REPLY_TURNS; turn += 1) await Promise.resolve()
}

let draining = false

function takeHeldTurns(): void {
  if (draining) return
  draining = true
  void drainHeldTurns()
}

/**
 * Sends the held requests and takes in the held replies, a slice of them a task. What a reply
 * brings runs on in promise turns after its call (the store, the loads it starts, the pages that
 * show it); those run, and are counted, inside the slice before the next turn.
 */
async function drainHeldTurns(): Promise<void> {
  try {
    for (;;) {
      const queue = heldTurns
      if (queue === null || holds > 0) return
      if (queue.length === 0) {
        heldTurns = null
        return
      }
      const start = performance.now()
      while (queue.length > 0 && holds === 0 && performance.now() - start < REPLY_SLICE_MS) {
        const turn = queue.shift()
        turn?.run()
        if (turn?.reply) await afterReplyTurns()
      }
      // Replies that come meanwhile queue up behind the held turns, so that each is taken in its order.
      if (queue.length > 0) await nextTask()
    }
  } finally {
    // In the same turn as the last look at the holds, so that a release coming after it starts a drain of its own.
    draining = false
  }
}

/**
 * Holds the actions run through `runAction` from now on, so that a page being drawn is kept
 * waiting neither by the making of their requests nor by their replies: a request made during
 * the hold leaves after the release, and a reply that comes before the release is taken in
 * after it. The returned release (once, however often it is called) then sends the held
 * requests and takes in the held replies, in the order they were made or came, a slice of them
 * a task; until then their actions have not ended. Holds may overlap: everything waits for the
 * last release.
 */
export function holdActions(): () => void {
  holds += 1
  heldTurns ??= []
  let released = false
  return () => {
    if (released) return
    released = true
    holds -= 1
    takeHeldTurns()
  }
}

export type FillingSteps<R extends ApiResponse, V = void> = ActionSteps<R, V>

/** What a filling action rejects with when a reply cannot be stored: nothing. */
const notStored = (): undefined => undefined

/**
 * A filling action on the reply envelope: `runAction`, where a reply whose payload
 * cannot be stored rejects without a value and leaves the state as it was.
 */
export function runFillingAction<R extends ApiResponse, V = void>(
  payload: Callbacks<V> | null | undefined,
  steps: FillingSteps<R, V>,
): Promise<void> {
  return runAction(payload, { unstored: notStored, ...steps })
}
