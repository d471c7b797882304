import type { AxiosResponse } from 'axios'
import { http, type ApiResponse } from '@/core/http'
import type { IndividualMembershipRecord } from '@/membership/types/individual'
import { INDIVIDUAL_MEMBERSHIP_PATH } from './individualMembershipPaths'

export * from './individualMembershipPaths'

/** The individual membership record, with `success` beside its fields. */
export type IndividualMembershipReply = ApiResponse & Partial<IndividualMembershipRecord>

export function getIndividualMembership(): Promise<AxiosResponse<IndividualMembershipReply>> {
  return http.get<IndividualMembershipReply>(INDIVIDUAL_MEMBERSHIP_PATH)
}
