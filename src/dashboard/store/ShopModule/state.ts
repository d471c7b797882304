import type { ProductRecord, PurchaseRecord } from '@/dashboard/records/shop'

export interface State {
  /** In the order the server sent them. */
  orders: PurchaseRecord[]
  /** Fetched pages joined, each product once, at its first place. */
  featured_products: ProductRecord[]
  top_selling_products: ProductRecord[]
  featured_products_page_count: number
  /** The featured page fetched last. */
  featured_products_current_page: number
  top_selling_products_page_count: number
  top_selling_products_current_page: number
  ebooks_count: number
}

export default function initialState(): State {
  return {
    orders: [],
    featured_products: [],
    top_selling_products: [],
    featured_products_page_count: 0,
    featured_products_current_page: 0,
    top_selling_products_page_count: 0,
    top_selling_products_current_page: 0,
    ebooks_count: 0,
  }
}
