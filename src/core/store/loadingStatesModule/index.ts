/*
 * Assembles the load flags' state, getters, mutations and actions into one namespaced Vuex module,
 * and passes on the flag names and types.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'
import initialState, { type State } from './state'
import getters from './getters'
import mutations from './mutations'
import actions from './actions'

export { default as initialState } from './state'
export type { State, LoadingFlags, LoadingFlagName } from './state'
export { LOADING_FLAG_NAMES, isLoadingFlagName } from './state'
export type { LoadingStatePayload } from './mutations'

/**
 * The state is given as a function, so stores built from this one object do not share flags.
 */
export default {
  namespaced: true,
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies Module<State, RootState>
