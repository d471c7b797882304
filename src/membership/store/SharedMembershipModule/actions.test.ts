/*
 * Runs the module's load actions through the load harness and checks which callback settled and
 * with what value, what the getters then read and, in places, which requests went out. `h.answer`
 * replaces the reply for one path; without it the demo replies apply. The first blocks cover what
 * is particular to a load, such as the chained resources request or the promotions switch. The
 * table at the end puts five loads through the same three failures and expects the state to stay
 * at its initial values.
 */
import { describe, expect, it } from 'vitest'
import { isAxiosError } from '@/core/http'
import { useLoadHarness } from '../../../../test/loadHarness'
import { initialState } from '.'

const h = useLoadHarness()

/**
 * Gives the list of callback calls an action made, so comparing it with a one-element array also
 * fails when an action settles twice.
 */
const run = h.calls

/**
 * A function, so that the state is read after the action has run and not when the file loads.
 */
const shared = () => h.store.state.SharedMembershipModule
const getter = (name: string) => h.store.getters[`SharedMembershipModule/${name}`]
/**
 * Writes the switch straight into the root state. The action reads it when its request is chosen,
 * so set it before calling `run`.
 */
const promotions = (on: boolean) => {
  h.store.state.kill_switches.enable_membership_promotions = on
}
const RESOURCES_PATH = 'api/quentar/resources'

describe('SharedMembershipModule/getHasBenefits', () => {
  // The value is undefined because a member with benefits is settled by `getMemberResources`,
  // whose store step returns nothing. The callbacks are handed on to that load, so two nested
  // loads still make one call.
  it('stores the benefits, then loads the member resources and settles with them', async () => {
    expect(await run('SharedMembershipModule/getHasBenefits')).toEqual([{ via: 'resolve', value: undefined }])
    expect(getter('receivesBenefits')).toBe(true)
    expect(getter('displayReceivesBenefits')).toBe('Yes')
    // Checks the shape only, which leaves the test free of the demo member's actual date.
    expect(getter('displayBenefitsExpirationDate')).toMatch(/^\d\d\/\d\d\/\d{4}$/)
    expect(getter('getRecurringMembershipStatus')).toEqual({ ind_membership: false, org_membership: false })
    // Array equality respects order, so this fixes the sequence of the keys as well as their
    // names.
    expect(Object.keys(getter('getMemberResources')[0])).toEqual([
      'vek_member_benefits',
      'code_resources',
      'vek_logos',
      'archived_resources',
    ])
  })

  // Here the store step returns true before it reaches the dispatch, so the value differs from the
  // undefined of the chained path.
  it('resolves with true and asks for no resources when the member receives no benefits', async () => {
    const recurring_membership = { ind_membership: false, org_membership: true }
    h.answer('api/membership/has-benefits', 200, {
      body: {
        success: true,
        has_benefits: false,
        benefits: { type: '', start: '', renewal: '', expiration: '' },
        recurring_membership,
      },
    })
    expect(await run('SharedMembershipModule/getHasBenefits')).toEqual([{ via: 'resolve', value: true }])
    // The empty `expiration` in the reply is what shows as "N/A".
    expect([
      getter('receivesBenefits'),
      getter('displayBenefitsExpirationDate'),
      getter('getRecurringMembershipStatus'),
    ]).toEqual([false, 'N/A', recurring_membership])
    expect(h.requests(RESOURCES_PATH)).toEqual([])
  })

  // The benefits are committed before the resources are asked for, so a refusal of the second load
  // cannot undo them.
  it('keeps the benefits but rejects when the resources fail to load', async () => {
    // Status 200 with `success` false is a refusal, not a failed request, so the reject value is
    // the `errors` list itself.
    h.answer(RESOURCES_PATH, 200, { body: { success: false, errors: ['Resources are unavailable.'] } })
    expect(await run('SharedMembershipModule/getHasBenefits')).toEqual([
      { via: 'reject', value: ['Resources are unavailable.'] },
    ])
    expect([getter('receivesBenefits'), getter('getMemberResources')]).toEqual([true, []])
  })
})

describe('SharedMembershipModule/loadComplimentaryBooks', () => {
  // With the switch on the request step gives null, and the store step that would return true does
  // not run; hence undefined.
  it('with membership promotions on resolves at once without a request', async () => {
    promotions(true)
    expect(await run('SharedMembershipModule/loadComplimentaryBooks')).toEqual([{ via: 'resolve', value: undefined }])
    expect(h.requests('api/membership/get-complimentary-books')).toEqual([])
    expect(getter('getComplimentaryBooks')).toEqual([])
  })

  it('with membership promotions off stores the SKU table and resolves with true', async () => {
    promotions(false)
    expect(await run('SharedMembershipModule/loadComplimentaryBooks')).toEqual([{ via: 'resolve', value: true }])
    const table = getter('getComplimentaryBooks')
    expect(Object.keys(table)).toEqual(['0', '1', '2'])
    // The path into the table is its key, then `duration`, then a list of entries that each carry
    // a `sku`.
    expect(table['0'].duration['1'].map((entry: { sku: string }) => entry.sku)).toEqual(['MBR-G1', 'MBR-G2', 'MBR-G3'])
    expect(table['2'].duration['3'][2].bundle_options.complimentary_book[0]).toMatchObject({ value: 'BK-BC24-S' })
  })
})

