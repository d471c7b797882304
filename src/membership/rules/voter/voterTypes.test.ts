/*
 * Checks the voter rules as plain functions, with fixed instants and literal records in place of a
 * clock, store or server. The window cases pin which calendar day counts as today, the allowance
 * cases pin how loosely typed counts are compared, and the removal cases pin how the two request
 * bodies differ.
 */
import { describe, expect, it } from 'vitest'
import {
  allowanceReached,
  disableVoterActions,
  prepareRemovePayload,
  prepareRemovePreviouslyApperovedPayload,
  reopeningDay,
  type VoterRemoval,
} from './voterTypes'

const WINDOW = { startDate: '2023-09-09', endDate: '2023-12-31' }

describe('the voter window, on the clock of Los Angeles', () => {
  // The instants are in UTC, and the offset changes within the window: Los Angeles is seven hours
  // behind in September and eight in January. So 9 September begins at 07:00Z, but 1 January at
  // 08:00Z.
  it.each([
    ['23:30 on 8 September in Los Angeles, already the 9th in UTC', '2023-09-09T06:30:00Z', false],
    ['midnight on 9 September', '2023-09-09T07:00:00Z', true],
    ['23:59 on 31 December', '2024-01-01T07:59:00Z', true],
    ['1 January', '2024-01-01T08:00:00Z', false],
  ])('%s: disabled %s', (_case, at, disabled) => {
    expect(disableVoterActions(WINDOW, new Date(at))).toBe(disabled)
  })

  it('is open without a window or with dates it cannot read', () => {
    expect(disableVoterActions(undefined, new Date('2023-10-01T12:00:00Z'))).toBe(false)
    // 1 October would lie between these dates, but the slashes fail the YYYY-MM-DD pattern, so the
    // answer is false before any comparison.
    expect(
      disableVoterActions({ startDate: '09/09/2023', endDate: '2023-12-31' }, new Date('2023-10-01T12:00:00Z')),
    ).toBe(false)
  })

  it('names the day after the end as the reopening day', () => {
    // Day 31 plus 1 gives day 32 of December, which Date.UTC rolls over into the next year.
    expect(reopeningDay(WINDOW)).toBe('January 1, 2024')
  })
})

// Counts may come as numbers or digit strings. The 9 and 10 rows fail if strings are compared as
// text, where '9' sorts after '10'. A count that is not a whole number, or an array in place of
// the record, leaves the allowance open.
it.each([
  [{ VoterCount: 12, NumberOfAllotedVoters: 12 }, true],
  [{ VoterCount: '11', NumberOfAllotedVoters: '12' }, false],
  [{ VoterCount: '9', NumberOfAllotedVoters: '10' }, false],
  [{ VoterCount: '10', NumberOfAllotedVoters: '9' }, true],
  [{ VoterCount: 'many', NumberOfAllotedVoters: '9' }, false],
  [[], false],
])('allowance reached for %o: %s', (information, reached) => {
  expect(allowanceReached(information)).toBe(reached)
})

describe('removal bodies', () => {
  const removal: VoterRemoval = {
    organization_name: 'Harlan County',
    record_id: '5006218',
    voter_name: 'Ann Lee',
    voter_id: 'vt1-1',
    type: 'deleteApprovedVoter',
    org_primary_info: 'cst-pc',
    first_name: '',
    last_name: 'Lee',
  }

  it('sends the designation key and only the names that are filled', () => {
    // toEqual skips undefined keys but not empty strings, so a first_name of '' in the body would
    // fail here.
    expect(prepareRemovePayload(removal, 'org-1')).toEqual({
      vt1_key: 'vt1-1',
      org_primary_info: 'cst-pc',
      org_cst_key: 'org-1',
      voter_type: 'deleteApprovedVoter',
      last_name: 'Lee',
    })
  })

  it('sends the link key and both names for a previously approved voter', () => {
    expect(
      prepareRemovePreviouslyApperovedPayload(
        { ...removal, type: 'deletePreviouslyApprovedVoter', voter_id: 'ixo-1' },
        'org-1',
      ),
    ).toEqual({
      ixo_key: 'ixo-1',
      org_primary_info: 'cst-pc',
      org_cst_key: 'org-1',
      voter_type: 'deletePreviouslyApprovedVoter',
      first_name: '',
      last_name: 'Lee',
    })
  })
})
