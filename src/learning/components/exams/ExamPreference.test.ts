/*
 * Opens the exam-format dialog for an eligibility that offers both formats, picks one and follows
 * the choice to the back end and on to the booking dialog. The dialogs are driven by flags in
 * `globalStates.exam`, while the link returned for a choice is kept in the store's exam module.
 * The page sits in a `KeepAlive`, so one case can hide it without destroying it. Flags and link
 * are shared between cases, hence the resets around them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h as render, KeepAlive, ref, type Component } from 'vue'
import { globalStates } from '@/core/globalStates'
import type { ContractorEligibility } from '@/learning/records/exams'
import { SET_CONTRACTOR_ELIGIBILITY_PATH } from '@/learning/api/examsPaths'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../../test/mountScreen'
import ExamPreference from './ExamPreference.vue'
import { scheduleExamDialog } from './examCatalog'

const GENERAL_ERROR = 'Something went wrong, please try again later.'
// One of the demo member's Florida eligibilities that offers both formats.
const BOTH_FORMATS: ContractorEligibility = {
  exam_title: 'Florida Plumbing Contractor',
  exam_id: 'FL-PL-08',
  exam_code: 'FLPL',
  jurisdiction: 'Florida',
  eligibility_status: 'Valid',
  eligibility_id: 'EL-55227',
  exam_format: 'CBT,OPT',
}

const h = useLoadHarness()
/** Whether the kept-alive page holding the dialogs is the one shown. */
const shown = ref(true)
let mounted: MountedScreen<Component> | null = null

/**
 * Swapping in the `div` deactivates the page but keeps its instance, so its watchers and state
 * live on while it is out of sight.
 */
const Host = defineComponent({
  render: () => render(KeepAlive, null, [shown.value ? render(ExamPreference) : render('div')]),
})

const find = (selector: string) => document.body.querySelector<HTMLElement>(selector)
const choiceRequests = () => h.requests(SET_CONTRACTOR_ELIGIBILITY_PATH)

/**
 * Null presses the select button with no format picked. The flushes let the dialog render before
 * the input is looked up, and the choice register before the button is pressed.
 */
async function choose(format: 'CBT' | 'OPT' | null): Promise<void> {
  scheduleExamDialog(BOTH_FORMATS)
  await flushPromises()
  if (format) find(`#exam-preference-dialog input[value="${format}"]`)!.click()
  await flushPromises()
  find('[data-qa="exam-preference-select"]')!.click()
  await flushPromises()
  // A format sends the choice, then the two reloads; the dialog closes once they are done.
  if (format) await vi.waitFor(() => expect(globalStates.exam.exam_preference_dialog).toBe(false))
}

beforeEach(async () => {
  shown.value = true
  // Empties the stored link first, so one found after a choice must come from that choice.
  h.store.commit('ExamModule/setLaunchUrl', '')
  mounted = await mountScreen(Host, { store: h.store })
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  // Unmounting does not touch these flags; left set, they would open a dialog in the next case.
  Object.assign(globalStates.exam, {
    exam_preference_dialog: false,
    yardstick_dialog: false,
    yardstick_exam_url: '',
    cbt_exam: false,
    opt_exam: false,
  })
  globalStates.resetNotification()
})

describe('the exam-format choice', () => {
  it('sends nothing until a format is chosen', async () => {
    await choose(null)
    expect(choiceRequests()).toHaveLength(0)
    expect(find('#exam-preference-dialog')?.textContent).toContain('Please choose the exam format.')
    expect(globalStates.exam.exam_preference_dialog).toBe(true)
  })

  it('an online proctored choice books with the link it returned, never one an earlier booking left', async () => {
    // Plants a leftover link. After the choice it has to be empty, with the new one in the store
    // ending in the chosen eligibility's id in lower case, so 'EL-55227' gives 'el-55227'.
    globalStates.exam.yardstick_exam_url = 'https://vendor.example.org/launch/earlier'
    await choose('OPT')
    expect(choiceRequests()[0]?.body).toEqual({
      jurisdiction: 'Florida',
      eligibility_id: 'EL-55227',
      exam_id: 'FL-PL-08',
      exam_format: 'OPT',
    })
    expect(globalStates.exam.exam_preference_dialog).toBe(false)
    expect(globalStates.exam.yardstick_dialog).toBe(true)
    expect(globalStates.exam.yardstick_exam_url).toBe('')
    expect(h.store.getters['ExamModule/getLaunchUrl']).toMatch(/\/vendors\/yardstick\/launch\/el-55227$/)
    expect(find('[data-qa="yardstick-dialog"]')?.textContent).toContain('Book Exam Now:')
  })

  it('an online proctored choice that leaves no link at all shows the general error instead of the booking', async () => {
    globalStates.exam.yardstick_exam_url = 'https://vendor.example.org/launch/earlier'
    // The request succeeds but brings no `launch_url`. With the earlier link cleared as well there
    // is nothing to book with, so the choice closes and the error notice takes the booking's
    // place.
    h.answer(SET_CONTRACTOR_ELIGIBILITY_PATH, 200, { body: { success: true, response: {} } })
    await choose('OPT')
    expect(globalStates.exam.yardstick_dialog).toBe(false)
    expect(globalStates.exam.yardstick_exam_url).toBe('')
    expect(globalStates.exam.exam_preference_dialog).toBe(false)
    expect(globalStates.notification).toMatchObject({ type: 'error', text: GENERAL_ERROR })
  })

  it('a kept-alive page behind the one shown opens no booking dialog', async () => {
    shown.value = false
    await flushPromises()
    // The flag is raised while the page is hidden, and no dialog may appear. It is left raised, so
    // the same flag opens the dialog as soon as the page is shown again.
    globalStates.exam.yardstick_dialog = true
    await flushPromises()
    expect(find('[data-qa="yardstick-dialog"]')).toBeNull()
    shown.value = true
    await flushPromises()
    expect(find('[data-qa="yardstick-dialog"]')).not.toBeNull()
  })
})
