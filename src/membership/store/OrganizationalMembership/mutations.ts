import type { MutationTree } from 'vuex'
import type { OrganizationEmployeesEntry, OrganizationVotersEntry } from '@/membership/api/organizationalMembership'
import { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'
import type { OrganizationalMembershipSource } from '@/membership/records/organizational'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

export interface VoterValidation {
  launch_url: string
  org_recno: string
  primary_organization_cst_key: string
}

const mutations = {
  /** Appends a new record made from a server object (or from a record's saved fields). */
  setOrganizationalMembership(state: State, source: OrganizationalMembershipSource): void {
    state.memberships.push(new OrganizationalMembershipRecord(source))
  },

  /**
   * Gives every record the voters of the entries with exactly its record number. Records
   * without an entry, and entries without a record, are left alone.
   */
  setOrganizationVoters(state: State, data: readonly OrganizationVotersEntry[]): void {
    for (const record of state.memberships) {
      for (const entry of recordsOf<OrganizationVotersEntry>(data)) {
        if (entry?.organization_cst_recno !== record.organization_cst_recno) continue
        record.has_loaded_voters = true
        record.organization_voters = recordsOf(entry.voters)
        record.is_member_voter = entry.voter === true
      }
    }
  },

  /** The same match as the voters, for the employees. */
  setOrganizationEmployees(state: State, data: readonly OrganizationEmployeesEntry[]): void {
    for (const record of state.memberships) {
      for (const entry of recordsOf<OrganizationEmployeesEntry>(data)) {
        if (entry?.organization_cst_recno !== record.organization_cst_recno) continue
        record.has_loaded_employees = true
        record.organization_employees = recordsOf(entry.employees)
      }
    }
  },

  /**
   * Gives the record with the record number `org_recno` its voter-management launch address, and
   * keeps the organisation key as the primary organisation's.
   */
  setOrganizationVotersValidation(
    state: State,
    { launch_url, org_recno, primary_organization_cst_key }: VoterValidation,
  ): void {
    for (const record of state.memberships) {
      if (record.organization_cst_recno === org_recno) record.organization_voters_validation = launch_url
    }
    state.primary_organization_cst_key = primary_organization_cst_key
  },

  clear(state: State): void {
    state.memberships = []
  },

  setPrimaryOrganizationCstKey(state: State, key: string): void {
    state.primary_organization_cst_key = key
  },
} satisfies MutationTree<State>

export default mutations
