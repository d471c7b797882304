/*
 * Gives readers of the certificate store its lists, their lengths and the notices. The list
 * getters return the arrays held in state, not copies, so a caller that sorts or edits one in
 * place changes the store outside a mutation. Nothing is filtered or loaded here: the mutations
 * fill the lists, and the counts follow from the same arrays.
 */
import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'
import { nonListedCertificates } from './nonListedCertificates'

const getters = {
  getActiveCertificates: (state: State) => state.certificates.active,
  getInactiveCertificates: (state: State) => state.certificates.inactive,
  getExpiredCertificates: (state: State) => state.certificates.expired,
  getActiveCertificatesCount: (state: State) => state.certificates.active.length,
  getInactiveCertificatesCount: (state: State) => state.certificates.inactive.length,
  getExpiredCertificatesCount: (state: State) => state.certificates.expired.length,
  /** Exam codes of the special certificates. */
  getSpecialCertificates: (state: State) => state.certificates.special,
  // Counts distinct exam codes, not certificates: two special records with the same code give 1,
  // because the mutation skips a code already held.
  getSpecialCertificatesCount: (state: State) => state.certificates.special.length,
  /** Any active, inactive or expired certificate; the special codes alone do not count. */
  hasCertificate: (state: State) =>
    state.certificates.active.length > 0 ||
    state.certificates.inactive.length > 0 ||
    state.certificates.expired.length > 0,
  getCertificationNotifications: (state: State) => state.certificate_notifications,
  /** The fixed table of legacy certificates, by issuing body; not state. */
  getNonListedCertificates: () => nonListedCertificates,

  getRuxCertificates: (state: State) => state.rux.myRuxs,
  getRuxCertificatesCount: (state: State) => state.rux.myRuxs.length,
  getRuxCatalog: (state: State) => state.rux.catalog,
  getRuxCatalogCount: (state: State) => state.rux.catalog.length,
  // The three status lists have their own mutations and are not derived from `myRuxs`, so filling
  // one leaves the others as they were.
  getActiveRuxCertificates: (state: State) => state.rux.activeRuxs,
  getInactiveRuxCertificates: (state: State) => state.rux.inactiveRuxs,
  getExpiredRuxCertificates: (state: State) => state.rux.expiredRuxs,
} satisfies GetterTree<State, RootState>

export default getters
