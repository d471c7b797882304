// The chapter directory's rules: the search body, the website links of the result cards and
// the letter request's primary-contact name.
import type { ChapterSearchCriteria, ChapterSearchEntry } from '@/chapters/records/ChapterSearch'
import { safeLinkUrl } from '@/core/components/serverLinks'

/** The search form's five criteria as typed or chosen; null and undefined mean not chosen. */
export interface ChapterSearchFields {
  chapter_name: string | null | undefined
  chapter_region: string | null | undefined
  chapter_discipline: string | null | undefined
  chapter_type: string | null | undefined
  chapter_state: string | null | undefined
}

export const CHAPTER_SEARCH_PAGE_SIZE = 5

const CRITERIA = ['chapter_name', 'chapter_region', 'chapter_discipline', 'chapter_type', 'chapter_state'] as const

/** A criterion counts when it is a text that is not empty; a name of blanks counts too. */
const given = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * The body of a new search: its first page and the criteria that hold a value, in the order
 * the back end reads them; null when none does.
 */
export function searchCriteriaOf(fields: ChapterSearchFields): ChapterSearchCriteria | null {
  if (!CRITERIA.some((key) => given(fields[key]))) return null
  const criteria: ChapterSearchCriteria = {
    page: 1,
    records_per_page: CHAPTER_SEARCH_PAGE_SIZE,
    order_by: 'name',
    order: 'ASC',
  }
  for (const key of CRITERIA) {
    const value = fields[key]
    if (given(value)) criteria[key] = value
  }
  return criteria
}

/** The stored search with another page, for the pager. */
export function pageOf(criteria: Partial<ChapterSearchCriteria>, page: number): ChapterSearchCriteria {
  return {
    ...criteria,
    page,
    records_per_page: criteria.records_per_page ?? CHAPTER_SEARCH_PAGE_SIZE,
    order_by: criteria.order_by ?? 'name',
    order: criteria.order ?? 'ASC',
  }
}

const SCHEME = /^https?:\/\//i

/**
 * The address a chapter's "Website" link opens, or null for no link. An address with its
 * http(s) scheme opens as it stands; one without gets "http://" in front. Either must then
 * read as a web address with a host: officers type these in, and anything else (a script
 * address, a note) is not linked.
 */
export function autoCorrectWebsiteLink(website: unknown): string | null {
  if (typeof website !== 'string') return null
  const address = website.trim()
  if (address === '' || /\s/.test(address)) return null
  const candidate = SCHEME.test(address) ? address : `http://${address}`
  const url = safeLinkUrl(candidate, {}, undefined)
  return url && url.hostname !== '' ? candidate : null
}

/** Officers are listed only to a chapter's own officers and its primary contact. */
export function showChapterOfficers(entry: Pick<ChapterSearchEntry, 'chapter_officers' | 'is_officer' | 'is_primary'>) {
  return (
    Array.isArray(entry.chapter_officers) && entry.chapter_officers.length > 0 && (entry.is_officer || entry.is_primary)
  )
}

/** A full name split at single blanks: the first word, and the others joined by one blank. */
export function splitFullName(name: unknown): { first: string; last: string } {
  const words = typeof name === 'string' ? name.split(' ') : ['']
  return { first: words[0] ?? '', last: words.slice(1).join(' ') }
}
