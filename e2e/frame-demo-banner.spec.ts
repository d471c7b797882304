// The demo-site banner, shown only on a deployment that switches it on.
import { startWebHost, type WebHost } from '../server/webHost'
import { expect, test } from './fixtures'
import { WEB_DIST, seedMember, showComponentPage } from './frameHelpers'

// The banner depends on the settings its web host was started with, not on anything in the page.
// The usual host covers the case without it, and the inner group starts a host of its own.
test.describe('the demo-site banner', () => {
  test('is absent on a deployment that does not switch it on', async ({ page, webUrl, controls, seedStorage }) => {
    await seedMember(controls, seedStorage)
    await page.goto(new URL('/dashboard', webUrl).href)
    // The page must be up first; on an empty page the banner would be absent in any case.
    await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
    await expect(page.locator('[data-qa="test-site-msg"]')).toHaveCount(0)
  })

  test.describe('on a demo deployment', () => {
    let host: WebHost
    let letGo: () => void

    test.beforeEach(async ({ backend }) => {
      // Port 0 lets the system pick a free port, so runs side by side do not collide. The real
      // address is known only afterwards, from host.url.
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
      // The new host has its own port and so its own origin, which the backend has to accept
      // before the page can call it. The function returned is kept for afterEach.
      letGo = backend.allowOrigin(host.url)
    })
    test.afterEach(async () => {
      // Runs after each test because beforeEach starts a new host each time; one left open would
      // keep its port.
      letGo()
      await host.close()
    })

    // The text wraps differently at the two widths, so the checks below use the measured height of
    // the banner instead of a fixed one.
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
        // The header must start where the banner ends: under a banner 48 px high its top is at 48,
        // give or take half a pixel. Polled, as the layout may still be moving.
        await expect
          .poll(async () => (await page.locator('#app_header header').boundingBox())?.y)
          .toBeCloseTo(bannerBox?.height ?? -1, 0)
        const pageTop = (await page.locator('main [data-route="dashboard"]').boundingBox())?.y ?? 0
        // The page has to clear the header as well: with a banner of 48 px it must start below
        // 108.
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
      // The header's picture may ask for the same missing default, so its requests must be over
      // before the listener below starts to record.
      await page.waitForLoadState('networkidle')
      const pictureRequests: string[] = []
      // Keeps only requests for the two missing pictures, and only their paths, since the port
      // differs from run to run.
      page.on('request', (request) => {
        if (request.url().includes('/missing-')) pictureRequests.push(new URL(request.url()).pathname)
      })
      // Both addresses fail in turn, first src and then the default set for this host, which
      // leaves the name as the placeholder.
      await showComponentPage(page, {
        path: '/__picture',
        component: 'ProfileImage',
        props: { src: '/missing-picture.png', avtar: true, name: 'Dana Member', size: 48 },
      })
      await expect(page.locator('.profile-image')).toContainText('Dana Member')
      await expect(page.locator('.profile-image img')).toHaveCount(0)
      // Each picture is tried once: no endless retries. That nothing more comes can only be watched for a while.
      await page.waitForTimeout(500)
      // The order counts as well as the number: the member's own picture first, then the default,
      // and neither a second time.
      expect(pictureRequests).toEqual(['/missing-picture.png', '/missing-default-picture.png'])
    })
  })
})
