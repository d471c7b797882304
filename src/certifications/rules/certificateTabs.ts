// What tells the three certificate tabs apart: list, loading flag, date column and texts.
import type { GetterName } from '@/core/store/access'

export type CertificateTabKind = 'active' | 'inactive' | 'expired'

/** The getters of the three certificate lists. */
export type CertificateListGetter =
  | 'CertificationModule/getActiveCertificates'
  | 'CertificationModule/getInactiveCertificates'
  | 'CertificationModule/getExpiredCertificates'

export interface CertificateTabTraits {
  list: CertificateListGetter
  loaded: GetterName
  /** The title of the table's date column (the expiration date). */
  dateTitle: string
  /** The label before the date on a card. */
  cardDateLabel: string
  emptyText: string
  /** PDF and badge downloads, badge thumbnails and the print icon. */
  actions: boolean
}

export const CERTIFICATE_TABS: Record<CertificateTabKind, CertificateTabTraits> = {
  active: {
    list: 'CertificationModule/getActiveCertificates',
    loaded: 'loadingStatesModule/hasLoadedActiveCertificates',
    dateTitle: 'VALID UNTIL',
    cardDateLabel: 'Vaild Until: ',
    emptyText: 'You do not have any active certificates at this time.',
    actions: true,
  },
  inactive: {
    list: 'CertificationModule/getInactiveCertificates',
    loaded: 'loadingStatesModule/hasLoadedInactiveCertificates',
    dateTitle: 'INACTIVATED ON',
    cardDateLabel: 'Inactivated On: ',
    emptyText: 'You do not have any inactive certificates at this time.',
    actions: false,
  },
  expired: {
    list: 'CertificationModule/getExpiredCertificates',
    loaded: 'loadingStatesModule/hasLoadedExpiredCertificates',
    dateTitle: 'EXPIRED ON',
    cardDateLabel: 'Expired On: ',
    emptyText: 'You do not have any expired certificates at this time.',
    actions: false,
  },
}

export const LOADING_TEXT = 'Please wait ...'
export const PDF_TOOLTIP = 'Download certificate in PDF.'
export const NOT_ELIGIBLE_TOOLTIP = 'This certificate is not eligible for download.'
export const BADGE_TOOLTIP = 'Download badge.'
export const PRINT_TOOLTIP = 'Print Certificates List'
