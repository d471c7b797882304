/*
 * Checks how exam lists become rows and how many of those count as near expiring, with every date
 * measured from one fixed instant. Small factories supply a complete record of each kind, and a
 * case overrides just the fields it is about. The `rows` and `nearCount` helpers send the same
 * partial lists through `buildExamRows` and `countNearExpiring` with that same instant, so the
 * real clock plays no part in any result.
 */
import { describe, expect, it } from 'vitest'
import dayjs from 'dayjs'
import type { ContractorEligibility, PearsonExamOrder, YardstickExamRecord } from '@/learning/records/exams'
import { buildExamRows, countNearExpiring, type ExamLists } from './examRows'

/**
 * Months count from zero, so this is noon on 15 June 2026, local time. The texts written by `at`
 * have no zone and are read back as local time too, so both sides agree.
 */
const NOW = new Date(2026, 5, 15, 12, 0, 0)
/**
 * Whole seconds are the finest step this format keeps, which is why the boundary cases move by one
 * second. Subtracting a month gives '2026-05-15 12:00:00'.
 */
const at = (change: (d: dayjs.Dayjs) => dayjs.Dayjs) => change(dayjs(NOW)).format('YYYY-MM-DD HH:mm:ss')

const lists = (partial: Partial<ExamLists>): ExamLists => ({
  pearson_exams: [],
  yardstick_exams: [],
  contractor_eligibilities: [],
  ...partial,
})

const order = (created_at: string, ids = ['B1']): PearsonExamOrder => ({
  created_at,
  exams: ids.map((exam_id) => ({ name: `Exam ${exam_id}`, exam_id })),
})

/**
 * As it stands this record has no date at all, so it cannot lapse, and its zero attempts let the
 * launch link through.
 */
const yardstick = (fields: Partial<YardstickExamRecord>): YardstickExamRecord => ({
  exam: { name: 'Permit Technician', partner_id: '14' },
  created_at: '',
  attempt_count: 0,
  launch_status: { launch_url: 'https://proctor.example.org/launch/1' },
  ...fields,
})

/**
 * The defaults meet all three conditions for a contractor row, so a case needs to break just one.
 * `exam_id` and `exam_code` differ on purpose of telling which of them reaches the row.
 */
const eligibility = (fields: Partial<ContractorEligibility>): ContractorEligibility => ({
  exam_title: 'Florida Residential Contractor',
  exam_id: 'FL-RC',
  exam_code: 'FLRC',
  jurisdiction: 'Florida',
  eligibility_status: 'Scheduled',
  eligibility_id: 'EL-1',
  exam_format: 'OPT',
  ...fields,
})

const rows = (partial: Partial<ExamLists>) => buildExamRows(lists(partial), NOW)
const nearCount = (partial: Partial<ExamLists>) => countNearExpiring(rows(partial), NOW)

