/*
 * Opens the offer with a frozen clock and a known member id, then presses one of its two buttons.
 * Whichever is pressed, the dialog emits `hide` once and stores the time under a key holding the
 * member id; only the resulting path differs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { defineComponent, h as render } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import ModalOfferMembership from './ModalOfferMembership.vue'

const Page = defineComponent({ render: () => render('div') })
const routes = [
  { path: '/', name: 'dashboard', component: Page },
  { path: '/membership/my-memberships/new', name: 'membership.my-memberships.new', component: Page },
]

const h = useLoadHarness({ backend: false })
beforeEach(() => {
  // Only Date is faked. Real timers keep running, so flushPromises can still complete.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date('2026-03-02T10:00:00Z'))
  // This id is the one that ends the storage key checked below, `become-member-1002457`.
  h.store.commit('Profile/setFromToken', { avectraId: '1002457', avectraCstKey: '' })
  resetGlobalStates(h.store)
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

describe('the membership offer', () => {
  it.each([
    ['Later', '/'],
    ['Become a Member', '/membership/my-memberships/new'],
  ])('"%s" hides it, remembers when, and leads to %s', async (label, path) => {
    const { screen, router } = await mountScreen(ModalOfferMembership, {
      globalStates: 'attach',
      store: h.store,
      routes,
      props: { showModal: true },
    })
    const dialog = document.querySelector('[data-qa="offer-membership-dialog"]')!
    expect(dialog.textContent).toContain('Add a membership to your profile to receive benefits.')
    ;[...dialog.querySelectorAll('button')].find((button) => button.textContent?.trim() === label)!.click()
    await flushPromises()
    expect(screen.emitted('hide')).toHaveLength(1)
    // The stored value is the click time in milliseconds, as text; the frozen clock makes an exact
    // comparison possible.
    expect(h.platform.storage.getItem('become-member-1002457')).toBe(String(Date.parse('2026-03-02T10:00:00Z')))
    expect(router.currentRoute.value.fullPath).toBe(path)
  })
})
