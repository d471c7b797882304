import dayjs from 'dayjs'
import type { GetterTree } from 'vuex'
import type { PurchaseRecord, PurchaseRow } from '@/dashboard/records/shop'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

/** Featured products on the dashboard widget: desktop and tablet, and phone. */
export const DASHBOARD_FEATURED_COUNT = 3
export const DASHBOARD_FEATURED_COUNT_MOBILE = 4

/** The order date in local time as "MM/DD/YYYY"; a date the library cannot read is shown as it came. */
function orderDate(text: PurchaseRecord['order_date']): string {
  const date = dayjs(text)
  return date.isValid() ? date.format('MM/DD/YYYY') : String(text ?? '')
}

const purchaseRow = (order: PurchaseRecord): PurchaseRow => ({
  order_id: order.order_id,
  date: orderDate(order.order_date),
  quantity: order.quantity,
  total: order.total_paid,
  status: order.status,
  action: order.details,
})

const getters = {
  /** One display row per order, in the order of the orders. */
  getPurchaseHistory: (state: State): PurchaseRow[] => state.orders.map(purchaseRow),
  getFeaturedProducts: (state: State) => state.featured_products,
  getTopSellingProducts: (state: State) => state.top_selling_products,
  getFeaturedProductsPageCount: (state: State) => state.featured_products_page_count,
  getTopSellingProductsPageCount: (state: State) => state.top_selling_products_page_count,
  getFeaturedProductsCurrentPage: (state: State) => state.featured_products_current_page,
  getTopSellingProductsCurrentPage: (state: State) => state.top_selling_products_current_page,
  getDashboardFeaturedProducts: (state: State) => state.featured_products.slice(0, DASHBOARD_FEATURED_COUNT),
  getDashboardFeaturedProductsMobile: (state: State) =>
    state.featured_products.slice(0, DASHBOARD_FEATURED_COUNT_MOBILE),
  getEbooksCount: (state: State) => state.ebooks_count,
} satisfies GetterTree<State, RootState>

export default getters
