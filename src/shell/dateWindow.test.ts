/*
 * Checks the edges of the day window to the second, and that a missing or malformed window counts
 * as closed.
 */
import { describe, expect, it } from 'vitest'
import { isTodayWithin } from './dateWindow'

const window = { startDate: '2023-03-01', endDate: '2023-03-31' }
/**
 * A date and time without an offset is parsed as local time, so the cases hold in whatever zone
 * the tests run.
 */
const at = (text: string) => new Date(text)

describe('a window of calendar days, read in the device time zone', () => {
  it.each([
    ['the evening before the first day', '2023-02-28T23:59:59', false],
    ['the first moment of the first day', '2023-03-01T00:00:00', true],
    ['the last moment of the last day', '2023-03-31T23:59:59', true],
    ['the day after the last day', '2023-04-01T00:00:00', false],
  ])('%s: %s', (_when, now, inside) => {
    expect(isTodayWithin(window, at(now))).toBe(inside)
  })

  it.each([
    ['no window', null],
    ['an unreadable first day', { startDate: 'soon', endDate: '2023-03-31' }],
    ['a missing last day', { startDate: '2023-03-01' }],
    ['a first day with a time', { startDate: '2023-03-01 10:00', endDate: '2023-03-31' }],
  ])('%s counts as closed', (_case, config) => {
    // Noon on 15 March lies inside the usual window, so only the faulty configuration can make
    // this false.
    expect(isTodayWithin(config, at('2023-03-15T12:00:00'))).toBe(false)
  })
})
