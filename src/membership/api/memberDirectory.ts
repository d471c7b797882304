// The member directory search.
import type { AxiosResponse } from 'axios'
import { postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type { MemberSearchQuery } from '@/membership/records/directory'
import { MEMBER_SEARCH_PATH } from './memberDirectoryPaths'

export * from './memberDirectoryPaths'

/** One page of a list: its entries, the matches over all pages and the number of pages. */
export interface MemberSearchReply<Entry> extends Omit<ApiResponse<Entry[]>, 'errors'> {
  records?: number
  pages?: number
  /** Field name to message (or messages) of a refused query. */
  errors?: Record<string, string | string[]>
}

/** POST the query form-encoded, in the query's own field order. */
export function searchMembers<Entry>(query: MemberSearchQuery): Promise<AxiosResponse<MemberSearchReply<Entry>>> {
  return postFormEncoded<MemberSearchReply<Entry>>(MEMBER_SEARCH_PATH, { ...query } as FormFields)
}
