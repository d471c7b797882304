// The maintenance page on a controlled clock: it shows inside its configured window,
// 2022-07-25 from 19:00:00 to 23:00:00 Central time.
import { expect, test } from './fixtures'
import { markNoticeSeen, openDashboardAt, setClock } from './frameHelpers'

// Loads the app at chosen instants and checks whether the maintenance page takes the place of the
// requested one. Each test sets the clock before the page loads, so the app's first reading of the
// time is already the tested one.
test.describe('the maintenance page', () => {
  // Far from Central time: the window is read in Central time wherever the device is.
  test.use({ timezoneId: 'Asia/Tokyo' })

  // Each instant carries its own offset, so it means the same moment on every machine. The first,
  // 19:00:00-05:00, is already 09:00 on 26 July in Tokyo, so a window read in device time would
  // miss it.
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
      if (shown) {
        await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible()
        await expect(page.getByText('Sorry, we are down for maintenance.')).toBeVisible()
        // The heading is awaited first, as a count of zero would also hold on a page still blank.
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
    await openDashboardAt({ page, context, webUrl, controls, seedStorage }, new Date('2022-07-25T20:30:00-05:00'))
    await expect(page.getByRole('heading', { name: 'Under Maintenance' })).toBeVisible()
    await expect(page.locator('#app_header header')).toBeVisible()
    await expect(page.locator('main [data-route="dashboard"]')).toHaveCount(0)
  })
})
