// The root frame on a controlled clock: the announcement, the terms notice, the maintenance
// page and the demo-site banner appear inside their configured windows only. The app-wide
// components are tried inside the running app, each on a page of its own added to the app's
// router; and the signed-in dashboard frame is photographed at three widths in both themes.
//
// Configured windows (built-in configuration): announcement 2022-07-31 to 2023-08-01, for
// signed-in members; terms notice 2022-12-01 to 2023-12-01; maintenance 2022-07-25 from
// 19:00:00 to 23:00:00 Central time.
import { fileURLToPath } from 'node:url'
import type { BrowserContext, Page } from '@playwright/test'
import { startWebHost, type WebHost } from '../server/webHost'
import { expect, test, type Controls, type SeedStorage } from './fixtures'
import { MINUTE_MS } from './savedState'
import { signIn } from './memberSession'

/**
 * Resolved from this module's own location, so the path holds whatever directory the run starts
 * in. The demo deployment further down serves the built app from here.
 */
const WEB_DIST = fileURLToPath(new URL('../dist', import.meta.url))
/**
 * The date in the key is the announcement's first configured day. The tests expect the string
 * 'true' here after "Yes" or "No", and no entry at all after Escape.
 */
const ANNOUNCEMENT_KEY = 'showAnnouncementNotification-2022-07-31'
/**
 * The page sets this cookie to 'true' when it shows the terms notice. Tests about something else
 * plant it beforehand to keep the notice away.
 */
const NOTICE_COOKIE = 'hasSeenModal'
/**
 * Part of a local storage key: the membership offer files its answer under
 * `become-member-1002457`.
 */
const DEMO_MEMBER_ID = '1002457'

/** Puts the page's clock (installed before the first page loads) and the back end's clock at `time`. */
async function setClock(page: Page, controls: Controls, time: Date): Promise<void> {
  // Has to run before `page.goto`, because the app compares the date with its windows while it
  // starts. The installed clock keeps ticking from `time`; it is not frozen.
  await page.clock.install({ time })
  // The back end takes a distance in milliseconds from the real time, not a date. A `time` one
  // hour in the past gives -3600000.
  await controls.setClockOffset(time.getTime() - Date.now())
}

/** A signed-in member restored from local storage, signed in a minute before `now`, nothing requested yet. */
async function seedMember(controls: Controls, seedStorage: SeedStorage, now = Date.now()): Promise<void> {
  // The theme dialog of a first run was already offered on this device.
  await signIn({ controls, seedStorage }, { signedInAgoMs: Date.now() - now + MINUTE_MS, themeDialogShown: true })
  // Empties the back end's request log, so whatever the sign-in above sent is not counted among
  // the requests of the test.
  await controls.clearRequests()
}

/**
 * Must be called before the first navigation, since the notice is decided when the page loads. The
 * cookie is bound to the host of `webUrl`.
 */
async function markNoticeSeen(context: BrowserContext, webUrl: string): Promise<void> {
  await context.addCookies([{ name: NOTICE_COOKIE, value: 'true', url: webUrl }])
}

/** Stores the demo member's theme at the back end, so the next sign-in fetches it. */
async function setTheme(controls: Controls, backendUrl: string, theme: 'light' | 'dark'): Promise<void> {
  // A separate sign-in made from the test process. Its token only authorises the call below; the
  // browser gets no session from it.
  const token = await controls.signIn()
  const res = await fetch(new URL('api/user/set-settings', backendUrl), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ theme }).toString(),
  })
  // Stops here if the setting was refused; otherwise the screenshots would quietly be taken in the
  // wrong theme.
  expect(res.ok).toBe(true)
  await controls.clearRequests()
}

/**
 * Both helpers return locators, which look the element up again at each use. They can therefore be
 * made before the dialog exists, and they still work after a reload.
 */
const announcement = (page: Page) => page.locator('[data-qa="announcement-dialog"]')
const termsNotice = (page: Page) => page.locator('[data-qa="terms-notice"]')

