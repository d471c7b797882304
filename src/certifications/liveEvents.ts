// What the credentials' live events do to the store. Loaded with the first event, by the screen
// that listens.
import type { AppStore } from '@/core/store/access'
import { isEnabled } from '@/core/config'
import { actionSucceeds } from '@/core/store/callAction'
import type { RuxCatalogEntry } from '@/certifications/records/certificates'
import { RUX_CACHE_KEYS } from '@/certifications/rules/ruxRenewalRules'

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
