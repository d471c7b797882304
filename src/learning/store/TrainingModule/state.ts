import type { AttendanceCourse, CourseCatalogItem, CurrentSession, MemberCourse } from '@/learning/records/training'

/** Every list keeps the order in which the back end sent it. */
export interface State {
  course_catalog: CourseCatalogItem[]
  member_courses: MemberCourse[]
  /** The member's current session; an empty record when there is none. */
  course_session: Partial<CurrentSession>
  /** The in-person courses with attendance, keyed by course id. */
  user_attendance: Record<string, AttendanceCourse>
}

export default function initialState(): State {
  return {
    course_catalog: [],
    member_courses: [],
    course_session: {},
    user_attendance: {},
  }
}
