// The chapters area: the member's chapters, the chapter directory and chapter management.
import type { Area } from '@/core/area'
import ChaptersModule from './store/ChaptersModule'
import { chapterRoutes } from './routes'

const namespaces = { ChaptersModule }

const chapters: Area<typeof namespaces> = {
  name: 'chapters',
  namespaces,
  namespaceRanks: { ChaptersModule: 18 },
  routes: chapterRoutes,
  loads: [
    // The liaisons near the location that the profile gives.
    {
      list: 'primary',
      after: 'user_profile',
      rank: 1,
      api_action: 'ChaptersModule/getLocalChapterLiaisons',
      loading_state: 'loaded_chapter_liaison',
    },
    { list: 'secondary', rank: 5, api_action: 'ChaptersModule/getMyChapters', loading_state: 'my_chapters' },
    {
      list: 'secondary',
      rank: 15,
      api_action: 'ChaptersModule/setChapterFilterOptions',
      loading_state: 'chapter_filter_options',
    },
  ],
  saver: {
    quietMutations: ['ChaptersModule/setChapterSearchResult', 'ChaptersModule/setChapterSearchCriteria'],
  },
}

export default chapters