test.describe('the announcement', () => {
  // The page's local day is the New York day, matching the offsets in the dates below. The outside
  // address is the one the "Yes" answer opens.
  test.use({ timezoneId: 'America/New_York', allowedOutsideRequests: ['https://example.org/'] })

  test('shows on its last day to a signed-in member; "No" keeps it away on this device', async ({
    page,
    context,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Ten in the morning on the final day, so the end date has to count as a whole day. A
    // comparison with midnight at the start of 1 August would already hide the dialog.
    const now = new Date('2023-08-01T10:00:00-04:00')
    await setClock(page, controls, now)
    // The terms notice's window also covers this moment, so without the cookie a second dialog
    // would be due on the same page.
    await markNoticeSeen(context, webUrl)
    // Passing the page's time dates the sign-in at 09:59 on the controlled day. With the default,
    // the session would be dated by the real clock and not fit the page's time.
    await seedMember(controls, seedStorage, now.getTime())
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(announcement(page)).toBeVisible()
    await expect(announcement(page)).toContainText(
      'Would you like to participate in the Vek Membership Drive Incentive Program.',
    )

    // Keyboard: the answers are buttons the member can reach and press.
    await announcement(page).getByRole('button', { name: 'No' }).focus()
    await page.keyboard.press('Enter')
    await expect(announcement(page)).toHaveCount(0)
    expect(await page.evaluate((key) => localStorage.getItem(key), ANNOUNCEMENT_KEY)).toBe('true')

    // Local storage outlives the reload and the date is still inside the window, so the stored
    // answer is the only thing that can keep the dialog away.
    await page.reload()
    await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
    // An expectation of zero elements passes at once when nothing is there yet. The half second
    // gives a dialog that opens late the chance to appear and fail the test.
    await page.waitForTimeout(500)
    await expect(announcement(page)).toHaveCount(0)
  })

  test('"Yes" opens the offer in a new window and is remembered', async ({
    page,
    context,
    webUrl,
    controls,
    seedStorage,
    outsideRequests,
  }) => {
    const now = new Date('2023-03-01T09:00:00-05:00')
    await setClock(page, controls, now)
    await markNoticeSeen(context, webUrl)
    await seedMember(controls, seedStorage, now.getTime())
    await page.goto(new URL('/dashboard', webUrl).href)
    // The wait starts before the click and is awaited after it. Started afterwards, it could miss
    // a window that opens during the click.
    const popup = page.waitForEvent('popup')
    await announcement(page).getByRole('button', { name: 'Yes' }).click()
    await popup
    // The new window's request is recorded at some point after the popup event, hence the poll.
    // Matching a part of the address leaves room for a query string after it.
    await expect.poll(() => outsideRequests).toContainEqual(expect.stringContaining('https://example.org/shop/rewards'))
    expect(await page.evaluate((key) => localStorage.getItem(key), ANNOUNCEMENT_KEY)).toBe('true')
    await expect(announcement(page)).toHaveCount(0)
  })

  test('Escape closes it without remembering, so it shows at the next start', async ({
    page,
    context,
    webUrl,
    controls,
    seedStorage,
  }) => {
    const now = new Date('2023-03-01T09:00:00-05:00')
    await setClock(page, controls, now)
    await markNoticeSeen(context, webUrl)
    await seedMember(controls, seedStorage, now.getTime())
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(announcement(page)).toBeVisible()
    // Once the page has settled (the loading dialog opened and closed above it).
    await expect(page.getByTestId('global-loader')).toBeHidden()
    await page.waitForTimeout(300)
    await page.keyboard.press('Escape')
    await expect(announcement(page)).toHaveCount(0)
    // `getItem` gives null for a key that was never written, so closing with Escape must not store
    // any answer, not even a negative one.
    expect(await page.evaluate((key) => localStorage.getItem(key), ANNOUNCEMENT_KEY)).toBeNull()
    await page.reload()
    await expect(announcement(page)).toBeVisible()
  })

  // One day beyond either end of the window 2022-07-31 to 2023-08-01. Together with the last-day
  // test these pin the end date on both sides.
  const outside = [
    ['the day after its last day', '2023-08-02T10:00:00-04:00'],
    ['the day before its first day', '2022-07-30T10:00:00-04:00'],
  ] as const
  // The loop runs while the tests are being collected, so each row becomes a test with its own
  // title, page and storage.
  for (const [when, at] of outside) {
    test(`does not show on ${when}`, async ({ page, context, webUrl, controls, seedStorage }) => {
      const now = new Date(at)
      await setClock(page, controls, now)
      await markNoticeSeen(context, webUrl)
      await seedMember(controls, seedStorage, now.getTime())
      await page.goto(new URL('/dashboard', webUrl).href)
      await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
      await page.waitForTimeout(500)
      await expect(announcement(page)).toHaveCount(0)
    })
  }

  test('does not show to a visitor, since it asks the member something', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    // The same moment as in the "Yes" test, where the dialog does show. The missing sign-in is the
    // difference that has to keep it away here.
    await setClock(page, controls, new Date('2023-03-01T09:00:00-05:00'))
    await markNoticeSeen(context, webUrl)
    await page.goto(new URL('/login', webUrl).href)
    await expect(page.locator('main [data-route="login"]')).toBeVisible()
    await page.waitForTimeout(500)
    await expect(announcement(page)).toHaveCount(0)
  })
})

