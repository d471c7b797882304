// The messages between the web page and the app's service worker: the page hands it the
// session token (or that the member signed out) and the addresses it may fetch in the
// background; the worker posts the fetched results back and the page puts them into the store.
import { PHONE_TYPE, type BackgroundSyncEndpoint } from '@/core/config'
import { platform } from '@/core/platform'
import type { AppStore } from '@/core/store/access'
import type { RuxCatalogEntry } from '@/certifications/records/certificates'
import type { PurchaseRecord } from '@/dashboard/records/shop'

/** Address of the app's service worker script, served at the root of the site. */
export const SERVICE_WORKER_URL = '/service-worker.js'

export const TOKEN_MESSAGE_PREFIX = 'jwt-token:'
/** The signed-out message has one blank after the colon; the signed-in one has none. */
export const SIGNED_OUT_MESSAGE = 'jwt-token: user_is_logged_out'
export const ENDPOINTS_LABEL = 'endpoints'

/** The local-storage entry that holds the session token. */
const TOKEN_KEY = 'token'

export interface BackgroundSyncEndpointsMessage {
  label: typeof ENDPOINTS_LABEL
  endpoints: Array<{ action: string; url: string }>
}

/** What the worker posts back, by `dataType`; anything else is dropped. */
/** The worker fetches the same addresses as the page's loads: its lists hold the same records. */
export type BackgroundSyncResultMessage =
  | { dataType: 'rux_catalog'; success: true; data: { catalog: RuxCatalogEntry[] } }
  | { dataType: 'order_history'; success: true; data: PurchaseRecord[] }

type MessageStore = Pick<AppStore, 'state' | 'getters' | 'commit' | 'watch'>

function isPhoneBuild(store: Pick<AppStore, 'state'>): boolean {
  return store.state.environment === PHONE_TYPE
}

/** Posts when the browser offers service workers and one controls the page, never in the phone build. */
function postToWorker(store: Pick<AppStore, 'state'>, message: unknown): boolean {
  if (isPhoneBuild(store)) return false
  const worker = platform().serviceWorker
  if (!worker.supported || !worker.hasController()) return false
  try {
    return worker.postToController(message)
  } catch {
    // A worker that is going away takes no messages; the next one gets them at its start.
    return false
  }
}

/** The signed-in token message, when local storage holds a token. */
export function sendJwtTokenToSw(store: Pick<AppStore, 'state'>): boolean {
  const token = platform().storage.getItem(TOKEN_KEY)
  if (!token) return false
  return postToWorker(store, `${TOKEN_MESSAGE_PREFIX}${token}`)
}

/** Tells the worker that the member signed out (the notification menu's sign-out). */
export function sendNotificationToSw(store: Pick<AppStore, 'state'>): boolean {
  return postToWorker(store, SIGNED_OUT_MESSAGE)
}

/** The configured endpoints with their full addresses, in their order; null without a list. */
export function backgroundSyncEndpointsMessage(
  endpoints: readonly BackgroundSyncEndpoint[] | null | undefined,
  apiPath: string,
): BackgroundSyncEndpointsMessage | null {
  if (!Array.isArray(endpoints)) return null
  return {
    label: ENDPOINTS_LABEL,
    endpoints: endpoints.map((entry) => ({ action: entry.action, url: `${apiPath}${entry.url}` })),
  }
}

export function sendBackgroundSyncEndpoints(store: Pick<AppStore, 'state'>): boolean {
  const message = backgroundSyncEndpointsMessage(store.state.background_sync_endpoints, store.state.api_path)
  return message !== null && postToWorker(store, message)
}

/** A result record of the expected shape, or null. */
export function readBackgroundSyncResult(data: unknown): BackgroundSyncResultMessage | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const { dataType, success, data: payload } = data as Record<string, unknown>
  if (success !== true) return null
  if (dataType === 'order_history' && Array.isArray(payload))
    return { dataType, success, data: payload as PurchaseRecord[] }
  if (dataType === 'rux_catalog' && payload && typeof payload === 'object') {
    const catalog = (payload as { catalog?: unknown }).catalog
    if (Array.isArray(catalog)) return { dataType, success, data: { catalog: catalog as RuxCatalogEntry[] } }
  }
  return null
}

/**
 * Puts a result into the store. Only while a member is signed in: a result that arrives after a
 * sign-out belongs to the session that ended.
 */
export function handleBackgroundSyncResult(store: Pick<MessageStore, 'getters' | 'commit'>, data: unknown): void {
  const result = readBackgroundSyncResult(data)
  if (!result || store.getters['AuthModule/isLoggedIn'] !== true) return
  if (result.dataType === 'rux_catalog') store.commit('CertificationModule/setRuxCatalog', result.data.catalog)
  else store.commit('ShopModule/setPurchaseHistory', result.data)
}

let started: { store: MessageStore; stop: () => void } | null = null

/**
 * The service-worker hand-over at the root component's mount, once per run:
 * - on the web, the app's worker is registered; when a worker controls the page, it gets the
 *   token (when one is stored), then the endpoints;
 * - a worker that takes control later (the first visit, an update) gets both too;
 * - after each sign-in, and each time a signed-in session's token is replaced, the worker
 *   gets the new token, so it never fetches with one the back end has replaced;
 * - in either build, the worker's results are taken for the rest of the run.
 */
export function initializeBackgroundSync(store: MessageStore): void {
  if (started) return
  const worker = platform().serviceWorker
  if (!worker.supported) {
    started = { store, stop: () => {} }
    return
  }
  const handOver = () => {
    sendJwtTokenToSw(store)
    sendBackgroundSyncEndpoints(store)
  }
  if (!isPhoneBuild(store)) {
    void worker.register(SERVICE_WORKER_URL).catch(() => undefined)
    handOver()
  }
  const stops = [
    // The channel hands on only the controlling worker's messages, and only the app's own worker is listened to.
    worker.onMessage((data) => {
      if (worker.isControlledBy(SERVICE_WORKER_URL)) handleBackgroundSyncResult(store, data)
    }),
    worker.onControllerChange(handOver),
    store.watch(
      (state, getters) => (getters['AuthModule/isLoggedIn'] === true ? state.AuthModule.token : null),
      (token) => {
        if (token) sendJwtTokenToSw(store)
      },
    ),
  ]
  started = { store, stop: () => stops.forEach((stop) => stop()) }
}

/** Stops the hand-over (tests). */
export function stopBackgroundSync(): void {
  started?.stop()
  started = null
}
