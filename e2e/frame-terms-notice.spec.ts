// The terms notice on a controlled clock: inside its configured window (2022-12-01 to
// 2023-12-01) it shows once and sets its cookie.
import { expect, test } from './fixtures'
import { MINUTE_MS } from './savedState'
import { NOTICE_COOKIE, pageSettled, setClock, termsNotice } from './frameHelpers'

// Places the browser's clock inside and just after the notice's window and checks both the notice
// and the cookie that remembers it. The clock is set before each first load, because the app
// decides on showing the notice as the page starts.
test.describe('the terms notice', () => {
  // In December this zone is at -08:00, so the tested times are 8 in the morning on the device
  // too.
  test.use({ timezoneId: 'America/Los_Angeles', allowedOutsideRequests: ['https://example.org/'] })

  test('shows once on its last day and sets its cookie for a year', async ({ page, context, webUrl, controls }) => {
    await setClock(page, controls, new Date('2023-12-01T08:00:00-08:00'))
    await page.goto(new URL('/login', webUrl).href)
    await expect(termsNotice(page)).toBeVisible()
    await expect(termsNotice(page)).toContainText('Website Terms of Use')
    // Read once the notice is visible and before it is closed, so showing it is enough to set the
    // cookie. A missing cookie gives undefined, which fails the checks below.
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

    await page.reload()
    await expect(page.locator('main [data-route="login"]')).toBeVisible()
    // The notice could still appear after the login page does, so its absence is checked only once
    // the page has settled.
    await pageSettled(page)
    await expect(termsNotice(page)).toHaveCount(0)
  })

  test('its link opens the terms in a new window', async ({ page, webUrl, controls, outsideRequests }) => {
    await setClock(page, controls, new Date('2023-06-01T08:00:00-07:00'))
    await page.goto(new URL('/login', webUrl).href)
    // Listening starts before the click, so a window that opens at once is not missed.
    const popup = page.waitForEvent('popup')
    await termsNotice(page).getByRole('link', { name: 'View Updated Website Terms of Use' }).click()
    await popup
    await expect
      .poll(() => outsideRequests)
      .toContainEqual(expect.stringContaining('https://example.org/website-terms-of-use'))
    await expect(page).toHaveURL(/\/login$/)
  })

  test('does not show, nor set its cookie, the day after its last day', async ({ page, context, webUrl, controls }) => {
    await setClock(page, controls, new Date('2023-12-02T08:00:00-08:00'))
    await page.goto(new URL('/login', webUrl).href)
    await expect(page.locator('main [data-route="login"]')).toBeVisible()
    await pageSettled(page)
    await expect(termsNotice(page)).toHaveCount(0)
    // Without this, a cookie set outside the window could go unnoticed, since nothing is shown.
    expect((await context.cookies()).some((entry) => entry.name === NOTICE_COOKIE)).toBe(false)
  })
})
