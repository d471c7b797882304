// The body of a certificate name-change request and how a refusal of it reads.
import type { CertificationNameChangeRequest } from '@/core/api/profile'
import type { FailureReading } from '@/core/globalStates/failure'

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
 * How a refusal of a request sent for review reads: its first field error as "<field> -
 * <message>" (a list's messages joined by commas); nothing when it names no field, and a failed
 * request is not read, so the default text shows.
 */
export const REVIEW_REFUSAL: FailureReading = { byField: 'field - message', replies: false }
