// The text of a course session's QR code: untrusted, read as JSON and checked before use.
import { isRecord } from '@/core/isRecord'
import type { TrainingSessionQrPayload } from '@/learning/records/training'

/** A usable session key: a text that is not empty or a number that is not zero. */
function isSessionKey(value: unknown): value is string | number {
  if (typeof value === 'string') return value.trim() !== ''
  return typeof value === 'number' && Number.isFinite(value) && value !== 0
}

/** The payload a code's text holds, or null when it is not a JSON object with a usable `session_key`. */
export function readQrPayload(text: unknown): TrainingSessionQrPayload | null {
  if (typeof text !== 'string') return null
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return null
  }
  if (!isRecord(value) || !isSessionKey(value.session_key)) return null
  return value as unknown as TrainingSessionQrPayload
}

/** A field of the payload as plain text: only texts and numbers show. */
export function payloadText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/** The UTC date-time text of a payload's `{ date }` record, or "". */
export function payloadDate(value: unknown): string {
  return isRecord(value) && typeof value.date === 'string' ? value.date : ''
}
