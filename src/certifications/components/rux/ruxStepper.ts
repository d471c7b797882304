// What both RUX sign-up steppers share: the open step, the chosen option, the certificate
// upload with its catalog reload, the purchase with the hand-over to the shop, and the
// download of the uploaded document (`RuxCertificateDownloadMixin`).
import { ref, type Ref } from 'vue'
import type { RuxCatalogEntry } from '@/certifications/records/certificates'
import { openShopCheckout } from '@/core/components/shopCheckout'
import { globalStates } from '@/core/globalStates'
import { readFailure } from '@/core/globalStates/failure'
import { useAppStore } from '@/core/store/access'
import { callAction } from '@/core/store/callAction'
import { fileProblem, SIGN_UP_FAILED, UPLOADED, type PurchaseOption } from '@/certifications/rules/ruxRules'

const PURCHASES = {
  training: 'CertificationModule/purchaseRuxTraining',
  exam: 'CertificationModule/purchaseRuxExam',
  bundle: 'CertificationModule/purchaseRuxBundle',
} as const

/**
 * The shop takes over once the back end has filled the cart: on the web the checkout replaces
 * the app's page (no new history entry); in the phone app it opens in the in-app browser and
 * `loading` stays until the cart loader hears that it has loaded.
 */
export function useShopHandOver(loading: Ref<boolean>) {
  const store = useAppStore()
  return (): void => {
    const opened = openShopCheckout(store.state.shop_cart_path)
    if (!opened) globalStates.setGlobalNotification({ color: 'error' })
    if (!opened || !globalStates.isPhoneApp) loading.value = false
  }
}

/** The download of a document the member uploaded for a RUX credential. */
export function useRuxCertificateDownload() {
  const store = useAppStore()
  const rux_certificate_download_loading = ref<string | null>(null)
  async function downloadRuxCertificate(file: { url?: string; file_name?: string }): Promise<void> {
    const fileName = file.file_name ?? ''
    rux_certificate_download_loading.value = fileName
    try {
      await callAction(store, 'CertificationModule/downloadRuxCertificate', {
        data: { url: `https://${file.url ?? ''}`, file_name: fileName },
      })
    } catch {
      globalStates.setGlobalNotification({ color: 'error' })
    } finally {
      rux_certificate_download_loading.value = null
    }
  }
  const getRuxDownloadLoading = (fileName: string | undefined) =>
    fileName !== undefined && rux_certificate_download_loading.value === fileName
  return { downloadRuxCertificate, getRuxDownloadLoading }
}

export function useRuxStepper(entry: () => RuxCatalogEntry, startStep: 1 | 2) {
  const store = useAppStore()
  const sign_up_step = ref<1 | 2>(startStep)
  const purchase_option = ref<PurchaseOption | null>(null)
  const loadingUpload = ref(false)
  const loadingPurchase = ref(false)
  const optionMissing = ref(false)
  const handOver = useShopHandOver(loadingPurchase)

  const reloadRuxCatalog = () => callAction(store, 'CertificationModule/getRuxCatalog')

  /** Tests and uploads the picked file, then reloads the catalog; true once both went through. */
  async function onFilePicked(file: File | null | undefined): Promise<boolean> {
    const problem = fileProblem(file)
    if (problem || !file) {
      globalStates.setGlobalNotification({ color: 'error', text: problem })
      return false
    }
    loadingUpload.value = true
    const formData = new FormData()
    formData.append('certificate_file', file)
    formData.append('catalog_id', String(Math.trunc(Number(entry().catalog_id))))
    try {
      await callAction(store, 'CertificationModule/uploadRuxCertificate', { formData })
      await reloadRuxCatalog()
    } catch (failure) {
      globalStates.setGlobalNotification({
        color: 'error',
        text: readFailure(failure, { first: true }) as string | undefined,
      })
      return false
    } finally {
      loadingUpload.value = false
    }
    globalStates.setGlobalNotification({ color: 'success', text: UPLOADED })
    sign_up_step.value = 2
    return true
  }

  /** Sends the chosen purchase; `trainingSku` is asked for only when the option needs it. */
  async function purchaseRux(trainingSku: () => string | string[] | undefined, examSku: string): Promise<void> {
    const option = purchase_option.value
    if (!option) {
      optionMissing.value = true
      return
    }
    const sku = option === 'exam' ? examSku : option === 'training' ? trainingSku() : [trainingSku(), examSku]
    loadingPurchase.value = true
    try {
      await callAction(store, PURCHASES[option], { data: { sku: sku as never, catalog_id: entry().catalog_id } })
    } catch {
      loadingPurchase.value = false
      globalStates.setGlobalNotification({ color: 'error', text: SIGN_UP_FAILED })
      return
    }
    handOver()
  }

  function chooseOption(option: PurchaseOption | null): void {
    purchase_option.value = option
    if (option) optionMissing.value = false
  }

  return {
    sign_up_step,
    purchase_option,
    loadingUpload,
    loadingPurchase,
    optionMissing,
    onFilePicked,
    purchaseRux,
    chooseOption,
    reloadRuxCatalog,
  }
}
