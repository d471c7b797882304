import type { MutationTree } from 'vuex'
import { isLoadingFlagName, type LoadingFlagName, type State } from './state'

export interface LoadingStatePayload {
  state_name: LoadingFlagName
  is_set: boolean
}

const mutations = {
  setLoadingState(state: State, { state_name, is_set }: LoadingStatePayload) {
    // Names outside the flag list are ignored rather than added to the state.
    if (isLoadingFlagName(state_name)) state[state_name] = is_set
  },
  setEverythingLoaded(state: State, value: boolean) {
    state.has_loaded_all_data = value
  },
  /** Committed only by the state saver. */
  setDataCompressed(state: State, value: boolean) {
    state.has_data_compressed = value
  },
} satisfies MutationTree<State>

export default mutations
