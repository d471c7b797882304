// Test helpers: a router over the real table with a small store and a
// recorded UI state, on in-memory history.
import { beforeAll, vi, type Mock } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createMemoryHistory, createRouter, type Router } from 'vue-router'
import { createStore, type Store } from 'vuex'
import type { RootState } from '@/core/store/types'
import { areaRouteTable } from '@/core/router/records'
import { buildAppRouter } from '@/core/router'
import { INERT_GUARDS, type GuardContext, type RouterUiState } from '@/core/router/guards'

export interface TestStoreOptions {
  signedIn?: boolean
  environment?: string
  killSwitches?: Record<string, unknown>
  externalUrls?: Record<string, string>
  allLoaded?: boolean
  myChapters?: unknown[]
  memberId?: string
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

let lazyScreens: Promise<unknown> | null = null

/** Imports every lazily loaded screen of the table once, so no navigation waits for a compile. */
function loadLazyScreens(router: Router): Promise<unknown> {
  lazyScreens ??= Promise.all(
    router
      .getRoutes()
      .flatMap((record) => Object.values(record.components ?? {}))
      .filter((component): component is () => Promise<unknown> => typeof component === 'function')
      .map((load) => load()),
  )
  return lazyScreens
}

// Compiling every lazy screen of the table takes a while on a busy machine: once per test file,
// before the clock of its first test starts (the setup file has registered the areas by then).
beforeAll(
  () => loadLazyScreens(createRouter({ history: createMemoryHistory(), routes: areaRouteTable(INERT_GUARDS, {}) })),
  120_000,
)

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
  const router = buildAppRouter({ history: createMemoryHistory(), routes: areaRouteTable, store, ui, loadPage })
  const go = async (to: Parameters<Router['push']>[0]) => {
    // Have the lazy screens compiled before timing a navigation.
    await loadLazyScreens(router)
    const settled = router.push(to).then(() => undefined)
    // Navigations of outside-address routes never settle.
    await Promise.race([settled, new Promise((resolve) => setTimeout(resolve, 20))])
    await flushPromises()
  }
  return { router, store, ui, loadPage, go }
}
