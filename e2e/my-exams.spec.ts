// The My Exams page against the demo back end, in a browser whose time zone is not UTC: the
// member's exams of the three sources, their details, the Pearson VUE and Yardstick launches
// at the back end's stand-ins of the two vendors, the maintenance notices and the refresh.
import type { BrowserContext, Locator, Page } from '@playwright/test'
import LZString from 'lz-string'
import { exposeApp } from './appHandle'
import { expect, test, type Controls, type SeedStorage } from './fixtures'
import { getterInApp, setAppState } from './appStore'
import { MINUTE_MS, savedSession } from './savedState'
import { signIn } from './memberSession'

/**
 * Fragments of back-end paths handed to the controls fixture, which fails, delays or lists
 * requests by them. A test uses the same constant to set an answer and to count the requests, so
 * both speak of the same call.
 */
const PEARSON = 'api/exams/pearson'
const YARDSTICK = 'api/exams/measure'
const DETAILS = 'api/quentar/exam-details'
const SSO = 'api/exams/pearson-sso'
const POST = 'api/quentar/get-post-content'
const FLUSH = 'api/caches/flush-by-identifier'
/**
 * Expected wherever a member's action fails: details that do not load, a refused sign-on, and a
 * launch link that is not opened.
 */
const GENERAL_ERROR = 'Something went wrong, please try again later.'
// The vendor's wire format, written out here rather than read from the app.
const SSO_FIELDS = [
  'CLIENT_CODE',
  'CLIENT_CANDIDATE_ID',
  'VUE_CANDIDATE_ID',
  'EXTERNAL_PAGE_TIMESTAMP',
  'EXTERNAL_ERROR_URL',
  'EXTERNAL_LOGOUT_URL',
  'EXTERNAL_TIMEOUT_URL',
  'EXTERNAL_SESSION_TIMEOUT',
  'EXTERNAL_RETURN_URL',
  'ACTION',
  'EXTERNAL_AUTH_HASH',
]

// New York lies behind UTC, so a date formatted in the wrong zone can land on another day or hour.
// The maintenance test also relies on it: its 10:00 at -05:00 is 10:00 on this page's clock in
// November.
test.use({ timezoneId: 'America/New_York' })

const table = (page: Page) => page.locator('[data-qa="my-exams-content-table"]')
/**
 * Finds a row by its whole id in the second column. The anchors matter: plain text matches as a
 * substring, so "4" would pick 14, 64 and B1Y24 together. The id goes into the pattern unescaped,
 * so it must hold no regular-expression characters.
 */
const rowOf = (page: Page, examId: string) =>
  table(page)
    .locator('tbody tr')
    .filter({ has: page.locator(`td:nth-child(2)`, { hasText: new RegExp(`^${examId}$`) }) })
/**
 * Columns count from 1, as nth-child does: 1 is the name, 2 the id, 3 the type and 4 the expiry.
 */
const cell = (row: Locator, column: number) => row.locator(`td:nth-child(${column})`)
/**
 * Returns the ids in display order, read at once and without the retrying of an expect on a
 * locator, so the rows wanted must already be rendered. A table without matching cells gives an
 * empty array.
 */
const shownIds = (page: Page) => table(page).locator('tbody tr td:nth-child(2)').allTextContents()
const notice = (page: Page) => page.getByTestId('global-notification')
const search = (page: Page) => page.locator('#robo-my-exams-form-input-search')

/**
 * Opens the page and takes the E1 row as the sign that exams have arrived. Tests in which E1 is
 * missing, such as those with a failed Pearson load or a member without exams, have to navigate
 * themselves. The path has no leading slash, so a base address ending in a slash keeps its own
 * path.
 */
async function openExams(page: Page, url: string): Promise<void> {
  await page.goto(new URL('credentials/exams', url).href)
  await expect(rowOf(page, 'E1')).toBeVisible({ timeout: 15_000 })
}

