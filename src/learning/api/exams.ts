// Endpoints of the member's exams, the exam catalog and the contractor eligibilities.
import type { AxiosResponse } from 'axios'
import { http, type ApiResponse } from '@/core/http'
import type { ContractorEligibility, ExamCatalogItem, PearsonExamOrder, YardstickExamRecord } from '@/learning/types/exams'
import {
  PEARSON_EXAMS_PATH,
  YARDSTICK_EXAMS_PATH,
  EXAM_CATALOG_PATH,
  CONTRACTOR_ELIGIBILITIES_PATH,
} from './examsPaths'

export * from './examsPaths'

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
  florida_id?: string | number | null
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
