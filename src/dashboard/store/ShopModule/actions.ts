/*
 * Loads the orders, the product pages and the e-book count into the module's state. Each action
 * gives runFillingAction the caller's callbacks, a request and a store step. The store step
 * commits the reply, and what it returns becomes the value the action resolves with.
 */
import type { ActionTree } from 'vuex'
import {
  shopApi,
  type EbooksCountReply,
  type OrderHistoryReply,
  type ProductPageReply,
  type ProductPageRequest,
} from '@/dashboard/api/shop'
import { failureItself, runFillingAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { ProductPage } from './mutations'
import type { State } from './state'

export interface ProductPagePayload extends Callbacks<ProductPageReply> {
  page_data: ProductPageRequest
}

// Each action rejects with the reply's `errors`, or with the failed request's
// error itself; the list actions resolve with the whole reply.
const actions = {
  async getPurchaseHistory({ commit }, callbacks?: Callbacks<OrderHistoryReply> | null) {
    await runFillingAction(callbacks, {
      request: shopApi.getOrderHistory,
      store: (reply) => {
        // A successful reply without data empties the orders, since this mutation replaces the
        // list.
        commit('setPurchaseHistory', reply.data ?? [])
        return reply
      },
      failure: failureItself,
    })
  },

  async getFeaturedProducts({ commit }, payload: ProductPagePayload) {
    // Separates the page request from the callbacks, so only the callbacks are passed on as such.
    const { page_data, ...callbacks } = payload ?? {}
    await runFillingAction(callbacks, {
      request: () => shopApi.getFeaturedProducts(page_data),
      store: (reply) => {
        // The page number comes from the request, not from the reply: asking for page 2 stores 2.
        // Missing data adds no products, because the mutation joins the page to the stored ones.
        commit('setFeaturedProducts', {
          data: reply.data ?? [],
          pages: reply.pages,
          current_page: page_data.page,
        } satisfies ProductPage)
        return reply
      },
      failure: failureItself,
    })
  },

  async getTopSellingProducts({ commit }, payload: ProductPagePayload) {
    const { page_data, ...callbacks } = payload ?? {}
    await runFillingAction(callbacks, {
      request: () => shopApi.getTopSellingProducts(page_data),
      store: (reply) => {
        commit('setTopSellingProducts', {
          data: reply.data ?? [],
          pages: reply.pages,
          current_page: page_data.page,
        } satisfies ProductPage)
        return reply
      },
      failure: failureItself,
    })
  },

  /** Stores the number of the member's e-books; resolves without a value. */
  async setEbooksCount({ commit }, callbacks?: Callbacks<void> | null) {
    await runFillingAction<EbooksCountReply>(callbacks, {
      request: shopApi.getEbooksCount,
      // void discards the result of the commit, so the caller gets no value. A missing count is
      // passed on as it is, and the mutation turns it into 0.
      store: (reply) => void commit('setEbooksCount', reply.count),
      failure: failureItself,
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
