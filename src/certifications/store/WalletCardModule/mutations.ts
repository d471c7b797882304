/*
 * Joins the exam setter to the shared card setters; each commit replaces a whole field.
 */
import type { MutationTree } from 'vuex'
import { cardMutations } from '../publicLookup'
import type { State } from './state'

const mutations = {
  ...cardMutations,
  setExams(state: State, exams: State['exams']) {
    state.exams = exams
  },
} satisfies MutationTree<State>

export default mutations
