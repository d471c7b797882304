/*
 * Checks the small member pages (changelog, code adoptions, live chat, issue collector) and the
 * page-not-found screen. The member pages share a `beforeEach` that signs in, while the not-found
 * test stands outside that group and so runs as a signed-out visitor. Embedded outside pages do
 * not load, so those tests look at the attributes of the frame or object and not at its content.
 */
import { signIn } from './memberSession'
import { expect, test } from './fixtures'

// The outside pages these screens frame or embed are blocked, as every outside address is.
test.use({ allowedOutsideRequests: [/^https:\/\/example\.org\//] })

test.describe('small pages for members', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    // No page is passed: the session is made at the back end and seeded into storage, so it must
    // happen before a test opens its first address.
    await signIn({ controls, seedStorage })
  })

  test("what's new lists the changelog post, and a second visit sends no request", async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/whats-new', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Changelog', level: 1 })).toBeVisible()
    await expect(page.getByText("See What's New")).toBeVisible()
    const entries = page.getByTestId('changelog-entry')
    await expect(entries).toHaveCount(3)
    await expect(entries.first().getByRole('heading')).toHaveText('2026-03-02 - Major Release')
    await expect(entries.first()).toContainText('4.2.0')
    await expect(entries.first().locator('p').first()).toHaveText(
      '[New] - Arrange the dashboard widgets in the order you prefer.',
    )
    // No app version on the web.
    await expect(page.getByTestId('app-version')).toHaveCount(0)

    const postRequests = () => controls.requests({ path: /content/ })
    const sent = (await postRequests()).length
    // Without this, a pattern that matched nothing would let the final comparison pass as 0
    // against 0.
    expect(sent).toBeGreaterThan(0)
    // Moves through the app's own router, since `page.goto` would load a new document and lose
    // what the app holds in memory. Vue keeps the mounted app on its root element as
    // `__vue_app__`.
    await page.evaluate(() => {
      const app = (
        document.querySelector('#app') as unknown as {
          __vue_app__: { config: { globalProperties: { $router: { push(to: string): Promise<unknown> } } } }
        }
      ).__vue_app__
      // The dashboard comes in between so that the second push really enters the page anew;
      // pushing the current address would change nothing.
      return app.config.globalProperties.$router
        .push('/dashboard')
        .then(() => app.config.globalProperties.$router.push('/whats-new'))
    })
    await expect(page.getByTestId('changelog-entry')).toHaveCount(3)
    expect((await postRequests()).length).toBe(sent)
  })

  test('code adoptions shows the document', async ({ page, webUrl }) => {
    await page.goto(new URL('/code-adoptions', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Code Adoptions' })).toBeVisible()
    const pdf = page.getByTestId('pdf-object')
    await expect(pdf).toHaveAttribute('data', 'https://example.org/documents/code-adoptions.pdf')
    await expect(pdf).toHaveAttribute('type', 'application/pdf')
  })

  test('code adoptions on a phone-sized screen offers the link', async ({ page, webUrl }) => {
    // Sized before the page opens, so the first render already sees the narrow screen.
    await page.setViewportSize({ width: 375, height: 740 })
    await page.goto(new URL('/code-adoptions', webUrl).href)
    await expect(page.getByText("Your browser doesn't support embedded PDF files.")).toBeVisible()
    await expect(page.getByRole('link', { name: 'Click here' })).toBeVisible()
    await expect(page.getByTestId('pdf-object')).toHaveCount(0)
  })

  test("live chat frames the chat with the member's details", async ({ page, webUrl, outsideRequests }) => {
    await page.goto(new URL('/live-chat', webUrl).href)
    const frame = page.getByTestId('live-chat-frame')
    await expect(frame).toBeVisible()
    const src = await frame.getAttribute('src')
    expect(src).toMatch(
      /^https:\/\/example\.org\/support-chat\/chat\?d=0&js_name=[A-Za-z0-9+/=]+&js_email=[A-Za-z0-9+/=]+&custom=Member_ID-_-\S+$/,
    )
    // Split by hand because `URLSearchParams` would turn a `+` in the base64 text into a space.
    // The parts are `d`, `js_name`, `js_email` and `custom`, so index 2 is the address; base64
    // contains no `&` that could break the split.
    const query = new URL(src ?? '').search.slice(1).split('&')
    const email = atob(query[2].slice('js_email='.length))
    expect(email).toContain('@')
    await expect(page.getByTestId('live-chat-progress')).toHaveCount(0)
    await expect
      .poll(() => outsideRequests.some((url) => url.startsWith('https://example.org/support-chat/chat?d=0')))
      .toBe(true)
  })

  test('the issue collector shows its frame', async ({ page, webUrl }) => {
    await page.goto(new URL('/issue-collector', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Submit Feedback' })).toBeVisible()
    await expect(page.getByTestId('issue-collector-frame')).toHaveAttribute(
      'src',
      'https://example.org/help-desk/issue-collector',
    )
  })
})

test.describe('page not found', () => {
  test('an unknown address shows the page-not-found page, whose link leads a visitor to sign in', async ({
    page,
    webUrl,
  }) => {
    await page.goto(new URL('/no-such-page/here', webUrl).href)
    // The unknown path is replaced in the address bar, not just answered with a different view.
    await expect(page).toHaveURL(/\/page-not-found$/)
    await expect(page.getByRole('heading', { name: '404' })).toBeVisible()
    await expect(page.getByText("Sorry, this page isn't available.")).toBeVisible()
    await page.getByRole('link', { name: 'Home Page' }).click()
    // The link points home, but without a session the visitor ends at the login view.
    await expect(page.locator('[data-route="login"]')).toBeVisible()
  })
})
