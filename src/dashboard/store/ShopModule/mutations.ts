import type { MutationTree } from 'vuex'
import type { ProductRecord, PurchaseRecord } from '@/dashboard/records/shop'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

/** One product page as the page actions store it. */
export interface ProductPage {
  data: ProductRecord[]
  pages?: number | string
  /** The page asked for. */
  current_page: number | string
}

/** Counts and page numbers may arrive as texts; they are kept as numbers. */
const numeric = (value: unknown): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/**
 * The page's products behind the stored ones, each product once: one already
 * stored keeps its place and its stored values, its copy in the page is dropped.
 */
export function mergeProducts(stored: ProductRecord[], page: ProductRecord[]): ProductRecord[] {
  const kept = new Set<string>()
  return [...stored, ...recordsOf<ProductRecord>(page)].filter((product) => {
    const key = String(product?.product_id)
    if (kept.has(key)) return false
    kept.add(key)
    return true
  })
}

const mutations = {
  /** Replaces the orders; also committed by the shell with a background-fetched order history. */
  setPurchaseHistory(state: State, orders: PurchaseRecord[]) {
    state.orders = recordsOf(orders)
  },

  setFeaturedProducts(state: State, { data, pages, current_page }: ProductPage) {
    state.featured_products = mergeProducts(state.featured_products, data)
    state.featured_products_page_count = numeric(pages)
    state.featured_products_current_page = numeric(current_page)
  },

  setTopSellingProducts(state: State, { data, pages, current_page }: ProductPage) {
    state.top_selling_products = mergeProducts(state.top_selling_products, data)
    state.top_selling_products_page_count = numeric(pages)
    state.top_selling_products_current_page = numeric(current_page)
  },

  /** A missing count sets 0. */
  setEbooksCount(state: State, count?: number | string | null) {
    state.ebooks_count = numeric(count)
  },
} satisfies MutationTree<State>

export default mutations
