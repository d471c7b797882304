import { createRouter, createWebHashHistory, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import { PHONE_TYPE } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import { createRouteGuards, installGlobalGuards, installNameFallbacks, type GuardContext } from './guards'
import { fetchNestedChunks, whenIdle } from './chunks'
import type { RouteTable } from './redirect'
import { useRouteTableForRedirects } from './redirect'
import type { AppStore } from '@/core/store/access'

export { safeRedirectTarget } from './redirect'
export { PAGE_NOT_FOUND_ADDRESS } from './guards'
export type { GuardContext, RouterUiState, RouteGuard, RouteGuards } from './guards'
export type { RouteTable } from './redirect'

export interface AppRouterOptions extends GuardContext {
  history: RouterHistory
  /** The app's route table, built over the guards. */
  routes: RouteTable
}

/** Builds the router over the route table with all guards in place. */
export function buildAppRouter({ history, routes, ...ctx }: AppRouterOptions): Router {
  useRouteTableForRedirects(routes)
  const router = createRouter({
    history,
    routes: routes(createRouteGuards(ctx), ctx.store.state.kill_switches),
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  installGlobalGuards(router, ctx)
  installNameFallbacks(router, ctx)
  // A section's other pages (its tabs) come while the member looks at the first one.
  router.afterEach((to, _from, failure) => {
    if (!failure) whenIdle(() => fetchNestedChunks(to.matched))
  })
  return router
}

/**
 * Hash addresses in the phone app (its pages load from the device, with no
 * server to answer a path), browser history addresses under "/" on the web.
 */
export function createAppHistory(environment: string | undefined): RouterHistory {
  return environment === PHONE_TYPE ? createWebHashHistory() : createWebHistory('/')
}

/**
 * The app's router, built once at start-up after the store has been built and
 * restored: the history follows the store's environment.
 */
export function createAppRouter(store: AppStore, routes: RouteTable, prepare?: GuardContext['prepare']): Router {
  return buildAppRouter({
    history: createAppHistory(store.state.environment),
    routes,
    store,
    ui: globalStates,
    prepare,
    loadPage: (url, replace) => (replace ? window.location.replace(url) : window.location.assign(url)),
  })
}