test.describe('the terms notice', () => {
  test.use({ timezoneId: 'America/Los_Angeles', allowedOutsideRequests: ['https://example.org/'] })

  test('shows once on its last day and sets its cookie for a year', async ({ page, context, webUrl, controls }) => {
    // Eight in the morning, local time, on the last configured day, which again must count in
    // full. Nobody is signed in: unlike the announcement, the notice is also for visitors.
    await setClock(page, controls, new Date('2023-12-01T08:00:00-08:00'))
    await page.goto(new URL('/login', webUrl).href)
    await expect(termsNotice(page)).toBeVisible()
    await expect(termsNotice(page)).toContainText('Website Terms of Use')
    // Read while the notice is still open, so the cookie has to be written when the notice is
    // shown and not when it is closed.
    const cookie = (await context.cookies()).find((entry) => entry.name === NOTICE_COOKIE)
    expect(cookie?.value).toBe('true')
    expect(cookie?.path).toBe('/')
    // A lifetime of a year, from the browser's own time.
    expect((cookie?.expires ?? 0) * 1000 - Date.now()).toBeGreaterThan(364 * 24 * 60 * MINUTE_MS)

    // A click beside it does not close it; the close icon does.
    await page.mouse.click(5, 5)
    await expect(termsNotice(page)).toBeVisible()
    await termsNotice(page).getByRole('button', { name: 'Close' }).click()
    await expect(termsNotice(page)).toHaveCount(0)

    // The clock still stands inside the window, so after the reload the cookie alone has to hold
    // the notice back.
    await page.reload()
    await expect(page.locator('main [data-route="login"]')).toBeVisible()
    await page.waitForTimeout(500)
    await expect(termsNotice(page)).toHaveCount(0)
  })

  test('its link opens the terms in a new window', async ({ page, webUrl, controls, outsideRequests }) => {
    await setClock(page, controls, new Date('2023-06-01T08:00:00-07:00'))
    await page.goto(new URL('/login', webUrl).href)
    const popup = page.waitForEvent('popup')
    await termsNotice(page).getByRole('link', { name: 'View Updated Website Terms of Use' }).click()
    await popup
    await expect
      .poll(() => outsideRequests)
      .toContainEqual(expect.stringContaining('https://example.org/website-terms-of-use'))
    // The terms open beside the app: the page the visitor was on must not navigate away.
    await expect(page).toHaveURL(/\/login$/)
  })

  test('does not show, nor set its cookie, the day after its last day', async ({ page, context, webUrl, controls }) => {
    await setClock(page, controls, new Date('2023-12-02T08:00:00-08:00'))
    await page.goto(new URL('/login', webUrl).href)
    await expect(page.locator('main [data-route="login"]')).toBeVisible()
    await page.waitForTimeout(500)
    await expect(termsNotice(page)).toHaveCount(0)
    // The cookie is checked as well as the dialog, because a start outside the window must not
    // mark the notice as seen.
    expect((await context.cookies()).some((entry) => entry.name === NOTICE_COOKIE)).toBe(false)
  })
})

