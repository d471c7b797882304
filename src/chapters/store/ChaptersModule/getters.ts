import type { GetterTree } from 'vuex'
import type { LiaisonRow } from '@/chapters/records/Liaison'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

/** A copy of a liaison row holding exactly its four fields. */
const liaisonCopy = ({ chapter_title, liaison_name, title, email }: LiaisonRow): LiaisonRow => ({
  chapter_title,
  liaison_name,
  title,
  email,
})

const rowsOf = (rows: unknown): LiaisonRow[] => (Array.isArray(rows) ? rows : [])

const getters = {
  getMyChapters: (state: State) => state.my_chapters,

  getChapterFilterOptions: (state: State) => state.chapter_filter_options,

  getChapterSearchResult: (state: State) => state.chapter_search_result,

  getChapterSearchCriteria: (state: State) => state.chapter_search_criteria,

  /** Every local chapter's board liaisons, then its primary staff liaisons, chapter by chapter. */
  getLocalChapterLiaisons: (state: State): LiaisonRow[] =>
    state.local_chapter_liaison.flatMap((group) => [
      ...rowsOf(group?.board_liaisons).map(liaisonCopy),
      ...rowsOf(group?.primary_staff_liaisons).map(liaisonCopy),
    ]),

  /** One option per chapter of the member, in list order, named by the chapter ("" without a name). */
  getMyChapterNames: (state: State) =>
    state.my_chapters.map((entry) => {
      const name = typeof entry?.chapter?.name === 'string' ? entry.chapter.name : ''
      return { key: name, value: name }
    }),

  getLetterrequestQuestionOne: (state: State) => state.letter_request_question_one,

  getLetterrequestQuestionTwo: (state: State) => state.letter_request_question_two,
} satisfies GetterTree<State, RootState>

export default getters
