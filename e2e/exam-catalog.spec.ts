// The exam catalog page against the demo back end: the national exams with their search,
// sort, paging, cards, details and shop links, and the Florida contractor exams with the
// format choice that goes on to the Pearson VUE sign-on or the Yardstick booking.
import type { BrowserContext, Locator, Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import { expect, test } from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'
import { signIn } from './memberSession'

/**
 * These paths serve both to make a call fail and to count calls in the request log.
 */
const CATALOG = 'api/exams/exam-catalog'
const ELIGIBILITIES = 'api/exams/get-contractor-eligibilities'
const YARDSTICK = 'api/exams/measure'
const DETAILS = 'api/quentar/exam-details'
const SSO = 'api/exams/pearson-sso'
const CHOICE = 'api/exams/set-contractor-eligibility'
const GENERAL_ERROR = 'Something went wrong, please try again later.'
const UPDATED = 'Eligibility preference has been updated successfully!'

const table = (page: Page) => page.locator('[data-qa="exams-catalog-national-content-wrapper"]')
/**
 * Reads the id column in the order shown, current page of the table only. It does not wait or
 * retry, so the rows must already be there when it is called.
 */
const ids = (page: Page) => table(page).locator('tbody tr td:nth-child(2)').allTextContents()
/**
 * The pattern is anchored at both ends, so '64' does not match a longer id that contains it. The
 * id goes into the pattern unescaped, which suits ids made of letters, digits and hyphens.
 */
const rowOf = (scope: Locator, id: string) =>
  scope.locator('tbody tr').filter({ has: scope.page().locator('td:nth-child(2)', { hasText: new RegExp(`^${id}$`) }) })
const contractors = (page: Page) => page.locator('[data-qa="contractor-exams-content-table"]')
const dialog = (page: Page) => page.locator('#exam-preference-dialog')
const notice = (page: Page) => page.getByTestId('global-notification')
const tab = (page: Page, name: 'exams' | 'fl-dbpr') => page.locator(`#robo-exam-catalog-${name}-tab`)
/**
 * Call this before the click that opens the page and await it afterwards; a page opened before the
 * wait begins is not reported.
 */
const nextPage = (context: BrowserContext) => context.waitForEvent('page', { timeout: 10_000 })

/** Moves to another page inside the app, as its links do (kept-alive pages stay). */
async function goInApp(page: Page, path: string): Promise<void> {
  // Vue keeps the app instance on its mount element, which gives access to the router from
  // outside. A page.goto would reload the document and lose the kept-alive pages.
  await page.evaluate((target) => {
    const app = document.querySelector('#app') as unknown as {
      __vue_app__: { config: { globalProperties: { $router: { push(to: string): unknown } } } }
    }
    // The navigation is not awaited, so callers have to wait for something on the target page
    // before they go on.
    void app.__vue_app__.config.globalProperties.$router.push(target)
  }, path)
}

/**
 * Needs a width that shows the table; the phone tests open the page themselves. B1 is ninth by
 * title and so on the first page of ten, and once it shows, ids can read the table.
 */
async function openCatalog(page: Page, url: string): Promise<void> {
  await page.goto(new URL('credentials/exam-catalog', url).href)
  await expect(rowOf(table(page), 'B1')).toBeVisible({ timeout: 15_000 })
}

async function openContractors(page: Page, url: string): Promise<void> {
  await openCatalog(page, url)
  await tab(page, 'fl-dbpr').click()
  await expect(rowOf(contractors(page), 'FL-BF-01')).toBeVisible()
}

test.describe('the exam catalog', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  test('the tabs count the exams and the Florida eligibilities awaiting a choice, with bars while loading', async ({
    page,
    webUrl,
    controls,
  }) => {
    // An unanswered request keeps its load running, so the bars stay up for as long as the test
    // looks at them. Both have to be set before the page is opened.
    await controls.fail({ path: CATALOG, hang: true })
    await controls.fail({ path: ELIGIBILITIES, hang: true })
    await page.goto(new URL('credentials/exam-catalog', webUrl).href)
    await expect(tab(page, 'exams').getByRole('progressbar')).toBeVisible({ timeout: 15_000 })
    await expect(tab(page, 'fl-dbpr').getByRole('progressbar')).toBeVisible()
    await expect(table(page)).toContainText('Please wait ...')
    // The loads are still hanging here, so the bars go because of the width and not because an
    // answer came. The label stays a plain "Exams", without a number in brackets, until the count
    // is known.
    await page.setViewportSize({ width: 375, height: 800 })
    await expect(tab(page, 'exams')).toHaveText('Exams')
    await expect(tab(page, 'exams').getByRole('progressbar')).toHaveCount(0)
    await expect(tab(page, 'fl-dbpr').getByRole('progressbar')).toHaveCount(0)
  })

  test('counts, sorts, pages and searches the national exams', async ({ page, webUrl }) => {
    await openCatalog(page, webUrl)
    await expect(page.locator('#robo-exam-catalog-exams-count')).toHaveText('12')
    // Seven Florida eligibilities are valid; the Georgia one and the others do not count.
    await expect(page.locator('#robo-exam-catalog-fl-dbpr-count')).toHaveText('7')

    // By title first; ten to a page.
    expect(await ids(page)).toEqual(['B3', 'B2', 'EC', 'P2', '66', 'M2', '14', '64', 'B1', 'E1'])
    await table(page).getByRole('button', { name: 'Next page' }).click()
    // Twelve exams at ten to a page leave two for the second page.
    expect(await ids(page)).toEqual(['79', 'Z1'])
    await table(page).getByRole('button', { name: 'Previous page' }).click()

    // Prices as numbers, and a price that is none shows empty.
    await expect(rowOf(table(page), 'EC').locator('td:nth-child(3)')).toHaveText('')
    const price = table(page).getByRole('columnheader', { name: 'PRICE' })
    await price.click()
    // Exam 79 costs $95.00 and B1 $229. Compared as text, "229" would come before "95", so 79 in
    // front shows that the prices are compared as numbers.
    expect((await ids(page)).slice(0, 3)).toEqual(['79', 'Z1', '64'])
    await price.click()
    // Descending puts the exam without a price first, ahead of the dearest one.
    expect((await ids(page))[0]).toBe('EC')
    // The third click sorts ascending again. Had it dropped the sort, the title order would be
    // back with B3 on top.
    await price.click()
    expect((await ids(page))[0]).toBe('79')
    await expect(rowOf(table(page), '79').locator('td:nth-child(3)')).toHaveText('$95.00')

    // No shop page, no "Register".
    await expect(rowOf(table(page), '64').getByRole('link', { name: 'Register' })).toHaveCount(0)
    await expect(rowOf(table(page), 'Z1').getByRole('link', { name: 'Register' })).toHaveCount(0)
    // The counterpart to the two checks above: it shows that the link can be found by this name,
    // so their count of 0 means something.
    await expect(rowOf(table(page), 'B1').getByRole('link', { name: 'Register' })).toHaveCount(1)

    const search = page.locator('#robo-exams-catalog-national-form-input-search')
    await search.fill('plumbing')
    expect(await ids(page)).toEqual(['P2'])
    await search.fill('229')
    // None of these ids contains 229, while B1 is priced at $229, so the search covers the price
    // too. The ids are sorted here because the table is still in price order and just the set of
    // matches matters.
    expect((await ids(page)).sort()).toEqual(['66', 'B1', 'B2', 'E1', 'M2', 'P2'])
    await search.fill('no such exam')
    await expect(page.locator('[data-qa="exams-catalog-national-content-empty-search-result"]')).toHaveText(
      'Your search for "no such exam" found no results.',
    )
    await search.fill('')
    // Emptying the search brings back the full first page, ten of the twelve exams.
    await expect(table(page).locator('tbody tr')).toHaveCount(10)
  })

  test('cards at phone width grow five at a time, and a search starts them again', async ({ page, webUrl }) => {
    await page.setViewportSize({ width: 375, height: 800 })
    await page.goto(new URL('credentials/exam-catalog', webUrl).href)
    const cards = page.locator('[data-qa="exam-catalog-card"]')
    await expect(cards).toHaveCount(5, { timeout: 15_000 })
    await expect(tab(page, 'exams')).toHaveText('Exams (12)')
    // The cards do not follow the title order of the table: B1 leads here but is ninth there.
    await expect(cards.first()).toContainText('Exam Id: B1')
    await expect(cards.first()).toContainText('Price: $229')
    const more = page.getByRole('button', { name: 'SHOW MORE' })
    await more.click()
    await expect(cards).toHaveCount(10)
    await more.click()
    // The last step adds the two that remain, 5 + 5 + 2, and with nothing left to show the button
    // goes away.
    await expect(cards).toHaveCount(12)
    await expect(more).toHaveCount(0)
    // No shop page, no register button.
    await expect(
      cards.filter({ hasText: 'Exam Id: 64' }).locator('[data-qa="exam-catalog-card-register"]'),
    ).toHaveCount(0)
    await page.locator('#robo-exams-catalog-national-form-input-search').fill('Inspector')
    // The list had grown to twelve before the search. More than five exams have to match
    // "Inspector" for this count to tell a list that started over from one that is merely short.
    await expect(cards).toHaveCount(5)

    await cards
      .first()
      .getByRole('button', { name: /Show exam details/ })
      .click()
    await expect(cards.first().locator('[data-qa="exam-details"]')).toContainText('Category:')
    await cards
      .first()
      .getByRole('button', { name: /Hide exam details/ })
      .click()
    await expect(page.locator('[data-qa="exam-details"]')).toHaveCount(0)

    await tab(page, 'fl-dbpr').click()
    const eligibilityCards = page.locator('[data-qa="contractor-exam-card"]')
    await expect(eligibilityCards).toHaveCount(5)
    await page.getByRole('button', { name: 'SHOW MORE' }).click()
    // Seven cards, 5 + 2, agree with the count that the tab shows on a wide screen.
    await expect(eligibilityCards).toHaveCount(7)
    await expect(eligibilityCards.first()).toContainText('Exam Id: FL-BF-01')
    await expect(eligibilityCards.first()).toContainText('Jurisdiction: Florida')
  })

  test('each tab holds its count after a tab switch', async ({ page, webUrl }) => {
    await openCatalog(page, webUrl)
    // Goes away from both tabs and back, so the counts are measured after a first showing and
    // after a return. The const assertion keeps the names as the literal types that tab accepts.
    for (const name of ['fl-dbpr', 'exams', 'fl-dbpr'] as const) {
      await tab(page, name).click()
      await expect(tab(page, name)).toHaveClass(/v-tab--selected/)
      for (const counted of ['exams', 'fl-dbpr'] as const) {
        // The box is null for an element that is not visible, and reading its position would then
        // fail the test. Both boxes are measured from the same origin, so their edges can be
        // compared directly: the count has to lie between the top and the bottom of its tab.
        const box = (await tab(page, counted).boundingBox())!
        const count = (await page.locator(`#robo-exam-catalog-${counted}-count`).boundingBox())!
        expect(count.y, `${counted} count top after showing ${name}`).toBeGreaterThanOrEqual(box.y)
        expect(count.y + count.height, `${counted} count bottom`).toBeLessThanOrEqual(box.y + box.height)
      }
    }
  })

  test('at 390 px every eligibility card keeps its format button inside it, its title wrapping', async ({
    page,
    webUrl,
  }) => {
    await page.setViewportSize({ width: 390, height: 800 })
    await page.goto(new URL('credentials/exam-catalog', webUrl).href)
    await expect(page.locator('[data-qa="exam-catalog-card"]').first()).toBeVisible({ timeout: 15_000 })
    await tab(page, 'fl-dbpr').click()
    const cards = page.locator('[data-qa="contractor-exam-card"]')
    // Has to come before cards.all() below, which takes the cards present at that moment and does
    // not wait for more.
    await expect(cards).toHaveCount(5)
    for (const card of await cards.all()) {
      const box = (await card.boundingBox())!
      const shown = (await card.locator('[data-qa="contractor-exam-card-preference"]').boundingBox())!
      // Left edge against left edge, then right against right, so a button pushed out on either
      // side by a long title is noticed.
      expect(shown.x).toBeGreaterThanOrEqual(box.x)
      expect(shown.x + shown.width).toBeLessThanOrEqual(box.x + box.width)
    }
    // A scroll width above 390 would mean that something makes the whole page scroll sideways,
    // even if the buttons themselves fit.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390)
    // The button still opens the format choice.
    await cards.first().locator('[data-qa="contractor-exam-card-preference"]').click()
    await expect(dialog(page)).toContainText('Select Exam Format')
  })

  test('"More Info" shows the details, from the cache the second time; "Register" opens the shop', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    await openCatalog(page, webUrl)
    const row = rowOf(table(page), 'B1')
    await row.getByRole('button', { name: 'More Info' }).click()
    const details = page.locator('[data-qa="exam-details"]')
    await expect(details).toContainText('EXAM DETAILS')
    await expect(details.locator('[data-qa="exam-price"]')).toHaveText('$229')
    await row.getByRole('button', { name: 'Hide Info' }).click()
    await expect(details).toHaveCount(0)
    await row.getByRole('button', { name: 'More Info' }).click()
    await expect(details).toContainText('EXAM DETAILS')
    // The details have been shown twice by now, so a single logged call means that the second
    // showing sent none.
    expect(await controls.requests({ path: DETAILS })).toHaveLength(1)

    // Another row closes the first; an exam without details says so.
    await rowOf(table(page), 'M2').getByRole('button', { name: 'More Info' }).click()
    // B1 was still open when M2 was clicked, so one details element means that B1 has closed.
    await expect(details).toHaveCount(1)
    await expect(page.locator('[data-qa="exam-details-not-found"]')).toHaveText('Exam details not found')
    await expect(notice(page)).toContainText('No details were found for this exam.')

    const opened = nextPage(context)
    await row.getByRole('link', { name: 'Register' }).click()
    const shop = await opened
    await shop.waitForLoadState()
    // Just the end of the address is compared, which leaves the host and port free.
    expect(shop.url()).toMatch(/\/stand-ins\/shop\/exams\/residential-building-inspector$/)
    await expect(shop.locator('h1')).toHaveText('Shop')
    // Without an opener the shop page has no handle on the app's window and cannot navigate it.
    expect(await shop.evaluate(() => window.opener)).toBeNull()
  })

  test('failed loads leave no bar: counts of 0, the empty texts, and the other tab still works', async ({
    page,
    webUrl,
    controls,
  }) => {
    // The failure covers four calls, so a load that is tried again up to three times still ends in
    // failure.
    await controls.fail({ path: CATALOG, status: 503, times: 4 })
    await page.goto(new URL('credentials/exam-catalog', webUrl).href)
    await expect(page.locator('#robo-exam-catalog-exams-count')).toHaveText('0', { timeout: 15_000 })
    // The two loads are independent: the failed catalog counts 0 while the eligibilities keep
    // their 7.
    await expect(page.locator('#robo-exam-catalog-fl-dbpr-count')).toHaveText('7')
    await expect(table(page)).toContainText('No exams found.')
    await expect(page.getByRole('progressbar')).toHaveCount(0)
    await tab(page, 'fl-dbpr').click()
    await expect(rowOf(contractors(page), 'FL-BF-01')).toBeVisible()
  })

  test('a failed eligibility load counts 0 on "FL DBPR" with its empty text, and the exams still show', async ({
    page,
    webUrl,
    controls,
  }) => {
    await controls.fail({ path: ELIGIBILITIES, status: 503, times: 4 })
    // This helper waits for the B1 row, so it already checks that the exams load without the
    // eligibilities.
    await openCatalog(page, webUrl)
    await expect(page.locator('#robo-exam-catalog-fl-dbpr-count')).toHaveText('0')
    await expect(page.locator('#robo-exam-catalog-exams-count')).toHaveText('12')
    await tab(page, 'fl-dbpr').click()
    await expect(contractors(page)).toContainText('No contractor eligibilities found.')
    await expect(page.getByRole('progressbar')).toHaveCount(0)
    await tab(page, 'exams').click()
    await rowOf(table(page), 'B1').getByRole('button', { name: 'More Info' }).click()
    await expect(page.locator('[data-qa="exam-details"]')).toContainText('EXAM DETAILS')
  })

  test('re-entering the page shows the first tab and no search, and keeps the sort and the open row', async ({
    page,
    webUrl,
  }) => {
    await openCatalog(page, webUrl)
    await table(page).getByRole('columnheader', { name: 'EXAM ID' }).click()
    // Digits sort before letters, so 14 leads by id, whereas the title order starts with B3. That
    // makes the kept sort recognisable after the return.
    expect((await ids(page))[0]).toBe('14')
    await rowOf(table(page), '14').getByRole('button', { name: 'More Info' }).click()
    await expect(page.locator('[data-qa="exam-details"]')).toContainText('EXAM DETAILS')
    // Both search fields are filled before leaving, so that finding them empty later shows they
    // were reset.
    await page.locator('#robo-exams-catalog-national-form-input-search').fill('Permit')
    await tab(page, 'fl-dbpr').click()
    await page.locator('#robo-contractor-exams-form-input-search').fill('Plumbing')

    await goInApp(page, '/credentials/exams')
    // Waits until the other page really shows; going back at once could replace the first
    // navigation before the catalog was left.
    await expect(page.locator('[data-qa="my-exams-content-table"]')).toBeVisible()
    await goInApp(page, '/credentials/exam-catalog')
    await expect(page).toHaveURL(/credentials\/exam-catalog$/)
    await expect(tab(page, 'exams')).toHaveClass(/v-tab--selected/)
    await expect(page.locator('#robo-exams-catalog-national-form-input-search')).toHaveValue('')
    expect((await ids(page))[0]).toBe('14')
    await expect(rowOf(table(page), '14').getByRole('button', { name: 'Hide Info' })).toBeVisible()
    await tab(page, 'fl-dbpr').click()
    await expect(page.locator('#robo-contractor-exams-form-input-search')).toHaveValue('')
  })
})

