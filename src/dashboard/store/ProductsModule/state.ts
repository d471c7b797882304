import type { ProductRecord } from '@/dashboard/records/shop'

/** Two lists kept for the store's shape; nothing fills or reads them. */
export interface State {
  featuredProducts: ProductRecord[]
  recommendedProducts: ProductRecord[]
}

export default function initialState(): State {
  return {
    featuredProducts: [],
    recommendedProducts: [],
  }
}
