// Test helpers of the frame: the component mounted on the app's route table at a
// given viewport width, and the member data the notification menu reads.
import type { Component } from 'vue'
import type { Store } from 'vuex'
import { globalStates } from '@/core/globalStates'
import { createRouteGuards } from '@/core/router/guards'
import { areaRouteTable } from '@/core/router/records'
import { LOADING_FLAG_NAMES } from '@/core/store/loadingStatesModule/state'
import type { LoadHarness } from './loadHarness'
import type { RootState } from '@/core/store/types'
import { mountScreen, type MountedScreen } from './mountScreen'

export function setViewportWidth(width: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width })
  window.dispatchEvent(new Event('resize'))
  globalStates.viewport_width = width
}

export interface MountFrameOptions {
  store: Store<RootState>
  path?: string
  width?: number
  /** The app's global components, registered and loaded (see `mountScreen`). */
  globalComponents?: boolean
  /** The component's props. */
  props?: Record<string, unknown>
}

export async function mountFrame<T extends Component>(
  component: T,
  { store, path = '/dashboard', width = 1280, globalComponents = false, props }: MountFrameOptions,
): Promise<MountedScreen<T>> {
  globalStates.attachStore(store)
  setViewportWidth(width)
  const guards = createRouteGuards({ store, ui: globalStates, loadPage: () => undefined })
  return mountScreen(component, {
    store,
    path,
    routes: areaRouteTable(guards, store.state.kill_switches),
    globalComponents,
    props,
  })
}

/** The loads behind the notification menu's notices, from the demo back end. */
const NOTICE_LOADS: ReadonlyArray<[string, Record<string, unknown>?]> = [
  ['Profile/getProfile'],
  ['CertificationModule/getCertificationNotifications'],
  ['ExamModule/loadPearsonExamsData'],
  ['ExamModule/loadYardstickExamsData'],
  ['IndividualMembership/getIndividualMembership'],
  ['OrganizationalMembership/getOrganizationalMembership'],
  ['SharedMembershipModule/getHasBenefits'],
  ['SharedMembershipModule/getMembershipNotifications'],
  ['SharedMembershipModule/getMembershipInvoices'],
  ['EventsModule/getNearbyUpcomingEvents'],
  ['DiscussionsModule/getDiscussionProfile'],
  ['DiscussionsModule/getDiscussionNotifications', { payload: { recent: true, limit: 10 } }],
]

/** Loads what the notices are built from and marks every load done; the request log is cleared after. */
export async function loadNoticeData(h: LoadHarness): Promise<void> {
  for (const [type, fields] of NOTICE_LOADS) await h.calls(type, fields)
  for (const name of LOADING_FLAG_NAMES)
    h.store.commit('loadingStatesModule/setLoadingState', { state_name: name, is_set: true })
  h.backend.controls.clearLog()
}

/** The element a Vuetify overlay (menu, dialog) renders into the page, outside the component. */
export function overlay(selector: string): HTMLElement | null {
  return document.body.querySelector<HTMLElement>(selector)
}
