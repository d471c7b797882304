import type { MonthCalendarEntry } from './monthCalendar'

/** Rows of entries a day cell shows; the rest are reached through its "+N more" link. */
export const SHOWN_ROWS = 3
/** An entry without an end (or ending before it starts) lasts an hour, as the calendar draws it. */
const DEFAULT_DURATION_MS = 3_600_000
const DAYS_PER_WEEK = 7

/** An entry with its times read once: `end` is exclusive; the days are local midnights. */
export interface TimedEntry {
  entry: MonthCalendarEntry
  start: number
  end: number
  firstDay: number
  lastDay: number
}

/** The piece of an entry drawn in one week of the grid. */
export interface WeekSegment {
  entry: MonthCalendarEntry
  /** The piece's times, clipped to its week. */
  start: number
  end: number
  week: number
  /** Columns of the week (0 to 6), both included. */
  firstCol: number
  lastCol: number
  row: number
  /** Place of the entry in the calendar's order. */
  rank: number
  /** The entry goes on over more than one day. */
  multiDay: boolean
  /** The entry began before this week, or ends after it. */
  continuesBefore: boolean
  continuesAfter: boolean
}

export interface MonthLayout {
  /** The pieces the calendar draws: those in the first rows of their week. */
  segments: WeekSegment[]
  /** By day (YYYY-MM-DD): how many of the day's entries are not drawn. */
  more: Map<string, number>
  /** By day (YYYY-MM-DD): every entry on the day, in the calendar's order. */
  byDay: Map<string, MonthCalendarEntry[]>
}

const midnight = (ms: number): number => {
  const day = new Date(ms)
  day.setHours(0, 0, 0, 0)
  return day.getTime()
}
const pad = (n: number): string => String(n).padStart(2, '0')
/** YYYY-MM-DD of a local day. */
export function dayKey(ms: number): string {
  const day = new Date(ms)
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}

/** The entries' times and days; an end at midnight closes the day before it. */
export function timeEntries(entries: readonly MonthCalendarEntry[]): TimedEntry[] {
  const timed: TimedEntry[] = []
  for (const entry of entries) {
    const start = Date.parse(entry.start)
    if (Number.isNaN(start)) continue
    const given = entry.end ? Date.parse(entry.end) : Number.NaN
    const end = given > start ? given : start + DEFAULT_DURATION_MS
    const firstDay = midnight(start)
    const endDay = midnight(end)
    const lastDay = Math.max(firstDay, endDay === end ? midnight(endDay - 1) : endDay)
    timed.push({ entry, start, end, firstDay, lastDay })
  }
  return timed
}

/** The calendar's order: the earlier start first, then the longer, then by title. */
export function calendarOrder(a: TimedEntry, b: TimedEntry): number {
  return a.start - b.start || b.end - b.start - (a.end - a.start) || a.entry.title.localeCompare(b.entry.title)
}

/**
 * Packs the entries of the weeks from `from` (a local midnight, the first day of the grid) to
 * `to` (exclusive) into rows, week by week: each piece, in the calendar's order, goes into the
 * lowest row free on all its days. Only the pieces in the first `rows` rows are drawn; each day
 * counts its entries left out.
 */
export function layOutWeeks(
  entries: readonly TimedEntry[],
  from: Date,
  to: Date,
  rows: number = SHOWN_ROWS,
): MonthLayout {
  const days: number[] = []
  for (let day = new Date(from); day < to; day = new Date(day.getFullYear(), day.getMonth(), day.getDate() + 1))
    days.push(day.getTime())
  const keys = days.map(dayKey)
  const segments: WeekSegment[] = []
  const more = new Map<string, number>()
  const byDay = new Map<string, MonthCalendarEntry[]>()
  if (days.length === 0) return { segments, more, byDay }
  const rangeStart = days[0]
  const rangeEnd = to.getTime()
  const ordered = entries.filter((e) => e.lastDay >= rangeStart && e.firstDay < rangeEnd).sort(calendarOrder)
  const index = new Map(days.map((day, i) => [day, i]))
  const weeks = Math.ceil(days.length / DAYS_PER_WEEK)
  const placed: Array<{ timed: TimedEntry; first: number; last: number }> = ordered.map((timed) => ({
    timed,
    first: timed.firstDay < rangeStart ? 0 : (index.get(timed.firstDay) ?? 0),
    last: timed.lastDay >= days[days.length - 1] ? days.length - 1 : (index.get(timed.lastDay) ?? days.length - 1),
  }))
  for (let week = 0; week < weeks; week++) {
    const weekFirst = week * DAYS_PER_WEEK
    const weekLast = Math.min(weekFirst + DAYS_PER_WEEK, days.length) - 1
    const weekStart = days[weekFirst]
    const weekEnd = weekLast + 1 < days.length ? days[weekLast + 1] : rangeEnd
    // taken[row][col]: that day of the row holds a piece.
    const taken: boolean[][] = []
    placed.forEach(({ timed, first, last }, rank) => {
      if (last < weekFirst || first > weekLast) return
      const firstCol = Math.max(first, weekFirst) - weekFirst
      const lastCol = Math.min(last, weekLast) - weekFirst
      let row = 0
      for (; ; row++) {
        const cells = (taken[row] ??= [])
        let free = true
        for (let col = firstCol; col <= lastCol && free; col++) free = !cells[col]
        if (free) break
      }
      for (let col = firstCol; col <= lastCol; col++) {
        taken[row][col] = true
        const key = keys[weekFirst + col]
        const list = byDay.get(key)
        if (list) list.push(timed.entry)
        else byDay.set(key, [timed.entry])
        if (row >= rows) more.set(key, (more.get(key) ?? 0) + 1)
      }
      if (row >= rows) return
      segments.push({
        entry: timed.entry,
        start: Math.max(timed.start, weekStart),
        end: Math.min(timed.end, weekEnd),
        week,
        firstCol,
        lastCol,
        row,
        rank,
        multiDay: timed.lastDay > timed.firstDay,
        continuesBefore: timed.firstDay < weekStart,
        continuesAfter: timed.lastDay >= weekEnd,
      })
    })
  }
  return { segments, more, byDay }
}
