// The rows of My Courses and My Transcripts: enrolments and in-person courses, the
// date each shows, their search and the check-out window of a session line.
import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc.js'
import { convertDateFormat, convertUTCDateTime, getCourseLocation } from '@/core/mixins/commonHelpers'
import { isRecord } from '@/core/isRecord'
import type { AttendanceCourse, AttendanceSession, CourseTimeZone, MemberCourse } from '@/learning/records/training'

dayjs.extend(utc)

/** A row of the course lists: an enrolment, or an in-person course made into one (a plain record type, so lists can show it). */
export type CourseRow = {
  enrollment_id: string | number
  course_title: string
  course_format: string
  /** An in-person row has no location: an empty list. */
  location: MemberCourse['location'] | []
  enrollment_date: string
  course_duration: number | string
  course_ceu: number | string
  enrollment_sso_url?: string
  completed_date?: string
  class_details?: MemberCourse['class_details']
  attendance_course?: true
  course_start_date?: string
  course_end_date?: string
}

export const IN_PERSON_FORMAT = 'in-person'
export const NOT_COMPLETED = 'Not Completed'
/** A session's check-out opens this long before its end and closes this long after it. */
export const CHECKOUT_WINDOW_MS = 30 * 60_000

/** An in-person course with attendance as a row of My Courses. */
export function inPersonRow(course: AttendanceCourse): CourseRow {
  return {
    location: [],
    enrollment_id: course.course_id,
    course_format: IN_PERSON_FORMAT,
    course_title: course.title,
    attendance_course: true,
    enrollment_date: course.course_start_date?.date ?? '',
    course_start_date: course.course_start_date?.date ?? '',
    course_end_date: course.course_end_date?.date ?? '',
    course_duration: course.course_duration,
    course_ceu: course.ceu,
  }
}

/**
 * The rows of My Courses: the upcoming enrolments, then (with attendance on) one row per
 * attendance course in the record's key order (whole-number keys ascending, then the rest).
 */
export function upcomingRows(
  enrolments: MemberCourse[],
  attendance: Record<string, AttendanceCourse>,
  attendanceOn: boolean,
): CourseRow[] {
  const rows: CourseRow[] = [...enrolments]
  if (attendanceOn) for (const key of Object.keys(attendance)) rows.push(inPersonRow(attendance[key]))
  return rows
}

/**
 * The offset from UTC that a long zone name carries at its first colon ("(GMT-05:00) Eastern
 * Time" gives "-05:00"), or null.
 */
export function zoneOffset(longName: unknown): string | null {
  if (typeof longName !== 'string') return null
  const pieces = longName.trim().split(':')
  if (pieces.length < 2) return null
  const hours = pieces[0].slice(-3)
  const minutes = pieces[1].slice(0, 2)
  const isNumber = (text: string) => text.trim() !== '' && Number.isFinite(Number(text))
  return isNumber(hours) && isNumber(minutes) ? `${hours}:${minutes}` : null
}

/** The UTC instant of a zone-less date-time text read in the zone `offset` ("-05:00"). */
function atOffset(text: string, offset: string): string {
  const [hours, minutes] = offset.split(':')
  const sign = hours.trim().startsWith('-') ? -1 : 1
  const total = sign * (Math.abs(Number(hours)) * 60 + Number(minutes))
  const instant = dayjs.utc(text)
  return instant.isValid() ? instant.subtract(total, 'minute').toISOString() : ''
}

/** The course date of an enrolment (the rule of its class details). */
export function enrolmentDate(course: Pick<CourseRow, 'class_details' | 'enrollment_date'>): string {
  const details = course.class_details
  if (!isRecord(details)) return convertDateFormat(course.enrollment_date)
  const start = typeof details.course_start_date === 'string' ? details.course_start_date : ''
  const zone = isRecord(details.time_zone) ? (details.time_zone as unknown as CourseTimeZone) : null
  const offset = zoneOffset(zone?.time_zone_long_name)
  if (offset) return convertUTCDateTime(atOffset(start, offset))
  const date = convertDateFormat(start)
  return zone ? `${date} - ${zone.time_zone_text ?? ''}` : date
}

/** The date a row of My Courses shows; an in-person row's in local time in every layout. */
export function rowDate(row: CourseRow): string {
  if (row.attendance_course)
    return `${convertUTCDateTime(row.course_start_date, 'short')} - ${convertUTCDateTime(row.course_end_date, 'full')}`
  return enrolmentDate(row)
}

/** The completion date of a past course; a text that is not a date ("Not Completed") as it is. */
export function completedDate(value: string | undefined): string {
  if (!value || value === NOT_COMPLETED) return value ?? ''
  return convertDateFormat(value) || value
}

export function rowLocation(row: CourseRow): string {
  return Array.isArray(row.location) ? '' : getCourseLocation(row.location?.location_city, row.location?.location_state)
}

export const isClassroom = (row: CourseRow) =>
  typeof row.course_format === 'string' && row.course_format.startsWith('Classroom')
export const formatLabel = (row: CourseRow) => row.course_format || 'Online Course'

const lower = (value: unknown) => (value === null || value === undefined ? null : String(value).toLowerCase())

/** The card search: the title, the date field or the CEU value contains the text, ignoring case. */
export function cardMatches(row: CourseRow, search: string, dateField: 'enrollment_date' | 'completed_date'): boolean {
  const query = (search ?? '').toLowerCase()
  if (!query) return true
  return [row.course_title, row[dateField], row.course_ceu].some((value) => lower(value)?.includes(query) === true)
}

/** The values of a table row that its search reads: every column that names a field, the hidden location ones too. */
export function tableValues(row: CourseRow, dateField: 'enrollment_date' | 'completed_date'): unknown[] {
  const location = Array.isArray(row.location) ? undefined : row.location
  return [
    row.course_title,
    row.course_format,
    location?.location_state,
    location?.location_city,
    row[dateField],
    row.course_duration,
    row.course_ceu,
  ]
}

/** The table search: any of the row's values contains the text, ignoring case. */
export function tableMatches(row: CourseRow, search: string, dateField: 'enrollment_date' | 'completed_date'): boolean {
  const query = (search ?? '').trim().toLowerCase()
  if (!query) return true
  return tableValues(row, dateField).some((value) => lower(value)?.includes(query) === true)
}

/** Whether a session line's check-out button may be pressed now: its end within 30 minutes either side, on a tablet or smaller. */
export function checkoutOpen(session: AttendanceSession, now: number, ipadAndDown: boolean): boolean {
  if (!ipadAndDown) return false
  const end = dayjs.utc(session.session_end_date?.date ?? '').valueOf()
  return Number.isFinite(end) && end >= now - CHECKOUT_WINDOW_MS && end <= now + CHECKOUT_WINDOW_MS
}
