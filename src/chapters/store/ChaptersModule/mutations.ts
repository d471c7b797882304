/*
 * Writes the chapters state, one field per mutation except for the letter questions, which share a
 * mutation and are sorted into two fields by id. Chapters, liaison groups and question options go
 * through recordsOf first, while the search result and criteria are stored as given.
 */
import type { MutationTree } from 'vuex'
import type { State } from './state'
import { isRecord, recordsOf } from '@/core/isRecord'

const mutations = {
  setMyChapters(state: State, chapters: State['my_chapters']) {
    state.my_chapters = recordsOf(chapters)
  },

  // With an array of types a new object is stored and the caller's options stay unaltered;
  // otherwise the given object itself goes into the state.
  setChapterFilterOptions(state: State, options: State['chapter_filter_options']) {
    // The types are records; regions and disciplines are texts.
    state.chapter_filter_options = Array.isArray(options.chapter_types)
      ? { ...options, chapter_types: recordsOf(options.chapter_types) }
      : options
  },

  setChapterSearchResult(state: State, result: State['chapter_search_result']) {
    state.chapter_search_result = result
  },

  setChapterSearchCriteria(state: State, criteria: State['chapter_search_criteria']) {
    state.chapter_search_criteria = criteria
  },

  setLocalChapterLiaisons(state: State, groups: State['local_chapter_liaison']) {
    state.local_chapter_liaison = recordsOf(groups)
  },

  /** "question1" fills the first list, "question2" the second; a later item of an id wins. */
  setLetterRequestQuestions(state: State, questions: unknown) {
    // A question missing from the input keeps its earlier list; other ids are ignored.
    for (const question of recordsOf(questions)) {
      if (!isRecord(question)) continue
      const options = recordsOf(question.options) as State['letter_request_question_one']
      if (question.id === 'question1') state.letter_request_question_one = options
      else if (question.id === 'question2') state.letter_request_question_two = options
    }
  },
} satisfies MutationTree<State>

export default mutations
