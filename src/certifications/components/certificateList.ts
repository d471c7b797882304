// The certificate list routines shared by the certificates page, its three tabs and the RUX
// lists: the lists and their counts, the kill switches of reinstatement, the "Yes"/"No" text,
// the PDF and badge downloads with their spinners, and printing.
import { computed, ref } from 'vue'
import type { CertificateRecord, RuxCertificateRecord } from '@/certifications/records/certificates'
import { safeLinkUrl } from '@/core/components/serverHtml'
import { attempt, genericText } from '@/core/components/useAction'
import { isEnabled } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import { callAction, delay } from '@/core/store/callAction'
import { useAppStore } from '@/core/store/access'
import { printWithCopy } from './printCopy'

/** The wait between closing the navigation drawer and opening the print dialog. */
export const PRINT_DELAY_MS = 500

type CertificateId = CertificateRecord['cert_id']

/** "Yes" for any true value, else "No". */
export function isRenewable(flag: unknown): 'Yes' | 'No' {
  return flag ? 'Yes' : 'No'
}

/** The badge's file name: "badge-<cert id>." and the text after the address's last "." ("svg" when there is none). */
export function badgeFileName(address: string, certId: CertificateId): string {
  const extension = address.slice(address.lastIndexOf('.') + 1)
  return `badge-${certId}.${address.lastIndexOf('.') === -1 || extension === '' ? 'svg' : extension}`
}

/**
 * Closes the navigation drawer and has the page draw its paper copy, waits, opens the print
 * dialog and opens the drawer again when it returns.
 */
export async function printCertificates(print: () => void = () => window.print()): Promise<void> {
  globalStates.sidebar.drawer_toggle = false
  // The drawer opens again whatever the print dialog does.
  try {
    await printWithCopy(print, () => delay(PRINT_DELAY_MS))
  } finally {
    globalStates.sidebar.drawer_toggle = true
  }
}

export function useCertificateList() {
  const store = useAppStore()
  const pdfDownloadLoading = ref<CertificateId | null>(null)
  const badgeDownloadLoading = ref<CertificateId | null>(null)

  const activeCerts = computed(() => store.getters['CertificationModule/getActiveCertificates'])
  const inactiveCerts = computed(() => store.getters['CertificationModule/getInactiveCertificates'])
  const expiredCerts = computed(() => store.getters['CertificationModule/getExpiredCertificates'])

  /**
   * The record's PDF. The record is marked as RUX or not on the stored record itself, as the
   * download sends that mark. One spinner for the whole list: a second download takes it over.
   */
  async function downloadCertificate(record: CertificateRecord | RuxCertificateRecord, isRux = false): Promise<void> {
    record.is_rux = isRux
    pdfDownloadLoading.value = record.cert_id
    await attempt(() => callAction(store, 'CertificationModule/downloadCertificate', { data: record }), {
      failure: genericText,
    })
    pdfDownloadLoading.value = null
  }

  /**
   * On Android the badge opens as an address (only a web address; any other shows the error);
   * elsewhere it is downloaded under "badge-<cert id>.<extension>".
   */
  async function downloadBadge(address: string, certId: CertificateId): Promise<void> {
    if (globalStates.isAndroid) {
      const url = safeLinkUrl(address)
      if (url) globalStates.openExternalLink(url.href)
      else globalStates.setGlobalNotification({ color: 'error' })
      return
    }
    badgeDownloadLoading.value = certId
    await attempt(
      () =>
        callAction(store, 'CertificationModule/downloadBadge', {
          data: { badge_file_url: address, file_name: badgeFileName(address, certId) },
        }),
      { failure: genericText },
    )
    badgeDownloadLoading.value = null
  }

  return {
    active_certs: activeCerts,
    inactive_certs: inactiveCerts,
    expired_certs: expiredCerts,
    active_certs_count: computed(() => activeCerts.value.length),
    inactive_certs_count: computed(() => inactiveCerts.value.length),
    expired_certs_count: computed(() => expiredCerts.value.length),
    isExpiredCertRenewalEnable: computed(() => isEnabled(store.state.kill_switches, 'enable_expired_certs_renewal')),
    isLegacyCertRenewalEnable: computed(() => isEnabled(store.state.kill_switches, 'enable_legacy_certs_renewal')),
    pdf_download_loading: pdfDownloadLoading,
    badge_download_loading: badgeDownloadLoading,
    isRenewable,
    downloadCertificate,
    downloadBadge,
    getPdfDownloadLoading: (certId: CertificateId) =>
      pdfDownloadLoading.value !== null && pdfDownloadLoading.value === certId,
    getBadgeDownloadLoading: (certId: CertificateId) =>
      badgeDownloadLoading.value !== null && badgeDownloadLoading.value === certId,
    printCertificates,
  }
}

export type CertificateList = ReturnType<typeof useCertificateList>
