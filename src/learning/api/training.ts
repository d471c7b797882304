// Endpoints of the member's courses, the course catalog and course-session attendance.
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type { AttendanceCourse, CourseCatalogItem, CurrentSession, MemberCourse } from '@/learning/records/training'
import {
  CHECK_IN_PATH,
  CHECK_OUT_PATH,
  COURSE_CATALOG_PATH,
  COURSE_CONTACT_PATH,
  CURRENT_SESSION_PATH,
  MEMBER_COURSES_PATH,
  USER_ATTENDANCE_PATH,
} from './trainingPaths'

export * from './trainingPaths'

export type CourseCatalogReply = ApiResponse<CourseCatalogItem[]>

export interface MemberCoursesReply extends ApiResponse {
  courses?: MemberCourse[]
}

/** `data` is the current session, or empty when the member is checked into none. */
export type CurrentSessionReply = ApiResponse<CurrentSession | Record<string, never> | []>

/** `data` holds one course per course id (empty when there is none). */
export type UserAttendanceReply = ApiResponse<Record<string, AttendanceCourse> | []>

export function getCourseCatalog(): Promise<AxiosResponse<CourseCatalogReply>> {
  return http.get<CourseCatalogReply>(COURSE_CATALOG_PATH)
}

export function getMemberCourses(): Promise<AxiosResponse<MemberCoursesReply>> {
  return http.get<MemberCoursesReply>(MEMBER_COURSES_PATH)
}

export function getCurrentSession(): Promise<AxiosResponse<CurrentSessionReply>> {
  return http.get<CurrentSessionReply>(CURRENT_SESSION_PATH)
}

export function getUserAttendance(): Promise<AxiosResponse<UserAttendanceReply>> {
  return http.get<UserAttendanceReply>(USER_ATTENDANCE_PATH)
}

/** The reply of a check-in or check-out: `errors` is a text or a list of texts when refused. */
export interface AttendanceReply {
  success?: boolean
  errors?: string | string[]
  data?: unknown
}

export function courseContact(courseData: FormFields): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(COURSE_CONTACT_PATH, courseData)
}

export function checkInSession(data: FormFields): Promise<AxiosResponse<AttendanceReply>> {
  return postFormEncoded<AttendanceReply>(CHECK_IN_PATH, data)
}

export function checkOutSession(data: FormFields): Promise<AxiosResponse<AttendanceReply>> {
  return postFormEncoded<AttendanceReply>(CHECK_OUT_PATH, data)
}
