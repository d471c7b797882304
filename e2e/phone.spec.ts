/*
 * Runs the phone bundle in a browser with a double standing in for the phone shell, and checks
 * start-up, the handling of failed requests and background fetch. The tests prepare in the same
 * order: seed a signed-in session, arm a failure if one is wanted, add the double's options, then
 * open the page. The options must come before the page, since an init script only acts on later
 * loads. Results are read from the page, the double's state and the back end's request log.
 */
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

const INSTALLED = '3.2.0'

async function withShellDouble(page: Page, options: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript((opts) => {
    // This callback runs in the page and cannot see INSTALLED, so the version is written out
    // again; change both together. Entries in `opts` win over these defaults. The 300 ms delay
    // leaves a moment in which the start-up test can find #app still empty.
    window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 300, ...opts }
  }, options)
}

/**
 * Gives a copy taken at the time of the call, so later changes need a new call.
 */
function shellState(page: Page) {
  return page.evaluate(() => window.__kelmoShellDouble?.state)
}

test.describe('the phone build', () => {
  test('starts after device-ready and sets the status bar colour', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { extra: { appVersion: INSTALLED } })
    await withShellDouble(page)
    await page.goto(phoneUrl)
    // Nothing is drawn before the shell says the device is ready.
    await expect(page.locator('#app')).toBeEmpty()
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
    expect(page.url()).toContain('#/dashboard')
    const state = await shellState(page)
    expect(state).toMatchObject({
      deviceReady: true,
      statusBarColor: '#0B5940',
      statusBarOverlays: false,
      splashHidden: true,
    })
  })

  test('a 503 on a GET is repeated three times, one second apart', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { extra: { appVersion: INSTALLED } })
    // The first request and two repeats use up the three failures; the third repeat gets the 200,
    // which makes four entries.
    await controls.fail({ path: 'cordova/version', status: 503, times: 3 })
    await withShellDouble(page)
    await page.goto(phoneUrl)
    await expect
      .poll(async () => (await controls.requests({ path: 'cordova/version' })).length, { timeout: 10_000 })
      .toBe(4)
    const log = await controls.requests({ path: 'cordova/version' })
    expect(log.map((entry) => entry.status)).toEqual([503, 503, 503, 200])
    for (let i = 1; i < log.length; i += 1) {
      const gap = log[i].time - log[i - 1].time
      // The bounds allow for timer jitter and a slow machine, yet a wait doubling from 1 to 2 to 4
      // seconds would fail at the third gap.
      expect(gap).toBeGreaterThanOrEqual(950)
      expect(gap).toBeLessThan(2_500)
    }
  })

  test('a 401 ends the session and shows the sign-in page', async ({ page, phoneUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { extra: { appVersion: INSTALLED } })
    await controls.fail({ path: 'cordova/version', status: 401 })
    await withShellDouble(page)
    await page.goto(phoneUrl)
    await expect(page.locator('[data-route="login"]')).toBeVisible()
    // Returns the names of the keys still stored, so a failure tells which one was left behind.
    const left = await page.evaluate(() =>
      ['auth', 'vekMeta', 'token'].filter((key) => localStorage.getItem(key) !== null),
    )
    expect(left).toEqual([])
  })
})

test.describe('background fetch in the phone build', () => {
  test('reloads the data only while the app is in the background', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { extra: { appVersion: INSTALLED } })
    await withShellDouble(page)
    await page.goto(phoneUrl)
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
    expect((await shellState(page))?.backgroundFetchInterval).toBe(15)

    // In the foreground: nothing is reloaded and the fetch ends at once.
    await page.evaluate(() => window.__kelmoShellDouble?.runBackgroundFetch('fetch-1'))
    // Read once, without polling: in the foreground the fetch must be finished when the call
    // returns.
    expect((await shellState(page))?.finishedFetches).toEqual(['fetch-1'])
    expect(await controls.requests({ path: 'api/caches/flush-all' })).toHaveLength(0)

    await page.evaluate(() => window.__kelmoShellDouble?.pause())
    await page.evaluate(() => window.__kelmoShellDouble?.runBackgroundFetch('fetch-2'))
    await expect.poll(async () => (await shellState(page))?.finishedFetches).toEqual(['fetch-1', 'fetch-2'])
    // Not polled, so the flush must be logged before the fetch is reported finished; the settings
    // request below may come later.
    expect(await controls.requests({ path: 'api/caches/flush-all' })).toHaveLength(1)
    await expect.poll(async () => (await controls.requests({ path: 'api/user/get-settings' })).length).toBe(1)
  })
})
