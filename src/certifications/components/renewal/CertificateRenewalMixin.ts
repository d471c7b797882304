// The regular renewal rules for one host component (the status block, the stepper, the CEU
// chart, the dashboard's renewal widgets): the live store's certificates and CEUs put through
// the rules, the host's cart and the hand-over of a prepared cart to the shop.
import { computed, ref, type Ref } from 'vue'
import { isEnabled } from '@/core/config'
import { openShopCheckout } from '@/core/components/shopCheckout'
import { useAction } from '@/core/components/useAction'
import { globalStates } from '@/core/globalStates'
import { useAppStore } from '@/core/store/access'
import { callAction } from '@/core/store/callAction'
import type { CertificateRecord, CertificateRenewalRequest } from '@/certifications/records/certificates'
import * as rules from '@/certifications/rules/renewalRules'

/**
 * What every renewal and reinstatement shares: the member flag and configuration read once, when
 * the host is created, the CEU totals, the host's cart and the hand-over of a prepared cart.
 */
export function useRenewalBase(options: { paymentAcknowledgment?: Ref<boolean> } = {}) {
  const store = useAppStore()
  // Read once, when the host is created: a later change does not alter the fees shown or the SKUs sent.
  const is_member = store.getters['SharedMembershipModule/receivesBenefits'] === true
  const certification_renewal_configs = { ...store.getters.certificationRenewalConfigs }

  const cart = ref<string[]>([])
  const { busy, run } = useAction()
  /** The shop has taken over the cart; in the phone app the checkout loader ends it (`loading` set to false). */
  const handedOver = ref(false)
  /** Busy while the cart is asked for, and from the hand-over on until the checkout loader ends it. */
  const loading = computed({
    get: () => busy.value || handedOver.value,
    set: (value: boolean) => {
      handedOver.value = value
    },
  })
  const availableCeus = computed<string>(() => store.getters['CEUModule/availableCeus'])
  const insideCeus = computed<string>(() => store.getters['CEUModule/insideCeus'])
  /** True while the certificate or CEU data reload: a purchase waits for them. */
  const reloading = computed(() => store.getters['loadingStatesModule/hasLoadedCertRenewalData'] !== true)
  const acknowledged = () => options.paymentAcknowledgment?.value === true

  function setCart(codes: string[] = []): void {
    cart.value = [...codes]
  }

  /** Asks the back end for the cart `build` makes, then hands over to the shop; once at a time, never empty. */
  async function purchase(pricedCart: readonly string[], build: () => CertificateRenewalRequest): Promise<void> {
    if (handedOver.value || pricedCart.length === 0) return
    await run(async () => {
      await callAction(store, 'CertificationModule/renewCertificates', { data: build() })
      // In the phone app the checkout loader ends the busy state once the in-app browser has loaded the page, or failed to.
      if (openShopCheckout(store.state.shop_cart_path, '_blank')) handedOver.value = true
      else globalStates.setGlobalNotification({ color: 'error' })
    })
  }

  return {
    store,
    is_member,
    certification_renewal_configs,
    cart,
    loading,
    availableCeus,
    insideCeus,
    reloading,
    acknowledged,
    setCart,
    purchase,
  }
}

