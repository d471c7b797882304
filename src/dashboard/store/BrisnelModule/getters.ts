import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

const getters = {
  /** Only the number of the member's books is shown. */
  getBooksCount: (state: State): number => Object.keys(state.books ?? {}).length,
} satisfies GetterTree<State, RootState>

export default getters
