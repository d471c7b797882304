/*
 * Drives the app's router through real navigations and checks where each one ends, given the
 * sign-in state, the kill switches, the platform and the configured outside addresses. makeRouter
 * supplies router, store and a go helper together with a UI object whose link-opening calls are
 * recorded; passing realUi instead lets a link travel on to the platform's shell or to
 * window.open. Many tests visit an ordinary page first, so that "stays where it was" has a page to
 * be compared with. The loading dialog is followed throughout, since a navigation that is
 * redirected or stopped must not leave it up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import type { NavigationGuardWithThis, RouteLocationNormalized, RouteLocationRaw } from 'vue-router'
import type { Store } from 'vuex'
import { GlobalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type ShellDouble } from '@/core/platform/testing'
import type { RootState } from '@/core/store/types'
import { makeRouter, ROUTE_SWITCHES_ON, type TestStoreOptions } from '../../router'

/**
 * Each address is different, so a route that opens the wrong one is caught.
 */
const URLS = {
  my_books: 'https://books.example.org/shelf',
  forums: 'https://forums.example.org/home',
  learning_center: 'https://learn.example.org/catalog',
  local_chapters: 'https://chapters.example.org/local',
  chapter_meeting_request: 'https://chapters.example.org/meeting',
  local_representatives: 'https://reps.example.org/list',
  committee_interpretations: 'https://ci.example.org/list',
  drennel_library: 'https://library.example.org/start',
  code_adoptions_pdf: 'https://codes.example.org/adoptions.pdf',
}

/** The routes that only open an outside address, with the switches that make them do so. */
const EXTERNAL_ROUTES: [string, keyof typeof URLS][] = [
  ['/my-books', 'my_books'],
  ['/forums', 'forums'],
  ['/training/course-catalog', 'learning_center'],
  ['/chapters/local-chapters', 'local_chapters'],
  ['/chapters/chapter-meeting-request', 'chapter_meeting_request'],
  ['/local-representatives', 'local_representatives'],
  ['/committee-interpretations', 'committee_interpretations'],
  ['/digital-subscriptions', 'drennel_library'],
  ['/manage-chapter/meeting-request/15', 'chapter_meeting_request'],
]
/**
 * The two switches work in opposite directions: the subscriptions route leaves the app when its
 * switch is off, the meeting request route when its switch is on.
 */
const LEAVING_SWITCHES = {
  ...ROUTE_SWITCHES_ON,
  enable_drennel_subscriptions: false,
  enable_meeting_request_redirect: true,
}

let attached: GlobalStates[] = []
afterEach(() => {
  // A real GlobalStates stays attached to its store until detached, so each one made by realUi is
  // collected and released here.
  attached.forEach((states) => states.detach())
  attached = []
  vi.restoreAllMocks()
})

/** The real app-wide UI state over the test store. */
function realUi(store: Store<RootState>): GlobalStates {
  // Wrapped before attachStore is called, so that what the states change on themselves goes
  // through the reactive proxy.
  const states = reactive(new GlobalStates()) as GlobalStates
  states.attachStore(store)
  attached.push(states)
  return states
}

function phoneRouter(options: TestStoreOptions = {}) {
  const host = createTestPlatform({ phone: true })
  // The platform is a global setting, so it is put in place before the router and the UI state are
  // built.
  setPlatform(host)
  // Options come last in the spread and can therefore override the environment and the addresses.
  // The shell double is returned for reading which addresses reached the system browser.
  return {
    ...makeRouter({ environment: 'phone', externalUrls: URLS, ...options }, realUi),
    shell: host.shell as ShellDouble,
  }
}