export function useCertificateRenewal(options: { paymentAcknowledgment?: Ref<boolean> } = {}) {
  const base = useRenewalBase(options)
  const {
    store,
    is_member,
    certification_renewal_configs,
    cart,
    loading,
    availableCeus,
    insideCeus,
    reloading,
    setCart,
  } = base

  const michiganEnabled = () => isEnabled(store.state.kill_switches, 'enable_michigan_ust_cert_renewal')
  const activeCertificates = computed<CertificateRecord[]>(
    () => store.getters['CertificationModule/getActiveCertificates'],
  )
  const inactiveCertificates = computed<CertificateRecord[]>(
    () => store.getters['CertificationModule/getInactiveCertificates'],
  )

  const facts = computed<rules.RenewalFacts>(() => ({
    active: activeCertificates.value,
    inactive: inactiveCertificates.value,
    specialCodes: store.getters['CertificationModule/getSpecialCertificates'],
    available: Number(availableCeus.value),
    inside: Number(insideCeus.value),
    michiganEnabled: michiganEnabled(),
    configs: certification_renewal_configs,
    now: Date.now(),
  }))
  const isMichiganUstCert = (record: CertificateRecord) => rules.isMichiganUstCert(record, michiganEnabled())

  const needs = computed(() => rules.renewalNeeds(facts.value))
  const certificatesNeedRenewal = computed(() => needs.value.need)
  const michiganUstCertsNeedRenewal = computed(() => needs.value.michigan)
  const certCountNeedsRenewalWithoutMichiganUST = computed(() => needs.value.need.length - needs.value.michigan.length)
  const renewableCertificates = computed(() => rules.renewableCertificates(facts.value))
  const renewableCertificateOrderByDateAsc = computed(() => rules.orderByExpiry(renewableCertificates.value))
  const maxCertAllowedToRenew = computed(() => rules.maxCertAllowedToRenew(facts.value, needs.value))
  const maxCertAllowedToRenewWithCEUs = computed(() => maxCertAllowedToRenew.value - needs.value.michigan.length)
  const activeMileStone = computed(() => rules.activeMileStone(maxCertAllowedToRenew.value))
  const allowedCertificatesNumberText = computed(() => rules.allowedCertificatesNumberText(maxCertAllowedToRenew.value))
  const showSpecialCertificateWarning = computed(() => rules.showSpecialCertificateWarning(facts.value, needs.value))
  const requiredMoreInsideCeus = computed(() => rules.requiredMoreInsideCeus(facts.value, needs.value))
  const renewalNotificationCertCount = computed(() => rules.renewalNotificationCertCount(facts.value))

  const getMichiganUstCertExamCodes = computed(() =>
    [...activeCertificates.value, ...inactiveCertificates.value].filter(isMichiganUstCert).map((r) => r.exam_code),
  )
  /** The cart as priced and sent: only codes the offered list holds. */
  const pricedCart = computed(() => rules.offeredCart(cart.value, renewableCertificateOrderByDateAsc.value))
  const order = computed(() =>
    rules.renewalOrder(pricedCart.value, {
      offered: renewableCertificateOrderByDateAsc.value,
      inactive: inactiveCertificates.value,
      michiganExamCodes: getMichiganUstCertExamCodes.value,
      specialCodes: facts.value.specialCodes,
      isMember: is_member,
      configs: certification_renewal_configs,
      michiganEnabled: facts.value.michiganEnabled,
      now: facts.value.now,
    }),
  )
  function submitPurchase(): Promise<void> {
    return base.purchase(pricedCart.value, () =>
      rules.renewalRequest(
        pricedCart.value,
        order.value,
        renewableCertificateOrderByDateAsc.value,
        base.acknowledged(),
      ),
    )
  }

  return {
    is_member,
    certification_renewal_configs,
    cart,
    loading,
    pricedCart,
    reloading,
    availableCeus,
    insideCeus,
    activeCertificates,
    inactiveCertificates,
    userHasMinimumCeusToRenewOneCert: computed(() => rules.hasMinimumCeusForOne(facts.value)),
    activeCertificateRenewExpiration: rules.renewWindowMonths(certification_renewal_configs),
    getMichiganUstCertExamCodes,
    cartWithMichiganUstCerts: computed(() => order.value.michiganCodes),
    cartWithoutMichiganUstCerts: computed(() => order.value.otherCodes),
    certificatesNeedRenewal,
    michiganUstCertsNeedRenewal,
    specialCertificatesNeedRenewal: computed(() => needs.value.special),
    certCountNeedsRenewalWithoutMichiganUST,
    renewableCertificates,
    renewableCertificateOrderByDateAsc,
    maxCertAllowedToRenew,
    maxCertAllowedToRenewWithCEUs,
    activeMileStone,
    allowedCertificatesNumberText,
    showSpecialCertificateWarning,
    requiredMoreInsideCeus,
    totalCeusUsed: computed(() => order.value.totalCeusUsed),
    insideCeusUsed: computed(() => order.value.insideCeusUsed),
    renewalFee: computed(() => order.value.renewalFee),
    renewalFeeForMichiganUstCerts: computed(() => order.value.renewalFeeForMichiganUstCerts),
    reinstatementFee: computed(() => order.value.reinstatementFee),
    getMichiganUstCertPrice: rules.michiganUstCertPrice(certification_renewal_configs, is_member),
    totalFee: computed(() => order.value.totalFee),
    newExpirationDate: computed(() => order.value.newExpirationDate),
    newExpirationDatesForMichiganUstCerts: computed(() => order.value.newExpirationDatesForMichiganUstCerts),
    renewalNotificationCertCount,
    isMichiganUstCert,
    setCart,
    submitPurchase,
  }
}

export type CertificateRenewal = ReturnType<typeof useCertificateRenewal>
