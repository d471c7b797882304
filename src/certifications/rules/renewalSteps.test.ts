/*
 * Checks the numbers behind the CEU ring and the rules that disable boxes, show alerts and offer
 * Select All in the renewal steps. The functions take plain values, so the tables pass milestones,
 * cart sizes and caps directly, without certificates or configuration. The regular renewal limits
 * combine a milestone cap with a CEU cap, while the reinstatement boxes depend on the milestone
 * alone, and the cases sit at or next to those boundaries.
 */
import { describe, expect, it } from 'vitest'
import { doughnutSegments } from './doughnut'
import {
  certificateDisabled,
  expiredOnText,
  getExpDateDetails,
  reinstatementBoxDisabled,
  showMoreCeuRequireText,
  showReinstatementMoreCeus,
  showSelectAllOption,
} from './renewalSteps'

describe('the CEU ring', () => {
  // Expected rows hold colour, share in percent and offset. With 1.5 and 2.5 the shares are 37.5
  // and 62.5; the first offset is 25 and a later one is 125 minus the shares before it, here 87.5.
  // Zero amounts get no segment.
  it.each<[string, [number, number, number], Array<[string, number, number]>]>([
    ['nothing at all: no segment', [0, 0, 0], []],
    [
      'inside 1.50 and outside 2.50',
      [1.5, 0, 2.5],
      [
        ['#49a942', 37.5, 25],
        ['#1a9dda', 62.5, 87.5],
      ],
    ],
    [
      'a third each, missing drawn between',
      [1.5, 1.5, 1.5],
      [
        ['#49a942', 100 / 3, 25],
        ['#CCC', 100 / 3, 125 - 100 / 3],
        ['#1a9dda', 100 / 3, 125 - 200 / 3],
      ],
    ],
    [
      'only outside and missing: the grey part starts at twelve',
      [0, 1, 3],
      [
        ['#CCC', 25, 25],
        ['#1a9dda', 75, 100],
      ],
    ],
  ])('%s', (_name, [inside, missing, outside], expected) => {
    const segments = doughnutSegments(inside, missing, outside)
    // Comparing the colours first also fixes the number of segments, so the indexed lookups below
    // have a matching row.
    expect(segments.map((s) => s.color)).toEqual(expected.map(([color]) => color))
    segments.forEach((segment, i) => {
      // Thirds have no exact binary value, hence the comparison to nine decimals.
      expect(segment.dasharray[0]).toBeCloseTo(expected[i][1], 9)
      expect(segment.dasharray[0] + segment.dasharray[1]).toBeCloseTo(100, 9)
      expect(segment.dashoffset).toBeCloseTo(expected[i][2], 9)
    })
  })
})

describe('the selection limits of step 2', () => {
  const limits = (milestone: number, cartSize: number, cartWithoutMichiganSize: number, maxWithCeus: number) => ({
    milestone,
    cartSize,
    cartWithoutMichiganSize,
    maxWithCeus,
  })

  // The last three numbers are all ticked, ticked without Michigan UST, and the CEU cap. "6-10"
  // allows ten boxes, so with five ticked just the CEU cap of 5 blocks, and it does not apply to
  // Michigan UST certificates.
  it.each<[string, boolean, ReturnType<typeof limits>, boolean]>([
    ['"6-10", five others ticked, CEU cap 5: another ordinary one', false, limits(3, 5, 5, 5), true],
    ['the same: a Michigan UST one stays tickable', true, limits(3, 5, 5, 5), false],
    ['"6-10" full: a Michigan UST one too', true, limits(3, 10, 8, 9), true],
    ['"11+" has no milestone cap', true, limits(4, 30, 0, 0), false],
    ['"Single" with one ticked', true, limits(1, 1, 0, 5), true],
  ])('%s', (_name, michigan, given, disabled) => {
    expect(certificateDisabled(michigan, given)).toBe(disabled)
  })

  it('the more-CEUs alert needs a milestone above "Single", a full CEU cap and more waiting', () => {
    // Each of the three calls after this one breaks a single condition: the milestone is "Single",
    // four ticked is below the cap of 5, or the cap already covers the five waiting.
    expect(showMoreCeuRequireText(limits(3, 5, 5, 5), 7)).toBe(true)
    expect(showMoreCeuRequireText(limits(1, 1, 1, 1), 3)).toBe(false)
    expect(showMoreCeuRequireText(limits(3, 4, 4, 5), 7)).toBe(false)
    expect(showMoreCeuRequireText(limits(3, 5, 5, 5), 5)).toBe(false)
  })

  // Everything offered must fit both the room and the milestone: six with room for nine still
  // fails in "2-5". A lone certificate gets no Select All, even in "11+".
  it.each<[number, number, number, boolean]>([
    [1, 3, 9, false],
    [2, 5, 5, true],
    [2, 6, 9, false],
    [3, 10, 10, true],
    [3, 4, 3, false],
    [4, 14, 14, true],
    [4, 1, 5, false],
  ])('Select All in milestone %i with %i offered and room for %i: %s', (milestone, n, c, shown) => {
    expect(showSelectAllOption(milestone, n, c)).toBe(shown)
  })

  it('writes the expiry line with the full month, a comma and the day without a leading zero', () => {
    // A fixed time is passed because the parameter defaults to the real clock, which would change
    // the wording as time goes by.
    const now = new Date(2026, 5, 15).getTime()
    expect(getExpDateDetails('2027-03-05', now)).toBe('Validity Ending on March, 5 2027')
    expect(getExpDateDetails('2026-03-05', now)).toBe('Expired on March, 5 2026')
    expect(getExpDateDetails('', now)).toBe('')
  })
})

describe('the selection limits of the reinstatements', () => {
  it.each<[string, number, number, boolean]>([
    ['"Single" with one ticked', 1, 1, true],
    ['"2-5" with four ticked', 2, 4, false],
    ['"2-5" with five ticked', 2, 5, true],
    ['"11+" with forty ticked', 4, 40, false],
  ])('the milestone alone disables the other boxes: %s', (_name, milestone, cartSize, disabled) => {
    expect(reinstatementBoxDisabled(milestone, cartSize)).toBe(disabled)
  })

  it('shows the more-CEUs alert at the cap even on "Single", not when the cap covers everything', () => {
    // Unlike the regular alert, this takes no milestone: one ticked reaches the cap of 1 while
    // three need reinstatement.
    expect(showReinstatementMoreCeus(1, 1, 3)).toBe(true)
    expect(showReinstatementMoreCeus(0, 1, 3)).toBe(false)
    expect(showReinstatementMoreCeus(3, 3, 3)).toBe(false)
  })

  it('writes "Expired on" even for a date still to come, nothing for no date', () => {
    expect([expiredOnText('2099-03-05'), expiredOnText('')]).toEqual(['Expired on March, 5 2099', ''])
  })
})
