/*
 * Gives components their view of the voter state. Seven getters hand out a state field as it is,
 * without a copy, and the last one joins three stored lists into a new array.
 */
import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { VoterRecord, VoterTypeTag } from '@/membership/records/voter'
import type { State } from './state'

/**
 * Copies each voter before tagging it, so the records in the state stay untagged. The tag comes
 * after the spread and so replaces a voterType the record may already have.
 */
const tagged = (voters: readonly VoterRecord[], voterType: VoterTypeTag): VoterRecord[] =>
  voters.map((voter) => ({ ...voter, voterType }))

const getters = {
  getOrganizationInformation: (state: State) => state.organization_information,
  getApprovedVoter: (state: State) => state.approved_voters,
  getPendingVoters: (state: State) => state.pending_voters,
  getNewVoters: (state: State) => state.new_voters,
  getPreviouslyApprovedVoter: (state: State) => state.previously_approved_voters,
  getVoterQuestionOne: (state: State) => state.voter_question_one,
  getVoterQuestionTwo: (state: State) => state.voter_question_two,
  /** Every voter awaiting approval: pending, then new, then previously approved, each tagged with its list. */
  getPendingVotersData: (state: State): VoterRecord[] => [
    ...tagged(state.pending_voters, 'PendingVoter'),
    ...tagged(state.new_voters, 'NewVoter'),
    ...tagged(state.previously_approved_voters, 'PreviouslyApprovedVoter'),
  ],
} satisfies GetterTree<State, RootState>

export default getters
