// The shop page against the demo back end: the member's orders as a sortable, paged table and
// as cards on a narrow window, the refresh with its refusals, the recommended products paged
// three at a time, the product cards, the background-sync delivery and the empty lists.
import type { BrowserContext, Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'
import { openedAddresses, recordNewWindows } from './ruxHelpers'

/**
 * Written without a leading slash, as the back end's log and rules take them; the service worker
 * test adds the slash when it compares a URL's pathname.
 */
const ORDERS = 'api/shop/order-history'
const FEATURED = 'api/shop/featured-products'
const TOP_SELLING = 'api/shop/top-selling-products'
const EBOOKS = 'api/shop/get-ebooks-count'
const FLUSH = 'api/caches/flush-by-identifier'
const SHOP = 'https://shop.vek.example.org'
const DEFAULT_ERROR = 'Something went wrong, please try again later.'

/** The demo member's orders in the server's order. */
const SERVER_ORDER = [
  '100045871',
  '100044302',
  '100041177',
  '100038650',
  '100029114',
  '100046020',
  '100033578',
  '100021906',
  '100036402',
  '100017745',
  '100043010',
  '100026630',
]
/** The same orders, oldest first, and by amount, smallest first. */
const BY_DATE = [
  '100017745',
  '100021906',
  '100026630',
  '100029114',
  '100033578',
  '100036402',
  '100038650',
  '100041177',
  '100043010',
  '100044302',
  '100045871',
  '100046020',
]
/**
 * Tells amounts from text: 100029114 costs $1,204.50 and stands next to last, while a comparison
 * of characters would put it ahead of amounts that begin with 2 to 9.
 */
const BY_TOTAL = [
  '100043010',
  '100046020',
  '100036402',
  '100033578',
  '100038650',
  '100026630',
  '100041177',
  '100045871',
  '100044302',
  '100021906',
  '100029114',
  '100017745',
]

const notice = (page: Page) => page.getByTestId('global-notification')
const table = (page: Page) => page.locator('[data-qa="shop-purchase-content-table"]')
const rows = (page: Page) => table(page).locator('tbody tr')
/**
 * Reads the cells once without retrying, so after a sort it has to be polled. The ids come in the
 * order shown, which makes this the measure of sorting.
 */
const orderIds = (page: Page) => table(page).locator('tbody tr td:nth-child(1)').allTextContents()
const footer = (page: Page) => table(page).locator('.v-data-table-footer')
/**
 * A string filter matches literally, so the brackets and dollar sign in "TOTAL ($)" need no
 * escaping.
 */
const header = (page: Page, title: string) => table(page).locator('thead th').filter({ hasText: title })
const cards = (page: Page) => page.locator('[data-qa="shop-purchase-card"]')
const tabCount = (page: Page) => page.locator('[data-qa="shop-purchase-tab-count-value"]')
const purchasesTab = (page: Page) => page.locator('[data-qa="shop-purchase-tab-wrapper"]')
const productsTab = (page: Page) => page.locator('[data-qa="shop-recommended-product-tab-wrapper"]')
const featured = (page: Page) => page.locator('[data-qa="recommended-products"]')
const topSelling = (page: Page) => page.locator('[data-qa="new-and-featured-products"]')
/**
 * Takes the list as an argument, as the two helpers below do, because both product lists stand on
 * one page and use the same markup.
 */
const productNames = (list: Locator) => list.locator('[data-qa="product-name"]').allTextContents()
const showMore = (list: Locator) => list.getByRole('button', { name: 'SHOW MORE' })
const showLess = (list: Locator) => list.getByRole('button', { name: 'SHOW LESS' })

/** Moves to another page inside the app, as its links do (kept-alive pages stay). */
async function goInApp(page: Page, path: string): Promise<void> {
  // Uses the router of the mounted app. A page.goto would reload the document and throw away the
  // kept-alive pages that the test wants to come back to.
  await page.evaluate((target) => {
    const app = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push(to: string): unknown } } } }
    }
    // The navigation is not awaited, so callers wait for the URL or the content themselves.
    void app.__vue_app__.config.globalProperties.$router.push(target)
  }, path)
}