describe('the other loads of the demo member', () => {
  it('store the notices, the open invoices and the reinstatement availability', async () => {
    // Only the notices load returns true from its store step; the other two return nothing and so
    // resolve with undefined.
    expect(await run('SharedMembershipModule/getMembershipNotifications')).toEqual([{ via: 'resolve', value: true }])
    expect(await run('SharedMembershipModule/getMembershipInvoices')).toEqual([{ via: 'resolve', value: undefined }])
    expect(await run('SharedMembershipModule/hasMembershipReinstatementOptions')).toEqual([
      { via: 'resolve', value: undefined },
    ])

    expect(getter('getMembershipNotifications')).toEqual([
      { id: 7310, is_read: false, details: { type: 'Individual' } },
      { id: 7288, is_read: true, details: { type: 'Governmental Member (Up to 50,000)' } },
    ])
    // The trailing space in "OPR " is expected: the code reaches the getter as the reply has it,
    // so a comparison elsewhere must allow for the padding.
    expect([
      getter('getIndividualInvoiceExists'),
      getter('getIndividualInvoiceMembershipCode'),
      getter('hasIndividualInvoicePdf'),
    ]).toEqual([true, 'OPR ', true])
    // These values would be the same for an empty record and for one that says no invoice exists.
    expect([
      getter('getOrganizationInvoiceExists'),
      getter('getOrganizationInvoiceMembershipCode'),
      getter('hasOrganizationInvoicePdf'),
    ]).toEqual([false, '', false])
    expect([getter('hasOrganizationReinstatementOptions'), getter('hasIndividualReinstatementOptions')]).toEqual([
      true,
      false,
    ])
  })

  // All three loads are needed: the count takes the benefits flag from this module and the
  // memberships from the getters of the other two.
  it('count the memberships that give benefits', async () => {
    for (const action of [
      'SharedMembershipModule/getHasBenefits',
      'IndividualMembership/getIndividualMembership',
      'OrganizationalMembership/getOrganizationalMembership',
    ]) {
      await run(action)
    }
    // The individual membership and the two active organisational memberships.
    expect(getter('getMembershipsCount')).toBe(3)
  })

  it('store an empty record for an invoice that the reply lacks', async () => {
    h.answer('api/invoices/get-membership-invoices', 200, {
      body: {
        success: true,
        data: {
          individualInvoice: { invoice_exists: true, invoice_mbt_code: 'PM', has_invoice_pdf: false, invoice_date: '' },
        },
      },
    })
    await run('SharedMembershipModule/getMembershipInvoices')
    expect([
      getter('getOrganizationInvoiceData'),
      getter('getIndividualInvoiceExists'),
      getter('hasIndividualInvoicePdf'),
    ]).toEqual([{}, true, false])
  })
})

/** What a failed request hands to `reject`: the failure itself, or its HTTP response. */
const failure = (kind: 'error' | 'response') => (value: unknown) =>
  kind === 'error'
    ? isAxiosError(value) && value.response?.status === 500
    : !isAxiosError(value) && (value as { status?: number })?.status === 500

// Columns: the action, its path, the reply field that holds the reason for a refusal, and what a
// failed request hands to `reject`. `as const` keeps the literals, so they can index `refusal` and
// fit the parameter of `failure`.
describe.each([
  ['getHasBenefits', 'api/membership/has-benefits', 'error', 'error'],
  ['loadComplimentaryBooks', 'api/membership/get-complimentary-books', 'error', 'error'],
  ['getMembershipNotifications', 'api/membership-notifications/expiring', 'errors', 'error'],
  ['getMembershipInvoices', 'api/invoices/get-membership-invoices', 'errors', 'response'],
  ['hasMembershipReinstatementOptions', 'api/membership/has-reinstatement-options', 'errors', 'error'],
] as const)('SharedMembershipModule/%s', (action, path, reasonField, transport) => {
  // Both fields are present with different values, so an action that reads the wrong one is
  // caught.
  const refusal = { success: false, error: 'Refused for a reason.', errors: ['Refused for reasons.'] }

  // A null body has no field to take a reason from, so that case rejects with undefined.
  it.each([
    ['success false', { status: 200, body: refusal }, (value: unknown) => expect(value).toEqual(refusal[reasonField])],
    ['an empty body', { status: 200, body: null }, (value: unknown) => expect(value).toBeUndefined()],
    [
      'a failed request',
      { status: 500, body: undefined },
      (value: unknown) => expect(failure(transport)(value)).toBe(true),
    ],
  ])('with %s rejects once and stores nothing', async (_case, { status, body }, checkReason) => {
    // `loadComplimentaryBooks` sends nothing while promotions are on and would resolve instead of
    // reject.
    promotions(false)
    h.answer(path, status, body === undefined ? {} : { body })
    const calls = await run(`SharedMembershipModule/${action}`)
    expect(calls.map((call) => call.via)).toEqual(['reject'])
    checkReason(calls[0].value)
    // Compares the whole state, so a partial write before the rejection also fails.
    expect(shared()).toEqual(initialState())
  })
})