/** The Mountain-time calendar day before the first of the month three months from now, as the page shows it. */
function monthTurnExpiry(): string {
  // This is the clock of the test process, not the page's, so the result fits only tests that
  // leave the page clock alone.
  const now = new Date()
  // Day 0 is the last day of the month before, and months past 11 roll into the next year. In
  // November 2026 the month is 10, so month 13 is February 2027 and day 0 gives January 31, 2027.
  const lastDay = new Date(Date.UTC(now.getFullYear(), now.getMonth() + 3, 0))
  const two = (n: number) => String(n).padStart(2, '0')
  // Read with the UTC getters because the date was built with Date.UTC; local getters west of UTC
  // would print the day before. The November example gives "01/31/2027 (MST)".
  return `${two(lastDay.getUTCMonth() + 1)}/${two(lastDay.getUTCDate())}/${lastDay.getUTCFullYear()} (MST)`
}

/**
 * Reads the exam part of the state the app has saved, which is JSON compressed with lz-string into
 * UTF-16 text. With no saved entry or no ExamModule in it the result is an empty object, so a poll
 * on one of its fields sees undefined and tries again instead of throwing.
 */
async function savedExamState(page: Page): Promise<Record<string, unknown>> {
  const text = await page.evaluate(() => localStorage.getItem('vekMeta'))
  const state = JSON.parse(LZString.decompressFromUTF16(text ?? '') ?? '{}') as { ExamModule?: Record<string, unknown> }
  return state.ExamModule ?? {}
}

/**
 * Call this before the click that opens the window and await the promise after it: the event is
 * not repeated for a late listener.
 */
const nextPage = (context: BrowserContext) => context.waitForEvent('page', { timeout: 10_000 })

