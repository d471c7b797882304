import type { MutationTree } from 'vuex'
import type { State } from './state'

const mutations = {} satisfies MutationTree<State>

export default mutations
