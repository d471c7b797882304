import type { IndividualMembershipRecord } from '@/membership/records/individual'

/** The namespace's state is the individual membership record itself. */
export type State = IndividualMembershipRecord

/** `membership_category` stays absent until the first load. */
export default function initialState(): State {
  return {
    membership_type: 'Individual',
    individual_record_type: 'Individual',
    membership_expires: '',
    membership_join_date: '',
    member_status: 'Inactive',
    has_individual_membership: false,
    membership_code: null,
    exclude_from_auto_termination: false,
  }
}