test.describe("the member's exams", () => {
  // Only the session is prepared here. Each test navigates itself, so it can first set the
  // failures or the app handle that must be in place for the initial load.
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  test('lists the still-valid exams of the three sources with type and expiry', async ({ page, webUrl }) => {
    await openExams(page, webUrl)
    // In the order of the store; the order older than a year is absent.
    expect(await shownIds(page)).toEqual(['E1', '79', 'P2', 'B1Y24', '14', 'EC', '64', 'FLRCA', 'FLPC', 'FLGC'])
    await expect(rowOf(page, '66')).toHaveCount(0)
    await expect(cell(rowOf(page, 'E1'), 1)).toHaveText('Residential Electrical Inspector')
    await expect(cell(rowOf(page, 'E1'), 3)).toHaveText('CBT')
    // The anchored patterns tell the two date formats apart: E1 must show a bare date, while 14
    // must carry the zone after it.
    await expect(cell(rowOf(page, 'E1'), 4)).toHaveText(/^\d{2}\/\d{2}\/\d{4}$/)
    await expect(cell(rowOf(page, '14'), 4)).toHaveText(/^\d{2}\/\d{2}\/\d{4} \(MST\)$/)
    // 03:00 UTC on the first of a month is still the month before in Mountain time.
    await expect(cell(rowOf(page, '64'), 4)).toHaveText(monthTurnExpiry())
    // An exam without an expiry leaves the cell empty rather than showing a placeholder or an
    // invalid date.
    await expect(cell(rowOf(page, 'B1Y24'), 4)).toHaveText('')
    await expect(cell(rowOf(page, 'FLRCA'), 3)).toHaveText('OPT')
    // Ten rows fit one page: no paging bar.
    await expect(table(page).locator('.v-data-table-footer')).toHaveCount(0)
  })

  test('searches, sorts and pages the table, and shows cards at phone width', async ({ page, webUrl }) => {
    // Comes before the navigation; setAppState below works on the running app through this handle.
    await exposeApp(page)
    await openExams(page, webUrl)
    await search(page).fill('inspector')
    expect(await shownIds(page)).toEqual(['E1', '79', 'P2', 'B1Y24', 'EC', '64'])
    await search(page).fill('no such exam')
    await expect(page.getByRole('alert')).toHaveText('Your search for "no such exam" found no results.')
    // Clearing the search brings all ten rows back, which the sort checks below count on.
    await search(page).fill('')

    const idHeader = table(page).getByRole('columnheader', { name: 'EXAM ID' })
    await idHeader.click()
    // Ids sort as text: digits come before letters, and E1 precedes EC because "1" precedes "C".
    expect(await shownIds(page)).toEqual(['14', '64', '79', 'B1Y24', 'E1', 'EC', 'FLGC', 'FLPC', 'FLRCA', 'P2'])
    await idHeader.click()
    expect(await shownIds(page)).toEqual(['P2', 'FLRCA', 'FLPC', 'FLGC', 'EC', 'E1', 'B1Y24', '79', '64', '14'])
    // Never back to the store's order.
    await idHeader.click()
    // A third click starts again at ascending, so 14 leads; in the store's order E1 would.
    expect((await shownIds(page))[0]).toBe('14')
    // Chronological, rows without an expiry first.
    await table(page).getByRole('columnheader', { name: 'EXPIRATION DATE' }).click()
    // The four rows without a date share one sort key, so their order among themselves is left
    // open: the slice is sorted before comparing. Index 4 is then the earliest dated row, P2.
    expect((await shownIds(page)).slice(0, 4).sort()).toEqual(['B1Y24', 'FLGC', 'FLPC', 'FLRCA'])
    expect((await shownIds(page))[4]).toBe('P2')

    // Ten rows at four to a page make pages of 4, 4 and 2, so the paging bar appears and the
    // second page is full too.
    await setAppState(page, { rowsPerPage: 4 })
    await expect(table(page).locator('tbody tr')).toHaveCount(4)
    await table(page).getByRole('button', { name: 'Next page' }).click()
    await expect(table(page).locator('tbody tr')).toHaveCount(4)

    await page.setViewportSize({ width: 375, height: 800 })
    const cards = page.locator('[data-qa="exam-card"]')
    // All ten cards show although rowsPerPage is still 4: the phone layout does not page.
    await expect(cards).toHaveCount(10)
    // "skelby" does appear on the card of exam 14, but one word in common is not enough for a
    // match.
    await search(page).fill('skelby no match')
    await expect(cards).toHaveCount(0)
    await expect(page.getByRole('alert')).toContainText('found no results.')
    await search(page).fill('Permit')
    await expect(cards).toHaveCount(1)
    await expect(cards.first()).toContainText('Exam Id: 14')
    await expect(cards.first()).toContainText('Type: Skelby')
    await expect(cards.first()).toContainText('(MST)')
  })

  test('with the exam loads failing the list stops waiting, and the refresh button loads it again', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Set before the page is opened, since the exam lists are requested as it loads.
    await controls.fail({ path: PEARSON, status: 500 })
    await controls.fail({ path: YARDSTICK, status: 500 })
    await page.goto(new URL('credentials/exams', webUrl).href)
    // The contractor rows still load; the vendors' lists do not.
    await expect(rowOf(page, 'FLRCA')).toBeVisible({ timeout: 15_000 })
    await expect(rowOf(page, 'E1')).toHaveCount(0)
    // Neither the progress bar nor the waiting text may remain: a failed load has to end the
    // waiting just as a successful one does.
    await expect(table(page).locator('.v-data-table-progress')).toHaveCount(0)
    await expect(table(page)).not.toContainText('Please wait ...')

    // The page's hook names the button itself.
    const refresh = page.locator('#robo-refresh-my-exams-btn')
    await expect(refresh).toHaveRole('button')
    await expect(refresh).toHaveAccessibleName('Refresh')
    // The two failures set above were used up by the first load, so the same paths answer normally
    // this time.
    await refresh.click()
    await expect(rowOf(page, 'E1')).toBeVisible()
    await expect(rowOf(page, '14')).toBeVisible()
    await expect(notice(page)).toContainText('Successfully refreshed!')
    const [flush] = await controls.requests({ path: FLUSH })
    // The caches are named together in one request, and toEqual fixes their order as well as their
    // names.
    expect(flush.body).toEqual({
      cache_to_clear: ['pearson_exams_cache__', 'yardstick_exams_cache__', 'user_order_history_cache'],
    })
  })

  test('"More Info" opens the details once per exam; a failed request shows the no-record state', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openExams(page, webUrl)
    const row = rowOf(page, 'E1')
    await row.getByRole('button', { name: 'More Info' }).click()
    const details = page.locator('[data-qa="exam-details"]')
    await expect(details).toContainText('EXAM DETAILS')
    await expect(details.locator('[data-qa="exam-details-code-year"]')).toContainText('2024')
    await expect(details.getByRole('tab', { name: 'Info' })).toBeVisible()
    await expect(details).toContainText('Scope')
    await expect(details).toContainText('Digital References')
    await expect(details).toContainText('$59.00')
    await expect(details.locator('[data-qa="exam-statistics"]')).toContainText('2 hours')
    await expect(details.locator('[data-qa="exam-register"]')).toHaveCount(0)
    await details.getByRole('tab', { name: 'Outline' }).click()
    await expect(details.locator('[data-qa="exam-outline-heading"]').first()).toContainText('25%')

    // The code year 2021 is not offered; 2018 has no Vek references.
    await details.locator('[data-qa="exam-details-code-year"]').click()
    // Given an array, toHaveText checks the number and order of the options too, so an extra year
    // would fail here.
    await expect(page.getByRole('option')).toHaveText(['2024', '2018'])
    await page.getByRole('option', { name: '2018' }).click()
    // The Outline tab was left open above, so Info has to be chosen again before its texts can be
    // checked for the new year.
    await details.getByRole('tab', { name: 'Info' }).click()
    await expect(details).toContainText('Print References')
    await expect(details).not.toContainText('Digital References')
    await expect(details.locator('[data-qa="exam-statistics"]')).toContainText('3 hours')

    await row.getByRole('button', { name: 'Hide Info' }).click()
    await expect(details).toHaveCount(0)
    await row.getByRole('button', { name: 'More Info' }).click()
    await expect(details).toContainText('EXAM DETAILS')
    // Closing and reopening the row, and changing the year, sent no second request: the details of
    // the first load are used again.
    expect(await controls.requests({ path: DETAILS })).toHaveLength(1)

    // Another row closes the first; its request fails.
    await controls.fail({ path: DETAILS, status: 500 })
    await rowOf(page, 'P2').getByRole('button', { name: 'More Info' }).click()
    await expect(page.locator('[data-qa="exam-details"]')).toHaveCount(1)
    await expect(page.locator('[data-qa="exam-details-not-found"]')).toHaveText('Exam details not found')
    await expect(notice(page)).toContainText(GENERAL_ERROR)
  })

  test('"Schedule Exam" posts the eleven sign-on fields into a new window at the vendor, again on a second press', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    await openExams(page, webUrl)
    const schedule = rowOf(page, 'E1').getByRole('button', { name: 'Schedule Exam' })
    // The second round shows that a launch leaves nothing behind that blocks or replaces the next
    // one: each press makes its own sign-on request and its own window, so the request count
    // equals the round.
    for (const round of [1, 2]) {
      const opened = nextPage(context)
      await schedule.click()
      const vendor = await opened
      // The page event fires as soon as the window exists; the address and body are those of the
      // vendor only after its page has loaded.
      await vendor.waitForLoadState()
      expect(vendor.url()).toMatch(/\/vendors\/pearson-vue\/sso$/)
      const lines = (await vendor.locator('body').innerText()).trim().split('\n')
      expect(lines[0]).toBe('Pearson VUE sign-on received')
      expect(lines.slice(1).map((line) => line.split('=')[0])).toEqual(SSO_FIELDS)
      // The vendor's window has no handle on the portal.
      expect(await vendor.evaluate(() => window.opener)).toBeNull()
      await vendor.close()
      expect(await controls.requests({ path: SSO })).toHaveLength(round)
    }
    // The form that carried the fields must be gone from the portal's page once it has been
    // submitted.
    await expect(page.locator('#pearson-form')).toHaveCount(0)

    // A contractor row sends the Florida contractor id.
    const opened = nextPage(context)
    await rowOf(page, 'FLPC').getByRole('button', { name: 'Schedule Exam' }).click()
    await (await opened).close()
    // Two E1 launches came before this one, so the contractor's request is the last in the list.
    expect((await controls.requests({ path: SSO })).at(-1)?.body).toEqual({ contractor_id: 'FL0042871' })

    await controls.fail({ path: SSO, status: 500 })
    await schedule.click()
    await expect(notice(page)).toContainText(GENERAL_ERROR)
    // After a failure the button has to come back, or the member could not try again.
    await expect(schedule).toBeEnabled()
  })

  test('"Schedule Exam" pressed twice during a slow sign-on opens one vendor window', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    await openExams(page, webUrl)
    // The delay keeps the sign-on request open long enough for the two extra presses below to fall
    // within it.
    await controls.delay(SSO, 1500, 1)
    const schedule = rowOf(page, 'E1').getByRole('button', { name: 'Schedule Exam' })
    const opened: Page[] = []
    // Collects every window opened from here on. Waiting for a single page event would end at the
    // first window and miss a second one.
    context.on('page', (vendor) => opened.push(vendor))
    await schedule.click()
    // The button waits for the request; a second press, here or on another row, starts nothing.
    await expect(schedule).toBeDisabled()
    // Without force Playwright would wait for the button to be enabled and so press only after the
    // request had ended, which is not the case meant here.
    await schedule.click({ force: true })
    await rowOf(page, 'P2').getByRole('button', { name: 'Schedule Exam' }).click({ force: true })
    await expect.poll(() => opened.length, { timeout: 10_000 }).toBe(1)
    await expect(schedule).toBeEnabled()
    await expect(page.locator('#pearson-form')).toHaveCount(0)
    // Counted once the button is back, when the launch is over, so requests and windows started by
    // the extra presses would show up as well.
    expect(await controls.requests({ path: SSO })).toHaveLength(1)
    expect(opened).toHaveLength(1)
  })

  test('"Take Exam" of a contractor exam offering both formats leads to the format choice', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    await openExams(page, webUrl)
    await rowOf(page, 'FLGC').getByRole('button', { name: 'Take Exam' }).click()
    const choice = page.locator('#exam-preference-dialog')
    await expect(choice).toContainText('Select Exam Format')
    await expect(choice.getByRole('radio')).toHaveCount(2)
    await choice.getByLabel('SKELBY (online proctored testing)').check()
    await choice.getByRole('button', { name: 'Select' }).click()
    // Picked by its text, as the role alone would match any dialog on the page, the format choice
    // included.
    const booking = page.getByRole('dialog').filter({ hasText: 'Book Exam Now:' })
    await expect(booking).toBeVisible()
    await expect(booking).toHaveCount(1)
    // The chosen format reaches the back end before anything is booked; the radio labelled SKELBY
    // is sent as OPT.
    expect((await controls.requests({ path: 'api/exams/set-contractor-eligibility' }))[0].body).toEqual({
      jurisdiction: 'Florida',
      eligibility_id: 'EL-55221',
      exam_id: 'FL-GC-04',
      exam_format: 'OPT',
    })
    const opened = nextPage(context)
    await booking.getByRole('button', { name: 'Book Exam' }).click()
    const exam = await opened
    await exam.waitForLoadState()
    // The launch address ends in the eligibility id sent above, in lower case.
    expect(exam.url()).toMatch(/\/vendors\/yardstick\/launch\/el-55221$/)
    await exam.close()
    // Its format is chosen now: an online proctored row, taken from the vendor's site.
    await expect(cell(rowOf(page, 'FLGC'), 3)).toHaveText('OPT')
  })

  test('"Take Exam" books a Skelby exam at the vendor once confirmed; an attempted one cannot be taken', async ({
    page,
    context,
    webUrl,
  }) => {
    await openExams(page, webUrl)
    const take = rowOf(page, '14').getByRole('button', { name: 'Take Exam' })
    const dialog = page.locator('[data-qa="yardstick-dialog"]')

    await take.click()
    await expect(page.getByRole('dialog')).toContainText('By confirming this dialogue, you are scheduling the exam.')
    // Counted just before cancelling, so the comparison shows that cancelling opened no window.
    let pages = context.pages().length
    await page.getByRole('button', { name: 'Cancel' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    expect(context.pages()).toHaveLength(pages)

    await take.click()
    const opened = nextPage(context)
    await page.getByRole('button', { name: 'Book Exam' }).click()
    const exam = await opened
    await exam.waitForLoadState()
    expect(exam.url()).toMatch(/\/vendors\/yardstick\/launch\/5f3c2a91-14$/)
    await expect(exam.locator('h1')).toHaveText('Yardstick exam')
    await exam.close()
    await expect(dialog).toHaveCount(0)

    const attempted = rowOf(page, 'EC').getByRole('button', { name: 'Take Exam' })
    // E1's neighbours differ only in state: an attempted exam keeps its button, but disabled, with
    // the reason given in the hint.
    await expect(attempted).toBeDisabled()
    // The hint of a disabled button sits on its wrapper, which takes the pointer for it.
    await expect(attempted.locator('..')).toHaveAttribute('data-hint', 'Already Taken')
    await expect(take.locator('..')).toHaveAttribute('data-hint', 'Take This Exam')
    await expect(rowOf(page, 'FLRCA').getByRole('button', { name: 'Take Exam' })).toBeDisabled()
    pages = context.pages().length
    // The vendor's window was closed above, so only the portal's page may be left.
    expect(pages).toBe(1)
  })

  test('script in a detail field or the maintenance post never runs; a script launch link opens nothing', async ({
    page,
    context,
    webUrl,
    controls,
  }) => {
    // Two ways of running script, an error handler on an image that cannot load and a script
    // element, next to harmless bold text. The text must still appear, which proves that the field
    // was rendered and not merely dropped.
    const planted =
      '<img src="x" onerror="window.__planted = true"><script>window.__planted = true</script><b>Planted</b>'
    // With status 200 and a body, fail serves as a way to replace an answer, not to break it.
    await controls.fail({
      path: POST,
      status: 200,
      body: { success: true, data: { content: { rendered: planted }, post_meta_data: { subject: 'Planted notice' } } },
    })
    // Replaces the whole Yardstick list by one row. E1 comes from another source and stays, so
    // openExams still works.
    await controls.fail({
      path: YARDSTICK,
      status: 200,
      body: {
        success: true,
        data: [
          {
            exam: { name: 'Planted exam', partner_id: 'JS' },
            created_at: '',
            expire_at: '',
            attempt_count: 0,
            launch_status: { launch_url: 'javascript:window.__launched = true' },
          },
        ],
      },
    })
    await openExams(page, webUrl)
    await page.getByText('Planted notice').click()
    await expect(page.locator('[data-qa="pearson-vue-maintenance"]')).toContainText('Planted')

    // Can be set this late because the details are requested only when "More Info" is pressed.
    await controls.fail({
      path: DETAILS,
      status: 200,
      body: {
        success: true,
        data: {
          exam_id: 'E1',
          category: ['A'],
          exn_year: [{ exn_yr: 2024, show_exam_year: true, exn_scope: planted, exn_outline: planted }],
        },
      },
    })
    await rowOf(page, 'E1').getByRole('button', { name: 'More Info' }).click()
    await expect(page.locator('[data-qa="exam-details"]')).toContainText('Planted')

    await rowOf(page, 'JS').getByRole('button', { name: 'Take Exam' }).click()
    await page.getByRole('button', { name: 'Book Exam' }).click()
    await expect(notice(page)).toContainText(GENERAL_ERROR)
    expect(context.pages()).toHaveLength(1)
    // Read last, after the planted texts have been shown and the launch tried. A script running in
    // a new window would set its flag there and not here, which is why the number of pages is
    // checked as well.
    expect(
      await page.evaluate(() => [
        (window as { __planted?: boolean }).__planted,
        (window as { __launched?: boolean }).__launched,
      ]),
    ).toEqual([undefined, undefined])
  })
})

