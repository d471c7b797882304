import type { MutationTree } from 'vuex'
import type { State } from './state'

const mutations = {
  setCandidate(state: State, candidate: State['candidate']) {
    state.candidate = candidate
  },
  setMemberships(state: State, memberships: State['memberships']) {
    state.memberships = memberships
  },
  setCertificates(state: State, certificates: State['certificates']) {
    state.certificates = certificates
  },
  setExams(state: State, exams: State['exams']) {
    state.exams = exams
  },
} satisfies MutationTree<State>

export default mutations
