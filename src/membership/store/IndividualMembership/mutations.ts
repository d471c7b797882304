import type { MutationTree } from 'vuex'
import type { IndividualMembershipRecord } from '@/membership/records/individual'
import type { State } from './state'

/** The fields that the individual membership reply carries, in the record's order. */
export const INDIVIDUAL_MEMBERSHIP_FIELDS = [
  'membership_type',
  'individual_record_type',
  'membership_category',
  'membership_expires',
  'membership_join_date',
  'member_status',
  'has_individual_membership',
  'membership_code',
  'exclude_from_auto_termination',
] as const satisfies readonly (keyof IndividualMembershipRecord)[]

const mutations = {
  /** Each field takes the reply's value when the reply carries it (null included); others keep theirs. */
  setIndividualMembership(state: State, reply: Partial<IndividualMembershipRecord>) {
    if (!reply || typeof reply !== 'object') return
    const target = state as unknown as Record<string, unknown>
    for (const field of INDIVIDUAL_MEMBERSHIP_FIELDS) {
      if (Object.hasOwn(reply, field)) target[field] = reply[field]
    }
  },
} satisfies MutationTree<State>

export default mutations