describe('exam rows', () => {
  it('are empty for empty lists', () => {
    expect(rows({})).toEqual([])
    expect(nearCount({})).toBe(0)
  })

  // The first order expires at 11:59:59 on 15 June 2026, a second before `NOW`, and is dropped.
  // The second expires at 12:00:01, so it stays and lies inside the month that ends on 15 July.
  // The third expires on 15 May 2027, far beyond that limit.
  it.each([
    ['one year and one second ago', (d: dayjs.Dayjs) => d.subtract(1, 'year').subtract(1, 'second'), 0, 0],
    ['one year minus one second ago', (d: dayjs.Dayjs) => d.subtract(1, 'year').add(1, 'second'), 1, 1],
    ['a month ago', (d: dayjs.Dayjs) => d.subtract(1, 'month'), 1, 0],
  ])('keep a Pearson VUE order created %s: %s rows, %s expiring soon', (_case, created, count, near) => {
    const partial = { pearson_exams: [order(at(created))] }
    expect(rows(partial)).toHaveLength(count)
    expect(nearCount(partial)).toBe(near)
  })

  it("leave out the elements of an order's exams that are not records", () => {
    const mixed = {
      ...order(at((d) => d.subtract(1, 'month'))),
      exams: [null, { name: 'Exam B1', exam_id: 'B1' }, 'B2'],
    }
    expect(rows({ pearson_exams: [mixed as PearsonExamOrder] }).map((row) => row.exam_id)).toEqual(['B1'])
  })

  it('give one row per exam of an order, with the same expiry', () => {
    const created = at((d) => d.subtract(2, 'month'))
    const result = rows({ pearson_exams: [order(created, ['B1', 'E1', 'P2'])] })

    expect(result.map((r) => r.exam_id)).toEqual(['B1', 'E1', 'P2'])
    const expiry = dayjs(created).add(1, 'year').toDate()
    expect(result.map((r) => r.exp_date)).toEqual([expiry, expiry, expiry])
    expect(result[0]).toMatchObject({ exam_type: 'CBT', exam_action: '', contractor_exam: false })
  })

  // Neither text yields an expiry, and without one an order can neither lapse nor be counted as
  // near expiring.
  it.each([
    ['an empty creation date', ''],
    ['an unreadable creation date', 'sometime last spring'],
  ])('keep an order with %s, without an expiry and not expiring soon', (_case, created_at) => {
    const partial = { pearson_exams: [order(created_at)] }
    expect(rows(partial).map((r) => r.exp_date)).toEqual([''])
    expect(nearCount(partial)).toBe(0)
  })

  it.each([
    ['not yet attempted, with its launch link', 0, 'https://proctor.example.org/launch/1'],
    ['attempted once, without it', 1, ''],
  ])('give a Skelby exam %s', (_case, attempt_count, action) => {
    // Created yesterday, the record is well within its year; a lapsed one would give no row and
    // leave `row` undefined.
    const [row] = rows({ yardstick_exams: [yardstick({ attempt_count, created_at: at((d) => d.subtract(1, 'day')) })] })
    expect(row).toMatchObject({ exam_type: 'Skelby', exam_id: '14', exam_action: action })
  })

  // A set `expire_at` beats the creation date: created in June 2024 but expiring in December 2026,
  // the first record stays. Lapsing also needs a creation date, so the second stays despite its
  // past expiry, and it counts as near because the count has no lower bound. In the fallback case,
  // creation on 30 June 2025 gives an expiry of 30 June 2026, before the 15 July limit.
  it.each([
    [
      'a future expiry and a creation two years old stays',
      { expire_at: at((d) => d.add(6, 'month')), created_at: at((d) => d.subtract(2, 'year')) },
      1,
      0,
    ],
    [
      'no creation date and a past expiry stays, expiring soon',
      { expire_at: at((d) => d.subtract(1, 'day')), created_at: '' },
      1,
      1,
    ],
    [
      'a creation date and a past expiry is dropped',
      { expire_at: at((d) => d.subtract(1, 'day')), created_at: at((d) => d.subtract(1, 'month')) },
      0,
      0,
    ],
    [
      'no expiry falls back to a year after creation',
      { expire_at: '', created_at: at((d) => d.subtract(11, 'month').subtract(15, 'day')) },
      1,
      1,
    ],
    ['neither date has no expiry', { expire_at: '', created_at: '' }, 1, 0],
  ])('a Skelby exam with %s', (_case, dates, count, near) => {
    const partial = { yardstick_exams: [yardstick(dates)] }
    expect(rows(partial)).toHaveLength(count)
    expect(nearCount(partial)).toBe(near)
  })

  it.each([
    ['a valid eligibility', { eligibility_status: 'Valid' }, []],
    ['another jurisdiction', { jurisdiction: 'Georgia' }, []],
    ['no exam format', { exam_format: '' }, []],
    [
      'a scheduled Florida eligibility',
      {},
      [
        {
          exam_name: 'Florida Residential Contractor',
          exam_id: 'FLRC',
          exam_type: 'OPT',
          exam_action: '',
          contractor_exam: true,
          exp_date: '',
        },
      ],
    ],
  ])('give %s the contractor rows %j', (_case, fields, expected) => {
    expect(rows({ contractor_eligibilities: [eligibility(fields)] })).toEqual(expected)
  })

  // The lists are passed in the reverse of the expected order, so the result shows the order
  // `buildExamRows` imposes. B2 ahead of B1 shows that nothing is sorted by id.
  it('list Pearson VUE, then Skelby, then contractor rows, each in stored order', () => {
    const recent = at((d) => d.subtract(1, 'month'))
    const result = rows({
      contractor_eligibilities: [eligibility({})],
      yardstick_exams: [yardstick({ created_at: recent })],
      pearson_exams: [order(recent, ['B2']), order(recent, ['B1'])],
    })
    expect(result.map((r) => r.exam_id)).toEqual(['B2', 'B1', '14', 'FLRC'])
  })
})
