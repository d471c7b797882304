/*
 * Runs one sample entry against varied search texts, then checks the wording shown when nothing is
 * found.
 */
import { describe, expect, it } from 'vitest'
import { matchesSubscription, noResultsText, type DigitalSubscriptionEntry } from './subscriptions'

const entry: DigitalSubscriptionEntry = {
  product_image: '',
  title: 'Fire Code - Drennel PREMIUM',
  order_id: '300191036',
  status: 'Active',
  sku: 'ZZSKU999',
}

describe('matchesSubscription', () => {
  // A match may sit anywhere in a field: "1910" is found inside "300191036". "zzsku" fails
  // although the sku holds it, because the sku is not among the searched fields.
  it.each<[string | null | undefined, boolean]>([
    ['', true],
    [null, true],
    [undefined, true],
    ['premium', true],
    ['FIRE', true],
    ['1910', true],
    ['active', true],
    ['zzsku', false],
    ['expired', false],
  ])('%j: %s', (search, matches) => {
    expect(matchesSubscription(entry, search)).toBe(matches)
  })

  it('does not match on a field that is absent', () => {
    expect(matchesSubscription({ ...entry, status: undefined } as unknown as DigitalSubscriptionEntry, 'active')).toBe(
      false,
    )
  })
})

it('names the search text in the no-result alert', () => {
  expect(noResultsText('abc')).toBe('Your search for "abc" found no results.')
  expect(noResultsText(null)).toBe('Your search for "" found no results.')
})
