/*
 * Mounts the member's exam list in a kept-alive host, fills the store through its real load
 * actions and presses the row buttons. Rows come from the Pearson, Skelby and contractor data
 * together, and each kind leads to a different launch: a posted sign-on form, the booking dialog
 * or the format choice. The page waits on two loading flags that the cases set themselves,
 * separately from the data. Dialog and launch state sits in `globalStates.exam`, which the cleanup
 * resets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h, KeepAlive, ref } from 'vue'
import { globalStates } from '@/core/globalStates'
import { typedStore } from '@/core/store/access'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../../test/mountScreen'
import UserExams from './UserExams.vue'

const h$ = useLoadHarness()
const shown = ref(true)
let mounted: MountedScreen<ReturnType<typeof defineComponent>> | null = null

/** The page inside a kept-alive view that can be left and shown again. */
const Host = defineComponent({ render: () => h(KeepAlive, null, [shown.value ? h(UserExams) : h('div')]) })

const WIDE = 1280
const text = () => document.querySelector('.user-exams')?.textContent ?? ''
const searchInput = () => document.querySelector<HTMLInputElement>('#robo-my-exams-form-input-search')
/**
 * Compares the second cell exactly, so 'B1' does not find the row of 'B1Y24'. The `!` only quiets
 * the compiler: a missing row comes back undefined.
 */
const rowOf = (id: string) =>
  [...document.querySelectorAll('[data-qa="my-exams-content-table"] tbody tr')].find(
    (tr) => tr.querySelector('td:nth-child(2)')?.textContent === id,
  )!
const buttonIn = (row: Element, label: string) =>
  [...row.querySelectorAll('button')].find((b) => b.textContent?.trim() === label)!

/**
 * Sets the flags without loading anything, which is enough to turn the waiting text into the empty
 * list.
 */
function setLoaded(loaded: boolean) {
  for (const state_name of ['pearson_exams', 'yardstick_exams'] as const) {
    h$.store.commit('loadingStatesModule/setLoadingState', { state_name, is_set: loaded })
  }
}

async function loadExams() {
  await h$.load('ExamModule/loadPearsonExamsData')
  await h$.load('ExamModule/loadYardstickExamsData')
  // Loaded before the flags are set, since the contractor cases need these rows and the Florida
  // id.
  await h$.load('ExamModule/loadContractorEligibilities')
  setLoaded(true)
}

async function mountPage() {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: WIDE })
  mounted = await mountScreen(Host, { store: h$.store })
}

async function typeSearch(value: string) {
  const input = searchInput()!
  input.value = value
  // Assigning `value` from script fires no event, so the input event is sent by hand for the field
  // to take over the text.
  input.dispatchEvent(new Event('input'))
  await flushPromises()
}

beforeEach(() => {
  shown.value = true
  h$.store.state.environment = 'web'
  globalStates.attachStore(h$.store)
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.resetNotification()
  globalStates.exam.launched_pearson_exam = false
  globalStates.exam.yardstick_dialog = false
  // Puts back the real form `submit` that the launch cases replace on the prototype.
  vi.restoreAllMocks()
})

describe("the list of the member's exams", () => {
  it('waits for the loads, then says when there are none', async () => {
    await mountPage()
    expect(text()).toContain('Please wait ...')
    setLoaded(true)
    await flushPromises()
    expect(text()).toContain('You do not have any exams at this time.')
    expect(searchInput()).toBeNull()
  })

  // One row needs no search, so the field appears from the second row on.
  it.each([
    [1, false],
    [2, true],
  ])('with %i rows shows the search field: %s', async (count, searchShown) => {
    const exams = [
      { name: 'Exam one', exam_id: 'A1' },
      { name: 'Exam two', exam_id: 'A2' },
    ].slice(0, count)
    // Exams are grouped by order, and the list counts the exams and not the orders: one order with
    // two exams gives two rows.
    h$.store.commit('ExamModule/setPearsonExams', [{ created_at: '', exams }])
    setLoaded(true)
    await mountPage()
    expect(typedStore(h$.store).getters['ExamModule/getAllExams'].length).toBe(count)
    expect(searchInput() !== null).toBe(searchShown)
  })

  // Leaving the page only deactivates it, so the search text would otherwise survive as the open
  // details do. The two checks at the end hold that difference.
  it('clears the search each time it is shown again, and keeps the open details', async () => {
    await loadExams()
    await mountPage()
    buttonIn(rowOf('E1'), 'More Info').click()
    await flushPromises()
    await vi.waitFor(() => expect(text()).toContain('EXAM DETAILS'))
    await typeSearch('Electrical')
    shown.value = false
    await flushPromises()
    shown.value = true
    await flushPromises()
    expect(searchInput()!.value).toBe('')
    expect(text()).toContain('EXAM DETAILS')
  })

  it('asks for the details of B1Y24 by its full id and shows those of B1', async () => {
    await loadExams()
    await mountPage()
    buttonIn(rowOf('B1Y24'), 'More Info').click()
    await vi.waitFor(() => expect(text()).toContain('EXAM DETAILS'))
    // The row's id keeps its year suffix in the request, while the record that comes back belongs
    // to the exam without it.
    expect(h$.requests('api/quentar/exam-details').map((entry) => entry.body)).toEqual([{ exam_id: 'B1Y24' }])
    expect(text()).toContain('Building, Residential')
  })
})