describe('sign-in state', () => {
  // Columns are: signed in, target, route landed on, query there. A visitor sent to the sign-in
  // page takes the full address along, query and hash included, except for / and /dashboard, which
  // give no redirect. A signed-in member is turned away from /login and /reset-password but may
  // open /confirm-email. An unknown route name ends at the dashboard or the sign-in page.
  it.each<[boolean, RouteLocationRaw, string, Record<string, string>]>([
    [false, '/profile/info/edit?x=1', 'login', { redirect: '/profile/info/edit?x=1' }],
    [false, '/credentials/ceus?tab=2#top', 'login', { redirect: '/credentials/ceus?tab=2#top' }],
    [false, '/forums', 'login', { redirect: '/forums' }],
    [false, '/dashboard', 'login', {}],
    [false, '/', 'login', {}],
    [false, '/verify/AB12', 'verify', {}],
    [false, '/discussions', 'discussions.create-displayname', {}],
    [false, '/discussions/rooms/view-room/12', 'discussions.rooms.view-room', {}],
    [false, '/register', 'register', {}],
    [false, '/page-not-found', 'page-not-found', {}],
    [true, '/login', 'dashboard', {}],
    [true, '/reset-password', 'dashboard', {}],
    [true, '/confirm-email?token=abc', 'confirm-email', { token: 'abc' }],
    [true, '/profile/info/edit', 'profile.profile-info.edit', {}],
    [true, { name: 'no-such-route' }, 'dashboard', {}],
    [false, { name: 'no-such-route' }, 'login', {}],
  ])('signed in %s: %j lands on %s %j', async (signedIn, to, name, query) => {
    const { router, go } = makeRouter({ signedIn })
    await go(to)
    expect(router.currentRoute.value.name).toBe(name)
    expect(router.currentRoute.value.query).toEqual(query)
  })

  it('sends a visitor from a public page to the sign-in page by name, without a query, for the dashboard', async () => {
    const { router, go } = makeRouter({ signedIn: false })
    await go('/discussions/rooms/view-room/12')
    await go({ name: 'dashboard' })
    // Comparing fullPath rather than the name proves that no redirect query was added.
    expect(router.currentRoute.value.fullPath).toBe('/login')
  })

  it('falls back to the dashboard or the sign-in page for an unknown name on replace too', async () => {
    const { router, store, go } = makeRouter()
    await go('/whats-new')
    // Plain vue-router throws on a route name it does not know, so the fallback has to cover
    // replace as well as push.
    await router.replace({ name: 'no-such-route' })
    expect(router.currentRoute.value.name).toBe('dashboard')
    // The session ends between the two calls, so the same unknown name now has to give the other
    // fallback.
    store.commit('AuthModule/setAuth', false)
    await router.replace({ name: 'no-such-route' })
    expect(router.currentRoute.value.name).toBe('login')
  })
})

