// What the training pages share: the kill switches they follow and the configured addresses they open.
import { computed, type ComputedRef } from 'vue'
import { isEnabled, type KillSwitchName } from '@/core/config'
import { useAppStore } from '@/core/store/access'
import { globalStates } from '@/core/globalStates'
import { safeLinkUrl } from '@/core/components/serverHtml'

/** A kill switch as it is now; on only when exactly true. */
export function useSwitch(name: KillSwitchName): ComputedRef<boolean> {
  const store = useAppStore()
  return computed(() => isEnabled(store.state.kill_switches, name))
}

/** The address of an `external_urls` key, or "" when it is not configured. */
export function useExternalUrl(key: string): ComputedRef<string> {
  const store = useAppStore()
  return computed(() => {
    const urls = store.state.external_urls as unknown as Record<string, unknown> | undefined
    const value = urls?.[key]
    return typeof value === 'string' ? value : ''
  })
}

/** A web address from the back end or the configuration, or null when it is not a plain http(s) page. */
export function webAddress(address: unknown): string | null {
  const url = safeLinkUrl(address)
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : null
}

/**
 * Opens a course or outside page in a new window (the phone app's browser in the app); an
 * address that is not a web page is not opened.
 */
export function openWebAddress(address: unknown): void {
  const href = webAddress(address)
  if (href) globalStates.openExternalLink(href)
}
