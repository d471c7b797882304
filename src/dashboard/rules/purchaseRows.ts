// How the order table orders its rows and how the order cards label them.
import type { PurchaseRow } from '@/dashboard/records/shop'

const SHOWN_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/

/** The shown "MM/DD/YYYY" date as a sortable number (YYYYMMDD); null when it is no such date. */
export function shownDateValue(text: unknown): number | null {
  const match = SHOWN_DATE.exec(String(text ?? ''))
  if (!match) return null
  const [, month, day, year] = match
  return Number(`${year}${month}${day}`)
}

/** An amount as the shop writes it ("1,204.50", "$ 9.99", 12) as a number; null when it is none. */
export function amountValue(amount: unknown): number | null {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null
  const digits = String(amount ?? '').replace(/[\s$,]/g, '')
  if (digits === '') return null
  const value = Number(digits)
  return Number.isFinite(value) ? value : null
}

/** Orders by the values read, rows without a value after all others (then by their text). */
function byValue<T>(read: (row: T) => unknown, value: (shown: unknown) => number | null) {
  return (a: T, b: T): number => {
    const left = value(read(a))
    const right = value(read(b))
    if (left !== null && right !== null) return left - right
    if (left !== null) return -1
    if (right !== null) return 1
    return String(read(a) ?? '').localeCompare(String(read(b) ?? ''))
  }
}

/** The DATE column in true date order. */
export const compareOrderDates = byValue((row: PurchaseRow) => row.date, shownDateValue)
/** The TOTAL column in amount order. */
export const compareOrderTotals = byValue((row: PurchaseRow) => row.total, amountValue)

/** A row key as a card label: each "_" a blank ("order_id" → "order id"; the card capitalises it). */
export const cardLabel = (key: string): string => key.replaceAll('_', ' ')

/** The lines of an order card under its title: every key but the first and `action`. */
export function cardLines(row: PurchaseRow): { key: string; label: string; value: string }[] {
  return Object.entries(row)
    .slice(1)
    .filter(([key]) => key !== 'action')
    .map(([key, value]) => ({
      key,
      label: cardLabel(key),
      value: key === 'total' ? `$${String(value ?? '')}` : String(value ?? ''),
    }))
}
