/*
 * Checks the app's route table through a real router: which names exist, where an address ends up,
 * which meta it carries and how its link is written. Each route case builds its own router with
 * `makeRouter`, so no case starts on a page that another one opened. Cases that navigate use `go`
 * and read the current route afterwards, with redirects followed. Cases about meta ask
 * `router.resolve`, which matches an address without navigating. The last block tests the history
 * alone and needs no router.
 */
import { describe, expect, it } from 'vitest'
import type { RouteLocationRaw } from 'vue-router'
import { createAppHistory } from '@/core/router'
import { innermostMeta } from '@/core/router/guards'
import { makeRouter } from '../../test/router'

/** Every route name that menus, push messages, the tour and the notification menu may use. */
const ROUTE_NAMES = [
  'home',
  'code-adoptions',
  'live-chat',
  'purchases',
  'products',
  'product-approval-checklist',
  'my-books',
  'forums',
  'discussions',
  'discussions.create-displayname',
  'discussions.list',
  'discussions.activity',
  'discussions.search',
  'discussions.rooms',
  'discussions.rooms.my-rooms',
  'discussions.rooms.my-rooms.inbox',
  'discussions.rooms.my-rooms.sent',
  'discussions.rooms.create-room',
  'discussions.rooms.edit-room',
  'discussions.rooms.view-room',
  'discussions.rooms.view-room.members',
  'discussions.rooms.view-room.review-comments',
  'discussions.categories',
  'discussions.seo-friendly-category-url',
  'discussions.seo-friendly-topic-url',
  'planreview',
  'login',
  'forgot-password',
  'register',
  'cognito-confirm-registration',
  'confirm-email',
  'reset-password',
  'dashboard',
  'issue-collector',
  'voter',
  'whats-new',
  'news-and-events',
  'news-and-events.events.list',
  'news-and-events.events.calendar',
  'news-and-events.events.event',
  'news-and-events.news',
  'news-and-events.news.list',
  'news-and-events.news-details',
  'credentials',
  'credentials.certificates',
  'credentials.ceus',
  'credentials.exams',
  'credentials.exam-catalog',
  'credentials.rux',
  'training',
  'training.my-courses',
  'training.subscriptions',
  'training.course-catalog',
  'membership',
  'membership.my-memberships.view',
  'membership.my-memberships.new',
  'membership.my-memberships.renew',
  'membership.my-memberships.reinstate',
  'chapters',
  'chapters.my-chapters',
  'chapters.local-chapters',
  'chapters.chapter-meeting-request',
  'chapters.chapter-directory',
  'manage-chapter',
  'manage-chapter.chapter-summary',
  'manage-chapter.chapter-officier',
  'manage-chapter.annual-report',
  'manage-chapter.meeting-dates',
  'manage-chapter.edu-benefit',
  'manage-chapter.misc-documents',
  'manage-chapter.edit-chapter',
  'manage-chapter.add-annual-report',
  'manage-chapter.meeting-request',
  'profile',
  'profile.profile-info',
  'profile.profile-info.view',
  'profile.profile-info.edit',
  'profile.profile-info.change-password',
  'profile.profile-info.reset-voting-pin',
  'profile.profile-info.change-security-question',
  'profile.profile-info.request-name-change',
  'profile.organization-and-community',
  'profile.preferences',
  'resources',
  'resources.member-resources',
  'resources.member-directory',
  'local-representatives',
  'committee-interpretations',
  'verify',
  'digital-subscriptions',
  'member-transcript',
  'page-not-found',
  'route-not-found',
  'letter-request',
]

