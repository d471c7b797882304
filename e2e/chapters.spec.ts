// The chapters section and a chapter's management pages, as members reach them from the
// drawer: my chapters, the manage-chapter frame with its tabs, the summary, and the education
// and registration benefits with their refresh, refusals and failures; the phone build too.
import type { Page } from '@playwright/test'
import { goInside, manageChapter } from './chapterHelpers'
import { expect, test } from './fixtures'
import { setAppState } from './appStore'
import { signIn } from './memberSession'
import { openedAddresses, recordNewWindows } from './ruxHelpers'

/**
 * Each of these is a function of the page whose locator searches again at every use, so the tests
 * can go on using one across navigations and refreshes.
 */
const drawer = (page: Page) => page.locator('#navigation-drawer')
const notice = (page: Page) => page.getByTestId('global-notification')
const tabs = (page: Page) => page.locator('.tab-navigation__tab')
const blocks = (page: Page) => page.locator('.chapter-info')
const education = (page: Page) => page.locator('[data-qa="education-benefit-block"]')
const conference = (page: Page) => page.locator('[data-qa="conference-registration-benefit-block"]')
const refresh = (page: Page) => page.locator('[data-qa="refresh-chapter-edu-conf-btn"]')

/**
 * The two lists come from separate requests, so one can fail while the other loads. A refresh
 * flushes both caches with a single request and then asks for each list again.
 */
const EDUCATION_PATH = 'api/chapter/get-chapter-education-benefits'
const CONFERENCE_PATH = 'api/chapter/get-chapter-conference-registration-benefits'
const FLUSH_PATH = 'api/caches/flush-chapter-cache'

/** Opens "Chapters" from the drawer, as a member does. */
async function openChapters(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/dashboard', webUrl).href)
  await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
  // Waiting for the address makes sure that My Chapters is open before a test reads its tabs or
  // picks one of its blocks.
  await expect(page).toHaveURL((url) => url.pathname === '/chapters/my-chapters')
}

/** The management page of a chapter, reached as a member does: My Chapters, then its tab. */
async function openBenefits(page: Page, webUrl: string, chapter: number): Promise<void> {
  await openChapters(page, webUrl)
  // Turns the chapter's number into its place in My Chapters: 145 is 0, 302 is 1 and 471 is 2. Any
  // other number gives -1, which nth reads as the last block, so only these three may be passed.
  const index = [145, 302, 471].indexOf(chapter)
  await blocks(page).nth(index).locator('[data-qa="btn-manage-chapters"]').click()
  await tabs(page).getByText('Edu./Reg. Benefit').click()
  // The address ends in the chapter's number, so this also confirms that the block picked by its
  // place belonged to the chapter asked for.
  await expect(page).toHaveURL((url) => url.pathname === `/manage-chapter/edu-benefit/${chapter}`)
}

// Far from UTC: the dates must still show their UTC days.
test.use({ timezoneId: 'Pacific/Kiritimati' })

