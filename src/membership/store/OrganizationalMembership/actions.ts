import type { ActionContext, ActionTree } from 'vuex'
import * as organizationalApi from '@/membership/api/organizationalMembership'
import { recordsOf, runAction } from '@/core/store/loadAction'
import type { FormFields } from '@/core/http'
import type { Callbacks, RootState } from '@/core/store/types'
import type { OrganizationalMembershipSource } from '@/membership/records/organizational'
import type { State } from './state'

type Context = ActionContext<State, RootState>

export interface OrganizationalMembershipDataPayload {
  primary_organization_cst_key: string
}

export interface VoterValidationPayload extends Callbacks<void> {
  /** The organisation's record number. */
  org_recno: string
}

export interface OrganizationFormPayload extends Callbacks<void> {
  data: FormFields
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
   * Fetches the launch address of the organisation's voter management and the organisation's key,
   * read from the reply's `data`. Both are stored only when a record has the given record number;
   * a reply for a number that no record has stores nothing and rejects without a value. A refusal
   * rejects with the first of its `errors`, a failed request with its response.
   */
  async getOrganizationalVoterValidation({ commit, state }: Context, given: VoterValidationPayload) {
    const { org_recno, ...callbacks } = given ?? ({} as VoterValidationPayload)
    await runAction(callbacks, {
      request: () => organizationalApi.getVoterManagement(org_recno),
      first: true,
      accept: () => state.memberships.some((record) => record.organization_cst_recno === org_recno),
      store: (reply) => {
        const data = reply.data ?? {}
        commit('setOrganizationVotersValidation', {
          launch_url: typeof data.launch_url === 'string' ? data.launch_url : '',
          org_recno,
          primary_organization_cst_key: typeof data.organization_cst_key === 'string' ? data.organization_cst_key : '',
        })
      },
    })
  },

  /** Asks to add or remove a member of an organisation; a refusal rejects with the first of its `errors`. */
  async addRemoveOrganizationMember(_context: Context, given: OrganizationFormPayload) {
    const { data, ...callbacks } = given ?? ({} as OrganizationFormPayload)
    await runAction(callbacks, {
      request: () => organizationalApi.organizationMemberAction(data ?? {}),
      first: true,
      store: () => undefined,
    })
  },

  /** Sets a member's no-bill flag; a refusal rejects with the whole `errors` list. */
  async setNoBillOption(_context: Context, given: OrganizationFormPayload) {
    const { data, ...callbacks } = given ?? ({} as OrganizationFormPayload)
    await runAction(callbacks, {
      request: () => organizationalApi.setNoBillFlag(data ?? {}),
      store: () => undefined,
    })
  },

  /**
   * One new record per element that is a record, in order. The list is not cleared first: the organisations load
   * clears it itself, and the restore runs on an empty list.
   */
  setAllOrganizationalMembership({ commit }: Context, memberships: readonly OrganizationalMembershipSource[]): void {
    if (!Array.isArray(memberships)) return
    for (const membership of recordsOf<OrganizationalMembershipSource>(memberships))
      commit('setOrganizationalMembership', membership)
  },

  setOrganizationalMembershipData({ commit }: Context, payload: OrganizationalMembershipDataPayload): void {
    commit('setPrimaryOrganizationCstKey', payload?.primary_organization_cst_key ?? '')
  },
} satisfies ActionTree<State, RootState>

export default actions
