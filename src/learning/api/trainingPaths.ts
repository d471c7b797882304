// Back-end paths of the course and attendance endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const COURSE_CATALOG_PATH = 'api/courses/course-catalog'
export const MEMBER_COURSES_PATH = 'api/courses/member'
export const CURRENT_SESSION_PATH = 'api/attendance/get-current-session'
export const USER_ATTENDANCE_PATH = 'api/attendance/get-user-attendance'
export const COURSE_CONTACT_PATH = 'api/courses/course-contact'
export const CHECK_IN_PATH = 'api/attendance/check-in'
export const CHECK_OUT_PATH = 'api/attendance/check-out'
