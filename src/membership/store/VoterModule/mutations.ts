/*
 * Writes the voter state. The setters put in the value they are given without copying it, while
 * the questions are built up one commit at a time: clearVoterQuestions starts both lists afresh,
 * then setVoterQuestions appends.
 */
import type { MutationTree } from 'vuex'
import type { VoterOrganizationInformation, VoterQuestion, VoterRecord } from '@/membership/records/voter'
import type { State } from './state'

const mutations = {
  setOrganizationInformation(state: State, information: VoterOrganizationInformation | []) {
    state.organization_information = information
  },
  setApprovedVoter(state: State, voters: VoterRecord[]) {
    state.approved_voters = voters
  },
  setPendingVoters(state: State, voters: VoterRecord[]) {
    state.pending_voters = voters
  },
  setNewVoters(state: State, voters: VoterRecord[]) {
    state.new_voters = voters
  },
  setPreviouslyApprovedVoter(state: State, voters: VoterRecord[]) {
    state.previously_approved_voters = voters
  },
  /** Files one answer into the list of its question; an answer of neither question is left out. */
  setVoterQuestions(state: State, question: VoterQuestion) {
    // The field is compared as text: '1' matches, the number 1 would not.
    if (question.vt2_question_field === '1') state.voter_question_one.push(question)
    else if (question.vt2_question_field === '2') state.voter_question_two.push(question)
  },
  clearVoterQuestions(state: State) {
    // New arrays, so a list that was read earlier keeps its answers.
    state.voter_question_one = []
    state.voter_question_two = []
  },
} satisfies MutationTree<State>

export default mutations