test.describe('the saved state', () => {
  test('after a launch holds no sign-on data', async ({ page, context, webUrl }) => {
    await exposeApp(page)
    await signIn({ page, webUrl }, { via: 'form', lands: null, allLoaded: true })
    // Moves through the app's own router instead of page.goto, which would reload the page and
    // with it the store filled by the form sign-in.
    await page.evaluate(() =>
      (window as unknown as { kelmoApp(): { $router: { push(to: string): Promise<unknown> } } })
        .kelmoApp()
        .$router.push('/credentials/exams'),
    )
    await expect(rowOf(page, 'E1')).toBeVisible()

    const opened = nextPage(context)
    await rowOf(page, 'E1').getByRole('button', { name: 'Schedule Exam' }).click()
    await (await opened).close()
    // The store holds the sign-on data of the last launch; the copy saved after it does not.
    const storedSso = () => getterInApp<Record<string, string>>(page, 'ExamModule/getPearsonSSOData')
    // Checked first, so that the empty copy below cannot pass merely because no sign-on data ever
    // arrived.
    expect(Object.keys(await storedSso())).toHaveLength(12)
    // Saving follows the launch with some delay, hence the poll. The field must be present and
    // empty: a missing one reads as undefined and does not equal {}.
    await expect.poll(async () => (await savedExamState(page)).pearson_sso_data, { timeout: 15_000 }).toEqual({})
    // The exams themselves are still saved, so it is the sign-on data alone that is emptied, not
    // the whole module.
    expect(((await savedExamState(page)).pearson_exams as unknown[]).length).toBe(4)
  })
})

