import type { ActionContext, ActionTree } from 'vuex'
import * as certificatesApi from '@/certifications/api/certificates'
import type { CertificateStatus } from '@/certifications/api/certificates'
import type { CertificateRecord, RuxCertificateRecord } from '@/certifications/types/certificates'
import { isEnabled } from '@/core/config'
import { failedReply, failureItself, isRecord, runAction, runFillingAction, runLoad } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

type Context = ActionContext<State, RootState>

/** The notices to mark as read, next to the callbacks. */
export interface ReadNotificationsPayload extends Callbacks<boolean> {
  payload?: certificatesApi.ReadNotificationsForm
}

const CERTIFICATE_MUTATIONS = {
  active: 'setActiveCertificates',
  inactive: 'setInactiveCertificates',
  expired: 'setExpiredCertificates',
} as const satisfies Record<CertificateStatus, string>

const RUX_MUTATIONS = {
  active: 'setActiveRuxCertificates',
  inactive: 'setInactiveRuxCertificates',
  expired: 'setExpiredRuxCertificates',
} as const satisfies Record<CertificateStatus, string>

const NEWEST_FIRST = { order_by: 'certification_date', order: 'desc' } as const

/**
 * One certificate list: stores the reply's `certificates` and resolves with no
 * value. A failed request rejects with its reply (`onFailure` for the RUX status
 * lists, which reject with no value); a reply without a list rejects the same
 * way and leaves the stored list as it was.
 */
async function loadCertificateList<R>(
  commit: Context['commit'],
  mutation: string,
  query: certificatesApi.CertificatesQuery,
  payload: Callbacks | undefined,
  onFailure: (reply: unknown) => unknown = (reply) => reply,
): Promise<void> {
  const listOf = (body: unknown) => (isRecord(body) ? body.certificates : undefined)
  await runAction(payload, {
    request: () => certificatesApi.getCertificates<R>(query),
    envelope: false,
    failure: (error) => onFailure(failedReply(error)),
    accept: (body: unknown) => Array.isArray(listOf(body)),
    unaccepted: 'refusal',
    refusal: (_body, response) => onFailure(response),
    store: (body) => void commit(mutation, listOf(body)),
  })
}

const noValue = () => undefined

const actions = {
  getMemberCertificatesActive({ commit }, payload?: Callbacks) {
    return loadCertificateList<CertificateRecord>(commit, CERTIFICATE_MUTATIONS.active, { status: 'active', ...NEWEST_FIRST }, payload)
  },
  getMemberCertificatesInactive({ commit }, payload?: Callbacks) {
    return loadCertificateList<CertificateRecord>(commit, CERTIFICATE_MUTATIONS.inactive, { status: 'inactive', ...NEWEST_FIRST }, payload)
  },
  getMemberCertificatesExpired({ commit }, payload?: Callbacks) {
    return loadCertificateList<CertificateRecord>(commit, CERTIFICATE_MUTATIONS.expired, { status: 'expired', ...NEWEST_FIRST }, payload)
  },

  /**
   * The expiring-certificate notices. Success stores them and resolves with true;
   * a refusal rejects with the reply's `errors`, a failed request with its reply.
   * Exactly one of the two is called, so a load waiting on either always ends.
   */
  async getCertificationNotifications({ commit }, payload?: Callbacks<boolean>) {
    await runAction(payload, {
      request: certificatesApi.getExpiringNotifications,
      accept: (reply) => Array.isArray(reply.data),
      store: (reply) => {
        commit('setCertificationNotifications', reply.data)
        return true
      },
    })
  },

  /**
   * Marks certificate notices as read. Success replaces the stored notices with the
   * list the reply brings and resolves with true; a refusal rejects with the reply's
   * `errors` and a failed request with the failure itself, keeping the stored list.
   */
  async setReadCertificationNotifications({ commit }, given?: ReadNotificationsPayload | null) {
    const { payload, ...callbacks } = given ?? {}
    await runFillingAction<certificatesApi.ExpiringNotificationsReply, boolean>(callbacks, {
      request: () => certificatesApi.readNotifications({ notification_ids: payload?.notification_ids ?? [] }),
      accept: (reply) => Array.isArray(reply.data),
      store: (reply) => {
        commit('setCertificationNotifications', reply.data)
        return true
      },
      failure: failureItself,
    })
  },

  /** The RUX catalog's first page; with `enable_rux` off it resolves at once without a request. */
  async getRuxCatalog({ commit, rootState }, payload?: Callbacks) {
    const catalogOf = (reply: certificatesApi.RuxCatalogReply) => (isRecord(reply.data) ? reply.data.catalog : undefined)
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
} satisfies ActionTree<State, RootState>

export default actions