/**
 * The window is sized before the page loads, so the app starts in the layout under test. The
 * default width of 1280 gives the table; 600 gives the cards.
 */
async function open(page: Page, webUrl: string, path: string, width = 1280): Promise<void> {
  await page.setViewportSize({ width, height: 900 })
  await page.goto(new URL(path, webUrl).href)
}

/** An order as the shop sends it. */
const order = (n: number, date = `2025-0${(n % 9) + 1}-15`) => ({
  order_id: `9000${String(n).padStart(2, '0')}`,
  order_date: date,
  quantity: 1,
  total_paid: `${n}.00`,
  status: 'Complete',
  details: `${SHOP}/sales/order/view/order_id/9000${n}`,
})

test.describe('the orders on a wide window', () => {
  test.beforeEach(async ({ page, controls, seedStorage }) => {
    // The recorder is an init script and takes effect on the next navigation, so it has to be in
    // place before a test opens its page.
    await recordNewWindows(page)
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
  })

  test('"Purchases" in the drawer shows the count and the table; DATE and TOTAL sort by true value; "view more" opens the order', async ({
    page,
    webUrl,
  }) => {
    await open(page, webUrl, '/dashboard')
    await page.locator('#navigation-drawer').getByText('Purchases', { exact: true }).click()
    await expect(page).toHaveURL((url) => url.pathname === '/purchases')
    await expect(page.getByRole('heading', { name: 'PURCHASES' })).toBeVisible()
    // The tab counts the member's whole list of twelve, while the table below shows the first page
    // of ten.
    await expect(tabCount(page)).toHaveText('12', { timeout: 15_000 })

    await expect(table(page).locator('thead th')).toHaveText([
      'ORDER ID',
      'DATE',
      'QUANTITY',
      'TOTAL ($)',
      'STATUS',
      'ACTION',
    ])
    await expect(rows(page)).toHaveCount(10)
    // Before a header is clicked, the rows keep the order in which the server sent them.
    expect(await orderIds(page)).toEqual(SERVER_ORDER.slice(0, 10))
    await expect(rows(page).nth(4)).toContainText('$1,204.50')
    await expect(footer(page)).toBeVisible()

    // Three clicks on each header give ascending, descending and ascending again. DATE is left
    // ascending when TOTAL begins, so the second round also shows that a new column replaces the
    // old sort.
    for (const [title, order] of [
      ['DATE', BY_DATE],
      ['TOTAL ($)', BY_TOTAL],
    ] as const) {
      await header(page, title).click()
      await expect.poll(() => orderIds(page)).toEqual(order.slice(0, 10))
      await header(page, title).click()
      // Copied first because reverse changes an array in place and would spoil the shared
      // constant. Reversing before slicing gives the first page of the whole descending list: by
      // date it starts at 100046020 and leaves out the two oldest orders.
      await expect.poll(() => orderIds(page)).toEqual([...order].reverse().slice(0, 10))
      // Never back to the server's order.
      await header(page, title).click()
      await expect.poll(() => orderIds(page)).toEqual(order.slice(0, 10))
    }

    // The table is still sorted by amount, smallest first, so button 0 belongs to 100043010 and
    // not to the server's first order. This proves that the button follows the row shown.
    await page.locator('[data-qa="shop-purchase-view-more-btn-0"]').click()
    await expect.poll(() => openedAddresses(page)).toEqual([`${SHOP}/sales/order/view/order_id/${BY_TOTAL[0]}`])
  })

  // The two sides of the page size: ten orders fill one page and need no controls, and the
  // eleventh needs a second page.
  for (const [count, paged] of [
    [10, false],
    [11, true],
  ] as const) {
    test(`with ${count} orders the paging controls are ${paged ? 'shown' : 'hidden'}`, async ({
      page,
      webUrl,
      controls,
    }) => {
      // The reply is prepared for five requests, so the list keeps its size if the page fetches
      // the orders more than once.
      await controls.fail({
        path: ORDERS,
        status: 200,
        times: 5,
        body: { success: true, data: Array.from({ length: count }, (_, i) => order(i + 1)) },
      })
      await open(page, webUrl, '/purchases')
      await expect(tabCount(page)).toHaveText(String(count), { timeout: 15_000 })
      // Ten rows are expected in both cases, as the eleventh order waits on the second page.
      await expect(rows(page)).toHaveCount(10)
      await expect(footer(page)).toHaveCount(paged ? 1 : 0)
    })
  }

  test('the refresh flushes the caches, reloads the orders and the e-book count; a refusal and a failure keep the rows', async ({
    page,
    webUrl,
    controls,
  }) => {
    await open(page, webUrl, '/purchases')
    await expect(rows(page)).toHaveCount(10, { timeout: 15_000 })
    const refresh = page.locator('[data-qa="refresh-shop-purchase-btn"]')

    // Drops the requests of the first load, so the counts below belong to the refresh alone.
    await controls.clearRequests()
    // Two orders in place of twelve make the reload visible: the rows and the tab count can reach
    // 2 just from this reply.
    await controls.fail({
      path: ORDERS,
      status: 200,
      body: { success: true, data: [order(1), order(2)] },
    })
    await refresh.click()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    const flushes = await controls.requests({ path: FLUSH, method: 'POST' })
    // Comparing the whole list proves that there was one flush and that it named both caches
    // together.
    expect(flushes.map((request) => request.body)).toEqual([
      { cache_to_clear: ['user_order_history_cache', 'ebooks_count_cache'] },
    ])
    expect(await controls.requests({ path: ORDERS })).toHaveLength(1)
    expect(await controls.requests({ path: EBOOKS })).toHaveLength(1)
    await expect(rows(page)).toHaveCount(2)
    await expect(tabCount(page)).toHaveText('2')
    // An enabled button marks the end of the refresh, so the next round does not click while one
    // is running.
    await expect(refresh).toBeEnabled()

    // The two ways a flush fails: a 200 reply with success set to false shows the server's own
    // text, and a 500 shows the default one.
    for (const [rule, text] of [
      [{ status: 200, body: { success: false, errors: ['The caches are busy.'] } }, 'The caches are busy.'],
      [{ status: 500 }, DEFAULT_ERROR],
    ] as const) {
      await controls.clearRequests()
      await controls.fail({ path: FLUSH, ...rule })
      await refresh.click()
      await expect(notice(page)).toContainText(text)
      // The orders are fetched after a successful flush, so a failed one must send no order
      // request. The two rows from the earlier refresh stay.
      expect(await controls.requests({ path: ORDERS })).toHaveLength(0)
      await expect(rows(page)).toHaveCount(2)
      await expect(refresh).toBeEnabled()
    }
  })
})

