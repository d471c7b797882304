// The outside pages the RUX catalog links to: the learning site and the COSS training page.
import { computed } from 'vue'
import { safeLinkUrl } from '@/core/components/serverLinks'
import { useAppStore } from '@/core/store/access'

export function useCossTrainingUrl() {
  const store = useAppStore()
  return computed(() => safeLinkUrl(store.state.external_urls?.coss_training)?.href ?? '')
}

/** The "Training only" link of a credential's details: its address and its host name as text. */
export function useTrainingOnlyLink(cosRux: () => boolean) {
  const store = useAppStore()
  const coss = useCossTrainingUrl()
  return computed(() => {
    const url = cosRux() ? safeLinkUrl(coss.value) : safeLinkUrl(store.state.external_urls?.learning_center)
    return url ? { href: url.href, host: url.hostname } : null
  })
}
