import type { Router } from 'vue-router'
import { safeRedirectTarget } from '@/core/router/redirect'
import { registerAreaStores, type StoreModules } from '@/core/startup/registerAreas'
import { callAction, delay } from '@/core/store/callAction'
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
 * and the secondary loads start. The primary loads' requests leave before the signed-in flag
 * brings up the member's frame, whose drawing would otherwise hold them back. The settings flag
 * is set however the settings load ends, so one failed request cannot keep "everything loaded"
 * from ever becoming true. A session that has ended by then (a 401 to the settings request)
 * goes no further: the member stays signed out on the sign-in page.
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

  const orchestrator = new ApiOrchestrator(host)
  orchestrator.getDataFromPrimaryApis()
  // A later task: the requests started above have gone out by then.
  await delay(0)
  // A 401 to one of them may have ended the session in the meantime.
  if (!hasSession(store)) return
  await store.dispatch('AuthModule/setAuth', true)
  const navigation = host.$router.push(safeRedirectTarget(redirect) ?? '/dashboard').catch(() => undefined)
  orchestrator.getDataFromSecondaryApis()
  await navigation
}
