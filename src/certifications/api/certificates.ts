// Endpoints of the member's certificates, certificate notices and RUX credentials.
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type {
  CertificateNotification,
  CertificateRecord,
  CertificateRenewalRequest,
  CertificateStatus,
  RuxCatalogEntry,
  RuxCertificateRecord,
} from '@/certifications/records/certificates'
import {
  BADGE_DOWNLOAD_PATH,
  BADGE_SSO_PATH,
  BADGE_THUMBNAIL_PATH,
  CERTIFICATE_DOWNLOAD_PATH,
  CERTIFICATES_PATH,
  COURSE_CERTIFICATE_PATH,
  EXPIRING_NOTIFICATIONS_PATH,
  READ_NOTIFICATIONS_PATH,
  RENEW_CERTIFICATES_PATH,
  RUX_CATALOG_PATH,
  RUX_CERTIFICATE_DOWNLOAD_PATH,
  RUX_MANUAL_REVIEW_PATH,
  RUX_PURCHASE_BUNDLE_PATH,
  RUX_PURCHASE_EXAM_PATH,
  RUX_PURCHASE_TRAINING_PATH,
  RUX_RENEW_ACTIVE_PATH,
  RUX_RENEW_INACTIVE_PATH,
  RUX_SIGN_UP_PATH,
  RUX_UPLOAD_PATH,
  SHOP_SSO_TOKEN_PATH,
} from './certificatesPaths'

export * from './certificatesPaths'
export type { CertificateStatus } from '@/certifications/records/certificates'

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

/** The query of a certificate PDF, in the order the back end reads it; `is_rux` only when the record has it. */
export interface CertificateDownloadQuery {
  member_name: string
  certificate_number: string
  exam_code: string
  certificate_name: string
  certification_date: string
  is_rux?: boolean
}

/** A file as raw bytes; its media type is the reply's content type. */
export type FileReply = AxiosResponse<ArrayBuffer>

/** The media type of a file reply, without its parameters ("image/png; charset=…" gives "image/png"). */
export function mediaTypeOf(response: FileReply): string {
  const header = response.headers?.['content-type']
  return typeof header === 'string' ? header.split(';')[0].trim().toLowerCase() : ''
}

function getFile(path: string, params: Record<string, unknown>): Promise<FileReply> {
  return http.get<ArrayBuffer>(path, { params, responseType: 'arraybuffer' })
}

export function downloadCertificate(query: CertificateDownloadQuery): Promise<FileReply> {
  return getFile(CERTIFICATE_DOWNLOAD_PATH, { ...query })
}

export function downloadBadge(badgeUrl: string): Promise<FileReply> {
  return getFile(BADGE_DOWNLOAD_PATH, { badge_url: badgeUrl })
}

/** The reply's `data` is an image source the screen shows as it is. */
export function getBadgeThumbnail(imageUrl: string): Promise<AxiosResponse<ApiResponse<string>>> {
  return http.get<ApiResponse<string>>(BADGE_THUMBNAIL_PATH, { params: { image_url: imageUrl } })
}

/** Prepares the shop's cart for a renewal or reinstatement; empty lists are not sent. */
export function renewCertificates(request: CertificateRenewalRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(RENEW_CERTIFICATES_PATH, { ...request } as FormFields)
}

/** The one-time token of the phone app's sign-on hop; `token`, when given, is a new session token. */
export type ShopSsoTokenReply = ApiResponse<{ access_token?: string; token?: string }>

export function getShopSsoToken(): Promise<AxiosResponse<ShopSsoTokenReply>> {
  return http.get<ShopSsoTokenReply>(SHOP_SSO_TOKEN_PATH)
}

/** The parameters of the badge service's sign-on. */
export interface BadgeSsoQuery {
  response_type: 'code'
  client_id: string
  redirect_uri: string
  scope: 'basic email'
}

export type BadgeSsoReply = ApiResponse & { sso_link?: string }

/** The address on the badge service that signs the member on. */
export function getBadgeSsoLink(query: BadgeSsoQuery): Promise<AxiosResponse<BadgeSsoReply>> {
  return http.get<BadgeSsoReply>(BADGE_SSO_PATH, { params: query })
}

// RUX credentials

/** The upload reply: the catalog entry and the stored document's name. */
export type RuxUploadReply = ApiResponse<{ catalog_id?: number | string; certificate?: { file_name?: string } }>

/** Uploads a certificate of another provider as multipart form data (`certificate_file`, `catalog_id`). */
export function uploadRuxCertificate(form: FormData): Promise<AxiosResponse<RuxUploadReply>> {
  return http.post<RuxUploadReply>(RUX_UPLOAD_PATH, form)
}

/** What the RUX write endpoints answer: `success`, and the refusal's `errors`. */
export type RuxWriteReply = ApiResponse

export function signUpRux(form: FormFields): Promise<AxiosResponse<RuxWriteReply>> {
  return postFormEncoded<RuxWriteReply>(RUX_SIGN_UP_PATH, form)
}

/** The RUX purchase and renewal endpoints, by kind; each prepares the shop's cart. */
export const RUX_CART_PATHS = {
  training: RUX_PURCHASE_TRAINING_PATH,
  exam: RUX_PURCHASE_EXAM_PATH,
  bundle: RUX_PURCHASE_BUNDLE_PATH,
  renewActive: RUX_RENEW_ACTIVE_PATH,
  renewInactive: RUX_RENEW_INACTIVE_PATH,
  manualReview: RUX_MANUAL_REVIEW_PATH,
} as const

export type RuxCartKind = keyof typeof RUX_CART_PATHS

/** Sends a purchase, renewal or review body as the calling screen built it. */
export function postRuxCart(kind: RuxCartKind, form: FormFields): Promise<AxiosResponse<RuxWriteReply>> {
  return postFormEncoded<RuxWriteReply>(RUX_CART_PATHS[kind], form)
}

export function downloadRuxCertificate(certificateUrl: string, fileName: string): Promise<FileReply> {
  return getFile(RUX_CERTIFICATE_DOWNLOAD_PATH, { certificate_url: certificateUrl, file_name: fileName })
}

export function downloadCourseCertificate(enrollmentId: string | number): Promise<FileReply> {
  return getFile(COURSE_CERTIFICATE_PATH, { enrollment_id: enrollmentId })
}