describe('kill switches', () => {
  // [address, route whose guard decides, switch, what that guard answers when off, where the member lands]
  const table: [string, string, string, RouteLocationRaw, string][] = [
    [
      '/product-approval-checklist',
      'product-approval-checklist',
      'enable_product_checklist',
      { name: 'dashboard' },
      'dashboard',
    ],
    ['/discussions/list', 'discussions', 'enable_discussions', { name: 'dashboard' }, 'dashboard'],
    [
      '/discussions/rooms/view-room/12/members',
      'discussions.rooms.view-room.members',
      'enable_private_rooms',
      { name: 'discussions.list' },
      'discussions.list',
    ],
    ['/voter', 'voter', 'enable_voter', '/', 'dashboard'],
    ['/credentials/rux', 'credentials.rux', 'enable_rux', { name: 'dashboard' }, 'dashboard'],
    [
      '/training/subscriptions',
      'training.subscriptions',
      'enable_training_subscriptions',
      { name: 'dashboard' },
      'dashboard',
    ],
    [
      '/membership/my-memberships/reinstate/individual',
      'membership.my-memberships.reinstate',
      'enable_membership_reinstatement',
      { name: 'membership' },
      'membership.my-memberships.view',
    ],
    [
      '/manage-chapter/chapter-summary/15',
      'manage-chapter',
      'enable_manage_chapter',
      { name: 'chapters.my-chapters' },
      'chapters.my-chapters',
    ],
    ['/member-transcript/key1', 'member-transcript', 'enable_member_transcript', { name: 'dashboard' }, 'dashboard'],
    ['/letter-request', 'letter-request', 'enable_letter_request', { name: 'dashboard' }, 'dashboard'],
  ]

  it.each(table)('%s: off, the guard of %s answers as the table says', (path, guarded, name, answer) => {
    const { router } = makeRouter({ killSwitches: { ...ROUTE_SWITCHES_ON, [name]: false } })
    const record = router.getRoutes().find((route) => route.name === guarded)
    // The guard is called by hand, which tests its own answer before vue-router follows any
    // redirect. The same location serves as target and origin, and next does nothing, because the
    // answer is the return value.
    const guard = record?.beforeEnter as NavigationGuardWithThis<undefined>
    const to = router.resolve(path) as RouteLocationNormalized
    expect(guard.call(undefined, to, to, () => {})).toEqual(answer)
  })

  it.each(table)(
    '%s lands on %5$s when %3$s is off, and on itself when on',
    async (path, _guarded, name, _answer, lands) => {
      // The switch has to be the boolean true to open a route: the string 'true' and a missing
      // value close it just as false does.
      for (const value of [false, 'true', undefined]) {
        const { router, go } = makeRouter({ killSwitches: { ...ROUTE_SWITCHES_ON, [name]: value } })
        // Starts from an unrelated page, so that the section is entered from outside and its guard
        // runs.
        await go('/whats-new')
        await go(path)
        expect(router.currentRoute.value.name).toBe(lands)
      }
      // The default switches let the member in, and the path is compared in full, so parameters
      // have to survive as well.
      const { router, go } = makeRouter()
      await go(path)
      expect(router.currentRoute.value.path).toBe(path)
    },
  )

  it('reads the switches at the time of the navigation', async () => {
    const { router, store, go } = makeRouter()
    // Changed after the router was built, so a value copied at creation would fail one of the two
    // halves of this test.
    store.state.kill_switches.enable_voter = false
    await go('/voter')
    expect(router.currentRoute.value.name).toBe('dashboard')
    store.state.kill_switches.enable_voter = true
    await go('/voter')
    expect(router.currentRoute.value.name).toBe('voter')
  })

  it('runs a section guard only when the section is entered from outside', async () => {
    const { router, store, go } = makeRouter()
    await go('/discussions/list')
    store.state.kill_switches.enable_discussions = false
    // Both pages lie under the discussions record. vue-router skips beforeEnter when that record
    // stays active, so the switched-off section can still be browsed from within.
    await go('/discussions/activity')
    expect(router.currentRoute.value.name).toBe('discussions.activity')
    // Leaving the section and coming back makes the guard run again, and now it refuses.
    await go('/whats-new')
    await go('/discussions/activity')
    expect(router.currentRoute.value.name).toBe('dashboard')
  })

  it('keeps a member without chapters out of chapter management, pages from the root included', async () => {
    const { router, store, go } = makeRouter()
    // Shows first that this page opens while the member has chapters, so the refusals below are
    // due to the emptied list.
    await go('/add-annual-report/15')
    expect(router.currentRoute.value.name).toBe('manage-chapter.add-annual-report')
    await go('/dashboard')
    store.commit('ChaptersModule/setMyChapters', [])
    // The first two addresses do not start with /manage-chapter but need the same protection as
    // the third, which does.
    for (const path of ['/add-annual-report/15', '/chapter-officier/15', '/manage-chapter/edit-chapter/15']) {
      await go(path)
      expect(router.currentRoute.value.name).toBe('chapters.my-chapters')
    }
  })

  it('sends a refused reinstatement from the membership page to the membership overview', async () => {
    const { router, go, ui } = makeRouter({
      killSwitches: { ...ROUTE_SWITCHES_ON, enable_membership_reinstatement: false },
    })
    // The member already stands on the overview that the refusal leads to, so the redirect ends
    // where it began and no new page is entered.
    await go('/membership/my-memberships')
    await go({ name: 'membership.my-memberships.reinstate', params: { membershipType: 'individual' } })
    expect(router.currentRoute.value.name).toBe('membership.my-memberships.view')
    // Sent back to the page already shown: the loading dialog does not stay up.
    expect(ui.lazy_loader).toBe(false)
  })
})

describe('a session that ends during a navigation', () => {
  it('ends the navigation on the sign-in page, not on the member page it was going to', async () => {
    const { router, store, ui, go } = makeRouter({ signedIn: false })
    await go('/login')
    // The hook added below runs after the router's own earlier hooks, so the sign-in check has
    // already passed when the session ends. Landing on login therefore needs another look at the
    // session later in the same navigation.
    store.commit('AuthModule/setAuth', true)
    // The sign-in's navigation is under way when a 401 ends the session.
    const stop = router.beforeEach(() => void store.commit('AuthModule/setAuth', false))
    await go('/dashboard')
    // Takes out the hook, which would otherwise end the session again on each further navigation.
    stop()
    expect(router.currentRoute.value.name).toBe('login')
    expect(ui.lazy_loader).toBe(false)
  })
})

