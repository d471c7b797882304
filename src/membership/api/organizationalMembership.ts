import type { AxiosResponse } from 'axios'
import { http, type ApiResponse } from '@/core/http'
import type {
  OrganizationEmployee,
  OrganizationVoter,
  OrganizationalMembershipSource,
} from '@/membership/types/organizational'

export const ORGANIZATIONAL_MEMBERSHIP_PATH = 'api/membership/organization'
export const ORGANIZATION_VOTERS_PATH = 'api/voters/organization-voters'
export const ORGANIZATION_EMPLOYEES_PATH = 'api/voters/organization-employees'

export interface OrganizationalMembershipReply extends ApiResponse {
  /** One server object per membership. */
  organizations?: OrganizationalMembershipSource[]
}

/** The voters of one organisation, matched to its record by `organization_cst_recno`. */
export interface OrganizationVotersEntry {
  organization_cst_recno: string
  voters: OrganizationVoter[]
  /** The member is a voter of that organisation. */
  voter: boolean
}

/** The employees of one organisation, matched to its record by `organization_cst_recno`. */
export interface OrganizationEmployeesEntry {
  organization_cst_recno: string
  employees: OrganizationEmployee[]
}

export type OrganizationVotersReply = ApiResponse<OrganizationVotersEntry[]>
export type OrganizationEmployeesReply = ApiResponse<OrganizationEmployeesEntry[]>

export function getOrganizationalMembership(): Promise<AxiosResponse<OrganizationalMembershipReply>> {
  return http.get<OrganizationalMembershipReply>(ORGANIZATIONAL_MEMBERSHIP_PATH)
}

export function getOrganizationVoters(): Promise<AxiosResponse<OrganizationVotersReply>> {
  return http.get<OrganizationVotersReply>(ORGANIZATION_VOTERS_PATH)
}

export function getOrganizationEmployees(): Promise<AxiosResponse<OrganizationEmployeesReply>> {
  return http.get<OrganizationEmployeesReply>(ORGANIZATION_EMPLOYEES_PATH)
}