describe('a launch', () => {
  it('of a CBT row says to wait, posts the sign-on form once per press and removes it afterwards', async () => {
    // Replaces the browser's submit with one that does nothing, as the test only needs to know
    // that the form was sent and how often.
    const submit = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    await loadExams()
    await mountPage()
    // The count adds up over both rounds, 1 and then 2. The second press works only if the first
    // has removed its form and lowered the launched flag.
    for (const presses of [1, 2]) {
      buttonIn(rowOf('E1'), 'Schedule Exam').click()
      expect(globalStates.notification.text).toBe('Please wait ...')
      await vi.waitFor(() => expect(submit).toHaveBeenCalledTimes(presses))
      await flushPromises()
      expect(document.getElementById('pearson-form')).toBeNull()
      expect(globalStates.exam.launched_pearson_exam).toBe(false)
    }
    // An ordinary row sends an empty request, with no contractor id, on both presses.
    expect(h$.requests('api/exams/pearson-sso').map((entry) => entry.body)).toEqual([{}, {}])
  })

  it('of a contractor CBT row sends the stored Florida id', async () => {
    vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(() => undefined)
    await loadExams()
    await mountPage()
    buttonIn(rowOf('FLPC'), 'Schedule Exam').click()
    await vi.waitFor(() => expect(h$.requests('api/exams/pearson-sso')).toHaveLength(1))
    expect(h$.requests('api/exams/pearson-sso')[0].body).toEqual({ contractor_id: 'FL0042871' })
  })

  it("of a Skelby row opens the booking dialog with the row's link; a row of both formats the format choice", async () => {
    await loadExams()
    await mountPage()
    buttonIn(rowOf('14'), 'Take Exam').click()
    await flushPromises()
    expect(globalStates.exam.yardstick_dialog).toBe(true)
    expect(globalStates.exam.yardstick_exam_url).toMatch(/\/vendors\/yardstick\/launch\/5f3c2a91-14$/)
    // Lowered by hand so that the next check proves that the row of both formats does not open the
    // booking dialog itself.
    globalStates.exam.yardstick_dialog = false
    buttonIn(rowOf('FLGC'), 'Take Exam').click()
    await flushPromises()
    expect(globalStates.exam.yardstick_dialog).toBe(false)
    // Both format flags are raised, because this row offers both and the dialog must let the
    // member pick either.
    expect(globalStates.exam).toMatchObject({ exam_preference_dialog: true, cbt_exam: true, opt_exam: true })
    expect(globalStates.exam.exam_preference).toMatchObject({ eligibility_id: 'EL-55221', exam_id: 'FL-GC-04' })
  })
})

describe('the Pearson VUE maintenance notice', () => {
  it('loads the schedule post once, showing a progress card meanwhile', async () => {
    // This refusal serves the first request only; the mount after it gets the ordinary post.
    h$.answer('api/quentar/get-post-content', 200, { body: { success: false, errors: ['The post is not available.'] } })
    await mountPage()
    await vi.waitFor(() => expect(globalStates.notification.text).toBe('The post is not available.'))
    expect(document.querySelector('[data-qa="pearson-vue-maintenance"]')?.children).toHaveLength(0)

    mounted?.host.unmount()
    await mountPage()
    expect(document.querySelector('[data-qa="pearson-vue-maintenance"] [role="progressbar"]')).not.toBeNull()
    await vi.waitFor(() => expect(text()).toContain('Scheduled test centre maintenance'))
    mounted?.host.unmount()
    await mountPage()
    // Three mounts make two requests: the refused one is tried again, and the post fetched by the
    // second mount serves the third.
    expect(h$.requests('api/quentar/get-post-content')).toHaveLength(2)
  })
})

it('the phone app has no refresh button', async () => {
  h$.store.state.environment = 'phone'
  await loadExams()
  await mountPage()
  expect(document.querySelector('[data-qa="refresh-data-button"]')).toBeNull()
  // Makes sure that the list did render, since a page that shows nothing would also have no
  // refresh button.
  expect(rowOf('E1')).toBeTruthy()
})