/** Page and back-end clocks at `time`, and a member signed in a minute before it. */
async function seedAt(page: Page, controls: Controls, seedStorage: SeedStorage, time: Date): Promise<void> {
  // Installed before any navigation so that the app starts at `time`.
  await page.clock.install({ time })
  // The back end takes a distance from real time, not a moment. If `time` is a day ahead, the
  // offset is 86,400,000 ms. Date.now() here is the test process's clock, which the page clock
  // does not change. The offset is set before signing in, so the token is issued under the shifted
  // clock.
  await controls.setClockOffset(time.getTime() - Date.now())
  const token = await controls.signIn()
  // savedSession is not told about `time`, so the next statement moves the last authentication to
  // one minute before it; otherwise it would not fit the shifted clocks.
  const state = savedSession({ token, signedInAgoMs: MINUTE_MS })
  ;(state.AuthModule as Record<string, unknown>).last_authentication = time.getTime() - MINUTE_MS
  await seedStorage({ vekMeta: state, auth: true, token })
}

test.describe('the maintenance notices', () => {
  test('show inside their windows only', async ({ page, webUrl, controls, seedStorage }) => {
    await exposeApp(page)
    await seedAt(page, controls, seedStorage, new Date('2026-11-16T10:00:00-05:00'))
    await openExams(page, webUrl)

    // November is month 10: the list's entries from position 10, at most four of them.
    await page.getByText('Scheduled test centre maintenance').click()
    await expect(page.locator('[data-qa="pearson-vue-maintenance-dates"] li')).toHaveText([
      'June 6, 2026',
      'June 20, 2026',
      'July 11, 2026',
      'July 25, 2026',
    ])
    await expect(page.locator('[data-qa="pearson-vue-maintenance"]')).toContainText(
      'Exams purchased on these dates will be available for scheduling the following Monday.',
    )

    const skelby = page.locator('[data-qa="skelby-maintenance"]')
    await expect(skelby).toHaveCount(0)
    // One hour before the page's 10:00, so the notice stays away although its switch is enabled.
    await setAppState(page, { killSwitches: { skelby_maintenance: { enabled: true, expires: '2026-11-16 09:00' } } })
    await expect(skelby).toHaveCount(0)
    // One hour after the page's time, so the notice shows. Read as UTC, 11:00 would already be
    // past, since the page's 10:00 is 15:00 UTC.
    await setAppState(page, { killSwitches: { skelby_maintenance: { enabled: true, expires: '2026-11-16 11:00' } } })
    await skelby.getByText('NEW! SKELBY has an Improved Proctoring Experience!').click()
    await expect(skelby.getByRole('link', { name: /How to Book and Start a SKELBY Exam/ })).toHaveAttribute(
      'target',
      '_blank',
    )
  })
})

