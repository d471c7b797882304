// Navigation guards: who may see a route (sign-in state, kill switches), the
// global loading dialog while a route is entered, and the routes that only
// open an outside address.
import {
  isNavigationFailure,
  NavigationFailureType,
  START_LOCATION,
  type NavigationGuardWithThis,
  type RouteLocationNormalized,
  type RouteLocationRaw,
  type RouteMeta,
  type Router,
} from 'vue-router'
import { isEnabled, PHONE_TYPE } from '@/core/config'
import { never } from '@/core/store/callAction'
import type { RootState } from '@/core/store/types'
import type { AppStore } from '@/core/store/access'

/** Route meta values; those of the innermost matched route count. */
declare module 'vue-router' {
  interface RouteMeta {
    /** "none": signed-out visitors only; "anonymous": everybody; absent: signed-in members only. */
    authentication?: 'none' | 'anonymous'
    /** The page is built afresh at every visit. */
    exclude_keep_alive?: boolean
    /** The global loading dialog does not appear while the route is entered. */
    exclude_lazy_loader?: boolean
    /**
     * A navigation to this route by name that carries this path parameter goes to the route
     * named here instead (a section whose first page needs the parameter).
     */
    named_with_param?: { param: string; name: string }
  }
}

export type KillSwitchName = Parameters<typeof isEnabled>[1]
export type ExternalUrlKey = keyof RootState['external_urls'] & string

/** The part of `$globalStates` that the router reads and writes. */
export interface RouterUiState {
  lazy_loader: boolean
  help_menu_toggle: boolean
  ready_for_keep_alive: boolean
  openExternalLink(address?: string): unknown
  openInAppBrowser(address: string, script?: undefined, target?: '_system'): unknown
}

export interface GuardContext {
  store: AppStore
  ui: RouterUiState
  /** Leaves the app for a full page load of `url`; `replace` keeps the current history entry out. */
  loadPage(url: string, replace: boolean): void
  /**
   * What a page needs in place before any guard looks at the navigation (the member's store parts);
   * undefined when it is there already.
   */
  prepare?(to: RouteLocationNormalized): Promise<unknown> | undefined
}

export type RouteGuard = NavigationGuardWithThis<undefined>

/** What a route's own guard may use besides the navigation. */
export interface GuardTools {
  store: AppStore
  ui: RouterUiState
  isPhoneApp(): boolean
  switchOn(name: KillSwitchName): boolean
  /** The address under `key` of `external_urls`; empty when there is none. */
  externalUrl(key: ExternalUrlKey): string
  /** Opens `address` outside the app; the navigation stays pending for good, so the app stays where it was. */
  leaveFor(to: RouteLocationNormalized, address: string): Promise<never>
  /** Keeps the navigation pending for good: the next navigation replaces it. */
  stay(): Promise<never>
}

/** The guard builders of the route table. */
export interface RouteGuards {
  /** Enters only while the kill switch is on; otherwise goes to `otherwise`. */
  whenEnabled(name: KillSwitchName, otherwise: RouteLocationRaw): RouteGuard
  /** Opens the outside address under `key` of `external_urls`; the app stays where it was. */
  openExternal(key: ExternalUrlKey): RouteGuard
  /** A route's own guard, given the tools. */
  custom(guard: (to: RouteLocationNormalized, tools: GuardTools) => ReturnType<RouteGuard>): RouteGuard
  /** The catch-all: an address that matches no route. */
  routeNotFound: RouteGuard
}

/** The address that a route with no page of its own loads instead. */
export const PAGE_NOT_FOUND_ADDRESS = '/page-not-found'

export function innermostMeta(to: Pick<RouteLocationNormalized, 'matched'>): RouteMeta {
  return to.matched[to.matched.length - 1]?.meta ?? {}
}

export function isSignedIn(store: AppStore): boolean {
  return store.getters['AuthModule/isLoggedIn'] === true
}

function isPhoneApp(store: AppStore): boolean {
  return store.state.environment === PHONE_TYPE
}

function switchOn(store: AppStore, name: KillSwitchName): boolean {
  return isEnabled(store.state.kill_switches, name)
}

function externalUrl(store: AppStore, key: ExternalUrlKey): string {
  const value: unknown = store.state.external_urls?.[key]
  return typeof value === 'string' ? value : ''
}

/**
 * Keeps the navigation pending for good: the app stays on the screen it was on
 * and the next navigation replaces this one.
 */
function stay(): Promise<never> {
  return never()
}

/** Where the sign-in state sends a navigation to `to`; true lets it proceed. */
export function authenticationTarget(to: RouteLocationNormalized, signedIn: boolean): true | RouteLocationRaw {
  const { authentication } = innermostMeta(to)
  if (authentication === 'none') {
    return signedIn && to.name !== 'confirm-email' ? { name: 'dashboard' } : true
  }
  if (authentication === 'anonymous' || signedIn) return true
  if (to.name === 'dashboard') return { name: 'login' }
  return { name: 'login', query: { redirect: to.fullPath } }
}

