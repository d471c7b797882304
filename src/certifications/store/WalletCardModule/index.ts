import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'
import initialState, { type State } from './state'
import getters from './getters'
import mutations from './mutations'
import actions from './actions'

export { default as initialState } from './state'
export type { State } from './state'

/** The public wallet-card lookup: the data of one card at a time. */
export default { namespaced: true, state: initialState, getters, mutations, actions } satisfies Module<State, RootState>
