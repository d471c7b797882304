import dayjs, { type Dayjs } from 'dayjs'

/** Seed dates are laid relative to the moment the seed is made, so the demo never ages. */
export interface SeedClock {
  /** `amount` units from the seed's now (negative: in the past). */
  shift(amount: number, unit: 'day' | 'month' | 'year'): Dayjs
}

export function seedClock(now: number): SeedClock {
  const base = dayjs(now)
  return { shift: (amount, unit) => base.add(amount, unit) }
}

/** "YYYY-MM-DD". */
export const dateText = (value: Dayjs): string => value.format('YYYY-MM-DD')

/** "YYYY-MM-DD HH:mm:ss", local time without a zone. */
export const localDateTime = (value: Dayjs): string => value.format('YYYY-MM-DD HH:mm:ss')

/** ISO text in UTC, e.g. "2026-03-05T14:00:00.000Z". */
export const utcDateTime = (value: Dayjs): string => value.toDate().toISOString()
