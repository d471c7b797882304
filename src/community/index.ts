// The community area: the forum, the news and the events.
import type { Area } from '@/core/area'
import DiscussionsModule from './store/DiscussionsModule'
import EventsModule from './store/EventsModule'
import NewsModule from './store/NewsModule'
import { communityRoutes } from './routes'

const namespaces = { EventsModule, DiscussionsModule, NewsModule }

function uiState() {
  return {
    discussions: { show_category_dialog: false },
  }
}

const community: Area<typeof namespaces, ReturnType<typeof uiState>> = {
  name: 'community',
  namespaces,
  namespaceRanks: { EventsModule: 13, DiscussionsModule: 14, NewsModule: 15 },
  routes: communityRoutes,
  loads: [
    // Blocked members and notifications are fetched only for a member with a forum account.
    {
      list: 'primary',
      rank: 5,
      api_action: 'DiscussionsModule/getDiscussionProfile',
      loading_state: 'loaded_discussion_profile',
    },
    {
      list: 'primary',
      after: 'loaded_discussion_profile',
      rank: 1,
      api_action: 'DiscussionsModule/getDiscussionCategories',
      loading_state: 'loaded_discussion_categories',
    },
    {
      list: 'primary',
      after: 'loaded_discussion_profile',
      rank: 2,
      api_action: 'DiscussionsModule/getBlockedUsers',
      loading_state: 'loaded_blocked_users',
    },
    {
      list: 'primary',
      after: 'loaded_discussion_profile',
      rank: 3,
      api_action: 'DiscussionsModule/getDiscussionNotifications',
      loading_state: 'loaded_discussion_notifications',
      request_data: { payload: { recent: true, limit: 10 } },
    },
    {
      list: 'secondary',
      rank: 1,
      api_action: 'EventsModule/getNearbyUpcomingEvents',
      loading_state: 'events_notifications',
    },
    { list: 'secondary', rank: 2, api_action: 'EventsModule/getEvents', loading_state: 'events' },
    {
      list: 'secondary',
      rank: 3,
      api_action: 'NewsModule/getNews',
      loading_state: 'news',
      request_data: { page_data: { page: 1, records_per_page: 5 } },
    },
    {
      list: 'publicDiscussions',
      rank: 1,
      api_action: 'DiscussionsModule/getDiscussionCategories',
      loading_state: 'loaded_discussion_categories',
    },
  ],
  saver: {
    quietMutations: [
      'EventsModule/resetFilter',
      'EventsModule/setFilter',
      'EventsModule/setFilterCategory',
      'DiscussionsModule/setFlaggedComments',
    ],
  },
  uiState: { initial: uiState },
  dashboardWidgets: [
    { key: 'upcoming_events', label: 'Upcoming events', rank: 3 },
    { key: 'news_announcement', label: 'News & Announcements', rank: 4 },
    { key: 'discussion_activity', label: 'Discussion activity', rank: 5 },
  ],
}

export default community

/** The display name's rules, which the profile page's display-name form uses too. */
export { DISPLAY_NAME_MAX_LENGTH, displayNameRules } from './rules/displayName'
