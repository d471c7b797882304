import { isAxiosError } from '@/core/http'
import { isRecord } from '@/core/isRecord'

/** An HTTP response, as a load hands on the reply of a request that failed. */
const isResponse = (value: Record<string, unknown>): boolean => typeof value.status === 'number' && 'headers' in value

/**
 * What an error notice shows of a failure: the server's `errors` when the failure
 * carries them (a refusal's own `errors`, or those in the body of a failed request),
 * otherwise nothing, so that the notice falls back to the generic error text. The
 * HTTP reply itself is never shown.
 */
export function serverErrors(failure: unknown): unknown {
  if (typeof failure === 'string' || Array.isArray(failure)) return failure
  if (isAxiosError(failure)) return bodyErrors(failure.response?.data)
  if (failure instanceof Error) return undefined
  if (!isRecord(failure)) return undefined
  return isResponse(failure) ? bodyErrors(failure.data) : failure
}

function bodyErrors(body: unknown): unknown {
  return isRecord(body) ? body.errors : undefined
}