test.describe('the orders on a narrow window', () => {
  test('show as cards with "SHOW MORE" until all show; coming back shows the first cards and the first tab', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await recordNewWindows(page)
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
    await open(page, webUrl, '/purchases', 600)
    // Cards come five at a time: 5, then 10, then the remaining 2 for 12, after which the button
    // has nothing left to show and goes.
    await expect(cards(page)).toHaveCount(5, { timeout: 15_000 })
    // The case is ignored because the styles change how the text looks; the capitalising itself is
    // checked through the CSS below.
    await expect(cards(page).first()).toContainText(`order id ${SERVER_ORDER[0]}`, { ignoreCase: true })
    await expect(cards(page).nth(4)).toContainText('total: $1,204.50', { ignoreCase: true })
    await expect(cards(page).first()).toHaveCSS('text-transform', 'capitalize')
    const more = page.getByRole('button', { name: 'SHOW MORE' })
    await more.click()
    await expect(cards(page)).toHaveCount(10)
    await more.click()
    await expect(cards(page)).toHaveCount(12)
    await expect(more).toHaveCount(0)

    // Button 11 is on the twelfth card, which exists just after both presses. The cards keep the
    // server's order, so it opens the last entry of that list.
    await page.locator('[data-qa="shop-purchase-view-more-btn-11"]').click()
    await expect.poll(() => openedAddresses(page)).toEqual([`${SHOP}/sales/order/view/order_id/${SERVER_ORDER[11]}`])

    // Leaves the page on the second tab with twelve cards shown, so the return has both a tab and
    // a card count to reset.
    await productsTab(page).click()
    await expect(featured(page)).toBeVisible()
    await goInApp(page, '/dashboard')
    // The router's push is not awaited, so this makes sure the shop page was really left before
    // going back.
    await expect(page).toHaveURL((url) => url.pathname === '/dashboard')
    await goInApp(page, '/purchases')
    await expect(cards(page)).toHaveCount(5)
    await expect(purchasesTab(page)).toHaveAttribute('aria-selected', 'true')
    // Also passes when the list is not in the document, so it holds whether the inactive tab is
    // hidden or removed.
    await expect(featured(page)).toBeHidden()
  })
})

