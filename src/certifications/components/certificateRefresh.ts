// The certificates page's own refresh of the certificate and CEU data: when it is due (the
// refresh rule) and what it does (drop the server caches, empty the lists and reload them).
import { RELOAD_FAILED_TEXT, REFRESHED_TEXT } from '@/core/components/refreshData'
import { attempt, genericText } from '@/core/components/useAction'
import type { ActionName, AppStore, MutationName } from '@/core/store/access'
import { actionSucceeds, callAction, callListedAction } from '@/core/store/callAction'
import type { LoadingFlagName } from '@/core/store/loadingStatesModule/state'

/** Data older than this is refreshed. */
export const REFRESH_AFTER_MS = 15 * 60_000

/** The server caches of the page's data, in the order they are flushed. */
export const CACHE_KEYS: readonly string[] = [
  'get_member_ceus_list_cache__',
  'get_member_ceus_expired_list_cache__',
  'get_member_ceus_count_cache__',
  'get_member_expired_ceus_count_cache__',
  'get_active_certificates_cache__',
  'get_inactive_certificates_cache__',
  'get_expired_certificates_cache__',
]

/** The loads of the refresh button. */
export const RELOAD_DATA_ACTIONS: readonly ActionName[] = [
  'CEUModule/getMemberCeusByList',
  'CEUModule/getMemberCEUsByCount',
  'CertificationModule/getMemberCertificatesActive',
  'CertificationModule/getMemberCertificatesInactive',
  'CertificationModule/getMemberCertificatesExpired',
]

/** One load of the page's own refresh, with its loading flag and the reset before it. */
export interface ReloadApiCall {
  action: ActionName
  flag: LoadingFlagName
  mutation: MutationName
  value: unknown
}

export const RELOAD_API_CALLS: readonly ReloadApiCall[] = [
  {
    action: 'CertificationModule/getMemberCertificatesActive',
    flag: 'active_certificates',
    mutation: 'CertificationModule/setActiveCertificates',
    value: [],
  },
  {
    action: 'CertificationModule/getMemberCertificatesInactive',
    flag: 'inactive_certificates',
    mutation: 'CertificationModule/setInactiveCertificates',
    value: [],
  },
  {
    action: 'CertificationModule/getMemberCertificatesExpired',
    flag: 'expired_certificates',
    mutation: 'CertificationModule/setExpiredCertificates',
    value: [],
  },
  { action: 'CEUModule/getMemberCeusByList', flag: 'ceus_list', mutation: 'CEUModule/setCeus', value: [] },
  {
    action: 'CEUModule/getMemberCEUsByCount',
    flag: 'ceus_count',
    mutation: 'CEUModule/setCEUsCount',
    value: { inside_ceus: 0, available_ceu: 0 },
  },
]

export interface SessionTimes {
  now: number
  /** The last full data load of a kept session (milliseconds since the epoch), if any. */
  lastDataFetch: unknown
  /** The last sign-in or token renewal. */
  lastAuthentication: unknown
  keepLoggedIn: boolean
  /**
   * The page's lists have all loaded. While one of them is still on its way (the loads after
   * a sign-in or a restored session), what comes is the latest data: nothing is refreshed at once.
   */
  loaded: boolean
  /** When the lists last arrived in this run of the app (null: only restored ones); fresh ones are not refreshed. */
  listsLoadedAt?: number | null
}

export interface RefreshPlan {
  /** Milliseconds until the timed refresh of a kept session; null for none. */
  timerMs: number | null
  /** A plain session signed in too long ago refreshes at once. */
  now: boolean
}

const timeOf = (value: unknown): number | null => (typeof value === 'number' && Number.isFinite(value) ? value : null)

/** The refresh rule; its two parts are independent of each other. */
export function refreshPlan({
  now,
  lastDataFetch,
  lastAuthentication,
  keepLoggedIn,
  loaded,
  listsLoadedAt = null,
}: SessionTimes): RefreshPlan {
  const fresh = listsLoadedAt !== null && now < listsLoadedAt + REFRESH_AFTER_MS
  const fetched = timeOf(lastDataFetch)
  const authenticated = timeOf(lastAuthentication)
  return {
    timerMs: fetched !== null && now < fetched + REFRESH_AFTER_MS ? fetched + REFRESH_AFTER_MS - now : null,
    now: loaded && !fresh && authenticated !== null && now > authenticated + REFRESH_AFTER_MS && !keepLoggedIn,
  }
}

/** What the refresh needs of the store. */
export type RefreshStore = Pick<AppStore, 'dispatch'>

function setFlags(store: RefreshStore, isSet: boolean): void {
  for (const { flag } of RELOAD_API_CALLS)
    void store.dispatch('loadingStatesModule/setLoadingState', { state_name: flag, is_set: isSet })
}

/**
 * The page's refresh: nothing while the CEU service does not know the member; a failed cache
 * flush shows the generic error and reloads nothing; otherwise the lists are emptied and
 * reloaded together, their loading flags down meanwhile. The first failed reload ends the
 * wait with "Some error occurred while reloading latest data." (the other loads still store
 * what they bring); all of them done, "Successfully refreshed!".
 */
export async function refreshCertificateData(store: RefreshStore): Promise<void> {
  if (!(await actionSucceeds(store, 'CEUModule/isVuroMember'))) return
  const flushed = await attempt(
    () =>
      callAction(store, 'CertificationModule/flushCacheByIdentifier', {
        cache_identifier: { cache_to_clear: [...CACHE_KEYS] },
      }),
    { failure: genericText },
  )
  if (!flushed.ok) return
  setFlags(store, false)
  const loads = RELOAD_API_CALLS.map(({ action, mutation, value }) => {
    void store.dispatch('CertificationModule/initilizeCertificateRefreshData', {
      mutation_name: mutation,
      initial_value: value,
    })
    return callListedAction(store, action)
  })
  // The flags go up again with the first failure, before its notice.
  await attempt(() => Promise.all(loads).finally(() => setFlags(store, true)), {
    success: REFRESHED_TEXT,
    failure: () => RELOAD_FAILED_TEXT,
  })
}

/** Runs `run` once after `ms` milliseconds; returns the function that cancels it. */
export function scheduleRefresh(ms: number, run: () => void): () => void {
  const timer = setTimeout(run, ms)
  return () => clearTimeout(timer)
}
