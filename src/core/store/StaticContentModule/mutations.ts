/*
 * Stores the extracted part of each content post in its own state field, replacing the earlier
 * value. The changelog passes through recordsOf first, while the HTML bodies and the maintenance
 * schedule are kept exactly as given, with null meaning no content.
 */
import type { MutationTree } from 'vuex'
import type { State } from './state'
import type { ChangelogEntry, MaintenanceSchedule } from './types'
import { recordsOf } from '@/core/isRecord'

const mutations = {
  setChangelog(state: State, changelog: ChangelogEntry[]) {
    state.changelog = recordsOf(changelog)
  },
  setTermsAndConditions(state: State, html: string | null) {
    state.terms_and_conditions = html
  },
  setPearsonVueMaintenanceSchedule(state: State, schedule: MaintenanceSchedule | null) {
    state.pearson_vue_maintenance_schedule = schedule
  },
  setMemeberLogoTermsAndConditions(state: State, html: string | null) {
    state.member_logo_terms_and_conditions = html
  },
  setLogosTermsAndConditions(state: State, html: string | null) {
    state.logos_terms_and_conditions = html
  },
} satisfies MutationTree<State>

export default mutations
