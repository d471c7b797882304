/*
 * Checks when a web session renews, ends or validates its token, by moving time instead of waiting
 * for it. Each test signs in, builds a clock mover and steps the browser's clock together with the
 * back end's, reading the back end's request log and the sign-in state between steps. The steps
 * stop just short of a limit and then cross it, so both sides of the limit are proven. The page
 * clock has to be installed before the first navigation, and a mover belongs to one test because
 * it keeps a running total.
 */
import type { Page } from '@playwright/test'
import { isSignedIn } from './appStore'
import { expect, test } from './fixtures'
import { MINUTE_MS } from './savedState'
import { signIn } from './memberSession'

const EXPIRED = 'Your session has expired. Please log in again.'
const RENEWAL = 'api/refresh-cognito-token'
const WEB_VALIDATION = 'api/validate-cognito-token-for-web'

/** Moves the page's clock and the back end's together. */
function clockMover(page: Page, setClockOffset: (ms: number) => Promise<void>) {
  // The back end takes the total shift while the page's clock takes the step, so the total is kept
  // here. Moves of 30, 30 and 1 minutes send offsets of 30, 60 and 61 minutes.
  let offset = 0
  return async (ms: number) => {
    offset += ms
    // The back end moves first, so a request sent by a timer during the fast-forward already meets
    // the new time there.
    await setClockOffset(offset)
    await page.clock.fastForward(ms)
  }
}

/**
 * The page and its message appear first; the stored sign-in state is polled because it may settle
 * a moment later.
 */
async function expectExpiredSignOut(page: Page): Promise<void> {
  await expect(page.locator('[data-screen][data-route="login"]')).toBeVisible()
  await expect(page.getByText(EXPIRED)).toBeVisible()
  await expect.poll(() => isSignedIn(page)).toBe(false)
}

test.describe('session timers on the web', () => {
  test.beforeEach(async ({ page }) => {
    // Installed before any page script runs, so the timers the app sets are ones the test can
    // move.
    await page.clock.install({ time: Date.now() })
  })

  test('a session that is not kept renews 61 minutes after the sign-in', async ({ page, webUrl, controls }) => {
    await page.goto(new URL('/login', webUrl).href)
    await signIn(
      { page },
      { via: 'store', open: '/dashboard', lands: page.locator('[data-screen][data-route="dashboard"]') },
    )
    const move = clockMover(page, controls.setClockOffset)

    await move(30 * MINUTE_MS)
    // The click restarts the 60-minute idle limit. Without it the session would end at the next
    // step, before the renewal at 61 minutes could be seen.
    await page.locator('[data-screen][data-route="dashboard"]').click()
    await move(30 * MINUTE_MS)
    // 30 + 30 = 60 minutes since the sign-in, one short of the renewal.
    expect(await controls.requests({ path: RENEWAL })).toHaveLength(0)
    await move(MINUTE_MS)
    // Polls the status rather than the number of requests, so it waits for a successful answer and
    // also fails if a second renewal is sent.
    await expect
      .poll(async () => (await controls.requests({ path: RENEWAL })).map((entry) => entry.status))
      .toEqual([200])
    expect(await isSignedIn(page)).toBe(true)
  })

  test('a restored session renews at the time it had before the restart', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await controls.setSsoCookie()
    // The sign-in lies 50 minutes back, so the renewal is due 11 minutes from now: nothing after
    // 10, one request after 11. A timer started afresh by the restore would stay silent here.
    await signIn({ controls, seedStorage }, { signedInAgoMs: 50 * MINUTE_MS })
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.locator('[data-screen][data-route="dashboard"]')).toBeVisible()
    const move = clockMover(page, controls.setClockOffset)

    await move(10 * MINUTE_MS)
    expect(await controls.requests({ path: RENEWAL })).toHaveLength(0)
    await move(MINUTE_MS)
    await expect.poll(async () => (await controls.requests({ path: RENEWAL })).length).toBe(1)
  })

  test('a session ends after 60 minutes without a click', async ({ page, webUrl, controls }) => {
    await page.goto(new URL('/login', webUrl).href)
    await signIn(
      { page },
      { via: 'store', open: '/dashboard', lands: page.locator('[data-screen][data-route="dashboard"]') },
    )
    const move = clockMover(page, controls.setClockOffset)
    // The page's clock runs on while the dashboard loads: the last click is what the hour counts from.
    await page.locator('[data-screen][data-route="dashboard"]').click()

    // One second short of the hour the session must still stand; the next step of 1000 ms
    // completes it.
    await move(60 * MINUTE_MS - 1000)
    expect(await isSignedIn(page)).toBe(true)
    await move(1000)
    await expectExpiredSignOut(page)
    // The expiry also signs out at the back end, and just once.
    expect(await controls.requests({ path: 'api/cognito/logout' })).toHaveLength(1)
  })

  test('a session ends within 20 seconds of the single-sign-on cookie being removed', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/login', webUrl).href)
    await signIn(
      { page },
      { via: 'store', open: '/dashboard', lands: page.locator('[data-screen][data-route="dashboard"]') },
    )
    const move = clockMover(page, controls.setClockOffset)
    // A first 20 seconds with the cookie in place shows that the check alone does not end the
    // session.
    await move(20_000)
    expect(await isSignedIn(page)).toBe(true)

    await controls.clearSsoCookie()
    await move(20_000)
    await expectExpiredSignOut(page)
  })

  test('a kept session validates its token instead when the cookie is missing', async ({ page, webUrl, controls }) => {
    await page.goto(new URL('/login', webUrl).href)
    await signIn(
      { page },
      { via: 'store', keep: true, open: '/dashboard', lands: page.locator('[data-screen][data-route="dashboard"]') },
    )
    // A kept session is validated as soon as it starts.
    await expect.poll(async () => (await controls.requests({ path: WEB_VALIDATION })).length).toBe(1)
    const move = clockMover(page, controls.setClockOffset)

    await controls.clearSsoCookie()
    // The same 20 seconds that end an ordinary session here bring a second validation, after the
    // one at the start.
    await move(20_000)
    await expect.poll(async () => (await controls.requests({ path: WEB_VALIDATION })).length).toBe(2)
    // 61 minutes without a click pass both the idle limit and the renewal time of a session that
    // is not kept; neither may act on this one.
    await move(61 * MINUTE_MS)
    expect(await isSignedIn(page)).toBe(true)
    await expect(page.locator('[data-screen][data-route="dashboard"]')).toBeVisible()
    expect(await controls.requests({ path: RENEWAL })).toHaveLength(0)
  })
})
