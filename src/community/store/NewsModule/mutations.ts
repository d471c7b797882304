import type { MutationTree } from 'vuex'
import type { NewsItemRecord } from '@/community/records/NewsItemRecord'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

/** One page of news as the action stores it. */
export interface NewsData {
  data: NewsItemRecord[]
  /** The page asked for, counted from 1. */
  current_page: number | string
  pages?: number | string
  records?: number | string
}

/** Page numbers and counts may arrive as texts; they are kept as numbers so that they compare. */
const numeric = (value: unknown, fallback: number): number => {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : fallback
}

const mutations = {
  /** Replaces the page held: its items, its number, the page count and the item count together. */
  setNewsData(state: State, { data, current_page, pages, records }: NewsData) {
    state.news = recordsOf(data)
    state.current_page = numeric(current_page, 1)
    state.total_pages = numeric(pages, 0)
    state.total_records = numeric(records, 0)
  },
} satisfies MutationTree<State>

export default mutations
