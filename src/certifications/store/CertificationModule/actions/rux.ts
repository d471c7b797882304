// The RUX side of the namespace: the catalog (and its copies from the socket service), the
// member's RUX certificates, sign-ups, uploads of another provider's certificate, and the
// purchase, renewal and review carts.
import type { ActionTree } from 'vuex'
import * as certificatesApi from '@/certifications/api/certificates'
import type { CertificateStatus } from '@/certifications/api/certificates'
import type { RuxCatalogEntry, RuxCertificateRecord, RuxSignUp } from '@/certifications/records/certificates'
import { isEnabled } from '@/core/config'
import type { FormFields } from '@/core/http'
import { isRecord, runAction, runLoad } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from '../state'
import { loadCertificateList, NEWEST_FIRST, noValue } from './shared'

export interface RuxCatalogCopyPayload {
  rux_catalog_data: RuxCatalogEntry[]
}

export interface RuxUploadPayload extends Callbacks {
  formData: FormData
}

/** A sign-up choice for one catalog entry. */
export interface RuxSignUpChoice {
  catalog_id: number | string
  sign_up: RuxSignUp
}

export interface RuxSignUpPayload extends Callbacks<unknown> {
  data: RuxSignUpChoice
}

/** A purchase, renewal or review body as the calling screen built it. */
export interface RuxCartPayload extends Callbacks {
  data: FormFields
}

const RUX_MUTATIONS = {
  active: 'setActiveRuxCertificates',
  inactive: 'setInactiveRuxCertificates',
  expired: 'setExpiredRuxCertificates',
} as const satisfies Record<CertificateStatus, string>

/** A RUX purchase, renewal or review: the body goes as it came; `success` true resolves without a value. */
function sendRuxCart(kind: certificatesApi.RuxCartKind, payload: RuxCartPayload | undefined): Promise<void> {
  return runAction(payload, {
    request: () => certificatesApi.postRuxCart(kind, { ...(payload?.data ?? {}) }),
    store: noValue,
  })
}

export const ruxActions = {
  /** The RUX catalog's first page; with `enable_rux` off it resolves at once without a request. */
  async getRuxCatalog({ commit, rootState }, payload?: Callbacks) {
    const catalogOf = (reply: certificatesApi.RuxCatalogReply) =>
      isRecord(reply.data) ? reply.data.catalog : undefined
    await runAction(payload, {
      request: () => (isEnabled(rootState.kill_switches, 'enable_rux') ? certificatesApi.getRuxCatalog() : null),
      first: true,
      accept: (reply) => Array.isArray(catalogOf(reply)),
      store: (reply) => void commit('setRuxCatalog', catalogOf(reply)),
    })
  },

  /**
   * The member's RUX certificates. With `enable_rux` off: resolves at once, no
   * request. With `enable_rux_renewal` on: the three status lists one after the
   * other, each handed the caller's callbacks, so the caller hears the outcome of
   * the active list while this action ends only after all three. Otherwise the
   * one list.
   */
  async getRuxCertificates({ commit, dispatch, rootState }, payload?: Callbacks) {
    await runLoad(payload, async (callbacks) => {
      if (!isEnabled(rootState.kill_switches, 'enable_rux')) return callbacks.resolve()
      if (isEnabled(rootState.kill_switches, 'enable_rux_renewal')) {
        const passOn: Callbacks = { resolve: callbacks.resolve, reject: callbacks.reject }
        await dispatch('getActiveRuxCertificates', passOn)
        await dispatch('getInactiveRuxCertificates', passOn)
        await dispatch('getExpiredRuxCertificates', passOn)
        return callbacks.resolve()
      }
      await loadCertificateList<RuxCertificateRecord>(commit, 'setRuxCertificates', { type: 'rux' }, callbacks)
    })
  },

  getActiveRuxCertificates({ commit }, payload?: Callbacks) {
    const query = { status: 'active', ...NEWEST_FIRST, type: 'rux' } as const
    return loadCertificateList<RuxCertificateRecord>(commit, RUX_MUTATIONS.active, query, payload, noValue)
  },
  getInactiveRuxCertificates({ commit }, payload?: Callbacks) {
    const query = { status: 'inactive', ...NEWEST_FIRST, type: 'rux' } as const
    return loadCertificateList<RuxCertificateRecord>(commit, RUX_MUTATIONS.inactive, query, payload, noValue)
  },
  getExpiredRuxCertificates({ commit }, payload?: Callbacks) {
    const query = { status: 'expired', ...NEWEST_FIRST, type: 'rux' } as const
    return loadCertificateList<RuxCertificateRecord>(commit, RUX_MUTATIONS.expired, query, payload, noValue)
  },

  /** A catalog copy that arrived over the socket service. */
  setRuxCatalogFromWebSocketResponse({ commit }, payload: RuxCatalogCopyPayload | RuxCatalogEntry[]) {
    commit('setRuxCatalog', Array.isArray(payload) ? payload : payload?.rux_catalog_data)
  },

  /**
   * Uploads a certificate of another provider. Success records the document and the
   * "nonvek-certificate" choice in the catalog entry; a refusal rejects with the first
   * message under `certificate_file`.
   */
  async uploadRuxCertificate({ commit }, payload: RuxUploadPayload) {
    await runAction(payload, {
      request: () => certificatesApi.uploadRuxCertificate(payload.formData),
      first: 'certificate_file',
      accept: (reply) => isRecord(reply.data),
      store: (reply) => {
        const data = { ...(reply.data as object), sign_up: 'nonvek-certificate' as const }
        commit('uploadRuxCertificate', data)
        commit('chooseRuxCertType', data)
      },
    })
  },

  /** Signs the member up for a RUX path; success records it and resolves with the whole reply. */
  async chooseRuxCertType({ commit }, payload: RuxSignUpPayload) {
    const choice = payload?.data
    await runAction(payload, {
      request: () => certificatesApi.signUpRux({ ...choice }),
      first: true,
      store: (reply) => {
        commit('chooseRuxCertType', choice)
        return reply
      },
    })
  },

  purchaseRuxTraining: (_context, payload: RuxCartPayload) => sendRuxCart('training', payload),
  purchaseRuxExam: (_context, payload: RuxCartPayload) => sendRuxCart('exam', payload),
  purchaseRuxBundle: (_context, payload: RuxCartPayload) => sendRuxCart('bundle', payload),
  renewActiveRux: (_context, payload: RuxCartPayload) => sendRuxCart('renewActive', payload),
  renewInActiveRux: (_context, payload: RuxCartPayload) => sendRuxCart('renewInactive', payload),
  /** A refusal rejects with its `errors` (messages by field); the caller shows the one under `certificate_id`. */
  renewManualReviewRequest: (_context, payload: RuxCartPayload) => sendRuxCart('manualReview', payload),
} satisfies ActionTree<State, RootState>
