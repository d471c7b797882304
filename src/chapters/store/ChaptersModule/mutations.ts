import type { MutationTree } from 'vuex'
import type { State } from './state'

const mutations = {
  setMyChapters(state: State, chapters: State['my_chapters']) {
    state.my_chapters = chapters
  },

  setChapterFilterOptions(state: State, options: State['chapter_filter_options']) {
    state.chapter_filter_options = options
  },

  setChapterSearchResult(state: State, result: State['chapter_search_result']) {
    state.chapter_search_result = result
  },

  setChapterSearchCriteria(state: State, criteria: State['chapter_search_criteria']) {
    state.chapter_search_criteria = criteria
  },

  setLocalChapterLiaisons(state: State, groups: State['local_chapter_liaison']) {
    state.local_chapter_liaison = groups
  },
} satisfies MutationTree<State>

export default mutations
