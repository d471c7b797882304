import type { ActionTree } from 'vuex'
import { newsApi, type NewsPageRequest } from '@/community/api/news'
import { runFillingAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { NewsData } from './mutations'
import type { State } from './state'

export interface GetNewsPayload extends Callbacks<void> {
  page_data: NewsPageRequest
}

const actions = {
  /**
   * Fetches one page and holds it; the page number stored is the one asked for.
   * Rejects with the reply's `errors`, or with the failed request's response.
   */
  async getNews({ commit }, payload: GetNewsPayload) {
    const { page_data, ...callbacks } = payload ?? {}
    await runFillingAction(callbacks, {
      request: () => newsApi(page_data),
      store: (reply) =>
        void commit('setNewsData', {
          data: reply.data ?? [],
          current_page: page_data.page,
          pages: reply.pages,
          records: reply.records,
        } satisfies NewsData),
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