test.describe("without the member's exams", () => {
  test('a member without exams sees the empty text', async ({ page, webUrl, controls, seedStorage }) => {
    const token = await controls.signIn({ member: 'nonMember' })
    await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs: MINUTE_MS }), auth: true, token })
    // openExams would wait for E1, which this member does not have.
    await page.goto(new URL('credentials/exams', webUrl).href)
    await expect(table(page)).toContainText('You do not have any exams at this time.', { timeout: 15_000 })
    // With nothing to search, the search field is left out as well.
    await expect(search(page)).toHaveCount(0)
  })
})

test.describe('long server texts', () => {
  test('a 20,000-character unbroken exam name wraps inside its table cell and its card', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // Without a space or hyphen the name offers no ordinary place to break, so it stretches its
    // container unless the styles allow breaks inside a word.
    const name = 'X'.repeat(20_000)
    await controls.fail({
      path: YARDSTICK,
      status: 200,
      body: {
        success: true,
        data: [
          {
            exam: { name, partner_id: 'LONG' },
            created_at: '',
            expire_at: '',
            attempt_count: 0,
            launch_status: { launch_url: '' },
          },
        ],
      },
    })
    // The scroll width grows beyond the viewport as soon as something on the page sticks out to
    // the right.
    const pageWidth = () => page.evaluate(() => document.documentElement.scrollWidth)
    await page.setViewportSize({ width: 1280, height: 800 })
    await page.goto(new URL('credentials/exams', webUrl).href)
    // The table on a wide screen, then the card on a phone.
    for (const width of [1280, 390]) {
      await page.setViewportSize({ width, height: 800 })
      // The 900 only tells this loop's two widths apart: 1280 looks for the table row, 390 for the
      // card.
      const holder =
        width > 900 ? rowOf(page, 'LONG') : page.locator('[data-qa="exam-card"]').filter({ hasText: 'Exam Id: LONG' })
      await expect(holder).toBeVisible({ timeout: 15_000 })
      await expect.poll(pageWidth).toBeLessThanOrEqual(width)
      // The holder is measured too, because an ancestor that cuts off its overflow would keep the
      // page width small while the row or card still ran past the edge. The box is null for an
      // invisible element, which the visibility check above rules out.
      const box = await holder.boundingBox()
      expect(box!.x + box!.width).toBeLessThanOrEqual(width)
    }
  })
})

