import type { ActionContext, ActionTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import { everythingLoaded } from './getters'
import type { LoadingStatePayload } from './mutations'
import type { State } from './state'

type Context = ActionContext<State, RootState>

const actions = {
  /** The one way the rest of the app sets a load flag. */
  setLoadingState({ commit, state }: Context, payload: LoadingStatePayload) {
    commit('setLoadingState', payload)
    if (everythingLoaded(state)) commit('setEverythingLoaded', true)
  },
  /**
   * Used by the state saver when a saved copy has been written. When the last
   * load ended while that copy was still being written, the load flags alone
   * could not mark everything as loaded; the end of the write does it then.
   */
  setDataCompressed({ commit, state }: Context, value: boolean) {
    commit('setDataCompressed', value)
    if (value && !state.has_loaded_all_data && everythingLoaded(state)) commit('setEverythingLoaded', true)
  },
} satisfies ActionTree<State, RootState>

export default actions
