import type {
  CertificateNotification,
  CertificateRecord,
  RuxCatalogEntry,
  RuxCertificateRecord,
} from '@/certifications/records/certificates'

export interface CertificateLists {
  /** In the order of the reply. */
  active: CertificateRecord[]
  inactive: CertificateRecord[]
  expired: CertificateRecord[]
  /** Exam codes of every special certificate seen since the last reset; no duplicates. */
  special: string[]
}

export interface RuxLists {
  /** The member's RUX certificates as one list (RUX renewal off). */
  myRuxs: RuxCertificateRecord[]
  catalog: RuxCatalogEntry[]
  /** The member's RUX certificates by status (RUX renewal on). */
  activeRuxs: RuxCertificateRecord[]
  inactiveRuxs: RuxCertificateRecord[]
  expiredRuxs: RuxCertificateRecord[]
}

export interface State {
  certificates: CertificateLists
  rux: RuxLists
  /** The member's expiring-certificate notices. */
  certificate_notifications: CertificateNotification[]
}

export default function initialState(): State {
  return {
    certificates: { active: [], inactive: [], expired: [], special: [] },
    rux: { myRuxs: [], catalog: [], activeRuxs: [], inactiveRuxs: [], expiredRuxs: [] },
    certificate_notifications: [],
  }
}
