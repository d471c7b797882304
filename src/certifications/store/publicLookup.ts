// What the wallet-card and transcript namespaces share: reading a public lookup's reply.
import { isRecord, recordsOf } from '@/core/isRecord'
import type { RootState } from '@/core/store/types'
import type { CandidateField } from '@/certifications/types/verification'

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
