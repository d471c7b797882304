// The dashboard area's part of the member's store: its namespaces, their loads after sign-in and
// the saver's rules.
import type { AreaStore, BackgroundSyncResult } from '@/core/area'
import type { PurchaseRecord } from '@/dashboard/records/shop'
import BrisnelModule from './store/BrisnelModule'
import ProductsModule from './store/ProductsModule'
import ShopModule from './store/ShopModule'

/**
 * The keys are also the prefixes of the action and mutation strings below, such as
 * `ShopModule/setPurchaseHistory`, so renaming one means changing those strings too.
 */
const namespaces = { ShopModule, ProductsModule, BrisnelModule }

/** The order history the service worker fetched: a list of orders. */
const orderHistoryResult: BackgroundSyncResult<PurchaseRecord[]> = {
  // Checks the outer list only; the orders in it are cast, not inspected. An empty list passes and
  // is committed as such, while an object or null reads as null.
  read: (data) => (Array.isArray(data) ? (data as PurchaseRecord[]) : null),
  apply: (store, orders) => store.commit('ShopModule/setPurchaseHistory', orders),
}

/**
 * Paging is part of the request: featured products ask for page 1 with 4 records, top sellers for
 * page 1 with 3. The other loads pass no request data.
 */
const store: AreaStore<typeof namespaces> = {
  namespaces,
  namespaceRanks: { ShopModule: 16, ProductsModule: 17, BrisnelModule: 20 },
  loads: [
    { list: 'primary', rank: 16, api_action: 'BrisnelModule/getBooks', loading_state: 'loaded_brisnel_books' },
    { list: 'primary', rank: 17, api_action: 'ShopModule/setEbooksCount', loading_state: 'loaded_ebooks_count' },
    { list: 'secondary', rank: 4, api_action: 'ShopModule/getPurchaseHistory', loading_state: 'purchase_history' },
    {
      list: 'secondary',
      rank: 6,
      api_action: 'ShopModule/getFeaturedProducts',
      loading_state: 'featured_products',
      request_data: { page_data: { page: 1, records_per_page: 4 } },
    },
    {
      list: 'secondary',
      rank: 9,
      api_action: 'ShopModule/getTopSellingProducts',
      loading_state: 'top_selling_products',
      request_data: { page_data: { page: 1, records_per_page: 3 } },
    },
  ],
  backgroundSync: { order_history: orderHistoryResult },
}

export default store
