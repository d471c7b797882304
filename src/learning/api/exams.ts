// Endpoints of the member's exams, the exam catalog and the contractor eligibilities.
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse } from '@/core/http'
import type {
  ContractorEligibility,
  ExamCatalogItem,
  ExamDetailsRecord,
  PearsonExamOrder,
  PearsonSsoData,
  YardstickExamRecord,
} from '@/learning/records/exams'
import {
  PEARSON_EXAMS_PATH,
  YARDSTICK_EXAMS_PATH,
  EXAM_CATALOG_PATH,
  CONTRACTOR_ELIGIBILITIES_PATH,
  EXAM_DETAILS_PATH,
  PEARSON_SSO_PATH,
  SET_CONTRACTOR_ELIGIBILITY_PATH,
} from './examsPaths'

export * from './examsPaths'

/**
 * The list arrives under `exams`, where the measure endpoint's reply carries it in `data`. It is
 * optional, so a reader has to cope with a reply that has none.
 */
export interface PearsonExamsReply extends ApiResponse {
  exams?: PearsonExamOrder[]
}

export type YardstickExamsReply = ApiResponse<YardstickExamRecord[]>

export interface ExamCatalogReply extends ApiResponse {
  exams?: ExamCatalogItem[]
}

/** Read whatever its `success` says. */
export interface ContractorEligibilitiesReply extends ApiResponse {
  eligibilities?: ContractorEligibility[]
  /**
   * May be text, a number, null or absent, so compare or send it only after checking for a value.
   */
  florida_id?: string | number | null
}

export type ExamDetailsReply = ApiResponse<ExamDetailsRecord>

export interface PearsonSsoReply extends ApiResponse {
  sso?: PearsonSsoData
}

/** The sign-on request of an ordinary row is empty; a contractor exam's names the Florida contractor id. */
export interface PearsonSsoRequest {
  /**
   * Optional so that `{}` is a valid request; a contractor row posts, for example, `{
   * contractor_id: 'FL0042871' }`.
   */
  contractor_id?: string | number
}

export interface ContractorEligibilitySelection {
  jurisdiction: string
  eligibility_id: string | number
  exam_id: string | number
  /**
   * Typed as plain text, so the compiler does not stop a combined value such as 'CBT,OPT' from an
   * eligibility being passed where one chosen format, 'OPT', is meant.
   */
  exam_format: string
}

export interface ContractorEligibilitySelectionReply extends ApiResponse {
  /**
   * Both levels are optional: `{ success: true, response: {} }` fits this type, so success alone
   * does not mean that there is a link to open.
   */
  response?: { launch_url?: string }
}

export function getPearsonExams(): Promise<AxiosResponse<PearsonExamsReply>> {
  return http.get<PearsonExamsReply>(PEARSON_EXAMS_PATH)
}

export function getYardstickExams(): Promise<AxiosResponse<YardstickExamsReply>> {
  return http.get<YardstickExamsReply>(YARDSTICK_EXAMS_PATH)
}

export function getExamCatalog(): Promise<AxiosResponse<ExamCatalogReply>> {
  return http.get<ExamCatalogReply>(EXAM_CATALOG_PATH)
}

export function getContractorEligibilities(): Promise<AxiosResponse<ContractorEligibilitiesReply>> {
  return http.get<ContractorEligibilitiesReply>(CONTRACTOR_ELIGIBILITIES_PATH)
}

/**
 * Sends the id unchanged, year suffix included: 'B1Y24' is posted as `{ exam_id: 'B1Y24' }`.
 */
export function getExamDetails(examId: string): Promise<AxiosResponse<ExamDetailsReply>> {
  return postFormEncoded<ExamDetailsReply>(EXAM_DETAILS_PATH, { exam_id: examId })
}

export function getPearsonSsoData(form: PearsonSsoRequest): Promise<AxiosResponse<PearsonSsoReply>> {
  // The spread passes on a fresh object holding the same fields, so an empty request stays empty
  // and the caller's own form is not handed over.
  return postFormEncoded<PearsonSsoReply>(PEARSON_SSO_PATH, { ...form })
}

export function setContractorEligibility(
  form: ContractorEligibilitySelection,
): Promise<AxiosResponse<ContractorEligibilitySelectionReply>> {
  return postFormEncoded<ContractorEligibilitySelectionReply>(SET_CONTRACTOR_ELIGIBILITY_PATH, { ...form })
}
