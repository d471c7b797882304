// What the credentials' live events and the service worker's background results do to the store.
import type { AppStore } from '@/core/store/access'
import { isEnabled } from '@/core/config'
import { actionSucceeds } from '@/core/store/callAction'
import type { BackgroundSyncResult } from '@/core/area'
import type { RuxCatalogEntry } from '@/certifications/types/certificates'
import { RUX_CACHE_KEYS } from '@/certifications/screens/rux/ruxRenewalRules'

/**
 * A new RUX catalog over the socket: it replaces the catalog, then the member's RUX certificates
 * load again (after the back end has dropped their cached lists, while RUX renewal is on). An
 * event whose `success` is not exactly true changes nothing.
 */
export async function takeRuxUpdate(store: AppStore, payload: unknown): Promise<void> {
  const event = payload as { success?: unknown; data?: { catalog?: unknown } } | null
  if (event?.success !== true) return
  const rux_catalog_data = Array.isArray(event.data?.catalog) ? (event.data.catalog as RuxCatalogEntry[]) : []
  await store.dispatch('CertificationModule/setRuxCatalogFromWebSocketResponse', { rux_catalog_data })
  if (isEnabled(store.state.kill_switches, 'enable_rux_renewal')) {
    const flushed = await actionSucceeds(store, 'CertificationModule/flushCacheByIdentifier', {
      cache_identifier: { cache_to_clear: [...RUX_CACHE_KEYS] },
    })
    if (!flushed) return
  }
  await actionSucceeds(store, 'CertificationModule/getRuxCertificates')
}

/** The RUX catalog the service worker fetched: `{ catalog }` with a list. */
export const ruxCatalogResult: BackgroundSyncResult<RuxCatalogEntry[]> = {
  read(data) {
    if (!data || typeof data !== 'object') return null
    const catalog = (data as { catalog?: unknown }).catalog
    return Array.isArray(catalog) ? (catalog as RuxCatalogEntry[]) : null
  },
  apply: (store, catalog) => store.commit('CertificationModule/setRuxCatalog', catalog),
}
