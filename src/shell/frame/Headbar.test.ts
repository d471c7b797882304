/*
 * Mounts the header bar at a given route and window width, signed in or not, and checks which bar
 * and search form appear, where its buttons lead and in what order a staged header fills in.
 * `open` signs in when asked, mounts, and leaves the result in `mounted`, which the clean-up after
 * each test unmounts. The harness supplies the store, cookies and sign-in. Tests that need special
 * switches or profile data change the store before mounting, so that the first render already sees
 * them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onRootEvent } from '@/core/events/rootEvents'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import type { MountedScreen } from '../../../test/mountScreen'
import { mountFrame, overlay } from '../../../test/frameHarness'
import Headbar from './Headbar.vue'

/**
 * The harness starts signed out because the visitor cases need that state; a test that wants a
 * member signs in through `open` or by itself.
 */
const h = useLoadHarness({ signIn: false })
let mounted: MountedScreen<typeof Headbar> | null = null

afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  // `globalStates` is shared by the tests in this module, so a feedback dialog left open by the
  // "Switch to Classic" test would carry over into the next one.
  globalStates.feedback_dialog = false
})

/**
 * The sign-in is awaited before the mount, so a member's test never starts from the visitor's bar.
 */
async function open(path: string, width: number, signedIn = false) {
  if (signedIn) await h.signIn()
  mounted = await mountFrame(Headbar, { store: h.store, path, width })
  return mounted
}

/** Which bar shows, and which search form when there is one. */
function shown(m: MountedScreen<typeof Headbar>) {
  // The member's container is looked for first: if both containers were present the result would
  // read "member", so this helper alone does not prove that the visitor's is absent.
  const container = m.host.find('#app_header').exists()
    ? 'member'
    : m.host.find('#app_header_public').exists()
      ? 'visitor'
      : 'none'
  const bar = m.host.find('.headbar-bar--phone').exists()
    ? 'phone'
    : m.host.find('.headbar-bar--wide').exists()
      ? 'wide'
      : 'none'
  const search = m.host.find('.discuss-search--inline').exists()
    ? 'inline'
    : m.host.find('.discuss-search--dialog').exists()
      ? 'dialog'
      : 'none'
  return [container, bar, search]
}

