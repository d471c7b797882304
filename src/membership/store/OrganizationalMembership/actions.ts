import type { ActionContext, ActionTree } from 'vuex'
import * as organizationalApi from '@/membership/api/organizationalMembership'
import { recordsOf, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { OrganizationalMembershipSource } from '@/membership/types/organizational'
import type { State } from './state'

type Context = ActionContext<State, RootState>

export interface OrganizationalMembershipDataPayload {
  primary_organization_cst_key: string
}

const actions = {
  /**
   * Loads the organisational memberships. The list is emptied first, so it stays empty while the
   * request runs and after it fails. Rejects with the reply's `message` unless `success` is true,
   * and with the response of a failed request.
   */
  async getOrganizationalMembership({ commit, dispatch }: Context, payload?: Callbacks<void>) {
    commit('clear')
    await runAction(payload, {
      request: organizationalApi.getOrganizationalMembership,
      field: 'message',
      store: async (reply) => {
        await dispatch('setAllOrganizationalMembership', Array.isArray(reply.organizations) ? reply.organizations : [])
      },
    })
  },

  /** Fills each record's voters. Rejects with the first of the reply's `errors`, or the failed response. */
  async getOrganizationVoters({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: organizationalApi.getOrganizationVoters,
      first: true,
      store: (reply) => void commit('setOrganizationVoters', reply.data),
    })
  },

  /** Fills each record's employees; fails as the voters load does. */
  async getOrganizationEmployees({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: organizationalApi.getOrganizationEmployees,
      first: true,
      store: (reply) => void commit('setOrganizationEmployees', reply.data),
    })
  },

  /**
   * One new record per element that is a record, in order. The list is not cleared first: the organisations load
   * clears it itself, and the restore runs on an empty list.
   */
  setAllOrganizationalMembership({ commit }: Context, memberships: readonly OrganizationalMembershipSource[]): void {
    if (!Array.isArray(memberships)) return
    for (const membership of recordsOf<OrganizationalMembershipSource>(memberships)) commit('setOrganizationalMembership', membership)
  },

  setOrganizationalMembershipData({ commit }: Context, payload: OrganizationalMembershipDataPayload): void {
    commit('setPrimaryOrganizationCstKey', payload?.primary_organization_cst_key ?? '')
  },
} satisfies ActionTree<State, RootState>

export default actions
