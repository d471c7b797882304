import { describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { actionSucceeds, callAction, NoAnswerError } from './callAction'
import type { ActionName } from './access'
import type { Callbacks } from './types'

/** The bridge does not care which action it is; the names below are the tests' own. */
const SOME_ACTION = 'Some/action' as ActionName

type Action = (payload: Callbacks & Record<string, unknown>) => unknown

const storeWith = (action: Action) => ({
  dispatch: vi.fn((_type: string, payload?: unknown) => action(payload as Parameters<Action>[0])),
})
/**
 * The returned promise fulfils only after `step` has run, so an answer given in `step` comes
 * before the action's end. If the action ended first, the bridge would reject with `NoAnswerError`
 * and ignore the answer.
 */
const later = (step: () => void) => Promise.resolve().then(step)

describe('callAction', () => {
  it.each<[string, Action, { value: unknown } | { reason: unknown }]>([
    ['resolves with the value', ({ resolve }) => later(() => resolve?.(7)), { value: 7 }],
    [
      'resolves at once from inside the dispatch',
      ({ resolve }) => (resolve?.('now'), Promise.resolve()),
      { value: 'now' },
    ],
    ['rejects with the reason', ({ reject }) => later(() => reject?.('refused')), { reason: 'refused' }],
    [
      'lets the first callback decide',
      ({ resolve, reject }) => later(() => (reject?.('first'), resolve?.('second'))),
      { reason: 'first' },
    ],
    [
      'keeps an answer given before a failing end',
      ({ resolve }) => (resolve?.(1), Promise.reject(new Error('after'))),
      { value: 1 },
    ],
    [
      'rejects with what the dispatch threw',
      () => {
        throw new Error('broken')
      },
      { reason: new Error('broken') },
    ],
    [
      'rejects with what the action failed with',
      () => Promise.reject(new Error('failed')),
      { reason: new Error('failed') },
    ],
    [
      'rejects when the action ends without an answer',
      () => Promise.resolve(),
      { reason: new NoAnswerError(SOME_ACTION) },
    ],
    ['rejects when the dispatch gives no promise', () => undefined, { reason: new NoAnswerError(SOME_ACTION) }],
  ])('%s', async (_case, action, expected) => {
    const answer = callAction(storeWith(action), SOME_ACTION)
    // `toEqual` compares errors by content, not identity, so the new `Error` built in a row
    // matches the one the action threw.
    if ('value' in expected) await expect(answer).resolves.toEqual(expected.value)
    else await expect(answer).rejects.toEqual(expected.reason)
  })

  it('passes the arguments along with the callbacks', async () => {
    const store = storeWith(({ resolve }) => later(() => resolve?.()))
    await callAction(store, SOME_ACTION, { id: 3 })
    expect(store.dispatch).toHaveBeenCalledWith(SOME_ACTION, {
      id: 3,
      resolve: expect.any(Function),
      reject: expect.any(Function),
    })
  })

  it('tells an unanswered action apart by its error class, on a real store', async () => {
    // For an unknown action, Vuex logs to the console outside production builds and returns
    // undefined; the mock keeps that expected message out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    // Vuex wraps a plain return value in a promise, so `quiet` ends fulfilled but unanswered,
    // while `answering` has already settled the result by then.
    const store = createStore({
      actions: { quiet() {}, answering: (_context, { resolve }: Callbacks) => resolve?.('yes') },
    })
    await expect(callAction(store, 'answering' as ActionName)).resolves.toBe('yes')
    await expect(callAction(store, 'quiet' as ActionName)).rejects.toBeInstanceOf(NoAnswerError)
    await expect(callAction(store, 'missing' as ActionName)).rejects.toThrow(
      'The action missing ended without an answer.',
    )
    logged.mockRestore()
  })

  // The last row matters most: the action's own promise fulfils, yet the outcome is false because
  // only a call to `resolve` counts.
  it.each<[string, Action, boolean]>([
    ['resolve', ({ resolve }) => later(() => resolve?.()), true],
    ['reject', ({ reject }) => later(() => reject?.()), false],
    ['no answer', () => Promise.resolve(), false],
  ])('actionSucceeds reads %s as %s', async (_case, action, expected) => {
    await expect(actionSucceeds(storeWith(action), SOME_ACTION)).resolves.toBe(expected)
  })
})