test.describe('the recommended products', () => {
  test.beforeEach(async ({ page, controls, seedStorage }) => {
    await recordNewWindows(page)
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
  })

  test('"/products" opens the second tab; the lists page by three, each product once, fetching only new pages', async ({
    page,
    webUrl,
    controls,
  }) => {
    await open(page, webUrl, '/products')
    await expect(productsTab(page)).toHaveAttribute('aria-selected', 'true')
    await expect(featured(page)).toContainText('RECOMMENDED FOR YOU')
    await expect(topSelling(page)).toContainText('NEW AND FEATURED')
    await expect(featured(page).locator('[data-qa="product-card"]')).toHaveCount(3, { timeout: 15_000 })
    await expect(topSelling(page).locator('[data-qa="product-card"]')).toHaveCount(3)
    // With just the first three shown there is nothing to fold away, so the button is absent.
    await expect(showLess(featured(page))).toHaveCount(0)

    // The loader fetched page 1 at four; the list asks for page 2 at three, which repeats the fourth.
    await controls.clearRequests()
    // Page 2 holds products 4 to 6, of which the fourth is already known, so 4 + 2 = 6 are shown.
    // Page 3 brings the count to 9, and page 4 holds one product, for 10.
    for (const shown of [6, 9, 10]) {
      await showMore(featured(page)).click()
      await expect(featured(page).locator('[data-qa="product-card"]')).toHaveCount(shown)
      const names = await productNames(featured(page))
      // A set drops equal names, so the sizes differ as soon as the repeated fourth product is
      // listed twice.
      expect(new Set(names).size).toBe(names.length)
    }
    await expect(showMore(featured(page))).toHaveCount(0)
    const asked = (await controls.requests({ path: FEATURED })).map((request) => request.body)
    // The page number and size are sent as strings. Page 1 is missing because the loader's
    // products already cover it.
    expect(asked).toEqual([2, 3, 4].map((n) => ({ page: String(n), records_per_page: '3' })))

    await controls.clearRequests()
    // Folding goes back by whole pages: from 10, a short fourth page, two presses leave 6. Taking
    // three off each time would leave 4.
    await showLess(featured(page)).click()
    await showLess(featured(page)).click()
    await expect(featured(page).locator('[data-qa="product-card"]')).toHaveCount(6)
    await showMore(featured(page)).click()
    await expect(featured(page).locator('[data-qa="product-card"]')).toHaveCount(9)
    // Folded products are kept, so showing them again needs no request.
    expect(await controls.requests({ path: FEATURED })).toHaveLength(0)

    // The other list pages on its own.
    await showMore(topSelling(page)).click()
    // Its first press asks for page 2, although the other list has already reached page 4.
    await expect(topSelling(page).locator('[data-qa="product-card"]')).toHaveCount(6)
    expect((await controls.requests({ path: TOP_SELLING })).map((request) => request.body)).toEqual([
      { page: '2', records_per_page: '3' },
    ])
  })

  test('a failed page keeps the list and its paging with the default error, and "SHOW MORE" can be pressed again', async ({
    page,
    webUrl,
    controls,
  }) => {
    await open(page, webUrl, '/products')
    await expect(featured(page).locator('[data-qa="product-card"]')).toHaveCount(3, { timeout: 15_000 })
    // The first page is already on screen, so the failure meets the request for page 2.
    await controls.fail({ path: FEATURED, status: 500 })
    await showMore(featured(page)).click()
    await expect(notice(page)).toContainText(DEFAULT_ERROR)
    // The page must not count as shown: the list stays at three and there is still nothing to
    // fold.
    await expect(featured(page).locator('[data-qa="product-card"]')).toHaveCount(3)
    await expect(showMore(featured(page))).toBeEnabled()
    await expect(showLess(featured(page))).toHaveCount(0)
    // The failure rule answered one request, so this press gets the real page 2 and reaches six.
    // Had the failed press moved the paging on, products would be missing.
    await showMore(featured(page)).click()
    await expect(featured(page).locator('[data-qa="product-card"]')).toHaveCount(6)
  })

  test('product cards cut long names and show the price line or the price link', async ({ page, webUrl }) => {
    await open(page, webUrl, '/products')
    const cardsOf = featured(page).locator('[data-qa="product-card"]')
    await expect(cardsOf).toHaveCount(3, { timeout: 15_000 })
    await expect(cardsOf.nth(0).locator('[data-qa="product-price"]')).toHaveText('As low as: $ 154.00')
    // The amount alone stands in the strong element, apart from the words before it.
    await expect(cardsOf.nth(0).locator('strong')).toHaveText('$ 154.00')
    const long = cardsOf.nth(1).locator('[data-qa="product-name"]')
    // A string here must match the whole text, so this fixes both the place of the cut and the
    // dots that follow it.
    await expect(long).toHaveText('2027 International Building Code, Digital Premium Complete Collection with ...')

    // Two presses bring in the seventh and eighth cards, which the next checks read at positions 6
    // and 7.
    for (const shown of [6, 9]) {
      await showMore(featured(page)).click()
      await expect(cardsOf).toHaveCount(shown)
    }
    // A number, an empty price, and a price written as the text "0" (only the number 0 and an
    // empty price stand for no price).
    await expect(cardsOf.nth(6).locator('[data-qa="product-price"]')).toHaveText('As low as: $ 29.95')
    await expect(cardsOf.nth(7).locator('[data-qa="product-price"]')).toHaveText('Price: click here')
    // The tenth product is alone on the last page, so one more press is needed to reach position
    // 9.
    await showMore(featured(page)).click()
    await expect(cardsOf.nth(9).locator('[data-qa="product-price"]')).toHaveText('As low as: $ 0.00')

    // Position 7 is the card without a price, so its price line is the link pressed here.
    await page.locator('#robo-product-link-7').click()
    // Looked up inside the recommended list, because the other list on the page has a first card
    // too.
    await featured(page).locator('#robo-view-details-btn-0').click()
    await expect
      .poll(() => openedAddresses(page))
      .toEqual([`${SHOP}/code-official-leadership-course`, `${SHOP}/residential-code-soft-cover`])
  })
})

