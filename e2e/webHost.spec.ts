/*
 * Checks the web host's answers: status codes, caching and security headers, the script nonce, and
 * the notice for old browsers. Plain requests cover statuses and headers, and a real browser is
 * used where its own behaviour decides the result, as with refused frames.
 */
import { expect, test } from './fixtures'

test.describe('the web host', () => {
  test('known routes get the start page, unknown ones a 404', async ({ request, webUrl }) => {
    for (const path of ['/', '/login', '/dashboard', '/profile/info/edit']) {
      const response = await request.get(new URL(path, webUrl).href)
      expect(response.status(), path).toBe(200)
      expect(await response.text()).toContain('<div id="app">')
      // `headersArray` keeps a header that was sent twice as two entries, with names spelled as
      // sent, hence the lower-casing. Joining the values lets the checks below pass whether the
      // directives arrive in one header or several.
      const cacheControl = response
        .headersArray()
        .filter((h) => h.name.toLowerCase() === 'cache-control')
        .map((h) => h.value)
      expect(cacheControl.join(', ')).toContain('no-store, no-cache, must-revalidate, max-age=0')
      expect(cacheControl.join(', ')).toContain('post-check=0, pre-check=0')
      expect(response.headers()['pragma']).toBe('no-cache')
      expect(response.headers()['x-powered-by']).toBeUndefined()
    }
    const missing = await request.get(new URL('/no-such-page/at-all', webUrl).href)
    expect(missing.status()).toBe(404)
  })

  test('every start page gets its own script nonce', async ({ request, webUrl }) => {
    const nonces = []
    for (let i = 0; i < 2; i += 1) {
      const response = await request.get(webUrl)
      // Without the header the pattern finds nothing, and the test fails at the nonce check
      // instead of throwing here.
      const csp = response.headers()['content-security-policy'] ?? ''
      const nonce = /'nonce-([^']+)'/.exec(csp)?.[1]
      expect(nonce).toBeTruthy()
      // The browser runs a nonced script only when its nonce equals the one in the policy, so
      // header and markup of the same answer must agree.
      expect(await response.text()).toContain(`nonce="${nonce}"`)
      nonces.push(nonce)
    }
    expect(nonces[0]).not.toBe(nonces[1])
  })

  test('every answer keeps the referrer to the origin elsewhere and refuses frames', async ({ request, webUrl }) => {
    for (const path of [
      '/',
      '/no-such-page/at-all',
      '/service-worker.js',
      '/static/outdated-browser/outdated.html',
      '/static/outdated-browser/browser-check.css',
    ]) {
      const headers = (await request.get(new URL(path, webUrl).href)).headers()
      expect(headers['referrer-policy'], path).toBe('strict-origin-when-cross-origin')
      expect(headers['x-frame-options'], path).toBe('DENY')
    }
    const notice = await request.get(new URL('/static/outdated-browser/outdated.html', webUrl).href)
    expect(notice.headers()['content-security-policy']).toContain("default-src 'none'")
  })

  test('no page frames the app or the notice, not even its own', async ({ page, webUrl }) => {
    // The framing page has to share the host's origin. From another origin `contentDocument` would
    // be null even for a page that did load, and the test would prove nothing.
    await page.goto(new URL('/login', webUrl).href)
    await expect(page.locator('main [data-route="login"]')).toBeVisible()
    for (const path of ['/login', '/static/outdated-browser/outdated.html']) {
      const framed = await page.evaluate(async (address) => {
        const frame = document.createElement('iframe')
        // Listens before the address is set and the frame attached, so the load event cannot be
        // missed.
        const loaded = new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }))
        frame.src = address
        document.body.append(frame)
        await loaded
        // A refused frame holds the browser's error page, which the app's page cannot read.
        const text = frame.contentDocument?.body?.textContent ?? null
        frame.remove()
        return text
      }, path)
      expect(framed, path).toBeNull()
    }
  })

  test('an outdated browser sees the notice instead of the app', async ({ browser, webUrl }) => {
    // The user agent is fixed when a context is created, so this test makes its own and closes it
    // at the end.
    const context = await browser.newContext({
      userAgent:
        'Mozilla/5.0 (Linux; Android 4.4.2) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/40.0.2214.89 Mobile Safari/537.36',
    })
    const page = await context.newPage()
    await page.goto(webUrl)
    await expect(page.getByText('Browser Not Supported.')).toBeVisible()
    await expect(page.locator('#app')).toHaveCount(0)
    await context.close()
  })
})
