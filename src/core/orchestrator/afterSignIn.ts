import type { Router } from 'vue-router'
import { safeRedirectTarget } from '@/core/router/redirect'
import { registerAreaStores, type StoreModules } from '@/core/startup/registerAreas'
import { callAction, delay, nextFrame, withinTime } from '@/core/store/callAction'
import { holdActions } from '@/core/store/loadAction'
import { ApiOrchestrator, hasSession, type OrchestratorHost } from './ApiOrchestrator'
import { SETTINGS_ENTRY } from './apiLists'

export interface AfterSignInDeps extends OrchestratorHost {
  $store: OrchestratorHost['$store'] & StoreModules
  $router: Pick<Router, 'push'>
}

/**
 * What follows a successful sign-in: the areas' store parts join the store (fetched while the
 * sign-in page was idle, so this waits on no download), the member's settings, then the primary loads start, the
 * member is marked signed in, the app goes to `redirect` (an in-app path only) or the dashboard,
 * and the secondary loads start. The settings flag
 * is set however the settings load ends, so one failed request cannot keep "everything loaded"
 * from ever becoming true. A session that has ended by then (a 401 to the settings request)
 * goes no further: the member stays signed out on the sign-in page. The loads' requests and
 * replies are held until the page the member lands on has painted: the requests then leave and
 * the replies are taken in, a slice a task.
 */
export async function loadMemberDataAfterSignIn(host: AfterSignInDeps, redirect?: unknown): Promise<void> {
  const store = host.$store
  if (!hasSession(store)) return
  // A fetch that failed while the page was idle is tried again now; a second failure is the caller's to report.
  await registerAreaStores(store)
  if (!hasSession(store)) return
  await callAction(store, 'Profile/getSettings').catch(() => undefined)
  if (!hasSession(store)) return
  await store.dispatch('loadingStatesModule/setLoadingState', {
    state_name: SETTINGS_ENTRY.loading_state,
    is_set: true,
  })

  // The loads are dispatched in their order, but their requests leave, and their replies are
  // taken in, once the page the member lands on has painted: the first frame waits for none of
  // them (making some thirty requests costs the page's thread about as long as drawing it; each
  // load ends, and sets its flag, as its reply is taken in).
  const release = holdActions()
  let navigation: Promise<unknown> | undefined
  try {
    const orchestrator = new ApiOrchestrator(host)
    orchestrator.getDataFromPrimaryApis()
    await store.dispatch('AuthModule/setAuth', true)
    navigation = host.$router.push(safeRedirectTarget(redirect) ?? '/dashboard').catch(() => undefined)
    orchestrator.getDataFromSecondaryApis()
    await withinTime(navigation.then(afterPaint), PAINT_WAIT_MS)
  } finally {
    release()
  }
  await navigation
}

/**
 * How long the replies wait for the landing page's paint at most: a hidden page paints no
 * frame, and a page whose way in waits on a load would otherwise never come.
 */
export const PAINT_WAIT_MS = 500

/** Once the next frame has painted: a task queued from its animation frame runs after its paint. */
function afterPaint(): Promise<void> {
  return nextFrame().then(() => delay(0))
}
