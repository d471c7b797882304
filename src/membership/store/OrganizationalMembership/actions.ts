import type { ActionContext, ActionTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { OrganizationalMembershipSource } from '@/membership/types/organizational'
import type { State } from './state'

type Context = ActionContext<State, RootState>

export interface OrganizationalMembershipDataPayload {
  primary_organization_cst_key: string
}

const actions = {
  /**
   * One new record per element, in order. The list is not cleared first: the organisations load
   * clears it itself, and the restore runs on an empty list.
   */
  setAllOrganizationalMembership({ commit }: Context, memberships: readonly OrganizationalMembershipSource[]): void {
    if (!Array.isArray(memberships)) return
    for (const membership of memberships) commit('setOrganizationalMembership', membership)
  },

  setOrganizationalMembershipData({ commit }: Context, payload: OrganizationalMembershipDataPayload): void {
    commit('setPrimaryOrganizationCstKey', payload?.primary_organization_cst_key ?? '')
  },
} satisfies ActionTree<State, RootState>

export default actions
