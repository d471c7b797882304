/*
 * Mounts the navigation drawer at chosen routes and widths and checks its size, entries, active
 * state, tooltips and staged build. `open` raises the shared drawer flag before mounting, and
 * `switches` changes the store either before the mount or while the drawer is live, to see it
 * react. Entries are found by their `data-nav-route` attribute or compared as lists of titles.
 * Vue's `h` is imported as `render` because `h` is the load harness here.
 */
import { config, flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import type { MountedScreen } from '../../../test/mountScreen'
import { mountFrame, overlay } from '../../../test/frameHarness'
import Sidebar from './Sidebar.vue'

const h = useLoadHarness()
let mounted: MountedScreen<typeof Sidebar> | null = null

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  // Both flags are shared state that outlives the component; a narrow or open drawer would
  // otherwise leak into the next test.
  globalStates.sidebar.drawer_toggle = false
  globalStates.sidebar.drawer_toggle_mini = false
})

/**
 * The flag is set first so that the drawer is already open at its first render.
 */
async function open(path: string, width: number) {
  globalStates.sidebar.drawer_toggle = true
  mounted = await mountFrame(Sidebar, { store: h.store, path, width })
  return mounted
}

const drawer = () => mounted?.host.find('#navigation-drawer')
const titles = (m: MountedScreen<typeof Sidebar>, list: string) =>
  m.host.findAll(`${list} .v-list-item-title`).map((title) => title.text())
/**
 * Merges the values into a new object instead of changing the old one. Even an empty argument
 * therefore replaces the switches and makes what depends on them compute again.
 */
const switches = (values: Record<string, unknown>) => {
  h.store.state.kill_switches = { ...h.store.state.kill_switches, ...values }
}

