import type { MutationTree } from 'vuex'
import type { CertificateNotification, CertificateRecord, RuxCatalogEntry, RuxCertificateRecord } from '@/certifications/types/certificates'
import type { State } from './state'

/**
 * Replaces one status list, in the back end's order, and adds the exam code of
 * each special certificate to `special`. Codes are never removed: `special` is
 * the union over all three lists since the last reset.
 */
function setStatusList(state: State, status: 'active' | 'inactive' | 'expired', list: CertificateRecord[]): void {
  state.certificates[status] = list
  for (const record of list) {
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
    state.certificate_notifications = list
  },

  /** The member's RUX certificates as one list (RUX renewal off). */
  setRuxCertificates(state: State, list: RuxCertificateRecord[]): void {
    state.rux.myRuxs = list
  },
  /** Also committed by the shell when the service worker brings a background-fetched catalog. */
  setRuxCatalog(state: State, catalog: RuxCatalogEntry[]): void {
    state.rux.catalog = catalog
  },
  setActiveRuxCertificates(state: State, list: RuxCertificateRecord[]): void {
    state.rux.activeRuxs = list
  },
  setInactiveRuxCertificates(state: State, list: RuxCertificateRecord[]): void {
    state.rux.inactiveRuxs = list
  },
  setExpiredRuxCertificates(state: State, list: RuxCertificateRecord[]): void {
    state.rux.expiredRuxs = list
  },
} satisfies MutationTree<State>

export default mutations
