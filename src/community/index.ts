// The community area: the forum, the news and the events.
import type { AreaEntry } from '@/core/area'
import type StoreEntry from './storeEntry'
import { communityRoutes } from './routes'

function uiState() {
  return {
    discussions: { show_category_dialog: false },
  }
}

const community: AreaEntry<ReturnType<typeof uiState>, typeof StoreEntry> = {
  name: 'community',
  routes: communityRoutes,
  uiState: { initial: uiState },
  dashboardWidgets: [
    { key: 'upcoming_events', label: 'Upcoming events', rank: 3 },
    { key: 'news_announcement', label: 'News & Announcements', rank: 4 },
    { key: 'discussion_activity', label: 'Discussion activity', rank: 5 },
  ],
  store: () => import('./storeEntry'),
}

export default community

/** The display name's rules, which the profile page's display-name form uses too. */
export { DISPLAY_NAME_MAX_LENGTH, displayNameRules } from './rules/displayName'
