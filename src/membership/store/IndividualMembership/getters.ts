/*
 * Derives display values from the individual membership record in state: formatted dates, plain
 * fields, a membership card and the renewal-window status. The card combines state with the two
 * date getters and with root getters of the `Profile` namespace, so it is recomputed when one of
 * these changes. The status also depends on a root getter of `SharedMembershipModule`. Nothing
 * here writes to the state.
 */
import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import { displayMembershipDate } from '@/membership/rules/dates'
import { membershipExpiryStatus, type MembershipExpiryStatus } from '@/membership/rules/expiryStatus'
import type { MembershipCard } from '@/membership/records/individual'
import type { RecurringMembershipFlags } from '@/membership/records/shared'
import type { State } from './state'

/**
 * Names just the getters the card reads through `own`. Taking this type from `getters` itself
 * would make that object's inferred type refer to itself.
 */
type Getters = {
  displayMembershipExpirationDate: string
  displayMembershipStartDate: string
}

/**
 * Root getters arrive as `unknown`; anything but a string, such as undefined from an absent
 * getter, becomes '' on the card.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '')

const getters = {
  /** "MM/DD/YYYY", or "N/A" without an expiry date. */
  displayMembershipExpirationDate: (state: State) => displayMembershipDate(state.membership_expires),

  /** The join date's `date` as "MM/DD/YYYY", or "N/A" without a join date. */
  displayMembershipStartDate: (state: State) => {
    const joined: unknown = state.membership_join_date
    // An object such as `{ date: '...' }` is unwrapped first. Null and '' are falsy, so they skip
    // this and go to the plain call below.
    if (joined && typeof joined === 'object') return displayMembershipDate((joined as { date?: unknown }).date)
    return displayMembershipDate(joined)
  },

  // Strict comparison: the mutation stores reply values unchanged, so a 1 or 'true' from the
  // server counts as no membership.
  hasIndividualMembership: (state: State) => state.has_individual_membership === true,

  membershipType: (state: State) => state.membership_type,

  /** Absent until the first load. */
  membershipCategory: (state: State) => state.membership_category,

  individualType: (state: State) => state.individual_record_type,

  /** The individual membership's card. */
  viewMembership: (
    state: State,
    own: Getters,
    _rootState: RootState,
    rootGetters: Record<string, unknown>,
  ): MembershipCard => ({
    name: state.membership_type,
    typeName: 'MEMBER',
    type: state.individual_record_type,
    contactInfo: textOf(rootGetters['Profile/fullContactInformation']),
    id: textOf(rootGetters['Profile/memberId']),
    validUntil: own.displayMembershipExpirationDate,
    validFrom: own.displayMembershipStartDate,
    primaryContactName: textOf(rootGetters['Profile/fullName']),
    primaryPhone: textOf(rootGetters['Profile/displayPhone']),
    membership_code: state.membership_code,
  }),

  /** Whether the membership is in its renewal window; false while it renews automatically. */
  getIndMembershipExpirationStatus: (
    state: State,
    _own: Getters,
    _rootState: RootState,
    rootGetters: Record<string, unknown>,
  ): MembershipExpiryStatus => {
    const recurring = rootGetters['SharedMembershipModule/getRecurringMembershipStatus'] as
      Partial<RecurringMembershipFlags> | undefined
    // Tested before the date, so automatic renewal wins even inside the renewal window. Missing
    // flags, or a value other than true, fall through to the date rule.
    if (recurring?.ind_membership === true) return false
    return membershipExpiryStatus(state.membership_expires, state.exclude_from_auto_termination)
  },

  /** True while the status is "Inactive", so also before the first load. */
  isExpiredIndividualMembership: (state: State) => state.member_status === 'Inactive',
} satisfies GetterTree<State, RootState>

export default getters
