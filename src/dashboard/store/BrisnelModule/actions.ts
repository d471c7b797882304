import type { ActionTree } from 'vuex'
import { brisnelApi } from '@/dashboard/api/brisnel'
import { runFillingAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

const actions = {
  /**
   * Stores the books of the first subscription entry and resolves without a value.
   * A reply without any entry counts as failed: it rejects without a value and
   * the books stay. Otherwise rejects with `errors`, or the failed request's response.
   */
  async getBooks({ commit }, callbacks?: Callbacks<void> | null) {
    await runFillingAction(callbacks, {
      request: brisnelApi.getSubscriptions,
      accept: (reply) => Array.isArray(reply.data) && reply.data.length > 0,
      store: (reply) => void commit('setBooks', reply.data?.[0]?.books),
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
