/*
 * Drives the address form and the address display against a loaded store and a controllable back
 * end. The form tests open a new address, choose countries, save, and then look at the request
 * sent or the notices raised; the widget test only checks the location line composed from a stored
 * address. Both suites share one harness and the `mounted` variable, and the request log is
 * cleared between steps so that each check sees only its own requests.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import AddressForm from './AddressForm.vue'
import AddressWidget from './AddressWidget.vue'

const ADD_ADDRESS = 'api/user/address/add'

const h = useLoadHarness()
let mounted: MountedScreen<typeof AddressForm> | MountedScreen<typeof AddressWidget> | null = null

const find = (selector: string) => mounted!.host.find(selector)

/**
 * The part of the component instance the tests use directly: they write the fields and call `save`
 * without going through the inputs.
 */
interface FormHandle {
  fields: Record<string, string | boolean>
  save(): Promise<void>
}
const form = () => mounted!.screen.vm as unknown as FormHandle

/**
 * Contact information and profile are loaded and the form is made visible before the mount, so the
 * form finds them in the store. Country, state and province are left for each test to fill in.
 */
async function openNewAddress(): Promise<void> {
  expect((await h.load('ContactInfoModule/getContactInformation')).via).toBe('resolve')
  await h.load('Profile/getProfile')
  await h.store.dispatch('ContactInfoModule/setAddressFormVisibility', { show_form: true, id: '' })
  mounted = await mountScreen(AddressForm, { store: h.store })
  await flushPromises()
  Object.assign(form().fields, { type: '802590001', line1: '12 Elm Street', city: 'Columbus', post_code: '43004' })
  h.backend.controls.clearLog()
}

/**
 * Waits for the request for the states and then for its reply to be applied. The log must be
 * cleared at the end: otherwise a second call would find the earlier request at once and not wait
 * for its own.
 */
async function chooseCountry(countryId: string): Promise<void> {
  form().fields.country_id = countryId
  await vi.waitFor(() =>
    expect(h.requests().some((request) => request.path === 'api/user/states-by-country')).toBe(true),
  )
  await flushPromises()
  h.backend.controls.clearLog()
}

beforeEach(() => globalStates.attachStore(h.store))

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.resetNotification()
})

describe('AddressForm', () => {
  it('asks for the province before a country and for a country without states, and sends only the one it asked', async () => {
    await openNewAddress()
    expect(find('#robo-form-address-province').exists()).toBe(true)
    await chooseCountry('mexico')
    expect(find('#robo-form-address-state').exists()).toBe(false)
    await chooseCountry('united states')
    expect(find('#robo-form-address-province').exists()).toBe(false)
    // A change of country keeps the typed province and the chosen state.
    Object.assign(form().fields, { state: 'OH', province: 'Typed earlier' })
    await form().save()
    const body = h.requests().find((request) => request.path === ADD_ADDRESS)?.body
    // The field holds the id "united states", yet the request carries the name in capitals. Both
    // state and province were filled in, and only the state goes out.
    expect(body).toMatchObject({ country: 'UNITED STATES', state: 'OH' })
    expect(body).not.toHaveProperty('international_province')
  })

  it('shows one notice per refused field, labelled where the field is known, the last one staying', async () => {
    await openNewAddress()
    await chooseCountry('mexico')
    form().fields.province = 'Jalisco'
    const notices: unknown[] = []
    // The spy replaces the real notice, so a later one cannot overwrite an earlier one and the
    // list keeps all texts in order.
    const notify = vi
      .spyOn(globalStates, 'setGlobalNotification')
      .mockImplementation((request) => void notices.push(request?.text))
    h.answer(ADD_ADDRESS, 200, {
      body: { success: false, errors: { line1: ['Please check the street.'], post_code: ['Too long.'] } },
    })
    await form().save()
    // `line1` gets its label in front of the message, while `post_code` passes its message on
    // alone.
    expect(notices).toEqual(['Line 1 Address. Please check the street.', 'Too long.'])
    h.answer(ADD_ADDRESS, 503)
    await form().save()
    // A notice requested without a text adds undefined to the list. Had none been requested, the
    // last entry would still be "Too long.".
    expect(notices.at(-1)).toBeUndefined()
    notify.mockRestore()
    expect(form().fields).toMatchObject({ line1: '12 Elm Street', province: 'Jalisco' })
    expect(h.store.getters['ContactInfoModule/isAddressFormVisible']).toBe(true)
  })
})

describe('AddressWidget', () => {
  it.each([
    [
      'the province in place of a missing state',
      { adr_state: '', adr_int_province: 'Jalisco' },
      'Guadalajara, Jalisco, 44100',
    ],
    [
      'an empty line without city, state, province and postal code',
      { adr_city: '', adr_state: '', adr_post_code: '' },
      '',
    ],
  ])('shows %s', async (_case, fields, location) => {
    expect((await h.load('ContactInfoModule/getContactInformation')).via).toBe('resolve')
    const [address] = h.store.getters['ContactInfoModule/getAddresses']
    // The fields of the case come last, so they override both the stored address and the defaults:
    // an empty `adr_city` replaces "Guadalajara".
    const shown = { ...address, adr_city: 'Guadalajara', adr_post_code: '44100', ...fields }
    mounted = await mountScreen(AddressWidget, { store: h.store, props: { addressInfo: shown, indexKey: 0 } })
    await flushPromises()
    expect(find('#robo-address-location-info-0').text()).toBe(location)
  })
})
