/*
 * Checks the getters of ContactInfoModule through a real Vuex store rather than by calling the
 * getter functions directly. storeWith builds a store whose root state holds just the one switch,
 * then fills the module through its setContactInformation mutation, so the getters see records
 * shaped as a load shapes them. The tests then read the namespaced getters, first committing
 * setShowAddressForm where the result depends on which address is open.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import type { AddressRecord, ContactTypeOption, EmailRecord } from '@/account/records/types'
import type { RootState } from '@/core/store/types'
import ContactInfoModule from '.'

const option = (key: string, value = key) => ({ key, value })
const ADDRESS_TYPES = [option('802590000', 'Primary'), option('home'), option('work')]
const EMAIL_TYPES = [option('emailaddress1'), option('emailaddress2'), option('emailaddress3')]

const address = (cxa_key: string, type: string, is_primary = false) =>
  ({ cxa_key, adr_type: option(type), adr_country: 'Canada', is_primary, show_online: false }) as AddressRecord
const email = (eml_key: string, type: string, is_primary = false) =>
  ({ eml_key, email_type: option(type), is_primary, show_online: false }) as EmailRecord

function storeWith(hslAms: boolean, addresses: AddressRecord[], emails: EmailRecord[] = []) {
  // The getters read nothing of the root state but kill_switches, so the cast covers a root state
  // with the rest left out.
  const state = () => ({ kill_switches: { enable_hsl_ams: hslAms } }) as unknown as RootState
  const store = createStore<RootState>({ state, modules: { ContactInfoModule } })
  store.commit('ContactInfoModule/setContactInformation', {
    user: { addresses, emails, phones: [] },
    lists: { address_type_list: ADDRESS_TYPES, email_type_list: EMAIL_TYPES },
  })
  return store
}
const keys = (types: ContactTypeOption[]) => types.map((type) => type.key)

describe('ContactInfoModule getters', () => {
  it('show the primary entry first, then the others in reverse stored order', () => {
    // Stored as new, a, p: the stable sort moves primary entries to the end, which changes nothing
    // here, and the reversal then gives p, a, new.
    const store = storeWith(true, [address('new', 'home'), address('a', 'work'), address('p', '802590000', true)])
    expect(store.getters['ContactInfoModule/getAddresses'].map((a: AddressRecord) => a.cxa_key)).toEqual([
      'p',
      'a',
      'new',
    ])
    expect(store.getters['ContactInfoModule/primaryAddress']).toMatchObject({ cxa_key: 'p' })
    expect(store.getters['ContactInfoModule/showOnlineAddress']).toEqual({})
  })

  it.each([
    ['switch off', false, null, ['802590000', 'home', 'work']],
    ['no address open', true, null, ['home', 'work']],
    ['another address open', true, 'a', ['home', 'work']],
    ['the primary-type address open', true, 'p', ['802590000', 'home', 'work']],
  ])('offer the primary address type only while it is free or being edited (%s)', (_case, hslAms, editing, offered) => {
    // The primary address is stored second, yet the getter still finds it because it looks at the
    // first entry in display order. Opening p brings its own type back into the list; opening a
    // does not.
    const store = storeWith(hslAms, [address('a', 'work'), address('p', '802590000', true)])
    if (editing) store.commit('ContactInfoModule/setShowAddressForm', { show_form: true, id: editing })
    expect(keys(store.getters['ContactInfoModule/addressTypes'])).toEqual(offered)
  })

  it.each([
    [
      'switch off',
      false,
      [email('1', 'emailaddress1', true), email('2', 'emailaddress3')],
      ['emailaddress1', 'emailaddress2', 'emailaddress3'],
    ],
    ['switch on', true, [email('1', 'emailaddress1', true), email('2', 'emailaddress3')], ['emailaddress2']],
    ['switch on, every type used', true, EMAIL_TYPES.map((type, i) => email(String(i), type.key)), []],
  ])('offer each e-mail type once while the switch is on (%s)', (_case, hslAms, emails, offered) => {
    // The used keys are taken out of the full list: with emailaddress1 and emailaddress3 in use,
    // emailaddress2 is left. getAllEmailTypes ignores both the switch and the stored entries.
    const store = storeWith(hslAms, [], emails)
    expect(keys(store.getters['ContactInfoModule/emailTypes'])).toEqual(offered)
    expect(keys(store.getters['ContactInfoModule/getAllEmailTypes'])).toEqual(keys(EMAIL_TYPES))
  })

  it('answer no value, or null for a phone, when no entry is open in a form', () => {
    // No form has been opened yet, so the id being edited matches no stored key; find gives
    // undefined, which the phone getter turns into null.
    const store = storeWith(true, [address('a', 'work')])
    expect(store.getters['ContactInfoModule/getEditAddress']).toBeUndefined()
    expect(store.getters['ContactInfoModule/getEditEmail']).toBeUndefined()
    expect(store.getters['ContactInfoModule/getEditPhone']).toBeNull()
    store.commit('ContactInfoModule/setShowAddressForm', { show_form: true, id: 'a' })
    expect(store.getters['ContactInfoModule/getEditAddress']).toMatchObject({ cxa_key: 'a' })
    expect(store.getters['ContactInfoModule/isAddressFormVisible']).toBe(true)
  })
})
