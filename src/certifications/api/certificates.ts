// Endpoints of the member's certificates, certificate notices and RUX credentials.
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse } from '@/core/http'
import type {
  CertificateNotification,
  CertificateRecord,
  CertificateStatus,
  RuxCatalogEntry,
  RuxCertificateRecord,
} from '@/certifications/types/certificates'
import { CERTIFICATES_PATH, EXPIRING_NOTIFICATIONS_PATH, READ_NOTIFICATIONS_PATH, RUX_CATALOG_PATH } from './certificatesPaths'

export * from './certificatesPaths'
export type { CertificateStatus } from '@/certifications/types/certificates'

/** Query of the certificate lists: a status list (newest first) and/or the RUX certificates. */
export interface CertificatesQuery {
  status?: CertificateStatus
  order_by?: 'certification_date'
  order?: 'desc' | 'asc'
  type?: 'rux'
}

/** The certificate lists carry their payload without `success`. */
export interface CertificatesReply<R = CertificateRecord | RuxCertificateRecord> {
  certificates?: R[]
}

export type ExpiringNotificationsReply = ApiResponse<CertificateNotification[]>

export type RuxCatalogReply = ApiResponse<{ catalog?: RuxCatalogEntry[] }>

/** The page of the catalog that the app loads: the first 50 entries. */
export const RUX_CATALOG_QUERY = { page: 1, limit: 50 } as const

export function getCertificates<R = CertificateRecord | RuxCertificateRecord>(
  query: CertificatesQuery,
): Promise<AxiosResponse<CertificatesReply<R>>> {
  return http.get<CertificatesReply<R>>(CERTIFICATES_PATH, { params: query })
}

export function getExpiringNotifications(): Promise<AxiosResponse<ExpiringNotificationsReply>> {
  return http.get<ExpiringNotificationsReply>(EXPIRING_NOTIFICATIONS_PATH)
}

export function getRuxCatalog(): Promise<AxiosResponse<RuxCatalogReply>> {
  return http.get<RuxCatalogReply>(RUX_CATALOG_PATH, { params: RUX_CATALOG_QUERY })
}

/** The notices to mark as read: `notification_ids` is sent as "notification_ids[0]", "notification_ids[1]" … */
export interface ReadNotificationsForm {
  notification_ids: Array<string | number>
}

/** Marks certificate notices as read; the reply's `data` is the member's notice list after the change. */
export function readNotifications(form: ReadNotificationsForm): Promise<AxiosResponse<ExpiringNotificationsReply>> {
  return postFormEncoded<ExpiringNotificationsReply>(READ_NOTIFICATIONS_PATH, { ...form })
}
