// Test helpers: a router over the real table with a small store and a
// recorded UI state, on in-memory history.
import { vi, type Mock } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { createMemoryHistory, type RouteRecordRaw, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import type { RootState } from '@/core/store/types'
import { areaRouteTable } from '@/core/router/records'
import { buildAppRouter, type RouteTable } from '@/core/router'
import type { GuardContext, RouterUiState } from '@/core/router/guards'

export interface TestStoreOptions {
  signedIn?: boolean
  environment?: string
  killSwitches?: Record<string, unknown>
  externalUrls?: Record<string, string>
  allLoaded?: boolean
  myChapters?: unknown[]
  memberId?: string
  /**
   * The table's own screens, fetched as a navigation needs them; by default each lazily
   * loaded screen is a stand-in that is there at once, as the guards never look at a screen.
   */
  realScreens?: boolean
}

/** Every kill switch that a route reads, on. */
export const ROUTE_SWITCHES_ON: Record<string, boolean> = {
  enable_discussions: true,
  enable_private_rooms: true,
  enable_product_checklist: true,
  enable_voter: true,
  enable_rux: true,
  enable_training_subscriptions: true,
  enable_membership_reinstatement: true,
  enable_manage_chapter: true,
  enable_member_transcript: true,
  enable_letter_request: true,
}

export function makeStore(options: TestStoreOptions = {}): Store<RootState> {
  const store = createStore({
    state: {
      environment: options.environment ?? 'web',
      kill_switches: options.killSwitches ?? { ...ROUTE_SWITCHES_ON },
      external_urls: options.externalUrls ?? {},
    },
    modules: {
      AuthModule: {
        namespaced: true,
        state: () => ({ is_logged_in: options.signedIn ?? true }),
        getters: { isLoggedIn: (s: { is_logged_in: boolean }) => s.is_logged_in },
        mutations: { setAuth: (s: { is_logged_in: boolean }, value: boolean) => void (s.is_logged_in = value) },
      },
      loadingStatesModule: {
        namespaced: true,
        state: () => ({ all: options.allLoaded ?? false }),
        getters: { hasLoadedAllData: (s: { all: boolean }) => s.all },
      },
      ChaptersModule: {
        namespaced: true,
        state: () => ({ my_chapters: options.myChapters ?? [{ chapter_number: '15' }] }),
        getters: { getMyChapters: (s: { my_chapters: unknown[] }) => s.my_chapters },
        mutations: { setMyChapters: (s: { my_chapters: unknown[] }, list: unknown[]) => void (s.my_chapters = list) },
      },
      Profile: {
        namespaced: true,
        getters: { memberId: () => options.memberId ?? '' },
      },
    },
  })
  return store as unknown as Store<RootState>
}

type LazyScreen = () => Promise<unknown>

const isLazy = (component: unknown): component is LazyScreen => typeof component === 'function'

const StandIn: Component = { name: 'ScreenStandIn', render: () => h('div', { class: 'screen-stand-in' }) }

/** The records with every lazily loaded screen replaced by the stand-in, children included. */
function withStandIns(records: RouteRecordRaw[]): RouteRecordRaw[] {
  return records.map((record) => {
    const copy = { ...record } as RouteRecordRaw & { component?: unknown; components?: Record<string, unknown> }
    if (isLazy(copy.component)) copy.component = StandIn
    if (copy.components) {
      copy.components = Object.fromEntries(
        Object.entries(copy.components).map(([name, screen]) => [name, isLazy(screen) ? StandIn : screen]),
      )
    }
    if (copy.children) copy.children = withStandIns(copy.children)
    return copy as RouteRecordRaw
  })
}

const standInTable: RouteTable = (guards, switches) => withStandIns(areaRouteTable(guards, switches))

/** Fetches the screens the navigation to `to` shows, so that the navigation waits for none of them. */
async function fetchScreensOf(router: Router, to: Parameters<Router['push']>[0]): Promise<void> {
  const screens = router
    .resolve(to)
    .matched.flatMap((record) => Object.values(record.components ?? {}))
    .filter(isLazy)
  await Promise.all(screens.map((load) => load()))
}

export type TestUi = RouterUiState & {
  openExternalLink: Mock<RouterUiState['openExternalLink']>
  openInAppBrowser: Mock<RouterUiState['openInAppBrowser']>
}

export function makeUi(): TestUi {
  return {
    lazy_loader: false,
    help_menu_toggle: false,
    ready_for_keep_alive: false,
    openExternalLink: vi.fn<RouterUiState['openExternalLink']>(),
    openInAppBrowser: vi.fn<RouterUiState['openInAppBrowser']>(),
  }
}

export interface TestRouter<U extends RouterUiState = TestUi> {
  router: Router
  store: Store<RootState>
  ui: U
  loadPage: Mock<GuardContext['loadPage']>
  /** Starts a navigation and waits until it has settled or is left pending. */
  go(to: Parameters<Router['push']>[0]): Promise<void>
}

/**
 * A router over the real table on in-memory history. `makeUi` (the default)
 * records the UI state; pass a real app-wide UI state as `ui` to follow a
 * navigation into the platform layer.
 */
export function makeRouter(options?: TestStoreOptions): TestRouter
export function makeRouter<U extends RouterUiState>(
  options: TestStoreOptions,
  ui: (store: Store<RootState>) => U,
): TestRouter<U>
export function makeRouter(
  options: TestStoreOptions = {},
  makeTestUi: (store: Store<RootState>) => RouterUiState = makeUi,
): TestRouter<RouterUiState> {
  const store = makeStore(options)
  const ui = makeTestUi(store)
  const loadPage = vi.fn<GuardContext['loadPage']>()
  // jsdom has no scrolling; every completed navigation asks for it.
  if (!vi.isMockFunction(window.scrollTo)) vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
  const routes = options.realScreens ? areaRouteTable : standInTable
  const router = buildAppRouter({ history: createMemoryHistory(), routes, store, ui, loadPage })
  const go = async (to: Parameters<Router['push']>[0]) => {
    if (options.realScreens) await fetchScreensOf(router, to)
    const settled = router.push(to).then(() => undefined)
    // Navigations of outside-address routes never settle.
    await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 20))])
    await flushPromises()
  }
  return { router, store, ui, loadPage, go }
}
