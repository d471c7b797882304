// What tells the three RUX certificate lists apart, and the texts they share.
import type { DataListHeader } from '@/core/components/dataList'
import { readFailure } from '@/core/globalStates/failure'
import type { RuxCertificateRecord } from '@/certifications/records/certificates'
import type { RuxStatus } from './ruxRenewalRules'

/** The getters of the three RUX certificate lists. */
export type RuxListGetter =
  | 'CertificationModule/getActiveRuxCertificates'
  | 'CertificationModule/getInactiveRuxCertificates'
  | 'CertificationModule/getExpiredRuxCertificates'

export interface RuxListTraits {
  list: RuxListGetter
  /** PDF and badge downloads, on cards and rows. */
  downloads: boolean
  /** Start Training and "Training Completed". */
  trainingActions: boolean
  emptyText: string
}

export const RUX_LISTS: Record<RuxStatus, RuxListTraits> = {
  active: {
    list: 'CertificationModule/getActiveRuxCertificates',
    downloads: true,
    trainingActions: true,
    emptyText: 'You do not have any active RUXs at this time.',
  },
  inactive: {
    list: 'CertificationModule/getInactiveRuxCertificates',
    downloads: false,
    trainingActions: true,
    emptyText: 'You do not have any inactive RUXs at this time.',
  },
  expired: {
    list: 'CertificationModule/getExpiredRuxCertificates',
    downloads: false,
    trainingActions: false,
    emptyText: 'You do not have any expired RUXs at this time.',
  },
}

export const NO_CATALOG_DETAILS = 'Unable to get RUX catalog details.'
export const MANUAL_REVIEW_HEADING =
  'A manual intervention is required to renew this RUX as the refresher training was not completed while the RUX was in Inactive state.'
export const REVIEW_SUBMITTED = 'Renewal review request submitted successfully.'
const REVIEW_FAILED = 'Something went wrong, please try again.'

/** The date columns all RUX tables share, then the columns of the kind. */
export function ruxHeaders(downloads: boolean, actions: boolean): DataListHeader<RuxCertificateRecord>[] {
  return [
    { title: 'NAME', key: 'name' },
    { title: 'ISSUED', key: 'certification_date' },
    { title: 'EXPIRES', key: 'expiration_date' },
    ...(downloads ? [{ title: 'REQUEST CERT', key: 'request_cert', sortable: false }] : []),
    ...(actions ? [{ title: '', key: 'rux_actions', sortable: false }] : []),
  ]
}

/**
 * The text of a refused review request: the first message under `certificate_id`, the text
 * itself, "Something went wrong, please try again." for any other record or list (the HTTP
 * reply of a failed request and an exception too), and nothing (the app-wide default) for no
 * value.
 */
export function reviewFailureText(failure: unknown): string | undefined {
  if (failure === undefined || failure === null || failure === '') return undefined
  if (typeof failure === 'string') return failure
  const message = readFailure(failure, { byField: 'certificate_id', replies: false })
  return typeof message === 'string' ? message : REVIEW_FAILED
}
