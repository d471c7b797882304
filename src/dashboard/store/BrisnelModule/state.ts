/*
 * Describes the module's state and creates it without any books.
 */
import type { BrisnelBooks } from '@/dashboard/records/shop'

export interface State {
  books: BrisnelBooks
}

export default function initialState(): State {
  return {
    books: {},
  }
}
