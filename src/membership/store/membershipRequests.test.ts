// The membership actions that send requests of the My memberships page, the purchase forms, the
// organisation members screen and the member resources, against the demo back end.
import { isAxiosError } from 'axios'
import { beforeEach, describe, expect, it } from 'vitest'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type TestPlatform } from '@/core/platform/testing'
import { statusOf, useLoadHarness } from '../../../test/loadHarness'

/**
 * Runs actions against the demo back end. h.load gives one outcome, where via tells resolve from
 * reject and value is what came with it; h.calls gives a list of them. h.requests holds what was
 * sent to a path, and h.answer sets the reply a path will give.
 */
const h = useLoadHarness()
let host: TestPlatform

beforeEach(() => {
  // A new platform for each test, so a file saved by one test is not counted in another.
  host = createTestPlatform()
  setPlatform(host)
})

/**
 * The fields of the latest request to the path, or an empty record when there was none. A name
 * that occurs twice in the query would keep its last value only.
 */
const query = (path: string) => Object.fromEntries(new URLSearchParams(h.requests(path).at(-1)?.query ?? ''))
const savedNames = () => host.files.downloads.map((file) => file.name)
const getter = (name: string) => h.store.getters[name]

describe('IndividualMembership/downloadMembershipCertificate', () => {
  const CERTIFICATE = 'api/membership/download'

  // The organisation leaves individual out instead of setting it to false, and gets the
  // organizational file name. The two dates are written differently, and each has to reach the
  // request unchanged.
  it.each([
    [
      'the individual membership',
      {
        primaryContactName: 'Dana Member',
        id: '1002457',
        type: 'Ostrane Professional Member',
        date: '01/02/2020',
        individual: true,
      },
      'individual-membership-certificate.pdf',
    ],
    [
      'an organisation',
      {
        primaryContactName: 'Brightline Testing Laboratories',
        id: '5003310',
        type: 'Corporate Member',
        date: '2022-01-01',
      },
      'organizational-membership-certificate.pdf',
    ],
  ])('saves the certificate of %s under its name', async (_case, membership, name) => {
    // The expected list has one entry, so a second callback beside the resolve would fail the
    // test.
    expect(await h.calls('IndividualMembership/downloadMembershipCertificate', { membership })).toEqual([
      { via: 'resolve', value: undefined },
    ])
    // The request renames the fields: id '1002457' goes out as membership_number. The individual
    // flag is not sent; it shows only in the file name.
    expect(query(CERTIFICATE)).toEqual({
      member_name: membership.primaryContactName,
      membership_number: membership.id,
      membership_category: membership.type,
      membership_date: membership.date,
    })
    expect(savedNames()).toEqual([name])
    // The data itself carries the PDF type, not just the ending of the file name.
    expect(host.files.downloads[0].data.type).toBe('application/pdf')
  })

  it('rejects with the response of a refused request and saves nothing', async () => {
    // No answer is set for this path, so the 403 is the demo back end's own refusal of this
    // membership.
    const outcome = await h.load('IndividualMembership/downloadMembershipCertificate', {
      membership: { primaryContactName: 'Someone', id: '999', type: 'Corporate Member', date: '' },
    })
    expect(outcome.via).toBe('reject')
    expect(statusOf(outcome.value)).toBe(403)
    expect(savedNames()).toEqual([])
  })
})

describe('IndividualMembership/changeMembership', () => {
  const CHANGE = 'api/membership/change-membership-request'
  const userData = {
    member_name: 'Ms. Dana J. Member',
    membership_number: '1002457',
    membership_category: 'Professional',
    membership_date: '02/07/2027',
    member_input: 'Retired member, please.',
  }

  it('sends the form in its order and resolves with the reply', async () => {
    expect(await h.load('IndividualMembership/changeMembership', { userData })).toEqual({
      via: 'resolve',
      value: { success: true },
    })
    // toEqual ignores the order of keys, so the order of the fields is compared by itself.
    expect(Object.keys(h.requests(CHANGE)[0].body as object)).toEqual(Object.keys(userData))
    expect(h.requests(CHANGE)[0].body).toEqual(userData)
  })

  // Both replies have status 200, so it is the body that decides: without a true success the form
  // counts as not sent. The errors list becomes the value of the rejection, and a reply without
  // errors gives undefined.
  it.each([
    [
      'a refusal',
      { status: 200, body: { success: false, errors: ['Tell us what to change.'] } },
      ['Tell us what to change.'],
    ],
    ['a reply without success', { status: 200, body: {} }, undefined],
  ])('counts %s as not sent', async (_case, { status, body }, reason) => {
    h.answer(CHANGE, status, { body })
    expect(await h.load('IndividualMembership/changeMembership', { userData })).toEqual({
      via: 'reject',
      value: reason,
    })
  })
})

