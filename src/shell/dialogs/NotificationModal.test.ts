/*
 * Checks when the terms notice appears: within its configured days and while its cookie is not yet
 * set. The clock is pinned to the last day of the window, so a test that changes nothing sees the
 * notice, and the others change one condition before mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../test/loadHarness'
import { mountScreen, resetGlobalStates, unmountAll } from '../../../test/mountScreen'
import NotificationModal from './NotificationModal.vue'

const h = useLoadHarness({ backend: false })

beforeEach(() => {
  // Only Date is faked; real timers keep running, so waiting for the text to load still works.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Inside the shipped notice's days (2022-12-01 to 2023-12-01).
  vi.setSystemTime(new Date('2023-12-01T09:00:00'))
  resetGlobalStates(h.store)
})
afterEach(() => {
  unmountAll()
  vi.useRealTimers()
})

const notice = () => document.querySelector('[data-qa="terms-notice"]')
const shownNow = () => notice()?.closest('.v-overlay')?.classList.contains('v-overlay--active') === true

describe('the terms notice', () => {
  it('shows on the last day of its window and sets its cookie for a year at once', async () => {
    await mountScreen(NotificationModal, { globalStates: 'attach', store: h.store })
    expect(shownNow()).toBe(true)
    // The text comes with the sanitiser, which the notice loads when it shows.
    await vi.waitFor(() => expect(notice()?.textContent).toContain('Website Terms of Use'), { timeout: 5000 })
    // The lifetime is in seconds: 365 × 24 × 60 × 60 = 31,536,000.
    expect(h.platform.cookies.jar.get('hasSeenModal')).toEqual({ value: 'true', maxAge: 31_536_000, path: '/' })
  })

  it('reads and writes its configured cookie name', async () => {
    h.store.state.notification_config = { ...h.store.state.notification_config, cookieName: 'termsSeen2023' }
    await mountScreen(NotificationModal, { globalStates: 'attach', store: h.store })
    expect(shownNow()).toBe(true)
    expect(h.platform.cookies.has('termsSeen2023')).toBe(true)
    // The default name must stay unset, which shows that the configured one replaces it.
    expect(h.platform.cookies.has('hasSeenModal')).toBe(false)
  })

  it.each([
    ['once its cookie holds a value', () => h.platform.cookies.set('hasSeenModal', 'true'), true],
    ['the day after its window', () => vi.setSystemTime(new Date('2023-12-02T00:00:00')), false],
    [
      'without a configuration',
      () => ((h.store.state as { notification_config: unknown }).notification_config = null),
      false,
    ],
  ])('shows nothing %s', async (_case, arrange, cookieAfter) => {
    arrange()
    await mountScreen(NotificationModal, { globalStates: 'attach', store: h.store })
    expect(shownNow()).toBe(false)
    // In the first case the cookie exists because the test set it; in the other two it must be
    // absent, as an unseen notice may not be marked as seen.
    expect(h.platform.cookies.has('hasSeenModal')).toBe(cookieAfter)
  })
})