test.describe('the maintenance page', () => {
  // Far from Central time: the window is read in Central time wherever the device is.
  test.use({ timezoneId: 'Asia/Tokyo' })

  // The offset -05:00 is Central daylight time. The first row, 19:00 on 25 July, is 09:00 on 26
  // July in Tokyo, so a check against the device's own date or hour would miss the window. The
  // second row stays two seconds short of 23:00:00, since the page's clock runs on while the page
  // loads.
  const cases = [
    ['at its first second', '2022-07-25T19:00:00-05:00', true],
    ['just before its last second', '2022-07-25T22:59:58-05:00', true],
    ['a second after its end', '2022-07-25T23:00:01-05:00', false],
    ['before it starts', '2022-07-25T18:59:00-05:00', false],
  ] as const
  for (const [when, at, shown] of cases) {
    test(`${shown ? 'replaces' : 'leaves'} the pages ${when}`, async ({ page, context, webUrl, controls }) => {
      await setClock(page, controls, new Date(at))
      await markNoticeSeen(context, webUrl)
      await page.goto(new URL('/login', webUrl).href)
      // Both branches check for presence first and then for absence. The first expectation waits
      // until the app has rendered, which gives the zero count after it a meaning.
      if (shown) {
        await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible()
        await expect(page.getByText('Sorry, we are down for maintenance.')).toBeVisible()
        await expect(page.locator('main [data-route="login"]')).toHaveCount(0)
      } else {
        await expect(page.locator('main [data-route="login"]')).toBeVisible()
        await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toHaveCount(0)
      }
    })
  }

  test('keeps the header for a signed-in member while it shows', async ({
    page,
    context,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Halfway through the maintenance hours, and before the first day of both the announcement and
    // the terms notice, so neither of those dialogs is due here.
    const now = new Date('2022-07-25T20:30:00-05:00')
    await setClock(page, controls, now)
    await markNoticeSeen(context, webUrl)
    await seedMember(controls, seedStorage, now.getTime())
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible()
    await expect(page.locator('#app_header header')).toBeVisible()
    // Only the page content gives way to the maintenance page; the header checked above is kept.
    await expect(page.locator('main [data-route="dashboard"]')).toHaveCount(0)
  })
})

test.describe('the demo-site banner', () => {
  test('is absent on a deployment that does not switch it on', async ({ page, webUrl, controls, seedStorage }) => {
    // No clock is set in this group. `now` falls back to the real time, which makes the member
    // signed in one minute ago.
    await seedMember(controls, seedStorage)
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
    await expect(page.locator('[data-qa="test-site-msg"]')).toHaveCount(0)
  })

  test.describe('on a demo deployment', () => {
    // Filled anew before each test of this group and released after it, so every test has a server
    // of its own and none outlives its test.
    let host: WebHost
    let letGo: () => void

    test.beforeEach(async ({ backend }) => {
      // Port 0 lets the system pick a free port, so parallel runs do not collide. The address is
      // therefore known only once the host has started.
      host = await startWebHost({
        distDir: WEB_DIST,
        host: '127.0.0.1',
        port: 0,
        apiPath: backend.url,
        settings: {
          KELMO_API_PATH: backend.url,
          KELMO_SHOW_TEST_SITE_MSG: 'true',
          KELMO_PRODUCTION_PORTAL_URL: 'https://portal.example.org/',
          // A default picture that fails to load, for the profile picture below.
          KELMO_EXTERNAL_URL_DEFAULT_PROFILE_IMAGE: '/missing-default-picture.png',
        },
      })
      // Has to follow the start, because the origin contains the port just assigned. The returned
      // function is kept so that `afterEach` can withdraw the permission again.
      letGo = backend.allowOrigin(host.url)
    })
    test.afterEach(async () => {
      letGo()
      await host.close()
    })

    for (const width of [375, 1280]) {
      test(`sits above the header and the page at ${width} px`, async ({ page, controls, seedStorage }) => {
        await page.setViewportSize({ width, height: 800 })
        await seedMember(controls, seedStorage)
        await page.goto(new URL('/dashboard', host.url).href)
        const banner = page.locator('[data-qa="test-site-msg"]')
        await expect(banner).toHaveText(
          'Important: This is a demo site. Any changes made here will not be applicable to your account. click here to access original site.',
        )
        await expect(banner.getByRole('link', { name: 'click here' })).toHaveAttribute(
          'href',
          'https://portal.example.org/',
        )
        await expect(banner.getByRole('link', { name: 'click here' })).toHaveAttribute('rel', 'noopener noreferrer')
        const bannerBox = await banner.boundingBox()
        // The header must begin where the banner ends: a banner 40 px high puts the header's top
        // at 40. Precision 0 accepts a difference below half a pixel. If the banner has no box,
        // the fallback of -1 keeps the comparison from passing by accident.
        await expect
          .poll(async () => (await page.locator('#app_header header').boundingBox())?.y)
          .toBeCloseTo(bannerBox?.height ?? -1, 0)
        const pageTop = (await page.locator('main [data-route="dashboard"]').boundingBox())?.y ?? 0
        // Continuing with a 40 px banner, the page content has to start below 100, which shows
        // that banner and header push it down and do not cover it.
        expect(pageTop).toBeGreaterThan((bannerBox?.height ?? 0) + 60)
      })
    }

    test('a profile picture whose default picture fails too shows the placeholder, once', async ({
      page,
      controls,
      seedStorage,
    }) => {
      await seedMember(controls, seedStorage)
      await page.goto(new URL('/dashboard', host.url).href)
      await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
      // The header's own picture has tried its addresses before the component below is shown.
      await expect(page.locator('#app_header header')).toBeVisible()
      await page.waitForLoadState('networkidle')
      // Collecting starts only after the network has gone quiet. The header's picture may ask for
      // the same default address, and those requests would spoil the exact list expected below.
      const pictureRequests: string[] = []
      page.on('request', (request) => {
        // The fragment '/missing-' is common to both picture addresses of this test. Keeping just
        // the path makes the list independent of the host's random port.
        if (request.url().includes('/missing-')) pictureRequests.push(new URL(request.url()).pathname)
      })
      // `src` fails first, then the default picture configured for this deployment fails too,
      // which leaves the component with nothing but the name to show.
      await showComponentPage(page, {
        path: '/__picture',
        component: 'ProfileImage',
        props: { src: '/missing-picture.png', avtar: true, name: 'Dana Member', size: 48 },
      })
      await expect(page.locator('.profile-image')).toContainText('Dana Member')
      await expect(page.locator('.profile-image img')).toHaveCount(0)
      // Time for a retry loop to betray itself: further attempts would add entries to
      // `pictureRequests` before the comparison.
      await page.waitForTimeout(500)
      // Each picture is tried once: no endless retries.
      expect(pictureRequests).toEqual(['/missing-picture.png', '/missing-default-picture.png'])
    })
  })
})

// ---------------------------------------------------------------------------------------
// The app-wide components, each on a page of its own inside the running app.

interface PageSpec {
  /**
   * Also serves as the route's name when `name` is left out.
   */
  path: string
  /** Name of the global component the page shows. */
  component: string
  /**
   * These travel from the test process into the browser, so they must be plain data. A function
   * cannot make the trip; that is what `recorders` is for.
   */
  props?: Record<string, unknown>
  /** Props that become functions counting their calls in `window.__calls`. */
  recorders?: string[]
  /** Child routes, shown by the page's router (the page itself stays). */
  children?: Array<{ path: string; name: string }>
  /**
   * Needed where a component refers to routes by name, as the tab bar does with its links.
   */
  name?: string
}

/** Adds a route showing one global component to the running app's router and goes there. */
async function showComponentPage(page: Page, spec: PageSpec): Promise<void> {
  // The callback runs in the browser and cannot see variables of this module, so everything it
  // needs arrives in the one argument below, with the optional lists already defaulted to empty.
  await page.evaluate(
    async ({ path, component, props, recorders, children, name }) => {
      // A minimal type for the parts of the Vue app used here. It is declared inside the callback
      // but leaves nothing behind at run time.
      interface AppLike {
        _context: { components: Record<string, unknown> }
        config: {
          globalProperties: { $router: { addRoute(route: unknown): void; push(to: string): Promise<unknown> } }
        }
      }
      // Vue stores the app instance on the element it was mounted to. Going through it gives the
      // live router and registered components, so no test-only hook is needed in the app.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: AppLike }).__vue_app__
      const shown = app._context.components[component]
      if (!shown) throw new Error(`${component} is not registered`)
      // A new object on each call, so counts start from zero whenever another component page is
      // shown.
      const calls: Record<string, number> = {}
      ;(window as unknown as { __calls: Record<string, number> }).__calls = calls
      const allProps: Record<string, unknown> = { ...props }
      // Each recorder becomes a prop holding a function that adds one to its own counter. Vue
      // treats a prop such as `onComplete` as the listener for the `complete` event, so emitted
      // events are counted this way too.
      for (const recorder of recorders) allProps[recorder] = () => void (calls[recorder] = (calls[recorder] ?? 0) + 1)
      const router = app.config.globalProperties.$router
      // The route lives only in the running app's memory. A full page load would lose it, which is
      // why the move below goes through the router and not through `page.goto`.
      router.addRoute({
        path,
        name: name ?? path,
        component: shown,
        props: allProps,
        children: children.map((child) => ({ ...child, component: shown })),
      })
      // With children, the first child is opened: `/__tabs` with child `1` leads to `/__tabs/1`,
      // so the parent route and the child route are both matched.
      await router.push(children.length ? `${path}/${children[0].path}` : path)
    },
    {
      path: spec.path,
      component: spec.component,
      props: spec.props ?? {},
      recorders: spec.recorders ?? [],
      children: spec.children ?? [],
      name: spec.name,
    },
  )
}

/**
 * A recorder that was never called has no entry yet and reads as 0. This needs an earlier
 * `showComponentPage`, which creates the counters.
 */
const calls = (page: Page, name: string) =>
  page.evaluate((recorder) => (window as unknown as { __calls: Record<string, number> }).__calls[recorder] ?? 0, name)

/** Sets fields of the app-wide UI state in the page. */
async function setGlobalState(page: Page, path: string[], value: unknown): Promise<void> {
  await page.evaluate(
    ({ path: keys, value: newValue }) => {
      interface AppLike {
        config: { globalProperties: { $globalStates: Record<string, unknown> } }
      }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: AppLike }).__vue_app__
      let target = app.config.globalProperties.$globalStates
      // Walks down to the object that holds the last key; the objects on the way must exist
      // already. For a path of one key, such as `['inapp_browser_loaded']`, the loop does nothing
      // and the field is set on the state itself.
      for (const key of keys.slice(0, -1)) target = target[key] as Record<string, unknown>
      target[keys[keys.length - 1]] = newValue
    },
    { path, value },
  )
}

