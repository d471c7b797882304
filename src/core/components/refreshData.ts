// The work behind a page's refresh button: drop the page's server caches, pause saving,
// reload the page's data (and then its dependent data), and resume saving.
import { isAxiosError } from '@/core/http'
import type { ApiResponse } from '@/core/http'
import { flushCachesByIdentifier } from '../api/caches'

export const RELOAD_FAILED_TEXT = 'Some error occurred while reloading latest data.'
export const REFRESHED_TEXT = 'Successfully refreshed!'

export interface RefreshStore {
  dispatch(type: string, payload?: unknown): Promise<unknown> | undefined
}

export interface RefreshRequest {
  cacheKeys: readonly string[]
  reloadActions: readonly string[]
  childActions: readonly string[]
}

export type RefreshOutcome =
  | { ok: true }
  /** `text` undefined: the default error text. */
  | { ok: false; text?: unknown }

/**
 * Dispatches one action with only `resolve` and `reject` and settles with its answer. A
 * dispatch that fails, or an action that is not there, counts as a rejection; one that ends
 * without calling back counts as done, so the button never waits forever.
 */
function runAction(store: RefreshStore, name: string): Promise<boolean> {
  return new Promise<boolean>((settle) => {
    let dispatched: Promise<unknown> | undefined
    try {
      dispatched = store.dispatch(name, { resolve: () => settle(true), reject: () => settle(false) })
    } catch {
      settle(false)
      return
    }
    if (!dispatched || typeof dispatched.then !== 'function') {
      settle(false)
      return
    }
    dispatched.then(
      () => settle(true),
      () => settle(false),
    )
  })
}

/** True when every action resolves; false as soon as one rejects (the others keep running). */
function runAll(store: RefreshStore, names: readonly string[]): Promise<boolean> {
  if (names.length === 0) return Promise.resolve(true)
  return new Promise<boolean>((settle) => {
    let pending = names.length
    for (const name of names) {
      void runAction(store, name).then((resolved) => {
        if (!resolved) settle(false)
        else if (--pending === 0) settle(true)
      })
    }
  })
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
