import type { MutationTree } from 'vuex'
import type { OrganizationEmployeesEntry, OrganizationVotersEntry } from '@/membership/api/organizationalMembership'
import { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'
import type { OrganizationalMembershipSource } from '@/membership/types/organizational'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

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

  clear(state: State): void {
    state.memberships = []
  },

  setPrimaryOrganizationCstKey(state: State, key: string): void {
    state.primary_organization_cst_key = key
  },
} satisfies MutationTree<State>

export default mutations
