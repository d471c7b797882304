/** The chapter directory search, sent form-encoded with its keys in this order. */
export interface ChapterSearchCriteria {
  page: number
  records_per_page: number
  order_by: string
  order: string
  /** Each criterion below is left out when it has no value. */
  chapter_name?: string
  chapter_region?: string
  chapter_discipline?: string
  /** The chosen type's `cht_code`. */
  chapter_type?: string
  /** Two-letter code of the chosen state or territory. */
  chapter_state?: string
}

export interface ChapterSearchOfficer {
  officer_name: string
  title: string
  chapter_title: string
}

/** One chapter of a search page. */
export interface ChapterSearchEntry {
  chapter_name: string
  chapter_id: string | number
  contact_info: {
    address: {
      address_line_one: string
      address_line_two: string
      address_line_three: string
    }
    city: string
    state: string
    zip: string
    website?: string
  }
  primary_contact: {
    name: string
    title: string
  }
  /** The signed-in member is the chapter's primary contact. */
  is_primary: boolean
  /** The signed-in member is an officer of the chapter. */
  is_officer: boolean
  chapter_officers?: ChapterSearchOfficer[]
}

/** The last search page. */
export interface ChapterSearchPage {
  total_records: number
  total_pages: number
  chapters_data: ChapterSearchEntry[]
}

/**
 * What the store holds as the search result: an empty record before the first
 * search, an empty list after a reset, neither of them with `total_records`.
 */
export type StoredChapterSearchResult = ChapterSearchPage | Record<string, never> | never[]
