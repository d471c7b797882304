// The contact-information endpoints (`contactInfoApi`): each issues one request and hands back
// the client's pending reply without looking at it.
import type { AxiosResponse } from 'axios'
import type {
  AddressSaveRequest,
  CertificationAddressFields,
  ContactFlagRequest,
  ContactInformation,
  EmailSaveRequest,
  PhoneSaveRequest,
  StateOption,
} from '@/account/records/types'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import {
  ADD_ADDRESS_PATH,
  ADD_EMAIL_PATH,
  ADD_PHONE_PATH,
  ADDRESS_PATH,
  CERTIFICATION_ADDRESS_PATH,
  CONTACT_INFO_PATH,
  EMAIL_PATH,
  LIST_THIS_PATH,
  PHONE_PATH,
  SET_PRIMARY_PATH,
  SHOW_ONLINE_PATH,
  STATES_BY_COUNTRY_PATH,
  UPDATE_CERT_ADDRESS_PATH,
  UPDATE_ADDRESS_PATH,
  UPDATE_EMAIL_PATH,
  UPDATE_PHONE_PATH,
} from './contactInfoPaths'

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

/** The reply of an addition: the new entry's key inside an object named after the kind. */
export interface AddEmailReply extends ApiResponse {
  email?: { eml_key?: string }
}
export interface AddPhoneReply extends ApiResponse {
  phone?: { cph_key?: string }
}
export interface AddAddressReply extends ApiResponse {
  address?: { cxa_key?: string }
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

const form = (body: object): FormFields => body as FormFields

export function addEmail(data: EmailSaveRequest): Promise<AxiosResponse<AddEmailReply>> {
  return postFormEncoded<AddEmailReply>(ADD_EMAIL_PATH, form(data))
}

export function addPhone(data: PhoneSaveRequest): Promise<AxiosResponse<AddPhoneReply>> {
  return postFormEncoded<AddPhoneReply>(ADD_PHONE_PATH, form(data))
}

export function addAddress(data: AddressSaveRequest): Promise<AxiosResponse<AddAddressReply>> {
  return postFormEncoded<AddAddressReply>(ADD_ADDRESS_PATH, form(data))
}

export function updateEmail(data: EmailSaveRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(UPDATE_EMAIL_PATH, form(data))
}

export function updatePhone(data: PhoneSaveRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(UPDATE_PHONE_PATH, form(data))
}

export function updateAddress(data: AddressSaveRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(UPDATE_ADDRESS_PATH, form(data))
}

/**
 * The entry's key as one path segment: percent-encoded, so no key can reach another path. A key
 * that is empty or a dot segment ("." or "..", which a URL resolves away even when encoded)
 * names no entry and is not sent.
 */
export function keySegment(key: string): string {
  if (key === '' || key === '.' || key === '..') throw new TypeError(`"${key}" is not a key of a contact entry.`)
  return encodeURIComponent(key)
}

export function deleteEmail(key: string): Promise<AxiosResponse<ApiResponse>> {
  return http.delete<ApiResponse>(`${EMAIL_PATH}/${keySegment(key)}`)
}

export function deletePhone(key: string): Promise<AxiosResponse<ApiResponse>> {
  return http.delete<ApiResponse>(`${PHONE_PATH}/${keySegment(key)}`)
}

export function deleteAddress(key: string): Promise<AxiosResponse<ApiResponse>> {
  return http.delete<ApiResponse>(`${ADDRESS_PATH}/${keySegment(key)}`)
}

/** Makes an entry primary; an e-mail address needs the member's password. */
export function setPrimary(data: ContactFlagRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(SET_PRIMARY_PATH, form(data))
}

export function setShowOnline(data: ContactFlagRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(SHOW_ONLINE_PATH, form(data))
}

export function setListThis(data: ContactFlagRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(LIST_THIS_PATH, form(data))
}

/** One member of a certification-address change request; an absent stored value is left out. */
export interface CertificationAddressChange {
  old_value?: string
  new_value: string
  [key: string]: string | undefined
}

/** The stored and requested values of each member, in the order the back end reads them. */
export interface CertificationAddressChangeRequest extends FormFields {
  address: CertificationAddressChange
  country: CertificationAddressChange
  state: CertificationAddressChange
  city: CertificationAddressChange
  postal_code: CertificationAddressChange
  phone: CertificationAddressChange
}

/** Sent straight from the request form: the staff review it, nothing changes in the store. */
export function requestCertificationAddressChange(
  data: CertificationAddressChangeRequest,
): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(UPDATE_CERT_ADDRESS_PATH, data)
}
