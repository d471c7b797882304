/*
 * Checks the pure rules behind the exam pages: outline markup and totals, price texts, offered
 * code years, the two maintenance notices, and how a row is dated, labelled, launched and sorted.
 * Most cases are tables of input and expected result, run one by one. Rules that depend on the
 * current date are given a fixed one, so results don't change with the day of the run. No state is
 * shared between tests.
 */
import { describe, expect, it } from 'vitest'
import type { ExamRow } from '@/learning/records/exams'
import { examPriceText, hasMarkup, headingTotal, offeredYears, referencePriceText } from './examDetails'
import { isSkelbyNoticeShown, maintenanceWindow } from './maintenance'
import { byExpiry, detailsExamId, isLaunchDisabled, launchHint, launchLabel, shownExpiry } from './myExams'

/**
 * The defaults describe a CBT row with no launch link and no expiry; `fields` is spread last, so a
 * test names only what it depends on.
 */
const row = (fields: Partial<ExamRow>): ExamRow => ({
  exam_name: 'Exam',
  exam_id: 'B1',
  exam_type: 'CBT',
  exam_action: '',
  contractor_exam: false,
  exp_date: '',
  ...fields,
})

describe('an outline heading', () => {
  it.each([
    ['<b>Provisions</b>', true],
    ['Roof <EM>and</em> walls', true],
    ['<img src="x.png" />', true],
    ['<br class="x"/>', true],
    ['long<wbr>word', true],
    ['Loads < 20 psf', false],
    ['<b>bold</i>', false],
    ['<bold>text</b>', false],
    ['Plain heading', false],
    ['<b>split\nover lines</b>', false],
  ])('%j holds markup: %s', (heading, expected) => {
    // The closing tag must repeat the whole opening name, so `<bold>` is not closed by `</b>`.
    // "Loads < 20 psf" fails because a letter must follow the bracket, and the split heading
    // because no pattern crosses a line break.
    expect(hasMarkup(heading)).toBe(expected)
  })

  it('totals its subheadings, numbers sent as text included; none total 0', () => {
    const heading = { exn_subheading: [{ percentage: 10 }, { percentage: '15' }, { percentage: 25 }] }
    expect(headingTotal(heading)).toBe(50)
    expect(headingTotal({})).toBe(0)
  })
})

describe('prices', () => {
  it.each([
    [12.5, '$12.50'],
    [59, '$59.00'],
    ['89.9', '$89.90'],
    [0, ''],
    [undefined, ''],
  ])('a reference price of %j shows as %j', (price, text) => {
    expect(referencePriceText(price)).toBe(text)
  })

  it.each([
    ['95.00', '$95.00'],
    [229, '$229'],
    ['', ''],
    ['call us', ''],
  ])('an exam price of %j shows as %j', (price, text) => {
    // Unlike a reference price, the value is not reformatted: "95.00" keeps its zeros and 229
    // gains none.
    expect(examPriceText(price)).toBe(text)
  })
})

it('offers the code years shown for choice, in the record order', () => {
  const record = {
    exam_id: 'B1',
    exn_year: [
      { exn_yr: 2024, show_exam_year: true },
      { exn_yr: 2021, show_exam_year: false },
      { exn_yr: '2018', show_exam_year: true },
    ],
  }
  // The number 2024 and the text "2018" keep their types, which matters because `entriesOf`
  // matches the chosen year with `===`.
  expect(offeredYears(record)).toEqual([2024, '2018'])
  expect(offeredYears({ exam_id: 'B1', exn_year: [{ exn_yr: 2024, show_exam_year: false }] })).toEqual([])
})

describe('the Pearson VUE maintenance window', () => {
  const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']

  it.each([
    [0, ['Jan', 'Feb', 'Mar', 'Apr']],
    [7, ['Aug', 'Sep', 'Oct', 'Nov']],
    [10, ['Nov', 'Dec']],
    [11, ['Dec']],
  ])('in month %i lists %j, without wrapping', (month, expected) => {
    // For month 10 the slice runs from 10 to 14, but the list ends at 12, leaving Nov and Dec.
    expect(maintenanceWindow(MONTHS, new Date(2026, month, 15))).toEqual(expected)
  })

  it('is empty without a list', () => {
    expect(maintenanceWindow(undefined)).toEqual([])
  })
})

it.each([
  [{ enabled: true, expires: '2026-06-01 00:00' }, true],
  [{ enabled: true, expires: '2026-05-01 00:00' }, false],
  [{ enabled: false, expires: '2026-06-01 00:00' }, false],
  [{ enabled: 'true', expires: '2026-06-01 00:00' }, false],
  [{ enabled: true, expires: 'soon' }, false],
])('the Skelby notice with %j on 15 May 2026 shows: %s', (setting, shown) => {
  // Month 4 is May. The text "true" fails the strict comparison, and "soon" does not parse to a
  // valid date.
  expect(isSkelbyNoticeShown(setting, new Date(2026, 4, 15))).toBe(shown)
})

describe("a row of the member's exams", () => {
  it('shows a Skelby expiry at 03:00 UTC on the first as the day before in Mountain time, others in UTC', () => {
    const expiry = new Date(Date.UTC(2026, 6, 1, 3))
    // Denver is six hours behind UTC in July, so 03:00 on 1 July is 21:00 on 30 June there.
    expect(shownExpiry(row({ exam_type: 'Skelby', exp_date: expiry }))).toBe('06/30/2026 (MST)')
    expect(shownExpiry(row({ exam_type: 'CBT', exp_date: expiry }))).toBe('07/01/2026')
    expect(shownExpiry(row({ exp_date: '' }))).toBe('')
  })

  it('passes its id to the details panel without the code-year suffix', () => {
    expect(detailsExamId('B1Y24')).toBe('B1')
    expect(detailsExamId('b2y2021')).toBe('b2')
    expect(detailsExamId('E1')).toBe('E1')
    expect(detailsExamId(undefined)).toBeUndefined()
  })

  it.each([
    ['CBT', '', false, 'Schedule Exam', 'Schedule This Exam'],
    ['Skelby', 'https://proctor.example.org/1', false, 'Take Exam', 'Take This Exam'],
    ['Skelby', '', true, 'Take Exam', 'Already Taken'],
    ['OPT', '', true, 'Take Exam', 'Already Taken'],
    ['CBT,OPT', '', false, 'Take Exam', 'Take This Exam'],
  ])('of type %s with link %j: disabled %s, %j, hint %j', (exam_type, exam_action, disabled, label, hint) => {
    const exam = row({ exam_type, exam_action })
    // The type is compared as a whole, so "CBT,OPT" counts as neither format: it stays enabled
    // without a link and reads "Take Exam".
    expect([isLaunchDisabled(exam), launchLabel(exam), launchHint(exam)]).toEqual([disabled, label, hint])
  })

  it('sorts by expiry chronologically, rows without one first', () => {
    const rows = [
      row({ exam_id: 'late', exp_date: new Date(2027, 0, 1) }),
      row({ exam_id: 'none' }),
      row({ exam_id: 'early', exp_date: new Date(2026, 0, 1) }),
    ]
    // A row without an expiry counts as minus infinity. The list is copied first because `sort`
    // reorders in place.
    expect([...rows].sort(byExpiry).map((r) => r.exam_id)).toEqual(['none', 'early', 'late'])
  })
})
