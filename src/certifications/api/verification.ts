// Endpoints of the public wallet-card and transcript lookups and of the member's transcript links.
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse } from '@/core/http'
import type {
  TranscriptChapter,
  TranscriptLink,
  TranscriptTraining,
  VerifiedCandidate,
  VerifiedCertificate,
  VerifiedExam,
  VerifiedMembership,
} from '@/certifications/records/verification'
import {
  GENERATE_TRANSCRIPT_URL_PATH,
  MEMBER_TRANSCRIPT_PATH,
  publicSegment,
  REVOKE_TRANSCRIPT_ACCESS_PATH,
  TRANSCRIPT_URLS_PATH,
  WALLET_CARD_PATH,
} from './verificationPaths'

export * from './verificationPaths'

/** The wallet-card lookup; `success` exactly false: no card for this record number. */
export interface WalletCardData {
  success?: boolean
  candidate?: Partial<VerifiedCandidate> | []
  memberships?: VerifiedMembership[]
  certificates?: VerifiedCertificate[]
  exams?: VerifiedExam[]
}

/** The transcript lookup; `success` exactly false: no transcript for this key. */
export interface MemberTranscriptData {
  success?: boolean
  candidate?: Partial<VerifiedCandidate> | []
  memberships?: VerifiedMembership[]
  certificates?: VerifiedCertificate[]
  ruxCertificates?: VerifiedCertificate[]
  chapters?: TranscriptChapter[]
  trainings?: TranscriptTraining[]
}

export type TranscriptUrlsReply = ApiResponse<TranscriptLink[]>

/** Public lookups carry neither the member's token nor the browser's cookies. */
const PUBLIC = { anonymous: true } as const

/**
 * GET the wallet card of a record number, or null (no request) for one that names no
 * record.
 */
export function getWalletCard(recordNumber: string): Promise<AxiosResponse<WalletCardData>> | null {
  const segment = publicSegment(recordNumber)
  return segment === null ? null : http.get<WalletCardData>(`${WALLET_CARD_PATH}${segment}`, PUBLIC)
}

/** GET the transcript of a key, or null (no request) for one that names no transcript. */
export function getMemberTranscript(key: string): Promise<AxiosResponse<MemberTranscriptData>> | null {
  const segment = publicSegment(key)
  return segment === null ? null : http.get<MemberTranscriptData>(`${MEMBER_TRANSCRIPT_PATH}${segment}`, PUBLIC)
}

export function generateTranscriptUrl(): Promise<AxiosResponse<ApiResponse>> {
  return http.get<ApiResponse>(GENERATE_TRANSCRIPT_URL_PATH)
}

export function getTranscriptUrls(): Promise<AxiosResponse<TranscriptUrlsReply>> {
  return http.get<TranscriptUrlsReply>(TRANSCRIPT_URLS_PATH)
}

export function revokeTranscriptAccess(key: string): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(REVOKE_TRANSCRIPT_ACCESS_PATH, { unique_url_key: key })
}
