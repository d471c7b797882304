// The two product lists of the products tab: one definition, told apart by what they read
// and dispatch, and by their heading.

/** Products a page step shows, and the page size the lists ask for. */
export const PRODUCTS_PER_STEP = 3

export const NO_PRODUCTS_TEXT = 'No products available.'

export const PRODUCT_LISTS = {
  featured: {
    heading: 'RECOMMENDED FOR YOU',
    products: 'ShopModule/getFeaturedProducts',
    pageCount: 'ShopModule/getFeaturedProductsPageCount',
    fetchedPage: 'ShopModule/getFeaturedProductsCurrentPage',
    loaded: 'loadingStatesModule/hasLoadedFeaturedProducts',
    action: 'ShopModule/getFeaturedProducts',
  },
  topSelling: {
    heading: 'NEW AND FEATURED',
    products: 'ShopModule/getTopSellingProducts',
    pageCount: 'ShopModule/getTopSellingProductsPageCount',
    fetchedPage: 'ShopModule/getTopSellingProductsCurrentPage',
    loaded: 'loadingStatesModule/hasLoadedTopSellingProducts',
    action: 'ShopModule/getTopSellingProducts',
  },
} as const

export type ProductListKind = keyof typeof PRODUCT_LISTS

/** What a press on "SHOW MORE" does: show a page already fetched, or fetch it first. */
export function nextProductStep(currentPage: number, fetchedPage: number): { page: number; fetch: boolean } {
  const page = currentPage + 1
  return { page, fetch: page > fetchedPage }
}
