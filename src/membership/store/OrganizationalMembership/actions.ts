import type { ActionContext, ActionTree } from 'vuex'
import * as organizationalApi from '@/membership/api/organizationalMembership'
import { failedReply, isRecord, runLoad } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { OrganizationalMembershipSource } from '@/membership/types/organizational'
import type { State } from './state'

type Context = ActionContext<State, RootState>

export interface OrganizationalMembershipDataPayload {
  primary_organization_cst_key: string
}

/** The first reason of a reply's `errors` (a text stands for itself). */
function firstError(errors: unknown): unknown {
  return Array.isArray(errors) ? errors[0] : errors
}

const actions = {
  /**
   * Loads the organisational memberships. The list is emptied first, so it stays empty while the
   * request runs and after it fails. Rejects with the reply's `message` unless `success` is true,
   * and with the response of a failed request.
   */
  async getOrganizationalMembership({ commit, dispatch }: Context, payload?: Callbacks<void>) {
    await runLoad(payload, async ({ resolve, reject }) => {
      commit('clear')
      let reply: unknown
      try {
        reply = (await organizationalApi.getOrganizationalMembership()).data
      } catch (error) {
        return reject(failedReply(error))
      }
      if (!isRecord(reply) || reply.success !== true) return reject(isRecord(reply) ? reply.message : undefined)
      await dispatch('setAllOrganizationalMembership', Array.isArray(reply.organizations) ? reply.organizations : [])
      resolve()
    })
  },

  /** Fills each record's voters. Rejects with the first of the reply's `errors`, or the failed response. */
  async getOrganizationVoters({ commit }: Context, payload?: Callbacks<void>) {
    await runLoad(payload, async ({ resolve, reject }) => {
      let reply: unknown
      try {
        reply = (await organizationalApi.getOrganizationVoters()).data
      } catch (error) {
        return reject(failedReply(error))
      }
      if (!isRecord(reply) || reply.success !== true) return reject(isRecord(reply) ? firstError(reply.errors) : undefined)
      commit('setOrganizationVoters', reply.data)
      resolve()
    })
  },

  /** Fills each record's employees; fails as the voters load does. */
  async getOrganizationEmployees({ commit }: Context, payload?: Callbacks<void>) {
    await runLoad(payload, async ({ resolve, reject }) => {
      let reply: unknown
      try {
        reply = (await organizationalApi.getOrganizationEmployees()).data
      } catch (error) {
        return reject(failedReply(error))
      }
      if (!isRecord(reply) || reply.success !== true) return reject(isRecord(reply) ? firstError(reply.errors) : undefined)
      commit('setOrganizationEmployees', reply.data)
      resolve()
    })
  },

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
