/*
 * Mounts the location dialog on a test harness with a logged back end and platform doubles, and
 * checks what each way of choosing a location sends, which notice follows and whether the dialog
 * closes. A test first changes the doubles or the store, then opens the dialog, picks a radio
 * button, presses "Update" and waits for the notice. The notice and the dialog's open flag live in
 * the shared globalStates, so the teardown resets both. The profile is loaded before the request
 * log is cleared, which leaves the dialog's own requests in the log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, flushPromises } from '@vue/test-utils'
import type { Plugin } from 'vue'
import { DEFAULT_ERROR_TEXT, globalStates } from '@/core/globalStates'
import { GeocoderDouble, GeoLocationDouble, ShellDouble, type GeoLocationDoubleOptions } from '@/core/platform/testing'
import type { GeocodeReply, PhoneShell } from '@/core/platform'
import { useLoadHarness } from '../../../test/loadHarness'
import GeoLocationPlugin from '@/shell/plugins/GeoLocationPlugin'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import UpdateLocation from './UpdateLocation.vue'
import {
  LOCATION_UPDATED_TEXT,
  MISSING_STATE_TEXT,
  NO_PLACE_FOUND_TEXT,
  NO_POSITION_DIALOG,
  RELOAD_FAILED_TEXT,
} from './location'

const SETTINGS = 'api/user/set-settings'
const NEARBY = 'api/event-notifications/nearby'
const LIAISONS = 'api/chapter/local-liaison'

const h = useLoadHarness()
/**
 * Gives components the same globalStates object that the tests read, so a notice set by the dialog
 * is visible here without any copying.
 */
const statesPlugin: Plugin = { install: (app) => void (app.config.globalProperties.$globalStates = globalStates) }
let mounted: MountedScreen<typeof UpdateLocation> | null = null
let webShell: PhoneShell

/**
 * Searches from the document body, so the dialog's content is found even when it renders outside
 * its mount element.
 */
const page = () => new DOMWrapper(document.body)
/**
 * Matches the whole label; undefined when no button carries it, which makes the callers' `trigger`
 * throw.
 */
const button = (label: string) =>
  page()
    .findAll('button')
    .find((b) => b.text() === label)
const radio = (value: string) => page().find(`input[type="radio"][value="${value}"]`)
const settingsBodies = () => h.requests(SETTINGS).map((entry) => entry.body)
const notice = () => globalStates.notification

/**
 * Swaps both position doubles on the platform, so it has to run before "Update" is pressed. Left
 * to their defaults, the doubles give 39.7817, -89.6501 and Springfield, Illinois, as the
 * expectations below show. The geocoder is returned so that a test can queue an answer or read its
 * requests.
 */
function usePosition(options: GeoLocationDoubleOptions = {}, reply?: GeocodeReply): GeocoderDouble {
  const geocoder = new GeocoderDouble(reply)
  Object.assign(h.platform, { geolocation: new GeoLocationDouble(options), geocoder })
  return geocoder
}

async function open(): Promise<MountedScreen<typeof UpdateLocation>> {
  globalStates.attachStore(h.store)
  // Set before mounting, so the dialog is open from its first render.
  globalStates.member.update_location_dialog = true
  mounted = await mountScreen(UpdateLocation, { store: h.store, plugins: [statesPlugin, GeoLocationPlugin] })
  await flushPromises()
  return mounted
}

async function choose(value: string): Promise<void> {
  await radio(value).setValue(true)
  await flushPromises()
}

async function update(): Promise<void> {
  await button('Update')!.trigger('click')
  await flushPromises()
}

/**
 * Flushing promises does not wait for timers, so the end of an update is found by polling for the
 * notice. It relies on the teardown's resetNotification: a flag left over from an earlier test
 * would end the wait at once. The 4 seconds stay below Vitest's default limit of 5, so a missing
 * notice fails on this expectation.
 */
const settled = () => vi.waitFor(() => expect(notice().init_notifications).toBe(true), { timeout: 4000 })

beforeEach(async () => {
  webShell = h.platform.shell
  h.store.state.external_urls = {
    ...h.store.state.external_urls,
    google_api_geo_endpoint: 'https://geo.example.test/json?',
  }
  h.store.state.google_map_api_key = 'demo-key'
  usePosition()
  await h.load('Profile/getProfile')
  // Loading the profile leaves entries of its own, which would break the checks for an empty
  // request list.
  h.backend.controls.clearLog()
})

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  h.platform.shell = webShell
  globalStates.member.update_location_dialog = false
  globalStates.resetNotification()
})

