import { createRouter, createWebHashHistory, createWebHistory, type Router, type RouterHistory } from 'vue-router'
import type { Store } from 'vuex'
import { PHONE_TYPE } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import type { RootState } from '@/core/store/types'
import {
  createRouteGuards,
  installGlobalGuards,
  installNameFallbacks,
  type GuardContext,
} from './guards'
import { buildRoutes } from './routes'

export { safeRedirectTarget } from './redirect'
export { PAGE_NOT_FOUND_ADDRESS } from './guards'
export type { GuardContext, RouterUiState } from './guards'

export interface AppRouterOptions extends GuardContext {
  history: RouterHistory
}

/** Builds the router over the route table with all guards in place. */
export function buildAppRouter({ history, ...ctx }: AppRouterOptions): Router {
  const router = createRouter({
    history,
    routes: buildRoutes(createRouteGuards(ctx), ctx.store.state.kill_switches),
    scrollBehavior: () => ({ left: 0, top: 0 }),
  })
  installGlobalGuards(router, ctx)
  installNameFallbacks(router, ctx)
  return router
}

/**
 * The app's router: hash addresses in the phone app (its pages load from the
 * device), browser history addresses on the web.
 */
export function createAppRouter(store: Store<RootState>): Router {
  const history = store.state.environment === PHONE_TYPE ? createWebHashHistory() : createWebHistory('/')
  return buildAppRouter({
    history,
    store,
    ui: globalStates,
    loadPage: (url, replace) => (replace ? window.location.replace(url) : window.location.assign(url)),
  })
}
