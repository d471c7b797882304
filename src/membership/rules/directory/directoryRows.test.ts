/*
 * Checks the pure functions behind the directory: the query of a new search, the query of a later
 * page request, the display rows and the text of a refused search. Where the order of the fields
 * matters, a query is compared through `Object.entries`, since `toEqual` on two objects ignores
 * key order. The page request cases start from a stored query shaped like the result of a new
 * search, so the two groups together follow a search from the form to its later pages.
 */
import { describe, expect, it } from 'vitest'
import {
  locationOf,
  organizationRow,
  pageQueryOf,
  refusalText,
  searchQueryOf,
  type SearchCriteria,
} from './directoryRows'

const criteria = (given: Partial<SearchCriteria>): SearchCriteria => ({
  first_name: '',
  last_name: '',
  organization: '',
  type: '',
  country: '',
  city: '',
  state: '',
  ...given,
})

describe('the directory query', () => {
  it('holds only the criteria that are filled, trimmed, in the order they are sent', () => {
    // The first name is only blanks, so it trims to an empty text and is left out like a criterion
    // never filled.
    const query = searchQueryOf(
      criteria({
        first_name: '  ',
        last_name: ' Holm ',
        country: 'UNITED STATES',
        city: ' Austin',
        state: 'TX',
        type: 'BLD',
      }),
    )
    // `type` is sent as `mbt_code`. `state` comes after `records_per_page` because it is added
    // once the loop over the other criteria has ended.
    expect(Object.entries(query)).toEqual([
      ['last_name', 'Holm'],
      ['country', 'UNITED STATES'],
      ['mbt_code', 'BLD'],
      ['city', 'Austin'],
      ['records_per_page', 10],
      ['state', 'TX'],
      ['page', 1],
    ])
    expect(searchQueryOf(criteria({ country: 'CANADA' }))).toEqual({ country: 'CANADA', records_per_page: 10, page: 1 })
  })
})

describe('the query of a page request', () => {
  const STORED = { last_name: 'Holm', country: 'CANADA', records_per_page: 10, page: 1 }

  it.each([
    [
      'a page of the cards',
      STORED,
      { page: 3 },
      [
        ['last_name', 'Holm'],
        ['country', 'CANADA'],
        ['records_per_page', 10],
        ['page', 3],
      ],
    ],
    [
      'a page size and a sort of the table',
      STORED,
      { page: 1, records_per_page: 50, order_by: 'name', order: 'DESC' as const },
      [
        ['last_name', 'Holm'],
        ['country', 'CANADA'],
        ['records_per_page', 50],
        ['page', 1],
        ['order_by', 'name'],
        ['order', 'DESC'],
      ],
    ],
    [
      'a page of a list never sorted, after the other was',
      { ...STORED, order_by: 'orgName', order: 'ASC' as const },
      { page: 2, records_per_page: 10 },
      [
        ['last_name', 'Holm'],
        ['country', 'CANADA'],
        ['records_per_page', 10],
        ['page', 2],
      ],
    ],
    [
      'a sort without a direction',
      STORED,
      { page: 1, records_per_page: 10, order_by: 'city' },
      [
        ['last_name', 'Holm'],
        ['country', 'CANADA'],
        ['records_per_page', 10],
        ['page', 1],
        ['order_by', 'city'],
        ['order', 'ASC'],
      ],
    ],
  ])('for %s keeps the stored order and adds only its own sort', (_, stored, request, fields) => {
    // Overwriting a spread key keeps its place, so the new `page` stays where the stored one was.
    // The `?? {}` lets an unexpected null fail as an empty list instead of throwing.
    expect(Object.entries(pageQueryOf(stored, request) ?? {})).toEqual(fields)
  })

  it('is none before a search has been stored', () => {
    expect(pageQueryOf({}, { page: 2 })).toBeNull()
  })
})

describe('the directory rows', () => {
  it.each([
    ['Austin', 'TX', 'Austin, TX'],
    ['', 'TX', 'TX'],
    ['Austin', '', 'Austin'],
    ['', '', ''],
  ])('a city %j and state %j show as %j', (city, state, location) => {
    expect(locationOf(city, state)).toBe(location)
  })

  it('lists the other voters in character-code order and counts a missing list as empty', () => {
    const row = organizationRow({
      orgName: 'A',
      cityStateZip: 'B',
      primaryContact: 'C',
      primaryVotingRep: 'Zoe',
      votingRep: ['beth', 'Adam', 'Carl'],
    })
    // "beth" comes last because "b" (98) has a higher character code than "C" (67); a locale sort
    // would put it between the others.
    expect(row.validated_voters).toEqual({ primary_voter: 'Zoe', voting_reps: ['Adam', 'Carl', 'beth'] })
    expect(organizationRow({ orgName: 'A', cityStateZip: '', primaryContact: '' }).validated_voters).toEqual({
      primary_voter: '',
      voting_reps: [],
    })
  })
})

describe('the refusal text', () => {
  // A record with both `headers` and `status` is read whole as an HTTP reply; from other records
  // only `errors` is read. Several messages are joined by a comma without a blank.
  it.each([
    [
      { success: false, errors: { last_name: ['No digits.', 'Letters only.'], city: ['x'] } },
      'last_name - No digits.,Letters only.',
    ],
    [{ success: false, errors: { country: 'Required.' } }, 'country - Required.'],
    [{ status: 403, headers: {}, data: { errors: { membership: ['Benefit.'] } } }, 'membership - Benefit.'],
    [{ success: false, errors: {} }, undefined],
    [{ success: false, error: 'Plain.' }, undefined],
    [undefined, undefined],
  ])('of %j is %j', (failure, text) => {
    expect(refusalText(failure)).toBe(text)
  })
})
