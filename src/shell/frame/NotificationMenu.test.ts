/*
 * Mounts the notification menu and follows a notice from loading through the badge and the panel
 * to being marked read, then checks the renewal buttons, logout and the phone's help icon. The
 * usual order is `loadNoticeData`, `open`, `openPanel`: the data is in the store before the menu
 * mounts, and the panel is opened through the shared toggle in `globalStates` rather than by a
 * click. Results are read from the logged back-end requests, the router, the shared state and the
 * panel's own DOM.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { LOGOUT_PATH } from '@/core/api/authPaths'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../test/loadHarness'
import type { MountedScreen } from '../../../test/mountScreen'
import { loadNoticeData, mountFrame, overlay } from '../../../test/frameHarness'
import NotificationMenu from './NotificationMenu.vue'
import { delay } from '@/core/store/callAction'

const h = useLoadHarness()
let mounted: MountedScreen<typeof NotificationMenu> | null = null

// These flags live outside the component, so unmounting does not reset them. An open panel, a
// manual-logout flag or a leftover message would otherwise be seen by the next test.
afterEach(() => {
  mounted?.host.unmount()
  mounted = null
  globalStates.notification_menu_toggle = false
  globalStates.help_menu_toggle = false
  globalStates.is_manual_logout = false
  globalStates.resetNotification()
})

async function open(width = 1280) {
  mounted = await mountFrame(NotificationMenu, { store: h.store, width })
  return mounted
}

/**
 * A function, so that each call searches the current DOM; it gives undefined while nothing is
 * mounted.
 */
const badge = () => mounted?.host.find('.notification-menu__badge .v-badge__badge')
const panel = () => overlay('.notification-content-wrapper')
/**
 * Turns each row into one line by joining the trimmed text of its direct children and dropping
 * empty ones. A row with a message and a button thus reads "message | Renew".
 */
const rows = () =>
  [...(panel()?.querySelectorAll('.system-notifications__row') ?? [])].map((row) =>
    [...row.children]
      .map((part) => part.textContent?.trim())
      .filter(Boolean)
      .join(' | '),
  )

/**
 * Sets the toggle directly, then waits until the panel is in the document, because the tests read
 * its contents straight afterwards.
 */
async function openPanel() {
  globalStates.notification_menu_toggle = true
  await flushPromises()
  await vi.waitFor(() => expect(panel()).not.toBeNull())
}

async function closePanel() {
  globalStates.notification_menu_toggle = false
  await flushPromises()
}

