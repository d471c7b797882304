import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { CourseCatalogItem, MemberCourse } from '@/learning/records/training'
import type { State } from './state'

/** An ordinary enrolment: one that comes without a training subscription. */
const isOrdinary = (course: MemberCourse) => Array.isArray(course.subscriptions) && course.subscriptions.length === 0

// Upcoming or past is the back end's word (`is_upcoming`); nothing here compares
// dates or sorts: every list keeps the order the back end sent.
const getters = {
  getCourseCatalog: (state: State) => state.course_catalog,
  getMemberCourses: (state: State) => state.member_courses,
  /** Each `group` once, where it first appears. */
  getCourseCatalogCategories: (state: State) => [...new Set(state.course_catalog.map((item) => item.group))],
  getCourseCatalogCategory:
    (state: State) =>
    (group: string): CourseCatalogItem[] =>
      state.course_catalog.filter((item) => item.group === group),
  getMemberUpcomingCourses: (state: State) =>
    state.member_courses.filter((c) => isOrdinary(c) && c.is_upcoming === true),
  getMemberPastCourses: (state: State) => state.member_courses.filter((c) => isOrdinary(c) && c.is_upcoming !== true),
  /** Upcoming enrolments plus attendance courses, not compared: a course in both counts twice. */
  getUpcomingCoursesCount: (state: State, getters: { getMemberUpcomingCourses: MemberCourse[] }) =>
    getters.getMemberUpcomingCourses.length + Object.keys(state.user_attendance).length,
  getPastCoursesCount: (_state: State, getters: { getMemberPastCourses: MemberCourse[] }) =>
    getters.getMemberPastCourses.length,
  getCurrentSessionDetail: (state: State) => state.course_session,
  getUserAttendance: (state: State) => state.user_attendance,
} satisfies GetterTree<State, RootState>

export default getters
