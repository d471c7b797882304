/*
 * Sends the web shop's four requests: two plain GETs for the order history and the e-book count,
 * and two form posts that fetch one page of a product list. The functions hand back the whole
 * Axios response, so callers find the reply under its data field. Nothing is caught or converted
 * here.
 */
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse } from '@/core/http'
import type { ProductRecord, PurchaseRecord } from '@/dashboard/records/shop'
import { ORDER_HISTORY_PATH, FEATURED_PRODUCTS_PATH, TOP_SELLING_PRODUCTS_PATH, EBOOKS_COUNT_PATH } from './shopPaths'

export * from './shopPaths'

/** Which page of a product list, and how many products a page holds. */
export interface ProductPageRequest {
  /** Counted from 1. */
  page: number
  /**
   * Page numbers depend on this size: page 2 starts at the fourth product for a size of 3, but at
   * the fifth for 4.
   */
  records_per_page: number
}

export type OrderHistoryReply = ApiResponse<PurchaseRecord[]>

export interface ProductPageReply extends ApiResponse<ProductRecord[]> {
  /** Number of pages at the requested page size. */
  pages?: number | string
}

export interface EbooksCountReply extends ApiResponse {
  /**
   * May arrive as text, so convert it before doing arithmetic.
   */
  count?: number | string
}

export function getOrderHistory(): Promise<AxiosResponse<OrderHistoryReply>> {
  return http.get<OrderHistoryReply>(ORDER_HISTORY_PATH)
}

export function getFeaturedProducts({
  page,
  records_per_page,
}: ProductPageRequest): Promise<AxiosResponse<ProductPageReply>> {
  // The numbers travel as text form fields, for example page '2' and records_per_page '3'.
  return postFormEncoded<ProductPageReply>(FEATURED_PRODUCTS_PATH, { page, records_per_page })
}

export function getTopSellingProducts({
  page,
  records_per_page,
}: ProductPageRequest): Promise<AxiosResponse<ProductPageReply>> {
  return postFormEncoded<ProductPageReply>(TOP_SELLING_PRODUCTS_PATH, { page, records_per_page })
}

export function getEbooksCount(): Promise<AxiosResponse<EbooksCountReply>> {
  return http.get<EbooksCountReply>(EBOOKS_COUNT_PATH)
}

export const shopApi = { getOrderHistory, getFeaturedProducts, getTopSellingProducts, getEbooksCount }
