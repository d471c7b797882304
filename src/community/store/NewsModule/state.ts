import type { NewsItemRecord } from '@/community/records/NewsItemRecord'

export interface State {
  /** The items of the page held. */
  news: NewsItemRecord[]
  total_records: number
  total_pages: number
  /** The page held, counted from 1. */
  current_page: number
}

export default function initialState(): State {
  return {
    news: [],
    total_records: 0,
    total_pages: 0,
    current_page: 1,
  }
}
