/*
 * Checks that the organisational state survives a trip through JSON: records are built from server
 * objects, saved as plain data and passed through the same two actions in another store. The saved
 * text keeps neither class nor derived values, so restoring has to construct new records from the
 * fields. The clock is faked where `uid` matters, because a new record takes it from the current
 * time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import { OrganizationalMembershipRecord } from '@/membership/records/OrganizationalMembershipRecord'
import { initialState, type State } from '.'

const h = useLoadHarness({ backend: false })
const makeStore = () => h.restart().store

/**
 * Each object carries different optional fields, so the records differ in what they can derive:
 * dates and address for 501, voter status for 502, a membership key for 503.
 */
const serverObjects = [
  {
    organization_cst_recno: '501',
    organization_name: 'City of Ashford',
    is_primary_organization: true,
    is_active: true,
    organization_membership_expiry: '2026-01-31',
    organization_primary_contact_address_line_1: '9 Hall Rd',
    organization_primary_contact_address_country: 'USA',
    region_code: 'W2',
  },
  { organization_cst_recno: '502', organization_name: 'Brightline Labs', is_member_voter: true },
  { organization_cst_recno: '503', organization_name: 'County of Doral', org_membership_key: 'K-503' },
]

/** The saved copy of a state: its plain JSON data. */
function saved(state: State): State {
  // JSON keeps an object's own enumerable fields, so accessors defined on the record's class drop
  // out, as do fields holding undefined.
  return JSON.parse(JSON.stringify(state))
}

afterEach(() => {
  // Runs even when a test fails halfway, so the faked clock cannot leak into the next one.
  vi.useRealTimers()
})

describe('OrganizationalMembership restore', () => {
  it('rebuilds one record per saved membership, in order, and sets the primary key', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2025, 0, 1))
    const live = makeStore()
    await live.dispatch('OrganizationalMembership/setAllOrganizationalMembership', serverObjects)
    await live.dispatch('OrganizationalMembership/setOrganizationalMembershipData', {
      primary_organization_cst_key: 'CST-501',
    })
    const copy = saved(live.state.OrganizationalMembership)

    // One day later, so a restore that drew a new `uid` instead of keeping the saved one would
    // show 2 January.
    vi.setSystemTime(new Date(2025, 0, 2))
    const restored = makeStore()
    await restored.dispatch('OrganizationalMembership/setAllOrganizationalMembership', copy.memberships)
    await restored.dispatch('OrganizationalMembership/setOrganizationalMembershipData', {
      primary_organization_cst_key: copy.primary_organization_cst_key,
    })

    const { memberships, primary_organization_cst_key } = restored.state.OrganizationalMembership
    expect(primary_organization_cst_key).toBe('CST-501')
    expect(memberships.map((m) => m.id)).toEqual(['501', '502', '503'])
    expect(memberships.every((m) => m instanceof OrganizationalMembershipRecord)).toBe(true)
    // The same fields, the saved uids and extra fields included, and derived values working again.
    expect(saved(restored.state.OrganizationalMembership)).toEqual(copy)
    // The clock stood still while the three records were built, so they share one `uid`; it does
    // not tell records of one load apart.
    expect(memberships.map((m) => m.uid)).toEqual(Array(3).fill(new Date(2025, 0, 1).getTime()))
    expect(memberships[0].region_code).toBe('W2')
    expect(memberships[0].isPrimary).toBe(true)
    expect(memberships[0].validUntil).toBe('01/31/2026')
    // Only the first address line and the country are given; the missing parts come out empty, but
    // their commas, spaces and line breaks remain.
    expect(memberships[0].contactInfo).toBe('9 Hall Rd,   \n,   \nUSA')
    expect(memberships[1].isVoter).toBe(true)
    expect(memberships[2].orgMembershipKey).toBe('K-503')
  })

  it('saves records as their fields only', async () => {
    const store = makeStore()
    await store.dispatch('OrganizationalMembership/setAllOrganizationalMembership', serverObjects.slice(0, 1))
    const [plain] = saved(store.state.OrganizationalMembership).memberships as unknown as Record<string, unknown>[]
    // Equal key lists also show that no field held undefined, since JSON would have left it out.
    expect(Object.keys(plain)).toEqual(Object.keys(store.state.OrganizationalMembership.memberships[0]))
    for (const derived of ['isPrimary', 'name', 'id', 'contactInfo', 'validUntil', 'orgMembershipKey']) {
      expect(plain).not.toHaveProperty(derived)
    }
  })

  it('appends to the list rather than replacing it', async () => {
    const store = makeStore()
    await store.dispatch('OrganizationalMembership/setAllOrganizationalMembership', serverObjects.slice(0, 1))
    // If the action cleared the list itself, only 502 and 503 would remain after this call.
    await store.dispatch('OrganizationalMembership/setAllOrganizationalMembership', serverObjects.slice(1))
    expect(store.state.OrganizationalMembership.memberships.map((m) => m.id)).toEqual(['501', '502', '503'])
  })

  it('leaves the state as it was for a saved copy without a membership list', async () => {
    const store = makeStore()
    // Undefined is not an array, so the action returns before its first commit.
    await store.dispatch('OrganizationalMembership/setAllOrganizationalMembership', undefined)
    expect(store.state.OrganizationalMembership).toEqual(initialState())
  })
})
