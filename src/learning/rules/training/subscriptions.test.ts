/*
 * Checks how subscriptions are picked, dated, measured and sorted, by calling the functions on
 * literal values. No store or mock is involved, and no test depends on another. Unusable input is
 * expected to give an empty text or to be left out of the result.
 */
import { describe, expect, it } from 'vitest'
import type { MemberCourse } from '@/learning/records/training'
import {
  compareValues,
  durationText,
  getEnabledSubscriptions,
  getSubscriptionsBySku,
  subscriptionDate,
} from './subscriptions'

describe('a subscription', () => {
  // The end is moved on by one day before measuring, so January 15 to July 14 counts to July 15,
  // six months. The largest whole unit wins and the rest is dropped: two and a half years gives "2
  // Years".
  it.each([
    ['2023-01-01', '2023-12-31', '1 Year'],
    ['2023-01-15', '2023-07-14', '6 Months'],
    ['2023-03-01', '2023-03-10', '10 Days'],
    ['2023-03-01', '2023-03-01', '1 Day'],
    ['2022-01-01', '2024-06-30', '2 Years'],
    ['2023-03-10', '2023-03-01', ''],
    ['2023-03-10', '', ''],
  ])('from %s to %s lasts "%s"', (start, end, duration) => {
    expect(durationText(start, end)).toBe(duration)
  })

  it('shows its dates as "January, 15 2023"', () => {
    expect([
      subscriptionDate('2023-01-15'),
      subscriptionDate('2023-12-05 00:00:00'),
      subscriptionDate(undefined),
    ]).toEqual(['January, 15 2023', 'December, 5 2023', ''])
  })

  it('is the member entry with a subscription record for the product SKU', () => {
    const courses = [
      { enrollment_id: 1, sku: 'SKU-1', subscriptions: [] },
      { enrollment_id: 2, sku: 'OTHER', subscriptions: { subscription_start_date: '2023-01-01' } },
      { enrollment_id: 3, sku: 'SKU-1', subscriptions: { subscription_start_date: '2023-01-01' } },
    ] as unknown as MemberCourse[]
    // Entry 1 has the SKU but a list, not a record, so the search passes over it.
    expect(getSubscriptionsBySku(courses, 'SKU-1')?.enrollment_id).toBe(3)
    expect(getSubscriptionsBySku(courses, 'NONE')).toBeUndefined()
  })

  it('shows the configured products that have a key, title and SKU, in order', () => {
    const products = [{ key: 'online', title: 'Online', sku: 'A', product_link: 'x' }, { key: 'broken' }, null]
    expect(getEnabledSubscriptions(products).map((p) => p.key)).toEqual(['online'])
  })

  it('sorts numbers as numbers and texts ignoring case', () => {
    // As texts, "10" would sort before "9".
    expect(['10', '9', 2].sort(compareValues)).toEqual([2, '9', '10'])
    expect(['beta', 'Alpha', 'gamma'].sort(compareValues)).toEqual(['Alpha', 'beta', 'gamma'])
  })
})
