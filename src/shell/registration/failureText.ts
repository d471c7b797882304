import { isAxiosError } from '@/core/http'

/** The `error` of a failed request's reply; empty when the request got no reply or the reply has none. */
export function failureText(failure: unknown): unknown {
  if (!isAxiosError(failure) || !failure.response) return ''
  const body: unknown = failure.response.data
  return body !== null && typeof body === 'object' ? ((body as { error?: unknown }).error ?? '') : ''
}
