import type { MutationTree } from 'vuex'
import type { BrisnelBooks } from '@/dashboard/records/shop'
import type { State } from './state'

const mutations = {
  /** Replaces the books; anything but a map holds none. */
  setBooks(state: State, books: BrisnelBooks | null | undefined) {
    state.books = books && typeof books === 'object' ? books : {}
  },
} satisfies MutationTree<State>

export default mutations
