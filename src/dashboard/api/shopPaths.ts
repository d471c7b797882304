// Back-end paths of the web-shop endpoints.
// Plain constants that import nothing, so the demo back end serves the very same paths.

export const ORDER_HISTORY_PATH = 'api/shop/order-history'
export const FEATURED_PRODUCTS_PATH = 'api/shop/featured-products'
export const TOP_SELLING_PRODUCTS_PATH = 'api/shop/top-selling-products'
export const EBOOKS_COUNT_PATH = 'api/shop/get-ebooks-count'
