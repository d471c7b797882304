/** A record whose `date` member holds a UTC date-time text. */
export interface DateHolder {
  date: string
}

export interface CourseTimeZone {
  /** A long zone name that may carry the offset from UTC at its first colon. */
  time_zone_long_name: string
  time_zone_text: string
}

/** One enrolment of the member. */
export interface MemberCourse {
  enrollment_id: string | number
  course_title: string
  /** A value beginning with "Classroom" marks a classroom course. */
  course_format: string
  /** "None Given" and "XX" stand for a missing city or state. */
  location: { location_city: string; location_state: string }
  /** Date text. */
  enrollment_date: string
  /** Hours. */
  course_duration: number | string
  course_ceu: string
  enrollment_sso_url: string
  /** Date text, or "Not Completed". */
  completed_date: string
  /** Absent (or a list) for a course without class details. */
  class_details?: { course_start_date: string; time_zone: CourseTimeZone } | unknown[] | null
  is_upcoming: boolean
  /** Empty for an ordinary enrolment; anything else marks a training subscription. */
  subscriptions: unknown
  /** The shop's product code of the subscription an entry with `subscriptions` stands for. */
  sku?: string
}

/** One course a training subscription includes (a plain record type, so lists can show it). */
export type TrainingSubscriptionCourse = {
  course_title: string
  /** "Yes" when the course is already among the member's courses. */
  has_enrolled: string
  /** Hours. */
  course_duration: number | string
  course_ceu: string
  /** HTML from the back end. */
  course_description: string
  enrollment_sso_url: string
}

/** What the `subscriptions` field of a subscription entry holds. */
export interface TrainingSubscription {
  /** Date text of the first day. */
  subscription_start_date: string
  /** Date text of the last day (inclusive). */
  subscription_end_date: string
  subscription_courses?: TrainingSubscriptionCourse[]
}

/** The text of a session's QR code, once read as JSON (untrusted). */
export interface TrainingSessionQrPayload {
  session_key: string | number
  course_title?: unknown
  course_instructor?: unknown
  session_title?: unknown
  session_start_date?: unknown
  session_end_date?: unknown
}

export interface AttendanceSession {
  session_start_date: DateHolder
  session_end_date: DateHolder
  /** Hours. */
  session_duration: number | string
  /** Present once the member has checked out of the session. */
  check_out?: DateHolder
}

/** One in-person course with its attendance sessions. */
export interface AttendanceCourse {
  course_id: string | number
  title: string
  course_start_date: DateHolder
  course_end_date: DateHolder
  course_duration: number | string
  ceu: number | string
  course_instructor_name: string
  sessions: AttendanceSession[]
}

/** The session the member is checked into now. */
export interface CurrentSession {
  course_title: string
  course_instructor_name: string
  /** Hours. */
  duration: number | string
  session_title: string
  session_end_date: DateHolder
}

/** One entry of the course catalog; only `group` is read, the rest is kept whole. */
export interface CourseCatalogItem {
  group: string
  [field: string]: unknown
}
