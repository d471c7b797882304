import type { ActionContext, ActionTree } from 'vuex'
import { isEnabled } from '@/core/config'
import { failureItself, isRecord, runAction, runFillingAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import * as sharedApi from '@/membership/api/sharedMembership'
import type { FormFields } from '@/core/http'
import { saveFile } from '@/core/files/saveFile'
import type { MembershipOption, ProductApprovalChecklist } from '@/membership/records/shared'
import type { State } from './state'

type Context = ActionContext<State, RootState>

/** The notices to mark as read, next to the callbacks. */
export interface ReadNotificationsPayload extends Callbacks<boolean> {
  payload?: sharedApi.ReadNotificationsForm
}

export interface ReinstatementOptionsPayload extends Callbacks<void> {
  membershipType: string
}

export interface SubstituteOptionsPayload extends Callbacks<MembershipOption[]> {
  membershipKey: string
}

export interface LogoAgreementPayload extends Callbacks<boolean> {
  data: FormFields
}

export interface ProductApprovalChecklistPayload extends Callbacks<void> {
  payload: {
    /** The answers as the checklist page filtered them for the document. */
    filtered_data: FormFields
    /** Every answer, kept for the next visit. */
    all_data: ProductApprovalChecklist
  }
}

export const PRODUCT_APPROVAL_CHECKLIST_FILE = 'product_approval_checklist.pdf'

/**
 * The steps shared by the option loads: only a reply that says `success` false is refused (with
 * its `error`), one without `success` counts; a failed request rejects with the failure itself.
 */
const OPTION_LOAD = {
  envelope: false,
  accept: (reply: unknown): boolean => !isRecord(reply) || reply.success !== false,
  unaccepted: 'refusal',
  field: 'error',
  failure: failureItself,
} as const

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
      request: () =>
        isEnabled(rootState.kill_switches, 'enable_membership_promotions') ? null : sharedApi.getComplimentaryBooks(),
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

  /**
   * Loads the memberships the member may reinstate, into the individual list for "individual" and
   * the organisation list otherwise. Only a reply with `success` false is refused (with its `error`).
   */
  async getMembershipReinstatementOptions({ commit }: Context, given: ReinstatementOptionsPayload) {
    const { membershipType, ...callbacks } = given ?? ({} as ReinstatementOptionsPayload)
    await runAction(callbacks, {
      request: () => sharedApi.getReinstatementOptions(membershipType),
      ...OPTION_LOAD,
      store: (reply: sharedApi.ReinstatementOptionsReply | null) => {
        const options = Array.isArray(reply?.options) ? reply.options : []
        commit(
          membershipType === 'individual'
            ? 'setIndMembershipReinstatementOptions'
            : 'setOrgMembershipReinstatementOptions',
          options,
        )
      },
    })
  },

  /** Empties both reinstatement option lists, so the picker asks again. */
  async clearMembershipReinstatementOptions({ commit }: Context, payload?: Callbacks<void>) {
    commit('setIndMembershipReinstatementOptions', [])
    commit('setOrgMembershipReinstatementOptions', [])
    payload?.resolve?.()
  },

  /** Loads the memberships that may replace the one with this key; nothing is stored. */
  async getSubstituteMembershipOptions(_context: Context, given: SubstituteOptionsPayload) {
    const { membershipKey, ...callbacks } = given ?? ({} as SubstituteOptionsPayload)
    await runAction(callbacks, {
      request: () => sharedApi.getSubstituteMemberships(membershipKey),
      ...OPTION_LOAD,
      store: (reply: sharedApi.SubstituteMembershipsReply | null) => (Array.isArray(reply?.data) ? reply.data : []),
    })
  },

  /** Sends the logo licence agreement; resolves with true, or rejects with `errors` or the failure. */
  async submitMemberLogoAgreementForm({ commit }: Context, given: LogoAgreementPayload) {
    const { data, ...callbacks } = given ?? ({} as LogoAgreementPayload)
    await runAction(callbacks, {
      request: () => sharedApi.submitMemberLogoAgreement(data ?? {}),
      failure: failureItself,
      store: () => {
        commit('setMemberLogoAgreement')
        return true
      },
    })
  },

  /** Sends the checklist answers, keeps them for the next visit and saves the returned PDF. */
  async setProductApprovalChecklist({ commit }: Context, given: ProductApprovalChecklistPayload) {
    const { payload, ...callbacks } = given ?? ({} as ProductApprovalChecklistPayload)
    await runAction(callbacks, {
      request: () => sharedApi.downloadProductApprovalChecklist(payload?.filtered_data ?? {}),
      envelope: false,
      failure: failureItself,
      store: (file: Blob) => {
        commit('setProductApprovalChecklist', payload?.all_data ?? {})
        void saveFile(file, PRODUCT_APPROVAL_CHECKLIST_FILE)
      },
    })
  },

  /** Forgets the checklist answers. */
  resetProductApprovalChecklist({ commit }: Context): void {
    commit('setProductApprovalChecklist', {})
  },
} satisfies ActionTree<State, RootState>

export default actions
