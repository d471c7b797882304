// What both RUX sign-up steppers share: the open step, the chosen option, the certificate
// upload with its catalog reload, the purchase with the hand-over to the shop, and the
// download of the uploaded document (`RuxCertificateDownloadMixin`).
import { computed, ref, type Ref } from 'vue'
import type { RuxCatalogEntry } from '@/certifications/records/certificates'
import { openShopCheckout } from '@/core/components/shopCheckout'
import { attempt, useAction, genericText } from '@/core/components/useAction'
import { globalStates } from '@/core/globalStates'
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
    loading.value = opened && globalStates.isPhoneApp
  }
}

/**
 * A purchase that the shop takes over: `loading` while its request runs and, in the phone app,
 * from the hand-over on until the cart loader reports (it sets `loading` to false). A refusal
 * shows the purchase's own text and leaves everything chosen as it was.
 */
export function useShopPurchase() {
  const { busy, run } = useAction()
  const checkoutOpening = ref(false)
  const handOver = useShopHandOver(checkoutOpening)
  const loading = computed({
    get: () => busy.value || checkoutOpening.value,
    set: (value: boolean) => {
      checkoutOpening.value = value
    },
  })

  async function purchase(request: () => Promise<unknown>, failureText: string): Promise<void> {
    await run(
      async () => {
        await request()
        handOver()
      },
      { failure: () => failureText },
    )
  }

  return { loading, purchase }
}

/** The download of a document the member uploaded for a RUX credential. */
export function useRuxCertificateDownload() {
  const store = useAppStore()
  const rux_certificate_download_loading = ref<string | null>(null)
  async function downloadRuxCertificate(file: { url?: string; file_name?: string }): Promise<void> {
    const fileName = file.file_name ?? ''
    // The file's own mark, not a busy flag: another download takes it over.
    rux_certificate_download_loading.value = fileName
    await attempt(
      () =>
        callAction(store, 'CertificationModule/downloadRuxCertificate', {
          data: { url: `https://${file.url ?? ''}`, file_name: fileName },
        }),
      { failure: genericText },
    )
    rux_certificate_download_loading.value = null
  }
  const getRuxDownloadLoading = (fileName: string | undefined) =>
    fileName !== undefined && rux_certificate_download_loading.value === fileName
  return { downloadRuxCertificate, getRuxDownloadLoading }
}

export function useRuxStepper(entry: () => RuxCatalogEntry, startStep: 1 | 2) {
  const store = useAppStore()
  const sign_up_step = ref<1 | 2>(startStep)
  const purchase_option = ref<PurchaseOption | null>(null)
  const { busy: loadingUpload, run: runUpload } = useAction()
  const { loading: loadingPurchase, purchase } = useShopPurchase()
  const optionMissing = ref(false)

  const reloadRuxCatalog = () => callAction(store, 'CertificationModule/getRuxCatalog')

  /** Tests and uploads the picked file, then reloads the catalog; true once both went through. */
  async function onFilePicked(file: File | null | undefined): Promise<boolean> {
    const problem = fileProblem(file)
    if (problem || !file) {
      globalStates.setGlobalNotification({ color: 'error', text: problem })
      return false
    }
    const formData = new FormData()
    formData.append('certificate_file', file)
    formData.append('catalog_id', String(Math.trunc(Number(entry().catalog_id))))
    const uploaded = await runUpload(
      async () => {
        await callAction(store, 'CertificationModule/uploadRuxCertificate', { formData })
        await reloadRuxCatalog()
      },
      { success: UPLOADED, failure: { first: true } },
    )
    if (!uploaded.ok) return false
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
    await purchase(
      () => callAction(store, PURCHASES[option], { data: { sku: sku as never, catalog_id: entry().catalog_id } }),
      SIGN_UP_FAILED,
    )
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
