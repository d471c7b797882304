// The app's own promises: the bridge from an action's `resolve`/`reject` payload to a
// promise, and the few waits the app makes itself. Promises around platform callbacks live
// with the platform's implementations.

import type { ActionInput, ActionName, ResolvedValue } from './access'

/**
 * What `callAction` needs of a store: a `dispatch`. The names and payloads are checked
 * by `callAction`'s own signature, so any store (or a test's stand-in) will do.
 */
export interface Dispatcher {
  dispatch(type: never, payload?: never): unknown
}

/** The payload of an action without its callbacks: required when the action needs one. */
export type InputArgs<K extends ActionName> =
  object extends ActionInput<K> ? [payload?: ActionInput<K>] : [payload: ActionInput<K>]

/** The failure of an action that ended without calling `resolve` or `reject`. */
export class NoAnswerError extends Error {
  constructor(readonly type: string) {
    super(`The action ${type} ended without an answer.`)
    this.name = 'NoAnswerError'
  }
}

const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null | undefined)?.then === 'function'

/**
 * Dispatches an action that answers through `resolve` and `reject`, as a promise of its
 * answer. The first callback decides. A dispatch that throws or fails fails with that
 * error; an action that ends without calling either (or a dispatch that starts no action)
 * fails with a `NoAnswerError`, so a caller never waits for ever nor takes silence for
 * success.
 */
export function callAction<K extends ActionName>(
  store: Dispatcher,
  type: K,
  ...[payload]: InputArgs<K>
): Promise<ResolvedValue<K>> {
  return bridge(store, type, payload) as Promise<ResolvedValue<K>>
}

/**
 * `callAction` for an action named at run time, from a list of loads: the name is checked
 * against the store's actions, the payload is the list's own.
 */
export function callListedAction(
  store: Dispatcher,
  type: ActionName,
  payload?: Record<string, unknown>,
): Promise<unknown> {
  return bridge(store, type, payload)
}

function bridge(store: Dispatcher, type: string, payload: object = {}): Promise<unknown> {
  return new Promise<unknown>((resolve, reject) => {
    const dispatch = store.dispatch as unknown as (type: string, payload: object) => unknown
    const dispatched = dispatch.call(store, type, { ...payload, resolve, reject })
    if (!isThenable(dispatched)) throw new NoAnswerError(type)
    dispatched.then(() => reject(new NoAnswerError(type)), reject)
  })
}

/** Whether the action answered with `resolve`: `callAction` for callers that only need yes or no. */
export function actionSucceeds<K extends ActionName>(
  store: Dispatcher,
  type: K,
  ...payload: InputArgs<K>
): Promise<boolean> {
  return callAction(store, type, ...payload).then(
    () => true,
    () => false,
  )
}

/** A promise with its settling functions, for a result that someone else hands in later. */
export interface Deferred<T> {
  promise: Promise<T>
  resolve: (value: T) => void
  reject: (reason?: unknown) => void
}

export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void
  let reject!: (reason?: unknown) => void
  const promise = new Promise<T>((fulfil, fail) => {
    resolve = fulfil
    reject = fail
  })
  return { promise, resolve, reject }
}

/** Waits `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  return new Promise<void>((done) => setTimeout(done, ms))
}

/** Settles like `work`, or fulfils without a value once `ms` milliseconds have passed first. */
export function withinTime<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const limit = new Promise<undefined>((done) => {
    timer = setTimeout(() => done(undefined), ms)
  })
  return Promise.race([work, limit]).finally(() => clearTimeout(timer))
}

/** Waits for the next animation frame, or for the next task where there are no frames. */
export function nextFrame(): Promise<void> {
  return new Promise<void>((done) => {
    if (typeof window !== 'undefined' && typeof window.requestAnimationFrame === 'function')
      window.requestAnimationFrame(() => done())
    else setTimeout(done, 0)
  })
}

/** A promise that never settles: for work that must not go on. */
export function never(): Promise<never> {
  return new Promise<never>(() => {})
}
