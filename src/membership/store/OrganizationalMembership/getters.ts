import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import { membershipExpiryStatus, type MembershipExpiryStatus } from '@/membership/rules/expiryStatus'
import type { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'
import type { RecurringMembershipFlags } from '@/membership/records/shared'
import type { State } from './state'

type Getters = {
  primaryMembership: OrganizationalMembershipRecord | undefined
}

const getters = {
  /** The first record of the member's primary organisation; absent when there is none. */
  primaryMembership: (state: State) => state.memberships.find((record) => record.isPrimary),

  /** The records of the organisations the member is a validated voter of, in list order. */
  validatedVoter: (state: State) => state.memberships.filter((record) => record.is_member_voter),

  nonPrimaryMemberships: (state: State) => state.memberships.filter((record) => !record.isPrimary),

  allMemberships: (state: State) => state.memberships,

  hasOrganizationalMemberships: (state: State) => state.memberships.length > 0,

  /**
   * The expiry status of the primary membership, for its primary contact only; false while it
   * renews automatically.
   */
  getPrimaryOrgMembershipExpirationStatus: (
    _state: State,
    own: Getters,
    _rootState: RootState,
    rootGetters: Record<string, unknown>,
  ): MembershipExpiryStatus => {
    const primary = own.primaryMembership
    const memberId = rootGetters['Profile/memberId']
    // Before the member is known nobody is the primary contact, not even a record without one.
    if (!primary || typeof memberId !== 'string' || memberId === '') return false
    if (primary.primaryContactRecordNumber !== memberId) return false
    const expiry: unknown = primary.organization_membership_expiry
    if (expiry === '' || expiry === null || expiry === undefined) return false
    const recurring = rootGetters['SharedMembershipModule/getRecurringMembershipStatus'] as
      Partial<RecurringMembershipFlags> | undefined
    if (recurring?.org_membership === true) return false
    return membershipExpiryStatus(expiry, primary.excludeFromAutoTermination)
  },

  getPrimaryOrganizationCstKey: (state: State) => state.primary_organization_cst_key,

  /** The membership key of the first record, primary or not; the empty text without one. */
  getOrganizationMemberKey: (state: State) => {
    const key: unknown = state.memberships[0]?.org_membership_key
    return typeof key === 'string' ? key : ''
  },
} satisfies GetterTree<State, RootState>

export default getters
