// The contact-information endpoints (`contactInfoApi`): each issues one request and hands back
// the client's pending reply without looking at it.
import type { AxiosResponse } from 'axios'
import type { CertificationAddressFields, ContactInformation } from '@/account/records/types'
import { http, type ApiResponse } from '@/core/http'
import { CERTIFICATION_ADDRESS_PATH, CONTACT_INFO_PATH } from './contactInfoPaths'

export * from './contactInfoPaths'

export interface CertificationAddressReply extends ApiResponse {
  has_address?: boolean
  address?: Partial<CertificationAddressFields>
}

/** The contact information; the reply carries no `success` that the app reads. */
export type ContactInformationReply = Partial<ContactInformation>

export function getCertificationAddress(): Promise<AxiosResponse<CertificationAddressReply>> {
  return http.get<CertificationAddressReply>(CERTIFICATION_ADDRESS_PATH)
}

export function getContactInformation(): Promise<AxiosResponse<ContactInformationReply>> {
  return http.get<ContactInformationReply>(CONTACT_INFO_PATH)
}
