/*
 * Checks the CEU list rules by calling them directly with plain values, without a store or a
 * mounted component. The clock is passed in as a number wherever expiry matters, so the results do
 * not depend on the day the tests run. Date reading is held against dayjs, while the split, role
 * prefix, search and failure notice cases compare with results written out by hand.
 */
import { describe, expect, it } from 'vitest'
import type { CeuRecord } from '@/certifications/records/ceu'
import dayjs from 'dayjs'
import { activityRole, activityTime, ceuActivityIds, ceuWriteFailure, isExpired, splitCeus } from './ceuList'
import { cardMatches, rowMatches } from '@/certifications/rules/ceuTabs'

/**
 * An unused entry with a valid date; a test overrides just the fields its outcome depends on.
 */
const entry = (overrides: Partial<CeuRecord>): CeuRecord => ({
  ceu_id: 1,
  used: 0,
  activity_date: '2024-03-05 12:00:00',
  provider_name: 'Lakeshore Code Forum',
  activity_name: 'Wind Design Update',
  activity_type_id: 7,
  activity_quantity: '10',
  ceus_earned: 1,
  ceus_remained: 1,
  ceu_role: false,
  renewals: [],
  ...overrides,
})

/**
 * Text without an offset is read as local time, as `activityTime` reads it, so entry and clock
 * shift together in whatever time zone the tests run.
 */
const at = (text: string) => new Date(text).getTime()

describe('the three-year cut', () => {
  // The comparison is strict: an entry dated exactly at the cut is still usable, and one
  // millisecond more on the clock expires it. From 29 February 2024 12:00 the cut is 28 February
  // 2021 12:00, so 11:59:59 that day has expired and 12:00:00 has not.
  it.each([
    ['exactly three years back', '2021-03-05 12:00:00', '2024-03-05T12:00:00.000', false],
    ['one millisecond later', '2021-03-05 12:00:00', '2024-03-05T12:00:00.001', true],
    ['a day younger', '2021-03-06 12:00:00', '2024-03-05T12:00:00.001', false],
    ['29 February cuts at 28 February', '2021-02-28 11:59:59', '2024-02-29T12:00:00.000', true],
    ['29 February, same time of day', '2021-02-28 12:00:00', '2024-02-29T12:00:00.000', false],
    ['a text with its own offset', '2021-03-05T11:00:00Z', '2024-03-05T12:00:00.000Z', true],
  ])('%s', (_case, date, now, expired) => {
    expect(isExpired(date, at(now))).toBe(expired)
  })

  // The first three texts fit the pattern that is read directly, the others do not. 30 February
  // must roll over to 2 March on the direct path too, as it does in dayjs.
  it.each([
    '2021-03-05 12:00:00',
    '2024-02-29 23:59:59',
    '2021-02-30 12:00:00',
    '2021-03-05T12:00:00',
    '2021-03-05',
    '2021-03-05T11:00:00+02:00',
    'not a date',
    '',
  ])('reads "%s" as dayjs does', (date) => {
    // `toEqual` counts NaN as equal to NaN, which the unreadable text relies on.
    expect(activityTime(date)).toEqual(date === '' ? Number.NaN : dayjs(date).valueOf())
  })
})

describe('splitting the entries', () => {
  it('puts each entry under the tab that its date and use give it, in the store\u2019s order', () => {
    // With the clock below, the cut is 2021-06-01 12:00. The date is tested before the use, so
    // `old-used` lands under expired; `no-used` is neither 0 nor above 0 and lands nowhere.
    const ceus = [
      entry({ ceu_id: 'fresh' }),
      entry({ ceu_id: 'part-used', used: 0.5 }),
      entry({ ceu_id: 'old-used', used: 1, activity_date: '2020-01-01 12:00:00' }),
      entry({ ceu_id: 'old', activity_date: '2020-06-01 12:00:00' }),
      entry({ ceu_id: 'no-used', used: undefined as unknown as number }),
      entry({ ceu_id: 'fresh-2', activity_date: '2024-01-01 12:00:00' }),
    ]
    const lists = splitCeus(ceus, at('2024-06-01T12:00:00'))
    const ids = (list: CeuRecord[]) => list.map((c) => c.ceu_id)
    expect([ids(lists.available), ids(lists.used), ids(lists.expired)]).toEqual([
      ['fresh', 'fresh-2'],
      ['part-used'],
      ['old-used', 'old'],
    ])
  })
})

describe('role prefixes', () => {
  // Id 25 stands in both lists and 7 in neither. Just the boolean `true` gives the instructor
  // prefix, so the text 'true' falls back to the student one.
  const ids = ceuActivityIds({ preferredProvider: [25], activityRole: [28, 25] })
  it.each([
    [28, true, 'Instructor: '],
    ['28', false, 'Student: '],
    [25, undefined, 'Student: '],
    [28, 'true', 'Student: '],
    [7, true, ''],
  ])('activity %s with role %s', (type, role, prefix) => {
    expect(activityRole(type, role, ids)).toBe(prefix)
  })

  it('reads a missing id list as empty', () => {
    expect(activityRole(28, true, ceuActivityIds({ preferredProvider: [25] }))).toBe('')
  })
})

describe('searching', () => {
  const item = entry({ activity_type_id: 25, ceus_earned: 1.25 })
  it.each([
    ['wind', true, true],
    ['LAKESHORE', true, true],
    ['2024-03', true, true],
    ['03/05/2024', false, false],
    ['1.25', false, true],
    ['', true, true],
  ])('"%s" matches a card %s and a row %s', (search, card, row) => {
    expect([cardMatches(item, search), rowMatches(item, search, 'ceus_earned')]).toEqual([card, row])
  })
})

describe('the notice of a failed save or deletion', () => {
  // `headers` has to be present: together with a numeric status it is what marks a value as an
  // HTTP reply when a 5xx is singled out.
  const reply = (status: number, data: unknown) => ({ status, data, headers: {} })
  // Written out instead of imported, so a changed wording in the code fails here.
  const TRY_AGAIN = 'Something went wrong, please try again.'
  it.each([
    ['a refusal\u2019s reasons', ['This CEU is locked for review.'], ['This CEU is locked for review.']],
    [
      'a 400 reply\u2019s errors',
      reply(400, { success: false, errors: ['Quantity Must Be At Most 1000.'] }),
      ['Quantity Must Be At Most 1000.'],
    ],
    ['a refusal without reasons', undefined, TRY_AGAIN],
    ['a refusal with an empty list', [], TRY_AGAIN],
    ['a refusal with a blank reason', ['  '], TRY_AGAIN],
    ['a 404 reply without errors', reply(404, { success: false }), TRY_AGAIN],
    ['an empty 500 reply', reply(500, ''), TRY_AGAIN],
    ['a 502 page', reply(502, '<html>Bad Gateway</html>'), TRY_AGAIN],
    ['a 500 reply with errors of its own', reply(500, { errors: ['Internal error 0x3f.'] }), TRY_AGAIN],
    ['an exception', new TypeError('boom'), TRY_AGAIN],
  ])('%s', (_case, reason, shown) => {
    expect(ceuWriteFailure(reason)).toEqual(shown)
  })
})
