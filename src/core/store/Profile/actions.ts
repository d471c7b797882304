import type { ActionTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

const actions = {} satisfies ActionTree<State, RootState>

export default actions
