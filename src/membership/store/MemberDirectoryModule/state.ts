import type {
  IndividualDirectoryEntry,
  MemberDirectoryPage,
  MemberSearchQuery,
  OrganizationDirectoryEntry,
} from '@/membership/records/directory'

export interface State {
  /** True once a search has returned both lists; the results area is shown only then. */
  show_search_result: boolean
  /** The query of the last successful search, reused by the lists' page requests; empty before. */
  search_query_data: Partial<MemberSearchQuery>
  individual_members: MemberDirectoryPage<IndividualDirectoryEntry>
  organizational_members: MemberDirectoryPage<OrganizationDirectoryEntry>
}

function emptyPage<Entry>(): MemberDirectoryPage<Entry> {
  return { total_records: 0, total_pages: 0, current_page: 1, members: [] }
}

export default function initialState(): State {
  return {
    show_search_result: false,
    search_query_data: {},
    individual_members: emptyPage<IndividualDirectoryEntry>(),
    organizational_members: emptyPage<OrganizationDirectoryEntry>(),
  }
}
