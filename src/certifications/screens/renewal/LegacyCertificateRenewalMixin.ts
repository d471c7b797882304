// The reinstatement of legacy certificates, picked from the fixed legacy table: the expired
// reinstatement's rules over the table's entries, its own flat fee and SKU, and no certificate ids.
import { computed, type Ref } from 'vue'
import type { NonListedCertificateGroup } from '@/certifications/types/certificates'
import { useRenewalBase } from './CertificateRenewalMixin'
import * as rules from './reinstatementRules'
import { activeMileStone } from './renewalRules'

/**
 * Takes the same path as the expired reinstatement, but starts from a table of groups and
 * identifies certificates by exam code alone.
 */
export function useLegacyCertificateRenewal(options: { paymentAcknowledgment?: Ref<boolean> } = {}) {
  const base = useRenewalBase(options)
  const { store, is_member, certification_renewal_configs, cart, availableCeus, insideCeus } = base

  // Read once at set-up. What follows from the table alone is therefore a plain value; only what
  // also depends on the CEU totals or the cart is computed.
  const nonListedCertificates: readonly NonListedCertificateGroup[] = store.getters['CertificationModule/getNonListedCertificates']
  const specialCertificates = rules.legacySpecialCodes(nonListedCertificates)
  // The only changing input of the offer, the cap and the warning.
  const ceus = computed<rules.CeuTotals>(() => ({ available: Number(availableCeus.value), inside: Number(insideCeus.value) }))

  // Flattens the groups, so the cap counts single certificates and not groups.
  const certificatesNeedRenewal = nonListedCertificates.flatMap((g) => g.certificates)
  // A plain number here, whereas the expired reinstatement has a computed value under the same
  // name; reading .value on it would give undefined.
  const specialCertificatesNeedRenewal = certificatesNeedRenewal.filter((c) => c.special_certification).length
  const renewableCertificates = computed(() => rules.offeredLegacyGroups(nonListedCertificates, ceus.value))
  // A set makes the cart filter a simple lookup, and a code standing in two groups counts once. It
  // is rebuilt when the CEU totals change the offer, which can drop codes from the priced cart
  // while they stay in the cart.
  const offeredCodes = computed(() => new Set(renewableCertificates.value.flatMap((g) => g.certificates.map((c) => c.exam_code))))
  const maxCertAllowedToRenew = computed(() => rules.reinstatementCap(certificatesNeedRenewal.length, specialCertificatesNeedRenewal, ceus.value))
  /** The cart as priced and sent: only codes of offered entries, in the order of choosing. */
  const pricedCart = computed(() => cart.value.filter((code) => offeredCodes.value.has(code)))
  // Total CEUs first, inside CEUs second, as the two fields returned below read them.
  const ceusUsed = computed(() => rules.reinstatementCeusUsed(pricedCart.value, specialCertificates))
  const reinstatementFee = rules.reinstatementFee('legacy', certification_renewal_configs, is_member)

  // Unlike the expired request, this one is given no list of offered records: the codes are
  // enough, as there are no ids to look up.
  function submitPurchase(): Promise<void> {
    return base.purchase(pricedCart.value, () => rules.legacyReinstatementRequest(pricedCart.value, certification_renewal_configs, base.acknowledged()))
  }

  return {
    is_member,
    certification_renewal_configs,
    cart,
    loading: base.loading,
    pricedCart,
    reloading: base.reloading,
    availableCeus,
    insideCeus,
    nonListedCertificates,
    specialCertificates,
    getRenewableCertificates: () => renewableCertificates.value,
    certificatesNeedRenewal,
    specialCertificatesNeedRenewal,
    renewableCertificates,
    maxCertAllowedToRenew,
    activeMileStone: computed(() => activeMileStone(maxCertAllowedToRenew.value)),
    showSpecialCertificateWarning: computed(() => specialCertificatesNeedRenewal > 0 && !rules.hasCeusForAll(ceus.value)),
    calculateUsedCEUs: () => ceusUsed.value,
    totalCeusUsed: computed(() => ceusUsed.value[0]),
    insideCeusUsed: computed(() => ceusUsed.value[1]),
    reinstatementFee,
    totalFee: reinstatementFee.toFixed(2),
    newExpirationDate: computed(() => rules.newReinstatementExpiry(Date.now())),
    setCart: base.setCart,
    submitPurchase,
  }
}

export type LegacyCertificateRenewal = ReturnType<typeof useLegacyCertificateRenewal>
