import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type { IndividualMembershipRecord, MembershipPromotionEntry } from '@/membership/records/individual'
import {
  ADD_MEMBERSHIP_REQUEST_PATH,
  CHANGE_MEMBERSHIP_REQUEST_PATH,
  INDIVIDUAL_MEMBERSHIP_PATH,
  MEMBERSHIP_CERTIFICATE_PATH,
  MEMBERSHIP_PROMOTIONS_PATH,
  SKU_PRICE_PATH,
} from './individualMembershipPaths'

export * from './individualMembershipPaths'

/** The individual membership record, with `success` beside its fields. */
export type IndividualMembershipReply = ApiResponse & Partial<IndividualMembershipRecord>

export function getIndividualMembership(): Promise<AxiosResponse<IndividualMembershipReply>> {
  return http.get<IndividualMembershipReply>(INDIVIDUAL_MEMBERSHIP_PATH)
}

/** The query of a membership certificate. */
export interface MembershipCertificateQuery {
  member_name: string
  membership_number: string
  membership_category: string
  membership_date: string
}

/** The membership certificate as a PDF file. */
export function downloadMembershipCertificate(query: MembershipCertificateQuery): Promise<AxiosResponse<Blob>> {
  return http.get<Blob>(MEMBERSHIP_CERTIFICATE_PATH, { params: query, responseType: 'blob' })
}

/** The body of a request to change the individual membership, keys in the order they are sent. */
export interface MembershipChangeRequest {
  member_name: string
  membership_number: string
  membership_category: string
  membership_date: string
  member_input: string
}

export function requestMembershipChange(request: MembershipChangeRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(CHANGE_MEMBERSHIP_REQUEST_PATH, { ...request })
}

export interface SkuPriceReply extends ApiResponse {
  sku?: { price?: string | number; [key: string]: unknown }
}

export function getSkuPrice(form: FormFields): Promise<AxiosResponse<SkuPriceReply>> {
  return postFormEncoded<SkuPriceReply>(SKU_PRICE_PATH, form)
}

/** The query of the membership promotions: the membership SKU and the kind of purchase. */
export interface MembershipPromotionQuery {
  sku: string
  request_type: 'new' | 'renew' | 'reinstatement'
}

export type MembershipPromotionsReply = ApiResponse<MembershipPromotionEntry[]>

export function getMembershipPromotions(
  query: MembershipPromotionQuery,
): Promise<AxiosResponse<MembershipPromotionsReply>> {
  return http.get<MembershipPromotionsReply>(MEMBERSHIP_PROMOTIONS_PATH, { params: query })
}

export interface AddMembershipReply extends ApiResponse {
  /** The prepared shop cart. */
  cart?: unknown
}

export function submitAddMembership(form: FormFields): Promise<AxiosResponse<AddMembershipReply>> {
  return postFormEncoded<AddMembershipReply>(ADD_MEMBERSHIP_REQUEST_PATH, form)
}