describe('the choices', () => {
  it('offers the device position only where there is geolocation', async () => {
    usePosition({ available: false })
    await open()
    expect(radio('geoLocation').attributes('disabled')).toBeDefined()
    expect(radio('enterLocation').attributes('disabled')).toBeUndefined()
  })

  it('hides the profile location when the address has neither city nor state', async () => {
    // Both have to be empty: hasProfileLocation accepts an address with either one, and does not
    // look at the international province.
    h.store.state.Profile.address = { ...h.store.state.Profile.address, city: '', state: '' }
    await open()
    expect(radio('userProfileLocation').exists()).toBe(false)
    expect(page().text()).toContain('Update Location?')
  })

  it('does nothing without a choice', async () => {
    await open()
    await update()
    expect(h.requests()).toEqual([])
  })
})

describe('by the device position', () => {
  it('sends the city, the state and the coordinates, reloads in order, then confirms and closes', async () => {
    const geocoder = usePosition({
      position: { latitude: 41.88, longitude: -87.63, altitude: null, altitudeAccuracy: null, accuracy: 10 },
    })
    await open()
    await choose('geoLocation')
    await update()
    await settled()

    // The geocoder gets the coordinates as numbers, while the settings below carry them as text:
    // 41.88 becomes '41.88'.
    expect(geocoder.requests).toEqual([
      { endpoint: 'https://geo.example.test/json?', key: 'demo-key', latitude: 41.88, longitude: -87.63 },
    ])
    expect(settingsBodies()).toEqual([
      {
        location_longitude: '-87.63',
        location_latitude: '41.88',
        location_city: 'Springfield',
        location_state: 'Illinois',
      },
    ])
    const paths = h.requests().map((entry) => entry.path)
    // The save comes first and one read of the nearby events follows it. The liaisons and a second
    // nearby read may come in either order, so those two are sorted before comparing.
    expect(paths.slice(0, 2)).toEqual([SETTINGS, NEARBY])
    expect([...paths.slice(2)].sort()).toEqual([LIAISONS, NEARBY].sort())
    expect(h.requests().every((entry) => entry.status === 200)).toBe(true)
    expect(notice()).toMatchObject({ text: LOCATION_UPDATED_TEXT, type: 'success' })
    expect(globalStates.member.update_location_dialog).toBe(false)
    expect(h.store.state.Profile.settings).toMatchObject({ location_city: 'Springfield', location_state: 'Illinois' })
  })

  // geocodedLocation looks at the first type of each component. Here that is
  // 'administrative_area_level_1' and no component is a 'locality', so the record has no city key
  // at all, not an empty one.
  it('a reply naming only the state sends the state and the coordinates', async () => {
    usePosition(
      {},
      {
        status: 'OK',
        results: [
          {
            address_components: [
              { long_name: 'Illinois', short_name: 'IL', types: ['administrative_area_level_1', 'political'] },
            ],
          },
        ],
      },
    )
    await open()
    await choose('geoLocation')
    await update()
    await settled()
    expect(settingsBodies()).toEqual([
      { location_longitude: '-89.6501', location_latitude: '39.7817', location_state: 'Illinois' },
    ])
  })

  // A refusal shows the service's own message, a reply with neither results nor message shows the
  // no-place text, and a request that fails outright shows the default text.
  it.each<[string, GeocodeReply | 'fail', string]>([
    [
      'the service refuses with a reason',
      { status: 'REQUEST_DENIED', error_message: 'The key is not valid.', results: [] },
      'The key is not valid.',
    ],
    ['the reply names no place', { status: 'ZERO_RESULTS', results: [] }, NO_PLACE_FOUND_TEXT],
    ['the request fails', 'fail', DEFAULT_ERROR_TEXT],
  ])('when %s: an error notice, nothing saved, not busy', async (_name, reply, text) => {
    const geocoder = usePosition()
    geocoder.answerNext(reply === 'fail' ? { fail: true } : { reply })
    const m = await open()
    await choose('geoLocation')
    await update()
    await settled()
    expect(notice()).toMatchObject({ text, type: 'error' })
    // Geocoding requests are recorded on the double and not in this log, so an empty list means
    // that no settings were sent.
    expect(h.requests()).toEqual([])
    expect(m.screen.vm.loading).toBe(false)
    expect(globalStates.member.update_location_dialog).toBe(true)
  })

  it('on the web a refused position shows its reason', async () => {
    usePosition({ failure: 'refused' })
    await open()
    await choose('geoLocation')
    await update()
    await settled()
    expect(notice()).toMatchObject({ text: 'No position access', type: 'error' })
  })

  // The pages are tried in the order of LOCATION_SETTINGS_PAGES: when 'location' is missing,
  // 'locations' is requested next, so both names are recorded.
  it.each([
    ['opens the location settings', [], ['location']],
    ['falls back to the other settings page', ['location'], ['location', 'locations']],
  ])('in the phone app "Turn on" %s', async (_name, missing, opened) => {
    // Answer 1 is the first button of NO_POSITION_DIALOG, "Turn on".
    const shell = new ShellDouble({ confirmAnswer: 1 })
    h.platform.shell = shell
    h.store.state.environment = 'phone'
    usePosition({ failure: 'timeout', missingSettingsPages: missing })
    const m = await open()
    await choose('geoLocation')
    await update()
    // This path raises no notice, so `settled` would time out; the requested settings pages mark
    // its end instead.
    await vi.waitFor(() => expect(h.platform.geolocation.settingsRequested).toEqual(opened))
    expect(shell.state.confirmDialogs).toEqual([NO_POSITION_DIALOG])
    expect(h.platform.geolocation.requests).toEqual([
      { enableHighAccuracy: true, maximumAge: 3_600_000, timeout: 30_000 },
    ])
    expect(m.screen.vm.loading).toBe(false)
    expect(notice().init_notifications).toBe(false)
  })
})

