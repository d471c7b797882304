/*
 * Runs the Profile module inside a real Vuex store to check how its mutations and getters fit
 * together. Each test builds its own store, commits a mutation under the `Profile/` prefix, then
 * reads the outcome through a getter or straight from the module's state. No action is dispatched,
 * so no request is made and the reply data is written out in the tests.
 */
import { describe, expect, it } from 'vitest'
import { createStore } from 'vuex'
import type { RootState } from '@/core/store/types'
import Profile from './index'
import initialState from './state'

/**
 * The root state holds only the default picture address, the one root value the getters under test
 * read; the double cast lets this partial object stand for `RootState`.
 */
function newStore() {
  const store = createStore<RootState>({
    state: { external_urls: { default_profile_image: 'https://cdn.example.org/default.png' } } as unknown as RootState,
    modules: { Profile },
  })
  // Looks the getter up at call time, so a read after a second commit sees the new value.
  const get = (name: string) => store.getters[`Profile/${name}`]
  return { store, get, state: () => store.state.Profile }
}

/**
 * Overrides replace whole top-level keys: passing `address` drops all the default address parts
 * instead of merging with them.
 */
const user = (overrides: Record<string, unknown> = {}) => ({
  first_name: 'Ana',
  last_name: 'Ruiz',
  email: 'ana@example.org',
  address: { line1: '1 Main St', line2: '', city: 'Toronto', state: 'ON', postalCode: 'M5H', country: 'CANADA' },
  phone: { primary_number: '555-0100', extension: '' },
  ...overrides,
})

describe('profile reply', () => {
  it("takes the specialty list under the back end's spelling first, and always leads prefix and suffix with a blank", () => {
    const { store, state } = newStore()
    store.commit('Profile/setInitialProfileInformation', {
      success: true,
      user: user(),
      lists: {
        prefix_list: [{ key: 'Dr.', value: 'Dr.' }],
        technical_speciality_list: [{ key: 'fire', value: 'Fire' }],
        technical_specialty_list: [{ key: 'other', value: 'Other' }],
      },
    })
    // Both spellings arrive with different entries, so the result shows which one wins.
    expect(state().lists.technical_specialty_list).toEqual([{ key: 'fire', value: 'Fire' }])
    expect(state().lists.prefix_list).toEqual([
      { key: '', value: '' },
      { key: 'Dr.', value: 'Dr.' },
    ])
    expect(state().lists.suffix_list).toEqual([{ key: '', value: '' }])
    expect(state()).toMatchObject({ is_voter: false, voter_type: '', profile_image: '', username: 'ana@example.org' })
  })

  it('ignores a reply whose success is false', () => {
    const { store, state } = newStore()
    store.commit('Profile/setInitialProfileInformation', { success: false, user: user() })
    // Comparing the whole state catches even a partial write; the user record is valid, so only
    // `success` can cause the refusal.
    expect(state()).toEqual(initialState())
  })

  it('gives no full address outside the US state list, yet still offers the profile city and state as the location', () => {
    const { store, get } = newStore()
    store.commit('Profile/setInitialProfileInformation', { success: true, user: user() })
    // "ON" yields no US state name, hence null, while the location getter only needs both texts to
    // be non-empty.
    expect(get('fullAddress')).toBeNull()
    expect(get('getLocationAddressObject')).toEqual({ city: 'Toronto', state: 'ON' })
    // The trailing blank is part of the format: an extension of "12" would give "555-0100 (12) ".
    expect(get('primaryNumber')).toBe('555-0100 ')
    expect(get('profileImage')).toBe('https://cdn.example.org/default.png')
  })
})

describe('getters', () => {
  it('gives the profile address under the form field names, empty texts for the parts it lacks', () => {
    const { store, get } = newStore()
    store.commit('Profile/setInitialProfileInformation', { success: true, user: user() })
    expect(get('getAddressObject')).toEqual({
      adr_line_1: '1 Main St',
      adr_line_2: '',
      adr_line_3: '',
      adr_city: 'Toronto',
      adr_state: 'ON',
      adr_country: 'CANADA',
      adr_zip_code: 'M5H',
    })
  })

  // Empty and absent parts must leave no doubled blank, and the comma appears only before a
  // suffix.
  it.each([
    [{ prefix: 'Dr.', first_name: 'Ana', middle_name: '', last_name: 'Ruiz', suffix: 'PE' }, 'Dr. Ana Ruiz, PE'],
    [{ prefix: 'Dr.', first_name: 'Ana', last_name: 'Ruiz' }, 'Dr. Ana Ruiz'],
    [{ first_name: 'Ana', middle_name: 'B.', last_name: 'Ruiz', suffix: 'Jr.' }, 'Ana B. Ruiz, Jr.'],
  ])('the edited name %o reads %s', (edit, fullName) => {
    const { store, get, state } = newStore()
    store.commit('Profile/updateStoreProfile', edit)
    expect(get('fullName')).toBe(fullName)
    expect(state().organization).toBe('')
  })

  it('counts a security question as configured only with its answer', () => {
    const { store, get } = newStore()
    store.commit('Profile/setSecurityQuestion', { security_question: 'Pet?' })
    expect(get('hasConfiguredSecurityQuestion')).toBe(false)
    // Sends the answer alone: the question from the earlier commit must survive for the getter to
    // turn true.
    store.commit('Profile/setSecurityQuestion', { security_answer: 'Rex' })
    expect(get('hasConfiguredSecurityQuestion')).toBe(true)
    expect(get('userSecurityQuestion')).toBe('Pet?')
  })

  it.each([false, 0, null, ''])('reads the setting value %o as ""', (value) => {
    const { store, get } = newStore()
    store.commit('Profile/setSettings', {
      theme: 'dark',
      location_latitude: value,
      email_notification: {},
      dashboard_widgets: null,
    })
    expect(get('getSettings')('location_latitude')).toBe('')
    expect(get('getSettings')('theme')).toBe('dark')
  })

  // `hasLocationAddress` returns a text, not a boolean: the state when a city is set, otherwise
  // the empty city.
  it.each([
    [{ location_city: 'Austin', location_state: 'TX' }, 'TX', 'Austin TX'],
    [{ location_city: 'Austin', location_state: '' }, '', ''],
    [{ location_city: '', location_state: 'TX' }, '', ''],
  ])('location %o: hasLocationAddress %o, locationAddress %o', (location, has, text) => {
    const { store, get } = newStore()
    store.commit('Profile/setLocationSettings', location)
    expect(get('hasLocationAddress')).toBe(has)
    expect(get('locationAddress')).toBe(text)
  })

  it('sorts the membership types by code without reordering the state', () => {
    const { store, get, state } = newStore()
    const options = [
      { code: 'GOV', description: 'Governmental' },
      { code: 'ASC', description: 'Association' },
      { code: 'COR', description: 'Corporate' },
    ]
    store.commit('Profile/setMembershipTypeOptions', options)
    // Getters are computed on first read, so this must come before the state check; sorting in
    // place would then show up there as ASC, COR, GOV.
    expect(get('getMembershipTypeOptions').map((o: { code: string }) => o.code)).toEqual(['ASC', 'COR', 'GOV'])
    expect(state().membership_type_options.map((o) => o.code)).toEqual(['GOV', 'ASC', 'COR'])
  })
})
