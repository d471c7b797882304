import type { AxiosResponse } from 'axios'
import { http, type ApiResponse } from '@/core/http'
import type { BrisnelBooks } from '@/dashboard/records/shop'
import { BRISNEL_SUBSCRIPTIONS_PATH } from './brisnelPaths'

export * from './brisnelPaths'

/** One subscription entry; the first one of the list carries the member's books. */
export interface BrisnelSubscription {
  books?: BrisnelBooks
  [field: string]: unknown
}

export type BrisnelSubscriptionsReply = ApiResponse<BrisnelSubscription[]>

export function getSubscriptions(): Promise<AxiosResponse<BrisnelSubscriptionsReply>> {
  return http.get<BrisnelSubscriptionsReply>(BRISNEL_SUBSCRIPTIONS_PATH)
}

export const brisnelApi = { getSubscriptions }