test.describe('the order history from the background sync', () => {
  // The orders in this test arrive through the app's service worker, so the browser context has to
  // let it register.
  test.use({ serviceWorkers: 'allow' })

  /** The order-history fetches of the app's service worker. */
  function workerFetches(context: BrowserContext): string[] {
    const seen: string[] = []
    context.on('requestfinished', (request) => {
      // serviceWorker() gives a worker just for requests the worker itself made, so the page's own
      // order requests are not counted. The pathname starts with a slash, which the constant
      // lacks.
      if (request.serviceWorker() && new URL(request.url()).pathname === `/${ORDERS}`) seen.push(request.url())
    })
    return seen
  }

  test('replaces the rows on the open page at once', async ({
    page,
    context,
    webUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { keep: true, themeDialogShown: true })
    const fetches = workerFetches(context)
    await open(page, webUrl, '/purchases')
    await expect(rows(page)).toHaveCount(10, { timeout: 15_000 })
    // The controller is null until a worker has taken over the page, and the message sent below
    // would then go nowhere.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null)
    // The worker's first fetch at the hand-over has brought the same orders.
    await expect.poll(() => fetches.length).toBeGreaterThan(0)
    // A null status marks a request that is still unanswered. Waiting for them all keeps an
    // earlier fetch from using up the reply prepared next.
    await expect
      .poll(async () => (await controls.requests({ path: ORDERS })).every((r) => r.status !== null))
      .toBe(true)

    // Three orders that the demo member does not have, so rows with these ids can come from this
    // reply alone.
    await controls.fail({ path: ORDERS, status: 200, body: { success: true, data: [order(7), order(8), order(9)] } })
    // Taken just before the message, so the poll waits for a fetch that came after it and not for
    // the one at the hand-over.
    const before = fetches.length
    // A page hands the worker the addresses again, which makes it fetch them.
    await page.evaluate((url) => {
      navigator.serviceWorker.controller?.postMessage({
        label: 'endpoints',
        endpoints: [{ action: 'order_history', url }],
      })
    }, new URL(ORDERS, backend.url).href)
    await expect.poll(() => fetches.length).toBeGreaterThan(before)
    // The page is neither reloaded nor refreshed between the message and this check, so the rows
    // changed on the open page.
    await expect(rows(page)).toHaveCount(3)
    expect(await orderIds(page)).toEqual(['900007', '900008', '900009'])
    await expect(tabCount(page)).toHaveText('3')
  })
})

