// Test helper for data loads: dispatches a load with recording callbacks and
// checks the load's promise contract (fulfils, after exactly one callback).
import { isAxiosError } from 'axios'
import type { Store } from 'vuex'
import type { RootState } from './types'

export interface LoadOutcome {
  via: 'resolve' | 'reject'
  value: unknown
}

/**
 * Dispatches `type` with `resolve` and `reject` next to `fields` and returns the
 * one callback it called. Fails when the dispatch rejects or when the load calls
 * back more or less than once.
 */
export async function dispatchLoad(store: Store<RootState>, type: string, fields: Record<string, unknown> = {}): Promise<LoadOutcome> {
  const calls: LoadOutcome[] = []
  await store.dispatch(type, {
    ...fields,
    resolve: (value?: unknown) => calls.push({ via: 'resolve', value }),
    reject: (value?: unknown) => calls.push({ via: 'reject', value }),
  })
  if (calls.length !== 1) throw new Error(`${type} called back ${calls.length} times: ${JSON.stringify(calls)}`)
  return calls[0]
}

/** The HTTP status of a rejected value: a failed request's error, or its response. */
export function statusOf(value: unknown): number | undefined {
  if (isAxiosError(value)) return value.response?.status
  if (value && typeof value === 'object' && 'status' in value && typeof value.status === 'number') return value.status
  return undefined
}
