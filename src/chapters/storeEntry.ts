// The chapters area's part of the member's store: its namespaces, their loads after sign-in and
// the saver's rules.
import type { AreaStore } from '@/core/area'
import ChaptersModule from './store/ChaptersModule'

const namespaces = { ChaptersModule }

const store: AreaStore<typeof namespaces> = {
  namespaces,
  namespaceRanks: { ChaptersModule: 18 },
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

export default store
