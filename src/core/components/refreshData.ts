// The work behind a page's refresh button: drop the page's server caches, pause saving,
// reload the page's data (and then its dependent data), and resume saving.
import { isAxiosError } from '@/core/http'
import type { ApiResponse } from '@/core/http'
import type { ActionName } from '@/core/store/access'
import { callListedAction } from '@/core/store/callAction'
import { flushCachesByIdentifier } from '../api/caches'

export const RELOAD_FAILED_TEXT = 'Some error occurred while reloading latest data.'
export const REFRESHED_TEXT = 'Successfully refreshed!'

export interface RefreshStore {
  dispatch(type: string, payload?: unknown): Promise<unknown> | undefined
}

export interface RefreshRequest {
  cacheKeys: readonly string[]
  reloadActions: readonly ActionName[]
  childActions: readonly ActionName[]
}

export type RefreshOutcome =
  | { ok: true }
  /** `text` undefined: the default error text. */
  | { ok: false; text?: unknown }

/** True when every action resolves; false as soon as one does not (the others keep running). */
function runAll(store: RefreshStore, names: readonly ActionName[]): Promise<boolean> {
  return Promise.all(names.map((name) => callListedAction(store, name))).then(
    () => true,
    () => false,
  )
}

async function flush(cacheKeys: readonly string[]): Promise<RefreshOutcome> {
  if (cacheKeys.length === 0) return { ok: true }
  let reply: ApiResponse | null | undefined
  try {
    reply = (await flushCachesByIdentifier([...cacheKeys])).data
  } catch (error) {
    if (!isAxiosError(error)) throw error
    return { ok: false }
  }
  if (reply && typeof reply === 'object' && reply.success === true) return { ok: true }
  return { ok: false, text: reply && typeof reply === 'object' ? reply.errors : undefined }
}

/**
 * The whole refresh. Saving is paused only while the actions run and is always switched back
 * on; the refresh is over when the reloads (and their dependents) have answered.
 */
export async function refreshData(store: RefreshStore, request: RefreshRequest): Promise<RefreshOutcome> {
  const flushed = await flush(request.cacheKeys)
  if (!flushed.ok) return flushed

  await store.dispatch('enableDisableSyncToLocalStorage', { enable: false })
  let reloaded: boolean
  try {
    reloaded = (await runAll(store, request.reloadActions)) && (await runAll(store, request.childActions))
  } finally {
    await store.dispatch('enableDisableSyncToLocalStorage', { enable: true })
  }
  return reloaded ? { ok: true } : { ok: false, text: RELOAD_FAILED_TEXT }
}
