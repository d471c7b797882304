import dayjs from 'dayjs'

/** A window of calendar days, "YYYY-MM-DD" each, both ends included. */
export interface DayWindow {
  startDate?: unknown
  endDate?: unknown
}

const CALENDAR_DAY = /^\d{4}-\d{1,2}-\d{1,2}$/

/** The start of the given calendar day in the device's time zone, in whole seconds; null when unreadable. */
function dayStartSeconds(text: unknown): number | null {
  if (typeof text !== 'string' || !CALENDAR_DAY.test(text.trim())) return null
  const day = dayjs(text.trim())
  return day.isValid() ? day.startOf('day').unix() : null
}

/**
 * True when today, at the start of the day in the device's time zone, lies between the
 * window's first and last day, both included. No window, or unreadable dates, give false.
 */
export function isTodayWithin(window: DayWindow | null | undefined, now: Date | number = Date.now()): boolean {
  if (!window) return false
  const start = dayStartSeconds(window.startDate)
  const end = dayStartSeconds(window.endDate)
  if (start === null || end === null) return false
  const today = dayjs(now).startOf('day').unix()
  return start <= today && today <= end
}
