// A chapter's annual reports, as an officer reaches them from My Chapters: the list with its
// order, paging, details and current-year rules (on a controlled clock in far-off time zones
// too), Part One from scratch and from the previous report, Part Two's button, the refusals and
// failures, and the cards of phone-width windows.
import type { Locator, Page } from '@playwright/test'
import { goInside, manageChapter } from './chapterHelpers'
import { expect, test, type Controls, type SeedStorage } from './fixtures'
import { setAppState } from './appStore'
import { signIn } from './memberSession'
import { MINUTE_MS } from './savedState'

/**
 * These three paths serve both sides of a test: controls delays or fails a call by its path, and
 * the recorded requests are counted by the same path. One constant for both keeps a test from
 * slowing one call and counting another.
 */
const REPORTS_PATH = 'api/chapter/get-chapter-annual-reports'
const ADD_PATH = 'api/chapter/add-chapter-annual-report'
const FLUSH_PATH = 'api/caches/flush-chapter-cache'
/**
 * The same sentence is expected on both add buttons once a report of the current UTC year is in
 * the list.
 */
const FILED_TIP = 'Chapter annual report has been already submitted for this year.'
const ADDED = 'Annual report added successfully.'
/**
 * Shown when a call fails by its status, as with the 500 and 503 answers below. An answer that
 * carries its own error text shows that text instead.
 */
const GENERIC = 'Something went wrong, please try again later.'
const PRAIRIE_NAME = 'Prairie State Code Officials Association'

/**
 * Matches the whole data-qa value, so a numbered hook needs its number. Passing a locator instead
 * of the page limits the search to it, as the details dialog does. Tests that want a whole
 * numbered family write a `^=` selector themselves.
 */
const qa = (page: Page | Locator, hook: string) => page.locator(`[data-qa="${hook}"]`)
const notice = (page: Page) => page.getByTestId('global-notification')
const tabs = (page: Page) => page.locator('.tab-navigation__tab')
// The tabs in their order; small layouts show a tab's words one per line.
const annualReportTab = (page: Page) => tabs(page).nth(2)
/**
 * Leaving for this tab and coming back is how the tests make the reports tab load its list again
 * without reloading the page.
 */
const meetingDatesTab = (page: Page) => tabs(page).nth(3)
/**
 * Counts the rows of the page on display, not the reports of the chapter: seven reports give 5
 * here, then 2 after "Next page".
 */
const rows = (page: Page) => qa(page, 'annual-report-content-table').locator('tbody tr')
const addButton = (page: Page) => qa(page, 'add-annual-report')
const previousButton = (page: Page) => qa(page, 'add-annual-report-with-previous-report-info')
/**
 * The hook sits on a wrapper, while fill, focus and toHaveValue need the control inside it.
 * `first()` keeps the locator to one element should the wrapper hold more than one.
 */
const field = (page: Page, hook: string) => qa(page, hook).locator('input, textarea').first()
// A field's messages (during a transition the hint and the message both show).
const messageOf = (page: Page, hook: string) => qa(page, hook).locator('.v-messages')
/**
 * Read from the clock of the test run, not the page's, and in UTC, so neither the page's time zone
 * nor a shifted page clock changes it.
 */
const thisYear = () => new Date().getUTCFullYear()
/**
 * Formats by UTC parts, as the list is expected to: 2025-03-09T23:30:00Z gives 03/09/2025,
 * although it is already 10 March in the page's time zone. Months count from zero, hence the + 1.
 */
