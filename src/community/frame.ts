// The community area's part of the member's frame.
import { mdiCalendar, mdiFileSearchOutline, mdiForum, mdiHome, mdiMessageTextOutline } from '@mdi/js'
import { discussionsTab, eventNoticeSource } from './notices'
import { isEnabled } from '@/core/config'
import type { AreaFrame } from '@/core/area'

const frame: AreaFrame = {
  drawer: [
    { rank: 130, title: 'News & Events', route: 'news-and-events', icon: mdiCalendar },
    {
      rank: 140,
      title: 'Forums',
      route: 'forums',
      icon: mdiForum,
      is_external: true,
      // The exact opposite of the Discussions entry's condition below, so the drawer offers one of
      // the two and never both. A change to one condition needs the same change in the other.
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
      // The menu needs the switch, a forum account and a forum page, tested in that order.
      shownOn(store, route) {
        if (!isEnabled(store.state.kill_switches, 'enable_discussions')) return false
        // Compared with true, so a getter that gives undefined counts as no account.
        if (store.getters['DiscussionsModule/hasDiscussionAccount'] !== true) return false
        // The first matched record is the outermost route, so a page nested under discussions
        // counts by its parent's name. With nothing matched, the path decides:
        // "/discussions/rooms" would show the menu.
        if (route.matched.length > 0) return route.matched[0].name === 'discussions'
        return route.path.includes('discussions')
      },
      replaces: 'discussions',
    },
  ],
  notifications: [eventNoticeSource],
  notificationTabs: [discussionsTab],
}

export default frame
