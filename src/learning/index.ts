// The exams and training area: exams and their catalog, courses, training subscriptions and the
// check-in scanner.
import { defineAsyncComponent } from 'vue'
import type { AreaEntry } from '@/core/area'
import type StoreEntry from './storeEntry'
import { learningRoutes, learningSectionPages } from './routes'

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

const learning: AreaEntry<ReturnType<typeof uiState>, typeof StoreEntry> = {
  name: 'learning',
  routes: learningRoutes,
  sectionPages: learningSectionPages,
  uiState: { initial: uiState },
  components: {
    // The check-in scanner, which the drawer places.
    QrScanner: defineAsyncComponent(() => import('./components/QrScanner.vue')),
  },
  store: () => import('./storeEntry'),
}

export default learning

declare module 'vue' {
  interface GlobalComponents {
    QrScanner: (typeof import('./components/QrScanner.vue'))['default']
  }
}
