// Pure helpers behind `CommonMixin`: the date and time texts of back-end dates,
// US state names, plain-text excerpts of HTML and course location labels.
// Month names are always the English ones, whatever the device's language.
import dayjs, { type Dayjs } from 'dayjs'
import timezone from 'dayjs/plugin/timezone.js'
import utc from 'dayjs/plugin/utc.js'
import { usStateList, type UsState } from '@/core/validation/usStateList'

dayjs.extend(utc)
dayjs.extend(timezone)

/** A date as the back end sends it (ISO 8601 text), or a date value. */
export type DateInput = string | number | Date | null | undefined

/** The zone whose calendar date the remote proctored exams are shown in. */
export const EXAM_TIME_ZONE = 'America/Denver'
/** Shown after those dates all year round, daylight saving time or not. */
export const EXAM_ZONE_SUFFIX = ' (MST)'
/** The exam type whose dates are shown on the exam zone's calendar. */
export const EXAM_DATE_KIND = 'Skelby'

export const COURSES_ROWS_PER_PAGE: readonly number[] = [10, 50, 100]

const FORMATS = {
  short: 'MMM DD',
  full: 'MMM DD, YYYY',
  time: 'h:mm A',
  numeric: 'MM/DD/YYYY',
  eventDate: 'MMMM DD, YYYY',
  eventTime: 'hh:mm A',
} as const

const EXCERPT_LENGTH = 250
const NO_CITY = 'None Given'
const NO_STATE = 'XX'

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === ''

/** Without an offset the text counts as UTC; with one it is converted to UTC. */
export function readAsUtc(value: DateInput): Dayjs | null {
  if (isEmpty(value)) return null
  const date = dayjs.utc(value as string | number | Date)
  return date.isValid() ? date : null
}

/** Without an offset the text counts as the device's local time; with one it is converted to it. */
function readLocal(value: DateInput): Dayjs | null {
  if (isEmpty(value)) return null
  const date = dayjs(value as string | number | Date)
  return date.isValid() ? date : null
}

function ordinaryFormat(kind: string | undefined): string {
  switch (kind) {
    case 'short':
      return FORMATS.short
    case 'full':
      return FORMATS.full
    case 'time':
      return FORMATS.time
    default:
      return FORMATS.numeric
  }
}

/**
 * A back-end date as text, read and shown in UTC ("short" Mar 05, "full" Mar 05, 2024,
 * "time" 3:07 PM, otherwise 03/05/2024). "local" shows the date on the device's clock;
 * the exam kind shows it on the Denver clock followed by " (MST)".
 */
export function convertDateFormat(value: DateInput, kind?: string): string {
  const date = readAsUtc(value)
  if (!date) return ''
  if (kind === 'local') return date.local().format(FORMATS.numeric)
  if (kind === EXAM_DATE_KIND) return date.tz(EXAM_TIME_ZONE).format(FORMATS.numeric) + EXAM_ZONE_SUFFIX
  return date.format(ordinaryFormat(kind))
}

/** A back-end date read as UTC and shown in the device's local time, in the forms of `convertDateFormat`. */
export function convertUTCDateTime(value: DateInput, kind?: string): string {
  const date = readAsUtc(value)
  if (!date) return ''
  return date.local().format(ordinaryFormat(kind))
}

/** The name of the US state with exactly this code, or "". */
export function getStateName(code: string | null | undefined): string {
  return usStateList.find((state) => state.id === code)?.name ?? ''
}

/** Every US state, territory and armed-forces code in the picker's order. */
export function getStateList(): UsState[] {
  return usStateList.map((state) => ({ ...state }))
}

/** A plain-text teaser: tags removed, at most 250 characters cut back to the last blank, then "...". */
export function excerpt(html: string): string {
  if (!html) return ''
  const text = html.replace(/<[^>]*>/g, '').slice(0, EXCERPT_LENGTH)
  const lastBlank = text.lastIndexOf(' ')
  return `${lastBlank === -1 ? '' : text.slice(0, lastBlank)}...`
}

/** The HTML without its first inline style attribute; later ones stay. */
export function sanitizeInlineStyle(html: string): string {
  if (!html) return ''
  return html.replace(/style="[^"]*"/, '')
}

/** "City, ST", or the one of them that is given and not a placeholder, or "". */
export function getCourseLocation(city: string | null | undefined, state: string | null | undefined): string {
  const parts = [city && city !== NO_CITY ? city : '', state && state !== NO_STATE ? state : '']
  return parts.filter(Boolean).join(', ')
}

/** Now, moved by whole days: forward unless `forward` is false. */
export function getDateByDays(days: number, forward = true): Date {
  const whole = Math.trunc(Number(days))
  return dayjs()
    .add(forward === false ? -whole : whole, 'day')
    .toDate()
}

/** The full English name of a month numbered 1 to 12, or "". */
export function getMonthName(month: number | string): string {
  const number = Number(month)
  if (!Number.isInteger(number) || number < 1 || number > 12) return ''
  return dayjs(new Date(2000, number - 1, 1)).format('MMMM')
}

/** An event's date ("March 05, 2024") or, with `timeOnly`, its time ("03:07 PM"), in local time. */
export function formatEventDateTime(value: DateInput, timeOnly = false): string {
  const date = readLocal(value)
  if (!date) return ''
  return date.format(timeOnly ? FORMATS.eventTime : FORMATS.eventDate)
}

/** The date text of an event from its start and end, in local time. */
export function getEventDateTime(start: DateInput, end: DateInput, allDay = false): string {
  const from = readLocal(start)
  const to = readLocal(end)
  if (!from || !to) return ''
  const day = (date: Dayjs) => date.format(FORMATS.eventDate)
  const time = (date: Dayjs) => date.format(FORMATS.eventTime)
  const sameDay = from.format('YYYY-MM-DD') === to.format('YYYY-MM-DD')
  if (sameDay) return allDay ? `${day(from)} @All Day` : `${day(from)} @${time(from)} - ${time(to)}`
  return allDay ? `${day(from)} - ${day(to)} @All Day` : `${day(from)} @${time(from)} - ${day(to)} @${time(to)}`
}

/** The day of the month with two digits, in local time. */
export function getEventDay(value: DateInput): string {
  return readLocal(value)?.format('DD') ?? ''
}

/** The full month name or, with `numeric`, the month number without a leading zero, in local time. */
export function getEventMonth(value: DateInput, numeric = false): string {
  return readLocal(value)?.format(numeric ? 'M' : 'MMMM') ?? ''
}

/** The four-digit year, in local time. */
export function getEventYear(value: DateInput): string {
  return readLocal(value)?.format('YYYY') ?? ''
}
