// What the password change reads of the back end's replies, apart from the screen.
import { isAxiosError } from '@/core/http'
import { isRecord } from '@/core/isRecord'

export const PASSWORD_UPDATED_TEXT = 'Your password was updated successfully.'
export const SESSION_EXPIRED_TEXT = 'Your session has expired. Please log in again.'
export const FEDERATED_PASSWORD_TEXT = 'Password can not be changed since you signed in with Google account.'
export const CURRENT_PASSWORD_REQUIRED_TEXT = 'Please enter your current password'
export const CONFIRM_MISMATCH_TEXT = 'Password does not match the confirm password.'

/** The back end's messages, lower-cased, that mean the access token has expired. */
export const cognitoErrors: readonly string[] = ['invalid access token', 'access token has been revoked']

/** An HTTP reply that a store action handed on: it has a status and headers. */
function isHttpReply(value: unknown): value is { status: number; data?: unknown } {
  return isRecord(value) && typeof value.status === 'number' && 'headers' in value
}

const bodyOf = (data: unknown): Record<string, unknown> => (isRecord(data) ? data : {})

/**
 * The reply body behind a rejection of the password change: the refused reply itself, or the
 * body of a failed request's HTTP reply (empty when unreadable). Null when the request got no
 * reply from the back end.
 */
export function passwordReplyOf(failure: unknown): Record<string, unknown> | null {
  if (isAxiosError(failure)) return failure.response ? bodyOf(failure.response.data) : null
  if (isHttpReply(failure)) return bodyOf(failure.data)
  if (isRecord(failure) && !(failure instanceof Error)) return failure
  return null
}

/** A refused reply whose message, a text, says the access token has expired. */
export function expiresSession(reply: Record<string, unknown>): boolean {
  return (
    reply.success !== true && typeof reply.errors === 'string' && cognitoErrors.includes(reply.errors.toLowerCase())
  )
}

/** The renewed session token a reply carries in `data.token`, or null. */
export function renewedToken(reply: Record<string, unknown>): string | null {
  const { data } = reply
  if (!isRecord(data) || Object.keys(data).length === 0) return null
  return typeof data.token === 'string' && data.token !== '' ? data.token : null
}
