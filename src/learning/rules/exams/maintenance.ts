// The windows of the two maintenance notices of the My Exams page.
import dayjs from 'dayjs'

/** How many maintenance dates the Pearson VUE notice lists at most. */
export const MAINTENANCE_WINDOW_SIZE = 4

/**
 * The dates listed: from the position of the current month's number (January 0, device
 * time) onward, at most four; the list does not wrap to its start.
 */
export function maintenanceWindow(dates: readonly string[] | null | undefined, now: Date = new Date()): string[] {
  if (!Array.isArray(dates)) return []
  const month = now.getMonth()
  return dates.slice(month, month + MAINTENANCE_WINDOW_SIZE)
}

export interface SkelbyMaintenanceSwitch {
  enabled?: unknown
  /** A local date and time, "YYYY-MM-DD HH:mm". */
  expires?: unknown
}

/** The Skelby notice shows while it is switched on and its end lies ahead. */
export function isSkelbyNoticeShown(
  setting: SkelbyMaintenanceSwitch | null | undefined,
  now: Date = new Date(),
): boolean {
  if (!setting || setting.enabled !== true || typeof setting.expires !== 'string') return false
  const expires = dayjs(setting.expires)
  return expires.isValid() && dayjs(now).isBefore(expires)
}
