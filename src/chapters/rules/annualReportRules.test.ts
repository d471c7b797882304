/*
 * Pins down how annual reports are ordered and judged by year, and how Part One is checked,
 * prefilled and turned into a request body. The year functions take the clock as an argument, so
 * their cases pass a fixed `now` and need no mocked time. Display order goes by the text of the
 * date while the current-year checks go by its moment, and the cases keep the two apart. Part One
 * cases run the rules straight out of `PART_ONE_FIELDS`, then carry a stored report through
 * `partOneFromReport` into `partOneBody`.
 */
import { describe, expect, it } from 'vitest'
import {
  disableAnnualReportButton,
  getPreviousAnnualReportData,
  isPartTwoAddReuqest,
  orderAnnualReports,
} from './annualReportRules'
import {
  PART_ONE_FIELDS,
  emptyPartOne,
  firstFailure,
  partOneBody,
  partOneFromReport,
  type PartOneField,
} from './annualReportPartOne'

/**
 * Leaving out `finalized_date` gives an undated report, which counts as an empty text in the
 * display order and as negative infinity by moment.
 */
const report = (key: string, finalized_date?: string) => ({ key, finalized_date })
const keys = (list: { key?: string }[]) => list.map((entry) => entry.key)

describe('the order of the reports', () => {
  // The ascending sort gives e, d, a, c, b; reversing it puts c ahead of a although both carry the
  // same date.
  it('puts the latest date first, and of equal dates the one later in the server list', () => {
    const list = [
      report('a', '2024-06-30T15:00:00.000Z'),
      report('b', '2025-12-31T23:30:00.000Z'),
      report('c', '2024-06-30T15:00:00.000Z'),
      report('d', '2023-01-01T00:15:00.000Z'),
      report('e'),
    ]
    expect(keys(orderAnnualReports(list))).toEqual(['b', 'c', 'a', 'd', 'e'])
    // The sort works on a copy, so the caller's array must keep its order.
    expect(keys(list)).toEqual(['a', 'b', 'c', 'd', 'e'])
  })
})

describe('the current-year rule of the add buttons and the previous report', () => {
  // Local time is irrelevant: late on 31 December in UTC is still that year.
  const newYearsEve = new Date(Date.UTC(2026, 11, 31, 23, 59))
  // Two minutes after `newYearsEve` but in another UTC year, so the same list must give other
  // answers.
  const newYear = new Date(Date.UTC(2027, 0, 1, 0, 1))
  const thisYear = report('this', '2026-01-01T00:00:00.000Z')
  const lastYear = report('last', '2025-12-31T23:30:00.000Z')
  const older = report('older', '2024-05-01T10:00:00.000Z')

  // In 2026 `this` counts as filed and Part One starts from `last`; once the clock reads 2027,
  // `this` is itself the previous report.
  it.each([
    ['no reports', [], newYearsEve, false, undefined],
    ['the newest of an earlier year', [older, lastYear], newYearsEve, false, 'last'],
    ['the newest of this year', [older, thisYear, lastYear], newYearsEve, true, 'last'],
    ['only one, of this year', [thisYear], newYearsEve, true, undefined],
    ['the same reports once the UTC year has turned', [older, thisYear, lastYear], newYear, false, 'this'],
    ['a report without a date among them', [report('none'), lastYear], newYearsEve, false, 'last'],
  ])('%s', (_case, list, now, disabled, previous) => {
    expect(disableAnnualReportButton(list, now)).toBe(disabled)
    // With no earlier report the function returns an empty record, so `key` reads as undefined
    // instead of throwing.
    expect(getPreviousAnnualReportData(list, now).key).toBe(previous)
  })

  it('judges the newest by time, not by text', () => {
    // Written with offsets, the later text (B) is the earlier moment: 31 December 2025, 21:00 UTC.
    const list = [report('A', '2025-12-31T23:00:00-05:00'), report('B', '2026-01-01T02:00:00+05:00')]
    expect(keys(orderAnnualReports(list))).toEqual(['B', 'A'])
    // A is 04:00 UTC on 1 January 2026, so by moment it is the newest and of the current year,
    // although B leads the display order.
    expect(disableAnnualReportButton(list, newYearsEve)).toBe(true)
    expect(getPreviousAnnualReportData(list, newYearsEve).key).toBe('B')
  })
})

describe('the Part Two button form', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    [undefined, false],
    ['', false],
  ])('benefit_link %o opens the add form: %s', (link, add) => {
    // The comparison is strict: a loose `== 0` would also accept the empty text.
    expect(isPartTwoAddReuqest(link)).toBe(add)
  })
})

describe('the rules of Part One', () => {
  const rulesOf = (key: PartOneField) => PART_ONE_FIELDS.find((field) => field.key === key)!.rules

  // Order of the rules matters: an empty name fails both of its rules but must report the
  // "required" message, while blanks get past that one and fail the pattern.
  it.each<[PartOneField, string, string | null]>([
    ['number_mem', '0', null],
    ['number_mem', '12a', 'Please enter a valid no. of chapter members'],
    ['number_mem', '', 'No. of chapter members is required'],
    ['number_mem', '-1', 'Please enter a valid no. of chapter members'],
    ['president_name', "Mary-Ann O'Neil Jr.", null],
    ['president_name', '1234', 'Please enter a valid president name'],
    ['president_name', '   ', 'Please enter a valid president name'],
    ['president_name', '', 'President name is required'],
    ['vice_president_name', '', 'Vice president name is required'],
    ['edu_name', '9', 'Please enter a valid training contact name'],
    ['past_president_email', '', 'E-mail is required'],
    ['sec_email', 'linda@', 'Please enter a valid E-mail address'],
    ['trea_email', 'h.jensen@example.org', null],
    ['geo_area', 'x'.repeat(100), null],
    ['geo_area', 'x'.repeat(101), 'Geographical area details must be less than 100 characters.'],
    ['geo_area', '  ', null],
    ['geo_area', '', 'Geographical area is required'],
    ['mtg_date', '   ', null],
    ['mtg_date', '', 'Meeting date is required'],
    ['add_com', '', null],
  ])('%s "%s": %s', (key, value, message) => {
    expect(firstFailure(rulesOf(key), value)).toBe(message)
  })

  it('copies every field of the previous report and builds the body in its order', () => {
    const previous = {
      ...Object.fromEntries(PART_ONE_FIELDS.map((field) => [field.key, `${field.key} text`])),
      number_mem: 42,
      key: 'ar-1',
    }
    // The number 42 becomes a text, and the report's own `key` is dropped because only the typed
    // fields are copied.
    const values = partOneFromReport(previous)
    expect(values.number_mem).toBe('42')
    expect(values.mtg_date).toBe('mtg_date text')
    expect(partOneFromReport({})).toEqual(emptyPartOne())
    const body = partOneBody({ key: 'chp-1', name: 'Prairie' }, 'cht-02', values)
    // Object keys keep insertion order, so this list fails if `partOneBody` is rearranged;
    // `number_mem` comes first in the form but after `geo_area` here.
    expect(Object.keys(body)).toEqual([
      'chp_cst_key',
      'chapter_type_key',
      'past_president_name',
      'past_president_email',
      'president_name',
      'president_email',
      'vice_president_name',
      'vice_president_email',
      'sec_name',
      'sec_email',
      'trea_name',
      'trea_email',
      'edu_name',
      'edu_email',
      'geo_area',
      'number_mem',
      'mtg_date',
      'add_com',
      'chapter_name',
    ])
    expect(body).toMatchObject({ chp_cst_key: 'chp-1', chapter_type_key: 'cht-02', chapter_name: 'Prairie' })
  })
})
