// The forum's and the news and events' routes.
import type { RouteRecordRaw } from 'vue-router'
import type { AreaRouteContext } from '@/core/area'
import { ANONYMOUS, FRESH, noScreen } from '@/core/router/records'

/**
 * Each of these constants is a function, so a screen's module is loaded when a route first needs
 * it. Those used by several routes get no props from them: DiscussionsList serves both "list" and
 * "activity" and has only the current route to tell them apart.
 */
const DiscussionsList = () => import('@/community/screens/discussions/DiscussionsList.vue')
/**
 * Two routes share this screen: "categories" has no `categorySlug` param, "category/:categorySlug"
 * has one.
 */
const Categories = () => import('@/community/screens/discussions/Categories.vue')
const MyRooms = () => import('@/community/screens/discussions/MyRooms.vue')
/**
 * Creates and edits with one screen; the `id` param exists only on "edit-room/:id".
 */
const CreateUpdateRoom = () => import('@/community/screens/discussions/CreateUpdateRoom.vue')
const EventsListView = () => import('@/community/screens/events/EventsListView.vue')
const EventsCalendarView = () => import('@/community/screens/events/EventsCalendarView.vue')
const SingleEvent = () => import('@/community/screens/events/SingleEvent.vue')
const NewsList = () => import('@/community/screens/news/NewsList.vue')
const SingleNews = () => import('@/community/screens/news/SingleNews.vue')
/**
 * Reached by two addresses: "rooms/view-room/:id" inside Rooms, and ":categorySlug/:id/:roomSlug"
 * directly inside Discussions. Both give `id`; the slugs are missing from the first, so the screen
 * cannot count on them.
 */
const RoomDetails = () => import('@/community/screens/discussions/RoomDetails.vue')

/**
 * Builds the records on call, because their guards come from the area context. The route names
 * must stay unique, and the redirects below refer to some of them, so a rename has to be made in
 * both places.
 */
export function communityRoutes({ guards }: AreaRouteContext): RouteRecordRaw[] {
  return [
    noScreen('/forums', 'forums', guards.openExternal('forums')),
    {
      path: '/discussions',
      name: 'discussions',
      // The guard below runs on entering this branch from outside, whichever child is the target,
      // and not again on moves between the children. The redirect matters for navigation by the
      // name "discussions": that name alone matches this record without a child, which would leave
      // the nested view empty.
      component: () => import('@/community/screens/discussions/Discussions.vue'),
      beforeEnter: guards.whenEnabled('enable_discussions', { name: 'dashboard' }),
      redirect: { name: 'discussions.create-displayname' },
      children: [
        // Shown at /discussions itself.
        {
          path: '',
          name: 'discussions.create-displayname',
          // Vue Router merges a parent's meta into its children. ANONYMOUS is therefore set on
          // single children; on the parent it would also reach "list", "activity" and the room
          // forms.
          component: () => import('@/community/screens/discussions/CreateDisplayname.vue'),
          meta: { ...ANONYMOUS, ...FRESH },
        },
        { path: 'list', name: 'discussions.list', component: DiscussionsList },
        { path: 'activity', name: 'discussions.activity', component: DiscussionsList },
        {
          path: 'search',
          name: 'discussions.search',
          component: () => import('@/community/screens/discussions/DiscussionSearchResult.vue'),
          meta: ANONYMOUS,
        },
        {
          path: 'rooms',
          name: 'discussions.rooms',
          // The redirect applies to "/discussions/rooms" itself, not to the children. An address
          // such as "rooms/view-room/5" also fits ":categorySlug/:id/:roomSlug", but Vue Router
          // ranks static segments above params, so the room route wins. A three-part address with
          // no match here, say "rooms/x/y", ends at the topic route with "x" as its `id`.
          component: () => import('@/community/screens/discussions/Rooms.vue'),
          redirect: { name: 'discussions.rooms.my-rooms' },
          children: [
            { path: 'my-rooms', name: 'discussions.rooms.my-rooms', component: MyRooms },
            { path: 'inbox', name: 'discussions.rooms.my-rooms.inbox', component: MyRooms },
            { path: 'sent', name: 'discussions.rooms.my-rooms.sent', component: MyRooms },
            { path: 'create-room', name: 'discussions.rooms.create-room', component: CreateUpdateRoom },
            { path: 'edit-room/:id', name: 'discussions.rooms.edit-room', component: CreateUpdateRoom },
            {
              path: 'view-room/:id',
              name: 'discussions.rooms.view-room',
              component: RoomDetails,
              meta: ANONYMOUS,
            },
            {
              path: 'view-room/:id/members',
              name: 'discussions.rooms.view-room.members',
              // This guard comes on top of the one on "/discussions", which runs first when the
              // branch is entered. A change of `id` alone does not run it again.
              component: () => import('@/community/screens/discussions/RoomMembersList.vue'),
              beforeEnter: guards.whenEnabled('enable_private_rooms', { name: 'discussions.list' }),
            },
            {
              path: 'view-room/:id/review-comments',
              name: 'discussions.rooms.view-room.review-comments',
              component: () => import('@/community/screens/discussions/RoomReviewComments.vue'),
            },
          ],
        },
        { path: 'categories', name: 'discussions.categories', component: Categories },
        {
          path: 'category/:categorySlug',
          name: 'discussions.seo-friendly-category-url',
          component: Categories,
          meta: ANONYMOUS,
        },
        {
          path: ':categorySlug/:id/:roomSlug',
          name: 'discussions.seo-friendly-topic-url',
          component: RoomDetails,
          meta: ANONYMOUS,
        },
      ],
    },
    {
      path: '/news-and-events',
      name: 'news-and-events',
      component: () => import('@/community/screens/NewsAndEvents.vue'),
      redirect: { name: 'news-and-events.events.list' },
      children: [
        {
          path: 'events',
          // This record has no name, so links name its children; the one with the empty path is
          // shown at "/news-and-events/events".
          component: () => import('@/community/screens/events/Events.vue'),
          children: [
            { path: '', name: 'news-and-events.events.list', component: EventsListView },
            { path: 'calendar', name: 'news-and-events.events.calendar', component: EventsCalendarView },
            { path: 'event/:id', name: 'news-and-events.events.event', component: SingleEvent, meta: FRESH },
          ],
        },
        {
          path: 'news',
          name: 'news-and-events.news',
          // The redirect leads to the child with the empty path, so the address stays
          // "/news-and-events/news" while the list gets matched.
          component: () => import('@/community/screens/news/News.vue'),
          redirect: { name: 'news-and-events.news.list' },
          children: [
            { path: '', name: 'news-and-events.news.list', component: NewsList },
            { path: 'view/:id', name: 'news-and-events.news-details', component: SingleNews, meta: FRESH },
          ],
        },
      ],
    },
  ]
}
