/*
 * Checks the loading actions of ContactInfoModule from dispatch to stored state, with the back
 * end's answers set through the harness. The tests look at how an action settles, what the state
 * and getters hold afterwards and, for states, how many requests went out. The three actions treat
 * a poor reply differently: contact information rejects when the user part is absent, the
 * certification address resolves without storing, and the states request rejects and caches
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import { initialState } from '.'

const h = useLoadHarness()

/**
 * Gives a list of how the action settled, with the route and the value, so an expected list of one
 * entry also proves that it settled only once.
 */
const run = h.calls

const contact = () => h.store.state.ContactInfoModule
const getter = (name: string) => h.store.getters[`ContactInfoModule/${name}`]
/** The namespace as the saver would write it. */
const plain = (value: unknown) => JSON.parse(JSON.stringify(value))

describe('ContactInfoModule/getContactInformation', () => {
  const PATH = 'api/user/contact-info'

  it('stores the records and type lists of the reply and resolves', async () => {
    expect(await run('ContactInfoModule/getContactInformation')).toEqual([{ via: 'resolve', value: undefined }])
    expect(
      getter('getAddresses').map((a: { cxa_key: string; country_id: string }) => [a.cxa_key, a.country_id]),
    ).toEqual([
      ['cxa-1002457-01', 'united states'],
      ['cxa-1002457-05', 'united states'],
      ['cxa-1002457-04', 'mexico'],
      ['cxa-1002457-03', 'canada'],
      ['cxa-1002457-02', 'united states'],
    ])
    expect(getter('primaryEmail')).toMatchObject({ eml_address: 'demo.member@example.org', is_valid: true })
    expect(getter('phoneNumbers').map((p: { cph_key: string }) => p.cph_key)).toEqual([
      'cph-1002457-01',
      'cph-1002457-03',
      'cph-1002457-02',
    ])
    expect(getter('getAllPhoneTypes').map((t: { key: string }) => t.key)).toEqual([
      'contact-telephone1',
      'contact-telephone2',
      'contact-mobilephone',
      'contact-fax',
    ])
  })

  it('stores a reply whatever its success flag says', async () => {
    h.answer(PATH, 200, { body: { success: false, user: { addresses: [], emails: [], phones: [] }, lists: {} } })
    await run('ContactInfoModule/getContactInformation')
    // Both sides go through JSON because the state holds TypeList objects; empty entries and
    // absent type lists leave the same plain data as a fresh state.
    expect(plain(contact())).toEqual(plain(initialState()))
  })

  it.each([
    [
      'a reply without a user part',
      { status: 200, body: { success: true, lists: { email_type_list: [] } } },
      undefined,
    ],
    ['an empty body', { status: 200, body: null }, undefined],
    ['a failed request', { status: 500, body: undefined }, expect.objectContaining({ status: 500 })],
  ])('with %s stores nothing and rejects once', async (_case, { status, body }, reason) => {
    // A first successful load fills the state, so the comparison below shows that the failed one
    // neither overwrites nor empties it.
    await run('ContactInfoModule/getContactInformation')
    const held = plain(contact())
    h.answer(PATH, status, body === undefined ? {} : { body })
    expect(await run('ContactInfoModule/getContactInformation')).toEqual([{ via: 'reject', value: reason }])
    expect(plain(contact())).toEqual(held)
  })
})

describe('ContactInfoModule/getCertificationAddress', () => {
  const PATH = 'api/certificates/certification-address'

  it('stores the certification address and resolves', async () => {
    expect(getter('getCertificationAddress')).toBe(false)
    expect(await run('ContactInfoModule/getCertificationAddress')).toEqual([{ via: 'resolve', value: undefined }])
    expect(getter('getCertificationAddress')).toMatchObject({
      address_type: 'Certification',
      has_address: true,
      address: { address: '1418 Maple Grove Lane', city: 'Springfield', state: 'IL', zip: '62704' },
    })
  })

  it.each([
    [
      'no certification address',
      { status: 200, body: { success: true, has_address: false, address: { city: 'Nowhere' } } },
    ],
    ['success false', { status: 200, body: { success: false, has_address: true, address: { city: 'Nowhere' } } }],
    ['an empty body', { status: 200, body: null }],
  ])('with %s stores nothing and still resolves', async (_case, { status, body }) => {
    h.answer(PATH, status, { body })
    expect(await run('ContactInfoModule/getCertificationAddress')).toEqual([{ via: 'resolve', value: undefined }])
    // Compared whole, so that neither has_address nor the city 'Nowhere' can slip in from a reply
    // that was not accepted.
    expect(contact().certification_address).toEqual(initialState().certification_address)
  })

  it('with a failed request rejects once with the response', async () => {
    h.answer(PATH, 500)
    expect(await run('ContactInfoModule/getCertificationAddress')).toEqual([
      { via: 'reject', value: expect.objectContaining({ status: 500 }) },
    ])
  })
})

describe('ContactInfoModule/getStatesByCountry', () => {
  const PATH = 'api/user/states-by-country'
  // Dispatched directly rather than through run, because the promise's own value, the list of
  // states, is what these tests need.
  const states = (country_id: string) => h.store.dispatch('ContactInfoModule/getStatesByCountry', { country_id })
  const asked = () => h.requests(PATH).length

  it('answers the states of a country once from the back end, then from its cache, keyed exactly as given', async () => {
    const lower = await states('us')
    expect(lower).toContainEqual({ state: 'Vermont', value: 'VT' })
    expect(await states('us')).toEqual(lower)
    expect(asked()).toBe(1)
    // The cache key is case-sensitive: 'US' misses the entry for 'us', costs a second request and
    // gets an entry of its own, although the states are the same.
    expect(await states('US')).toEqual(lower)
    expect(asked()).toBe(2)
    expect(Object.keys(contact().statesList)).toEqual(['us', 'US'])
    expect(await states('Canada')).toContainEqual({ state: 'Ontario', value: 'ON' })
  })

  it('answers an empty list for a country without states and does not ask again', async () => {
    // An empty list counts as a cached answer, so the lookup must go by whether the country has an
    // entry and not by the list's length.
    expect(await states('mexico')).toEqual([])
    expect(await states('mexico')).toEqual([])
    expect(asked()).toBe(1)
  })

  it.each([
    [
      'a refusal fails with the whole reply',
      { status: 200, body: { success: false, errors: ['No.'] } },
      { success: false, errors: ['No.'] },
    ],
    [
      'a failed request fails with its response',
      { status: 500, body: undefined },
      expect.objectContaining({ status: 500 }),
    ],
  ])('%s and caches nothing', async (_case, { status, body }, reason) => {
    h.answer(PATH, status, body === undefined ? {} : { body })
    await expect(states('us')).rejects.toEqual(reason)
    expect(contact().statesList).toEqual({})
    // Asking again gives states, which an empty list cached by the failure would have prevented.
    expect(await states('us')).not.toEqual([])
  })
})
