// The community area: the forum, the news and the events.
import { mdiCalendar, mdiFileSearchOutline, mdiForum, mdiHome, mdiMessageTextOutline } from '@mdi/js'
import type { Area } from '@/core/area'
import { isEnabled } from '@/core/config'
import DiscussionsModule from './store/DiscussionsModule'
import EventsModule from './store/EventsModule'
import NewsModule from './store/NewsModule'
import { communityRoutes } from './routes'
import { discussionsTab, eventNoticeSource } from './notices'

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
  drawer: [
    { rank: 130, title: 'News & Events', route: 'news-and-events', icon: mdiCalendar },
    {
      rank: 140,
      title: 'Forums',
      route: 'forums',
      icon: mdiForum,
      is_external: true,
      when: (switches) => !isEnabled(switches, 'enable_discussions'),
    },
    {
      rank: 150,
      title: 'Discussions',
      route: 'discussions',
      icon: mdiForum,
      when: (switches) => isEnabled(switches, 'enable_discussions'),
    },
  ],
  drawerMenus: [
    {
      // On the forum's pages, for a member with a forum account, in place of "Discussions".
      label: 'Discussions',
      items: [
        { title: 'Discussions', route: 'discussions.list', icon: mdiHome },
        { title: 'Browse Categories', route: 'discussions.categories', icon: mdiFileSearchOutline },
        { title: 'View/Create Room', route: 'discussions.rooms', icon: mdiMessageTextOutline },
      ],
      shownOn(store, route) {
        if (!isEnabled(store.state.kill_switches, 'enable_discussions')) return false
        if (store.getters['DiscussionsModule/hasDiscussionAccount'] !== true) return false
        if (route.matched.length > 0) return route.matched[0].name === 'discussions'
        return route.path.includes('discussions')
      },
      replaces: 'discussions',
    },
  ],
  notifications: [eventNoticeSource],
  notificationTabs: [discussionsTab],
  dashboardWidgets: [
    { key: 'upcoming_events', label: 'Upcoming events', rank: 3 },
    { key: 'news_announcement', label: 'News & Announcements', rank: 4 },
    { key: 'discussion_activity', label: 'Discussion activity', rank: 5 },
  ],
}

export default community

/** The display name's rules, which the profile page's display-name form uses too. */
export { DISPLAY_NAME_MAX_LENGTH, displayNameRules } from './rules/displayName'
