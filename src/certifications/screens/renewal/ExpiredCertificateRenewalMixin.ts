// The reinstatement of the member's expired certificates: the regular renewal's frame with the
// expired list, twice the CEUs, one flat fee and SKU, and today plus three years as the new expiry.
import { computed, type Ref } from 'vue'
import { isEnabled } from '@/core/config'
import type { CertificateRecord } from '@/certifications/types/certificates'
import { useRenewalBase } from './CertificateRenewalMixin'
import * as rules from './reinstatementRules'
import { activeMileStone, isMichiganUstCert as michiganUst, offeredCart } from './renewalRules'

/**
 * Works as a chain of computed values: the facts give the offered list, that list filters the
 * cart, and the filtered cart gives the CEUs used and the request. The cart, the loading state and
 * the purchase itself stay with the base.
 */
export function useExpiredCertificateRenewal(options: { paymentAcknowledgment?: Ref<boolean> } = {}) {
  const base = useRenewalBase(options)
  const { store, is_member, certification_renewal_configs, cart, availableCeus, insideCeus } = base

  // A function rather than a constant, so each computed value that calls it follows a later change
  // of the kill switches.
  const michiganEnabled = () => isEnabled(store.state.kill_switches, 'enable_michigan_ust_cert_renewal')
  const expiredCertificates = computed<CertificateRecord[]>(() => store.getters['CertificationModule/getExpiredCertificates'])
  const special_certificates = computed<string[]>(() => store.getters['CertificationModule/getSpecialCertificates'])
  // One bundle of inputs for the rules, so the special count, the offered list, the cap and the
  // warning all judge by the same figures. Number makes the totals numeric before the rules
  // compare them.
  const facts = computed<rules.ExpiredFacts>(() => ({
    expired: expiredCertificates.value,
    specialCodes: special_certificates.value,
    michiganEnabled: michiganEnabled(),
    available: Number(availableCeus.value),
    inside: Number(insideCeus.value),
  }))

  // The full expired list, before the rules narrow it to what is offered; the cap below counts
  // from this one.
  const certificatesNeedRenewal = computed(() => expiredCertificates.value)
  const specialCertificatesNeedRenewal = computed(() => rules.specialExpiredCount(facts.value))
  const renewableCertificates = computed(() => rules.offeredExpiredCertificates(facts.value))
  const renewableCertificateOrderByDateAsc = computed(() => rules.orderByExpiryText(renewableCertificates.value))
  const maxCertAllowedToRenew = computed(() => rules.reinstatementCap(certificatesNeedRenewal.value.length, specialCertificatesNeedRenewal.value, facts.value))
  /** The cart as priced and sent: only codes the offered list holds. */
  const pricedCart = computed(() => offeredCart(cart.value, renewableCertificates.value))
  // A pair: the total CEUs first, the inside CEUs second. It counts the filtered cart, so a chosen
  // code that is no longer offered uses none.
  const ceusUsed = computed(() => rules.reinstatementCeusUsed(pricedCart.value, special_certificates.value))
  // Worked out once at set-up and independent of the cart: one certificate or five cost the same,
  // and totalFee is this number with two decimals.
  const reinstatementFee = rules.reinstatementFee('expired', certification_renewal_configs, is_member)
  // The request names expired certificates too, so it also waits for their list.
  const reloading = computed(() => base.reloading.value || store.getters['loadingStatesModule/hasLoadedExpiredCertificates'] !== true)

  function calculateUsedCEUs() {
    return ceusUsed.value
  }

  // The request is built in a callback, so it takes the cart, the offered list and the
  // acknowledgement as they stand when the base calls it.
  function submitPurchase(): Promise<void> {
    return base.purchase(pricedCart.value, () =>
      rules.expiredReinstatementRequest(pricedCart.value, renewableCertificates.value, certification_renewal_configs, base.acknowledged()),
    )
  }

  // Mixes refs with plain values: the fee and its text are plain, the lists and counts are
  // computed. The new expiry depends on the clock, which is not reactive, so passing time alone
  // does not refresh it.
  return {
    is_member,
    certification_renewal_configs,
    cart,
    loading: base.loading,
    pricedCart,
    reloading,
    availableCeus,
    insideCeus,
    expiredCertificates,
    special_certificates,
    // Binds the current switch, so callers pass only the record.
    isMichiganUstCert: (record: CertificateRecord) => michiganUst(record, michiganEnabled()),
    getRenewableCertificates: () => renewableCertificates.value,
    certificatesNeedRenewal,
    specialCertificatesNeedRenewal,
    renewableCertificates,
    renewableCertificateOrderByDateAsc,
    maxCertAllowedToRenew,
    activeMileStone: computed(() => activeMileStone(maxCertAllowedToRenew.value)),
    showSpecialCertificateWarning: computed(() => specialCertificatesNeedRenewal.value > 0 && !rules.hasCeusForAll(facts.value)),
    calculateUsedCEUs,
    totalCeusUsed: computed(() => ceusUsed.value[0]),
    insideCeusUsed: computed(() => ceusUsed.value[1]),
    reinstatementFee,
    totalFee: reinstatementFee.toFixed(2),
    newExpirationDate: computed(() => rules.newReinstatementExpiry(Date.now())),
    setCart: base.setCart,
    submitPurchase,
  }
}

export type ExpiredCertificateRenewal = ReturnType<typeof useExpiredCertificateRenewal>
