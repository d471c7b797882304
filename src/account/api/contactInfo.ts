// The contact-information endpoints (`contactInfoApi`): each issues one request and hands back
// the client's pending reply without looking at it.
import type { AxiosResponse } from 'axios'
import type { CertificationAddressFields, ContactInformation, StateOption } from '@/account/records/types'
import { http, postFormEncoded, type ApiResponse } from '@/core/http'
import { CERTIFICATION_ADDRESS_PATH, CONTACT_INFO_PATH, STATES_BY_COUNTRY_PATH } from './contactInfoPaths'

export * from './contactInfoPaths'

export interface CertificationAddressReply extends ApiResponse {
  has_address?: boolean
  address?: Partial<CertificationAddressFields>
}

/** The contact information; the reply carries no `success` that the app reads. */
export type ContactInformationReply = Partial<ContactInformation>

/** The states of a country, or for a country without states an object whose `success` is false. */
export interface StatesReply extends ApiResponse {
  states_list?: StateOption[] | { success: false }
}

export function getCertificationAddress(): Promise<AxiosResponse<CertificationAddressReply>> {
  return http.get<CertificationAddressReply>(CERTIFICATION_ADDRESS_PATH)
}

export function getContactInformation(): Promise<AxiosResponse<ContactInformationReply>> {
  return http.get<ContactInformationReply>(CONTACT_INFO_PATH)
}

/** Lists the states of a country, named by its id as the caller gives it. */
export function getStatesByCountry(countryId: string): Promise<AxiosResponse<StatesReply>> {
  return postFormEncoded<StatesReply>(STATES_BY_COUNTRY_PATH, { country_code: countryId })
}
