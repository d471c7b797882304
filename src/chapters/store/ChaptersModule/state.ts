import type { ChapterFilterOptions } from '@/chapters/records/ChapterFilterOptions'
import type { ChapterSearchCriteria, StoredChapterSearchResult } from '@/chapters/records/ChapterSearch'
import type { LetterRequestOption } from '@/chapters/records/LetterRequestQuestion'
import type { LiaisonGroup } from '@/chapters/records/Liaison'
import type { MyChapter } from '@/chapters/records/MyChapter'

export interface State {
  /** The member's chapters, in the server's order. */
  my_chapters: MyChapter[]
  chapter_filter_options: ChapterFilterOptions
  chapter_search_result: StoredChapterSearchResult
  /** The criteria of the last search started; empty before any. */
  chapter_search_criteria: ChapterSearchCriteria | Record<string, never>
  /** The local chapters near the member, with their liaisons. */
  local_chapter_liaison: LiaisonGroup[]
  letter_request_question_one: LetterRequestOption[]
  letter_request_question_two: LetterRequestOption[]
}

export default function initialState(): State {
  return {
    my_chapters: [],
    chapter_filter_options: {},
    chapter_search_result: {},
    chapter_search_criteria: {},
    local_chapter_liaison: [],
    letter_request_question_one: [],
    letter_request_question_two: [],
  }
}
