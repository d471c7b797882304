// The digital subscriptions page with its switch on: the built-in entries as a table or cards,
// the library link, search in any letter case, sorting, and no request of its own; with the
// switch off the drawer's entry opens the library and the member stays.
import type { Page } from '@playwright/test'
import { setAppState } from './appStore'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

/**
 * Compared in full with the button's href on both layouts, and with the request recorded when the
 * switch is off.
 */
const LIBRARY = 'https://example.org/code-library/dashboard'
const block = (page: Page) => page.locator('[data-qa="digital-subscription-block"]')
const rows = (page: Page) => block(page).locator('[data-qa="digital-subscriptions-content-table"] tbody tr')
const drawer = (page: Page) => page.locator('#navigation-drawer')

/**
 * The width is set before the page loads, so the first layout is already the wanted one. The
 * switch is set after the dashboard or the header shows, because it changes the state of the
 * running app. The page is left on the dashboard; the tests go on through the drawer.
 */
async function openAt(page: Page, webUrl: string, width: number, switchOn: boolean): Promise<void> {
  await page.setViewportSize({ width, height: 900 })
  await page.goto(new URL('/dashboard', webUrl).href)
  await expect(page.locator('[data-screen="Dashboard"], #app_header header').first()).toBeVisible({ timeout: 15_000 })
  await setAppState(page, { killSwitches: { enable_drennel_subscriptions: switchOn } })
}

/** Follows the drawer's entry (the drawer opens with the header's toggle on narrow screens). */
async function followEntry(page: Page, name: string): Promise<void> {
  // The same button opens and closes the drawer, so clicking it while the drawer is active would
  // hide the entry that is needed next. The class is read once, without retrying.
  if (!(await drawer(page).evaluate((element) => element.classList.contains('v-navigation-drawer--active'))))
    await page.locator('#app_header header').getByRole('button', { name: 'Open or close the navigation' }).click()
  await drawer(page).getByRole('link', { name }).click()
}

test.beforeEach(async ({ controls, seedStorage }) => {
  await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
})

test('on a wide screen: the table, the library button, search in any case, sorting and no request', async ({
  page,
  webUrl,
  controls,
}) => {
  await openAt(page, webUrl, 1280, true)
  // Cleared once the dashboard is up, so the check at the end covers opening the page, searching
  // and sorting.
  await controls.clearRequests()
  await followEntry(page, 'Digital Subscriptions')
  await expect(page.getByRole('heading', { name: 'Digital Subscriptions' })).toBeVisible()
  await expect(rows(page)).toHaveCount(2)
  await expect(block(page).locator('[data-qa="digital-subscriptions-content-product-name-0"]')).toHaveText(
    'Building Code, 2024 edition - Drennel PREMIUM',
  )
  await expect(block(page).locator('[data-qa="digital-subscriptions-content-product-sku-1"]')).toHaveText(
    'SKU: 8950P025',
  )
  await expect(block(page).locator('[data-qa="digital-subscriptions-manage-subscription-btn-0"]')).toHaveText(
    'Manage Subscription',
  )
  const library = page.locator('[data-qa="drennel-premium-btn-desktop"]')
  await expect(library).toHaveText('Go To Drennel Premium')
  await expect(library).toHaveAttribute('href', LIBRARY)
  await expect(library).toHaveAttribute('target', '_blank')
  await expect(block(page).locator('.v-data-table-footer')).toHaveCount(0)

  const search = page.locator('[data-qa="digital-subscription-form-input-search-desktop"] input')
  await search.fill('fIRE')
  await expect(rows(page)).toHaveCount(1)
  await expect(rows(page)).toContainText('Fire Code, 2024 edition')
  // The number is not part of the title shown, so a match means that the search reads other fields
  // of an entry as well.
  await search.fill('300184572')
  await expect(rows(page)).toContainText('Building Code')
  await search.fill('lapsed')
  await expect(block(page).locator('[data-qa="digital-subscriptions-no-search-result"]')).toHaveText(
    'Your search for "lapsed" found no results.',
  )
  // Both rows have to be back before the sorting below, which tells the direction by which title
  // comes first.
  await search.fill('')

  // Sorting by a column never returns to the stored order.
  const firstTitle = block(page).locator('[data-qa="digital-subscriptions-content-product-name-0"]')
  const header = block(page).getByRole('columnheader', { name: 'TITLE' })
  await header.click()
  await expect(firstTitle).toContainText('Building Code')
  await header.click()
  await expect(firstTitle).toContainText('Fire Code')
  await header.click()
  await expect(firstTitle).toContainText('Building Code')
  // The stored order also starts with Building Code, so the third click alone cannot tell
  // ascending from unsorted. Had it removed the sort, this fourth click would sort ascending and
  // show Building Code again; Fire Code on top shows that the clicks switch between two
  // directions.
  await header.click()
  await expect(firstTitle).toContainText('Fire Code')
  expect(await controls.requests({ path: /digital|subscription/ })).toEqual([])
})

test('on a narrow screen: cards with their details, the library button and the search', async ({ page, webUrl }) => {
  await openAt(page, webUrl, 500, true)
  await followEntry(page, 'Digital Subscriptions')
  // The wrapper elements share the prefix of the cards and would be counted with them if the
  // suffix were not excluded.
  const cards = block(page).locator('[data-qa^="digital-subscription-content-card-mobile-"]:not([data-qa$="wrapper"])')
  await expect(cards).toHaveCount(2)
  await expect(block(page).locator('[data-qa="digital-subscription-content-orderid-mobile-1"]')).toHaveText(
    'Order Id: 300191036',
  )
  await expect(block(page).locator('[data-qa="digital-subscription-content-status-mobile-0"]')).toHaveText(
    'Status: Active',
  )
  await expect(page.locator('[data-qa="drennel-premium-btn-mobile"]')).toHaveAttribute('href', LIBRARY)
  // A count of 0 means the wide-screen button is absent from the page, which is stricter than
  // being hidden.
  await expect(page.locator('[data-qa="drennel-premium-btn-desktop"]')).toHaveCount(0)
  const search = page.locator('[data-qa="digital-subscription-form-input-search-mobile`"] input')
  await search.fill('BUILDING')
  await expect(cards).toHaveCount(1)
  await search.fill('zzz')
  await expect(block(page).locator('[data-qa="digital-subscriptions-no-search-result"]')).toHaveText(
    'Your search for "zzz" found no results.',
  )
  await expect(cards).toHaveCount(0)
})

test.describe('with the switch off', () => {
  // The library lies outside the app, so its address has to be allowed for this group.
  test.use({ allowedOutsideRequests: [LIBRARY] })

  test('the entry opens the library and the member stays', async ({ page, webUrl, outsideRequests }) => {
    await openAt(page, webUrl, 1280, false)
    // The wait starts before the click, as a popup that opens first would be missed.
    const popup = page.waitForEvent('popup')
    await followEntry(page, 'Drennel Premium')
    await popup
    await expect.poll(() => outsideRequests.includes(LIBRARY)).toBe(true)
    await expect(page).toHaveURL((url) => url.pathname === '/dashboard')
    // With the switch off the same drawer leads straight out, so the subscriptions block must not
    // have been rendered.
    await expect(block(page)).toHaveCount(0)
  })
})