describe('loading dialog, help menu and page keeping', () => {
  // Columns are: address, dialog expected, signed in. The dialog comes up for an ordinary page,
  // but not for the sign-in page or for routes that merely open an outside address.
  it.each([
    ['/whats-new', true, true],
    ['/login', false, false],
    ['/forums', false, true],
    ['/training/course-catalog', false, true],
  ])('%s: dialog shown while entering %s', async (path, shown, signedIn) => {
    const { router, ui, go } = makeRouter({ signedIn, externalUrls: URLS })
    const seen: boolean[] = []
    // Hooks run in the order they were added, so this one sees the dialog as the router's own
    // hooks left it. The void keeps push's return value from being taken as the guard's answer.
    router.beforeEach(() => void seen.push(ui.lazy_loader))
    await go(path)
    // Comparing the whole list also proves that the hook ran once, with no redirect in between.
    expect(seen).toEqual([shown])
  })

  it.each([true, false])(
    'after a completed navigation: dialog down, help menu closed, keep-alive %s',
    async (loaded) => {
      const { ui, go } = makeRouter({ allLoaded: loaded })
      // Opened by hand, so that the check below shows the navigation closing it.
      ui.help_menu_toggle = true
      await go('/whats-new')
      // ready_for_keep_alive has to follow whether all data is loaded, in both directions.
      expect(ui).toMatchObject({ lazy_loader: false, help_menu_toggle: false, ready_for_keep_alive: loaded })
    },
  )
})

describe('routes that open an outside address', () => {
  it.each(EXTERNAL_ROUTES)('%s hands %s to the shell and the app stays where it was', async (path, key) => {
    const { router, ui, shell, go } = phoneRouter({ killSwitches: LEAVING_SWITCHES })
    // Gives the app a page to stay on; the stopped navigation must leave this one current.
    await go('/dashboard')
    await go(path)
    expect(shell.state.systemBrowserUrls).toEqual([URLS[key]])
    expect(router.currentRoute.value.name).toBe('dashboard')
    expect(ui.lazy_loader).toBe(false)
  })

  it.each(EXTERNAL_ROUTES)('%s never switches the loading dialog on (recorded)', async (path, key) => {
    const { router, ui, go } = makeRouter({ killSwitches: LEAVING_SWITCHES, externalUrls: URLS })
    await go('/dashboard')
    let switchedOn = false
    // Added after the dashboard visit, whose own dialog must not count. The ||= keeps a true once
    // seen, even if a later pass finds the dialog down again.
    router.beforeEach(() => void (switchedOn ||= ui.lazy_loader))
    await go(path)
    expect(ui.openExternalLink).toHaveBeenCalledExactlyOnceWith(URLS[key])
    expect(switchedOn).toBe(false)
    expect(router.currentRoute.value.name).toBe('dashboard')
  })

  it('opens a new browser window on the web', async () => {
    setPlatform(createTestPlatform())
    // window.open returns null when a popup is blocked, so the mock returns an object that looks
    // like an open window.
    const open = vi.spyOn(window, 'open').mockReturnValue({ closed: false } as Window)
    const { router, go } = makeRouter({ externalUrls: URLS }, realUi)
    await go('/dashboard')
    await go('/forums')
    expect(open).toHaveBeenCalledExactlyOnceWith(URLS.forums, '_blank')
    expect(router.currentRoute.value.name).toBe('dashboard')
  })

  it('lets the next navigation replace the pending one', async () => {
    const { router, go } = makeRouter({ externalUrls: URLS })
    await go('/dashboard')
    await go('/forums')
    // The stopped navigation to /forums must not hold up or override the one that follows it.
    await go('/whats-new')
    expect(router.currentRoute.value.name).toBe('whats-new')
    // Opening the same outside address twice in a row has to leave the page unchanged both times.
    await go('/forums')
    await go('/forums')
    expect(router.currentRoute.value.name).toBe('whats-new')
  })

  // The member id is added when the address ends in ?constit=, even if an earlier question mark is
  // present, as in the second row. An address without that ending opens unchanged, and so does one
  // that consists of nothing else.
  it.each([
    ['https://ci.example.org/search?constit=', 'https://ci.example.org/search?constit=M-100'],
    ['https://ci.example.org/a?b=1?constit=', 'https://ci.example.org/a?b=1?constit=M-100'],
    ['https://ci.example.org/list', 'https://ci.example.org/list'],
    ['?constit=', '?constit='],
  ])('committee interpretations: %s opens as %s', async (address, opened) => {
    const { ui, go } = makeRouter({ memberId: 'M-100', externalUrls: { committee_interpretations: address } })
    await go('/dashboard')
    await go('/committee-interpretations')
    expect(ui.openExternalLink).toHaveBeenCalledExactlyOnceWith(opened)
  })

  it('enters the two switch-dependent routes when their switch keeps the member in the app', async () => {
    // The reverse of LEAVING_SWITCHES: with these two values both routes show their own page and
    // no link is opened.
    const killSwitches = {
      ...ROUTE_SWITCHES_ON,
      enable_drennel_subscriptions: true,
      enable_meeting_request_redirect: false,
    }
    const { router, ui, go } = makeRouter({ killSwitches, externalUrls: URLS })
    await go('/digital-subscriptions')
    expect(router.currentRoute.value.name).toBe('digital-subscriptions')
    await go('/manage-chapter/meeting-request/15')
    expect(router.currentRoute.value.name).toBe('manage-chapter.meeting-request')
    expect(ui.openExternalLink).not.toHaveBeenCalled()
  })

  it('takes the loading dialog down when a switch turned on since start-up sends the member out', async () => {
    const killSwitches = {
      ...ROUTE_SWITCHES_ON,
      enable_drennel_subscriptions: true,
      enable_meeting_request_redirect: false,
    }
    const { router, store, ui, go } = makeRouter({ killSwitches, externalUrls: URLS })
    await go('/dashboard')
    // Flipped after the router was built with the opposite values, so the decision to leave has to
    // be made during the navigation.
    store.state.kill_switches.enable_drennel_subscriptions = false
    store.state.kill_switches.enable_meeting_request_redirect = true
    for (const [path, key] of [
      ['/digital-subscriptions', 'drennel_library'],
      ['/manage-chapter/meeting-request/15', 'chapter_meeting_request'],
    ] as const) {
      await go(path)
      // The same spy collects both rounds, so the latest call is the one to compare. Both rounds
      // start from the dashboard, because the first one does not leave it.
      expect(ui.openExternalLink).toHaveBeenLastCalledWith(URLS[key])
      expect(router.currentRoute.value.name).toBe('dashboard')
      // Only the end state is checked here: the dialog may come up on the way, as long as it is
      // down afterwards.
      expect(ui.lazy_loader).toBe(false)
    }
  })
})

