// The member directory's display rows, its queries and its failure text.
import { readFailure } from '@/core/globalStates/failure'
import { isRecord } from '@/core/isRecord'
import type {
  IndividualDirectoryEntry,
  MemberSearchQuery,
  OrganizationDirectoryEntry,
} from '@/membership/records/directory'

// The rows are object types rather than interfaces, so that a list takes them as records.
export type IndividualRow = {
  name: string
  organization: string
  location: string
}

export interface VoterNames {
  primary_voter: string
  voting_reps: string[]
}

export type OrganizationRow = {
  organization_name: string
  location: string
  primary_contact: string
  validated_voters: VoterNames
}

export type DirectoryRow = IndividualRow | OrganizationRow

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value)

/** The city, a comma and the state; either alone when only one is there; empty when neither is. */
export function locationOf(city: unknown, state: unknown): string {
  return [textOf(city), textOf(state)].filter((part) => part !== '').join(', ')
}

/** Plain character-code order: capitals before small letters. */
const byCharacterCode = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0)

export function individualRow(entry: IndividualDirectoryEntry): IndividualRow {
  return {
    name: textOf(entry.name),
    organization: textOf(entry.organization),
    location: locationOf(entry.city, entry.state),
  }
}

export function organizationRow(entry: OrganizationDirectoryEntry): OrganizationRow {
  const reps = Array.isArray(entry.votingRep) ? entry.votingRep.map(textOf) : []
  return {
    organization_name: textOf(entry.orgName),
    location: textOf(entry.cityStateZip),
    primary_contact: textOf(entry.primaryContact),
    validated_voters: { primary_voter: textOf(entry.primaryVotingRep), voting_reps: [...reps].sort(byCharacterCode) },
  }
}

/** Whether an organisation has any voter to show. */
export const hasVoters = (voters: VoterNames): boolean => voters.primary_voter !== '' || voters.voting_reps.length > 0

/** The criteria of the search form, as typed. */
export interface SearchCriteria {
  first_name: string
  last_name: string
  organization: string
  type: string
  country: string
  city: string
  state: string
}

export const FIRST_PAGE_SIZE = 10

/**
 * The query of a new search, in the order it is sent: the names, the organisation and the
 * city trimmed, every criterion that is empty left out, 10 rows of page 1.
 */
export function searchQueryOf(criteria: SearchCriteria): MemberSearchQuery {
  const fields: [keyof MemberSearchQuery, string][] = [
    ['first_name', criteria.first_name.trim()],
    ['last_name', criteria.last_name.trim()],
    ['organization', criteria.organization.trim()],
    ['country', criteria.country],
    ['mbt_code', criteria.type],
    ['city', criteria.city.trim()],
  ]
  const query: Record<string, unknown> = {}
  for (const [name, value] of fields) if (value) query[name] = value
  query.records_per_page = FIRST_PAGE_SIZE
  if (criteria.state) query.state = criteria.state
  query.page = 1
  return query as unknown as MemberSearchQuery
}

/** What a result list's page request changes in the stored query. */
export interface PageRequest {
  page: number
  records_per_page?: number
  /** Only from a table that has been sorted. */
  order_by?: string
  order?: 'ASC' | 'DESC'
}

/**
 * The query of a result list's page request: the stored query, in its order, with the page
 * asked for and the page size when one is given; the sort of the other list is left out and
 * this list's own sort added. None while no search has been stored.
 */
export function pageQueryOf(
  stored: Partial<MemberSearchQuery>,
  { page, records_per_page, order_by, order }: PageRequest,
): MemberSearchQuery | null {
  const { order_by: _otherSort, order: _otherOrder, ...kept } = stored
  if (kept.country === undefined || kept.records_per_page === undefined || kept.page === undefined) return null
  const query: MemberSearchQuery = {
    ...kept,
    country: kept.country,
    records_per_page: records_per_page || kept.records_per_page,
    page,
  }
  if (order_by) Object.assign(query, { order_by, order: order ?? 'ASC' })
  return query
}

/**
 * What the notice shows of a refused search: the first field of `errors`, " - " and its
 * message (several joined by commas); nothing (the default text) without field messages.
 * A refusal hands on the reply's body, a failed request its HTTP reply.
 */
export function refusalText(failure: unknown): string | undefined {
  const body = isRecord(failure) && !('headers' in failure && 'status' in failure)
  const text = readFailure(body ? failure.errors : failure, { byField: 'field - message' })
  return typeof text === 'string' ? text : undefined
}

/** The label of a card line: the field's key with its underscores turned into blanks. */
export const fieldLabel = (key: string): string => key.replace(/_/g, ' ')

/** One column of a result table. */
export interface DirectoryHeader {
  title: string
  key: string
  sortable?: boolean
}

/** An element the page scrolls to. */
export type ScrollTarget = HTMLElement
