/** One exam order placed with Pearson VUE. */
export interface PearsonExamOrder {
  /** Date-time text; may be the empty text. */
  created_at: string
  /** The exams bought with this order. */
  exams: Array<{ name: string; exam_id: string }>
}

/** One exam of the Skelby programme, delivered by Yardstick. */
export interface YardstickExamRecord {
  exam: { name: string; partner_id: string }
  /** Date-time text; may be empty. */
  created_at: string
  /** Date-time text; may be empty or absent. */
  expire_at?: string
  attempt_count: number
  /** The address that starts the exam. */
  launch_status: { launch_url?: string }
}

/** One contractor exam eligibility of the member (a plain record type, so lists can show it). */
export type ContractorEligibility = {
  exam_title: string
  exam_id: string
  exam_code: string
  /** Only "Florida" is acted on. */
  jurisdiction: string
  /** "Valid" marks an eligibility for which the member may choose an exam format. */
  eligibility_status: string
  eligibility_id: string
  /** One format ("CBT" or "OPT") or several joined by ",". */
  exam_format: string
  launch_url?: string
}

/** One exam of the catalog (a plain record type, so lists can show it). */
export type ExamCatalogItem = {
  product_name: string
  exam_id: string
  /** Dollars: a number or a text that reads as one (or, from some records, one that does not). */
  price: string | number
  /** The exam's page in the shop; empty when it cannot be bought there. */
  product_url: string
}

/** A cached exam details record, keyed by `exam_id`; the panel reads the other fields. */
export interface ExamDetailsRecord {
  exam_id: string
  [field: string]: unknown
}

/** The Pearson VUE single-sign-on data, passed through to the sign-on form. */
export interface PearsonSsoData {
  form_action: string
  client_code: string
  client_candidate_id: string
  vue_candidate_id: string
  external_page_timestamp: string
  external_error_url: string
  external_logout_url: string
  external_timeout_url: string
  external_session_timeout: string
  external_return_url: string
  action: string
  computed_auth_hash: string
}

/** One row of the member's exams, built from the three lists and never stored (a plain record type, so lists can show it). */
export type ExamRow = {
  exam_name: string
  exam_id: string
  /** "CBT", "Skelby" or a contractor row's exam format. */
  exam_type: string
  /** The address that starts the exam; empty when it cannot be started from the app. */
  exam_action: string
  contractor_exam: boolean
  /** The expiry; empty when there is none. */
  exp_date: Date | ''
}