test.describe('the contractor exam format choice', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  test('a computer-based choice succeeds, and "Schedule Exam" posts the sign-on with the contractor id', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    await openContractors(page, webUrl)
    await rowOf(contractors(page), 'FL-BF-02').locator('[data-qa="contractor-exam-preference"]').click()
    await expect(dialog(page)).toContainText('Select Exam Format')
    await expect(dialog(page).getByRole('radio')).toHaveCount(1)

    // Nothing is sent without a choice.
    await dialog(page).getByRole('button', { name: 'Select' }).click()
    await expect(dialog(page)).toContainText('Please choose the exam format.')
    expect(await controls.requests({ path: CHOICE })).toHaveLength(0)
    // The scan runs while the message about the missing choice is up, so that state is covered as
    // well. Legacy mode keeps axe from opening a blank page of its own to put the results
    // together.
    const scan = await new AxeBuilder({ page })
      .include('#exam-preference-dialog')
      .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
      .setLegacyMode()
      .analyze()
    // Turns each violation into its rule id and the elements concerned, so a failed comparison
    // says what is wrong and where.
    expect(
      scan.violations.map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      ),
    ).toEqual([])

    await dialog(page).getByLabel('Computer-based (PearsonVue)').check()
    await dialog(page).getByRole('button', { name: 'Select' }).click()
    await expect(dialog(page)).toContainText(
      'You have successfully recorded your Eligibility Preference as PearsonVue.',
    )
    await expect(notice(page)).toContainText(UPDATED)
    const [choice] = await controls.requests({ path: CHOICE })
    // An exact comparison, so an extra field fails too. The eligibility id and the exam id are
    // separate values, and both have to come from the row that was clicked.
    expect(choice.body).toEqual({
      jurisdiction: 'Florida',
      eligibility_id: 'EL-55224',
      exam_id: 'FL-BF-02',
      exam_format: 'CBT',
    })
    // Two calls to both lists: one when the page opened and one after the choice was recorded. The
    // row can leave the table because of this reload.
    expect(await controls.requests({ path: ELIGIBILITIES })).toHaveLength(2)
    expect(await controls.requests({ path: YARDSTICK })).toHaveLength(2)
    // Recorded: it is no longer waiting for a choice.
    await expect(rowOf(contractors(page), 'FL-BF-02')).toHaveCount(0)

    // A failed sign-on leaves the button usable.
    await controls.fail({ path: SSO, status: 500 })
    await dialog(page).getByRole('button', { name: 'Schedule Exam' }).click()
    await expect(notice(page)).toContainText(GENERAL_ERROR)
    // The second click below succeeds although nothing lifts the failure, so the 500 applies to
    // one call.
    await expect(dialog(page).getByRole('button', { name: 'Schedule Exam' })).toBeEnabled()

    const opened = nextPage(context)
    await dialog(page).getByRole('button', { name: 'Schedule Exam' }).click()
    const vendor = await opened
    // The page is handed over as soon as it is created, possibly before the sign-on has arrived
    // there, so its address is read after loading.
    await vendor.waitForLoadState()
    expect(vendor.url()).toMatch(/\/vendors\/pearson-vue\/sso$/)
    await expect(vendor.locator('body')).toContainText('CLIENT_CANDIDATE_ID=FL0042871')
    // The failed attempt is in the log as well, so the last entry is the one that opened the
    // vendor's page. Its contractor id is the same FL0042871 that the page shows as the candidate
    // id.
    expect((await controls.requests({ path: SSO })).at(-1)?.body).toEqual({ contractor_id: 'FL0042871' })
    await expect(dialog(page)).toHaveCount(0)
    // The form used for the sign-on must not stay behind in the app's page.
    await expect(page.locator('#pearson-form')).toHaveCount(0)
  })

  test('an online proctored choice goes on to the booking dialog, whose "Book Exam" opens the link it returned', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    // My Exams, kept alive behind this page, holds a booking dialog of its own: only one shows.
    await page.goto(new URL('credentials/exams', webUrl).href)
    // My Exams has to be rendered before moving on, since its own booking dialog exists just from
    // then on and could appear beside the one under test.
    await expect(page.locator('[data-qa="my-exams-content-table"]')).toBeVisible({ timeout: 15_000 })
    await goInApp(page, '/credentials/exam-catalog')
    await tab(page, 'fl-dbpr').click()
    await rowOf(contractors(page), 'FL-PL-08').locator('[data-qa="contractor-exam-preference"]').click()
    await expect(dialog(page).getByRole('radio')).toHaveCount(2)
    await dialog(page).getByLabel('SKELBY (online proctored testing)').check()
    await dialog(page).getByRole('button', { name: 'Select' }).click()
    // Found by its text, as the format choice is a dialog too. The visibility check accepts a
    // single match, so two booking dialogs would fail it.
    const booking = page.getByRole('dialog').filter({ hasText: 'Book Exam Now:' })
    await expect(booking).toBeVisible()
    await expect(dialog(page)).toHaveCount(0)
    // Compares the two named fields and leaves the rest of the body open, unlike the exact check
    // in the computer-based test.
    expect((await controls.requests({ path: CHOICE }))[0].body).toMatchObject({
      eligibility_id: 'EL-55227',
      exam_format: 'OPT',
    })

    const opened = nextPage(context)
    await booking.getByRole('button', { name: 'Book Exam' }).click()
    const exam = await opened
    await exam.waitForLoadState()
    // The link ends in the eligibility id in lower case: EL-55227 gives el-55227.
    expect(exam.url()).toMatch(/\/vendors\/yardstick\/launch\/el-55227$/)
    await exam.close()
    await expect(booking).toHaveCount(0)

    // The next choice starts with no format chosen; it now shows among the member's exams.
    await rowOf(contractors(page), 'FL-BF-01').locator('[data-qa="contractor-exam-preference"]').click()
    // The choice before this one was the online format, so a dialog that kept its state would show
    // a checked radio here.
    await expect(dialog(page).getByRole('radio', { checked: true })).toHaveCount(0)
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()
    await goInApp(page, '/credentials/exams')
    await page.locator('#robo-my-exams-form-input-search').fill('FLPL')
    // The text of the cells is joined without spaces, hence title, id and format in one run. An
    // array with one pattern also requires that exactly one row is left.
    await expect(page.locator('[data-qa="my-exams-content-table"] tbody tr')).toHaveText([
      /Florida Plumbing ContractorFLPLOPT/,
    ])
  })

  test('a failed choice or reload shows the general error and keeps the chosen format', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openContractors(page, webUrl)
    await rowOf(contractors(page), 'FL-BF-01').locator('[data-qa="contractor-exam-preference"]').click()
    await dialog(page).getByLabel('Computer-based (PearsonVue)').check()
    // A locator is looked up again at each use, so it can serve for both attempts even if the
    // button is rendered anew in between.
    const select = dialog(page).getByRole('button', { name: 'Select' })

    await controls.fail({ path: CHOICE, status: 500 })
    await select.click()
    await expect(notice(page)).toContainText(GENERAL_ERROR)
    await expect(select).toBeEnabled()
    await expect(dialog(page).getByLabel('Computer-based (PearsonVue)')).toBeChecked()

    // This time the choice itself goes through and the reload that follows it fails, so the error
    // comes from a later step than before.
    await controls.fail({ path: YARDSTICK, status: 500 })
    await select.click()
    // The notice of the first failure has the same text and may still be showing. Waiting for the
    // second choice in the log, 1 failed + 1 accepted, makes sure that the second click was sent
    // before the checks below.
    await expect.poll(async () => (await controls.requests({ path: CHOICE })).length).toBe(2)
    await expect(notice(page)).toContainText(GENERAL_ERROR)
    await expect(dialog(page)).toContainText('Select Exam Format')
    await expect(dialog(page).getByLabel('Computer-based (PearsonVue)')).toBeChecked()
    await expect(select).toBeEnabled()
  })

  test('an eligibility offering no known format says so, and one with a launch link opens it', async ({
    page,
    context,
    webUrl,
  }) => {
    await openContractors(page, webUrl)
    await rowOf(contractors(page), 'FL-EC-10').locator('[data-qa="contractor-exam-preference"]').click()
    await expect(dialog(page)).toContainText('No eligibilities available, please check again.')
    await dialog(page).getByRole('button', { name: 'Cancel' }).click()

    const opened = nextPage(context)
    // This row carries a launch link, so the click opens the exam directly, without a format being
    // selected first. The wait above therefore has to start before it.
    await rowOf(contractors(page), 'FL-MC-09').locator('[data-qa="contractor-exam-preference"]').click()
    const exam = await opened
    expect(exam.url()).toMatch(/\/vendors\/yardstick\/launch\/fl-55228$/)
    await exam.close()
    // The format dialog has opened in the app as well, with the one format on offer.
    await expect(dialog(page).getByRole('radio')).toHaveCount(1)
  })
})

test.describe('a member without contractor eligibilities', () => {
  test('sees the empty text on "FL DBPR"', async ({ page, webUrl, controls, seedStorage }) => {
    // This group has no shared sign-in, so the test seeds its own session. The same token goes
    // into the saved state and beside it.
    const token = await controls.signIn({ member: 'nonMember' })
    await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs: MINUTE_MS }), auth: true, token })
    await page.goto(new URL('credentials/exam-catalog', webUrl).href)
    // An empty answer ends in the same 0 and the same text as a failed load, so these checks alone
    // do not tell the two apart.
    await expect(page.locator('#robo-exam-catalog-fl-dbpr-count')).toHaveText('0', { timeout: 15_000 })
    await tab(page, 'fl-dbpr').click()
    await expect(contractors(page)).toContainText('No contractor eligibilities found.')
  })
})
