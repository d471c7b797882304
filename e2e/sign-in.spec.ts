/*
 * Drives the sign-in page in a browser and checks both what the visitor sees and which requests
 * reached the back end. A test stages the back end through `controls` (a failure, a delay, a
 * cookie), opens the page, submits the form through `signIn` and then reads the page and the
 * request log. Staging has to come before the step that is meant to meet it. The log keeps growing
 * during a test, so the counts compared here are running totals.
 */
import type { Page } from '@playwright/test'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { useBotCheckDouble } from './botCheck'
import { BOT_CHECK_DOUBLE_TOKEN_PREFIX } from '../src/core/platform/testing/botCheckDouble'
import { DEMO_MEMBER, expect, test, type Controls } from './fixtures'
import { signIn } from './memberSession'

const emailField = (page: Page) => page.getByLabel('Email Address')
/**
 * Label matching is by substring unless `exact` is set, so a second control whose label merely
 * contains "password" would make this locator ambiguous.
 */
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true })
const signInButton = (page: Page) => page.getByRole('button', { name: 'Sign In', exact: true })
const notice = (page: Page) => page.getByTestId('global-notification')
const botCheck = (page: Page) => page.getByTestId('bot-check-double')
const helpBox = (page: Page) => page.getByTestId('login-help-box')

/** A refused sign-in, waited for until the form takes the next one. */
async function failSignIn(page: Page, controls: Controls, count: number): Promise<void> {
  // `count` is the total of sign-in requests logged so far, not those of this call: a test passes
  // 1 for its first failure and 2 for its second. The order of the waits matters. The notice reads
  // the same after each refusal, so on a second call the old one could satisfy the text check; the
  // count first proves that a new request went out.
  await signIn({ page }, { via: 'form', password: 'not-the-password', lands: null })
  await expect.poll(async () => (await controls.requests({ path: 'api/login_check/cognito' })).length).toBe(count)
  await expect(notice(page)).toContainText('Invalid credentials.')
  // The form clears this field when it handles the refusal. Typing the next password before that
  // could have it wiped, so the empty value marks the point where another attempt may start.
  await expect(passwordField(page)).toHaveValue('')
}

