import type { AxiosResponse } from 'axios'
import { http, type ApiResponse } from '@/core/http'
import type {
  OrganizationEmployeesEntry,
  OrganizationVotersEntry,
  OrganizationalMembershipSource,
} from '@/membership/types/organizational'
import {
  ORGANIZATIONAL_MEMBERSHIP_PATH,
  ORGANIZATION_VOTERS_PATH,
  ORGANIZATION_EMPLOYEES_PATH,
} from './organizationalMembershipPaths'

export * from './organizationalMembershipPaths'
export type { OrganizationEmployeesEntry, OrganizationVotersEntry } from '@/membership/types/organizational'

export interface OrganizationalMembershipReply extends ApiResponse {
  /** One server object per membership. */
  organizations?: OrganizationalMembershipSource[]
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