test.describe('without orders or products', () => {
  // A successful reply without a data field has to be read as an empty list.
  const empty = { status: 200, times: 5, body: { success: true } }
  // One case has lists that are really empty, the other has lists that could not be loaded; the
  // page shows the same texts for both.
  for (const [name, member, rule] of [
    ['a member without orders and no products', 'primaryContact', empty],
    ['first loads that failed at sign-in', 'member', { status: 500, times: 5 }],
  ] as const) {
    test(`${name} shows the empty texts`, async ({ page, webUrl, controls, seedStorage }) => {
      for (const path of [ORDERS, FEATURED, TOP_SELLING]) {
        // For the primary contact the orders keep the demo back end's own reply, which is empty
        // for that member. The demo member does have orders, so there all three paths have to
        // fail.
        if (member === 'member' || path !== ORDERS) await controls.fail({ path, ...rule })
      }
      // The rules are in place before the sign-in, so that the first loads already meet them.
      await signIn({ controls, seedStorage }, { member, keep: true, themeDialogShown: true })
      await open(page, webUrl, '/purchases')
      await expect(table(page)).toContainText('No purchase history found.', { timeout: 15_000 })
      await expect(tabCount(page)).toHaveText('0')
      await productsTab(page).click()
      await expect(featured(page).getByText('No products available.')).toBeVisible()
      await expect(topSelling(page).getByText('No products available.')).toBeVisible()
      // An empty list offers no further page, so the button must be missing and not just disabled.
      await expect(showMore(featured(page))).toHaveCount(0)
    })
  }
})
