/*
 * Reads single values of the directory state: whether results are shown, the last query, and the
 * members, totals and current page of both lists. Every getter returns the state's own value, not
 * a copy, so a caller that changes a returned list changes the store.
 */
import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

const getters = {
  getShowSearchResult: (state: State) => state.show_search_result,
  getIndividualMembers: (state: State) => state.individual_members.members,
  getOrganizationalMembers: (state: State) => state.organizational_members.members,
  getIndMembersTotalRecords: (state: State) => state.individual_members.total_records,
  getIndMembersTotalPages: (state: State) => state.individual_members.total_pages,
  getIndMembersCurrentPage: (state: State) => state.individual_members.current_page,
  getOrgMembersTotalRecords: (state: State) => state.organizational_members.total_records,
  getOrgMembersTotalPages: (state: State) => state.organizational_members.total_pages,
  getOrgMembersCurrentPage: (state: State) => state.organizational_members.current_page,
  getSearchQueryData: (state: State) => state.search_query_data,
} satisfies GetterTree<State, RootState>

export default getters
