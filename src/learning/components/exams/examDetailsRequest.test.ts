import { afterEach, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createStore } from 'vuex'
import { globalStates } from '@/core/globalStates'
import { deferred, type Deferred } from '@/core/store/callAction'
import { useExamDetails } from './examDetailsRequest'

type Answer = { resolve: unknown } | { reject: unknown }
interface DetailsPayload {
  form_data: { exam_id: string }
  resolve(value: unknown): void
  reject(reason: unknown): void
}

afterEach(() => globalStates.resetNotification())

/** The composable in a component, over a details action whose answers the test gives. */
function details(failure: Parameters<typeof useExamDetails>[0]) {
  const pending = new Map<string, Deferred<Answer>>()
  const store = createStore({
    modules: {
      ExamModule: {
        namespaced: true,
        actions: {
          async loadExamDetails(_context, payload: DetailsPayload) {
            const answer = deferred<Answer>()
            pending.set(payload.form_data.exam_id, answer)
            const given = await answer.promise
            if ('resolve' in given) payload.resolve(given.resolve)
            else payload.reject(given.reject)
          },
        },
      },
    },
  })
  let state!: ReturnType<typeof useExamDetails>
  mount(
    defineComponent({
      setup() {
        state = useExamDetails(failure)
        return () => null
      },
    }),
    { global: { plugins: [store] } },
  )
  const answer = async (examId: string, given: Answer) => {
    pending.get(examId)!.resolve(given)
    await flushPromises()
  }
  return { state, answer }
}

const shown = () => ({ text: globalStates.notification.text, type: globalStates.notification.type })
const flags = (state: ReturnType<typeof useExamDetails>) => [state.detailsLoaded.value, state.noRecord.value]

it.each<[string, Answer, Parameters<typeof useExamDetails>[0], boolean[], unknown]>([
  ['accepted', { resolve: { success: true, data: [] } }, undefined, [true, false], { text: '', type: '' }],
  ['a reply that is not accepted', { resolve: { success: false } }, () => 'Nope.', [false, true], 'Nope.'],
  [
    'refused, read as its first reason',
    { reject: ['Not found.', 'Two.'] },
    { first: true },
    [false, true],
    'Not found.',
  ],
  [
    'refused, with the general text',
    { reject: ['Not found.'] },
    () => undefined,
    [false, true],
    'Something went wrong, please try again later.',
  ],
])('an exam whose details are %s', async (_case, given, failure, expected, text) => {
  const { state, answer } = details(failure)
  void state.request('E1')
  expect([state.selectedExam.value, ...flags(state)]).toEqual(['E1', false, false])
  await answer('E1', given)
  expect(flags(state)).toEqual(expected)
  expect(typeof text === 'string' ? shown().text : shown()).toEqual(text)
})

it.each<[string, Answer]>([
  ['accepted', { resolve: { success: true, data: [] } }],
  ['refused', { reject: ['Not found.'] }],
])('a late answer (%s) for an exam no longer selected changes nothing and says nothing', async (_case, given) => {
  const { state, answer } = details({ first: true })
  void state.request('E1')
  void state.request('E2')
  await answer('E1', given)
  expect([state.selectedExam.value, ...flags(state)]).toEqual(['E2', false, false])
  expect(globalStates.notification.init_notifications).toBe(false)
  await answer('E2', { reject: ['Gone.'] })
  expect([flags(state), shown().text]).toEqual([[false, true], 'Gone.'])
})