describe('the notification menu', () => {
  // `loadNoticeData` is deliberately not called here, so the menu is seen with its loads
  // unfinished. The badge check passes whether the badge is missing or merely hidden.
  it('shows placeholders and no badge until every notice load is done', async () => {
    await open()
    expect(badge()?.exists() && badge()?.isVisible()).toBeFalsy()
    await openPanel()
    expect(panel()?.querySelectorAll('.notification-menu__placeholder')).toHaveLength(3)
    expect(panel()?.textContent).toContain('MY NOTIFICATIONS')
  })

  it('lists the System notices, marks them read on the back end and seen on this device', async () => {
    await loadNoticeData(h)
    await open()
    expect(mounted?.host.text()).toContain('Hi Dana!')
    // The count is taken before the panel opens, since opening it is what marks the System notices
    // as seen.
    const before = Number(badge()?.text())
    expect(before).toBeGreaterThan(0)

    await openPanel()
    expect(rows()[0]).toBe('You have certificates that are about to expire. | Renew')
    expect(rows().some((row) => row?.startsWith('Your individual membership is about to expire.'))).toBe(true)
    await vi.waitFor(() => expect(h.requests('api/certificate-notifications/read')).toHaveLength(1))
    // Each kind of notice has its own endpoint and sends only its own ids. The wait above covers
    // the certificate request; the membership one is expected to be logged by then too.
    expect(h.requests('api/certificate-notifications/read')[0].body).toEqual({ notification_ids: ['901'] })
    expect(h.requests('api/membership-notifications/read')[0].body).toEqual({ notification_ids: ['7310'] })
    const memberId = h.store.getters['Profile/memberId']
    // The storage key ends in the member's id, so the seen mark belongs to one member on this
    // device and not to whoever signs in next.
    expect(h.platform.storage.getItem(`expiring_certificates_notifications-${memberId}`)).toBe('true')

    await closePanel()
    // Only the forum's unread notifications are left unseen.
    expect(Number(badge()?.text())).toBe(2)
  })

  it('the Discussions tab marks the forum notifications read and reloads them; no unread, no request', async () => {
    await loadNoticeData(h)
    await open()
    await openPanel()
    const tab = [...(panel()?.querySelectorAll<HTMLElement>('.v-tab') ?? [])].find((el) =>
      el.textContent?.includes('Discussions'),
    )
    // One click must cause two requests: one that marks the notifications read and one that loads
    // them again. The unread style goes away while the notification's text stays listed.
    tab?.click()
    await vi.waitFor(() => expect(h.requests('api/discuss/get-notifications')).toHaveLength(1))
    expect(h.requests('api/discuss/mark-notifications-read')).toHaveLength(1)
    await vi.waitFor(() => expect(panel()?.querySelector('.discussion-notifications__row--unread')).toBeNull())
    expect(panel()?.textContent).toContain('What changed in the new residential edition')

    await closePanel()
    // Clearing the log drops the first visit's request, so the zero expected below counts this
    // second visit alone.
    h.backend.controls.clearLog()
    await openPanel()
    const again = [...(panel()?.querySelectorAll<HTMLElement>('.v-tab') ?? [])].find((el) =>
      el.textContent?.includes('Discussions'),
    )
    again?.click()
    await flushPromises()
    // An absence cannot be polled for, as the check would pass at once. The short fixed wait gives
    // an unwanted request time to appear in the log.
    await delay(50)
    expect(h.requests('api/discuss/mark-notifications-read')).toHaveLength(0)
  })

  it('"Renew" of the certificates opens the credentials area with its renewal dialog and closes the panel', async () => {
    await loadNoticeData(h)
    const m = await open()
    await openPanel()
    panel()?.querySelector<HTMLButtonElement>('.system-notifications__row button')?.click()
    // The credentials area is a real screen now, loaded on this first visit.
    await vi.waitFor(() => expect(globalStates.show_renewal_popup).toBe(true), { timeout: 5000 })
    expect([m.router.currentRoute.value.name, globalStates.notification_menu_toggle]).toEqual([
      'credentials.certificates',
      false,
    ])
    // The shared clean-up does not cover this flag, so the test lowers it itself.
    globalStates.show_renewal_popup = false
  })

  it('"Renew" of a membership opens the renewal page of the invoice\'s code without blanks', async () => {
    await loadNoticeData(h)
    const m = await open()
    await openPanel()
    const row = [...(panel()?.querySelectorAll('.system-notifications__row') ?? [])].find((el) =>
      el.textContent?.includes('membership'),
    )
    row?.querySelector<HTMLButtonElement>('button')?.click()
    await vi.waitFor(() => expect(m.router.currentRoute.value.name).toBe('membership.my-memberships.renew'))
    // The code ends up as a route parameter, so it is compared exactly; a stray blank would make
    // this fail.
    expect(m.router.currentRoute.value.params.code).toBe('OPR')
  })

  it('with the forum switched off shows the System list alone', async () => {
    await loadNoticeData(h)
    // Switched off before mounting, so the panel is built without tabs. The rows must still be
    // there, which rules out an empty panel passing the tab check.
    h.store.state.kill_switches = { ...h.store.state.kill_switches, enable_discussions: false }
    await open()
    await openPanel()
    expect(panel()?.querySelector('.v-tab')).toBeNull()
    expect(rows().length).toBeGreaterThan(0)
  })

  it.each([
    ['the back end answers', 200],
    ['the sign-out fails', 500],
  ])('Logout when %s lands on /login with "You are now logged out."', async (_case, status) => {
    await loadNoticeData(h)
    // Makes the sign-out request fail with status 500. Both cases share the expectations below:
    // the member is signed out locally and sent to the login page whatever the back end replies.
    if (status !== 200) h.answer(LOGOUT_PATH, status)
    const m = await open()
    await openPanel()
    const logout = [...(panel()?.querySelectorAll<HTMLButtonElement>('button') ?? [])].find((b) =>
      b.textContent?.includes('Logout'),
    )
    logout?.click()
    await vi.waitFor(() => expect(m.router.currentRoute.value.path).toBe('/login'))
    // The message has type "error" even when the sign-out succeeds, so the type says nothing about
    // the reply.
    expect(globalStates.notification).toMatchObject({ text: 'You are now logged out.', type: 'error' })
    expect([globalStates.is_manual_logout, globalStates.notification_menu_toggle]).toEqual([true, false])
    expect(h.store.getters['AuthModule/isLoggedIn']).toBe(false)
  })

  it('on a phone the footer help icon closes the panel and opens the help dialog', async () => {
    await loadNoticeData(h)
    await open(375)
    expect(mounted?.host.text()).not.toContain('Hi Dana!')
    await openPanel()
    panel()?.querySelector<HTMLButtonElement>('button[aria-label="Help"]')?.click()
    // One tick is enough for the two flags; the dialog's text may take longer and is polled for in
    // the whole document, outside the mounted host.
    await nextTick()
    expect([globalStates.help_menu_toggle, globalStates.notification_menu_toggle]).toEqual([true, false])
    await vi.waitFor(() => expect(document.body.textContent).toContain('Help Menu'))
  })
})