const day = (iso: string) => {
  const date = new Date(iso)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}/${date.getUTCFullYear()}`
}

/** Opens a chapter's "Annual Report" tab as a member does: My Chapters, "Manage Chapter", the tab. */
async function openReports(page: Page, webUrl: string, position: number, chapter: string): Promise<void> {
  // A full load, so whatever a test delays, fails or seeds for the first list request must be set
  // before this helper is called.
  await page.goto(new URL('/chapters/my-chapters', webUrl).href)
  // `position` counts the cards from zero and must belong to the same chapter as the `chapter`
  // number. For the signed-in "member" these are 0 for 145, 1 for 302 and 2 for 471; a wrong pair
  // fails at the address check below.
  await manageChapter(page.locator('.chapter-info').nth(position))
  await annualReportTab(page).click()
  await expect(page).toHaveURL((url) => url.pathname === `/manage-chapter/annual-report/${chapter}`)
}

/** The text of the tooltip that hovering `target` shows, blanks kept as they are. */
async function tooltipOf(page: Page, target: Locator): Promise<string | null> {
  await target.hover()
  const tip = page.locator('.v-tooltip .v-overlay__content:visible')
  await expect(tip).toHaveCount(1)
  // Read with textContent because toHaveText folds runs of blanks into one, and the Part Two tips
  // have two blanks after their first word.
  const text = await tip.textContent()
  // Moving the pointer to the corner closes the tip, and the wait after it matters when two tips
  // are read in a row: the next call expects exactly one visible tip and could otherwise read this
  // one.
  await page.mouse.move(0, 0)
  await expect(tip).toHaveCount(0)
  return text
}

/** Every typed field of Part One, valid, as an officer fills it in. */
const FILLED: Record<string, string> = {
  'no-of-chapter-members-field': '270',
  'past-president-name-field': "Maureen O'Connell",
  'past-president-email-field': 'moconnell@example.org',
  'president-name-field': 'Dana Member',
  'president-email': 'demo.member@example.org',
  'vice-president-name-field': 'Walter Brooks',
  'vice-president-email-field': 'wbrooks@example.org',
  'secretary-name-field': 'Linda Park',
  'secretary-email-field': 'lpark@example.org',
  'treasurer-name-field': 'Harold Jensen',
  'treasurer-email-field': 'hjensen@example.org',
  'training-contact-name-field': 'Rosa Delgado-Finch',
  'training-contact-email-field': 'rdelgado@example.org',
  'geographical-area-field': 'Sangamon County',
  'meeting-date-field': 'March 9 - Annual meeting\nJune 8 - Elections',
}

/**
 * The options open in an overlay outside the field, so they are looked up from the page. Waiting
 * for the subheader makes sure that the open list is this field's before an option is picked.
 */
async function chooseType(page: Page, type: string): Promise<void> {
  await qa(page, 'chapter-type-field').click()
  await expect(page.locator('.v-overlay__content .v-list-subheader')).toHaveText('Chapter Type')
  await page.getByRole('option', { name: type, exact: true }).click()
}

/**
 * The type is chosen apart because it is a list, not a text box that `fill` can write to. `fill`
 * replaces what a field holds, so this also works on a form with wrong values left in it. The
 * chapter name and the additional comments stay untouched.
 */
async function fillPartOne(page: Page, type = 'State'): Promise<void> {
  await chooseType(page, type)
  for (const [hook, value] of Object.entries(FILLED)) await field(page, hook).fill(value)
}

/**
 * Counts the attempts since the last clearRequests, whatever their answer: a refused or failed
 * filing is in the list too.
 */
const filings = (controls: Controls) => controls.requests({ path: ADD_PATH, method: 'POST' })
const listLoads = (controls: Controls) => controls.requests({ path: REPORTS_PATH })

// Far east of UTC: 31 December at 23:30 UTC is already New Year's Day here.
test.use({ timezoneId: 'Pacific/Kiritimati' })

test.describe('an officer of two chapters', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    // Runs before the test opens its first page, so the app starts with the member already signed
    // in.
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
  })

  test('sees the reports newest first, five a page, opens their details and refreshes the list', async ({
    page,
    webUrl,
    controls,
  }) => {
    // The delay keeps the list in its loading state long enough for the waiting text and the
    // closed button to be seen. Without it the rows could arrive before the first check.
    await controls.delay(REPORTS_PATH, 1500)
    await openReports(page, webUrl, 0, '145')
    await expect(qa(page, 'annual-report-content-table')).toContainText('Please wait ...')
    await expect(addButton(page)).toBeDisabled()
    await expect(rows(page)).toHaveCount(5)
    const year = thisYear()
    // An array compares count and order together, so these five dates also prove the sorting. They
    // are relative to the current year, and the first would read 01/01 if a late-evening UTC time
    // were shown in the page's zone.
    await expect(
      qa(page, 'annual-report-content-table').locator('[data-qa^="annual-report-date-desktop-"]'),
    ).toHaveText([
      `12/31/${year - 1}`,
      `12/31/${year - 2}`,
      `01/01/${year - 2}`,
      `03/14/${year - 3}`,
      `06/30/${year - 4}`,
    ])
    await expect(qa(page, 'annual-report-contact-name-desktop-0')).toHaveText('Dana Member')
    // The exact list also proves that no further column has a header.
    await expect(page.getByRole('columnheader')).toHaveText(['CONTACT NAME', 'ADD DATE', 'STATUS'])
    // Seven reports: the paging footer shows.
    await expect(qa(page, 'annual-report-content-table').locator('.v-data-table-footer')).toBeVisible()
    // The newest report is of last year in UTC: both add buttons open, no Part Two anywhere.
    await expect(addButton(page)).toBeEnabled()
    // A report of last year does not close this button; only one of the current UTC year does, as
    // the test for chapter 302 shows.
    await expect(previousButton(page)).toBeEnabled()
    await expect(page.locator('[data-qa^="annual-report-benefit-report-"]')).toHaveCount(0)

    await qa(page, 'annual-benefit-completed-report-0').click()
    const dialog = page.locator('.annual-report-detail')
    await expect(qa(dialog, 'chapter-details-toolbar-title')).toHaveText('Chapter Annual Report')
    await expect(dialog.locator('dt')).toHaveCount(20)
    await expect(qa(dialog, 'chapter-detail-chapter-name-text')).toHaveText(PRAIRIE_NAME)
    await expect(qa(dialog, 'chapter-detail-submitted-date-text')).toHaveText(`12/31/${year - 1}`)
    await expect(qa(dialog, 'chapter-detail-additional-comments-text')).toHaveText(
      'Our 40th anniversary falls next spring.',
    )
    // Multi-line text keeps its lines, as text.
    const dates = qa(dialog, 'chapter-detail-meeting-dates-text')
    // innerText gives the line breaks as they are laid out, whereas toHaveText would fold them
    // into blanks and pass for a single line.
    expect(await dates.innerText()).toBe(
      'March 10 - Annual meeting\nJune 9 - Election of officers\nSeptember 8 - Board meeting',
    )
    // No child elements means the breaks come from the text itself and not from inserted markup.
    await expect(dialog.locator('[data-qa="chapter-detail-meeting-dates-text"] *')).toHaveCount(0)
    // A click outside does not close it; Close does.
    await page.mouse.click(5, 5)
    await expect(dialog).toBeVisible()
    await qa(dialog, 'close-chapter-details-dialog').click()
    await expect(dialog).toBeHidden()

    // Of the two reports filed at the same moment, the later one in the server's list shows first.
    await qa(page, 'annual-benefit-completed-report-4').click()
    // Row 4 is the fifth and last row of this page. Its twin with the same date opens the second
    // page, so the number of members is what tells the two apart.
    await expect(qa(dialog, 'chapter-detail-num-chapter-member-text')).toHaveText('221')
    await qa(dialog, 'chapter-details-toolbar-cancel-btn').click()
    // A report filed without additional comments shows "N/A" in the details, not an empty line.
    await qa(page, 'annual-benefit-completed-report-2').click()
    await expect(qa(dialog, 'chapter-detail-additional-comments-text')).toHaveText('N/A')
    await qa(dialog, 'close-chapter-details-dialog').click()

    await qa(page, 'annual-report-content-table').locator('.v-data-table-footer button[aria-label="Next page"]').click()
    await expect(rows(page)).toHaveCount(2)
    // The row numbers in the hooks start again at 0 on each page. The date equals that of the last
    // row of page one: these are the two reports filed at the same moment.
    await expect(qa(page, 'annual-report-date-desktop-0')).toHaveText(`06/30/${year - 4}`)

    // Drops the load made by opening the tab, so the count of 1 below can come only from
    // "Refresh".
    await controls.clearRequests()
    const refresh = qa(page, 'refresh-chapter-annual-report-btn')
    await expect(refresh).toContainText('Results are updated once per hour')
    await refresh.getByRole('button', { name: 'Refresh' }).click()
    // Polled because the click returns before the request has gone out.
    await expect.poll(async () => (await listLoads(controls)).length).toBe(1)
    // Read once, without waiting, so it relies on the flush being recorded by the time the list
    // load is. A refresh that loaded first and flushed later would leave `flush` undefined here.
    const [flush] = await controls.requests({ path: FLUSH_PATH })
    // The flush names the chapter by its key, not by the number 145 used in the address.
    expect(flush.body).toMatchObject({ chp_cst_key: 'chp-7f3a9c12-0145' })
    await expect(notice(page)).toHaveCount(0)
  })

  test('with this year filed both add buttons are closed with the reason; this year’s report offers its Part Two', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openReports(page, webUrl, 1, '302')
    await expect(rows(page)).toHaveCount(2)
    await expect(addButton(page)).toBeDisabled()
    await expect(previousButton(page)).toBeDisabled()
    // A disabled button takes no pointer events, so the tip belongs to the element around it and
    // the hover goes to the parent.
    expect(await tooltipOf(page, addButton(page).locator('..'))).toBe(FILED_TIP)
    expect(await tooltipOf(page, previousButton(page).locator('..'))).toBe(FILED_TIP)
    // This year's report has no Part Two yet: the add form; last year's report none.
    const partTwo = qa(page, 'annual-report-benefit-report-0')
    await expect(partTwo).toHaveText('Part 2 Annual Report')
    // The two blanks are part of the expected text. "Submit" stands for a report without its Part
    // Two; one that has it reads "Update".
    expect(await tooltipOf(page, partTwo)).toBe('Submit  Part 2 Annual Report')
    await expect(qa(page, 'annual-report-benefit-report-1')).toHaveCount(0)
    // The table has no footer for five reports or fewer.
    await expect(qa(page, 'annual-report-content-table').locator('.v-data-table-footer')).toHaveCount(0)

    // Cleared here so that the empty list at the end proves that opening Part Two and cancelling
    // it shows the list again without a new load.
    await controls.clearRequests()
    await partTwo.click()
    // The key ties the form to the row that was pressed, not just to the chapter.
    await expect(qa(page, 'annual-report-benefits')).toHaveAttribute('data-report-key', 'ar-302-00')
    await expect(qa(page, 'refresh-chapter-annual-report-btn')).toHaveCount(0)
    await qa(page, 'annual-report-benefits').locator('[data-qa="cancel-btn"]').click()
    await expect(rows(page)).toHaveCount(2)
    expect(await listLoads(controls)).toEqual([])
  })

  test('files Part One once however often it is pressed; the list reloads with the new report and closes the add buttons', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openReports(page, webUrl, 0, '145')
    await expect(rows(page)).toHaveCount(5)
    await addButton(page).click()
    await expect(qa(page, 'add-annual-report-heading-text')).toHaveText('Add Annual Report')
    await expect(field(page, 'chapter-name-field')).toHaveValue(PRAIRIE_NAME)
    await expect(field(page, 'president-name-field')).toHaveValue('')

    // A field tells its rule on leaving it; a submit tells every failing one and sends nothing.
    await field(page, 'no-of-chapter-members-field').fill('12a')
    await field(page, 'president-name-field').focus()
    await expect(messageOf(page, 'no-of-chapter-members-field')).toHaveText(
      'Please enter a valid no. of chapter members',
    )
    await qa(page, 'save-part-1-btn').click()
    await expect(messageOf(page, 'chapter-type-field')).toHaveText('Chapter type is required')
    await expect(messageOf(page, 'president-name-field')).toHaveText('President name is required')
    await expect(messageOf(page, 'president-email')).toHaveText('E-mail is required')
    await expect(messageOf(page, 'meeting-date-field')).toHaveText('Meeting date is required')
    await field(page, 'secretary-email-field').fill('linda@')
    // 120 characters go in and 100 stay: the field cuts the text at its limit instead of showing
    // an error.
    await field(page, 'geographical-area-field').fill('x'.repeat(120))
    await expect(field(page, 'geographical-area-field')).toHaveValue('x'.repeat(100))
    // The second button is pressed this time, to show that both ways of filing check the form
    // first.
    await qa(page, 'continue-part-2-btn').click()
    await expect(messageOf(page, 'secretary-email-field')).toHaveText('Please enter a valid E-mail address')
    // Covers both presses above, since nothing has been cleared since the page opened.
    expect(await filings(controls)).toEqual([])

    await fillPartOne(page)
    // Keeps the first filing unanswered while the extra presses land. With a quick answer the form
    // would be gone before they could test anything.
    await controls.delay(ADD_PATH, 1500)
    await controls.clearRequests()
    await qa(page, 'save-part-1-btn').dblclick()
    // A third press after the two of the double click. `force` skips Playwright's wait for an
    // enabled button, which would otherwise hold the click back while the filing runs.
    await qa(page, 'save-part-1-btn').click({ force: true })
    await expect(qa(page, 'save-part-1-btn')).toBeDisabled()
    await expect(qa(page, 'continue-part-2-btn')).toBeDisabled()
    await expect(qa(page, 'cancel-btn')).toBeEnabled()
    await expect(notice(page)).toContainText(ADDED)
    // Taken after the success message, when the presses made during the delay have had their time
    // to send something.
    const sent = await filings(controls)
    expect(sent).toHaveLength(1)
    const body = sent[0].body as Record<string, string>
    // Compares the names in their order, so a field added, dropped or moved in the body fails here
    // even if its value is right.
    expect(Object.keys(body)).toEqual([
      'chp_cst_key',
      'chapter_type_key',
      'past_president_name',
      'past_president_email',
      'president_name',
      'president_email',
      'vice_president_name',
      'vice_president_email',
      'sec_name',
      'sec_email',
      'trea_name',
      'trea_email',
      'edu_name',
      'edu_email',
      'geo_area',
      'number_mem',
      'mtg_date',
      'add_com',
      'chapter_name',
    ])
    // "State" goes out as its key cht-02, the number of members as text, the meeting dates with
    // their line break, and the comments left blank as an empty string instead of being left out.
    expect(body).toMatchObject({
      chp_cst_key: 'chp-7f3a9c12-0145',
      chapter_type_key: 'cht-02',
      number_mem: '270',
      mtg_date: FILLED['meeting-date-field'],
      add_com: '',
      chapter_name: PRAIRIE_NAME,
    })

    // The list is back, reloaded: the new report first, with its Part Two, and the add buttons closed.
    expect(await listLoads(controls)).toHaveLength(1)
    // The expected day is today in UTC. The page's zone is 14 hours ahead, so from 10:00 UTC on a
    // local date would be one day too late and fail here.
    await expect(qa(page, 'annual-report-date-desktop-0')).toHaveText(day(new Date().toISOString()))
    await expect(qa(page, 'annual-report-status-desktop-0')).toContainText('Part 1 Completed')
    await expect(qa(page, 'annual-report-benefit-report-0')).toBeVisible()
    await expect(addButton(page)).toBeDisabled()
    await expect(previousButton(page)).toBeDisabled()
  })

  test('starts from the previous report with everything but the chapter type, and continues to Part Two', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openReports(page, webUrl, 0, '145')
    await expect(rows(page)).toHaveCount(5)
    await previousButton(page).click()
    await expect(field(page, 'chapter-name-field')).toHaveValue(PRAIRIE_NAME)
    // 264 and the values below come from the newest report; its comment is the one that row 0
    // shows in the details test.
    await expect(field(page, 'no-of-chapter-members-field')).toHaveValue('264')
    await expect(field(page, 'geographical-area-field')).toHaveValue('Sangamon, Menard and Logan counties')
    await expect(field(page, 'past-president-name-field')).toHaveValue("Maureen O'Connell")
    await expect(field(page, 'training-contact-email-field')).toHaveValue('rdelgado@prairiecodeofficials.example.org')
    await expect(field(page, 'meeting-date-field')).toHaveValue(
      'March 10 - Annual meeting\nJune 9 - Election of officers\nSeptember 8 - Board meeting',
    )
    await expect(field(page, 'additional-comments-field')).toHaveValue('Our 40th anniversary falls next spring.')
    // Copied values wait for a check until the form is submitted.
    await expect(qa(page, 'add-annual-report-form-wrapper').locator('.v-input--error')).toHaveCount(0)
    // The type is the one value not copied, so a form that looks filled in still cannot be sent
    // until it is chosen.
    await qa(page, 'continue-part-2-btn').click()
    await expect(messageOf(page, 'chapter-type-field')).toHaveText('Chapter type is required')
    expect(await filings(controls)).toEqual([])

    await chooseType(page, 'Regional')
    await qa(page, 'continue-part-2-btn').click()
    await expect(notice(page)).toContainText(ADDED)
    const [sent] = await filings(controls)
    // The copied values are sent as they stand, and "Regional" becomes cht-03.
    expect(sent.body).toMatchObject({
      chapter_type_key: 'cht-03',
      number_mem: '264',
      geo_area: 'Sangamon, Menard and Logan counties',
    })
    // Part Two opens for the newest report of the reloaded list: the one just filed.
    await expect(qa(page, 'annual-report-benefits')).toHaveAttribute(
      'data-report-key',
      new RegExp(`^ar-145-${thisYear()}-`),
    )
  })

  test('a chapter without reports, where the member is no officer: the filing is refused and every field kept', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openReports(page, webUrl, 2, '471')
    await expect(qa(page, 'annual-report-content-table')).toContainText("This chapter doesn't have any annual reports.")
    // With an empty list there is no report of this year to close the buttons.
    await expect(addButton(page)).toBeEnabled()
    await expect(previousButton(page)).toBeEnabled()
    // Without a previous report this button still opens the form, blank except for the chapter's
    // name.
    await previousButton(page).click()
    await expect(field(page, 'chapter-name-field')).toHaveValue('Buckeye Building Officials Chapter')
    await expect(field(page, 'president-name-field')).toHaveValue('')
    await expect(field(page, 'meeting-date-field')).toHaveValue('')

    await fillPartOne(page, 'Local')
    // Enter in a one-line field files Part One.
    await field(page, 'treasurer-name-field').press('Enter')
    await expect(notice(page)).toContainText('Only the officers of this chapter can change it.')
    await expect(qa(page, 'save-part-1-btn')).toBeEnabled()
    await expect(qa(page, 'continue-part-2-btn')).toBeEnabled()
    // Checks the same table that fillPartOne wrote, so a field cleared by the refusal is caught
    // whichever it is.
    for (const [hook, value] of Object.entries(FILLED)) await expect(field(page, hook)).toHaveValue(value)

    // Set after the refusal, so the first filing gets the back end's own answer and only the next
    // one fails with 500.
    await controls.fail({ path: ADD_PATH, status: 500 })
    await qa(page, 'continue-part-2-btn').click()
    await expect(notice(page)).toContainText(GENERIC)
    await expect(qa(page, 'continue-part-2-btn')).toBeEnabled()
    await expect(field(page, 'president-email')).toHaveValue(FILLED['president-email'])
    // One for Enter and one for the button: the failed filing was not repeated by the client,
    // unlike a failed list load.
    expect(await filings(controls)).toHaveLength(2)

    await qa(page, 'cancel-btn').click()
    await expect(qa(page, 'annual-report-content-table')).toContainText("This chapter doesn't have any annual reports.")
  })

  test('a failed load shows the error and the empty text; "Refresh" and the tab load it again', async ({
    page,
    webUrl,
    controls,
  }) => {
    // The first try and the client's three repeats fail.
    await controls.fail({ path: REPORTS_PATH, status: 503, times: 4 })
    await openReports(page, webUrl, 0, '145')
    // The message comes only after the last repeat has failed, which takes longer than the usual
    // wait.
    await expect(notice(page)).toContainText(GENERIC, { timeout: 15_000 })
    await expect(qa(page, 'annual-report-content-table')).toContainText("This chapter doesn't have any annual reports.")
    await expect(addButton(page)).toBeEnabled()
    // The four failures are used up by now, so this fifth request gets the real list.
    await qa(page, 'refresh-chapter-annual-report-btn').getByRole('button', { name: 'Refresh' }).click()
    await expect(rows(page)).toHaveCount(5)

    // An answer with status 200 but `success: false` counts as a failure too, and its own text is
    // shown in place of the general one.
    await controls.fail({ path: REPORTS_PATH, status: 200, body: { success: false, errors: ['Reports are offline.'] } })
    await meetingDatesTab(page).click()
    await annualReportTab(page).click()
    await expect(notice(page)).toContainText('Reports are offline.')
    // The five rows loaded a moment ago do not stay on display after a failed load.
    await expect(qa(page, 'annual-report-content-table')).toContainText("This chapter doesn't have any annual reports.")
    await meetingDatesTab(page).click()
    await annualReportTab(page).click()
    await expect(rows(page)).toHaveCount(5)
  })

  test('"Cancel" during a filing shows the list at once; the filing goes on and opens Part Two', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openReports(page, webUrl, 0, '145')
    await addButton(page).click()
    await fillPartOne(page)
    // Set between filling and pressing: the filing has to be still running when "Cancel" is
    // pressed.
    await controls.delay(ADD_PATH, 1500)
    await qa(page, 'continue-part-2-btn').click()
    await expect(qa(page, 'continue-part-2-btn')).toBeDisabled()
    await qa(page, 'cancel-btn').click()
    // The delay is longer than it takes to get back to the list, so the rows show first and the
    // success message follows when the filing is answered.
    await expect(rows(page)).toHaveCount(5)
    await expect(notice(page)).toContainText(ADDED)
    await expect(qa(page, 'annual-report-benefits')).toHaveAttribute(
      'data-report-key',
      new RegExp(`^ar-145-${thisYear()}-`),
    )
  })

  test('a filing whose reload fails shows the failure and the list as it was, without the success message', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openReports(page, webUrl, 0, '145')
    await expect(rows(page)).toHaveCount(5)
    await addButton(page).click()
    await fillPartOne(page)
    // Set only after the list has loaded, so the four failures meet the reload that follows the
    // filing. Set earlier, they would hit the opening of the tab.
    await controls.fail({ path: REPORTS_PATH, status: 503, times: 4 })
    await qa(page, 'continue-part-2-btn').click()
    await expect(notice(page)).toContainText(GENERIC, { timeout: 15_000 })
    // The old first row is still there, last year's, since the new report is known to the list
    // only through a reload.
    await expect(qa(page, 'annual-report-date-desktop-0')).toHaveText(`12/31/${thisYear() - 1}`)
    await expect(qa(page, 'annual-report-benefits')).toHaveCount(0)
    // The filing itself went through once; the failed reload does not send it again.
    expect(await filings(controls)).toHaveLength(1)
  })

  test('a chapter number that is none of theirs requests nothing and keeps waiting', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openReports(page, webUrl, 0, '145')
    await expect(rows(page)).toHaveCount(5)
    // The load for chapter 145 is dropped here, so the empty list at the end speaks for the
    // unknown chapter alone.
    await controls.clearRequests()
    await goInside(page, '/manage-chapter/annual-report/999')
    await expect(qa(page, 'annual-report-content-table')).toContainText('Please wait ...')
    await expect(addButton(page)).toBeDisabled()
    await expect(previousButton(page)).toBeDisabled()
    await expect(qa(page, 'refresh-chapter-annual-report-btn')).toHaveCount(0)
    expect(await listLoads(controls)).toEqual([])
  })

  test('the form by its own address files for the chapter of the address and leads back to its reports', async ({
    page,
    webUrl,
  }) => {
    // The app is opened on an ordinary page first, and the form's address is then entered from
    // inside it. No list of reports has been opened before the form.
    await page.goto(new URL('/chapters/my-chapters', webUrl).href)
    await goInside(page, '/add-annual-report/145')
    await expect(field(page, 'chapter-name-field')).toHaveValue(PRAIRIE_NAME)
    await fillPartOne(page)
    await qa(page, 'save-part-1-btn').click()
    // The way back is made from the chapter number in the address, as there is no earlier reports
    // tab to return to.
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/annual-report/145')
    await expect(notice(page)).toContainText(ADDED)
    await expect(qa(page, 'annual-report-date-desktop-0')).toHaveText(day(new Date().toISOString()))
  })
})

test.describe('the Part Two button and enable_hsl_ams', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'chapterOfficer', keep: true, themeDialogShown: true })
  })

  test('a report of this year with its Part Two offers the update form only while the switch is on', async ({
    page,
    webUrl,
    controls,
  }) => {
    // For this member the first card is chapter 218, not 145.
    await openReports(page, webUrl, 0, '218')
    const partTwo = qa(page, 'annual-report-benefit-report-0')
    await expect(partTwo).toHaveText('Part 2 Annual Report')
    expect(await tooltipOf(page, partTwo)).toBe('Update  Part 2 Annual Report')
    await expect(qa(page, 'annual-report-benefit-report-1')).toHaveCount(0)

    // The switch is turned off on both sides, in the back end's rules and in the running app's
    // state, before the tab is left and opened again. Changing one alone would leave the two in
    // disagreement.
    await controls.setContactRules({ hslAms: false })
    await setAppState(page, { killSwitches: { enable_hsl_ams: false } })
    await meetingDatesTab(page).click()
    await annualReportTab(page).click()
    // The rows are checked first, so the missing button cannot be explained by an empty or still
    // loading list.
    await expect(rows(page)).toHaveCount(2)
    await expect(page.locator('[data-qa^="annual-report-benefit-report-"]')).toHaveCount(0)
  })
})

test.describe('the UTC year on a controlled clock', () => {
  /** The page's clock and the back end's at `time`, the member signed in a minute before. */
  async function signInAt(
    { page, controls, seedStorage }: { page: Page; controls: Controls; seedStorage: SeedStorage },
    time: number,
  ): Promise<void> {
    // Positive for a time ahead. Both clocks are moved to the same moment, or the page and the
    // back end could disagree on the current year.
    const offset = time - Date.now()
    await controls.setClockOffset(offset)
    // The sign-in time is counted back from the real clock, so the offset is taken off. With an
    // offset of one hour the value is minus 59 minutes: 59 minutes ahead of the real clock and one
    // minute before the page's.
    await signIn(
      { controls, seedStorage },
      { member: 'member', keep: true, themeDialogShown: true, signedInAgoMs: MINUTE_MS - offset },
    )
    // Must come before the test opens a page, so that the app reads the shifted time from its
    // start.
    await page.clock.install({ time })
  }

  test.describe('west of UTC, just after the new year in UTC', () => {
    // 12 hours behind UTC: the local date is still 31 December.
    test.use({ timezoneId: 'Etc/GMT+12' })

    test('last year’s report no longer closes the add buttons nor offers its Part Two', async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      // 00:20 UTC on 1 January of next year, which is 12:20 on 31 December in the page's zone. The
      // report of the running year thereby becomes last year's in UTC, while a local year would
      // still count it as current.
      await signInAt({ page, controls, seedStorage }, Date.UTC(thisYear() + 1, 0, 1, 0, 20))
      await openReports(page, webUrl, 1, '302')
      await expect(rows(page)).toHaveCount(2)
      await expect(addButton(page)).toBeEnabled()
      await expect(previousButton(page)).toBeEnabled()
      await expect(page.locator('[data-qa^="annual-report-benefit-report-"]')).toHaveCount(0)
    })
  })

  // The chosen time is 13:00 UTC on 31 December, 03:00 on 1 January in the page's zone. On a run
  // later than that on the same day, Math.max takes one minute from now instead, so the clock does
  // not go back behind the real one.
  test('east of UTC, when the local new year has come before the UTC one, this year’s report still counts', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // 14 hours ahead of UTC: the local date is already 1 January.
    await signInAt(
      { page, controls, seedStorage },
      Math.max(Date.now() + MINUTE_MS, Date.UTC(thisYear(), 11, 31, 13, 0)),
    )
    await openReports(page, webUrl, 1, '302')
    await expect(rows(page)).toHaveCount(2)
    // By the local year the report would be last year's and the button open; closed, it proves
    // that the UTC year decides.
    await expect(addButton(page)).toBeDisabled()
    await expect(qa(page, 'annual-report-benefit-report-0')).toBeVisible()
  })
})

test.describe('phone-width windows', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
  })

  test('show every report as a card after a progress bar, and the details from the register icon', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Gives the progress bar time to be seen before the cards replace it.
    await controls.delay(REPORTS_PATH, 1500)
    await openReports(page, webUrl, 0, '145')
    const list = qa(page, 'annual-report-content-table-mobile')
    await expect(list.getByRole('progressbar')).toBeVisible()
    // All seven at once: the cards are not split into pages of five as the table is.
    await expect(list.locator('[data-qa^="annual-report-content-card-mobile-"]')).toHaveCount(7)
    await expect(list.locator('table')).toHaveCount(0)
    await expect(qa(page, 'annual-report-date-mobile-0')).toHaveText(`12/31/${thisYear() - 1}`)
    await expect(qa(page, 'annual-report-content-card-mobile-6')).toContainText('ADD DATE: ')
    await expect(addButton(page)).toHaveText('ADD ANNUAL REPORT')
    await expect(previousButton(page)).toHaveText('Add Annual Report With Previous Report Information')
    // Card 2 is the report that row 2 of the table shows, the one filed without comments, so the
    // order is the same in both layouts.
    await qa(page, 'annual-report-completed-actions-mobile-btn-2').click()
    await expect(qa(page, 'chapter-detail-additional-comments-text')).toHaveText('N/A')
    await qa(page, 'chapter-details-toolbar-cancel-btn').click()
    await expect(page.locator('.annual-report-detail')).toBeHidden()
  })

  // Visits two chapters in one test; openReports starts from My Chapters with a full load, so the
  // second visit takes nothing over from the first.
  test('a chapter without reports says so; this year’s report has its Part Two icon', async ({ page, webUrl }) => {
    await openReports(page, webUrl, 2, '471')
    await expect(qa(page, 'annual-report-content-no-record-mobile')).toHaveText(
      "This chapter doesn't have any annual reports.",
    )
    await openReports(page, webUrl, 1, '302')
    await expect(qa(page, 'annual-report-benefit-btn-mobile-0')).toBeVisible()
    await expect(qa(page, 'annual-report-benefit-btn-mobile-1')).toHaveCount(0)
  })
})

test.describe('the phone build', () => {
  test('lists the reports without a refresh button', async ({ page, phoneUrl, controls, seedStorage }) => {
    await signIn(
      { controls, seedStorage },
      { member: 'member', keep: true, themeDialogShown: true, extra: { appVersion: '3.2.0' } },
    )
    // An init script runs before the page's own scripts, so the options are in place when the app
    // starts. Its version matches the one stored at sign-in.
    await page.addInitScript(() => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 0 }
    })
    await page.goto(phoneUrl)
    // Waits until the app has started and shown its first page before moving on to the reports.
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
    await goInside(page, '/manage-chapter/annual-report/145')
    // Accepts a table row or a card, so the test does not depend on the layout this window gets.
    // `first()` is needed because toBeVisible accepts a single match and the chapter has several
    // reports.
    await expect(
      qa(page, 'annual-report-wrapper')
        .locator('[data-qa^="annual-benefit-completed-report-"], [data-qa^="annual-report-content-card-mobile-"]')
        .first(),
    ).toBeVisible()
    // Checked once a report is visible: while the chapter is still awaited the button may be
    // missing for that reason alone.
    await expect(qa(page, 'refresh-chapter-annual-report-btn')).toHaveCount(0)
  })
})
