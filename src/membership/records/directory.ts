export type DirectoryListType = 'individual' | 'organization'

/** The body of a member directory search, in the order it is sent. */
export interface MemberSearchQuery {
  first_name?: string
  last_name?: string
  organization?: string
  country: string
  mbt_code?: string
  city?: string
  records_per_page: number
  state?: string
  page: number
  /** Set by the store's search for the list it asks for. */
  type?: DirectoryListType
  order_by?: string
  order?: 'ASC' | 'DESC'
}

export interface IndividualDirectoryEntry {
  name: string
  organization: string
  city: string
  state: string
}

export interface OrganizationDirectoryEntry {
  orgName: string
  /** City, state and postal code in one text. */
  cityStateZip: string
  primaryContact: string
  primaryVotingRep?: string
  votingRep?: string[]
}

/** One stored result list: the current page and the counts over all pages. */
export interface MemberDirectoryPage<Entry> {
  total_records: number
  total_pages: number
  /** Counted from 1. */
  current_page: number
  members: Entry[]
}
