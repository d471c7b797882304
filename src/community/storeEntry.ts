// The community area's part of the member's store: its namespaces, their loads after sign-in and
// the saver's rules.
import type { AreaStore } from '@/core/area'
import DiscussionsModule from './store/DiscussionsModule'
import EventsModule from './store/EventsModule'
import NewsModule from './store/NewsModule'

/**
 * The keys are the prefixes used in the action and mutation names below, and the type built from
 * this object requires a rank for each of them.
 */
const namespaces = { EventsModule, DiscussionsModule, NewsModule }

/**
 * Ranks order loads only within one list or among the dependents of one parent, so rank 1 recurs
 * without a clash. An `after` value must equal the parent's `loading_state`: the three dependents
 * wait until the loaded_discussion_profile load has called `resolve`. The two category loads share
 * one `loading_state`, whether they run from the primary or the public list. News starts with page
 * 1 of five records. Changes made by the quiet mutations start no save of their own and go out
 * with the next one.
 */
const store: AreaStore<typeof namespaces> = {
  namespaces,
  namespaceRanks: { EventsModule: 13, DiscussionsModule: 14, NewsModule: 15 },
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
}

export default store
