import type { MutationTree } from 'vuex'
import type { State } from './state'

const mutations = {
  setFlaggedComments(state: State, review: State['flagged_comments']) {
    state.flagged_comments = review
  },
} satisfies MutationTree<State>

export default mutations
