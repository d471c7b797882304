import type { MutationTree } from 'vuex'
import type { CertificateNotification, CertificateRecord, RuxCatalogEntry, RuxCertificateRecord } from '@/certifications/types/certificates'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

/**
 * Replaces one status list, in the back end's order, and adds the exam code of
 * each special certificate to `special`. Codes are never removed: `special` is
 * the union over all three lists since the last reset.
 */
function setStatusList(state: State, status: 'active' | 'inactive' | 'expired', list: CertificateRecord[]): void {
  const records = recordsOf<CertificateRecord>(list)
  state.certificates[status] = records
  for (const record of records) {
    if (record.special_certification === true && !state.certificates.special.includes(record.exam_code)) {
      state.certificates.special.push(record.exam_code)
    }
  }
}

const mutations = {
  setActiveCertificates(state: State, list: CertificateRecord[]): void {
    setStatusList(state, 'active', list)
  },
  setInactiveCertificates(state: State, list: CertificateRecord[]): void {
    setStatusList(state, 'inactive', list)
  },
  setExpiredCertificates(state: State, list: CertificateRecord[]): void {
    setStatusList(state, 'expired', list)
  },
  setCertificationNotifications(state: State, list: CertificateNotification[]): void {
    state.certificate_notifications = recordsOf(list)
  },

  /** The member's RUX certificates as one list (RUX renewal off). */
  setRuxCertificates(state: State, list: RuxCertificateRecord[]): void {
    state.rux.myRuxs = recordsOf(list)
  },
  /** Also committed by the shell when the service worker brings a background-fetched catalog. */
  setRuxCatalog(state: State, catalog: RuxCatalogEntry[]): void {
    state.rux.catalog = recordsOf(catalog)
  },
  setActiveRuxCertificates(state: State, list: RuxCertificateRecord[]): void {
    state.rux.activeRuxs = recordsOf(list)
  },
  setInactiveRuxCertificates(state: State, list: RuxCertificateRecord[]): void {
    state.rux.inactiveRuxs = recordsOf(list)
  },
  setExpiredRuxCertificates(state: State, list: RuxCertificateRecord[]): void {
    state.rux.expiredRuxs = recordsOf(list)
  },
} satisfies MutationTree<State>

export default mutations
