// The reinstatement of the member's expired certificates: the regular renewal's frame with the
// expired list, twice the CEUs, one flat fee and SKU, and today plus three years as the new expiry.
import { computed, type Ref } from 'vue'
import { isEnabled } from '@/core/config'
import type { CertificateRecord } from '@/certifications/records/certificates'
import { useRenewalBase } from './CertificateRenewalMixin'
import { useReinstatement } from './reinstatementMixin'
import * as rules from '@/certifications/rules/reinstatementRules'
import { isMichiganUstCert as michiganUst } from '@/certifications/rules/renewalRules'

/**
 * Store getters and CEU counts flow into `facts`, the rules turn those into the offered
 * certificates, and `useReinstatement` derives cap, fee and priced cart from them.
 * `submitPurchase` then sends that priced cart through the base. Because the steps are computed
 * values, a store change reaches the request without any manual refresh.
 */
export function useExpiredCertificateRenewal(options: { paymentAcknowledgment?: Ref<boolean> } = {}) {
  const base = useRenewalBase(options)
  const { store, availableCeus, insideCeus } = base

  // A function and not a stored boolean, so each computed that calls it tracks the switch and
  // follows a later change.
  const michiganEnabled = () => isEnabled(store.state.kill_switches, 'enable_michigan_ust_cert_renewal')
  const expiredCertificates = computed<CertificateRecord[]>(
    () => store.getters['CertificationModule/getExpiredCertificates'],
  )
  const special_certificates = computed<string[]>(() => store.getters['CertificationModule/getSpecialCertificates'])
  // One object feeds both the special count and the offer, so the two are judged on the same lists
  // and CEU figures. `Number` turns a numeric string such as "1.5" into 1.5 before the rules
  // calculate with it.
  const facts = computed<rules.ExpiredFacts>(() => ({
    expired: expiredCertificates.value,
    specialCodes: special_certificates.value,
    michiganEnabled: michiganEnabled(),
    available: Number(availableCeus.value),
    inside: Number(insideCeus.value),
  }))

  // The need count takes the whole expired list, while the cart filter below uses the offered
  // certificates. Keep the two apart: the first feeds the cap, the second decides what may be
  // bought.
  const certificatesNeedRenewal = computed(() => expiredCertificates.value)
  const specialCertificatesNeedRenewal = computed(() => rules.specialExpiredCount(facts.value))
  const renewableCertificates = computed(() => rules.offeredExpiredCertificates(facts.value))
  // The offered codes limit what is priced and sent. With a cart of A and X and only A offered,
  // `pricedCart` is just A, while the cart itself still holds both.
  const shared = useReinstatement(base, {
    kind: 'expired',
    needCount: computed(() => certificatesNeedRenewal.value.length),
    specialCount: specialCertificatesNeedRenewal,
    specialCodes: special_certificates,
    offeredCodes: computed(() => new Set(renewableCertificates.value.map((r) => r.exam_code))),
  })
  // The request names expired certificates too, so it also waits for their list.
  const reloading = computed(
    () => base.reloading.value || store.getters['loadingStatesModule/hasLoadedExpiredCertificates'] !== true,
  )

  // The first argument is read at the call, but the request is built in a callback, so its cart,
  // certificates and acknowledgment are those current when the base runs it.
  function submitPurchase(): Promise<void> {
    return base.purchase(shared.pricedCart.value, () =>
      rules.expiredReinstatementRequest(
        shared.pricedCart.value,
        renewableCertificates.value,
        base.certification_renewal_configs,
        base.acknowledged(),
      ),
    )
  }

  return {
    ...shared,
    is_member: base.is_member,
    certification_renewal_configs: base.certification_renewal_configs,
    cart: base.cart,
    loading: base.loading,
    reloading,
    availableCeus,
    insideCeus,
    expiredCertificates,
    special_certificates,
    // Binds the current switch value, so callers pass only the record.
    isMichiganUstCert: (record: CertificateRecord) => michiganUst(record, michiganEnabled()),
    getRenewableCertificates: () => renewableCertificates.value,
    certificatesNeedRenewal,
    specialCertificatesNeedRenewal,
    renewableCertificates,
    renewableCertificateOrderByDateAsc: computed(() => rules.orderByExpiryText(renewableCertificates.value)),
    setCart: base.setCart,
    submitPurchase,
  }
}

export type ExpiredCertificateRenewal = ReturnType<typeof useExpiredCertificateRenewal>
