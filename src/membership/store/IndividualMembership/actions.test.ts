/*
 * Runs the loading action through a real dispatch and checks both of its results: the callbacks it
 * makes and the state it leaves. Replies are either the harness's demo data or ones set for the
 * path with h.answer, which must come before the dispatch. Cases that should store nothing compare
 * the state with a fresh initialState().
 */
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import { initialState } from '.'

const h = useLoadHarness()

const run = h.calls

const PATH = 'api/membership/individual'
/**
 * Looks the getter up at each call, so it reflects the state after the action has run.
 */
const getter = (name: string) => h.store.getters[`IndividualMembership/${name}`]

describe('IndividualMembership/getIndividualMembership', () => {
  it("stores the member's membership and resolves", async () => {
    expect(await run('IndividualMembership/getIndividualMembership')).toEqual([{ via: 'resolve', value: undefined }])
    expect(h.store.state.IndividualMembership).toMatchObject({
      membership_type: 'Ostrane Professional Member',
      membership_category: 'Professional',
      member_status: 'Active',
      has_individual_membership: true,
      membership_code: 'OPR',
    })
    expect(getter('hasIndividualMembership')).toBe(true)
    expect(getter('isExpiredIndividualMembership')).toBe(false)
    // Only the MM/DD/YYYY shape is checked, so the test does not depend on the demo dates.
    expect(getter('displayMembershipExpirationDate')).toMatch(/^\d\d\/\d\d\/\d{4}$/)
    expect(getter('displayMembershipStartDate')).toMatch(/^\d\d\/\d\d\/\d{4}$/)
    // The demo membership expires within the renewal window.
    expect(getter('getIndMembershipExpirationStatus')).toBe('Your membership is about to expire.')
  })

  it('keeps stored fields that a reply lacks and stores a null as null', async () => {
    h.answer(PATH, 200, { body: { success: true, member_status: 'Active', membership_code: null } })
    await run('IndividualMembership/getIndividualMembership')
    expect(h.store.state.IndividualMembership).toEqual({
      ...initialState(),
      member_status: 'Active',
      membership_code: null,
    })
    // toEqual treats a key holding undefined as absent, so this separately proves that the missing
    // field was not added.
    expect(h.store.state.IndividualMembership).not.toHaveProperty('membership_category')
  })

  // The refused reply carries a membership_type so that storing it by mistake would show in the
  // state. Only the failed request rejects; a refusal or an empty body still resolves.
  it.each([
    [
      'success false',
      { status: 200, body: { success: false, membership_type: 'Refused' } },
      { via: 'resolve', value: undefined },
    ],
    ['an empty body', { status: 200, body: null }, { via: 'resolve', value: undefined }],
    [
      'a failed request',
      { status: 500, body: undefined },
      { via: 'reject', value: expect.objectContaining({ status: 500 }) },
    ],
  ])('with %s stores nothing and calls back once', async (_case, { status, body }, call) => {
    // Null is a real body to send, so only undefined means that none is given.
    h.answer(PATH, status, body === undefined ? {} : { body })
    // The one-element list also proves that no second callback followed.
    expect(await run('IndividualMembership/getIndividualMembership')).toEqual([call])
    expect(h.store.state.IndividualMembership).toEqual(initialState())
  })

  it('settles without callbacks', async () => {
    h.answer(PATH, 500)
    // Failure is reported through the callbacks alone, so the dispatch promise resolves even on a
    // 500.
    await expect(h.store.dispatch('IndividualMembership/getIndividualMembership')).resolves.toBeUndefined()
  })
})
