/*
 * Joins state, getters, mutations and actions into one Vuex module and re-exports the names other
 * code needs with it.
 */
import type { Module } from 'vuex'
import type { RootState } from '@/core/store/types'
import initialState, { type State } from './state'
import getters from './getters'
import mutations from './mutations'
import actions from './actions'

export { default as initialState } from './state'
export type { State, AuthSession } from './state'
export type { CredentialsPayload, LoginPayload, RegisterAccountPayload, SaveDeviceIdPayload } from './actions'
export { AUTH_STORAGE_KEY, TOKEN_STORAGE_KEY } from './mutations'
export { decodeTokenClaims, type AuthTokenClaims } from './tokenClaims'

/**
 * The state is passed as a function, so each store built from this module gets its own object.
 */
export default {
  namespaced: true,
  state: initialState,
  getters,
  mutations,
  actions,
} satisfies Module<State, RootState>
