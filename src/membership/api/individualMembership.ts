import type { AxiosResponse } from 'axios'
import { http, type ApiResponse } from '@/core/http'
import type { IndividualMembershipRecord } from '@/membership/types/individual'

export const INDIVIDUAL_MEMBERSHIP_PATH = 'api/membership/individual'

/** The individual membership record, with `success` beside its fields. */
export type IndividualMembershipReply = ApiResponse & Partial<IndividualMembershipRecord>

export function getIndividualMembership(): Promise<AxiosResponse<IndividualMembershipReply>> {
  return http.get<IndividualMembershipReply>(INDIVIDUAL_MEMBERSHIP_PATH)
}
