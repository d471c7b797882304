import type { MutationTree } from 'vuex'
import type {
  CertificateNotification,
  CertificateRecord,
  RuxCatalogEntry,
  RuxCertificateRecord,
  RuxSignUp,
} from '@/certifications/records/certificates'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'
import { readRuxCatalog } from '@/certifications/rules/ruxCatalogEntries'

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

/** The catalog entry with exactly this `catalog_id`, if any. */
function catalogEntry(state: State, catalogId: unknown): RuxCatalogEntry | undefined {
  return state.rux.catalog.find((entry) => entry.catalog_id === catalogId)
}

/** What the upload reply brings: the catalog entry and the stored document's name. */
export interface RuxUploadRecord {
  catalog_id?: unknown
  certificate?: { file_name?: string }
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
    state.rux.catalog = readRuxCatalog(catalog)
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
  /** An upload: the entry has a certificate of another provider now, under the stored name. */
  uploadRuxCertificate(state: State, data: RuxUploadRecord): void {
    const entry = catalogEntry(state, data?.catalog_id)
    if (!entry) return
    entry.has_certificate = true
    entry.certificates = {
      ...entry.certificates,
      non_vek_certificate: { ...entry.certificates?.non_vek_certificate, file_name: data.certificate?.file_name },
    }
  },
  /**
   * A sign-up choice. The training the member owns moves the entry to "training-in-progress"
   * when it fits the choice: the organisation's own certificate for "vek-certificate", any
   * other for "nonvek-certificate".
   */
  chooseRuxCertType(state: State, data: { catalog_id?: unknown; sign_up: RuxSignUp }): void {
    const entry = catalogEntry(state, data?.catalog_id)
    if (!entry) return
    entry.sign_up = data.sign_up
    const owned = (entry.trainings ?? []).find((training) => training.own_course === true)
    if (!owned) return
    const givesOwnCertificate = owned.vek_certificate === true
    if (
      (data.sign_up === 'vek-certificate' && givesOwnCertificate) ||
      (data.sign_up === 'nonvek-certificate' && !givesOwnCertificate)
    ) {
      entry.progress = 'training-in-progress'
    }
  },
} satisfies MutationTree<State>

export default mutations