/**
 * Goes through the state's own `setGlobalNotification` and not through a plain assignment, so
 * whatever that method does besides storing the text takes place as well.
 */
async function notify(page: Page, text: string, color = 'success'): Promise<void> {
  await page.evaluate(
    ({ text: shown, color: colour }) => {
      interface AppLike {
        config: { globalProperties: { $globalStates: { setGlobalNotification(request: unknown): void } } }
      }
      const app = (document.querySelector('#app') as unknown as { __vue_app__: AppLike }).__vue_app__
      app.config.globalProperties.$globalStates.setGlobalNotification({ text: shown, color: colour })
    },
    { text, color },
  )
}

test.describe('the app-wide components', () => {
  test.beforeEach(async ({ page, context, webUrl, controls, seedStorage }) => {
    await markNoticeSeen(context, webUrl)
    await seedMember(controls, seedStorage)
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
    await expect(page.getByTestId('global-loader')).toBeHidden()
    // The member's data has loaded; its notice is closed so each test starts without one.
    await expect(page.getByTestId('global-notification')).toContainText('Successfully refreshed')
    await page.getByTestId('global-notification').getByRole('button', { name: 'Close' }).click()
    // Matters most to the refresh test, which waits for nearly the same words: a leftover notice
    // could satisfy it before the button has done anything.
    await expect(page.getByTestId('global-notification')).toHaveCount(0)
  })

  test('the tab bar marks the section, shares the row and brings itself into place', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    const names = ['My Certificates', 'My CEUs', 'My Exams', 'Exam Catalog', 'Learning Center']
    // The first tab links to the parent route `__tabs`, the next three to its children `__tabs.1`
    // to `__tabs.3`, and the fifth has an outside address in place of a route. The page opens at
    // `/__tabs/1`.
    await showComponentPage(page, {
      path: '/__tabs',
      name: '__tabs',
      component: 'TabNavigation',
      props: {
        navItems: [
          ...names.slice(0, 4).map((name, i) => ({ name, link: i === 0 ? '__tabs' : `__tabs.${i}` })),
          { name: names[4], url: 'https://example.org/learning-center' },
        ],
      },
      children: [1, 2, 3].map((i) => ({ path: String(i), name: `__tabs.${i}` })),
    })
    const tabs = page.locator('.tab-navigation__cell')
    await expect(tabs).toHaveCount(5)
    const row = await page.locator('.tab-navigation__row').boundingBox()
    // Five tabs share the row equally, so a row of 1200 px gives cells of 240 px, compared to
    // within half a pixel.
    for (let i = 0; i < 5; i++) expect((await tabs.nth(i).boundingBox())?.width).toBeCloseTo((row?.width ?? 0) / 5, 0)

    // The parent route of the page shown is active, and so is the page's own tab.
    await expect(page.locator('#robo-my-certificates-tab')).toHaveClass(/tab-navigation__tab--active/)
    await expect(page.locator('#robo-my-ceus-tab')).toHaveClass(/tab-navigation__tab--active/)
    await expect(page.locator('#robo-learning-center-tab')).toHaveAttribute('target', '_blank')

    // Room to scroll: the bar far down a long page.
    await page.addStyleTag({
      content: '.tab-navigation { margin-top: 1200px } .v-main { padding-bottom: 2400px !important }',
    })
    // "Exam Catalog" is the tab with index 3, so its link `__tabs.3` leads to `/__tabs/3` and the
    // mark has to move there from "My CEUs".
    await page.locator('#robo-exam-catalog-tab').click()
    await expect(page).toHaveURL(/\/__tabs\/3$/)
    await expect(page.locator('#robo-exam-catalog-tab')).toHaveClass(/tab-navigation__tab--active/)
    await expect(page.locator('#robo-my-ceus-tab')).not.toHaveClass(/tab-navigation__tab--active/)
    // The bar started far down the page, so reaching 80 px from the top proves that the click
    // scrolled it. The poll allows for a scroll that takes time.
    await expect.poll(async () => Math.round((await page.locator('.tab-navigation').boundingBox())?.y ?? -1)).toBe(80)
  })

  test('the checkout loader counts down from 00:30, then takes the member on', async ({ page }) => {
    // Installed before the component is shown, so that the timers of its countdown are created on
    // the controlled clock and `runFor` can drive them.
    await page.clock.install()
    await showComponentPage(page, {
      path: '/__checkout',
      component: 'CheckoutLoader',
      props: { loaderMessage: 'We are building your cart, please be patient.' },
      recorders: ['onComplete'],
    })
    const loader = page.locator('[data-qa="checkout-loader"]')
    await expect(loader).toContainText('We are building your cart, please be patient.')
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveText('00:30')
    // The steps add up as 1 second (00:29), 29 seconds (00:01), 30 seconds (countdown gone,
    // message unchanged) and 31 seconds (new message).
    await page.clock.runFor(1000)
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveText('00:29')
    await page.clock.runFor(28_000)
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveText('00:01')
    await page.clock.runFor(1000)
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveCount(0)
    await expect(loader).toContainText('We are building your cart, please be patient.')
    await page.clock.runFor(1000)
    await expect(loader).toContainText('Taking you to checkout, please be patient.')
    // Running out of time changes only the message. The hand-over is a separate event, which the
    // next test triggers.
    expect(await calls(page, 'onComplete')).toBe(0)
  })

  test('the checkout loader hands over as soon as the shop page has loaded', async ({ page }) => {
    await showComponentPage(page, {
      path: '/__checkout',
      component: 'CheckoutLoader',
      props: { loaderMessage: 'We are building your cart, please be patient.' },
      recorders: ['onComplete'],
    })
    await expect(page.locator('[data-qa="checkout-countdown"]')).toHaveText('00:30')
    // Set while the countdown still stands near 00:30 on a normally running clock, so the
    // completion has to come from this flag and not from the time running out.
    await setGlobalState(page, ['inapp_browser_loaded'], true)
    await expect.poll(() => calls(page, 'onComplete')).toBe(1)
  })

  test('the refresh button flushes the named caches, reloads and says so', async ({ page, controls }) => {
    await showComponentPage(page, {
      path: '/__refresh',
      component: 'RefreshDataButton',
      props: {
        updatingHourly: true,
        cacheKeys: ['pearson_exams_cache__', 'yardstick_exams_cache__', 'user_order_history_cache'],
        reloadActions: ['ExamModule/loadPearsonExamsData', 'ExamModule/loadYardstickExamsData'],
      },
    })
    await expect(page.getByText('Results are updated once per hour')).toBeVisible()
    // The dashboard may have loaded the same exam data already. With an empty log, the counts
    // below belong to the button alone.
    await controls.clearRequests()
    await page.getByRole('button', { name: 'Refresh' }).click()
    await expect(page.getByTestId('global-notification')).toContainText('Successfully refreshed!')
    // The button being usable again marks the end of the whole run, so the request log is read
    // only after the reloads.
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled()
    const flushes = await controls.requests({ path: 'api/caches/flush-by-identifier', method: 'POST' })
    // All three cache names must travel in one request, not in one request each.
    expect(flushes).toHaveLength(1)
    expect(flushes[0].body).toEqual({
      cache_to_clear: ['pearson_exams_cache__', 'yardstick_exams_cache__', 'user_order_history_cache'],
    })
    expect(await controls.requests({ path: 'api/exams/pearson' })).toHaveLength(1)
    // The second reload action, `loadYardstickExamsData`, is the one expected to appear under this
    // path.
    expect(await controls.requests({ path: 'api/exams/measure' })).toHaveLength(1)
  })

  test('a refused flush shows its reason and reloads nothing', async ({ page, controls }) => {
    await showComponentPage(page, {
      path: '/__refresh',
      component: 'RefreshDataButton',
      props: { cacheKeys: ['member_courses_cache'], reloadActions: ['TrainingModule/setMemberCourses'] },
    })
    // The refusal comes with status 200 and `success: false`, so the button has to read the body;
    // the HTTP status alone would look like a success.
    await controls.fail({
      path: 'api/caches/flush-by-identifier',
      status: 200,
      body: { success: false, errors: ['The caches are busy.'] },
    })
    await controls.clearRequests()
    await page.getByRole('button', { name: 'Refresh' }).click()
    await expect(page.getByTestId('global-notification')).toContainText('The caches are busy.')
    await expect(page.getByRole('button', { name: 'Refresh' })).toBeEnabled()
    // The log is read without a path filter, so a reload of any kind after the refused flush would
    // show up as an extra entry.
    expect((await controls.requests()).map((entry) => entry.path)).toEqual(['api/caches/flush-by-identifier'])
  })

  test('the terms dialog loads the terms once and closes through its cross', async ({ page, controls }) => {
    await showComponentPage(page, { path: '/__terms', component: 'TermsAndConditions', recorders: ['onClose'] })
    const dialog = page.locator('[data-qa="terms-and-conditions"]')
    // `first()` because the heading can occur twice, as the dialog's title and inside the loaded
    // terms, and a locator matching two elements would fail the check.
    await expect(dialog.getByRole('heading', { name: 'Terms and Conditions', exact: true }).first()).toBeVisible()
    await expect(dialog).toContainText('By creating a display name you agree')
    expect(await controls.requests({ path: 'api/quentar/get-post-content' })).toHaveLength(1)
    await dialog.getByRole('button', { name: 'Close' }).click()
    // The dialog reports the wish to close through its `close` event; the recorder stands in for a
    // parent that would act on it.
    expect(await calls(page, 'onClose')).toBe(1)
  })

  test('terms whose elements are named after globals define none of them on the page', async ({ page, controls }) => {
    const globals = ['__xss', 'grecaptcha', 'gtag', 'dataLayer']
    // Browsers expose elements by their `id` as properties of `window`, and some, such as images
    // and forms, by `name` on `document`. Markup like this could therefore take the place of
    // globals that scripts look up.
    const rendered =
      '<h3 id="__xss">Terms and Conditions</h3><p>Be respectful.</p><img name="grecaptcha" alt="">' +
      '<a id="gtag" name="gtag" href="https://example.org/terms-of-use">terms of use</a><form id="dataLayer"><p>Agree</p></form>'
    // `controls.fail` replaces the reply for a path whatever its content; here it delivers a
    // successful answer with the prepared markup.
    await controls.fail({
      path: 'api/quentar/get-post-content',
      status: 200,
      body: { success: true, data: { content: { rendered } } },
    })
    await showComponentPage(page, { path: '/__terms', component: 'TermsAndConditions', recorders: ['onClose'] })
    const dialog = page.locator('[data-qa="terms-and-conditions"]')
    await expect(dialog).toContainText('Be respectful.')
    // The link has to survive as a working element, so dropping all of the markup would not pass
    // either.
    await expect(dialog.getByRole('link', { name: 'terms of use' })).toBeVisible()
    // `in` also finds the named properties that elements create, so one surviving `id` or `name`
    // would put its entry in this list.
    const defined = await page.evaluate((names) => names.filter((name) => name in window || name in document), globals)
    expect(defined).toEqual([])
  })

  test('the terms dialog says so when the terms cannot be loaded', async ({ page, controls }) => {
    await controls.fail({
      path: 'api/quentar/get-post-content',
      status: 200,
      body: { success: false, errors: ['Content unavailable.'] },
    })
    await showComponentPage(page, { path: '/__terms', component: 'TermsAndConditions', recorders: ['onClose'] })
    await expect(page.getByText('Some error has occurred while loading content, please try again.')).toBeVisible()
    await expect(page.getByTestId('global-notification')).toContainText('Content unavailable.')
  })

  test('a profile picture that fails falls back to the default picture', async ({ page }) => {
    await showComponentPage(page, {
      path: '/__picture',
      component: 'ProfileImage',
      props: { src: '/missing-picture.png', classes: 'member-picture' },
    })
    // On this deployment the default picture is an inline image that needs no request, so the
    // fallback cannot fail in turn.
    await expect(page.locator('img.member-picture')).toHaveAttribute('src', /^data:image\/svg\+xml/)
  })

  test('the list foot shows what it is doing', async ({ page }) => {
    // An empty `nextPage` means there is nothing further to fetch. The two texts depend on
    // separate props, so both show while `loading` is still true.
    await showComponentPage(page, { path: '/__more', component: 'LoadingMore', props: { loading: true, nextPage: '' } })
    await expect(page.locator('[data-qa="loading-more"]')).toContainText('Loading more...')
    await expect(page.locator('[data-qa="loading-more"]')).toContainText("You're all caught up.")
    // A path of its own, so the router mounts a new page with the new props. Neither loading nor
    // at the end, the list foot renders nothing.
    await showComponentPage(page, {
      path: '/__more-cursor',
      component: 'LoadingMore',
      props: { loading: false, nextPage: 'cursor-2' },
    })
    await expect(page.locator('[data-qa="loading-more"]')).toHaveCount(0)
  })

  test('the reinstatement button leads to the reinstatement page', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    await showComponentPage(page, {
      path: '/__reinstate',
      component: 'MembershipReinstatementButton',
      props: { membershipType: 'individual' },
    })
    const button = page.locator('#robo-reinstate-membership-btn')
    await button.hover()
    await expect(page.getByText('Reinstate Membership')).toBeVisible()
    await button.click()
    await expect(page).toHaveURL(/\/membership\/my-memberships\/reinstate\/individual$/)
  })

  test('the membership offer remembers the answer and leads to the new-membership form', async ({ page }) => {
    await showComponentPage(page, {
      path: '/__offer',
      component: 'ModalOfferMembership',
      props: { showModal: true },
      recorders: ['onHide'],
    })
    const dialog = page.locator('[data-qa="offer-membership-dialog"]')
    await expect(dialog).toContainText("Don't have a membership?")
    await dialog.getByRole('button', { name: 'Become a Member' }).click()
    await expect(page).toHaveURL(/\/membership\/my-memberships\/new$/)
    // The counters live on `window`, so reading 1 here also shows that the move to the form
    // happened inside the app: a full page load would have wiped them.
    expect(await calls(page, 'onHide')).toBe(1)
    // `Number(null)` is 0, so a missing entry fails the check just as a stored zero would.
    expect(
      Number(await page.evaluate((id) => localStorage.getItem(`become-member-${id}`), DEMO_MEMBER_ID)),
    ).toBeGreaterThan(0)
  })

  test('the footer shows on the small pages, but not on a phone', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 800 })
    // A real page load, not a router move. The member stays signed in because the session is
    // restored from local storage.
    await page.goto(page.url().replace('/dashboard', '/whats-new'))
    await expect(page.locator('[data-qa="footbar"]')).toContainText(`© ${new Date().getFullYear()} Vek`)
    // Only the viewport changes, with no reload, so the footer has to react to the width while the
    // page is open.
    await page.setViewportSize({ width: 375, height: 800 })
    await expect(page.locator('[data-qa="footbar"]')).toHaveCount(0)
  })

  test('the snackbar restarts its five seconds for a second notice, and its "X" closes it', async ({ page }) => {
    await page.clock.install()
    await notify(page, 'First notice')
    const snackbar = page.getByTestId('global-notification')
    await expect(snackbar).toContainText('First notice')
    // The first notice would end at 5000 ms. The second arrives at 4000 ms and is still there at
    // 8000 ms, which shows that the time started afresh; at 9500 ms it is past its own end at 9000
    // ms and gone.
    await page.clock.runFor(4000)
    await notify(page, 'Second notice')
    await expect(snackbar).toContainText('Second notice')
    await page.clock.runFor(4000)
    await expect(snackbar).toContainText('Second notice')
    await page.clock.runFor(1500)
    await expect(snackbar).toHaveCount(0)

    await notify(page, 'Third notice', 'error')
    await snackbar.getByRole('button', { name: 'Close' }).click()
    await expect(snackbar).toHaveCount(0)
  })

  test('the web push alert goes to its web address and ignores others', async ({ page, webUrl }) => {
    // The first alert carries a `javascript:` address. "view more" must neither run it nor
    // navigate, so the page stays on the dashboard.
    await setGlobalState(page, ['push_notification_alert'], {
      show_alert: true,
      alert_title: 'New CEU approved',
      alert_message: 'Your CEU entry was approved.',
      action_path: 'javascript:alert(1)',
    })
    const alert = page.locator('#push-notification-container')
    await expect(alert).toContainText('New CEU approved')
    await alert.getByRole('button', { name: 'view more' }).click()
    await expect(page).toHaveURL(/\/dashboard$/)
    await alert.getByRole('button', { name: 'close' }).click()
    await expect(alert).toHaveCount(0)

    // The same alert with an ordinary address on the app's own origin, showing that the button
    // does navigate when the address is a web address.
    await setGlobalState(page, ['push_notification_alert'], {
      show_alert: true,
      alert_title: 'Events near you',
      alert_message: 'Three new events.',
      action_path: new URL('/news-and-events', webUrl).href,
    })
    await page.locator('#push-notification-container').getByRole('button', { name: 'view more' }).click()
    await expect(page).toHaveURL(/\/news-and-events/)
  })

  test('the back-to-top button shows on wide layouts once scrolled down', async ({ page }) => {
    // Makes the page taller than the 800 px viewport, whatever the dashboard holds, so that there
    // is something to scroll.
    await page.addStyleTag({ content: '.v-application__wrap { min-height: 4000px !important }' })
    for (const [width, shown] of [
      [1280, true],
      [375, false],
    ] as const) {
      await page.setViewportSize({ width, height: 800 })
      await page.evaluate(() => window.scrollTo(0, 600))
      // Waits until the page has really scrolled; otherwise the phone case would find no button
      // merely because the page was still at the top.
      await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThanOrEqual(200)
      await expect(page.getByRole('button', { name: 'Back to top' })).toHaveCount(shown ? 1 : 0)
      if (shown) {
        await page.getByRole('button', { name: 'Back to top' }).click()
        await expect.poll(() => page.evaluate(() => window.scrollY)).toBe(0)
      }
    }
  })
})

