// What the namespace's actions share: their context, the store step of a request that
// brings nothing to keep, and the load of one certificate list (member or RUX).
import type { ActionContext } from 'vuex'
import * as certificatesApi from '@/certifications/api/certificates'
import { failedReply, isRecord, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from '../state'

export type Context = ActionContext<State, RootState>

export const noValue = () => undefined

export const NEWEST_FIRST = { order_by: 'certification_date', order: 'desc' } as const

/**
 * One certificate list: stores the reply's `certificates` and resolves with no
 * value. A failed request rejects with its reply (`onFailure` for the RUX status
 * lists, which reject with no value); a reply without a list rejects the same
 * way and leaves the stored list as it was.
 */
export async function loadCertificateList<R>(
  commit: Context['commit'],
  mutation: string,
  query: certificatesApi.CertificatesQuery,
  payload: Callbacks | undefined,
  onFailure: (reply: unknown) => unknown = (reply) => reply,
): Promise<void> {
  const listOf = (body: unknown) => (isRecord(body) ? body.certificates : undefined)
  await runAction(payload, {
    request: () => certificatesApi.getCertificates<R>(query),
    envelope: false,
    failure: (error) => onFailure(failedReply(error)),
    accept: (body: unknown) => Array.isArray(listOf(body)),
    unaccepted: 'refusal',
    refusal: (_body, response) => onFailure(response),
    store: (body) => void commit(mutation, listOf(body)),
  })
}
