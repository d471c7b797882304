/*
 * Checks the functions that turn enrolments and in-person courses into list rows, and the date,
 * place, search and check-out rules applied to them. Inputs are small literal objects, some cast
 * because a function reads just a few of their fields. The process time zone is switched before
 * the tests run and put back after them, and the expected local dates depend on that switch.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { AttendanceCourse, MemberCourse } from '@/learning/records/training'
import {
  cardMatches,
  checkoutOpen,
  enrolmentDate,
  rowDate,
  rowLocation,
  tableMatches,
  upcomingRows,
  zoneOffset,
  type CourseRow,
} from './courseRows'

// Dates are read in a zone that is not UTC, as members see them.
const zone = process.env.TZ
// Chicago lies behind UTC, so an instant early in a UTC day falls on the day before locally. The
// hook runs after the describe bodies are collected, so no local date may be computed in those
// bodies.
beforeAll(() => {
  process.env.TZ = 'America/Chicago'
})
afterAll(() => {
  process.env.TZ = zone
})

const details = (start: string, long: string, text = 'ET') => ({
  course_start_date: start,
  time_zone: { time_zone_long_name: long, time_zone_text: text },
})

describe('the date of an enrolment', () => {
  // A start of 23:30 at -05:00 is 04:30 UTC on March 11, which Chicago, on daylight time, shows as
  // 23:30 on March 10. A start of 01:30 at +09:00 is 16:30 UTC on March 9, hence the earlier date.
  // "Zone: Central" has a colon, but "one" is no number, so the label is appended instead.
  it.each([
    [
      'an offset in the long name, read in that zone and shown locally',
      details('2026-03-10 23:30:00', '(GMT-05:00) Eastern Time'),
      '03/10/2026',
    ],
    ['a later offset that moves the local date', details('2026-03-10 01:30:00', '(UTC+09:00) Tokyo'), '03/09/2026'],
    [
      'a long name without a colon: the start in UTC with the short label',
      details('2026-03-10 23:30:00', 'Mountain Standard Time', 'MT'),
      '03/10/2026 - MT',
    ],
    ['offset pieces that are not numbers', details('2026-03-10 23:30:00', 'Zone: Central', 'CT'), '03/10/2026 - CT'],
    ['no class details (a list)', [], '02/01/2026'],
    ['no class details at all', undefined, '02/01/2026'],
  ])('%s', (_case, class_details, shown) => {
    expect(
      enrolmentDate({ class_details: class_details as MemberCourse['class_details'], enrollment_date: '2026-02-01' }),
    ).toBe(shown)
  })

  it('reads the offset at the first colon', () => {
    expect([
      zoneOffset('  (GMT-05:00) Eastern Time '),
      zoneOffset('(UTC+05:30) Chennai'),
      zoneOffset('Eastern'),
      zoneOffset(undefined),
    ]).toEqual(['-05:00', '+05:30', null, null])
  })
})

const attendance = (id: number, start: string, end: string): AttendanceCourse => ({
  course_id: id,
  title: `Course ${id}`,
  course_start_date: { date: start },
  course_end_date: { date: end },
  course_duration: 4,
  ceu: 0.4,
  course_instructor_name: 'Ana',
  sessions: [],
})

describe('the rows of My Courses', () => {
  const enrolment = { enrollment_id: 1, course_title: 'Online' } as MemberCourse
  // JavaScript lists whole-number keys first in ascending order, so b comes last although it is
  // written first.
  const record = {
    b: attendance(20, '2026-01-01T02:00:00Z', '2026-01-02T03:00:00Z'),
    '7': attendance(7, '', ''),
    '3': attendance(3, '', ''),
  }

  it('put the in-person courses after the enrolments, whole-number keys first and ascending, only with attendance on', () => {
    expect(upcomingRows([enrolment], record, true).map((row) => row.enrollment_id)).toEqual([1, 3, 7, 20])
    expect(upcomingRows([enrolment], record, false)).toEqual([enrolment])
  })

  it('show an in-person course in local time, with no location', () => {
    // 02:00 UTC on January 1 is 20:00 on December 31 in Chicago, so the range starts in the old
    // year.
    const row = upcomingRows([], { b: record.b }, true)[0]
    expect([rowDate(row), rowLocation(row), row.course_format]).toEqual(['Dec 31 - Jan 01, 2026', '', 'in-person'])
  })

  it.each([
    ['None Given', 'CO', 'CO'],
    ['Austin', 'XX', 'Austin'],
    ['Springfield', 'IL', 'Springfield, IL'],
  ])('locate %s / %s as "%s"', (city, state, shown) => {
    expect(rowLocation({ location: { location_city: city, location_state: state } } as CourseRow)).toBe(shown)
  })
})

describe('the searches', () => {
  const row = {
    course_title: 'Fire Inspection',
    course_format: 'Online',
    location: { location_city: 'Austin', location_state: 'TX' },
    enrollment_date: '2026-02-01',
    completed_date: 'Not Completed',
    course_duration: 8,
    course_ceu: '0.8',
  } as CourseRow

  // The table also reads format and place, which the cards skip. "not comp" fails both because the
  // date field passed is enrollment_date, so completed_date is not read.
  it.each([
    ['fire', true, true],
    ['0.8', true, true],
    ['austin', false, true],
    ['online', false, true],
    ['2026-02', true, true],
    ['not comp', false, false],
  ])('"%s": cards %s, table %s', (search, card, table) => {
    expect([cardMatches(row, search, 'enrollment_date'), tableMatches(row, search, 'enrollment_date')]).toEqual([
      card,
      table,
    ])
  })
})

describe('the check-out window', () => {
  const now = Date.parse('2026-03-10T15:00:00Z')
  const endingIn = (minutes: number) => ({
    session_start_date: { date: '2026-03-10T13:00:00Z' },
    session_end_date: { date: new Date(now + minutes * 60_000).toISOString() },
    session_duration: 2,
  })

  // Both bounds are inclusive: 30 minutes either side is open, 31 is shut.
  it.each([
    [30, true],
    [31, false],
    [-30, true],
    [-31, false],
    [0, true],
  ])('a session ending %i minutes from now: open %s', (minutes, open) => {
    expect(checkoutOpen(endingIn(minutes), now, true)).toBe(open)
  })

  // The width flag is tested first, so even an end equal to now stays shut.
  it('is shut above tablet width', () => {
    expect(checkoutOpen(endingIn(0), now, false)).toBe(false)
  })
})