describe('the header bar', () => {
  // The rows pin both sides of two width limits. The search form is inline at 1025 px and a dialog
  // at 1024; the bar is wide at 768 px and the phone one at 767. The last three values of a row
  // are container, bar and search, in the order `shown` returns them.
  it.each([
    ['/login', 1280, false, ['none', 'none', 'none']],
    ['/login?redirect=/dashboard', 1280, false, ['none', 'none', 'none']],
    ['/register', 375, false, ['none', 'none', 'none']],
    ['/discussions/list', 1025, false, ['visitor', 'wide', 'inline']],
    ['/discussions/list', 1024, false, ['visitor', 'wide', 'dialog']],
    ['/discussions/list', 767, false, ['visitor', 'phone', 'dialog']],
    ['/verify/123', 1280, false, ['visitor', 'wide', 'none']],
    ['/discussions/list', 1025, true, ['member', 'wide', 'inline']],
    ['/discussions/list', 768, true, ['member', 'wide', 'dialog']],
    ['/discussions/list', 767, true, ['member', 'phone', 'dialog']],
    ['/dashboard', 1280, true, ['member', 'wide', 'none']],
  ])('at %s, %i px wide, signed in: %s', async (path, width, signedIn, expected) => {
    const m = await open(path, width, signedIn)
    expect(shown(m)).toEqual(expected)
  })

  it('the visitor\'s "Sign In" comes back to the full path of the page, kept up to date', async () => {
    const m = await open('/discussions/list?page=2#top', 1280)
    // The link is resolved through the router rather than compared as text, so the check does not
    // depend on how the query is encoded in the href. It is a function because the link must be
    // read again after the navigation.
    const redirect = () => {
      const target = m.router.resolve(m.host.find('a.headbar-bar__sign-in').attributes('href') ?? '')
      return [target.name, target.query.redirect]
    }
    expect(redirect()).toEqual(['login', '/discussions/list?page=2#top'])
    await m.router.push('/verify/77')
    await flushPromises()
    expect(redirect()).toEqual(['login', '/verify/77'])
  })

  it("the member's bar holds the apps menu, the notification menu and the help menu", async () => {
    const m = await open('/dashboard', 1280, true)
    expect(m.host.find('.notification-menu-wrapper .notification-menu__trigger').exists()).toBe(true)
    expect(m.host.find('#help-menu').exists()).toBe(true)
    await m.host.find('button[aria-label="Vek apps"]').trigger('click')
    // The menu's content is read through `overlay`, not `m.host`, and polled because it need not
    // be there right after the click.
    await vi.waitFor(() => expect(overlay('.vek-apps__content')?.textContent).toContain('Vek Family of Solutions'))
    const tiles = [...(overlay('.vek-apps__content')?.querySelectorAll('a.vek-apps__tile') ?? [])]
    expect(tiles.map((tile) => [tile.textContent?.trim(), tile.getAttribute('rel')])).toEqual(
      ['Vek Home', 'Kelmo', 'Drennel', 'Lumbrix', 'Store', 'Support'].map((text) => [text, 'noopener noreferrer']),
    )
    // The spy goes in before the click and replaces the real opening of a link. Index 3 is the
    // fourth tile, "Lumbrix", which must pass on the matching URL from the store.
    const opened = vi.spyOn(globalStates, 'openExternalLink').mockImplementation(() => undefined)
    ;(tiles[3] as HTMLElement).click()
    expect(opened).toHaveBeenCalledWith(h.store.state.external_urls.apps_lumbrix_link)
    opened.mockRestore()
  })

  it.each([
    [{ enable_profile_survey: true }, false, true],
    [{ enable_profile_survey: true }, true, false],
    [{ enable_profile_survey: false }, false, false],
  ])('"Complete Profile" with %j and a complete profile %s shows: %s', async (switches, complete, visible) => {
    // Spreading the old switches keeps the others as they were and replaces the object as a whole.
    // The three rows show that the button needs the switch on and the profile incomplete, both at
    // once.
    h.store.state.kill_switches = { ...h.store.state.kill_switches, ...switches }
    h.store.state.Profile.is_profile_complete = complete
    const m = await open('/dashboard', 1280, true)
    expect(m.host.text().includes('Complete Profile')).toBe(visible)
  })

  it('"Complete Profile" opens the profile page with its survey; on that page it raises the survey event instead', async () => {
    const events: boolean[] = []
    // The listener is registered outside the mounted component, so unmounting does not remove it;
    // the `finally` below does, even when an expectation fails.
    const stop = onRootEvent('expandProfileSurvey', (value) => events.push(value))
    try {
      const m = await open('/dashboard', 1280, true)
      // The button is looked up again for each click, since navigation may have rendered it anew.
      const button = () => m.host.findAll('button').find((b) => b.text().includes('Complete Profile'))
      await button()?.trigger('click')
      // The profile pages load with the first visit.
      await vi.waitFor(() => expect(m.router.currentRoute.value.name).toBe('profile.profile-info.view'), {
        timeout: 5000,
      })
      // After the first click the request to expand travels in the history state and no event has
      // been raised. The second click happens on the profile page itself and adds exactly one
      // `true`.
      expect([m.router.options.history.state.expand, events]).toEqual(['profile_survey', []])
      await button()?.trigger('click')
      await flushPromises()
      expect(events).toEqual([true])
    } finally {
      stop()
    }
  })

  it('"Switch to Classic" with feedback on opens the feedback dialog and leaves the cookie alone', async () => {
    h.store.state.kill_switches = { ...h.store.state.kill_switches, enable_version_switch: true, enable_feedback: true }
    // The cookie is set beforehand so that the last expectation can tell "left alone" from "never
    // there".
    h.platform.cookies.set('vekNewKelmoOptIn', '1')
    const m = await open('/dashboard', 1280, true)
    const button = m.host.findAll('button').find((b) => b.text().includes('Switch to'))
    await button?.trigger('click')
    expect(globalStates.feedback_dialog).toBe(true)
    expect(h.platform.cookies.get('vekNewKelmoOptIn')).toBe('1')
  })
  it.each([
    [1280, 'wide'],
    [390, 'phone'],
  ])('built at a sign-in (%i px), its outline paints first, then the bar, then its menus', async (width, bar) => {
    await h.signIn()
    // Mounted directly because `open` has no way to pass `staged`. Signing in first makes this the
    // member's header from its first render.
    mounted = await mountFrame(Headbar, { store: h.store, path: '/dashboard', width, props: { staged: true } })
    const m = mounted
    const menus = () =>
      ['button[aria-label="Vek apps"]', '.notification-menu__trigger'].map((selector) => m.host.find(selector).exists())
    const parts = () => [
      m.host.find(`.headbar-outline--${bar}`).exists(),
      m.host.find(`.headbar-bar--${bar}`).exists(),
      m.host.find('.v-app-bar-nav-icon').exists(),
    ]
    // This must be read straight after the mount, before any wait lets the next stage in: outline
    // yes, bar no, drawer toggle no.
    expect(parts()).toEqual([true, false, false])
    // Nothing in the outline can be reached or is read out.
    expect(m.host.find('.headbar-outline').attributes('aria-hidden')).toBe('true')
    expect(m.host.find('.headbar-outline').findAll('a, button, [tabindex]')).toHaveLength(0)
    expect(menus()).toEqual([false, false])
    // The outline has to be gone by the time the bar and the drawer toggle are there, so the two
    // are not left side by side.
    await vi.waitFor(() => expect(parts()).toEqual([false, true, true]))
    await vi.waitFor(() => expect(menus()).toEqual([true, true]))
    // The help menu is expected only above 767 px; the 390 px row makes no claim about it.
    if (width > 767) await vi.waitFor(() => expect(m.host.find('#help-menu').exists()).toBe(true))
  })
})
