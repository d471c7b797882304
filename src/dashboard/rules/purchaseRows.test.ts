/*
 * Covers how shown dates and amounts become numbers, how the two comparators built on those
 * readings order rows, and which lines an order card lists.
 */
import { describe, expect, it } from 'vitest'
import type { PurchaseRow } from '@/dashboard/records/shop'
import { amountValue, cardLines, compareOrderDates, compareOrderTotals, shownDateValue } from './purchaseRows'

/**
 * Keep order_id as the first key: cardLines drops the first entry by position, not by name, and
 * lists the others in insertion order.
 */
const row = (order_id: string, date: string, total: PurchaseRow['total']): PurchaseRow => ({
  order_id,
  date,
  quantity: 1,
  total,
  status: 'Complete',
  action: `https://shop.example.org/${order_id}`,
})

describe('reading the shown values', () => {
  it.each<[unknown, number | null]>([
    ['06/05/2023', 20230605],
    ['12/31/1999', 19991231],
    ['2023-06-05', null],
    ['', null],
    [undefined, null],
  ])('the date %j reads as %j', (text, value) => {
    expect(shownDateValue(text)).toBe(value)
  })

  // An empty text must be caught before conversion, because Number('') is 0 and would pass for a
  // real amount.
  it.each<[unknown, number | null]>([
    ['154.00', 154],
    ['1,204.50', 1204.5],
    ['$ 9.99', 9.99],
    [12, 12],
    ['0.00', 0],
    ['n/a', null],
    ['', null],
    [null, null],
  ])('the amount %j reads as %j', (amount, value) => {
    expect(amountValue(amount)).toBe(value)
  })
})

describe('ordering the order table', () => {
  it('orders dates by the day they stand for, not by their text', () => {
    // The values compared are 20260105, 20241220, null and 20250605; a row without a value goes
    // last. Sorted as text, "01/05/2026" would wrongly come first.
    const rows = [
      row('a', '01/05/2026', '1'),
      row('b', '12/20/2024', '1'),
      row('c', 'unknown', '1'),
      row('d', '06/05/2025', '1'),
    ]
    expect([...rows].sort(compareOrderDates).map((r) => r.order_id)).toEqual(['b', 'd', 'a', 'c'])
  })

  it('orders totals by amount, not by their text', () => {
    // As text "1,204.50" would sort before "9.99"; as amounts it is the largest.
    const rows = [row('a', '', '90.00'), row('b', '', '1,204.50'), row('c', '', 246.45), row('d', '', '9.99')]
    expect([...rows].sort(compareOrderTotals).map((r) => r.order_id)).toEqual(['d', 'a', 'c', 'b'])
  })
})

describe('an order card', () => {
  it('lists every key after the first but the order page, the total with a dollar sign', () => {
    expect(cardLines({ ...row('100045871', '06/05/2023', '1,204.50'), quantity: 3 })).toEqual([
      { key: 'date', label: 'date', value: '06/05/2023' },
      { key: 'quantity', label: 'quantity', value: '3' },
      { key: 'total', label: 'total', value: '$1,204.50' },
      { key: 'status', label: 'status', value: 'Complete' },
    ])
  })
})
