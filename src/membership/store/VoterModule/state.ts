import type { VoterOrganizationInformation, VoterQuestion, VoterRecord } from '@/membership/records/voter'

/** Every list is replaced whole, never edited in place. */
export interface State {
  /** An empty list until loaded (readers test it for emptiness), then the reply's object. */
  organization_information: VoterOrganizationInformation | []
  approved_voters: VoterRecord[]
  pending_voters: VoterRecord[]
  new_voters: VoterRecord[]
  previously_approved_voters: VoterRecord[]
  /** The possible answers to question 1. */
  voter_question_one: VoterQuestion[]
  /** The possible answers to question 2. */
  voter_question_two: VoterQuestion[]
}

export default function initialState(): State {
  return {
    organization_information: [],
    approved_voters: [],
    pending_voters: [],
    new_voters: [],
    previously_approved_voters: [],
    voter_question_one: [],
    voter_question_two: [],
  }
}
