/** One entry of the month calendar; `start` and `end` are ISO local date-times. */
export interface MonthCalendarEntry {
  id: number | string
  /** Plain text. */
  title: string
  start: string
  end?: string | null
}
