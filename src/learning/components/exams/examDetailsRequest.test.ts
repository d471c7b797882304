/*
 * Runs the `useExamDetails` composable inside a small component, with the app's store and a back
 * end whose answers the test can replace or hold back. One group follows a single request from its
 * immediate state to its final flags and notice. The other keeps two requests open at once and
 * lets the older one finish after the selection has moved on. Notices land in the shared
 * `globalStates`, so they are reset after each test.
 */
import { afterEach, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { useLoadHarness } from '../../../../test/loadHarness'
import { globalStates } from '@/core/globalStates'
import { EXAM_DETAILS_PATH } from '@/learning/api/examsPaths'
import { useExamDetails } from './examDetailsRequest'

/** The back end's answer to a details request: its own (the demo's details of the exam), or this body. */
type Answer = 'demo' | { body: unknown }

const h = useLoadHarness()

afterEach(() => {
  vi.restoreAllMocks()
  globalStates.resetNotification()
})

/** The composable in a component, over the app's store. */
function details(failure: Parameters<typeof useExamDetails>[0]) {
  // `setup` runs synchronously during `mount`, so `state` is assigned before the function returns,
  // which is what the `!` promises the compiler.
  let state!: ReturnType<typeof useExamDetails>
  mount(
    defineComponent({
      setup() {
        state = useExamDetails(failure)
        return () => null
      },
    }),
    { global: { plugins: [h.store] } },
  )
  return state
}

const answer = (given: Answer) => {
  // Refusals are sent with status 200 too: the `success` field in the body makes the difference,
  // not the HTTP status.
  if (given !== 'demo') h.answer(EXAM_DETAILS_PATH, 200, { body: given.body })
}
const sent = () => h.requests(EXAM_DETAILS_PATH)
/** Whether the back end has answered the request for `examId`. */
const answered = (examId: string) =>
  sent().some((entry) => (entry.body as { exam_id?: string } | undefined)?.exam_id === examId && entry.status !== null)
const shown = () => ({ text: globalStates.notification.text, type: globalStates.notification.type })
const flags = (state: ReturnType<typeof useExamDetails>) => [state.detailsLoaded.value, state.noRecord.value]

it.each<[string, Answer, Parameters<typeof useExamDetails>[0], boolean[], unknown]>([
  ['accepted', 'demo', undefined, [true, false], { text: '', type: '' }],
  ['a reply that is not accepted', { body: { success: false } }, () => 'Nope.', [false, true], 'Nope.'],
  [
    'refused, read as its first reason',
    { body: { success: false, errors: ['Not found.', 'Two.'] } },
    { first: true },
    [false, true],
    'Not found.',
  ],
  [
    'refused, with the general text',
    { body: { success: false, errors: ['Not found.'] } },
    () => undefined,
    [false, true],
    'Something went wrong, please try again later.',
  ],
])('an exam whose details are %s', async (_case, given, failure, expected, text) => {
  answer(given)
  const state = details(failure)
  const done = state.request('E1')
  // The request is not awaited yet. `request` selects the exam and clears both flags before its
  // first `await`, so this state is visible at once.
  expect([state.selectedExam.value, ...flags(state)]).toEqual(['E1', false, false])
  await done
  expect(sent().map((entry) => entry.body)).toEqual([{ exam_id: 'E1' }])
  expect(flags(state)).toEqual(expected)
  // A string in the table is compared with the notice text alone, an object with text and type, so
  // the accepted case also proves that no notice was raised.
  expect(typeof text === 'string' ? shown().text : shown()).toEqual(text)
})

it.each<[string, Answer]>([
  ['accepted', 'demo'],
  ['refused', { body: { success: false, errors: ['Not found.'] } }],
])('a late answer (%s) for an exam no longer selected changes nothing and says nothing', async (_case, given) => {
  const notices = vi.spyOn(globalStates, 'setGlobalNotification')
  const state = details({ first: true })
  // Both requests wait at the back end until the test lets each go on, the first one first.
  const openFirst = h.gate(EXAM_DETAILS_PATH)
  // Not awaited, since the request hangs until its gate opens. The test waits for it to reach the
  // back end before making the second gate, so that each gate holds its own request.
  void state.request('E1')
  await vi.waitFor(() => expect(sent()).toHaveLength(1))
  const openSecond = h.gate(EXAM_DETAILS_PATH)
  const second = state.request('E2')
  await vi.waitFor(() => expect(sent()).toHaveLength(2))

  answer(given)
  openFirst()
  await vi.waitFor(() => expect(answered('E1')).toBe(true))
  // The back end having answered does not mean the composable has handled the reply. Flushing lets
  // its promise chain finish, as otherwise the checks for "nothing changed" could pass too early.
  await flushPromises()
  expect([state.selectedExam.value, ...flags(state)]).toEqual(['E2', false, false])
  expect(globalStates.notification.init_notifications).toBe(false)

  h.answer(EXAM_DETAILS_PATH, 200, { body: { success: false, errors: ['Gone.'] } })
  openSecond()
  await second
  expect([flags(state), shown().text]).toEqual([[false, true], 'Gone.'])
  // Two refusals may have come back by now, but only the one for the selected "E2" may raise a
  // notice.
  expect(notices).toHaveBeenCalledTimes(1)
  expect(sent().map((entry) => entry.body)).toEqual([{ exam_id: 'E1' }, { exam_id: 'E2' }])
})