test.describe('the sign-in page', () => {
  for (const { query, lands } of [
    { query: '?redirect=%2Fprofile%2Finfo', lands: '/profile/info' },
    { query: '', lands: '/dashboard' },
  ]) {
    // The redirect target travels percent-encoded: `%2Fprofile%2Finfo` becomes `/profile/info`.
    // With no query the page falls back to the dashboard.
    test(`the demo member signs in and lands on ${lands}`, async ({ page, webUrl }) => {
      await page.goto(new URL(`/login${query}`, webUrl).href)
      await signIn({ page }, { via: 'form', lands: null })
      await expect(page).toHaveURL((url) => url.pathname.startsWith(lands))
      // The address can change before the view does, so this also waits until the login view has
      // left the document.
      await expect(page.locator('[data-route="login"]')).toHaveCount(0)
    })
  }

  test('a reload at once after landing keeps the session, though its copy had not been saved yet', async ({
    page,
    webUrl,
    controls,
  }) => {
    // The saved copy is compressed off the page; held here, only the page itself can save it in time.
    await page.route('**/assets/compressionWorker-*.js', () => undefined)
    // The route above has to be in place before this call. Its handler neither continues, fulfils
    // nor aborts the request, so the worker script stays pending for the whole test.
    await signIn({ page, webUrl }, { via: 'form' })
    const cookieSignIns = () => controls.requests({ path: 'api/cookie_login/cognito' })
    // Opening the app may already have logged cookie attempts, so the reload is judged against
    // this count and not against zero.
    const before = (await cookieSignIns()).length
    await page.reload()
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
    // Restored from the copy: not signed in again with the sign-on cookie.
    expect(await cookieSignIns()).toHaveLength(before)
  })

  test('a wrong password shows the server’s message and empties the password field', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/login', webUrl).href)
    await failSignIn(page, controls, 1)
    // Only the password is emptied; the address stays so the member need not type it again.
    await expect(emailField(page)).toHaveValue(DEMO_MEMBER.email)
    await expect(botCheck(page)).toHaveCount(0)
    await expect(helpBox(page)).toHaveCount(0)
  })

  test('without a site key, the second failure brings the help box but no bot check', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/login', webUrl).href)
    await failSignIn(page, controls, 1)
    await failSignIn(page, controls, 2)
    // Waiting for the help box first gives the next check its meaning: an absent bot check proves
    // something only once the page has reacted to the second failure.
    await expect(helpBox(page)).toBeVisible()
    await expect(botCheck(page)).toHaveCount(0)
    await expect(signInButton(page)).toBeEnabled()
  })

  test('with a site key, the second failure brings the bot check and the help box; the check gates the button and goes with the sign-in', async ({
    page,
    webUrl,
    controls,
  }) => {
    await useBotCheckDouble(page)
    await page.goto(new URL('/login', webUrl).href)
    await failSignIn(page, controls, 1)
    await failSignIn(page, controls, 2)

    await expect(botCheck(page)).toBeVisible()
    await expect(helpBox(page)).toContainText('Having trouble logging in? Please contact customer service at')
    await expect(signInButton(page)).toBeDisabled()

    // `verify` and then `expire` show that the button follows the current state of the check and
    // does not stay open after one pass. If the double were missing, the optional call would do
    // nothing and the next expectation would fail.
    await page.evaluate(() => window.__kelmoBotCheckDouble?.verify())
    await expect(signInButton(page)).toBeEnabled()
    await page.evaluate(() => window.__kelmoBotCheckDouble?.expire())
    await expect(signInButton(page)).toBeDisabled()

    // The stand-in's own checkbox passes it too.
    await botCheck(page).click()
    await signIn({ page }, { via: 'form', lands: null })
    await expect(page).toHaveURL((url) => url.pathname === '/dashboard')
    const attempts = await controls.requests({ path: 'api/login_check/cognito' })
    // By now the log holds three attempts, two refused and this one, and only the last must carry
    // the token. Other fields of the body are ignored by the match.
    expect(attempts.at(-1)?.body).toMatchObject({
      _recaptcha_token: expect.stringContaining(BOT_CHECK_DOUBLE_TOKEN_PREFIX),
    })
  })

  test('a server error shows the fixed text', async ({ page, webUrl, controls }) => {
    await controls.fail({ path: 'api/login_check/cognito', status: 500 })
    await page.goto(new URL('/login', webUrl).href)
    await signIn({ page }, { via: 'form', lands: null })
    await expect(notice(page)).toContainText('Something went wrong, please try again. (code 102)')
    await expect(page.locator('[data-route="login"]')).toBeVisible()
  })

  test('with the single-sign-on cookie the visitor is signed in without typing', async ({ page, webUrl, controls }) => {
    // The cookie must be in the browser before the page opens, because the page tries it on its
    // own at the start.
    await controls.setSsoCookie()
    await page.goto(new URL('/login', webUrl).href)
    await expect(page).toHaveURL((url) => url.pathname === '/dashboard')
    // No form request was logged, so the session can only have come from the cookie.
    expect(await controls.requests({ path: 'api/login_check/cognito' })).toHaveLength(0)
  })

  test("another page on this machine cannot trade the member's sign-on cookie for a token", async ({
    page,
    backend,
    controls,
  }) => {
    // A page of some other local server: the same site as the back end, so the cookie goes along.
    const stranger = createServer((_request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' }).end('<!DOCTYPE html><title>Elsewhere</title>')
    })
    // Port 0 lets the system pick a free port, which is known only once the server listens; hence
    // the wait before `address()` is read.
    await new Promise<void>((resolve) => stranger.listen(0, '127.0.0.1', resolve))
    try {
      await page.goto(`http://127.0.0.1:${(stranger.address() as AddressInfo).port}/`)
      await controls.setSsoCookie()
      // The function runs inside the page and cannot see this test's variables, so the address is
      // handed over as an argument.
      const outcomes = await page.evaluate(async (address) => {
        const attempt = (init: RequestInit) =>
          fetch(address, { method: 'POST', credentials: 'include', ...init }).then(
            async (response) => `read: ${await response.text()}`,
            () => 'refused',
          )
        // A JSON content type makes the browser ask with a preflight before it sends the request
        // across origins; plain text goes out directly. Both paths must end in a rejected `fetch`,
        // which `attempt` turns into `refused`.
        return [
          await attempt({ headers: { 'content-type': 'application/json' }, body: '{}' }),
          // Without a preflight: the answer still cannot be read.
          await attempt({ headers: { 'content-type': 'text/plain' }, body: '{}' }),
        ]
      }, new URL('api/cookie_login/cognito', backend.url).href)
      expect(outcomes).toEqual(['refused', 'refused'])
      // The cookie did go along: the back end gave out a token, which the page could not read.
      expect((await controls.requests({ path: 'api/cookie_login/cognito' })).map((entry) => entry.status)).toContain(
        200,
      )
    } finally {
      // Closing in `finally` frees the port even when an expectation above fails.
      await new Promise((resolve) => stranger.close(resolve))
    }
  })

  test('without the cookie the form shows after the first refusal, with no message', async ({
    page,
    webUrl,
    controls,
  }) => {
    // The delay keeps the cookie attempt open long enough for the waiting heading to be seen.
    await controls.setLatency(400)
    await page.goto(new URL('/login', webUrl).href)
    await expect(page.getByRole('heading', { name: 'Please wait...' })).toBeVisible()
    await expect(emailField(page)).toBeVisible()
    const attempts = await controls.requests({ path: 'api/cookie_login/cognito' })
    // Exactly one attempt, answered 401: the page does not retry before it shows the form.
    expect(attempts.map((entry) => entry.status)).toEqual([401])
    await expect(notice(page)).toBeHidden()
  })
})

