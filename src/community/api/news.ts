import type { AxiosResponse } from 'axios'
import { postFormEncoded, type ApiResponse } from '@/core/http'
import type { NewsItemRecord } from '@/community/records/NewsItemRecord'
import { NEWS_PATH } from './newsPaths'

export * from './newsPaths'

/** Which page of the news, and how many items a page holds. */
export interface NewsPageRequest {
  /** Counted from 1. */
  page: number
  records_per_page: number
}

/** One page of news: its items, the number of pages at that page size and of items in all. */
export interface NewsPageReply extends ApiResponse<NewsItemRecord[]> {
  pages?: number | string
  records?: number | string
}

/** POST the page and page size as a form. */
export function newsApi({ page, records_per_page }: NewsPageRequest): Promise<AxiosResponse<NewsPageReply>> {
  return postFormEncoded<NewsPageReply>(NEWS_PATH, { page, records_per_page })
}
