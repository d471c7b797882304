// The reinstatement of legacy certificates, picked from the fixed legacy table: the expired
// reinstatement's rules over the table's entries, its own flat fee and SKU, and no certificate ids.
import { computed, type Ref } from 'vue'
import type { NonListedCertificateGroup } from '@/certifications/records/certificates'
import { useRenewalBase } from './CertificateRenewalMixin'
import { useReinstatement } from './reinstatementMixin'
import * as rules from '@/certifications/rules/reinstatementRules'

/**
 * Unlike the expired variant, the candidates come from a table read once, so only the CEU figures
 * can change the offer. The groups are flattened wherever single certificates or codes are
 * counted, and kept as groups for display and for the offer.
 */
export function useLegacyCertificateRenewal(options: { paymentAcknowledgment?: Ref<boolean> } = {}) {
  const base = useRenewalBase(options)

  // Read outside any computed, so neither this list nor the special codes derived from it would
  // follow a later change of the getter.
  const nonListedCertificates: readonly NonListedCertificateGroup[] =
    base.store.getters['CertificationModule/getNonListedCertificates']
  const specialCertificates = rules.legacySpecialCodes(nonListedCertificates)
  // The table never changes while the app runs.
  const certificatesNeedRenewal = computed(() => nonListedCertificates.flatMap((g) => g.certificates))
  // Counts across group borders: two groups of 2 and 3 certificates with one special each give a
  // need of 5 and a special count of 2.
  const specialCertificatesNeedRenewal = computed(
    () => certificatesNeedRenewal.value.filter((c) => c.special_certification).length,
  )
  // Recomputed when the available or inside CEUs change. The result stays grouped, which is why
  // the offered codes below are flattened first.
  const renewableCertificates = computed(() =>
    rules.offeredLegacyGroups(nonListedCertificates, {
      available: Number(base.availableCeus.value),
      inside: Number(base.insideCeus.value),
    }),
  )
  // The special codes are constant but still wrapped in a computed, because `useReinstatement`
  // reads its inputs through `.value`.
  const shared = useReinstatement(base, {
    kind: 'legacy',
    needCount: computed(() => certificatesNeedRenewal.value.length),
    specialCount: specialCertificatesNeedRenewal,
    specialCodes: computed(() => specialCertificates),
    offeredCodes: computed(
      () => new Set(renewableCertificates.value.flatMap((g) => g.certificates.map((c) => c.exam_code))),
    ),
  })

  // The request is built from the priced exam codes alone. No list of records goes along, as it
  // does for expired certificates, so a code dropped from the offer is already gone from
  // `pricedCart`.
  function submitPurchase(): Promise<void> {
    return base.purchase(shared.pricedCart.value, () =>
      rules.legacyReinstatementRequest(
        shared.pricedCart.value,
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
    reloading: base.reloading,
    availableCeus: base.availableCeus,
    insideCeus: base.insideCeus,
    nonListedCertificates,
    specialCertificates,
    // Returns the offered groups, not single records; a caller after certificates must go through
    // each group's `certificates`.
    getRenewableCertificates: () => renewableCertificates.value,
    certificatesNeedRenewal,
    specialCertificatesNeedRenewal,
    renewableCertificates,
    setCart: base.setCart,
    submitPurchase,
  }
}

export type LegacyCertificateRenewal = ReturnType<typeof useLegacyCertificateRenewal>
