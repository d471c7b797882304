/*
 * Mounts the personal information view over a freshly loaded demo profile and checks what it
 * shows. Tests adjust the store's profile, settings or switches first and then call open with a
 * viewport width, so the view starts from the adjusted state. The module-level mounted view is
 * what the lookup helpers search and what the clean-up unmounts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h as render, type Component } from 'vue'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { setViewportWidth } from '../../../test/frameHarness'
import { mountScreen, type MountedScreen } from '../../../test/mountScreen'
import PersonalInformation from './PersonalInformation.vue'
import { delay } from '@/core/store/callAction'

const h = useLoadHarness()
let mounted: MountedScreen<typeof PersonalInformation> | null = null

const Stub: Component = defineComponent({ render: () => render('div') })
const routes = [
  { path: '/', name: 'home', component: Stub },
  { path: '/login', name: 'login', component: Stub },
  { path: '/verify/:record_number', name: 'verify', component: Stub },
]

/**
 * Sets the width before mounting, so the first render already uses the intended layout, and keeps
 * the view where text and walletButton look for it.
 */
async function open(width = 1280): Promise<MountedScreen<typeof PersonalInformation>> {
  setViewportWidth(width)
  mounted = await mountScreen(PersonalInformation, { store: h.store, routes })
  return mounted
}

/**
 * A lookup that matches nothing still returns a wrapper, so tests can ask exists() about parts
 * that should be missing.
 */
const text = (id: string) => mounted!.host.find(`#robo-${id}`)
const profile = () => h.store.state.Profile
const walletButton = () => mounted!.host.find('[data-qa="wallet-card-button"]')

beforeEach(async () => {
  globalStates.attachStore(h.store)
  await h.load('Profile/getProfile')
  await h.load('Profile/getSettings')
  await h.load('Profile/updateFromToken')
})

// The dialog flag and the viewport width outlive the unmounted view and would carry over into the
// next test.
afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.member.update_location_dialog = false
  setViewportWidth(1280)
})

describe('the personal information view', () => {
  it("shows the member's picture, name, title, e-mail, phone and location, and opens the location dialog", async () => {
    await open()
    expect(text('fullname-text').text()).toBe('Ms. Dana J. Member')
    expect(text('title-text').text()).toBe('Senior Plans Examiner')
    expect(text('email-text').text()).toBe(profile().email)
    expect(text('phone-text').text()).toBe('(217) 555-0142 (12)')
    expect(text('location-text').text()).toBe('Springfield IL')
    expect(mounted!.host.find('img').attributes()).toMatchObject({
      alt: 'Ms. Dana J. Member',
      src: h.store.getters['Profile/profileImage'],
    })

    await text('location-btn').trigger('click')
    expect(globalStates.member.update_location_dialog).toBe(true)
  })

  it('leaves out the title and the phone line when the member has neither', async () => {
    profile().title = ''
    profile().phone = { primary_number: '', extension: '' }
    await open()
    expect(text('title-text').exists()).toBe(false)
    expect(text('phone-text').exists()).toBe(false)
  })

  // A location from the settings shows the state's code, one from the address the state's name. A
  // settings city without a state does not count: Columbus with an empty state and no address
  // gives 'No Location Available'.
  it.each<[string, { city: string; state: string }, { city: string; state: string }, string, string]>([
    [
      'the settings win over the address',
      { city: 'Columbus', state: 'OH' },
      { city: 'Springfield', state: 'IL' },
      'Columbus OH',
      'Update Location?',
    ],
    [
      'the address without a settings location',
      { city: '', state: '' },
      { city: 'Springfield', state: 'IL' },
      'Springfield Illinois',
      'Update Location?',
    ],
    [
      'an address state without a known name',
      { city: '', state: '' },
      { city: 'Springfield', state: 'ZZ' },
      'No Location Available',
      'Add Location?',
    ],
    ['neither', { city: 'Columbus', state: '' }, { city: '', state: '' }, 'No Location Available', 'Add Location?'],
  ])('location: %s', async (_name, settings, address, shown, button) => {
    // Overwrites city and state in both places, so the loaded profile's own location cannot decide
    // a row.
    Object.assign(profile().settings, { location_city: settings.city, location_state: settings.state })
    Object.assign(profile().address, address)
    await open()
    expect(text('location-text').text()).toBe(shown)
    expect(text('location-btn').text()).toBe(button)
  })

  // Two separate limits show here: the member id and wallet card appear somewhere below 768, while
  // the location button goes only below 700. At 700 all of them are present.
  it.each([
    [1280, false, true],
    [768, false, true],
    [700, true, true],
    [375, true, false],
  ])('at %i px: member id and wallet card %s, location button %s', async (width, mobile, locationButton) => {
    await open(width)
    expect(mounted!.host.text().includes(String(profile().avectra_id))).toBe(mobile)
    expect(walletButton().exists()).toBe(mobile)
    expect(text('location-btn').exists()).toBe(locationButton)
  })

  it('has no wallet card without its switch, even on a phone', async () => {
    // Copies the switches without this key, so it is absent rather than false. At 375 the button
    // would otherwise show, as the widths above prove.
    const { enable_wallet_card: _left, ...others } = h.store.state.kill_switches
    h.store.state.kill_switches = others as typeof h.store.state.kill_switches
    await open(375)
    expect(walletButton().exists()).toBe(false)
  })

  // Blanks inside the id are dropped as well as those around it: ' 100 2457 ' becomes 1002457. An
  // empty id must not produce a verify path.
  it.each([
    [' 100 2457 ', '/verify/1002457'],
    ['', '/'],
  ])('the wallet card for member id "%s" leads to %s', async (memberId, path) => {
    profile().avectra_id = memberId
    await open(375)
    await walletButton().trigger('click')
    // Navigation finishes asynchronously, so the route is read only after this pause.
    await delay(0)
    expect(mounted!.router.currentRoute.value.fullPath).toBe(path)
  })
})