describe('the navigation drawer', () => {
  // Two separate limits meet here. Up to 767 px a click on an entry closes the drawer; from 768 it
  // stays open. The narrower 210 px width is checked at 1024 and is back to 305 at 1025.
  it.each([
    [767, 305, true],
    [768, 305, false],
    [1024, 210, false],
    [1025, 305, false],
  ])('at %i px it is %i px wide, and a click on an entry closes it: %s', async (width, drawerWidth, closes) => {
    const m = await open('/dashboard', width)
    expect(drawer()?.attributes('style')).toContain(`width: ${drawerWidth}px`)
    await m.host.find('[data-nav-route="credentials"]').trigger('click')
    await flushPromises()
    expect(globalStates.sidebar.drawer_toggle).toBe(!closes)
  })

  it('on a forum page shows the forum sub-menu for a member with a forum account and hides the main entry', async () => {
    const without = await open('/discussions/list', 1280)
    expect(without.host.find('.sidebar__forum').exists()).toBe(false)
    expect(titles(without, '.sidebar__main')).toContain('Discussions')
    // The next `open` overwrites `mounted`, so the clean-up would never reach this first drawer;
    // it has to be unmounted by hand.
    without.host.unmount()

    // Loading the forum profile is the only change between the two mounts, so the sub-menu's
    // appearance is due to it.
    await h.load('DiscussionsModule/getDiscussionProfile')
    const withAccount = await open('/discussions/list', 1280)
    expect(titles(withAccount, '.sidebar__forum')).toEqual(['Discussions', 'Browse Categories', 'View/Create Room'])
    expect(titles(withAccount, '.sidebar__main')).not.toContain('Discussions')
    await withAccount.router.push('/dashboard')
    await flushPromises()
    expect(withAccount.host.find('.sidebar__forum').exists()).toBe(false)
  })

  it('follows the switches without doubling entries, and marks external entries', async () => {
    switches({ enable_drennel_subscriptions: false, enable_product_checklist: false, enable_discussions: false })
    const m = await open('/dashboard', 1280)
    expect(titles(m, '.sidebar__main')).toHaveLength(13)
    expect(m.host.find('[data-nav-route="forums"] .sidebar__external').exists()).toBe(true)
    switches({ enable_drennel_subscriptions: true, enable_product_checklist: true, enable_discussions: true })
    // Replaces the switches with equal values to force one more update. If entries were added on
    // each update rather than rebuilt, the list would grow past 14 here.
    switches({})
    await flushPromises()
    const list = titles(m, '.sidebar__main')
    // Turning on the three switches takes the list from 13 to 14, a net gain of one. The fixed
    // positions show that entries land in their places and are not simply appended.
    expect([list.length, list[1], list[9], list.at(-1)]).toEqual([
      14,
      'Digital Subscriptions',
      'Product Approval Checklist',
      'Discussions',
    ])
  })

  it.each([
    ['/manage-chapter/annual-report/1234', true],
    ['/dashboard', false],
  ])('at %s "Chapters" is active: %s', async (path, active) => {
    const m = await open(path, 1280)
    expect(m.host.find('[data-nav-route="chapters"]').classes('v-list-item--active')).toBe(active)
  })

  it.each([
    [1024, true, true],
    [1025, true, false],
    [1024, false, false],
  ])('at %i px with check-in switched on %s the scanner shows in "Training": %s', async (width, on, shown) => {
    // Stands in for the real scanner with a plain button, so the test needs no camera and has
    // something to click inside the "Training" entry.
    const QrScanner = defineComponent({
      name: 'QrScanner',
      render: () => render('button', { class: 'qr-stub', type: 'button' }, 'Check-in'),
    })
    // Registered globally before the mount, so that the drawer can find it by name when it
    // renders.
    config.global.components = { ...config.global.components, QrScanner }
    try {
      switches({ enable_checkin_checkout: on })
      const m = await open('/dashboard', width)
      const scanner = m.host.find('[data-nav-route="training"] .qr-stub')
      expect(scanner.exists()).toBe(shown)
      if (!shown) return
      await scanner.trigger('click')
      await flushPromises()
      // The scanner sits inside a navigation entry, so its click must not reach the entry and move
      // to its page.
      expect(m.router.currentRoute.value.path).toBe('/dashboard')
    } finally {
      // The registration is global to the test utilities and would reach later mounts if it
      // stayed.
      delete config.global.components.QrScanner
    }
  })

  it('the chevron flips the narrow mode and goes no further', async () => {
    const m = await open('/dashboard', 1280)
    await m.host.find('.sidebar__mini-toggle button').trigger('click')
    expect([globalStates.sidebar.drawer_toggle_mini, m.router.currentRoute.value.path]).toEqual([true, '/dashboard'])
    await m.host.find('.sidebar__mini-toggle button').trigger('click')
    expect(globalStates.sidebar.drawer_toggle_mini).toBe(false)
  })
  it("an entry's title shows beside it once the pointer or the focus has rested on it, and goes when it leaves", async () => {
    const m = await open('/dashboard', 1280)
    const tip = () => overlay('.v-tooltip .v-overlay__content')
    const shown = () => tip() !== null && tip()?.style.display !== 'none'
    // Faked only after the mount, so the drawer's own start-up runs on real time and just the
    // tooltip delays are stepped by hand.
    vi.useFakeTimers()
    try {
      const credentials = m.host.find('[data-nav-route="credentials"]')
      await credentials.trigger('mouseenter')
      // At 300 ms the tooltip must still be hidden and at 600 ms shown, so the delay lies between
      // the two. Keyboard focus, further down, is held to the same 600 ms.
      await vi.advanceTimersByTimeAsync(300)
      expect(shown()).toBe(false)
      await vi.advanceTimersByTimeAsync(300)
      expect([shown(), tip()?.textContent]).toEqual([true, 'Credentials'])
      await credentials.trigger('mouseleave')
      await vi.advanceTimersByTimeAsync(1000)
      expect(shown()).toBe(false)

      const training = m.host.find('[data-nav-route="training"]')
      await training.trigger('focusin')
      await vi.advanceTimersByTimeAsync(600)
      expect([shown(), tip()?.textContent]).toEqual([true, 'Training'])
      await training.trigger('focusout')
      await vi.advanceTimersByTimeAsync(1000)
      expect(shown()).toBe(false)
    } finally {
      // Restored even after a failure, because later tests poll with real timers.
      vi.useRealTimers()
    }
  })
  it("the app root's drawer builds its entries a few a task, ending on the same list in the same order", async () => {
    globalStates.sidebar.drawer_toggle = true
    // A plain mount gives the reference list. It is kept out of `mounted` and unmounted before the
    // staged one starts, so two drawers never coexist.
    const whole = await mountFrame(Sidebar, { store: h.store, path: '/dashboard', width: 1280 })
    const all = titles(whole, '.sidebar__main')
    whole.host.unmount()
    mounted = await mountFrame(Sidebar, { store: h.store, path: '/dashboard', width: 1280, props: { staged: true } })
    const m = mounted
    // However many entries are there at this moment, they must all belong to the full list; the
    // wait below then demands the same titles in the same order.
    expect(all).toEqual(expect.arrayContaining(titles(m, '.sidebar__main')))
    await vi.waitFor(() => expect(titles(m, '.sidebar__main')).toEqual(all))
    // Guards against two equal but nearly empty lists passing the comparison.
    expect(all.length).toBeGreaterThan(12)
  })
})
