import type { ActionTree } from 'vuex'
import type { ApiResponse, FormFields } from '@/core/http'
import { saveFile } from '@/core/files/saveFile'
import * as individualApi from '@/membership/api/individualMembership'
import { isRecord, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { MembershipCard, MembershipPromotionEntry } from '@/membership/records/individual'
import type { State } from './state'

/** The membership a certificate is asked for, as the My memberships page builds it from a card. */
export interface CertificateMembership extends Pick<MembershipCard, 'primaryContactName' | 'id' | 'type'> {
  /** The date printed on the certificate: the join date. */
  date: string
  /** Set for the individual membership. */
  individual?: boolean
}

export const INDIVIDUAL_CERTIFICATE_FILE = 'individual-membership-certificate.pdf'
export const ORGANIZATIONAL_CERTIFICATE_FILE = 'organizational-membership-certificate.pdf'

export interface CertificatePayload extends Callbacks<void> {
  membership: CertificateMembership
}

export interface ChangeMembershipPayload extends Callbacks<ApiResponse> {
  userData: individualApi.MembershipChangeRequest
}

export interface SkuPricePayload extends Callbacks<individualApi.SkuPriceReply> {
  form_data: FormFields
}

export interface MembershipPromotionPayload extends Callbacks<MembershipPromotionEntry[]> {
  form_data: individualApi.MembershipPromotionQuery
}

export interface AddMembershipPayload extends Callbacks<unknown> {
  form_data: FormFields
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

const actions = {
  /**
   * Loads the individual membership. Resolves for every reply that arrives, storing it only when
   * `success` is true; only a failed request rejects, with its response.
   */
  async getIndividualMembership({ commit }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: individualApi.getIndividualMembership,
      envelope: false,
      store: (body: unknown) => {
        if (isRecord(body) && body.success === true) commit('setIndividualMembership', body)
      },
    })
  },

  /** Fetches the certificate of a membership and saves it; a failed request rejects with its response. */
  async downloadMembershipCertificate(_context, given: CertificatePayload) {
    const { membership, ...callbacks } = given ?? ({} as CertificatePayload)
    await runAction(callbacks, {
      request: () =>
        individualApi.downloadMembershipCertificate({
          member_name: textOf(membership?.primaryContactName),
          membership_number: textOf(membership?.id),
          membership_category: textOf(membership?.type),
          membership_date: textOf(membership?.date),
        }),
      envelope: false,
      store: (file: Blob) => {
        void saveFile(file, membership?.individual ? INDIVIDUAL_CERTIFICATE_FILE : ORGANIZATIONAL_CERTIFICATE_FILE)
      },
    })
  },

  /**
   * Sends a request to change the individual membership. It counts as sent only when the reply
   * says `success`; then it resolves with the reply, else it rejects with the reply's `errors`
   * (a failed request with its response).
   */
  async changeMembership(_context, given: ChangeMembershipPayload) {
    const { userData, ...callbacks } = given ?? ({} as ChangeMembershipPayload)
    await runAction(callbacks, {
      request: () => individualApi.requestMembershipChange(userData),
      store: (reply) => reply,
    })
  },

  /** Asks the price of a SKU; resolves with the reply body whatever it says. */
  async getSkuPrice(_context, given: SkuPricePayload) {
    const { form_data, ...callbacks } = given ?? ({} as SkuPricePayload)
    await runAction(callbacks, {
      request: () => individualApi.getSkuPrice(form_data ?? {}),
      envelope: false,
      store: (body) => (isRecord(body) ? body : {}) as individualApi.SkuPriceReply,
    })
  },

  /** Loads the promotions of a membership SKU; resolves with the entries, or rejects with `errors`. */
  async getMembershipPromotion(_context, given: MembershipPromotionPayload) {
    const { form_data, ...callbacks } = given ?? ({} as MembershipPromotionPayload)
    await runAction(callbacks, {
      request: () => individualApi.getMembershipPromotions(form_data),
      store: (reply) => (Array.isArray(reply.data) ? reply.data : []),
    })
  },

  /** Prepares a membership cart; resolves with the reply's `cart`, or rejects with `errors`. */
  async submitAddMembership(_context, given: AddMembershipPayload) {
    const { form_data, ...callbacks } = given ?? ({} as AddMembershipPayload)
    await runAction(callbacks, {
      request: () => individualApi.submitAddMembership(form_data ?? {}),
      store: (reply) => reply.cart,
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
