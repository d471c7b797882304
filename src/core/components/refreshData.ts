// The work behind a page's refresh button: drop the page's server caches, pause saving,
// reload the page's data (and then its dependent data), and resume saving.
import { readFailure } from '@/core/globalStates/failure'
import type { ActionName, AppStore } from '@/core/store/access'
import { callListedAction } from '@/core/store/callAction'
import { flushCachesByIdentifier } from '../api/caches'
import { acceptedReply, attempt } from './useAction'

export const RELOAD_FAILED_TEXT = 'Some error occurred while reloading latest data.'
export const REFRESHED_TEXT = 'Successfully refreshed!'

/** What the refresh needs of the store: its typed `dispatch`. */
export type RefreshStore = Pick<AppStore, 'dispatch'>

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

/** A refused flush shows its reasons; a failed request, the default text. */
async function flush(cacheKeys: readonly string[]): Promise<RefreshOutcome> {
  if (cacheKeys.length === 0) return { ok: true }
  const flushed = await attempt(async () => acceptedReply((await flushCachesByIdentifier([...cacheKeys])).data), {
    failure: false,
  })
  return flushed.ok ? { ok: true } : { ok: false, text: readFailure(flushed.reason, { replies: false }) }
}

/**
 * The whole refresh. Saving is paused only while the actions run and is always switched back
 * on; the refresh is over when the reloads (and their dependents) have answered.
 */
export async function refreshData(store: RefreshStore, request: RefreshRequest): Promise<RefreshOutcome> {
  const flushed = await flush(request.cacheKeys)
  if (!flushed.ok) return flushed

  await store.dispatch('enableDisableSyncToLocalStorage', { enable: false })
  const reloads = async () =>
    (await runAll(store, request.reloadActions)) && (await runAll(store, request.childActions))
  const reloaded = await reloads().finally(() => store.dispatch('enableDisableSyncToLocalStorage', { enable: true }))
  return reloaded ? { ok: true } : { ok: false, text: RELOAD_FAILED_TEXT }
}
