/*
 * The three groups share one shape: a stored sign-in is prepared before the page loads, the
 * certificates page is opened, and a badge control is clicked. The outcome is then read from two
 * sides, what the browser or the shell double did and which requests the demo back end recorded.
 * The first two groups open the page through openCertificates; the phone group loads a hash
 * address itself and waits for the same counts.
 */
import type { Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

// The badge service from the certificates page: signing on ("Manage Badges") and the badge
// downloads of Android devices.
const BADGE_CLIENT_ID = '0123456789abcdef0123456789abcdef'
const SSO_PATH = 'api/badg-sso'
const BADGES = 'https://badges.vek.example.org/'

const notice = (page: Page) => page.getByTestId('global-notification')
const manageBadges = (page: Page) => page.getByRole('button', { name: 'Manage Badges' })

async function openCertificates(page: Page, address: string): Promise<void> {
  await page.goto(address)
  // Given an array, the assertion demands exactly three elements with these texts in this order,
  // so a click that follows meets a page whose lists have loaded.
  await expect(page.locator('[data-qa="certificates-count"]')).toHaveText(['5', '2', '5'], { timeout: 15_000 })
}

test.describe('Manage Badges', () => {
  test.use({ webSettings: { KELMO_BADGR_SSO_CLIENT_ID: BADGE_CLIENT_ID } })

  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  test('signs the member on and leaves for the badge service in the same window', async ({
    page,
    webUrl,
    controls,
    backend,
  }) => {
    await openCertificates(page, new URL('/credentials/certificates', webUrl).href)
    await manageBadges(page).click()
    // The address is checked on the same page object that was clicked, which shows that no second
    // window took over. The doubled backslash reaches the pattern as a single one and makes the
    // question mark literal.
    await expect(page).toHaveURL(new RegExp(`^${backend.url}demo/badges\\?code=`))
    await expect(page.getByRole('heading', { name: 'Your badges' })).toBeVisible()
    const [request] = await controls.requests({ path: SSO_PATH })
    // Parsing the query first makes the check independent of parameter order and percent-encoding,
    // while toEqual still refuses a missing or an additional parameter.
    expect(Object.fromEntries(new URLSearchParams(request.query))).toEqual({
      response_type: 'code',
      client_id: BADGE_CLIENT_ID,
      redirect_uri: 'https://example.org/badges/auth/callback',
      scope: 'basic email',
    })
  })

  for (const [name, body] of [
    ['an empty link', { success: true, sso_link: '' }],
    ['a script address', { success: true, sso_link: 'javascript:alert(1)' }],
    ['a refusal', { success: false, errors: ['No badge account.'] }],
  ] as const) {
    test(`a reply with ${name} shows the error and stops the spinner`, async ({ page, webUrl, controls }) => {
      await openCertificates(page, new URL('/credentials/certificates', webUrl).href)
      // With status 200 the exchange itself succeeds, so the error has to come from what the page
      // makes of the body.
      await controls.fail({ path: SSO_PATH, status: 200, body })
      await manageBadges(page).click()
      await expect(notice(page)).toContainText('Something went wrong, please try again later.')
      await expect(manageBadges(page)).not.toHaveClass(/v-btn--loading/)
      await expect(page).toHaveURL(/\/credentials\/certificates$/)
    })
  }
})

test.describe('badges on Android', () => {
  test.use({
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
    allowedOutsideRequests: [BADGES],
  })

  test('a badge opens as its address and no file is saved', async ({
    page,
    webUrl,
    controls,
    seedStorage,
    outsideRequests,
  }) => {
    await exposeApp(page)
    await signIn({ controls, seedStorage })
    await openCertificates(page, new URL('/credentials/certificates', webUrl).href)
    let downloads = 0
    page.on('download', () => (downloads += 1))
    // This wait and the download listener are set up before the click, because an event fired
    // before anyone listens is missed.
    const opened = page.waitForEvent('popup')
    await page
      .locator('tbody tr', { hasText: 'Residential Building Inspector' })
      .locator('[data-qa="download-badge"]')
      .click()
    await opened
    // The popup event can arrive before its request is recorded, so the array is read repeatedly.
    // The two checks for absence come afterwards, when the click has had its effect.
    await expect.poll(() => outsideRequests).toEqual([`${BADGES}files/b1-8451117.svg`])
    expect(await controls.requests({ path: 'api/certificates/download-badge' })).toEqual([])
    expect(downloads).toBe(0)
  })
})

test.describe('the phone build', () => {
  test('an organisation address opened while signed in goes through the sign-on hop with the shop token', async ({
    page,
    phoneUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
    // The demo back end stands for the organisation's domain, where the badge service's link leads.
    await page.addInitScript((clientId) => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 100 }
      let settings: Record<string, string> = {}
      // The accessor catches the page's own assignment to this name: the object given is merged
      // with two overrides, which come last in the spread and therefore win. The client id is
      // passed as an argument because the function runs in the browser and cannot see this
      // module's constants.
      Object.defineProperty(window, '__KELMO_SETTINGS__', {
        configurable: true,
        get: () => settings,
        set: (given: Record<string, string>) => {
          settings = { ...given, KELMO_ORGANISATION_DOMAIN: '127.0.0.1', KELMO_BADGR_SSO_CLIENT_ID: clientId }
        },
      })
    }, BADGE_CLIENT_ID)
    await page.goto(`${phoneUrl}#/credentials/certificates`)
    await expect(page.locator('[data-qa="certificates-count"]')).toHaveText(['5', '2', '5'], { timeout: 15_000 })
    // The phone app has no refresh button.
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0)
    await manageBadges(page).click()

    // The fallback to an empty array keeps the poll going while the shell double does not exist
    // yet.
    await expect
      .poll(() => page.evaluate(() => window.__kelmoShellDouble?.state.systemBrowserUrls ?? []))
      .toHaveLength(1)
    const [hop] = await page.evaluate(() => window.__kelmoShellDouble?.state.systemBrowserUrls ?? [])
    const url = new URL(hop)
    expect(`${url.origin}${url.pathname}`).toBe(`${backend.url}cordova/sso-cordova`)
    expect(url.searchParams.get('user_token')).toMatch(/^sso-1002457-\d+$/)
    // The target travels as base64. A missing parameter becomes an empty string, which decodes to
    // an empty string and fails the match.
    expect(atob(url.searchParams.get('target_path') ?? '')).toMatch(new RegExp(`^${backend.url}demo/badges\\?code=`))
    expect(await controls.requests({ path: 'api/shop/cognito-cordova-sso-token' })).toHaveLength(1)
  })
})