describe('by the profile address', () => {
  // profileLocation keeps 'IL' but puts the international province in place of an empty state or
  // the word "null" in any letter case.
  it.each([
    ['a state', 'IL', 'IL'],
    ['an empty state', '', 'Ontario'],
    ['the text "NULL"', 'NULL', 'Ontario'],
    ['the text "null"', 'null', 'Ontario'],
  ])('with %s sends %s', async (_name, state, sent) => {
    h.store.state.Profile.address = {
      ...h.store.state.Profile.address,
      city: 'Springfield',
      state,
      internationalProvince: 'Ontario',
    }
    await open()
    await choose('userProfileLocation')
    await update()
    await settled()
    expect(settingsBodies()).toEqual([{ location_city: 'Springfield', location_state: sent }])
  })

  it.each<[string, unknown, string]>([
    ['names the state', { success: false, errors: { location_state: ['Missing.'] } }, MISSING_STATE_TEXT],
    ['names another field', { success: false, errors: { location_city: ['Missing.'] } }, DEFAULT_ERROR_TEXT],
  ])('a refusal that %s keeps the dialog open with its text', async (_name, body, text) => {
    // The refusal arrives with status 200, so it has to be recognised by `success: false` in the
    // body. An error keyed location_state gives the missing-state text; one keyed location_city
    // gives an empty text, which the default replaces.
    h.answer(SETTINGS, 200, { body })
    const m = await open()
    await choose('userProfileLocation')
    await update()
    await settled()
    expect(notice()).toMatchObject({ text, type: 'error' })
    expect(globalStates.member.update_location_dialog).toBe(true)
    expect(m.screen.vm.locationType).toBe('userProfileLocation')
    expect(m.screen.vm.loading).toBe(false)
    expect(h.requests(NEARBY)).toEqual([])
  })

  it('a failed reload after the save ends with a notice and closes', async () => {
    // A successful update reads the nearby events twice, so the failure is set for more than one
    // request. The save still succeeds, hence a warning and a closed dialog rather than an error.
    h.answer(NEARBY, 500, { times: 5 })
    const m = await open()
    await choose('userProfileLocation')
    await update()
    await settled()
    expect(notice()).toMatchObject({ text: RELOAD_FAILED_TEXT, type: 'warning' })
    expect(m.screen.vm.loading).toBe(false)
    expect(globalStates.member.update_location_dialog).toBe(false)
  })

  it('"Cancel" during the save closes at once; the save goes on and its notice appears', async () => {
    // Keeps the save under way after the flush in `update`, so that "Cancel" is pressed before its
    // answer comes.
    h.backend.controls.latencyMs = 150
    const m = await open()
    await choose('userProfileLocation')
    await update()
    await button('Cancel')!.trigger('click')
    expect(globalStates.member.update_location_dialog).toBe(false)
    expect(m.screen.vm.locationType).toBe(null)
    // "Cancel" clears the choice and closes, but the busy state belongs to the running save and
    // lasts until that ends.
    expect(m.screen.vm.loading).toBe(true)
    await settled()
    expect(notice()).toMatchObject({ text: LOCATION_UPDATED_TEXT, type: 'success' })
    expect(m.screen.vm.loading).toBe(false)
  })
})

describe('by typing', () => {
  it('an empty city shows "City is required" and sends nothing', async () => {
    await open()
    await choose('enterLocation')
    await update()
    // The validation messages appear asynchronously, so the first is waited for.
    await vi.waitFor(() => expect(page().text()).toContain('City is required'))
    expect(page().text()).toContain('State Is Required.')
    expect(h.requests()).toEqual([])
  })

  it('sends the typed city and the picked state code', async () => {
    const m = await open()
    await choose('enterLocation')
    await page().find('input[autocomplete="address-level2"]').setValue('  Columbus ')
    // Set on the component itself, without going through the state picker.
    m.screen.vm.location.state = 'OH'
    await flushPromises()
    await update()
    await settled()
    // enteredLocation trims the city, so '  Columbus ' is sent as 'Columbus'.
    expect(settingsBodies()).toEqual([{ location_city: 'Columbus', location_state: 'OH' }])
    expect(m.screen.vm.location).toEqual({ city: '', state: null })
  })
})