describe('route table', () => {
  // The first check prints just the names that are missing. The second compares both ways, so a
  // route added to the table under a new name fails until the name is in the list too. Records
  // without a string name are left out of it.
  it('has every route name', () => {
    const { router } = makeRouter()
    expect(ROUTE_NAMES.filter((name) => !router.hasRoute(name))).toEqual([])
    const names = router.getRoutes().flatMap((route) => (typeof route.name === 'string' ? [route.name] : []))
    expect(new Set(names)).toEqual(new Set(ROUTE_NAMES))
  })

  // A signed-in member with every switch on.
  it.each<[RouteLocationRaw, string, string]>([
    ['/', 'dashboard', '/dashboard'],
    ['/planreview', 'dashboard', '/dashboard'],
    ['/discussions', 'discussions.create-displayname', '/discussions'],
    [{ name: 'discussions' }, 'discussions.create-displayname', '/discussions'],
    ['/discussions/rooms', 'discussions.rooms.my-rooms', '/discussions/rooms/my-rooms'],
    ['/discussions/rooms/view-room/12', 'discussions.rooms.view-room', '/discussions/rooms/view-room/12'],
    ['/discussions/code-news/12/a-room', 'discussions.seo-friendly-topic-url', '/discussions/code-news/12/a-room'],
    ['/discussions/category/code-news', 'discussions.seo-friendly-category-url', '/discussions/category/code-news'],
    ['/news-and-events', 'news-and-events.events.list', '/news-and-events/events'],
    ['/news-and-events/news', 'news-and-events.news.list', '/news-and-events/news'],
    [{ name: 'news-and-events.news' }, 'news-and-events.news.list', '/news-and-events/news'],
    ['/news-and-events/events/event/7', 'news-and-events.events.event', '/news-and-events/events/event/7'],
    ['/credentials', 'credentials.certificates', '/credentials/certificates'],
    ['/training', 'training.my-courses', '/training/my-courses'],
    ['/membership', 'membership.my-memberships.view', '/membership/my-memberships'],
    [{ name: 'membership' }, 'membership.my-memberships.view', '/membership/my-memberships'],
    ['/chapters', 'chapters.my-chapters', '/chapters/my-chapters'],
    ['/profile', 'profile.profile-info.view', '/profile/info'],
    [{ name: 'profile.profile-info' }, 'profile.profile-info.view', '/profile/info'],
    ['/resources', 'resources.member-resources', '/resources/member-resources'],
    [{ name: 'resources' }, 'resources.member-directory', '/resources/member-directory'],
    ['/manage-chapter', 'chapters.my-chapters', '/chapters/my-chapters'],
    [
      { name: 'manage-chapter', params: { chapterNumber: '15' } },
      'manage-chapter.chapter-summary',
      '/manage-chapter/chapter-summary/15',
    ],
    [
      { name: 'manage-chapter.chapter-officier', params: { chapterNumber: '15' } },
      'manage-chapter.chapter-officier',
      '/manage-chapter/chapter-officier/15',
    ],
    ['/letter-request', 'letter-request', '/letter-request'],
    ['/verify/AB12', 'verify', '/verify/AB12'],
  ])('%j lands on %s', async (to, name, path) => {
    // The route is read after the navigation has ended, so the expected values describe the last
    // stop and not the record first matched. The form of the address matters: the path
    // `/resources` ends at `member-resources`, while the name `resources` ends at
    // `member-directory`. Parameters matter as well: `/manage-chapter` without a chapter goes to
    // `/chapters/my-chapters`, but with `chapterNumber` 15 it opens
    // `/manage-chapter/chapter-summary/15`.
    const { router, go } = makeRouter()
    await go(to)
    expect(router.currentRoute.value.name).toBe(name)
    expect(router.currentRoute.value.path).toBe(path)
  })

  it('shows the two chapter pages with paths from the root inside the chapter management section', async () => {
    const { router, go } = makeRouter()
    // The officers' address has to stay last, because the checks after the loop read the route it
    // leaves open.
    for (const path of ['/add-annual-report/15', '/chapter-officier/15']) {
      await go(path)
      const route = router.currentRoute.value
      expect(route.path).toBe(path)
      // `matched` runs from the outermost record to the innermost. Exactly two entries with the
      // section first prove the nesting, although neither path begins with `/manage-chapter`.
      expect(route.matched.map((record) => record.name)).toEqual(['manage-chapter', expect.any(String)])
      expect(route.params.chapterNumber).toBe('15')
    }
    // The officers' page itself, a screen loaded with its route (here its stand-in).
    const officerPage = router.currentRoute.value.matched[1]
    expect(officerPage.name).toBe('manage-chapter.chapter-officier')
    // The router replaces a lazy record's import function with the loaded component during
    // navigation, so this name can be read only after `go`.
    expect((officerPage.components?.default as { name?: string }).name).toBe('ScreenStandIn')
  })

  it.each([
    ['/login', { authentication: 'none', exclude_keep_alive: true, exclude_lazy_loader: true }],
    ['/confirm-email', { authentication: 'none', exclude_keep_alive: true }],
    ['/discussions', { authentication: 'anonymous', exclude_keep_alive: true }],
    ['/discussions/search', { authentication: 'anonymous' }],
    ['/discussions/list', {}],
    ['/live-chat', { exclude_keep_alive: true }],
    ['/forums', { exclude_lazy_loader: true }],
    ['/training/course-catalog', { exclude_lazy_loader: true }],
    ['/membership/my-memberships/renew/ABC', { exclude_keep_alive: true }],
    ['/member-transcript/key1', { authentication: 'anonymous' }],
    ['/no/such/address', { authentication: 'anonymous' }],
  ])('%s carries the meta of its innermost route', (path, meta) => {
    const { router } = makeRouter()
    // Compares the innermost record's meta as a whole, so an unexpected extra flag fails too. The
    // route's own `meta` would not do here, because the router merges the parents' fields into it.
    // An address that no page has still resolves, to a record marked `anonymous`.
    expect(innermostMeta(router.resolve(path))).toEqual(meta)
  })

  // The two exclusions run in opposite directions: the subscriptions page is excluded while its
  // switch is off, the meeting request while its switch is on. In the first row the switches false
  // and true therefore give true and true.
  it.each([
    [{ enable_drennel_subscriptions: false, enable_meeting_request_redirect: true }, true, true],
    [{ enable_drennel_subscriptions: true, enable_meeting_request_redirect: false }, false, false],
  ])(
    'fixes the loading-dialog exclusion of the two switch-dependent routes when built (%j)',
    (switches, subs, meeting) => {
      // The switches go in with the call, since the table reads them while it is being built.
      const { router, store } = makeRouter({ killSwitches: switches })
      // Turning the switches round afterwards leaves the table as it was built.
      store.state.kill_switches.enable_drennel_subscriptions = !switches.enable_drennel_subscriptions
      store.state.kill_switches.enable_meeting_request_redirect = !switches.enable_meeting_request_redirect
      // With the switches turned round, a table that read them at each lookup would give false and
      // false for the first row; the expected pair is still true and true.
      expect(innermostMeta(router.resolve('/digital-subscriptions')).exclude_lazy_loader).toBe(subs)
      expect(innermostMeta(router.resolve('/manage-chapter/meeting-request/15')).exclude_lazy_loader).toBe(meeting)
    },
  )

  it('scrolls to the top left after every navigation', async () => {
    const { go } = makeRouter()
    await go('/whats-new')
    // Relies on `window.scrollTo` already being a mock. Only the last call counts, as earlier ones
    // may have been recorded before this navigation, and `objectContaining` allows further scroll
    // options beside the position.
    const scrollTo = window.scrollTo as unknown as { mock: { calls: unknown[][] } }
    expect(scrollTo.mock.calls.at(-1)).toEqual([expect.objectContaining({ left: 0, top: 0 })])
  })
})

describe('createAppHistory', () => {
  it.each([
    ['phone', '#/login'],
    ['web', '/login'],
  ])('%s addresses look like %s', (environment, expected) => {
    // Only the end of the link is compared, which leaves room for a base address in front.
    const href = createAppHistory(environment).createHref('/login')
    expect(href.endsWith(expected)).toBe(true)
    // Needed beside the check above: `#/login` also ends with `/login`, so a web address written
    // with a hash would pass that one.
    expect(href.includes('#')).toBe(environment === 'phone')
  })
})
