import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { ExamRow } from '@/learning/records/exams'
import { buildExamRows, countNearExpiring } from './examRows'
import type { State } from './state'

const getters = {
  examCatalog: (state: State) => state.exam_catalog,
  getContractorEligibilities: (state: State) => state.contractor_eligibilities,
  getPearsonExams: (state: State) => state.pearson_exams,
  getYardstickExams: (state: State) => state.yardstick_exams,
  getExamDetails: (state: State) => state.exam_details,
  getPearsonSSOData: (state: State) => state.pearson_sso_data,
  getLaunchUrl: (state: State) => state.launch_url,
  getFloridaId: (state: State) => state.florida_id,
  /** The member's exams of all three kinds, built afresh against the clock. */
  getAllExams: (state: State): ExamRow[] => buildExamRows(state),
  examsCount: (_state: State, getters: { getAllExams: ExamRow[] }) => getters.getAllExams.length,
  /** Rows whose expiry is set and earlier than one month from now. */
  getNearExpiringExamsCount: (_state: State, getters: { getAllExams: ExamRow[] }) =>
    countNearExpiring(getters.getAllExams),
} satisfies GetterTree<State, RootState>

export default getters
