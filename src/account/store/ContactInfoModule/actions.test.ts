/*
 * Checks that contact data survives being saved as plain JSON and rebuilt. A store is filled
 * through mutations, its namespace is serialised and parsed back, and the copy is fed to a second
 * store through the two setStore actions, which make no request. The cases then cover what a
 * damaged or partial copy leaves behind, and whether store, copy and callers stay independent of
 * one another.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import { TypeList } from '@/account/records/TypeList'
import type { AddressRecord, ContactInformation, EmailRecord, PhoneRecord } from '@/account/records/types'
import type { RootState } from '@/core/store/types'
import ContactInfoModule from './index'

/**
 * The dispatched actions read no root state and call no other namespace, so this one module is
 * enough.
 */
const newStore = () => createStore<RootState>({ modules: { ContactInfoModule } })
type TestStore = ReturnType<typeof newStore>

const option = (key: string, value: string) => ({ key, value })

/**
 * `country_id` is left empty, so any id found in the store later must have been derived from
 * `adr_country`.
 */
const address = (overrides: Partial<AddressRecord> = {}): AddressRecord => ({
  cxa_key: 'cxa-1',
  adr_type: option('802590000', 'Primary'),
  adr_line1: '1 Main St',
  adr_line2: '',
  adr_line3: '',
  adr_country: 'UNITED STATES',
  country_id: '',
  adr_state: 'IL',
  adr_county: '',
  adr_city: 'Springfield',
  adr_district: '',
  adr_int_province: '',
  adr_post_code: '62701',
  is_primary: true,
  show_online: false,
  list_this: true,
  ...overrides,
})

const email: EmailRecord = {
  eml_key: 'eml-1',
  eml_address: 'member@example.org',
  email_type: option('emailaddress1', 'Primary'),
  is_primary: true,
  is_valid: true,
  show_online: true,
  list_this: false,
}

const phone: PhoneRecord = {
  cph_key: 'cph-1',
  phn_number: '555-0100',
  country_code: { key: 'US', value: '+1' },
  cph_extension: '12',
  phone_type: option('contact-telephone1', 'Primary'),
  is_primary: true,
  show_online: false,
  list_this: false,
}

/**
 * Builds new addresses and options on each call, so a test can compare the store with values it
 * never held. The e-mail and phone records are the shared constants above.
 */
const contactReply = (): ContactInformation => ({
  user: {
    addresses: [address(), address({ cxa_key: 'cxa-2', adr_country: 'Canada', is_primary: false })],
    emails: [email],
    phones: [phone],
  },
  lists: {
    address_type_list: [option('802590000', 'Primary'), option('2', 'Work')],
    email_type_list: [option('emailaddress1', 'Primary')],
    phone_type_list: [option('contact-telephone1', 'Primary'), option('mobile', 'Mobile')],
  },
})

/** A live session's state: contact data loaded, plus form state that must not survive a restart. */
function signedInStore(): TestStore {
  const store = newStore()
  store.commit('ContactInfoModule/setContactInformation', contactReply())
  store.commit('ContactInfoModule/setCertificationAddress', {
    has_address: true,
    address: { address: '9 Cert Rd', city: 'Austin', state: 'TX', zip: '73301' },
  })
  store.commit('ContactInfoModule/setShowAddressForm', { show_form: true, id: 'cxa-1' })
  store.commit('ContactInfoModule/setEmailFormVisibility', { show_form: true, id: 'eml-1' })
  store.commit('ContactInfoModule/setPhoneFormVisibility', { show_form: true })
  // Fills the states cache with an entry for `us`; the restore test expects `statesList` to be
  // empty again.
  store.commit('ContactInfoModule/addStatesToList', { country_id: 'us', list: [{ state: 'Texas', value: 'TX' }] })
  return store
}

/** The saver's plain copy of the namespace. */
const saved = (store: TestStore) => JSON.parse(JSON.stringify(store.state.ContactInfoModule))

/** What the start-up restore dispatches for this namespace, from a saved copy. */
function restore(store: TestStore, copy: ReturnType<typeof saved>) {
  store.dispatch('ContactInfoModule/setStoreCertificationAddress', { data: copy.certification_address })
  // The saved parts are put back into the shape of a server reply, because restoring and loading
  // both commit `setContactInformation`. A type list without `list` is handed on as undefined.
  store.dispatch('ContactInfoModule/setStoreContactInformation', {
    data: {
      user: { addresses: copy.addresses, emails: copy.emails, phones: copy.phones },
      lists: {
        address_type_list: copy.address_type_list?.list,
        email_type_list: copy.email_type_list?.list,
        phone_type_list: copy.phone_type_list?.list,
      },
    },
  })
}

