// What both views of the member's orders share: the refresh and the empty text.
import { globalStates } from '@/core/globalStates'
import { safeLinkUrl } from '@/core/components/serverLinks'
import type { ActionName } from '@/core/store/access'
import type { PurchaseRow } from '@/dashboard/records/shop'

export const NO_PURCHASES_TEXT = 'No purchase history found.'

/** The server caches the refresh flushes, and what it then reloads. */
export const PURCHASE_CACHE_KEYS = ['user_order_history_cache', 'ebooks_count_cache']
export const PURCHASE_RELOAD_ACTIONS: ActionName[] = ['ShopModule/getPurchaseHistory', 'ShopModule/setEbooksCount']

/** The order's page in the shop, when it is a web address. */
export const orderPageUrl = (row: PurchaseRow): string | null => safeLinkUrl(row.action)?.href ?? null

/** Opens the order's page in a new window. */
export function openOrderPage(row: PurchaseRow): void {
  const url = orderPageUrl(row)
  if (url) globalStates.openExternalLink(url)
}
