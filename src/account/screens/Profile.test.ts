/*
 * Opens the account area by path and checks where it lands and what its menu offers. The host
 * renders only the router's view, so the path and the width given to open decide what appears.
 * Menu tests open the card's menu and then follow a link or check a shared flag, while the last
 * test compares the web and phone environments.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { RouterView } from 'vue-router'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountFrame } from '../../../test/frameHarness'
import type { MountedScreen } from '../../../test/mountScreen'

const h = useLoadHarness()
/**
 * Draws nothing of its own; everything found in it comes from the matched route.
 */
const Host = defineComponent({ name: 'RouteHost', render: () => render(RouterView) })
let mounted: MountedScreen<typeof Host> | null = null

// The flags and the environment live outside the mounted view. A dialog flag left true would let a
// later check pass without its click.
afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.account_delete_dialog = false
  globalStates.member.update_location_dialog = false
  h.store.state.environment = 'web'
})

async function open(path: string, width = 1280) {
  mounted = await mountFrame(Host, { store: h.store, path, width, globalComponents: true })
  await flushPromises()
  return mounted
}

/**
 * Reads the menu from the whole document rather than from the host, after a flush that lets the
 * click take effect. The cast hides a null if no menu opened.
 */
async function openMenu(m: MountedScreen<typeof Host>) {
  await m.host.find('#robo-more_horiz_btn').trigger('click')
  await flushPromises()
  return document.querySelector('[data-qa="account-menu"]') as HTMLElement
}

describe('the account area', () => {
  it.each(['/profile', '/profile/info'])('lands %s on the personal information view', async (path) => {
    const m = await open(path)
    expect(m.router.currentRoute.value.name).toBe('profile.profile-info.view')
    expect(m.host.find('[data-qa="my-account-text"]').text()).toBe('My Account')
    expect(m.host.findAll('.tab-navigation__tab').map((tab) => tab.text())).toEqual([
      'PROFILE INFO',
      'ORGANIZATION AND COMMUNITY',
      'PREFERENCES',
    ])
    expect(m.host.find('#profile-info-page [data-qa="personal-information-card"]').exists()).toBe(true)
  })

  it('leads from the menu to the account pages by their ids', async () => {
    const m = await open('/profile/info')
    const menu = await openMenu(m)
    // Collects every anchor whose id ends in -link, so the exact comparison fixes their order and
    // rules out further ones.
    const ids = [...menu.querySelectorAll('a[id$="-link"]')].map((link) => link.id)
    expect(ids).toEqual([
      'robo-edit-link',
      'robo-change-password-link',
      'robo-change-security-question-link',
      'robo-reset-voting-pin-link',
    ])
    expect(menu.querySelector('#robo-change-password')).not.toBeNull()
    ;(menu.querySelector('#robo-change-password-link') as HTMLElement).click()
    // The route changes some time after the click, hence the wait.
    await vi.waitFor(() => expect(m.router.currentRoute.value.name).toBe('profile.profile-info.change-password'))
  })

  it('offers the location entry on phone-sized layouts only, and both entries only raise their flags', async () => {
    const wide = await open('/profile/info', 1280)
    let menu = await openMenu(wide)
    expect(menu.querySelector('#robo-location-link')).toBeNull()
    ;(menu.querySelector('[data-qa="delete-account-link"]') as HTMLElement).click()
    expect(globalStates.account_delete_dialog).toBe(true)
    // The next open replaces the mounted reference, so afterEach would never unmount this view,
    // and its menu could be the one the document lookup finds.
    wide.host.unmount()

    const narrow = await open('/profile/info', 375)
    menu = await openMenu(narrow)
    expect(menu.querySelector('[data-qa="delete-account-mobile-link"]')).not.toBeNull()
    ;(menu.querySelector('#robo-location-link') as HTMLElement).click()
    expect(globalStates.member.update_location_dialog).toBe(true)
    // Raising the flag must not navigate, so the route is still the view.
    expect(narrow.router.currentRoute.value.name).toBe('profile.profile-info.view')
  })

  // An address counts only with both a city and a known state: Reno with NV gives 'Update
  // Location?', while Reno with ZZ or NV without a city gives 'Add Location?'.
  it.each([
    ['no location and no address', {}, {}, 'Add Location?'],
    ['an address whose state is unknown', {}, { city: 'Reno', state: 'ZZ' }, 'Add Location?'],
    ['an address without a city', {}, { city: '', state: 'NV' }, 'Add Location?'],
    ['an address with a known state', {}, { city: 'Reno', state: 'NV' }, 'Update Location?'],
    ['a location in the settings', { location_city: 'Austin', location_state: 'TX' }, {}, 'Update Location?'],
  ])('names the location entry for %s', async (_case, location, address, text) => {
    // Both sources are blanked before the row's own values are spread over them, so the demo
    // member's location cannot supply the answer.
    h.store.commit('Profile/setLocationSettings', { location_city: '', location_state: '', ...location })
    h.store.state.Profile.address = { ...h.store.state.Profile.address, city: '', state: '', ...address }
    const m = await open('/profile/info', 375)
    const menu = await openMenu(m)
    expect(menu.querySelector('#robo-location-link')?.textContent?.trim()).toBe(text)
  })

  it('shows the biometric card in the phone app only', async () => {
    const web = await open('/profile/info')
    expect(web.host.findComponent({ name: 'ManageBiometricId' }).exists()).toBe(false)
    web.host.unmount()
    // Set before the second mount, so the phone view is built in this environment from the start.
    h.store.state.environment = 'phone'
    const phone = await open('/profile/info')
    expect(phone.host.findComponent({ name: 'ManageBiometricId' }).exists()).toBe(true)
  })
})