test.describe('a member of three chapters', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
  })

  test('sees their chapters, manages one through its seven tabs and comes back for another', async ({
    page,
    webUrl,
  }) => {
    await openChapters(page, webUrl)
    // The tabs with chapter management on. With it off a fourth appears, CHAPTER MEETING REQUEST,
    // as a later test checks.
    await expect(tabs(page)).toHaveText(['MY CHAPTERS', 'CHAPTER DIRECTORY', 'SUBMIT CHAPTER LETTER REQUEST'])
    await expect(blocks(page)).toHaveCount(3)
    const prairie = blocks(page).nth(0)
    await expect(prairie.getByRole('heading', { level: 2 })).toHaveText('Prairie State Code Officials Association')
    await expect(prairie).toContainText('145')
    await expect(prairie).toContainText('Springfield, IL 62705')
    await expect(prairie).toContainText('Dana Member\u00a0(you)')
    // The address begins with two slashes and no scheme, so the browser uses that of the page. The
    // attribute is compared as written, not as resolved.
    await expect(prairie.getByRole('link', { name: 'prairiecodeofficials.example.org' })).toHaveAttribute(
      'href',
      '//prairiecodeofficials.example.org',
    )
    await expect(prairie.getByRole('link', { name: 'demo.member@example.org' })).toHaveAttribute(
      'href',
      'mailto:demo.member@example.org',
    )
    // The chapter without address lines, website or post code: only the lines it has.
    const buckeye = blocks(page).nth(2)
    await expect(buckeye).toContainText('Columbus, OH')
    // No link at all means neither a website nor an email address. "Columbus, OH" has to stand
    // without a post code after it.
    await expect(buckeye.getByRole('link')).toHaveCount(0)
    await expect(buckeye).not.toContainText('(you)')
    await expect(page.locator('[data-qa="btn-manage-chapters"]')).toHaveCount(3)

    await prairie.locator('[data-qa="btn-manage-chapters"]').click()
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/chapter-summary/145')
    await expect(page.locator('[data-qa="manage-chapter-heading"]')).toHaveText('Manage Chapter')
    // The order matters beyond this check: the phone-width tests pick tabs by place, counting from
    // zero, with Chapter Officers at 1, Meeting Dates at 3 and Edu./Reg. Benefit at 4. Moving a
    // tab means changing those numbers.
    await expect(tabs(page)).toHaveText([
      'Chapter Summary',
      'Chapter Officers',
      'Annual Report',
      'Meeting Dates',
      'Edu./Reg. Benefit',
      'Misc. Documents',
      'Meeting Request',
    ])
    const summary = page.locator('[data-qa="chapter-summary-details-wrapper"]')
    await expect(summary).toContainText('PO Box 2210')
    await expect(summary).not.toContainText('Springfield, IL')
    // The summary writes "(You)" with a capital where the list has "(you)". These text checks heed
    // case, so the two are not interchangeable.
    await expect(summary).toContainText('Dana Member (You)')
    await expect(page.locator('.tab-navigation__tab--active')).toHaveText('Chapter Summary')

    await tabs(page).getByText('Meeting Dates').click()
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/meeting-dates/145')
    await expect(page.locator('.tab-navigation__tab--active')).toHaveText('Meeting Dates')
    await tabs(page).getByText('Chapter Summary').click()
    await page.locator('[data-qa="edit-button"]').click()
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/edit-chapter/145')

    // Out of the frame and back in through another chapter.
    await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
    await expect(page).toHaveURL((url) => url.pathname === '/chapters/my-chapters')
    // Enters the same frame through another chapter. Had it kept anything of chapter 145, the
    // address, the heading or the active tab would show it; the frame must start again at the
    // summary.
    await blocks(page).nth(1).locator('[data-qa="btn-manage-chapters"]').click()
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/chapter-summary/302')
    await expect(page.locator('[data-qa="chapter-summary-wrapper"] h2')).toHaveText(
      'Central Illinois Fire Prevention Chapter',
    )
    await expect(page.locator('.tab-navigation__tab--active')).toHaveText('Chapter Summary')
  })

  // The day shown must not depend on the browser's zone. An entry posted at 23:50 UTC on September
  // 30 is read at 13:50 on October 1 in this zone, 14 hours ahead, and must still say 09/30/2025.
  test('the benefits: sortable tables of five rows, UTC days, the outside link, and the refresh', async ({
    page,
    webUrl,
    controls,
  }) => {
    await page.goto(new URL('/dashboard', webUrl).href)
    await setAppState(page, { externalUrls: { chapter_schedule_ceb_url: 'https://learn.example.org/ceb' } })
    await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
    await blocks(page).first().locator('[data-qa="btn-manage-chapters"]').click()
    await tabs(page).getByText('Edu./Reg. Benefit').click()
    const rows = education(page).locator('tbody tr')
    await expect(rows).toHaveCount(5)
    // A row's text is its cells run together, here "Available201/14/2026January 2026". Writing the
    // cells as a list keeps the 2 apart from the date after it.
    await expect(rows.first()).toHaveText(['Available', '2', '01/14/2026', 'January 2026', ''].join(''))
    await expect(education(page).locator('.v-data-table-footer')).toBeVisible()
    await expect(conference(page).locator('tbody tr')).toHaveCount(5)
    // The entry posted at 23:50 UTC shows that day, not the next one of the browser's zone.
    await expect(rows.nth(2)).toContainText('09/30/2025')
    await expect(education(page).locator('[data-qa="schedule-ceb-day-btn-desktop"]')).toHaveAttribute(
      'href',
      'https://learn.example.org/ceb',
    )

    // Sorted ascending, then descending, never back to the server's order.
    const status = education(page).getByRole('columnheader', { name: 'Status' })
    // Three clicks are needed: ascending, descending, ascending. A header that drops its sort
    // after the second state would show it only on the third, and aria-sort below would then name
    // no direction.
    await status.click()
    await expect(rows.first()).toContainText('Available')
    await status.click()
    await expect(rows.first()).toContainText('Used')
    await status.click()
    await expect(rows.first()).toContainText('Available')
    await expect(education(page).getByRole('columnheader', { name: 'Status' })).toHaveAttribute(
      'aria-sort',
      /ascending|descending/,
    )

    // Drops the requests of the first load, so that each list must be asked for exactly once by
    // the refresh.
    await controls.clearRequests()
    await refresh(page).getByRole('button', { name: 'Refresh' }).click()
    await expect.poll(async () => (await controls.requests({ path: EDUCATION_PATH })).length).toBe(1)
    await expect.poll(async () => (await controls.requests({ path: CONFERENCE_PATH })).length).toBe(1)
    const [flush] = await controls.requests({ path: FLUSH_PATH })
    expect(flush.body).toEqual({
      cache_to_clear: ['chapter_education_benefit_cache_', 'chapter_conference_benefit_cache_'],
      chp_cst_key: 'chp-7f3a9c12-0145',
    })
    // The flush must go out first, or the reload could still be answered from the old cache. Equal
    // times are allowed, since both requests may be recorded within the same millisecond.
    expect(flush.time).toBeLessThanOrEqual((await controls.requests({ path: EDUCATION_PATH }))[0].time)
    await expect(refresh(page)).toContainText('Results are updated once per hour')

    // A refused flush shows its message and keeps the lists.
    await controls.fail({ path: FLUSH_PATH, status: 200, body: { success: false, errors: ['Try again later.'] } })
    await refresh(page).getByRole('button', { name: 'Refresh' }).click()
    await expect(notice(page)).toContainText('Try again later.')
    await expect(rows).toHaveCount(5)
    // Still the one request from the refresh before: when the flush is refused the lists are not
    // asked for again, and the rows on screen stay.
    expect(await controls.requests({ path: EDUCATION_PATH })).toHaveLength(1)
  })

  test('one list failing shows its notice and ends its wait while the other loads; Refresh loads it again', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Four failures cover the first request and the app's own repeats, so this list fails for good
    // while the other loads. The request made by Refresh later is then answered normally.
    await controls.fail({ path: EDUCATION_PATH, status: 503, times: 4 })
    await openBenefits(page, webUrl, 145)
    await expect(conference(page).locator('tbody tr')).toHaveCount(5)
    // The notice waits for the last of the spaced-out tries, which takes longer than the default
    // limit allows for.
    await expect(notice(page)).toContainText('Something went wrong, please try again later.', { timeout: 15_000 })
    await expect(education(page)).toContainText('No records found.')
    await expect(education(page).locator('.v-progress-linear--active')).toHaveCount(0)
    await refresh(page).getByRole('button', { name: 'Refresh' }).click()
    await expect(education(page).locator('tbody tr')).toHaveCount(5)
  })

  test('a chapter without benefits, and a chapter number that is none of theirs', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openBenefits(page, webUrl, 302)
    await expect(education(page)).toContainText('No records found.')
    await expect(conference(page)).toContainText('No records found.')

    await controls.clearRequests()
    // The member's chapters are loaded by now, yet 999 is none of them. The benefits page then
    // stays in its waiting state, offers no refresh and asks the server for nothing.
    await goInside(page, '/manage-chapter/edu-benefit/999')
    await expect(education(page)).toContainText('Please wait ...')
    await expect(conference(page)).toContainText('Please wait ...')
    await expect(refresh(page)).toHaveCount(0)
    // The pattern takes in every chapter request whose name starts with "get-chapter-", so neither
    // list can have been asked for under the unknown number.
    expect(await controls.requests({ path: /^api\/chapter\/get-chapter-/ })).toEqual([])
    await goInside(page, '/manage-chapter/chapter-summary/999')
    await expect(page.locator('[data-qa="chapter-summary-wrapper"]')).toContainText(
      'Something went wrong, please try again.',
    )
  })

  test('phone-width windows show the benefits as cards, in the server order', async ({ page, webUrl }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto(new URL('/chapters/my-chapters', webUrl).href)
    // The next tab is picked by its place, so the management pages must be open first; otherwise
    // the count would run over the tabs of the My Chapters list.
    await manageChapter(blocks(page).first())
    // Small layouts show the tab's words one per line.
    await tabs(page).nth(4).click()
    // Seven cards at once, where the table shows five rows to a page.
    await expect(education(page).locator('[data-qa^="education-benefit-content-actions-mobile-"]')).toHaveCount(7)
    await expect(education(page).locator('.benefit-card').first()).toContainText('Date Posted: 01/14/2026')
    await expect(education(page).locator('[data-qa="schedule-ceb-day-btn-mobile"]')).toBeVisible()
    await expect(education(page).locator('tbody')).toHaveCount(0)
  })

  test('with management off the section shows four tabs and no "Manage Chapter"; the meeting-request tab leaves for the outside form', async ({
    page,
    webUrl,
  }) => {
    await recordNewWindows(page)
    await page.goto(new URL('/dashboard', webUrl).href)
    // Changes the running app, so the test goes on by the drawer and does not load the page again.
    // With management off, the meeting request has no tab in a chapter's pages and gets one in
    // this section instead.
    await setAppState(page, {
      killSwitches: { enable_manage_chapter: false },
      externalUrls: { chapter_meeting_request: 'https://forms.example.org/meeting' },
    })
    await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
    await expect(tabs(page)).toHaveText([
      'MY CHAPTERS',
      'CHAPTER DIRECTORY',
      'CHAPTER MEETING REQUEST',
      'SUBMIT CHAPTER LETTER REQUEST',
    ])
    await expect(blocks(page)).toHaveCount(3)
    await expect(page.locator('[data-qa="btn-manage-chapters"]')).toHaveCount(0)
    await tabs(page).getByText('CHAPTER MEETING REQUEST').click()
    await expect.poll(() => openedAddresses(page)).toEqual(['https://forms.example.org/meeting'])
    // The tab opens its form in a new window and is not a route of its own, so the address must
    // still be that of My Chapters.
    await expect(page).toHaveURL((url) => url.pathname === '/chapters/my-chapters')
  })

  test('with the meeting-request redirect on, its tab carries the new-window mark and the page stays', async ({
    page,
    webUrl,
  }) => {
    await recordNewWindows(page)
    await page.goto(new URL('/dashboard', webUrl).href)
    await setAppState(page, {
      killSwitches: { enable_meeting_request_redirect: true },
      externalUrls: { chapter_meeting_request: 'https://forms.example.org/meeting' },
    })
    await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
    await blocks(page).first().locator('[data-qa="btn-manage-chapters"]').click()
    const meetingRequest = tabs(page).filter({ hasText: 'Meeting Request' })
    // At least one of the three kinds of mark must be there; the check does not depend on which of
    // them the tab uses.
    await expect(meetingRequest.locator('.mdi-open-in-new, [data-external], svg')).not.toHaveCount(0)
    await meetingRequest.click()
    await expect.poll(() => openedAddresses(page)).toEqual(['https://forms.example.org/meeting'])
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/chapter-summary/145')
  })
})

