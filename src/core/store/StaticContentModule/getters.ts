import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

// Each post is empty (the empty list, or null) until it has been fetched.
const getters = {
  getChangelog: (state: State) => state.changelog,
  getTermsAndConditions: (state: State) => state.terms_and_conditions,
  getPearsonVueMaintenanceSchedule: (state: State) => state.pearson_vue_maintenance_schedule,
  getMemeberLogoTermsAndConditions: (state: State) => state.member_logo_terms_and_conditions,
  getLogosTermsAndConditions: (state: State) => state.logos_terms_and_conditions,
} satisfies GetterTree<State, RootState>

export default getters
