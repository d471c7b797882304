// The events' part of the notification menu (a notice for each upcoming event nearby) and the
// forum's own tab of notifications.
import { mdiForum } from '@mdi/js'
import { defineAsyncComponent } from 'vue'
import type { NotificationSource, NotificationTab, SystemNotificationItem } from '@/core/area'
import { isEnabled } from '@/core/config'
import type { DiscussionNotificationRecord } from '@/community/records/discussions'
import type { NearbyEventRecord } from '@/community/records/events'

/** A notice for each upcoming event nearby, leading to the event. */
export function eventNotices(events: readonly NearbyEventRecord[] | null): SystemNotificationItem[] {
  // A null list gives no notices. An event with eventId 7 gets the key "event_7" and leads to its
  // page with 7 as the id parameter.
  return (events ?? []).map((event) => ({
    key: `event_${event.eventId}`,
    msg: event.title,
    action_title: 'Event',
    route: 'news-and-events.events.event',
    params: { id: event.eventId },
    notification_category: 'event',
  }))
}

export const eventNoticeSource: NotificationSource = {
  rank: 4,
  readiness: ['loadingStatesModule/hasLoadedNearbyUpcomingEvents'],
  notices({ store: { getters } }) {
    // Tests the same getter that readiness names, so a call before the events have loaded gives an
    // empty list and does not read the events getter.
    if (!getters['loadingStatesModule/hasLoadedNearbyUpcomingEvents']) return []
    // Typed unknown and checked at run time: whatever is not an array counts as no events.
    const list: unknown = getters['EventsModule/getNearbyUpcomingEvents']
    return eventNotices(Array.isArray(list) ? (list as NearbyEventRecord[]) : [])
  },
}

export const discussionsTab: NotificationTab = {
  key: 'discussions',
  title: 'Discussions',
  icon: mdiForum,
  readiness: ['loadingStatesModule/hasLoadedDiscussionNotifications'],
  // The same switch that shows the Discussions entry in the drawer.
  when: (switches) => isEnabled(switches, 'enable_discussions'),
  // Hands the records over as the store holds them, including those without a topic_id, which
  // formatForumNotifications filters out when it builds rows.
  notices(store) {
    const list: unknown = store.getters['DiscussionsModule/getDiscussionNotifications']
    return Array.isArray(list) ? (list as DiscussionNotificationRecord[]) : []
  },
  component: defineAsyncComponent(() => import('./components/DiscussionNotificationTab.vue')),
}
