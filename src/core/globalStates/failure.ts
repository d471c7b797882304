// What an error notice or a form shows of a failure.
import { isAxiosError } from '@/core/http'
import { isRecord } from '@/core/isRecord'

/** A field of a reply body that holds what is shown. */
export type ReplyField = 'errors' | 'error' | 'message'

export interface FailureReading {
  /**
   * The field of the reply that holds what is shown: `errors` unless told; of a list, the first
   * that the reply has (neither null nor absent).
   */
  field?: ReplyField | readonly ReplyField[]
  /** Only the first of a list, and only a text that is not empty. */
  first?: boolean
  /** Whether a failed request's reply is read (unless told otherwise); unread, it shows `fallback`. */
  replies?: boolean
  /** Read only replies with these statuses; any other failure shows `fallback`. */
  statuses?: readonly number[]
  /** Shown for a failure that carries nothing to read; nothing unless told, so a notice gives its generic text. */
  fallback?: unknown
  /**
   * A record of messages by form field: `'field - message'` reads its first field as
   * "<field> - <its messages joined by commas>"; a field's name reads that field's first message.
   * Anything that is not such a record (or a record without the field) reads as nothing.
   */
  byField?: 'field - message' | (string & {})
}

interface Reply {
  status: number
  data?: unknown
}

const NOTHING = Symbol('nothing to read')

/** The reply a failure carries: a failed request's (null without one), or the HTTP reply a load handed on. */
function replyOf(failure: unknown): Reply | null | undefined {
  if (isAxiosError(failure)) return failure.response ?? null
  if (isRecord(failure) && typeof failure.status === 'number' && 'headers' in failure)
    return failure as unknown as Reply
  return undefined
}

function fieldOf(body: Record<string, unknown>, field: ReplyField | readonly ReplyField[]): unknown {
  if (typeof field === 'string') return body[field]
  for (const name of field) if (body[name] !== undefined && body[name] !== null) return body[name]
  return undefined
}

function read(failure: unknown, { field = 'errors', replies = true, statuses }: FailureReading): unknown {
  const reply = replyOf(failure)
  if (reply !== undefined) {
    if (!reply || !replies || (statuses && !statuses.includes(reply.status))) return NOTHING
    return isRecord(reply.data) ? fieldOf(reply.data, field) : undefined
  }
  if (statuses) return NOTHING
  if (typeof failure === 'string' || Array.isArray(failure)) return failure
  // A refusal's own record (field messages) is shown as it is; an exception never is.
  return isRecord(failure) && !(failure instanceof Error) ? failure : NOTHING
}

/**
 * Reads a failure: a failed request, the HTTP reply a store action hands to `reject`, a
 * refusal's text, list or record, an exception or nothing, into what is shown of it. The
 * reply's body is read for `field`; an HTTP reply or an exception is never shown itself.
 */
export function readFailure(failure: unknown, reading: FailureReading = {}): unknown {
  const shown = read(failure, reading)
  if (shown === NOTHING) return reading.fallback
  if (reading.byField !== undefined) return fieldReading(shown, reading.byField)
  if (!reading.first) return shown
  const first: unknown = Array.isArray(shown) ? shown[0] : shown
  return typeof first === 'string' && first !== '' ? first : undefined
}

const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value))

/** What a record of messages by form field reads as (see `byField`). */
function fieldReading(shown: unknown, byField: string): string | undefined {
  if (!isRecord(shown) || shown instanceof Error) return undefined
  if (byField === 'field - message') {
    const [first] = Object.entries(shown)
    if (!first) return undefined
    const [field, messages] = first
    return `${field} - ${Array.isArray(messages) ? messages.map(textOf).join(',') : textOf(messages)}`
  }
  const messages = shown[byField]
  const message: unknown = Array.isArray(messages) ? messages[0] : messages
  return typeof message === 'string' && message !== '' ? message : undefined
}
