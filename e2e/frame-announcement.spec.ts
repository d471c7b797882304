// The announcement on a controlled clock: inside its configured window (2022-07-31 to
// 2023-08-01) it asks a signed-in member; "No" and "Yes" are remembered on the device.
import { expect, test } from './fixtures'
import { ANNOUNCEMENT_KEY, announcement, markNoticeSeen, openDashboardAt, pageSettled, setClock } from './frameHelpers'

// The window is tried at both ends and in the middle: the closing day, the first day outside on
// each side, and a date well within it for the two answers, Escape and the visitor.
test.describe('the announcement', () => {
  // The dates below carry New York offsets, -04:00 in summer and -05:00 on 1 March, so the browser
  // must run in that zone for its calendar day to match them on any machine. The listed address is
  // the one the "Yes" test opens.
  test.use({ timezoneId: 'America/New_York', allowedOutsideRequests: ['https://example.org/'] })

  test('shows on its last day to a signed-in member; "No" keeps it away on this device', async ({
    page,
    context,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Ten in the morning on the closing day: an end date read as midnight at the start of 1 August
    // would already hide the announcement here.
    await openDashboardAt({ page, context, webUrl, controls, seedStorage }, new Date('2023-08-01T10:00:00-04:00'))
    await expect(announcement(page)).toBeVisible()
    await expect(announcement(page)).toContainText(
      'Would you like to participate in the Vek Membership Drive Incentive Program.',
    )

    // Keyboard: the answers are buttons the member can reach and press.
    await announcement(page).getByRole('button', { name: 'No' }).focus()
    await page.keyboard.press('Enter')
    await expect(announcement(page)).toHaveCount(0)
    // Polled, because the write need not have landed when the dialog goes. Local storage holds
    // only text, hence the string 'true'.
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), ANNOUNCEMENT_KEY)).toBe('true')

    // A reload keeps local storage, so the stored answer is what has to hold the announcement
    // back.
    await page.reload()
    await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
    // A count of zero would pass at once on a page that is still starting, so the page must settle
    // first.
    await pageSettled(page)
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
    await openDashboardAt({ page, context, webUrl, controls, seedStorage }, new Date('2023-03-01T09:00:00-05:00'))
    // Not awaited here: the wait has to be listening before the click, or a window that opens at
    // once would be missed.
    const popup = page.waitForEvent('popup')
    await announcement(page).getByRole('button', { name: 'Yes' }).click()
    await popup
    // The text match lets the requested address carry more after this part, such as a query.
    await expect.poll(() => outsideRequests).toContainEqual(expect.stringContaining('https://example.org/shop/rewards'))
    await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), ANNOUNCEMENT_KEY)).toBe('true')
    await expect(announcement(page)).toHaveCount(0)
  })

  test('Escape closes it without remembering, so it shows at the next start', async ({
    page,
    context,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await openDashboardAt({ page, context, webUrl, controls, seedStorage }, new Date('2023-03-01T09:00:00-05:00'))
    await expect(announcement(page)).toBeVisible()
    // Once the page has settled (the loading dialog opened and closed above it).
    await expect(page.getByTestId('global-loader')).toBeHidden()
    // Escape goes to the dialog that holds the focus.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('.announcement-banner-dialog') !== null))
      .toBe(true)
    await page.keyboard.press('Escape')
    await expect(announcement(page)).toHaveCount(0)
    // getItem gives null for a key that was never written, so neither answer was stored and the
    // reload below may ask again.
    expect(await page.evaluate((key) => localStorage.getItem(key), ANNOUNCEMENT_KEY)).toBeNull()
    await page.reload()
    await expect(announcement(page)).toBeVisible()
  })

  // Each date lies one day beyond the window, which runs from 31 July to 1 August of the next
  // year.
  const outside = [
    ['the day after its last day', '2023-08-02T10:00:00-04:00'],
    ['the day before its first day', '2022-07-30T10:00:00-04:00'],
  ] as const
  for (const [when, at] of outside) {
    test(`does not show on ${when}`, async ({ page, context, webUrl, controls, seedStorage }) => {
      await openDashboardAt({ page, context, webUrl, controls, seedStorage }, new Date(at))
      await expect(page.locator('main [data-route="dashboard"]')).toBeVisible()
      await pageSettled(page)
      await expect(announcement(page)).toHaveCount(0)
    })
  }

  test('does not show to a visitor, since it asks the member something', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    // The "Yes" test uses this same date and does get the announcement, so the date cannot be what
    // keeps it away here. No member is seeded.
    await setClock(page, controls, new Date('2023-03-01T09:00:00-05:00'))
    await markNoticeSeen(context, webUrl)
    await page.goto(new URL('/login', webUrl).href)
    await expect(page.locator('main [data-route="login"]')).toBeVisible()
    await pageSettled(page)
    await expect(announcement(page)).toHaveCount(0)
  })
})
