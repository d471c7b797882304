/*
 * Puts exam data into the module's state, from where the getters and `buildExamRows` read it. The
 * list setters run their input through `recordsOf`, so elements that are not records never reach
 * those readers. The remaining setters store what they are given, and the details cache only
 * grows.
 */
import type { MutationTree } from 'vuex'
import type {
  ContractorEligibility,
  ExamCatalogItem,
  ExamDetailsRecord,
  PearsonExamOrder,
  PearsonSsoData,
  YardstickExamRecord,
} from '@/learning/records/exams'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

const mutations = {
  setPearsonExams(state: State, list: PearsonExamOrder[]): void {
    state.pearson_exams = recordsOf(list)
  },
  setYardstickExams(state: State, list: YardstickExamRecord[]): void {
    state.yardstick_exams = recordsOf(list)
  },
  setExamCatalog(state: State, list: ExamCatalogItem[]): void {
    state.exam_catalog = recordsOf(list)
  },
  setContractorEligibilities(state: State, list: ContractorEligibility[]): void {
    state.contractor_eligibilities = recordsOf(list)
  },
  setFloridaId(state: State, id: string | number | null): void {
    state.florida_id = id
  },
  setLaunchUrl(state: State, url: string): void {
    state.launch_url = url
  },
  setPearsonSSOData(state: State, data: Partial<PearsonSsoData>): void {
    // Replaces the whole object, so a field missing from `data` does not survive from earlier
    // sign-on data.
    state.pearson_sso_data = data
  },
  /** Appends one record to the exam details cache. Never starts a save of its own. */
  setExamDetails(state: State, record: ExamDetailsRecord): void {
    state.exam_details.push(record)
  },
} satisfies MutationTree<State>

export default mutations