describe('code adoptions', () => {
  it('shows the page on the web', async () => {
    const { router, ui, go } = makeRouter({ externalUrls: URLS })
    // The PDF address is configured here too, so it is the platform and not a missing address that
    // keeps the member in the app.
    await go('/code-adoptions')
    expect(router.currentRoute.value.name).toBe('code-adoptions')
    expect(ui.openInAppBrowser).not.toHaveBeenCalled()
  })

  it('opens the PDF in the system browser in the phone app and stays', async () => {
    const { router, ui, shell, go } = phoneRouter()
    await go('/dashboard')
    const seen: boolean[] = []
    router.beforeEach(() => void seen.push(ui.lazy_loader))
    await go('/code-adoptions')
    // Unlike the routes in EXTERNAL_ROUTES, this one raises the dialog first, so something has to
    // take it down when the navigation is stopped.
    expect(seen).toEqual([true])
    expect(shell.state.systemBrowserUrls).toEqual([URLS.code_adoptions_pdf])
    expect(router.currentRoute.value.name).toBe('dashboard')
    // The hand-over to the system browser took the dialog down again.
    expect(ui.lazy_loader).toBe(false)
  })
})

describe('addresses that match no route', () => {
  it('loads /page-not-found as a new page on the web, keeping a first unknown address out of the history', async () => {
    const { router, loadPage, go } = makeRouter()
    await go('/no/such/page')
    // The second argument is true when the unknown address is the first one opened, and false once
    // the app has shown a page. On replacing, the bad address leaves no history entry that Back
    // could return to.
    expect(loadPage).toHaveBeenLastCalledWith('/page-not-found', true)
    await go('/dashboard')
    await go('/nothing-here?x=1')
    expect(loadPage).toHaveBeenLastCalledWith('/page-not-found', false)
    // Inside the app the router stays on the old page, since the not-found page arrives through a
    // page load and not as a route change.
    expect(router.currentRoute.value.name).toBe('dashboard')
  })

  it('shows the not-found page in place in the phone app', async () => {
    const { router, loadPage, go } = phoneRouter()
    // Even as the very first address, an unknown one is handled by the router here, without
    // loading a page.
    await go('/no/such/page')
    expect(router.currentRoute.value.name).toBe('page-not-found')
    expect(loadPage).not.toHaveBeenCalled()
  })
})
