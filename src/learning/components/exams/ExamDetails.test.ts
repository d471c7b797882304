/*
 * Feeds exam records into a fresh store, mounts the details panel over them and checks the text
 * and elements it shows. A case varies the record, the props or the window width through `show`,
 * which commits first and mounts afterwards, so the panel finds its record in the store by exam
 * id. The year choice, the tabs, the reference lists and the waiting and failed states are
 * covered. Store and platform are rebuilt before each case, so no cached record carries over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Store } from 'vuex'
import { VSelect } from 'vuetify/components'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import { createAppStore } from '@/core/store'
import { createInThreadCompressor } from '@/core/store/compression'
import type { RootState } from '@/core/store/types'
import type { ExamDetailsRecord } from '@/learning/records/exams'
import { mountScreen, type MountedScreen } from '../../../../test/mountScreen'
import ExamDetails from './ExamDetails.vue'

const WIDE = 1280
const NARROW = 400

/**
 * Builds one code year whose scope, comment and outline heading contain the year number, so a
 * check can tell which year is on show. Later `fields` win over the defaults, which lets a case
 * empty a list or change a number.
 */
const year = (exn_yr: number, show_exam_year: boolean, fields: Record<string, unknown> = {}) => ({
  exn_yr,
  show_exam_year,
  exn_que: 60,
  exn_time: 3,
  exn_book: 'Yes',
  exn_bulletin_url: 'https://vek.example.org/bulletin.pdf',
  exn_exam_type: ['Computer-based testing'],
  exn_scope: `<p>Scope of ${exn_yr}</p>`,
  exn_ext_ref: [{ url: 'https://standards.example.org/a', title: 'Outside manual', price: 12.5 }],
  exn_vek_ref_data: [
    { url: 'https://shop.example.org/b', title: '<b>Vek code</b>', price: 59, is_digital_product: true },
  ],
  exn_comment: `<p>Comment of ${exn_yr}</p>`,
  exn_outline: [
    {
      exn_heading: `Outline ${exn_yr}`,
      exn_subheading: [
        { title: 'Part', percentage: '15' },
        { title: 'More', percentage: 10 },
      ],
    },
  ],
  ...fields,
})

/**
 * The middle year has `show_exam_year` false, so of 2024, 2021 and 2018 only the first and last
 * may be offered. 2018 also differs in questions and time, to reveal a panel that switches only
 * some of its parts.
 */
const RECORD: ExamDetailsRecord = {
  exam_id: 'B1',
  category: ['Building', 'Residential'],
  states: 'National',
  certification_type: 'Inspector',
  exn_year: [year(2024, true), year(2021, false), year(2018, true, { exn_que: 50, exn_time: 2 })],
}

let store: Store<RootState>
let mounted: MountedScreen<typeof ExamDetails> | null = null
const text = () => document.querySelector('[data-qa="exam-details"]')?.textContent ?? ''
/**
 * Matches by contained text, and the `!` hides a miss: an unknown name fails at the click in
 * `openTab`.
 */
const tab = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes(name))!

async function show(props: Record<string, unknown>, records: ExamDetailsRecord[] = [RECORD], width = WIDE) {
  // No resize event is fired, so the width has to be in place before the mount. `configurable`
  // lets the next case define it again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  // An empty list commits nothing, which is how a case gets a panel without a cached record.
  for (const record of records) store.commit('ExamModule/setExamDetails', record)
  // The caller's props are spread last, so `detailsLoaded: false` replaces the default.
  mounted = await mountScreen(ExamDetails, { store, props: { examId: 'B1', detailsLoaded: true, ...props } })
  return mounted
}

async function openTab(name: string) {
  tab(name).click()
  await flushPromises()
}

beforeEach(() => {
  setPlatform(createTestPlatform())
  // The compressor runs in the same thread, so the store's saver needs no worker in the test.
  store = createAppStore({ saver: { compressor: createInThreadCompressor() } })
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
})

