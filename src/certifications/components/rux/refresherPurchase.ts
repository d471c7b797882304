// What both refresher forms share: the option picked, the slots recorded per training (in the
// order first recorded), and the purchase with its hand-over to the shop.
import { reactive, ref } from 'vue'
import { useAppStore } from '@/core/store/access'
import { callAction } from '@/core/store/callAction'
import { useShopPurchase } from './ruxStepper'
import { RENEWAL_FAILED } from '@/certifications/rules/ruxRenewalRules'

export type RenewalAction = 'CertificationModule/renewActiveRux' | 'CertificationModule/renewInActiveRux'

export interface RuxRenewalRequest {
  sku: string[]
  catalog_id: number | string
  certificate_id: number | string
}

export function useRefresherPurchase(action: RenewalAction) {
  const store = useAppStore()
  const { loading: loadingPurchase, purchase } = useShopPurchase()
  const purchase_option = ref<'' | 'training'>('')
  /** Training SKU → chosen slot SKU. */
  const multiTrainingsRUXInstanceSkus = reactive<Record<string, string>>({})
  /** The training SKUs in the order their slots were first recorded. */
  const slotOrder: string[] = reactive([])

  function setInstanceSkus(trainingSku: string, instanceSku: string): void {
    if (!(trainingSku in multiTrainingsRUXInstanceSkus)) slotOrder.push(trainingSku)
    multiTrainingsRUXInstanceSkus[trainingSku] = instanceSku
  }

  /** Sends the request; on success the shop takes over, on failure the form stays as it was. */
  async function purchaseRux(request: RuxRenewalRequest): Promise<void> {
    await purchase(() => callAction(store, action, { data: { ...request, sku: [...request.sku] } }), RENEWAL_FAILED)
  }

  /** The cart loader's report: the shop has loaded in the phone app (or failed to). */
  function onCheckoutLoaded(): void {
    loadingPurchase.value = false
  }

  return {
    loadingPurchase,
    purchase_option,
    multiTrainingsRUXInstanceSkus,
    slotOrder,
    setInstanceSkus,
    purchaseRux,
    onCheckoutLoaded,
  }
}
