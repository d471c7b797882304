// The member's certificate lists by status, the expiring-certificate notices, and the reset
// step of a page's reload.
import type { ActionTree } from 'vuex'
import * as certificatesApi from '@/certifications/api/certificates'
import type { CertificateStatus } from '@/certifications/api/certificates'
import type { CertificateRecord } from '@/certifications/records/certificates'
import { failureItself, runAction, runFillingAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from '../state'
import { loadCertificateList, NEWEST_FIRST } from './shared'
import { noteCertificatesLoaded } from '@/certifications/rules/listFreshness'

/** The notices to mark as read, next to the callbacks. */
export interface ReadNotificationsPayload extends Callbacks<boolean> {
  payload?: certificatesApi.ReadNotificationsForm
}

/** A full namespaced mutation name and the value it is committed with. */
export interface RefreshResetPayload {
  mutation_name: string
  initial_value: unknown
}

const CERTIFICATE_MUTATIONS = {
  active: 'setActiveCertificates',
  inactive: 'setInactiveCertificates',
  expired: 'setExpiredCertificates',
} as const satisfies Record<CertificateStatus, string>

export const listActions = {
  getMemberCertificatesActive({ commit }, payload?: Callbacks) {
    // The page's refresh rule asks how fresh the lists are.
    const stored: typeof commit = (type: string, value?: unknown) => {
      noteCertificatesLoaded()
      commit(type, value)
    }
    return loadCertificateList<CertificateRecord>(
      stored,
      CERTIFICATE_MUTATIONS.active,
      { status: 'active', ...NEWEST_FIRST },
      payload,
    )
  },
  getMemberCertificatesInactive({ commit }, payload?: Callbacks) {
    return loadCertificateList<CertificateRecord>(
      commit,
      CERTIFICATE_MUTATIONS.inactive,
      { status: 'inactive', ...NEWEST_FIRST },
      payload,
    )
  },
  getMemberCertificatesExpired({ commit }, payload?: Callbacks) {
    return loadCertificateList<CertificateRecord>(
      commit,
      CERTIFICATE_MUTATIONS.expired,
      { status: 'expired', ...NEWEST_FIRST },
      payload,
    )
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

  /** Commits any namespaced mutation with the given value: the reset step of a page's reload. */
  initilizeCertificateRefreshData({ commit }, { mutation_name, initial_value }: RefreshResetPayload) {
    commit(mutation_name, initial_value, { root: true })
  },
} satisfies ActionTree<State, RootState>