test.describe('the signed-in frame', () => {
  for (const theme of ['light', 'dark'] as const) {
    for (const width of [375, 768, 1280]) {
      test(`dashboard frame at ${width} px, ${theme} theme`, async ({ page, webUrl, controls, backend }) => {
        // 768 itself is not below 768, so that width already gets the taller 900 px viewport and
        // only 375 gets 812.
        await page.setViewportSize({ width, height: width < 768 ? 812 : 900 })
        // Must come before the sign-in, which is when the app fetches the member's settings.
        await setTheme(controls, backend.url, theme)
        // Signs in through the form and not from seeded storage, so the theme is fetched from the
        // back end as part of the sign-in.
        await signIn({ page, webUrl }, { via: 'form', lands: page.locator('main [data-route="dashboard"]') })
        await expect(page.locator('#app_header header')).toBeVisible()
        await expect(page.getByTestId('global-loader')).toBeHidden()
        // The welcome notice: closed by its button, so the frame shows on its own.
        await page.getByTestId('global-notification').getByRole('button', { name: 'Close' }).click()
        await expect(page.getByTestId('global-notification')).toHaveCount(0)
        // Lets closing animations finish, so that no half-faded notice ends up in the picture.
        await page.waitForTimeout(400)
        // Saved in the test's own output folder, one picture for each width and theme. Nothing is
        // compared with a stored image, so a changed look does not fail the test.
        await page.screenshot({ path: test.info().outputPath(`dashboard-${width}-${theme}.png`) })
      })
    }
  }
})