describe('the purchase form calls', () => {
  // This action leaves the judging to its caller: a body with success false still resolves, where
  // the two actions tested below reject.
  it('getSkuPrice resolves with the reply whatever it says', async () => {
    expect(await h.load('IndividualMembership/getSkuPrice', { form_data: { sku: 'MBR-OPR' } })).toEqual({
      via: 'resolve',
      value: { success: true, sku: { sku: 'MBR-OPR', price: 185 } },
    })
    h.answer('api/membership/get-sku-price', 200, { body: { success: false, errors: ['Unknown SKU.'] } })
    expect(await h.load('IndividualMembership/getSkuPrice', { form_data: { sku: '?' } })).toEqual({
      via: 'resolve',
      value: { success: false, errors: ['Unknown SKU.'] },
    })
  })

  it('getMembershipPromotion resolves with the entries, or rejects with the errors', async () => {
    const ok = await h.load('IndividualMembership/getMembershipPromotion', {
      form_data: { sku: 'MEMOPR2', request_type: 'renew' },
    })
    // Pins down one entry only; arrayContaining lets the list hold others, in whatever order.
    expect(ok).toEqual({
      via: 'resolve',
      value: expect.arrayContaining([expect.objectContaining({ key: 'product_information', price: '370.00' })]),
    })
    // query reads the latest request, so this check has to stand before the refused load.
    expect(query('api/membership/get-membership-promotions')).toEqual({ sku: 'MEMOPR2', request_type: 'renew' })
    const refused = await h.load('IndividualMembership/getMembershipPromotion', {
      form_data: { sku: 'MEMOPR2', request_type: 'other' },
    })
    expect(refused).toEqual({ via: 'reject', value: ['Unknown SKU or request type.'] })
  })

  it('submitAddMembership resolves with the cart, or rejects with the errors', async () => {
    // The demo back end refuses this SKU, so the accepted reply is set by hand afterwards. From
    // that one the action takes out the cart and resolves with it alone, not with the body around
    // it.
    expect(await h.load('IndividualMembership/submitAddMembership', { form_data: { sku: 'MBR-OPR' } })).toEqual({
      via: 'reject',
      value: ['This membership cannot be bought online.'],
    })
    h.answer('api/membership/add-membership-request', 200, { body: { success: true, cart: { id: 'c-1' } } })
    expect(await h.load('IndividualMembership/submitAddMembership', { form_data: { sku: 'MBR-OPR' } })).toEqual({
      via: 'resolve',
      value: { id: 'c-1' },
    })
  })
})

describe('OrganizationalMembership/getOrganizationalVoterValidation', () => {
  const MANAGE = 'api/voters/manage-voters'
  // A function, so that each use reads the record as it stands after the latest load.
  const primary = () => getter('OrganizationalMembership/primaryMembership')

  beforeEach(async () => {
    // The launch address is stored on a membership record, so the records have to be there before
    // the action runs.
    await h.load('OrganizationalMembership/getOrganizationalMembership')
  })

  it("stores the launch address on the record and the organisation's key", async () => {
    expect(await h.load('OrganizationalMembership/getOrganizationalVoterValidation', { org_recno: '5001842' })).toEqual(
      {
        via: 'resolve',
        value: undefined,
      },
    )
    expect(query(MANAGE)).toEqual({ org_recno: '5001842' })
    // The pattern leaves the host open, and the $ makes sure that nothing follows the record
    // number.
    expect(primary().organization_voters_validation).toMatch(/\/demo\/eweb\/voter-validation\?org=5001842$/)
    expect(getter('OrganizationalMembership/getPrimaryOrganizationCstKey')).toBe('org-cst-5001842')
  })

  it('a reply for a record number that no record has stores nothing and rejects without a value', async () => {
    // The reply reports success and brings both an address and a key, yet neither is kept: the
    // action looks for the record with the number asked for, and none has 7777777.
    h.answer(MANAGE, 200, {
      body: { success: true, data: { launch_url: 'https://eweb.example.org/', organization_cst_key: 'k-1' } },
    })
    expect(await h.load('OrganizationalMembership/getOrganizationalVoterValidation', { org_recno: '7777777' })).toEqual(
      {
        via: 'reject',
        value: undefined,
      },
    )
    expect(primary().organization_voters_validation).toBe('')
    expect(getter('OrganizationalMembership/getPrimaryOrganizationCstKey')).toBe('')
  })

  it('a refusal rejects with its first error', async () => {
    // The member is only a voter of the corporate organisation, not its primary contact.
    expect(await h.load('OrganizationalMembership/getOrganizationalVoterValidation', { org_recno: '5003310' })).toEqual(
      {
        via: 'reject',
        value: "Only the organisation's primary contact manages its voters.",
      },
    )
  })
})

