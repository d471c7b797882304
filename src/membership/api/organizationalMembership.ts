/*
 * Makes the HTTP calls for a member's organisations: four reads by GET and two changes by
 * form-encoded POST. Each function hands back the pending axios response, so the caller finds the
 * reply under `data` and deals with refusals and failures itself. The paths and the two entry
 * types are re-exported, so callers can import them together with the calls.
 */
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type {
  OrganizationEmployeesEntry,
  OrganizationVotersEntry,
  OrganizationalMembershipSource,
} from '@/membership/records/organizational'
import {
  MANAGE_VOTERS_PATH,
  NO_BILL_FLAG_PATH,
  ORGANIZATIONAL_MEMBERSHIP_PATH,
  ORGANIZATION_EMPLOYEES_PATH,
  ORGANIZATION_MEMBER_ACTION_PATH,
  ORGANIZATION_VOTERS_PATH,
} from './organizationalMembershipPaths'

export * from './organizationalMembershipPaths'
export type { OrganizationEmployeesEntry, OrganizationVotersEntry } from '@/membership/records/organizational'

/**
 * The memberships arrive under `organizations`, unlike the voter and employee replies, which give
 * their entries as the payload of `ApiResponse`.
 */
export interface OrganizationalMembershipReply extends ApiResponse {
  /** One server object per membership. */
  organizations?: OrganizationalMembershipSource[]
}

export type OrganizationVotersReply = ApiResponse<OrganizationVotersEntry[]>
export type OrganizationEmployeesReply = ApiResponse<OrganizationEmployeesEntry[]>

/** The launch address of an organisation's voter management and the organisation's key. */
export interface VoterManagement {
  launch_url: string
  organization_cst_key: string
}

/**
 * Both fields are optional here, so a caller must allow for a reply without the address or the
 * key.
 */
export type VoterManagementReply = ApiResponse<Partial<VoterManagement>>

export function getOrganizationalMembership(): Promise<AxiosResponse<OrganizationalMembershipReply>> {
  return http.get<OrganizationalMembershipReply>(ORGANIZATIONAL_MEMBERSHIP_PATH)
}

export function getOrganizationVoters(): Promise<AxiosResponse<OrganizationVotersReply>> {
  return http.get<OrganizationVotersReply>(ORGANIZATION_VOTERS_PATH)
}

export function getOrganizationEmployees(): Promise<AxiosResponse<OrganizationEmployeesReply>> {
  return http.get<OrganizationEmployeesReply>(ORGANIZATION_EMPLOYEES_PATH)
}

/**
 * The organisation goes in by record number, while the reply names it by `organization_cst_key`:
 * "5001842" is sent as `org_recno=5001842`.
 */
export function getVoterManagement(orgRecno: string): Promise<AxiosResponse<VoterManagementReply>> {
  return http.get<VoterManagementReply>(MANAGE_VOTERS_PATH, { params: { org_recno: orgRecno } })
}

/** Adds or removes a member of an organisation (`type` "add" or "remove"). */
export function organizationMemberAction(form: FormFields): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(ORGANIZATION_MEMBER_ACTION_PATH, form)
}

export function setNoBillFlag(form: FormFields): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(NO_BILL_FLAG_PATH, form)
}
