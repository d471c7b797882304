// The exams and training area: exams and their catalog, courses, training subscriptions and the
// check-in scanner.
import { defineAsyncComponent } from 'vue'
import type { Area } from '@/core/area'
import ExamModule from './store/ExamModule'
import TrainingModule from './store/TrainingModule'
import { learningRoutes, learningSectionPages } from './routes'

const namespaces = { ExamModule, TrainingModule }

/** The chosen eligibility of the exam-format dialog (its `jurisdiction`, `eligibility_id` and `exam_id` are used). */
export interface ExamPreference {
  jurisdiction?: string
  eligibility_id?: string | number
  exam_id?: string | number
  [key: string]: unknown
}

/** The exams' group of `$globalStates`. */
function uiState() {
  return {
    exam: {
      exam_preference_dialog: false,
      cbt_exam: false,
      opt_exam: false,
      yardstick_dialog: false,
      yardstick_exam_url: '',
      launched_pearson_exam: false,
    } as {
      exam_preference_dialog: boolean
      cbt_exam: boolean
      opt_exam: boolean
      yardstick_dialog: boolean
      yardstick_exam_url: string
      launched_pearson_exam: boolean
      /** Added by the exam screens. */
      exam_preference?: ExamPreference
    },
  }
}

const learning: Area<typeof namespaces, ReturnType<typeof uiState>> = {
  name: 'learning',
  namespaces,
  namespaceRanks: { ExamModule: 4, TrainingModule: 10 },
  routes: learningRoutes,
  sectionPages: learningSectionPages,
  loads: [
    { list: 'primary', rank: 11, api_action: 'ExamModule/loadPearsonExamsData', loading_state: 'pearson_exams' },
    { list: 'primary', rank: 12, api_action: 'ExamModule/loadYardstickExamsData', loading_state: 'yardstick_exams' },
    { list: 'primary', rank: 13, api_action: 'TrainingModule/setMemberCourses', loading_state: 'courses_count' },
    {
      list: 'primary',
      rank: 14,
      api_action: 'TrainingModule/getCurrentSession',
      loading_state: 'current_course_session',
    },
    { list: 'primary', rank: 15, api_action: 'TrainingModule/getUserAttendance', loading_state: 'user_attendance' },
    { list: 'secondary', rank: 7, api_action: 'TrainingModule/setCourseCatalog', loading_state: 'course_catalog' },
    { list: 'secondary', rank: 11, api_action: 'ExamModule/loadExamCatalogData', loading_state: 'exam_catalog' },
    {
      list: 'secondary',
      rank: 13,
      api_action: 'ExamModule/loadContractorEligibilities',
      loading_state: 'contractor_eligibilities',
    },
  ],
  saver: {
    quietMutations: ['ExamModule/setExamDetails'],
    // The exam sign-on data of the last launch serves that launch only.
    blanked: { ExamModule: { pearson_sso_data: {} } },
  },
  uiState: { initial: uiState },
  components: {
    // The check-in scanner, which the drawer places.
    QrScanner: defineAsyncComponent(() => import('./components/QrScanner.vue')),
  },
  namesReadOnlyWhen: ['ExamModule/examsCount'],
}

export default learning

declare module 'vue' {
  interface GlobalComponents {
    QrScanner: (typeof import('./components/QrScanner.vue'))['default']
  }
}