test.describe('the sign-in page of the phone app', () => {
  test('makes no cookie attempt and shows the help box, but no bot check, after two failures', async ({
    page,
    phoneUrl,
    controls,
  }) => {
    // Init scripts run before the page's own, so the options must be registered before the page is
    // opened.
    await page.addInitScript(() => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50 }
    })
    await page.goto(phoneUrl)
    await expect(emailField(page)).toBeVisible()
    await failSignIn(page, controls, 1)
    await failSignIn(page, controls, 2)
    await expect(helpBox(page)).toBeVisible()
    await expect(botCheck(page)).toHaveCount(0)
    await expect(signInButton(page)).toBeEnabled()
    // On the web the same opening logs one 401 here; the phone page must leave the log empty.
    expect(await controls.requests({ path: 'api/cookie_login/cognito' })).toHaveLength(0)
  })
})

test.describe('a session that ends while the member data loads', () => {
  // The sign-in request is the first one the rule sees; `after` lets it and the loads before the refused one through.
  for (const { name, after, times } of [
    { name: 'the 10th request after sign-in', after: 10, times: 1 },
    { name: 'the 30th request after sign-in', after: 30, times: 1 },
    { name: 'every request from the 5th after sign-in', after: 5, times: 1000 },
  ]) {
    test(`a 401 to ${name} leaves the sign-in page usable, with the notice`, async ({ page, webUrl, controls }) => {
      await page.goto(new URL('/login', webUrl).href)
      await expect(emailField(page)).toBeVisible()
      // Set only once the form is visible, so that the requests of opening the page do not use up
      // `after`. With `after: 10`, the sign-in and nine loads pass and the eleventh request, the
      // tenth after sign-in, gets the 401.
      await controls.fail({ path: '*', status: 401, after, times })
      await signIn({ page }, { via: 'form', lands: null })

      await expect(notice(page)).toContainText('Your session expired, please login again.')
      await expect(page).toHaveURL((url) => url.pathname === '/login')
      await expect(signInButton(page)).toBeEnabled()
      await expect(passwordField(page)).toHaveValue('')
      // Once every load has ended, the notice is still the session's: the ended loads announce nothing.
      await expect.poll(async () => (await controls.requests()).every((entry) => entry.status !== null)).toBe(true)
      await expect(notice(page)).toContainText('Your session expired, please login again.')

      // With `times: 1000` the rule would still be refusing requests, so it has to go before a new
      // sign-in can reach the dashboard.
      await controls.reset()
      await signIn({ page }, { via: 'form', lands: null })
      await expect(page).toHaveURL((url) => url.pathname === '/dashboard')
    })
  }
})
