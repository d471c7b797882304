/*
 * Checks that the meeting-date search ignores letter case, looks in both the kind and the dates,
 * matches everything on an empty search and copes with missing fields.
 */
import { describe, expect, it } from 'vitest'
import { meetingMatches } from './meetingDateRules'

describe('the meeting-date search', () => {
  const entry = { key: '1', meeting_date_type: 'Annual Meeting Date(s)', meeting_date: 'September 17\n6 PM' }
  it.each([
    ['', true],
    ['annual', true],
    ['SEPTEMBER', true],
    ['6 pm', true],
    ['election', false],
  ])('"%s" matches: %s', (search, matches) => {
    expect(meetingMatches(entry, search)).toBe(matches)
  })

  it('reads missing fields as empty', () => {
    // Without the fallback to an empty text, a missing field would be searched as the word
    // 'undefined'.
    expect(meetingMatches({ key: '2' }, 'x')).toBe(false)
  })
})
