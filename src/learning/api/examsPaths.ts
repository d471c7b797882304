// Back-end paths of the exam endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const PEARSON_EXAMS_PATH = 'api/exams/pearson'
export const YARDSTICK_EXAMS_PATH = 'api/exams/measure'
export const EXAM_CATALOG_PATH = 'api/exams/exam-catalog'
export const CONTRACTOR_ELIGIBILITIES_PATH = 'api/exams/get-contractor-eligibilities'
export const EXAM_DETAILS_PATH = 'api/quentar/exam-details'
export const PEARSON_SSO_PATH = 'api/exams/pearson-sso'
export const SET_CONTRACTOR_ELIGIBILITY_PATH = 'api/exams/set-contractor-eligibility'
