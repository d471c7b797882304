/*
 * Covers running a piece of work and reporting its result: `useAction` adds the busy flag and the
 * guard against a second press, `attempt` turns a result or failure into an outcome and a notice,
 * and `acceptedReply` resolves or rejects by the reply's own success field. Notices land in the
 * shared `globalStates`, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { globalStates } from '@/core/globalStates'
import { deferred } from '@/core/store/callAction'
import { acceptedReply, attempt, useAction } from './useAction'

afterEach(() => globalStates.resetNotification())

const notice = () => ({ text: globalStates.notification.text, type: globalStates.notification.type })

describe('running a screen action', () => {
  it('is busy while it runs, runs once for a second press, and hands back the value with the success notice', async () => {
    const { busy, run } = useAction()
    const answer = deferred<string>()
    let runs = 0
    // Not awaited yet: the work stays pending until `answer` is resolved below, which leaves time
    // to look at the busy state and press again.
    const first = run(
      () => {
        runs += 1
        return answer.promise
      },
      { success: (value) => `Saved ${value}.` },
    )
    expect(busy.value).toBe(true)
    // The second press settles at once while the first is still pending, and `skipped` tells it
    // apart from a failure.
    expect(await run(() => Promise.resolve('again'))).toEqual({ ok: false, reason: undefined, skipped: true })
    answer.resolve('the survey')
    expect(await first).toEqual({ ok: true, value: 'the survey' })
    expect([runs, busy.value]).toEqual([1, false])
    expect(notice()).toEqual({ text: 'Saved the survey.', type: 'success' })
  })

  // Each row gives the rejection reason, the options and the expected notice. In the field form,
  // the two messages of "city" come out joined by a bare comma.
  it.each<[string, unknown, Parameters<typeof attempt>[1], unknown]>([
    ['a refusal text', 'Taken.', {}, 'Taken.'],
    ['nothing to read: the generic text', new TypeError('boom'), {}, 'Something went wrong, please try again later.'],
    ['the first of a list', ['One.', 'Two.'], { failure: { first: true } }, 'One.'],
    [
      'a reader of its own',
      { code: 7 },
      { failure: (reason) => `Code ${(reason as { code: number }).code}` },
      'Code 7',
    ],
    [
      'the field form',
      { city: ['Required.', 'Too short.'] },
      { failure: { byField: 'field - message' } },
      'city - Required.,Too short.',
    ],
  ])('reports a failure with %s', async (_case, reason, options, text) => {
    const outcome = await attempt(() => Promise.reject(reason), options)
    // The outcome carries the reason exactly as it was rejected; the options shape only the text
    // of the notice.
    expect(outcome).toEqual({ ok: false, reason })
    expect(notice()).toEqual({ text, type: 'error' })
  })

  it('shows no notice where told, and takes a work that throws at once like one that fails', async () => {
    // The work throws before it returns a promise, so the error must be caught around the call
    // itself; otherwise it would reject this await instead of giving an outcome.
    const outcome = await attempt(
      () => {
        throw new Error('at once')
      },
      { failure: false },
    )
    expect(outcome.ok).toBe(false)
    expect(globalStates.notification.init_notifications).toBe(false)
  })
})

describe('a raw reply envelope', () => {
  // The string "true" counts as a refusal, and a refusal without errors rejects with undefined, as
  // does a reply that is not an object.
  it.each<[string, unknown, 'errors' | 'message' | undefined, { ok: boolean; value: unknown }]>([
    ['accepted', { success: true, data: 1 }, undefined, { ok: true, value: { success: true, data: 1 } }],
    [
      'refused: its errors',
      { success: false, errors: { name: ['Taken.'] } },
      undefined,
      { ok: false, value: { name: ['Taken.'] } },
    ],
    ['refused: the field told', { success: false, message: 'No.' }, 'message', { ok: false, value: 'No.' }],
    ['success that is not exactly true', { success: 'true' }, undefined, { ok: false, value: undefined }],
    ['not an envelope', 'oops', undefined, { ok: false, value: undefined }],
  ])('%s', async (_case, reply, field, expected) => {
    // Both ways of settling are mapped to one shape, so accepted and refused replies share a table
    // and a rejection does not end the test early.
    const outcome = await acceptedReply(reply, field).then(
      (value) => ({ ok: true, value }),
      (value: unknown) => ({ ok: false, value }),
    )
    expect(outcome).toEqual(expected)
  })
})
