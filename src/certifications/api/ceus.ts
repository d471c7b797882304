// Endpoints of the member's continuing-education units. None of the load replies
// carries a `success` flag: any reply the HTTP client delivers counts as success.
// The save and the deletion answer with `success` and the refusal's `errors`.
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded } from '@/core/http'
import type {
  CeuActivityOption,
  CeuCounts,
  CeuRecord,
  CeuSubmission,
  CeuWriteReply,
  PreferredProviderRecord,
} from '@/certifications/records/ceu'
import {
  HAS_MEMBER_PATH,
  CEUS_PATH,
  ACTIVITY_OPTIONS_PATH,
  PREFERRED_PROVIDERS_PATH,
  CEU_ADD_UPDATE_PATH,
  CEU_DELETE_PATH,
} from './ceusPaths'

export * from './ceusPaths'

export const CEU_LIST_QUERY = { action: 'list', expired: 'false', order_by: 'activity_date', order: 'desc' } as const
export const CEU_COUNT_QUERY = { action: 'count' } as const
export const ACTIVITY_OPTIONS_QUERY = { order_by: 'activity_name', order: 'asc' } as const

export type CeusQuery = typeof CEU_LIST_QUERY | typeof CEU_COUNT_QUERY

export interface CeuListReply {
  candidateceu?: CeuRecord[]
}

export interface CeuCountReply {
  response?: { candidateceucount?: CeuCounts[] }
}

export interface ActivityOptionsReply {
  response?: { ceuactivityoption?: CeuActivityOption[] | null }
}

/** The body itself: true (or another value that counts as true) for a member the CEU service knows. */
export function hasMember(): Promise<AxiosResponse<unknown>> {
  return http.get<unknown>(HAS_MEMBER_PATH)
}

/** The CEU list or the CEU totals, by the query's `action`. */
export function getCeus<R = CeuListReply | CeuCountReply>(query: CeusQuery): Promise<AxiosResponse<R>> {
  return http.get<R>(CEUS_PATH, { params: query })
}

export function getActivityOptions(): Promise<AxiosResponse<ActivityOptionsReply>> {
  return http.get<ActivityOptionsReply>(ACTIVITY_OPTIONS_PATH, { params: ACTIVITY_OPTIONS_QUERY })
}

/** The body is the list of providers itself. */
export function getPreferredProviders(): Promise<AxiosResponse<PreferredProviderRecord[] | null>> {
  return http.get<PreferredProviderRecord[] | null>(PREFERRED_PROVIDERS_PATH)
}

/** Adds a CEU entry, or updates the one named by `ceu_id`. */
export function addUpdateCeu(form: CeuSubmission): Promise<AxiosResponse<CeuWriteReply>> {
  return postFormEncoded<CeuWriteReply>(CEU_ADD_UPDATE_PATH, { ...form })
}

export function deleteCeu(ceuId: string | number): Promise<AxiosResponse<CeuWriteReply>> {
  return http.delete<CeuWriteReply>(`${CEU_DELETE_PATH}${encodeURIComponent(String(ceuId))}`)
}
