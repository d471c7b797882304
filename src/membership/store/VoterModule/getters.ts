import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

const getters = {} satisfies GetterTree<State, RootState>

export default getters
