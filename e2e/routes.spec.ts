/*
 * Checks where the router takes visitors and members when an address is not simply shown. Visitors
 * are sent to the sign-in page, with the wanted address kept in the query for some pages, and a
 * redirect that leads off the site must be ignored both before and after signing in. Members are
 * led away from pages that are switched off, and a route that stands for an outside link opens a
 * new window while the app stays where it was.
 */
import { signIn } from './memberSession'
import { expect, test } from './fixtures'

test.describe('routes for visitors', () => {
  test('a member page sends a visitor to the sign-in page with the way back', async ({ page, webUrl }) => {
    await page.goto(new URL('/profile/info/edit?x=1', webUrl).href)
    await expect(page).toHaveURL(/\/login\?/)
    // page.url() is a single reading, so the waiting check above must come first. searchParams
    // decodes the value, which lets it be compared as a plain path with its own query.
    const url = new URL(page.url())
    expect(url.pathname).toBe('/login')
    expect(url.searchParams.get('redirect')).toBe('/profile/info/edit?x=1')
    await expect(page.locator('[data-route="login"]')).toBeVisible()
  })

  test('the dashboard sends a visitor to the sign-in page without a query', async ({ page, webUrl }) => {
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.locator('[data-route="login"]')).toBeVisible()
    expect(new URL(page.url()).search).toBe('')
  })

  // Four ways of writing a target off the site or a script: a full address, one without a scheme,
  // a javascript: address, and a backslash, which browsers read as a slash, so that /\ acts like
  // //.
  for (const target of ['https://evil.example/steal', '//evil.example/x', 'javascript:alert(1)', '/\\evil.example']) {
    test(`a redirect to ${target} is not followed`, async ({ page, webUrl, controls, seedStorage }) => {
      // Encoding keeps the whole target inside the one parameter, whatever slashes or colons it
      // has.
      await page.goto(new URL(`/login?redirect=${encodeURIComponent(target)}`, webUrl).href)
      await expect(page.locator('[data-route="login"]')).toBeVisible()
      expect(new URL(page.url()).origin).toBe(new URL(webUrl).origin)

      // A signed-in member on the sign-in page goes to the dashboard, not to the target.
      await signIn({ controls, seedStorage })
      // A full load, so the app starts again and finds the session that has just been stored.
      await page.goto(new URL(`/login?redirect=${encodeURIComponent(target)}`, webUrl).href)
      await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
      expect(new URL(page.url()).origin).toBe(new URL(webUrl).origin)
    })
  }
})

test.describe('routes for members', () => {
  // The outside pages opened here are blocked, as every outside address is.
  test.use({ allowedOutsideRequests: [/^https:\/\/example\.org\//] })

  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  const switchedOff = [
    { path: '/member-transcript/abc123', lands: '/dashboard' },
    { path: '/discussions/rooms/view-room/7/members', lands: '/discussions/list' },
  ]
  // Makes one test per entry, so each address is reported by its own name.
  for (const { path, lands } of switchedOff) {
    test(`${path} goes to ${lands} while its feature is off`, async ({ page, webUrl }) => {
      await page.goto(new URL(path, webUrl).href)
      await expect(page).toHaveURL((url) => url.pathname === lands)
      // The page of that address is shown, not only its address.
      await expect(page.locator('#app main')).not.toBeEmpty()
    })
  }

  test('an outside-link route opens its address and the app stays put', async ({ page, webUrl, outsideRequests }) => {
    await page.goto(new URL('/dashboard', webUrl).href)
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()

    // Listening starts before the push; a popup that opened first would be missed. The promise is
    // awaited further down.
    const popup = page.waitForEvent('popup')
    // The app's own router, as a link in a menu would use it.
    await page.evaluate(() => {
      // Vue 3 leaves the mounted app on its container element as __vue_app__, and the router is
      // reached through its global properties.
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } }
        }
      ).__vue_app__
      void app.config.globalProperties.$router.push('/my-books')
    })
    await popup
    // The popup event can come before its request is recorded, so the list is polled.
    await expect.poll(() => outsideRequests.some((url) => url.includes('/library/my-books'))).toBe(true)
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/dashboard')
    // The route change was not completed, and the loader must not be left over the page because of
    // that.
    await expect(page.getByTestId('global-loader')).toBeHidden()
  })
})