describe('the organisation members requests', () => {
  it('addRemoveOrganizationMember resolves, or rejects with the first error', async () => {
    expect(
      await h.load('OrganizationalMembership/addRemoveOrganizationMember', {
        data: { type: 'remove', employee_id: '1190044' },
      }),
    ).toEqual({
      via: 'resolve',
      value: undefined,
    })
    // Two errors, so that the first one can be told from the whole list: this action rejects with
    // the text 'First.', while setNoBillOption below rejects with both in an array.
    h.answer('api/membership/organization-member-action', 200, {
      body: { success: false, errors: ['First.', 'Second.'] },
    })
    expect(await h.load('OrganizationalMembership/addRemoveOrganizationMember', { data: { type: 'add' } })).toEqual({
      via: 'reject',
      value: 'First.',
    })
  })

  it('setNoBillOption changes the flag, or rejects with the whole errors list', async () => {
    const data = { key: 'ixo-5001842-1211957', no_bill_ext: '0', org_cst_key: '', member_type: 'employee' }
    expect(await h.load('OrganizationalMembership/setNoBillOption', { data })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    h.answer('api/membership/set-no-bill-flag', 200, { body: { success: false, errors: ['First.', 'Second.'] } })
    expect(await h.load('OrganizationalMembership/setNoBillOption', { data })).toEqual({
      via: 'reject',
      value: ['First.', 'Second.'],
    })
  })
})

describe('the reinstatement and substitute options', () => {
  // The membership type is the last part of the path, so each type can be given an answer of its
  // own.
  const OPTIONS = 'api/membership/get-reinstatement-options/'

  it('fill the list of the membership type asked; another type fills the organisation list', async () => {
    // The codes expected below are those of this demo member, so the sign-in has to come before
    // the load.
    await h.signIn(false, 'demo.lapsed@example.org')
    expect(
      await h.load('SharedMembershipModule/getMembershipReinstatementOptions', { membershipType: 'individual' }),
    ).toEqual({
      via: 'resolve',
      value: undefined,
    })
    expect(
      getter('SharedMembershipModule/getIndMembershipReinstatementOptions').map(
        (o: { mbt_code: string }) => o.mbt_code,
      ),
    ).toEqual(['OPR', 'CE 2yrs', 'AS'])

    h.answer(`${OPTIONS}organization`, 200, { body: { options: [{ mbt_code: 'G1', prd_name: 'G1' }] } })
    // A reply without `success` counts.
    await h.load('SharedMembershipModule/getMembershipReinstatementOptions', { membershipType: 'organization' })
    expect(getter('SharedMembershipModule/getOrgMembershipReinstatementOptions')).toEqual([
      { mbt_code: 'G1', prd_name: 'G1' },
    ])

    // Both lists were filled above, so finding both empty shows that one clear covers the two
    // types.
    await h.load('SharedMembershipModule/clearMembershipReinstatementOptions')
    expect([
      getter('SharedMembershipModule/getIndMembershipReinstatementOptions'),
      getter('SharedMembershipModule/getOrgMembershipReinstatementOptions'),
    ]).toEqual([[], []])
  })

  // Each case gives the action, the fields it is sent and the error expected. The refusals are the
  // demo back end's own, and the value is a single text, not a list.
  it.each([
    [
      'reinstatement',
      'SharedMembershipModule/getMembershipReinstatementOptions',
      { membershipType: 'household' },
      'Unknown membership type.',
    ],
    [
      'substitute',
      'SharedMembershipModule/getSubstituteMembershipOptions',
      { membershipKey: 'not-mine' },
      'Invalid membership.',
    ],
  ])('a refused %s load rejects with its error', async (_case, action, fields, error) => {
    expect(await h.load(action, fields)).toEqual({ via: 'reject', value: error })
  })

  it('the substitute options resolve with the list and store nothing', async () => {
    // A deep copy, because a reference to the state would change along with it and the comparison
    // at the end would hold whatever happened. structuredClone is no help here: it throws on the
    // reactive proxies in which Vuex keeps its state.
    const before = JSON.parse(JSON.stringify(h.store.state.SharedMembershipModule))
    const outcome = await h.load('SharedMembershipModule/getSubstituteMembershipOptions', {
      membershipKey: 'mbr-5001842-g2',
    })
    expect(outcome.via).toBe('resolve')
    expect((outcome.value as { mbt_code: string }[]).map((o) => o.mbt_code)).toEqual(['OPR2yr', 'opr', 'RE'])
    // The payload's membershipKey goes out under the name membership_id.
    expect(query('api/membership/substitute-memberships')).toEqual({ membership_id: 'mbr-5001842-g2' })
    expect(h.store.state.SharedMembershipModule).toEqual(before)
  })

  it('a failed request rejects with the failure itself', async () => {
    // A 500 makes axios itself reject, and the action passes that error on unchanged. Callers
    // therefore have to expect two kinds of value: an error text after a refusal, as in the cases
    // above, and an Axios error after a failed request.
    h.answer(`${OPTIONS}individual`, 500)
    const outcome = await h.load('SharedMembershipModule/getMembershipReinstatementOptions', {
      membershipType: 'individual',
    })
    expect(isAxiosError(outcome.value) && outcome.value.response?.status).toBe(500)
  })
})

describe('the member resources requests', () => {
  it('the logo agreement sets its flag, or rejects with the errors', async () => {
    const data = {
      first_name: 'Dana',
      last_name: 'Member',
      email: 'demo.member@example.org',
      address_line_1: '800 E Monroe St',
      city: 'Springfield',
      state: 'IL',
      zip_postal_code: '62701',
      country: 'UNITED STATES',
      member_number: '1002457',
      use_of_logo: ['Company Stationary'],
    }
    expect(await h.load('SharedMembershipModule/submitMemberLogoAgreementForm', { data })).toEqual({
      via: 'resolve',
      value: true,
    })
    expect(getter('SharedMembershipModule/getMemberLogoAgreement')).toBe(true)
    // The same form with nothing but the email emptied, so the refusal can have no other cause.
    expect(
      await h.load('SharedMembershipModule/submitMemberLogoAgreementForm', { data: { ...data, email: '' } }),
    ).toEqual({
      via: 'reject',
      value: ['The field email is required.'],
    })
  })

  it('the checklist sends the filtered answers, keeps all of them and saves the PDF', async () => {
    // The two halves take different ways: filtered_data, with the question texts, goes to the
    // server, and all_data, with the notes, goes to the store. As their contents differ, a mix-up
    // would fail the checks below.
    const payload = {
      filtered_data: { section: [{ question: 'Listed?', answer: 'yes' }] },
      all_data: { section: [{ answer: 'yes' }], notes: '' },
    }
    expect(await h.load('SharedMembershipModule/setProductApprovalChecklist', { payload })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    // The answers are sent under one key, not as the body itself.
    expect(h.requests('api/membership/download/product-approval-checklist')[0].body).toEqual({
      product_approval_checklist: payload.filtered_data,
    })
    expect(getter('SharedMembershipModule/getProductApprovalChecklist')).toEqual(payload.all_data)
    expect(savedNames()).toEqual(['product_approval_checklist.pdf'])

    // The answers stay in the store after the download until this reset, which leaves an empty
    // record.
    await h.store.dispatch('SharedMembershipModule/resetProductApprovalChecklist')
    expect(getter('SharedMembershipModule/getProductApprovalChecklist')).toEqual({})
  })
})
