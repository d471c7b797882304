// How the membership pickers order and name their options.
import type { MembershipOption } from '@/membership/records/shared'
import { membershipCodeKey, REINSTATEMENT_NAMES, withoutBlanks } from './membershipChoices'

/** Reinstatement options sorted by code (character order, stable), named after their code. */
export function reinstatementChoices(options: readonly MembershipOption[]): MembershipOption[] {
  return [...options]
    .sort((a, b) => (a.mbt_code < b.mbt_code ? -1 : a.mbt_code > b.mbt_code ? 1 : 0))
    .map((option) => ({ ...option, prd_name: REINSTATEMENT_NAMES[withoutBlanks(option.mbt_code)] ?? '' }))
}

/** Substitute options with the current membership marked and moved to the front. */
export function substituteChoices(options: readonly MembershipOption[], currentCode: string): MembershipOption[] {
  const list = options.map((option) => ({ ...option }))
  const current = currentCode
    ? list.findIndex((option) => membershipCodeKey(option.mbt_code) === membershipCodeKey(currentCode))
    : -1
  if (current < 0) return list
  const [mine] = list.splice(current, 1)
  return [{ ...mine, prd_name: `${mine.prd_name} - Current Membership` }, ...list]
}
