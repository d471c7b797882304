/*
 * Exercises the loads of the organisational memberships against the harness's answers: first the
 * list, then the voters and employees that fill its records. The cases run an action, compare the
 * recorded outcomes and then look at the records in state. Voters and employees need a loaded
 * list, because their entries are matched to existing records by record number and never create
 * one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import type { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'

const h = useLoadHarness()

const run = h.calls

/**
 * Outcomes come as a list, so equality with a single element also fails if a second callback call
 * is recorded.
 */
const RESOLVED = [{ via: 'resolve', value: undefined }]
const getter = (name: string) => h.store.getters[`OrganizationalMembership/${name}`]
const records = (): OrganizationalMembershipRecord[] => h.store.state.OrganizationalMembership.memberships

describe('OrganizationalMembership/getOrganizationalMembership', () => {
  const PATH = 'api/membership/organization'

  it('makes one record per organisation of the reply, in order, replacing what was stored', async () => {
    // Without the load's `clear`, this record would stay at the front and the reply's three would
    // follow it.
    await h.store.dispatch('OrganizationalMembership/setAllOrganizationalMembership', [
      { organization_cst_recno: 'old' },
    ])
    expect(await run('OrganizationalMembership/getOrganizationalMembership')).toEqual(RESOLVED)
    expect(records().map((record) => [record.id, record.name, record.is_active])).toEqual([
      ['5001842', 'City of Ashford Building Department', true],
      ['5003310', 'Brightline Testing Laboratories', true],
      ['5004127', 'Marlow County Code Enforcement', false],
    ])
    expect(getter('primaryMembership').id).toBe('5001842')
    expect(getter('nonPrimaryMemberships').map((record: OrganizationalMembershipRecord) => record.id)).toEqual([
      '5003310',
      '5004127',
    ])
    expect(getter('hasOrganizationalMemberships')).toBe(true)
    // This getter reads the first record whether primary or not; here the first happens to be the
    // primary one.
    expect(getter('getOrganizationMemberKey')).toBe('mbr-5001842-g2')
  })

  // In the second row `success` is the text 'true', which is not accepted. That reply does carry
  // an organisation, so an empty list afterwards shows it was not stored; it has no `message`,
  // hence the undefined reason.
  it.each([
    [
      'success false',
      { status: 200, body: { success: false, message: 'No organisations found.' } },
      'No organisations found.',
    ],
    [
      'success other than true',
      { status: 200, body: { success: 'true', organizations: [{ organization_cst_recno: '1' }] } },
      undefined,
    ],
    ['an empty body', { status: 200, body: null }, undefined],
    ['a failed request', { status: 500, body: undefined }, expect.objectContaining({ status: 500 })],
  ])('with %s rejects once and leaves the list empty', async (_case, { status, body }, reason) => {
    await h.store.dispatch('OrganizationalMembership/setAllOrganizationalMembership', [
      { organization_cst_recno: 'old' },
    ])
    // An undefined body means no `body` option is given, while null is passed on as the empty
    // reply.
    h.answer(PATH, status, body === undefined ? {} : { body })
    expect(await run('OrganizationalMembership/getOrganizationalMembership')).toEqual([
      { via: 'reject', value: reason },
    ])
    // The list is emptied before the request goes out, and a failure does not bring the old record
    // back.
    expect(records()).toEqual([])
  })
})

// Both loads reject with the first entry of `errors`, unlike the list load, which uses `message`;
// one table can therefore serve both.
describe.each([
  ['getOrganizationVoters', 'api/voters/organization-voters', 'has_loaded_voters'],
  ['getOrganizationEmployees', 'api/voters/organization-employees', 'has_loaded_employees'],
] as const)('OrganizationalMembership/%s', (action, path, loadedFlag) => {
  beforeEach(async () => {
    // Supplies the three records whose flags are checked below; with an empty list those checks
    // would have nothing to compare.
    await run('OrganizationalMembership/getOrganizationalMembership')
  })

  it.each([
    [
      'success false',
      { status: 200, body: { success: false, errors: ['First reason', 'Second reason'] } },
      'First reason',
    ],
    ['an empty body', { status: 200, body: null }, undefined],
    ['a failed request', { status: 500, body: undefined }, expect.objectContaining({ status: 500 })],
  ])('with %s rejects once and changes no record', async (_case, { status, body }, reason) => {
    h.answer(path, status, body === undefined ? {} : { body })
    expect(await run(`OrganizationalMembership/${action}`)).toEqual([{ via: 'reject', value: reason }])
    expect(records().map((record) => record[loadedFlag])).toEqual([false, false, false])
  })

  it('ignores entries whose record number no record has', async () => {
    // The entry carries both `voters` and `employees`, so the same body suits either action.
    h.answer(path, 200, {
      body: { success: true, data: [{ organization_cst_recno: 'unknown', voters: [], employees: [], voter: true }] },
    })
    // An unmatched entry is no error: the reply's `success` is true, so the load resolves and
    // simply changes nothing.
    expect(await run(`OrganizationalMembership/${action}`)).toEqual(RESOLVED)
    expect(records().map((record) => record[loadedFlag])).toEqual([false, false, false])
  })
})

describe('voters and employees of the demo member', () => {
  it('reach the records with the same record number', async () => {
    await run('OrganizationalMembership/getOrganizationalMembership')
    expect(await run('OrganizationalMembership/getOrganizationVoters')).toEqual(RESOLVED)
    expect(await run('OrganizationalMembership/getOrganizationEmployees')).toEqual(RESOLVED)

    expect(
      records().map((r) => [r.id, r.isVoter, r.organizationVoters.length, r.organizationEmployees.length]),
    ).toEqual([
      ['5001842', true, 4, 6],
      ['5003310', true, 2, 2],
      ['5004127', false, 0, 2],
    ])
    // An entry with an empty list still marks its record as loaded: 5004127 has 0 voters, yet its
    // flag is true.
    expect(records().every((r) => r.has_loaded_voters && r.has_loaded_employees)).toBe(true)
    expect(getter('validatedVoter').map((record: OrganizationalMembershipRecord) => record.id)).toEqual([
      '5001842',
      '5003310',
    ])
    expect(records()[0].organizationVoters[0]).toMatchObject({ voter_name: 'Dana Member', no_bill_ext: '0' })
  })
})
