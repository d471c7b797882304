import type {
  ContractorEligibility,
  ExamCatalogItem,
  ExamDetailsRecord,
  PearsonExamOrder,
  PearsonSsoData,
  YardstickExamRecord,
} from '@/learning/records/exams'

export interface State {
  pearson_exams: PearsonExamOrder[]
  yardstick_exams: YardstickExamRecord[]
  exam_catalog: ExamCatalogItem[]
  /** As last received non-empty. */
  contractor_eligibilities: ContractorEligibility[]
  /** Launch link of the last contractor format choice, cleared when a booking uses it. */
  launch_url: string
  /** The sign-on data of the last successful sign-on request; empty before. */
  pearson_sso_data: Partial<PearsonSsoData>
  /** The Florida contractor id, sent as `contractor_id` with contractor sign-on requests. */
  florida_id: string | number | null
  /** Cache of exam details, appended on every fetch. */
  exam_details: ExamDetailsRecord[]
}

export default function initialState(): State {
  return {
    pearson_exams: [],
    yardstick_exams: [],
    exam_catalog: [],
    contractor_eligibilities: [],
    launch_url: '',
    pearson_sso_data: {},
    florida_id: null,
    exam_details: [],
  }
}