test.describe('members without chapters', () => {
  test('a member of none sees "No chapters found."', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'nonMember', keep: true, themeDialogShown: true })
    await page.goto(new URL('/chapters/my-chapters', webUrl).href)
    // Waiting for this text means that the load has finished with no chapters, before the
    // management address is tried directly.
    await expect(page.locator('.my-chapters')).toContainText('No chapters found.')
    // The management pages stay closed to them.
    await page.goto(new URL('/manage-chapter/chapter-summary/145', webUrl).href)
    await expect(page).toHaveURL((url) => url.pathname === '/chapters/my-chapters')
  })

  test('a progress bar until the chapters have loaded; a failed load shows "No chapters found." with the other tabs working', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Every try fails, one second apart: the bar shows the while.
    await controls.fail({ path: 'api/chapter/my-chapters', status: 503, times: 4 })
    // The failures are set up before signing in, so even the first request for the chapters meets
    // one. The form is used here so that the load can be watched from its start.
    await signIn({ page, webUrl }, { via: 'form', member: 'member' })
    await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
    await expect(page.getByRole('progressbar', { name: 'Loading your chapters' })).toBeVisible()
    // The text replaces the progress bar only after the last try has failed, hence the 20 seconds.
    // A failed load reads the same as an empty list, and the other tabs must go on working.
    await expect(page.locator('.my-chapters')).toContainText('No chapters found.', { timeout: 20_000 })
    await tabs(page).getByText('CHAPTER DIRECTORY').click()
    await expect(page).toHaveURL((url) => url.pathname === '/chapters/chapter-directory')
  })
})

test.describe('the phone build', () => {
  test('shows the benefits without a refresh button', async ({ page, phoneUrl, controls, seedStorage }) => {
    await signIn(
      { controls, seedStorage },
      { member: 'member', keep: true, themeDialogShown: true, extra: { appVersion: '3.2.0' } },
    )
    // Registered before the goto, so the options exist when the app's own scripts run. The version
    // is the same as the one in the seeded sign-in.
    await page.addInitScript(() => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 0 }
    })
    await page.goto(phoneUrl)
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
    await goInside(page, '/manage-chapter/edu-benefit/145')
    // The list is awaited first, because the missing button means something only once the page has
    // rendered.
    await expect(education(page)).toContainText('Available')
    await expect(refresh(page)).toHaveCount(0)
  })
})
