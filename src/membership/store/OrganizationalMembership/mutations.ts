import type { MutationTree } from 'vuex'
import { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'
import type { OrganizationalMembershipSource } from '@/membership/types/organizational'
import type { State } from './state'

const mutations = {
  /** Appends a new record made from a server object (or from a record's saved fields). */
  setOrganizationalMembership(state: State, source: OrganizationalMembershipSource): void {
    state.memberships.push(new OrganizationalMembershipRecord(source))
  },

  setPrimaryOrganizationCstKey(state: State, key: string): void {
    state.primary_organization_cst_key = key
  },
} satisfies MutationTree<State>

export default mutations
