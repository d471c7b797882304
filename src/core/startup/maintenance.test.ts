/*
 * Checks the maintenance window's arithmetic: whether it is open at a given instant, how its
 * wall-clock texts are read, and how long to wait for the next change. Instants are written in UTC
 * while the windows are in Central time, so the cases cover both the summer and the winter offset.
 * Each case passes its own "now", which keeps the results independent of the machine's clock.
 */
import { describe, expect, it } from 'vitest'
import { isMaintenanceWindowOpen, msUntilMaintenanceChange, wallClockSeconds } from './maintenance'

// Central daylight time is UTC-5 in July, standard time UTC-6 in January.
const SUMMER = { startDate: '2024-07-01 19:00:00', endDate: '2024-07-01 23:00:00', content: '<p>Back soon.</p>' }
/**
 * The same evening hours as in summer, but 19:00 is now 01:00 UTC on the next day instead of
 * 00:00, so a fixed offset would fail one of the two sets.
 */
const WINTER = { startDate: '2024-01-10 19:00:00', endDate: '2024-01-10 23:00:00', content: '' }

describe('isMaintenanceWindowOpen', () => {
  // Both ends count as open and fractions of a second are dropped: 23:00:00.999 is still read as
  // 23:00:00, while 23:00:01 is past the end.
  it.each([
    ['18:59:59 CDT', SUMMER, '2024-07-01T23:59:59Z', false],
    ['19:00:00 CDT', SUMMER, '2024-07-02T00:00:00Z', true],
    ['23:00:00 CDT', SUMMER, '2024-07-02T04:00:00Z', true],
    ['23:00:00.999 CDT (whole seconds)', SUMMER, '2024-07-02T04:00:00.999Z', true],
    ['23:00:01 CDT', SUMMER, '2024-07-02T04:00:01Z', false],
    ['19:00:00 UTC is not Central time', SUMMER, '2024-07-01T19:00:00Z', false],
    ['19:00:00 CST', WINTER, '2024-01-11T01:00:00Z', true],
    ['18:59:59 CST', WINTER, '2024-01-11T00:59:59Z', false],
    ['23:00:00 CST', WINTER, '2024-01-11T05:00:00Z', true],
  ])('at %s: %s', (_name, config, now, open) => {
    expect(isMaintenanceWindowOpen(config, new Date(now))).toBe(open)
  })

  // 20:00 Central time on 1 July, inside the summer window, so a valid configuration would be open
  // here.
  const DURING = new Date('2024-07-02T01:00:00Z')
  it.each<[string, unknown]>([
    ['no configuration', undefined],
    ['null', null],
    ['no end', { startDate: '2024-07-01 19:00:00' }],
    ['a start that is no date', { startDate: 'tonight', endDate: '2024-07-01 23:00:00' }],
    ['a day that does not exist', { startDate: '2024-07-01 19:00:00', endDate: '2024-02-30 23:00:00' }],
    ['an ISO text with zone', { startDate: '2024-07-01T19:00:00-05:00', endDate: '2024-07-01T23:00:00-05:00' }],
    ['numbers', { startDate: 1719878400000, endDate: 1719892800000 }],
    ['start after end', { startDate: '2024-07-01 23:00:00', endDate: '2024-07-01 19:00:00' }],
  ])('%s keeps the window closed', (_name, config) => {
    expect(isMaintenanceWindowOpen(config as never, DURING)).toBe(false)
  })
})

describe('wallClockSeconds', () => {
  // A text is accepted only if its parts survive a round trip through a date. Hour 24 comes back
  // as hour 0 of the next day, and year 0099 comes back as 1999 because `Date.UTC` maps years 0 to
  // 99 into the 1900s; both give null.
  it.each([
    ['2024-07-01 19:00:00', Date.UTC(2024, 6, 1, 19) / 1000],
    [' 2024-7-1 9:05:00 ', Date.UTC(2024, 6, 1, 9, 5) / 1000],
    ['2024-13-01 00:00:00', null],
    ['2024-07-01 24:00:00', null],
    ['0099-01-01 00:00:00', null],
    ['2024-07-01', null],
  ])('%j reads as %s', (text, seconds) => {
    expect(wallClockSeconds(text)).toBe(seconds)
  })
})

describe('msUntilMaintenanceChange', () => {
  // The end second itself still belongs to the window, so the change comes one second after it:
  // from 19:00:00 to 23:00:01 is 14,401,000 ms. Milliseconds already elapsed are subtracted, so at
  // 23:00:00.250 there are 1000 - 250 = 750 left. The far-off start is cut to 2,147,483,647 ms,
  // the longest delay a timer accepts.
  it.each<[string, unknown, string, number | null]>([
    ['an hour before the start (CDT)', SUMMER, '2024-07-01T23:00:00Z', 3_600_000],
    ['half a second before the start', SUMMER, '2024-07-01T23:59:59.500Z', 500],
    ['at the start: until the end has passed', SUMMER, '2024-07-02T00:00:00Z', 4 * 3_600_000 + 1000],
    ['in the last second', SUMMER, '2024-07-02T04:00:00.250Z', 750],
    ['after the end', SUMMER, '2024-07-02T04:00:01Z', null],
    ['no window', undefined, '2024-07-01T23:00:00Z', null],
    [
      'start after end',
      { startDate: '2024-07-01 23:00:00', endDate: '2024-07-01 19:00:00' },
      '2024-07-01T20:00:00Z',
      null,
    ],
    [
      'a start years ahead: one timer at most',
      { startDate: '2030-01-01 00:00:00', endDate: '2030-01-02 00:00:00' },
      '2024-07-01T23:00:00Z',
      2 ** 31 - 1,
    ],
  ])('%s', (_name, config, now, wait) => {
    expect(msUntilMaintenanceChange(config as never, Date.parse(now))).toBe(wait)
  })
})
