import type { MutationTree } from 'vuex'
import type { State } from './state'

const mutations = {
  setChapterSearchResult(state: State, result: State['chapter_search_result']) {
    state.chapter_search_result = result
  },

  setChapterSearchCriteria(state: State, criteria: State['chapter_search_criteria']) {
    state.chapter_search_criteria = criteria
  },
} satisfies MutationTree<State>

export default mutations
