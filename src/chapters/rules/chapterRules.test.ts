/*
 * These tests cover matching a chapter to the number in a route, composing an address line, and
 * deciding whether part two of a report is open. The key lookup rests on the number comparison, so
 * that is tested first. The report cases fix the current moment and pass it in, which keeps them
 * independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import { chapterKeyOf, regionLine, sameChapterNumber, shouldAllowPartTwo } from './chapterRules'

describe('chapter numbers', () => {
  // A numeric number is compared by value, so 123 matches "0123", while a textual one must match
  // exactly. Number("") is 0, so the empty text is refused first or it would match chapter 0.
  it.each([
    [123, '123', true],
    ['123', '123', true],
    [123, '0123', true],
    ['0123', '123', false],
    [123, '124', false],
    [123, '', false],
    [0, '', false],
    [undefined, '123', false],
  ])('%o against the route\'s "%s": %s', (number, given, same) => {
    expect(sameChapterNumber(number, given)).toBe(same)
  })

  it('gives the key of the first match, "" without one or without a key', () => {
    const chapters = [
      { chapter: { number: 7 } },
      { chapter: { number: '7', cph_cst_key: 'second' } },
      { chapter: { number: 8, cph_cst_key: 'eight' } },
    ]
    // For "7" the search stops at the first entry, which has no key, so the result is "" and not
    // the later "second".
    expect([chapterKeyOf(chapters, '8'), chapterKeyOf(chapters, '7'), chapterKeyOf(chapters, '9')]).toEqual([
      'eight',
      '',
      '',
    ])
  })
})

describe('the region line', () => {
  // Each part brings its own separator, so a missing later part leaves a trailing blank or comma
  // in the line.
  it.each([
    [{ city: 'Springfield', state: 'IL', post_code: '62704' }, 'Springfield, IL 62704'],
    [{ state: 'IL' }, 'IL '],
    [{ city: 'Springfield' }, 'Springfield, '],
    [{ post_code: 62704 }, '62704'],
    [{ city: '', state: '', post_code: '' }, ''],
  ])('%o gives "%s"', (place, line) => {
    expect(regionLine(place)).toBe(line)
  })
})

describe('part two of an annual report', () => {
  // Half an hour into the UTC year, when zones west of UTC are still in 2026; a comparison by
  // local year would give other answers there.
  const newYear = new Date('2027-01-01T00:30:00Z')
  // The year check comes before the association flag, so that flag cannot reopen an old report.
  // With the offset, 00:10 at +01:00 is 23:10 UTC on 31 December 2026, hence the refusal.
  it.each([
    ['finalised this UTC year, no part two yet', '2027-01-01 00:10:00', 0, false, true],
    ['finalised this UTC year, with a part two', '2027-01-01T00:10:00Z', 1, false, false],
    ['with a part two, the association rules', '2027-01-01T00:10:00Z', '1', true, true],
    ['the old UTC year, although local time may still say so', '2026-12-31T23:50:00Z', 0, true, false],
    ['an offset that moves it into the old year', '2027-01-01T00:10:00+01:00', 0, true, false],
    ['no readable date', 'soon', 0, true, false],
    ['no date', undefined, 0, true, false],
  ])('%s', (_case, finalized, benefitLink, hslAms, allowed) => {
    expect(shouldAllowPartTwo(finalized, benefitLink, { now: newYear, hslAms })).toBe(allowed)
  })
})
