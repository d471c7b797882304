// The body of a certificate name-change request and what a refusal of it shows.
import type { CertificationNameChangeRequest } from '@/core/api/profile'
import { isRecord } from '@/core/isRecord'

export interface NameParts {
  first_name: string
  middle_name: string
  last_name: string
}

const orNull = (value: string): string | null => (value === '' ? null : value)

/** The names on record against the typed ones; an empty middle name goes as null. */
export function buildNameChangeRequest(stored: NameParts, typed: NameParts): CertificationNameChangeRequest {
  return {
    first_name: { old_value: stored.first_name, new_value: typed.first_name },
    middle_name: { old_value: orNull(stored.middle_name), new_value: orNull(typed.middle_name) },
    last_name: { old_value: stored.last_name, new_value: typed.last_name },
  }
}

/** Whether any part differs, to the letter (case and blanks included). */
export function hasNameChange(request: CertificationNameChangeRequest): boolean {
  return [request.first_name, request.middle_name, request.last_name].some((part) => part.old_value !== part.new_value)
}

/**
 * A refusal's first field error as "<field> - <message>" (a list's messages joined by
 * commas); nothing when the reply names no field, so the default text shows.
 */
export function refusalText(errors: unknown): string | undefined {
  if (!isRecord(errors)) return undefined
  const [first] = Object.entries(errors)
  if (!first) return undefined
  const [field, messages] = first
  return `${field} - ${Array.isArray(messages) ? messages.join(',') : String(messages)}`
}
