/*
 * Exposes the held news page, its number and the page count straight from state; total_records has
 * no getter.
 */
import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

const getters = {
  getNewsItems: (state: State) => state.news,
  getCurrentPage: (state: State) => state.current_page,
  getPageCount: (state: State) => state.total_pages,
} satisfies GetterTree<State, RootState>

export default getters