describe('the exam details panel', () => {
  it('offers the shown code years in order, starts at the first and switches the parts together', async () => {
    const { host } = await show({})
    const select = host.findComponent(VSelect)
    expect(select.props('items')).toEqual([2024, 2018])
    expect(select.props('modelValue')).toBe(2024)
    expect(text()).toContain('EXAM DETAILS')
    expect(text()).toContain('Building, Residential')
    expect(text()).toContain('Scope of 2024')
    expect(text()).toContain('60')

    // Emits the select's own event instead of opening its menu; the panel only reacts to the new
    // value.
    select.vm.$emit('update:modelValue', 2018)
    await flushPromises()
    expect(text()).toContain('Scope of 2018')
    expect(text()).toContain('2 hours')
    expect(text()).not.toContain('Scope of 2024')
    // The category belongs to the exam and not to a year, so it has to survive the switch.
    expect(text()).toContain('Building, Residential')
    await openTab('Outline')
    expect(text()).toContain('Outline 2018')
    // The heading's total adds up its parts, given once as the text '15' and once as the number
    // 10. Numeric addition gives 25, whereas joining them as text would give 1510.
    expect(text()).toContain('25%')
  })

  // The record exists and its one year is hidden, so this is not the waiting state: the header
  // shows, the choice is an empty string, and facts and outline are left out.
  it('with no year offered shows the header with an empty choice and nothing else', async () => {
    const hidden = { ...RECORD, exn_year: [year(2024, false)] }
    const { host } = await show({}, [hidden])
    expect(host.findComponent(VSelect).props('modelValue')).toBe('')
    expect(text()).toContain('EXAM DETAILS')
    expect(text()).not.toContain('Scope')
    expect(text()).not.toContain('Questions')
    await openTab('Outline')
    expect(document.querySelectorAll('[data-qa="exam-outline-heading"]')).toHaveLength(0)
  })

  // The default year has one outside reference at 12.5 and one digital at 59, shown as $12.50 and
  // $59.00. Emptying both lists also hides the comment, although its text is still in the record.
  // The last column counts indented references: the outside one is indented only when a digital
  // list stands above it.
  it.each([
    ['no references hides the comment', { exn_ext_ref: [], exn_vek_ref_data: [] }, [], ['References', 'Comment'], 0],
    [
      'only outside references heads them as print, unindented',
      { exn_vek_ref_data: [] },
      ['References', 'Print References', 'Outside manual', '$12.50', 'Comment'],
      ['Digital References'],
      0,
    ],
    [
      'a digital reference lists it first, outside ones indented',
      {},
      ['Digital References', 'Vek code', '$59.00', 'Print References'],
      [],
      1,
    ],
  ])('a year with %s', async (_case, fields, shown, absent, indented) => {
    await show({}, [{ ...RECORD, exn_year: [year(2024, true, fields)] }])
    for (const part of shown) expect(text()).toContain(part)
    for (const part of absent) expect(text()).not.toContain(part)
    expect(document.querySelectorAll('.exam-info__reference--indented')).toHaveLength(indented)
  })

  it('an outline sent as HTML shows as one block; script in it never runs', async () => {
    const planted = '<h4>Outline</h4><img src="x" onerror="window.__ran = true"><script>window.__ran = true</script>'
    // The same markup goes into the scope and the outline, because both are shown as HTML and each
    // needs its own cleaning.
    await show({}, [{ ...RECORD, exn_year: [year(2024, true, { exn_outline: planted, exn_scope: planted })] }])
    await openTab('Outline')
    const outline = document.querySelector('[data-qa="exam-outline"]')!
    expect(outline.querySelector('h4')?.textContent).toBe('Outline')
    // Looks for what could run, a script element or an `onerror` attribute, while the check before
    // it makes sure that the harmless heading is kept.
    expect(document.querySelector('[data-qa="exam-details"] script, [data-qa="exam-details"] [onerror]')).toBeNull()
    expect((window as { __ran?: boolean }).__ran).toBeUndefined()
  })

  // Empty strings count as no price and no address, so neither element is rendered at all.
  it('from the member\'s exams (no price, no shop address) shows neither price nor "Register"', async () => {
    await show({ price: '', url: '' })
    expect(document.querySelector('[data-qa="exam-price"]')).toBeNull()
    expect(document.querySelector('[data-qa="exam-register"]')).toBeNull()
  })

  it('from the catalog shows the price as sent and "Register"', async () => {
    await show({ price: '95.00', url: 'https://shop.example.org/exam' })
    // The price comes as text and keeps its two decimals; only the dollar sign is added.
    expect(document.querySelector('[data-qa="exam-price"]')?.textContent).toBe('$95.00')
    expect(document.querySelector('[data-qa="exam-register"]')).not.toBeNull()
  })

  // At 400 pixels the labels and values join into lines such as 'State: National', and the wide
  // layout's title disappears.
  it('on a phone lists the header and the facts as lines', async () => {
    await show({}, [RECORD], NARROW)
    expect(text()).toContain('Category: Building, Residential')
    expect(text()).toContain('State: National')
    expect(text()).toContain('Type: Inspector')
    expect(text()).not.toContain('EXAM DETAILS')
    expect(text()).toContain('Time Limit: 3 hours')
  })

  // The second case has `detailsLoaded` true but no record, so the flag alone is not enough to end
  // the wait. In the last case `noRecord` wins over a load that is still unfinished.
  it.each([
    ['waits while the details load', { detailsLoaded: false }, [RECORD], 'progress'],
    ['waits while no record of the exam is cached', { detailsLoaded: true }, [], 'progress'],
    ['says so when the request failed', { detailsLoaded: false, noRecord: true }, [], 'Exam details not found'],
  ])('%s', async (_case, props, records, expected) => {
    await show(props, records)
    if (expected === 'progress')
      expect(document.querySelector('[data-qa="exam-details"] [role="progressbar"]')).not.toBeNull()
    else expect(text()).toBe(expected)
  })
})
