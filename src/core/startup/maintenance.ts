import dayjs from 'dayjs'
import timezone from 'dayjs/plugin/timezone.js'
import utc from 'dayjs/plugin/utc.js'

dayjs.extend(utc)
dayjs.extend(timezone)

/** The maintenance window is given in US Central wall-clock time. */
export const MAINTENANCE_TIME_ZONE = 'America/Chicago'

export interface MaintenanceWindow {
  startDate?: unknown
  endDate?: unknown
}

// Year-month-day hours:minutes:seconds; leading zeros may be left out.
const WALL_CLOCK = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2})$/

/**
 * A wall-clock text "YYYY-MM-DD HH:mm:ss" as a count of whole seconds. The count is taken as if
 * the text were UTC, so that two wall-clock texts of one zone compare as they read, free of the
 * device's own zone and its daylight-saving gaps. Null when the text is not such a time.
 */
export function wallClockSeconds(text: unknown): number | null {
  if (typeof text !== 'string') return null
  const match = WALL_CLOCK.exec(text.trim())
  if (!match) return null
  const parts = match.slice(1).map(Number)
  const [year, month, day, hour, minute, second] = parts
  const ms = Date.UTC(year, month - 1, day, hour, minute, second)
  const back = new Date(ms)
  // Reject texts that would roll over (month 13, 31 February, 24:00:00 …).
  const read = [
    back.getUTCFullYear(),
    back.getUTCMonth() + 1,
    back.getUTCDate(),
    back.getUTCHours(),
    back.getUTCMinutes(),
    back.getUTCSeconds(),
  ]
  if (read.some((part, i) => part !== parts[i])) return null
  return Math.floor(ms / 1000)
}

/** The current wall-clock time in the maintenance zone, as "YYYY-MM-DD HH:mm:ss". */
export function maintenanceWallClock(now: Date | number = Date.now()): string {
  return dayjs(now).tz(MAINTENANCE_TIME_ZONE).format('YYYY-MM-DD HH:mm:ss')
}

/**
 * True while the configured window is open: start ≤ now ≤ end in Central wall-clock time,
 * both ends included, in whole seconds. No window or an unreadable one counts as closed.
 */
export function isMaintenanceWindowOpen(
  config: MaintenanceWindow | null | undefined,
  now: Date | number = Date.now(),
): boolean {
  try {
    if (!config) return false
    const start = wallClockSeconds(config.startDate)
    const end = wallClockSeconds(config.endDate)
    const current = wallClockSeconds(maintenanceWallClock(now))
    if (start === null || end === null || current === null) return false
    return start <= current && current <= end
  } catch {
    return false
  }
}

/** The longest wait a browser timer takes in one go (about 24.8 days). */
const LONGEST_TIMER_MS = 2 ** 31 - 1

/**
 * Milliseconds until the window next opens or closes, counted in Central wall-clock time; null
 * when it never will (no window, an unreadable one, or one that is over). A wait longer than a
 * timer can take is cut to that, after which the caller asks again.
 */
export function msUntilMaintenanceChange(
  config: MaintenanceWindow | null | undefined,
  now: number = Date.now(),
): number | null {
  try {
    if (!config) return null
    const start = wallClockSeconds(config.startDate)
    const end = wallClockSeconds(config.endDate)
    if (start === null || end === null || start > end) return null
    const current = wallClockSeconds(maintenanceWallClock(now))
    if (current === null || current > end) return null
    // The window opens at its first second and closes after its last one.
    const next = current < start ? start : end + 1
    return Math.min((next - current) * 1000 - (now % 1000), LONGEST_TIMER_MS)
  } catch {
    return null
  }
}