export function createRouteGuards(ctx: GuardContext): RouteGuards {
  const { store, ui } = ctx
  const open = (to: RouteLocationNormalized, address: string): Promise<never> => {
    // This navigation never completes, so nothing else takes the loading
    // dialog down again. Routes that only sometimes leave the app fix their
    // dialog setting when the router is built; a switch turned on since then
    // must not leave the dialog over the page.
    if (!innermostMeta(to).exclude_lazy_loader) ui.lazy_loader = false
    ui.openExternalLink(address)
    return stay()
  }

  const tools: GuardTools = {
    store,
    ui,
    isPhoneApp: () => isPhoneApp(store),
    switchOn: (name) => switchOn(store, name),
    externalUrl: (key) => externalUrl(store, key),
    leaveFor: open,
    stay,
  }

  return {
    whenEnabled: (name, otherwise) => () => (switchOn(store, name) ? true : otherwise),

    openExternal: (key) => (to) => open(to, externalUrl(store, key)),

    custom: (guard) => (to) => guard(to, tools),

    routeNotFound: (_to, from) => {
      // The phone app has no server to answer a page load: show the page in place.
      if (isPhoneApp(store)) return { name: 'page-not-found' }
      // On a first load the unknown address leaves the history, so Back does not return to it.
      ctx.loadPage(PAGE_NOT_FOUND_ADDRESS, from === START_LOCATION)
      return stay()
    },
  }
}

/** The global guards: loading dialog, help menu, sign-in state and page keeping. */
export function installGlobalGuards(router: Router, ctx: GuardContext): void {
  const { store, ui } = ctx

  const { prepare } = ctx
  if (prepare) router.beforeEach((to) => prepare(to)?.then(() => undefined))

  router.beforeEach((to) => {
    if (!innermostMeta(to).exclude_lazy_loader) ui.lazy_loader = true
    ui.help_menu_toggle = false
    const signedIn = isSignedIn(store)
    if (to.matched.length === 0) return { name: signedIn ? 'dashboard' : 'login' }
    return authenticationTarget(to, signedIn)
  })

  router.beforeResolve((to) => {
    // The session may have ended while a member page's chunks were coming (a 401 to a load).
    // Sent back to the sign-in page already shown, the navigation ends there.
    if (innermostMeta(to).authentication === undefined && !isSignedIn(store)) return authenticationTarget(to, false)
    if (to.name == null) return
    ui.lazy_loader = false
    // Writing the saved copy again after a change is no load: a page shown meanwhile is kept alive all the same.
    const unfinished: readonly string[] = store.getters['loadingStatesModule/getUnfinishedAPIcalls'] ?? []
    ui.ready_for_keep_alive =
      store.getters['loadingStatesModule/hasLoadedAllData'] === true ||
      (unfinished.length > 0 &&
        unfinished.every((flag) => flag === 'has_data_compressed' || flag === 'has_loaded_all_data'))
  })

  // A navigation that ends on the page already shown (a guard sent it back
  // there) or that a screen refused never reaches the hook above; the loading
  // dialog must not stay up over the current page.
  router.afterEach((_to, _from, failure) => {
    if (failure && isNavigationFailure(failure, NavigationFailureType.aborted | NavigationFailureType.duplicated)) {
      ui.lazy_loader = false
    }
  })
  router.onError(() => {
    ui.lazy_loader = false
  })
}

/**
 * Route-name fixes applied to `push` and `replace`: a name that no route has
 * goes to the dashboard (signed in) or the sign-in page, and a section named
 * with the parameter its first page needs (`named_with_param`) opens that page.
 */
export function installNameFallbacks(router: Router, ctx: GuardContext): void {
  const push = router.push.bind(router)
  const replace = router.replace.bind(router)

  const fix = (to: RouteLocationRaw): RouteLocationRaw => {
    if (typeof to !== 'object' || to === null || !('name' in to) || to.name == null) return to
    if (!router.hasRoute(to.name)) return { name: isSignedIn(ctx.store) ? 'dashboard' : 'login' }
    const params = 'params' in to ? to.params : undefined
    const forward = params && router.getRoutes().find((route) => route.name === to.name)?.meta.named_with_param
    if (forward && params[forward.param] != null) return { ...to, name: forward.name }
    return to
  }

  router.push = (to) => push(fix(to))
  router.replace = (to) => replace(fix(to))
}

const pass: RouteGuard = () => true

/** Guards that decide nothing: for matching addresses against the table, never for navigating. */
export const INERT_GUARDS: RouteGuards = {
  whenEnabled: () => pass,
  openExternal: () => pass,
  custom: () => pass,
  routeNotFound: pass,
}
