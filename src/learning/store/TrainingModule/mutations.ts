/*
 * Replaces the training state one field at a time: each mutation overwrites its whole field and
 * merges nothing into the old value. The two lists pass through `recordsOf` first, while the
 * session and the attendance map are stored as given.
 */
import type { MutationTree } from 'vuex'
import type { AttendanceCourse, CourseCatalogItem, CurrentSession, MemberCourse } from '@/learning/records/training'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

const mutations = {
  setCourseCatalog(state: State, list: CourseCatalogItem[]): void {
    state.course_catalog = recordsOf(list)
  },
  setMemberCourses(state: State, list: MemberCourse[]): void {
    state.member_courses = recordsOf(list)
  },
  /** An empty record when the member is checked into no session. */
  setCurrentSession(state: State, session: Partial<CurrentSession>): void {
    state.course_session = session
  },
  setUserAttendance(state: State, attendance: Record<string, AttendanceCourse>): void {
    state.user_attendance = attendance
  },
} satisfies MutationTree<State>

export default mutations
