// The namespace's files: certificate PDFs, badges and their thumbnails, the documents
// uploaded for RUX credentials and course certificates.
import type { AxiosResponse } from 'axios'
import type { ActionTree } from 'vuex'
import * as certificatesApi from '@/certifications/api/certificates'
import type { CertificateRecord, RuxCertificateRecord } from '@/certifications/records/certificates'
import { saveFile } from '@/core/files/saveFile'
import { failureItself, runAction, type ActionSteps } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from '../state'

/** A certificate to download, next to the callbacks. */
export interface CertificateDownloadPayload extends Callbacks {
  data: CertificateRecord | RuxCertificateRecord
}

export interface BadgeDownloadPayload extends Callbacks {
  data: { badge_file_url: string; file_name: string }
}

export interface ThumbnailPayload extends Callbacks<string> {
  image_url: string
}

export interface RuxDocumentPayload extends Callbacks {
  data: { url: string; file_name: string }
}

export interface CourseCertificatePayload extends Callbacks {
  enrollment_id: string | number
}

/** The badge's name with the extension "png" in place of its own (or added, when it has none). */
export function pngNameOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.')
  return `${dot === -1 ? fileName : fileName.slice(0, dot)}.png`
}

/** Media types that the uploaded-document download answers with for a document it cannot give. */
const FAILED_DOCUMENT_TYPES: ReadonlySet<string> = new Set(['plain/text', 'text/plain'])

/** A file reply as a download reads it: the bytes, and their media type from the content type. */
interface DownloadedFile {
  bytes: ArrayBuffer
  mediaType: string
}

/** The request of a download, its reply read as a `DownloadedFile`. */
async function fileRequest(request: () => Promise<certificatesApi.FileReply>): Promise<AxiosResponse<DownloadedFile>> {
  const response = await request()
  return { ...response, data: { bytes: response.data, mediaType: certificatesApi.mediaTypeOf(response) } }
}

/**
 * The steps of a file download: the bytes are handed to `saveFile` under the name `nameOf`
 * gives for the reply's media type, and the download resolves without a value; a reply whose
 * name `nameOf` turns down (null) rejects without a value and saves nothing. A failed request
 * rejects with the failure itself.
 */
function downloadSteps(
  request: () => Promise<certificatesApi.FileReply>,
  nameOf: (mediaType: string) => string | null,
): ActionSteps<DownloadedFile> {
  return {
    request: () => fileRequest(request),
    envelope: false,
    failure: failureItself,
    accept: ({ mediaType }) => nameOf(mediaType) !== null,
    store: ({ bytes, mediaType }) => {
      const name = nameOf(mediaType)
      if (name !== null) void saveFile(bytes, name, mediaType || undefined)
    },
  }
}

export const fileActions = {
  /** The certificate's PDF, saved as "certificate-<exam code>-<number>.pdf". */
  async downloadCertificate({ rootGetters }, payload: CertificateDownloadPayload) {
    const record = payload?.data ?? ({} as CertificateRecord)
    const query: certificatesApi.CertificateDownloadQuery = {
      member_name: String(rootGetters['Profile/fullName'] ?? ''),
      certificate_number: String(record.certificate_number ?? ''),
      exam_code: String(record.exam_code ?? ''),
      certificate_name: String(record.name ?? ''),
      certification_date: String(record.certification_date ?? ''),
      ...(record.is_rux === undefined ? {} : { is_rux: record.is_rux }),
    }
    await runAction(
      payload,
      downloadSteps(
        () => certificatesApi.downloadCertificate(query),
        () => `certificate-${query.exam_code}-${query.certificate_number}.pdf`,
      ),
    )
  },

  /** The badge file under the caller's name; a PNG reply is saved with the extension "png". */
  async downloadBadge(_context, payload: BadgeDownloadPayload) {
    const { badge_file_url: address, file_name: fileName } = payload?.data ?? { badge_file_url: '', file_name: '' }
    await runAction(
      payload,
      downloadSteps(
        () => certificatesApi.downloadBadge(address),
        (mediaType) => (mediaType === 'image/png' ? pngNameOf(fileName) : fileName),
      ),
    )
  },

  /** The badge's thumbnail as an image source; no state change. */
  async getThumnailImage(_context, payload: ThumbnailPayload) {
    await runAction(payload, {
      request: () => certificatesApi.getBadgeThumbnail(payload.image_url),
      store: (reply) => reply.data,
      failure: failureItself,
    })
  },

  /** The document uploaded for a RUX credential; a text reply is the back end's failure and saves nothing. */
  async downloadRuxCertificate(_context, payload: RuxDocumentPayload) {
    const { url, file_name: fileName } = payload?.data ?? { url: '', file_name: '' }
    await runAction(
      payload,
      downloadSteps(
        () => certificatesApi.downloadRuxCertificate(url, fileName),
        (mediaType) => (FAILED_DOCUMENT_TYPES.has(mediaType) ? null : fileName),
      ),
    )
  },

  /** A course's certificate, saved as "certificate_<enrollment>.pdf"; any reply but a PDF saves nothing. */
  async downloadCourseCertificate(_context, payload: CourseCertificatePayload) {
    const enrollment = payload?.enrollment_id
    await runAction(
      payload,
      downloadSteps(
        () => certificatesApi.downloadCourseCertificate(enrollment),
        (mediaType) => (mediaType === 'application/pdf' ? `certificate_${enrollment}.pdf` : null),
      ),
    )
  },
} satisfies ActionTree<State, RootState>
