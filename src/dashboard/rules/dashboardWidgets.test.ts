/*
 * Checks the plain rules behind the dashboard's widgets by calling them with literal values,
 * without a store or a mounted component. The first group covers how stored widget keys become an
 * ordered list of widget names. The second covers the decisions and wording drawn from member
 * data, with tables that concentrate on missing, empty and oddly typed values, since the rules
 * accept unknown input.
 */
import { describe, expect, it } from 'vitest'
import {
  desktopWidgetNames,
  digitalProductsCount,
  expiryCertificateWord,
  profileLocation,
  renewalNoticeHeading,
  showsMembershipExpiry,
  showsPhone,
  walletRecordNumber,
  widgetNameOf,
} from './dashboardWidgets'
import { DASHBOARD_WIDGET_KEYS } from '@/core/store/Profile/types'

describe('the desktop widget list', () => {
  it('names every key by removing its first "_" only', () => {
    expect(DASHBOARD_WIDGET_KEYS.map(widgetNameOf)).toEqual([
      'memberdetails',
      'membership',
      'upcomingevents',
      'newsannouncement',
      'discussionactivity',
      'certificationrenewal',
      'certificates',
      'featuredproducts',
      'ceus',
    ])
    // Replacing a text pattern changes its first match alone, so the second "_" survives.
    expect(widgetNameOf('a_b_c')).toBe('ab_c')
  })

  // The discussion key is filtered out before the names are made, so the comparison uses the key
  // with its "_". A null list gives an empty one instead of failing.
  it.each([
    { on: false, keys: ['ceus', 'discussion_activity', 'membership'], names: ['ceus', 'membership'] },
    {
      on: true,
      keys: ['ceus', 'discussion_activity', 'membership'],
      names: ['ceus', 'discussionactivity', 'membership'],
    },
    { on: true, keys: [], names: [] },
    { on: true, keys: null, names: [] },
  ])('keeps the order and drops the discussion widget unless discussions are on ($on)', ({ on, keys, names }) => {
    expect(desktopWidgetNames(keys, on)).toEqual(names)
  })
})

describe('the dashboard texts', () => {
  // Any status except false is due, so true counts as much as a text. The individual status
  // matters only with an individual membership: the third row has an expired text but no such
  // membership, and shows nothing. The organization's status is judged without that condition.
  it.each([
    { hasInd: true, ind: 'Your membership is about to expire.', org: false, due: true },
    { hasInd: true, ind: true, org: false, due: true },
    { hasInd: false, ind: 'Your membership has been expired.', org: false, due: false },
    { hasInd: true, ind: false, org: false, due: false },
    { hasInd: false, ind: false, org: 'Your membership is about to expire.', due: true },
  ])('the membership expiry box for $ind / $org shows: $due', ({ hasInd, ind, org, due }) => {
    expect(showsMembershipExpiry(hasInd, ind, org)).toBe(due)
  })

  // Each value is cut to its whole part before adding: "2.9" gives 2, plus 1 makes 3. "07" is read
  // as decimal 7, while undefined and "x" count 0.
  it.each([
    { books: 3, ebooks: '2', count: 5 },
    { books: '07', ebooks: 0, count: 7 },
    { books: undefined, ebooks: 'x', count: 0 },
    { books: '2.9', ebooks: 1, count: 3 },
  ])('digital products of $books and $ebooks count $count', ({ books, ebooks, count }) => {
    expect(digitalProductsCount(books, ebooks)).toBe(count)
  })

  // The limit is a length above one character, so a lone blank is hidden while an incomplete
  // number such as "(12) " is shown.
  it.each([
    { phone: ' ', shows: false },
    { phone: '', shows: false },
    { phone: '(12) ', shows: true },
    { phone: '555-0100 ', shows: true },
  ])('a phone text "$phone" shows: $shows', ({ phone, shows }) => {
    expect(showsPhone(phone)).toBe(shows)
  })

  // The location address wins over the full address when both exist, as in the first row. The
  // button says "Add" only when neither gives a text.
  it.each([
    { has: true, location: 'Austin, Texas', full: 'Dallas, Texas', text: 'Austin, Texas', button: 'Update Location?' },
    { has: false, location: '', full: 'Dallas, Texas', text: 'Dallas, Texas', button: 'Update Location?' },
    { has: false, location: '', full: null, text: 'No Location Available', button: 'Add Location?' },
  ])('the location "$text" with "$button"', ({ has, location, full, text, button }) => {
    expect(profileLocation(has, location, full)).toEqual({ text, button })
  })

  // Blanks inside the number are removed and the result stays a text. Empty and undefined ids give
  // null, so callers can tell that there is no record.
  it.each([
    { id: '100 2457', number: '1002457' },
    { id: '', number: null },
    { id: undefined, number: null },
  ])('the wallet card of $id opens $number', ({ id, number }) => {
    expect(walletRecordNumber(id)).toBe(number)
  })

  // The two wordings differ at zero: the phone's word is singular for 0 and 1, while the heading
  // is singular for exactly 1.
  it('uses the singular word for one certificate', () => {
    expect(renewalNoticeHeading(1)).toBe('Your 1 certificate needs renewal.')
    expect(renewalNoticeHeading(3)).toBe('Your 3 certificates need renewal.')
    expect([0, 1, 2].map(expiryCertificateWord)).toEqual(['certificate', 'certificate', 'certificates'])
  })
})
