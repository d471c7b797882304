// What the RUX certificate screens share (`RuxRenewalMixin`): the catalog refresh with its
// loading mark, and the rules that decide, from a certificate and its catalog entry, whether
// Renew, Start Training, "Training Completed" or the manual review applies.
import { computed } from 'vue'
import type { RuxCertificateRecord } from '@/certifications/records/certificates'
import { RELOAD_FAILED_TEXT, REFRESHED_TEXT } from '@/core/components/refreshData'
import { safeLinkUrl } from '@/core/components/serverLinks'
import { useAction } from '@/core/components/useAction'
import { globalStates } from '@/core/globalStates'
import { useAppStore } from '@/core/store/access'
import { callAction } from '@/core/store/callAction'
import {
  catalogEntryOf,
  expiredWithRefresherPurchase,
  refresherPurchase,
  showsRenew,
  showsStartTraining,
  trainingCompleted,
  type RuxStatus,
} from '@/certifications/rules/ruxRenewalRules'

type Certificate = Pick<RuxCertificateRecord, 'catalog_id' | 'expiration_date'>

/**
 * The catalog reload with its snackbars; `loading` is true while it runs. Its callers look at
 * the mark before they start one.
 */
export function useRuxCatalogRefresh() {
  const store = useAppStore()
  const { busy: loading, run } = useAction()
  async function refresh(): Promise<void> {
    await run(() => callAction(store, 'CertificationModule/getRuxCatalog'), {
      success: REFRESHED_TEXT,
      failure: () => RELOAD_FAILED_TEXT,
    })
  }
  return { loading, refresh }
}

export function useRuxRenewal() {
  const store = useAppStore()
  const { loading: rux_catalog_loading, refresh: getLatestRuxCatalog } = useRuxCatalogRefresh()
  const catalog = computed(() => store.getters['CertificationModule/getRuxCatalog'])
  const entryOf = (certificate: Pick<RuxCertificateRecord, 'catalog_id'>) => catalogEntryOf(catalog.value, certificate)

  /** Opens the purchased refresher training: the phone app's browser, or a new window on the web. */
  function startTraining(certificate: Certificate): void {
    const url = safeLinkUrl(refresherPurchase(entryOf(certificate))?.course_sso_url)
    if (url) globalStates.openExternalLink(url.href, undefined, false)
  }

  return {
    rux_catalog_loading,
    getLatestRuxCatalog,
    catalogEntryOf: entryOf,
    doesShowRenewButton: (certificate: Certificate, status: RuxStatus) =>
      showsRenew(entryOf(certificate), certificate, status),
    doesShowStartTrainingButton: (certificate: Certificate) => showsStartTraining(entryOf(certificate)),
    doesTrainingCompleted: (certificate: Certificate) => trainingCompleted(entryOf(certificate)),
    doesExpiredRuxHasRefresherTrainingPurchased: (certificate: Certificate) =>
      expiredWithRefresherPurchase(entryOf(certificate)),
    startTraining,
  }
}

export type RuxRenewal = ReturnType<typeof useRuxRenewal>