describe('ContactInfoModule restore', () => {
  it('saves each type list as its list only and rebuilds the namespace from the plain copy', () => {
    const copy = saved(signedInStore())
    // The restore reads exactly this `list` property, so the saved form of a TypeList must keep
    // that name.
    expect(copy.address_type_list).toEqual({ list: contactReply().lists.address_type_list })

    const store = newStore()
    restore(store, copy) // synchronous: no awaiting needed
    const state = store.state.ContactInfoModule

    for (const name of ['address_type_list', 'email_type_list', 'phone_type_list'] as const) {
      // Parsing JSON yields plain objects without their class, so this proves that a new TypeList
      // was built instead of the copy being stored as it was.
      expect(state[name]).toBeInstanceOf(TypeList)
      expect(state[name].items).toEqual(copy[name].list)
    }
    expect(state.addresses).toEqual(copy.addresses)
    expect(state.emails).toEqual([email])
    expect(state.phones).toEqual([phone])
    expect(state.certification_address).toEqual(copy.certification_address)

    // Form flags, edited ids and the states cache come back at their initial values.
    expect(saved(store)).toEqual({
      ...copy,
      statesList: {},
      show_address_form: false,
      show_email_form: false,
      show_phone_form: false,
      currently_being_edited_address_id: '',
      currently_being_edited_email_id: '',
    })
  })

  it('sets every address country_id from its adr_country in lower case, without changing the saved records', () => {
    const copy = saved(signedInStore())
    // Plants an id that does not match the country. The restore must derive it again, 'UNITED
    // STATES' giving 'united states', instead of taking the saved one.
    copy.addresses[0].country_id = 'stale'
    const store = newStore()
    restore(store, copy)

    expect(store.state.ContactInfoModule.addresses.map((a) => a.country_id)).toEqual(['united states', 'canada'])
    // The id is set on the store's own record; the saved copy still reads 'stale'.
    expect(copy.addresses[0].country_id).toBe('stale')
  })

  it.each([
    ['saved before contact information was stored (no list)', undefined],
    ['an object', { key: 'x', value: 'y' }],
    ['a text', 'Primary'],
  ])('gives an empty type list when the saved list is %s', (_case, list) => {
    const copy = saved(signedInStore())
    // An empty object gives `restore` an undefined `list`; the other two cases put a value there
    // that is not an array.
    copy.email_type_list = list === undefined ? {} : { list }
    const store = newStore()
    restore(store, copy)

    expect(store.state.ContactInfoModule.email_type_list.items).toEqual([])
    // One unusable list must not affect its neighbours: the phone types still hold both options.
    expect(store.state.ContactInfoModule.phone_type_list.items).toHaveLength(2)
  })

  it('keeps rebuilt type lists independent of the saved arrays and of what callers read', () => {
    const copy = saved(signedInStore())
    const store = newStore()
    restore(store, copy)
    const typeList = store.state.ContactInfoModule.address_type_list

    // Changes the data from both sides: first the saved array the list was built from, then the
    // array and option that a read of `items` returned.
    copy.address_type_list.list[0].value = 'changed in the saved copy'
    const read = typeList.items
    read[0].value = 'changed by a caller'
    read.push(option('3', 'Extra'))

    expect(typeList.items).toEqual(contactReply().lists.address_type_list)
    // Two reads return different arrays, so a caller can't reach the stored list through either.
    expect(typeList.items).not.toBe(typeList.items)
  })

  it('stores empty lists for a copy without user or lists parts', () => {
    // Starts from a filled store, so the empty lists below show that the old records were replaced
    // and not merely absent from the start.
    const store = signedInStore()
    store.dispatch('ContactInfoModule/setStoreContactInformation', { data: { user: {}, lists: {} } })
    const state = store.state.ContactInfoModule

    expect([state.addresses, state.emails, state.phones, state.address_type_list.items]).toEqual([[], [], [], []])
  })

  it('copies has_address and merges the given address fields over the stored ones', () => {
    const store = signedInStore()
    // City and phone are given, so 'Austin' becomes 'Dallas' and the phone is added, while street,
    // state and zip keep their stored values.
    store.dispatch('ContactInfoModule/setStoreCertificationAddress', {
      data: { has_address: false, address: { city: 'Dallas', phone: '555-0199' } },
    })

    expect(store.state.ContactInfoModule.certification_address).toEqual({
      address_type: 'Certification',
      has_address: false,
      address: { address: '9 Cert Rd', city: 'Dallas', state: 'TX', zip: '73301', phone: '555-0199' },
      info_text: 'This contact information is shown on your certificates. To update, please contact Vek Support  team.',
    })
  })
})
