// What the expired and legacy reinstatements share on top of the renewal frame: the cap and its
// milestone, the CEUs of the cart, the flat fee, the special warning and the new expiry, all
// from the certificates that need reinstatement and those offered.
import { computed, type ComputedRef } from 'vue'
import type { useRenewalBase } from './CertificateRenewalMixin'
import * as rules from '@/certifications/rules/reinstatementRules'
import { activeMileStone } from '@/certifications/rules/renewalRules'

export interface ReinstatementInputs {
  kind: rules.ReinstatementKind
  /** How many certificates need reinstatement, and how many of them are special. */
  needCount: ComputedRef<number>
  specialCount: ComputedRef<number>
  specialCodes: ComputedRef<readonly string[]>
  /** Exam codes of the offered certificates. */
  offeredCodes: ComputedRef<ReadonlySet<string>>
}

export function useReinstatement(base: ReturnType<typeof useRenewalBase>, inputs: ReinstatementInputs) {
  const ceus = computed<rules.CeuTotals>(() => ({
    available: Number(base.availableCeus.value),
    inside: Number(base.insideCeus.value),
  }))
  const maxCertAllowedToRenew = computed(() =>
    rules.reinstatementCap(inputs.needCount.value, inputs.specialCount.value, ceus.value),
  )
  /** The cart as priced and sent: only codes of offered certificates, in the order of choosing. */
  const pricedCart = computed(() => base.cart.value.filter((code) => inputs.offeredCodes.value.has(code)))
  const ceusUsed = computed(() => rules.reinstatementCeusUsed(pricedCart.value, inputs.specialCodes.value))
  const reinstatementFee = rules.reinstatementFee(inputs.kind, base.certification_renewal_configs, base.is_member)

  return {
    ceus,
    pricedCart,
    maxCertAllowedToRenew,
    activeMileStone: computed(() => activeMileStone(maxCertAllowedToRenew.value)),
    showSpecialCertificateWarning: computed(() => inputs.specialCount.value > 0 && !rules.hasCeusForAll(ceus.value)),
    calculateUsedCEUs: () => ceusUsed.value,
    totalCeusUsed: computed(() => ceusUsed.value[0]),
    insideCeusUsed: computed(() => ceusUsed.value[1]),
    reinstatementFee,
    totalFee: reinstatementFee.toFixed(2),
    newExpirationDate: computed(() => rules.newReinstatementExpiry(Date.now())),
  }
}
