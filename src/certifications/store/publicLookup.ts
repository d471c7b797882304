// What the wallet-card and transcript namespaces share: reading a public lookup's reply.
import type { AxiosResponse } from 'axios'
import { publicSegment } from '@/certifications/api/verificationPaths'
import { isRecord, recordsOf } from '@/core/isRecord'
import { failureItself, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { CandidateField, VerifiedCertificate, VerifiedMembership } from '@/certifications/records/verification'

/** The reply's candidate: a record as it came, an empty list (not found) as such, anything else an empty record. */
export function candidateOf(value: unknown): CandidateField {
  if (Array.isArray(value)) return value.length === 0 ? [] : {}
  return isRecord(value) ? { ...value } : {}
}

/** A list of the reply: its records, or an empty list when the reply has none. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (recordsOf(value) as T[]) : []
}

/** Whether the lookup found nobody: its candidate is an empty list. */
export function isNotFound(candidate: CandidateField): boolean {
  return Array.isArray(candidate)
}

/** The candidate's photo when it has one, otherwise the configured default picture. */
export function profileImageOf(candidate: CandidateField, rootState: RootState): string {
  const image = Array.isArray(candidate) ? undefined : candidate.profile_image
  if (typeof image === 'string' && image !== '') return image
  return rootState.external_urls?.default_profile_image ?? ''
}

export interface PublicLookupSteps<R> {
  /** The record number or key. */
  key: string
  request: (key: string) => Promise<AxiosResponse<R>> | null
  /** Empties what the page shows: "Candidate Not Found.". */
  showNotFound: () => void
  /** Commits a reply that found someone. */
  store: (reply: R) => void
}

/**
 * A public lookup. A reply with `success` exactly false, or a key that names no record
 * (answered without a request), shows nobody; a failed request rejects with the error and
 * an unreadable reply without a value, both changing nothing.
 */
export async function runPublicLookup<R extends { success?: boolean }>(
  callbacks: Callbacks<void>,
  { key, request, showNotFound, store }: PublicLookupSteps<R>,
): Promise<void> {
  if (publicSegment(key) === null) {
    showNotFound()
    return callbacks.resolve?.()
  }
  await runAction<R>(callbacks, {
    envelope: false,
    request: () => request(key),
    accept: isRecord,
    failure: failureItself,
    store: (reply) => (reply.success === false ? showNotFound() : store(reply)),
  })
}

/** What both public namespaces hold of the member found. */
interface CardState {
  candidate: CandidateField
  memberships: VerifiedMembership[] | null
  certificates: VerifiedCertificate[]
}

/** The mutations of the fields both public namespaces share; each replaces its field. */
export const cardMutations = {
  setCandidate(state: CardState, candidate: CandidateField) {
    state.candidate = candidate
  },
  setMemberships(state: CardState, memberships: VerifiedMembership[] | null) {
    state.memberships = memberships
  },
  setCertificates(state: CardState, certificates: VerifiedCertificate[]) {
    state.certificates = certificates
  },
}