test.describe('the phone build', () => {
  test('has no refresh button and opens the self-posting sign-on page in the in-app browser', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    // The saved session carries the same app version as the shell double below.
    await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
    // An init script runs before the page's own scripts, so the options are there when the app
    // starts; it has to be added before the navigation.
    await page.addInitScript(() => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 50 }
    })
    // The phone build keeps its route in the address fragment, unlike the web build's path.
    await page.goto(`${phoneUrl}#/credentials/exams`)
    await expect(rowOf(page, 'E1')).toBeVisible({ timeout: 15_000 })
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0)

    await rowOf(page, 'E1').getByRole('button', { name: 'Schedule Exam' }).click()
    // The double records the addresses it is asked to open, so the poll waits for the launch to
    // get there. Until the double exists the value is undefined and the poll goes on.
    await expect.poll(() => page.evaluate(() => window.__kelmoShellDouble?.state.inAppBrowserUrls.length)).toBe(1)
    const address = await page.evaluate(() => window.__kelmoShellDouble!.state.inAppBrowserUrls[0])
    expect(address.startsWith('data:text/html;base64,')).toBe(true)
    // The page travels inside the address itself: what follows the prefix is its markup in base64,
    // decoded here to look at the form.
    const markup = Buffer.from(address.slice('data:text/html;base64,'.length), 'base64').toString('utf8')
    const names = [...markup.matchAll(/name="([A-Z_]+)"/g)].map((match) => match[1])
    // The same names in the same order as the web launch posts.
    expect(names).toEqual(SSO_FIELDS)
    // The form must replace the loading page within the in-app browser and not ask for another
    // window.
    expect(markup).toContain('target="_self"')
    expect(markup).toContain('Loading...')
    await expect(page.locator('#pearson-form')).toHaveCount(0)
  })
})
