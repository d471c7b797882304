import type { ActionContext, ActionTree } from 'vuex'
import { isEnabled } from '@/core/config'
import { failureItself, isRecord, runAction, runFillingAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import * as sharedApi from '@/membership/api/sharedMembership'
import type { State } from './state'

type Context = ActionContext<State, RootState>

/** The notices to mark as read, next to the callbacks. */
export interface ReadNotificationsPayload extends Callbacks<boolean> {
  payload?: sharedApi.ReadNotificationsForm
}

const actions = {
  /**
   * Loads whether the member receives benefits, the benefits period and the automatic-renewal
   * flags. A member with benefits then gets the member resources, and the action settles as that
   * load settles; otherwise it resolves with true. Rejects with the reply's `error` unless
   * `success` is true, and with the failure itself when the request fails.
   */
  async getHasBenefits({ commit, dispatch }: Context, payload?: Callbacks<boolean | void>) {
    await runAction(payload, {
      request: sharedApi.getHasBenefits,
      field: 'error',
      failure: failureItself,
      store: async (reply, callbacks) => {
        const hasBenefits = reply.has_benefits === true
        commit('setReceivesBenefits', hasBenefits)
        if (isRecord(reply.benefits)) commit('setBenefits', reply.benefits)
        if (isRecord(reply.recurring_membership)) commit('setRecurringMembershipStatus', reply.recurring_membership)
        if (!hasBenefits) return true
        await dispatch('getMemberResources', callbacks)
      },
    })
  },

  /** Loads the member resources tree; a refused reply keeps the old tree and rejects with `errors`. */
  async getMemberResources({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: sharedApi.getMemberResources,
      failure: failureItself,
      store: (reply) => void commit('setMemberResources', Array.isArray(reply.data) ? reply.data : []),
    })
  },

  /**
   * Loads the table of membership SKUs and complimentary books, which the purchase forms use
   * while membership promotions are off; with promotions on it asks nothing and resolves at once.
   */
  async loadComplimentaryBooks({ commit, rootState }: Context, payload?: Callbacks<boolean | void>) {
    await runAction(payload, {
      request: () => (isEnabled(rootState.kill_switches, 'enable_membership_promotions') ? null : sharedApi.getComplimentaryBooks()),
      field: 'error',
      failure: failureItself,
      store: (reply) => {
        commit('setBooks', isRecord(reply.bundle_options) ? reply.bundle_options : [])
        return true
      },
    })
  },

  /** Loads the expiring-membership notices; resolves with true, or rejects with `errors` or the failure. */
  async getMembershipNotifications({ commit }: Context, payload?: Callbacks<boolean>) {
    await runAction(payload, {
      request: sharedApi.getExpiringMembershipNotifications,
      failure: failureItself,
      store: (reply) => {
        commit('setMembershipNotifications', Array.isArray(reply.data) ? reply.data : [])
        return true
      },
    })
  },

  /**
   * Marks membership notices as read. Success replaces the stored notices with the list the
   * reply brings and resolves with true; a refusal rejects with the reply's `errors` and a failed
   * request with the failure itself, keeping the stored list.
   */
  async setReadExpiringMembershipNotifications({ commit }: Context, given?: ReadNotificationsPayload | null) {
    const { payload, ...callbacks } = given ?? {}
    await runFillingAction<sharedApi.MembershipNotificationsReply, boolean>(callbacks, {
      request: () => sharedApi.readMembershipNotifications({ notification_ids: payload?.notification_ids ?? [] }),
      accept: (reply) => Array.isArray(reply.data),
      store: (reply) => {
        commit('setMembershipNotifications', reply.data)
        return true
      },
      failure: failureItself,
    })
  },

  /**
   * Loads the open membership invoices. A reply without one of the two invoice records stores an
   * empty record for it. Rejects with `errors`, or with the response of a failed request.
   */
  async getMembershipInvoices({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: sharedApi.getMembershipInvoices,
      accept: (reply) => isRecord(reply.data),
      unaccepted: 'refusal',
      store: (reply) => {
        const { organizationInvoice, individualInvoice } = reply.data ?? {}
        commit('setOrganizationInvoiceData', isRecord(organizationInvoice) ? organizationInvoice : {})
        commit('setIndividualInvoiceData', isRecord(individualInvoice) ? individualInvoice : {})
      },
    })
  },

  /** Loads whether the individual or an organisational membership can be reinstated. */
  async hasMembershipReinstatementOptions({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: sharedApi.hasReinstatementOptions,
      failure: failureItself,
      accept: (reply) => isRecord(reply.data),
      unaccepted: 'refusal',
      store: (reply) => {
        commit('setHasOrganizationReinstatementOptions', reply.data?.hasOrganizationReinstatementOptions === true)
        commit('setHasIndividualReinstatementOptions', reply.data?.hasIndividualReinstatementOptions === true)
      },
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
