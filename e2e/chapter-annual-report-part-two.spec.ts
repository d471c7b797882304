// Part Two of a chapter's annual report, as an officer fills it in from the report list: the
// statements and their points, the rewards, the supporting document, the confirm and submit with
// the refusals and failures, the copy kept on the device, and a stored Part Two whose rewards
// alone change.
import type { Locator, Page, Request } from '@playwright/test'
import { goInside, manageChapter } from './chapterHelpers'
import { expect, test, type Controls } from './fixtures'
import { openMenu, pickOption } from './menus'
import { signIn } from './memberSession'
import { openedAddresses, recordNewWindows } from './ruxHelpers'

/**
 * Paths without a leading slash, compared by substring where this file matches them itself, so the
 * host the app calls and any query string do not matter.
 */
const REPORTS_PATH = 'api/chapter/get-chapter-annual-reports'
const ADD_PATH = 'api/chapter/add-chapter-benefit-report'
const EDIT_PATH = 'api/chapter/edit-chapter-benefit-report'
const DETAILS_PATH = 'api/chapter/get-chapter-benefit-report-details'
/**
 * Shown when FINISH is pressed while the form holds an error. The press then opens no confirm
 * dialog and sends nothing.
 */
const FIELD_ERRORS = 'It appears that there are errors in some fields. Please address them and try again.'
/**
 * The same text closes both a first submit through ADD_PATH and a change of the rewards through
 * EDIT_PATH.
 */
const SUBMITTED = 'Part 2 annual report submitted successfully.'
const RESTORED =
  'All fields have been filled automatically based on a previously saved state, excluding uploaded files.'
const NOT_ENOUGH = "You don't have enough points"
/**
 * Expected for an HTTP 500. A 200 answer with `success: false` shows the text from its own
 * `errors` instead.
 */
const GENERIC = 'Something went wrong, please try again later.'
const FIRE_NAME = 'Central Illinois Fire Prevention Chapter'

/**
 * Takes a page or a locator, so a hook can be looked up inside one part of the page, as with the
 * Cancel button of Part Two. The hook goes into the selector as it is, so it must not contain a
 * double quote.
 */
const qa = (page: Page | Locator, hook: string) => page.locator(`[data-qa="${hook}"]`)
const notice = (page: Page) => page.getByTestId('global-notification')
const tabs = (page: Page) => page.locator('.tab-navigation__tab')
/**
 * The hook sits on a wrapper, so the real control is looked up inside it. `first()` keeps the
 * result to one element, because Playwright refuses to act on a locator that matches several.
 */
const field = (page: Page, hook: string) => qa(page, hook).locator('input, textarea').first()
/**
 * The message area of a field. A field without a message is checked by its text being empty, not
 * by the area being absent.
 */
const messageOf = (page: Page, hook: string) => qa(page, hook).locator('.v-messages')
const partTwo = (page: Page) => qa(page, 'annual-report-benefits')
const finish = (page: Page) => qa(page, 'finish-button-btn')
/**
 * The picker of the web build. The phone build uses another hook, ending in `-app`, and there this
 * locator matches nothing.
 */
const fileInput = (page: Page) => qa(page, 'something-else-exciting-upload-hidden-button')
const quantity = (page: Page, item: string) => field(page, `${item}-quantity-field`)
/**
 * Formats a timestamp as MM/DD/YYYY from its UTC parts. The local getters would follow the time
 * zone of the machine running the tests and could give a neighbouring day. `getUTCMonth` counts
 * from 0, hence the 1 added.
 */
const utcDay = (iso: string) => {
  const date = new Date(iso)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${two(date.getUTCMonth() + 1)}/${two(date.getUTCDate())}/${date.getUTCFullYear()}`
}

/** Opens a chapter's "Annual Report" tab as a member does: My Chapters, "Manage Chapter", the tab. */
async function openReports(page: Page, webUrl: string, position: number, chapter: string): Promise<void> {
  await page.goto(new URL('/chapters/my-chapters', webUrl).href)
  await manageChapter(page.locator('.chapter-info').nth(position))
  await tabs(page).nth(2).click()
  // Waits for the route before returning, so callers can press buttons of the list without racing
  // the tab change.
  await expect(page).toHaveURL((url) => url.pathname === `/manage-chapter/annual-report/${chapter}`)
}

/** The fire chapter's report of this year (no Part Two yet), opened from its Part Two button. */
async function openFirePartTwo(page: Page, webUrl: string): Promise<void> {
  await openReports(page, webUrl, 1, '302')
  await qa(page, 'annual-report-benefit-report-0').click()
  await expect(qa(page, 'annual-report-benefit-form-wrapper')).toBeVisible()
}

/**
 * Picks an entry of one of the form's lists once the list has stopped moving (on this long form
 * an entry clicked while its list still moves in can need a scroll, which moves the list again
 * between the press and the release), and waits for it to close before the next one opens.
 */
const choose = (page: Page, hook: string, option: string) => pickOption(qa(page, hook), option)

/** Types into a field and leaves it, as the officer does. */
async function type(page: Page, hook: string, value: string): Promise<void> {
  await field(page, hook).fill(value)
  await field(page, hook).blur()
}

/** A sub-total of 100: 40 + 20 + 10 + 15 + 5 + 10. */
async function fillHundred(page: Page): Promise<void> {
  await type(page, 'purchased-training-days-field', '5')
  await choose(page, 'is-vek-preferred-provider-field', 'Yes')
  await choose(page, 'chapter-hospitality-field', 'Yes')
  await type(page, 'events-sponsored-field', '3')
  await type(page, 'ostrane-month-proclamation-field', 'Proclaimed by the mayor')
  await choose(page, 'complimentary-space-field', 'Yes')
  await expect(field(page, 'benefit-sub-total-field')).toHaveValue('100')
}

/** The multipart bodies the app sent to `path`, in order, read as the back end reads them. */
function recordBodies(page: Page, path: string): Promise<FormData>[] {
  const bodies: Promise<FormData>[] = []
  page.on('request', (request: Request) => {
    if (request.method() !== 'POST' || !request.url().includes(path)) return
    const buffer = request.postDataBuffer() ?? Buffer.alloc(0)
    // Wrapping the bytes in a `Response` lets the platform parse the multipart body. The content
    // type has to be passed on because it carries the boundary between the parts. The promise is
    // pushed at once, so the array keeps the order of sending even if a later body is parsed
    // sooner.
    bodies.push(
      new Response(new Uint8Array(buffer), {
        headers: { 'content-type': request.headers()['content-type'] ?? '' },
      }).formData(),
    )
  })
  return bodies
}

/** The copy of the form kept on the device for a chapter, as stored. */
const savedCopy = (page: Page, chapter: string) =>
  page.evaluate(
    (key) => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown> | null,
    `chapterBenefitReport${chapter}`,
  )

/**
 * Counts what was sent, including requests answered by a failure set up through `controls.fail`.
 * It returns a promise, so the callers await it or use `resolves`. For the contents of a body use
 * `recordBodies`.
 */
const posts = (controls: Controls, path: string) => controls.requests({ path, method: 'POST' })
/**
 * Starts with the PDF signature, which matters because the content is examined after the submit: a
 * file named `notes.pdf` holding only `hello` is turned down there.
 */
const pdfBytes = Buffer.from('%PDF-1.4\n1 0 obj\n<< >>\nendobj\ntrailer\n<< >>\n%%EOF\n')

// Far east of UTC, where the local day is often another than the UTC one.
test.use({ timezoneId: 'Pacific/Kiritimati' })

test.describe('an officer filling in a new Part Two', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
  })

  test('sees the chapter, the report day and the 22 statements, whose points follow the input', async ({
    page,
    webUrl,
  }) => {
    // The wait starts before the navigation, and is awaited only afterwards. Started later, it
    // could miss an answer that had already arrived and would then run into its timeout.
    const listed = page.waitForResponse((response) => response.url().includes(REPORTS_PATH))
    await openFirePartTwo(page, webUrl)
    const reports = ((await (await listed).json()) as { data: { key: string; finalized_date: string }[] }).data
    // The expected day comes from the served data, so this test keeps working when the sample
    // report gets another finalized date.
    const filed = reports.find((report) => report.key === 'ar-302-00')?.finalized_date ?? ''
    await expect(qa(page, 'annual-report-benefit-heading-text')).toHaveText('Chapter Annual Report Benefits')
    await expect(field(page, 'chapter-name-field')).toHaveValue(FIRE_NAME)
    await expect(field(page, 'chapter-annual-field')).toHaveValue(`Annual report - { ${utcDay(filed)} }`)
    await expect(page.locator('[data-qa^="benefit-statement-"]')).toHaveCount(22)
    await expect(field(page, 'benefit-sub-total-field')).toHaveValue('0')

    // Each row holds the input, the text typed, the field with its points and the points expected.
    // The first two rows share a field and show the ceiling: 3 days give 30, but 5 days give 40
    // and not 50. The last values stay in the form and count towards the sub-total checked below.
    const cases: [string, string, string, string][] = [
      ['purchased-training-days-field', '3', 'purchased-training-days-total-field', '30'],
      ['purchased-training-days-field', '5', 'purchased-training-days-total-field', '40'],
      ['events-sponsored-field', '4', 'events-sponsored-total-field', '15'],
      ['no-of-attendees-field', '2', 'no-of-attendees-total-field', '20'],
      ['ostrane-month-event-field', 'a1', 'ostrane-month-event-total-field', '10'],
      ['sponsored-activity-2-field', 'Ride along', 'sponsored-activity-total-field', '5'],
    ]
    for (const [input, value, total, points] of cases) {
      await type(page, input, value)
      await expect(field(page, total)).toHaveValue(points)
    }
    await choose(page, 'recruited-new-vek-members-field', 'More Than 50% increase')
    await expect(field(page, 'recruited-new-vek-members-total-field')).toHaveValue('30')
    // Opened by hand instead of through `choose`, because the heading and the entries have to be
    // read while the list is open.
    await openMenu(qa(page, 'high-quality-electronic-photo-field'), page.getByRole('listbox'))
    await expect(page.locator('.v-overlay__content:visible .v-list-subheader')).toHaveText('High Quality Photo')
    await expect(page.locator('.v-overlay__content:visible [role="option"]')).toHaveText(['Yes', 'No'])
    await page.getByRole('option', { name: 'Yes', exact: true }).click()
    // The list must be gone before the next step, otherwise it could still cover the checkboxes
    // below.
    await expect(page.getByRole('listbox')).toHaveCount(0)
    await expect(field(page, 'high-quality-electronic-photo-total-field')).toHaveValue('5')
    await qa(page, 'regularly-communicates-twitter-checkbox').locator('input').check()
    await qa(page, 'regularly-communicates-other-checkbox').locator('input').check()
    await expect(field(page, 'regularly-communicates-with-members-total-field')).toHaveValue('10')
    await expect(qa(page, 'regularly-communicates-other-description-field')).toBeVisible()
    // 40 for the days, 15 for the events, 20 for the attendees, 10 for the month event, 5 for the
    // activity, 30 for the new members, 5 for the photo and 10 for the two checkboxes make 135.
    await expect(field(page, 'benefit-sub-total-field')).toHaveValue('135')

    // Invalid entries show their message and score nothing.
    await type(page, 'purchased-training-days-field', '2.5')
    await expect(messageOf(page, 'purchased-training-days-field')).toHaveText(
      'Please enter valid purchased training days',
    )
    await expect(field(page, 'purchased-training-days-total-field')).toHaveValue('0')
    // Digits alone, digits with a space and blanks alone are all refused, while `a1` was accepted
    // above. Each text replaces the one before, so the message is checked anew for each.
    for (const text of ['123', '12 34', '   ']) {
      await type(page, 'ostrane-month-event-field', text)
      await expect(messageOf(page, 'ostrane-month-event-field')).toHaveText(
        'Please provide a valid description, or leave it empty if not applicable.',
      )
      await expect(field(page, 'ostrane-month-event-total-field')).toHaveValue('0')
    }
    // The two invalid fields drop out of the 135: 40 for the days and 10 for the month event,
    // which leaves 85. The other statements keep their points.
    await expect(field(page, 'benefit-sub-total-field')).toHaveValue('85')
    await finish(page).click()
    await expect(notice(page)).toContainText(FIELD_ERRORS)
    // Checked after the notice has appeared. Before that, a count of 0 would also pass simply
    // because the press had not been handled yet.
    await expect(qa(page, 'confirmation-dialog')).toHaveCount(0)
  })

  test('spends the points on the rewards: too much shows the message, 0 remaining and closes FINISH', async ({
    page,
    webUrl,
  }) => {
    await openFirePartTwo(page, webUrl)
    await expect(qa(page, 'benefit-rewards-table')).toBeVisible()
    await expect(qa(page, 'benefit-rewards-table').locator('th')).toHaveText([
      'Item #',
      'Rewards',
      'Points required for purchse',
      'Quantity of Each Item',
    ])
    await fillHundred(page)
    // One CRP-01 costs 60, so 40 of the 100 points remain.
    await quantity(page, 'CRP-01').fill('1')
    await expect(field(page, 'benefit-points-remaining-field')).toHaveValue('40')
    // 40 left: CRP-01 (60) can be lowered but not raised from nothing; the 30 and 20 point rows stay open.
    await expect(quantity(page, 'CRP-03')).toBeEnabled()
    // Two CRP-02 at 30 each bring the cost to 120 against 100 points. The remainder is shown as 0,
    // not as -20, so the number alone does not tell an overspent form from one spent to the last
    // point. FINISH and the messages do.
    await quantity(page, 'CRP-02').fill('2')
    await expect(field(page, 'benefit-points-remaining-field')).toHaveValue('0')
    await expect(finish(page)).toBeDisabled()
    for (const item of ['CRP-01', 'CRP-02', 'CRP-03', 'CRP-04'])
      await expect(messageOf(page, `${item}-quantity-field`)).toHaveText(NOT_ENOUGH)
    // Rows that already hold a quantity stay open when the points are overspent, since lowering
    // them is the way back. Rows without one are closed.
    await expect(quantity(page, 'CRP-01')).toBeEnabled()
    await expect(quantity(page, 'CRP-02')).toBeEnabled()
    await expect(quantity(page, 'CRP-03')).toBeDisabled()
    await expect(quantity(page, 'CRP-04')).toBeDisabled()

    // Now 60 + 30 = 90 is spent and 10 is left. That is valid, so FINISH opens again, but an empty
    // row costing 30 stays closed because not even one item can be paid for.
    await quantity(page, 'CRP-02').fill('1')
    await expect(field(page, 'benefit-points-remaining-field')).toHaveValue('10')
    await expect(finish(page)).toBeEnabled()
    await expect(quantity(page, 'CRP-03')).toBeDisabled()
    // A quantity of 0 counts as none: its 30 points come back, and the message disappears from the
    // row.
    await quantity(page, 'CRP-02').fill('0')
    await expect(field(page, 'benefit-points-remaining-field')).toHaveValue('40')
    await expect(quantity(page, 'CRP-03')).toBeEnabled()
    await expect(quantity(page, 'CRP-04')).toBeEnabled()
    await expect(messageOf(page, 'CRP-02-quantity-field')).toHaveText('')

    await quantity(page, 'CRP-04').fill('1.5')
    await expect(messageOf(page, 'CRP-04-quantity-field')).toHaveText('Please enter a valid CRP quantity')
    // An invalid quantity is not rounded or ignored: the remainder falls to 0, although 40 points
    // were free before the entry.
    await expect(field(page, 'benefit-points-remaining-field')).toHaveValue('0')
  })

  test('attaches one document: refused picks show their message and block FINISH until removed', async ({
    page,
    webUrl,
  }) => {
    await openFirePartTwo(page, webUrl)
    await expect(fileInput(page)).toHaveAttribute(
      'accept',
      '.jpg, .jpeg, .png, .pdf, .doc, .docx, .xls, .xlsx, .ppt, .pptx, .txt',
    )
    // An unknown kind while none was recognised yet; then a PDF without a name, and one too big.
    const refused: [string, { name: string; mimeType: string; buffer: Buffer }, string][] = [
      [
        'unknown kind',
        { name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<p>') },
        'Please upload valid file.',
      ],
      [
        'too big',
        { name: 'big.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(5_000_001, 0x25) },
        'This file exceeds the maximum file-size (5MB).',
      ],
      ['no dot', { name: 'report', mimeType: 'application/pdf', buffer: pdfBytes }, 'Please upload a valid file.'],
    ]
    for (const [, file, message] of refused) {
      await fileInput(page).setInputFiles(file)
      await expect(notice(page)).toContainText(message)
      await expect(qa(page, 'benefit-file-error')).toHaveText('Please upload the file')
      await expect(qa(page, 'benefit-selected-file')).toHaveCount(0)
    }
    // Nothing else has been filled in, so the refused file is the only thing that can hold FINISH
    // back. The end of this test confirms it: the same empty form without a file error reaches the
    // confirm dialog.
    await finish(page).click()
    await expect(notice(page)).toContainText(FIELD_ERRORS)

    // A name that is HTML stays text.
    const name = '<img src=x onerror=alert(1)>.pdf'
    // An accepted pick clears the error left by the refused ones, with no need to press remove
    // first.
    await fileInput(page).setInputFiles({ name, mimeType: 'application/pdf', buffer: pdfBytes })
    await expect(qa(page, 'benefit-file-error')).toHaveCount(0)
    await expect(qa(page, 'benefit-selected-file')).toContainText(`File: ${name}`)
    // If the name were inserted as markup, an `img` element would appear inside the form. The text
    // check above does not rule that out by itself.
    await expect(partTwo(page).locator('img')).toHaveCount(0)

    // A refused pick after an accepted one keeps the accepted file and blocks FINISH until removed.
    await fileInput(page).setInputFiles({ name: 'page.html', mimeType: 'text/html', buffer: Buffer.from('<p>') })
    await expect(notice(page)).toContainText('Please upload pdf file only.')
    await expect(qa(page, 'benefit-selected-file')).toContainText(`File: ${name}`)
    await finish(page).click()
    await expect(notice(page)).toContainText(FIELD_ERRORS)
    // Removing drops the accepted file and the error of the refused pick together. The document is
    // optional, so FINISH then goes on to the confirm.
    await qa(page, 'chapter-remove-selected-file').click()
    await expect(qa(page, 'benefit-selected-file')).toHaveCount(0)
    await expect(qa(page, 'benefit-file-error')).toHaveCount(0)
    await finish(page).click()
    await expect(page.getByText('Confirm Submit')).toBeVisible()
  })

  test('submits once after the confirm, back to the list with its notice; the report then has its Part Two', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Registered before the form is opened, so that the submit cannot be missed.
    const bodies = recordBodies(page, ADD_PATH)
    await openFirePartTwo(page, webUrl)
    await fillHundred(page)
    await quantity(page, 'CRP-02').fill('2')
    await quantity(page, 'CRP-02').blur()
    await fileInput(page).setInputFiles({ name: 'review.pdf', mimeType: 'application/pdf', buffer: pdfBytes })
    await finish(page).click()
    const dialog = qa(page, 'confirmation-dialog')
    await expect(dialog).toContainText('Confirm Submit')
    await expect(dialog).toContainText('The Annual Report cannot be modified once it is submitted successfully.')
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toBeHidden()
    // Runs after the dialog has closed, and shows that Cancel sent nothing.
    await expect(posts(controls, ADD_PATH)).resolves.toHaveLength(0)

    // Waits until the device copy holds the quantity. Without this, the null expected at the end
    // could also mean that no copy had ever been written.
    await expect.poll(async () => (await savedCopy(page, '302'))?.cpr02Quantity).toBe('2')
    await finish(page).click()
    await qa(page, 'confirm-submit-btn').click()
    await expect(notice(page)).toContainText(SUBMITTED)
    await expect(partTwo(page)).toHaveCount(0)
    await expect(qa(page, 'annual-report-content-table')).toBeVisible()
    // One POST in total, counting both the cancelled and the confirmed attempt.
    expect(await posts(controls, ADD_PATH)).toHaveLength(1)
    const body = await bodies[0]
    // Form data carries text, so the numbers are compared as strings. `benefit_total` is what
    // remains after the rewards, not the sum of points: 100 - 2 × 30 = 40.
    expect(body.get('benefit_sub_total')).toBe('100')
    expect(body.get('benefit_total')).toBe('40')
    expect(body.get('reward_benefit_two')).toBe('2')
    expect(body.get('chp_cst_key')).toBe('chp-2b81d0e4-0302')
    expect(body.get('annual_report_key')).toBe('ar-302-00')
    expect((body.get('document') as File).name).toBe('review.pdf')
    // A first submit has no key of a stored Part Two to send. The update further down does send
    // one.
    expect(body.has('benefit_report_key')).toBe(false)
    // The report now has its Part Two, which opens for an update while enable_hsl_ams is on.
    await qa(page, 'annual-report-benefit-report-0').hover()
    // `toHaveText` collapses white space when it is given a string, so the double blank in this
    // text is not significant.
    await expect(page.locator('.v-tooltip .v-overlay__content:visible')).toHaveText('Update  Part 2 Annual Report')
    // A successful submit removes the device copy, so the next new Part Two of this chapter does
    // not start from old values.
    await expect.poll(() => savedCopy(page, '302')).toBeNull()
  })

  test('a refused or failed submit shows the message and keeps every value and the file', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openFirePartTwo(page, webUrl)
    await fillHundred(page)
    await quantity(page, 'CRP-01').fill('1')
    // Text named as a PDF passes the form's checks; the back end reads its content.
    await fileInput(page).setInputFiles({
      name: 'notes.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('hello'),
    })
    // Goes through the confirm dialog on each attempt, so it also relies on FINISH being usable
    // again after the failure before it.
    const submit = async () => {
      await finish(page).click()
      await qa(page, 'confirm-submit-btn').click()
    }
    await submit()
    await expect(notice(page)).toContainText(
      'The supporting document must be a JPG, PNG, PDF, DOC, XLS, PPT or TXT file of at most 5MB.',
    )
    // An answer with status 200 can still be a refusal: `success` decides, and the first text in
    // `errors` is what the officer reads.
    await controls.fail({
      path: ADD_PATH,
      status: 200,
      body: { success: false, errors: ['Only the officers of this chapter can change it.'] },
    })
    await submit()
    await expect(notice(page)).toContainText('Only the officers of this chapter can change it.')
    await controls.fail({ path: ADD_PATH, status: 500 })
    await submit()
    await expect(notice(page)).toContainText(GENERIC)
    await expect(finish(page)).toBeEnabled()
    await expect(field(page, 'benefit-sub-total-field')).toHaveValue('100')
    await expect(quantity(page, 'CRP-01')).toHaveValue('1')
    await expect(qa(page, 'benefit-selected-file')).toContainText('File: notes.pdf')
    // Three attempts and three requests: the refusal of the file's content, the scripted refusal
    // and the 500. No attempt was repeated by the app on its own.
    expect(await posts(controls, ADD_PATH)).toHaveLength(3)

    // While the submit is under way FINISH spins and takes no second press.
    await controls.fail({ path: ADD_PATH, hang: true })
    await submit()
    await expect(finish(page)).toBeDisabled()
    // Polled, because the click returns before the request is necessarily recorded. The expected 4
    // is the three earlier attempts plus this one.
    await expect.poll(async () => (await posts(controls, ADD_PATH)).length).toBe(4)
  })

  test('an unfinished Part Two comes back filled after Cancel, another page and a new sign-in', async ({
    page,
    webUrl,
  }) => {
    await openFirePartTwo(page, webUrl)
    await type(page, 'purchased-training-days-field', '2')
    await type(page, 'mentoring-program-field', 'Pairs of inspectors')
    await choose(page, 'holding-atleast-one-certificate-field', 'Up to 25% increase')
    await qa(page, 'regularly-communicates-newsletter-checkbox').locator('input').check()
    await quantity(page, 'CRP-04').fill('1')
    await quantity(page, 'CRP-04').blur()
    // Two days give 20, and the mentoring text, the certificate entry and the newsletter box give
    // the other 25.
    await expect(field(page, 'benefit-sub-total-field')).toHaveValue('45')

    // Shared by the three ways back into the form. The points are checked along with the inputs
    // because they have to be worked out again from the restored values: 45 less one CRP-04 at 20
    // leaves 25.
    const expectRestored = async () => {
      await expect(notice(page)).toContainText(RESTORED)
      await expect(field(page, 'purchased-training-days-field')).toHaveValue('2')
      await expect(field(page, 'mentoring-program-field')).toHaveValue('Pairs of inspectors')
      await expect(qa(page, 'holding-atleast-one-certificate-field')).toContainText('Up to 25% increase')
      await expect(qa(page, 'regularly-communicates-newsletter-checkbox').locator('input')).toBeChecked()
      await expect(quantity(page, 'CRP-04')).toHaveValue('1')
      await expect(field(page, 'benefit-sub-total-field')).toHaveValue('45')
      await expect(field(page, 'benefit-points-remaining-field')).toHaveValue('25')
    }

    // Shows the stored shapes: typed text stays a string, a list entry is kept as a number and a
    // checkbox as a boolean. `crp_quantity` has one place per reward, so CRP-04 is the fourth.
    // `toMatchObject` ignores the other properties of the copy.
    expect(await savedCopy(page, '302')).toMatchObject({
      purchasedTrainingDays: '2',
      holdingAtleastOneCertificate: 10,
      regularlyCommunicatesNewsletter: true,
      crp_quantity: ['', '', '', '1'],
    })
    // Looked up inside Part Two, so that a Cancel button elsewhere on the page cannot be hit.
    await qa(partTwo(page), 'cancel-btn').click()
    await expect(partTwo(page)).toHaveCount(0)
    await qa(page, 'annual-report-benefit-report-0').click()
    await expectRestored()

    // Going to another tab and back takes the form off the page, so the values can only return
    // from the device copy.
    await tabs(page).nth(3).click()
    await tabs(page).nth(2).click()
    await qa(page, 'annual-report-benefit-report-0').click()
    await expectRestored()

    await page.locator('.notification-menu__trigger').click()
    await page.getByRole('button', { name: 'Logout' }).click()
    await expect(page.locator('[data-screen][data-route="login"]')).toBeVisible()
    // Signs in through the form and without seeding the storage, so the copy found afterwards is
    // the one that outlived the logout.
    await signIn({ page }, { via: 'form', member: 'member', keep: true })
    await openFirePartTwo(page, webUrl)
    await expectRestored()
  })
})

test.describe('phone-width windows', () => {
  // Set for the whole group, so the page is narrow from its first load and is not resized in the
  // middle of a test.
  test.use({ viewport: { width: 390, height: 844 } })

  test('show the rewards as blocks and the other description above the total', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
    await openReports(page, webUrl, 1, '302')
    await qa(page, 'annual-report-benefit-btn-mobile-0').click()
    await expect(qa(page, 'benefit-rewards-blocks').locator('h4')).toHaveText(['CRP-01', 'CRP-02', 'CRP-03', 'CRP-04'])
    await expect(qa(page, 'benefit-rewards-table')).toHaveCount(0)
    await qa(page, 'regularly-communicates-other-checkbox').locator('input').check()
    // `boundingBox` gives null for an element that is not visible, so the assertions below also
    // depend on both fields being shown. A smaller `y` means higher on the page.
    const description = await qa(page, 'regularly-communicates-other-description-field').boundingBox()
    const total = await qa(page, 'regularly-communicates-with-members-total-field').boundingBox()
    expect(description!.y).toBeLessThan(total!.y)
    // Four days give 40 points, and three CRP-04 at 20 cost 60, so the remainder stops at 0 as it
    // does in the wide layout.
    await type(page, 'purchased-training-days-field', '4')
    await quantity(page, 'CRP-04').fill('3')
    await expect(field(page, 'benefit-points-remaining-field')).toHaveValue('0')
  })
})

test.describe('a stored Part Two while enable_hsl_ams is on', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'chapterOfficer', keep: true, themeDialogShown: true })
  })

  test('opens with its values and points locked, its document as a preview, and changes only its rewards', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Both recorders are set up before the first page is opened, so neither a new window nor a
    // request can slip past them.
    await recordNewWindows(page)
    const bodies = recordBodies(page, EDIT_PATH)
    // Holds the stored values back for a second, so that the five progress bars stay long enough
    // to be counted.
    await controls.delay(DETAILS_PATH, 1000)
    await openReports(page, webUrl, 0, '218')
    // A copy left from a new Part Two of the chapter is not mixed into the stored one.
    const leftOver = JSON.stringify({ purchasedTrainingDays: '4', crp_quantity: ['', '', '', '9'], cpr04Quantity: '9' })
    // Local storage belongs to the site's origin, so the copy can be planted only once the app is
    // open, and it must be there before Part Two is. Its values differ from the stored ones (4
    // days against 2), so any mixing would show.
    await page.evaluate((copy) => localStorage.setItem('chapterBenefitReport218', copy), leftOver)
    await qa(page, 'annual-report-benefit-report-0').click()
    await expect(partTwo(page).getByRole('progressbar')).toHaveCount(5)
    await expect(field(page, 'purchased-training-days-field')).toHaveValue('2')
    await expect(field(page, 'chapter-name-field')).toHaveValue('Lone Star Building Inspectors Chapter')
    await expect(qa(page, 'recruited-new-vek-members-field')).toContainText('More Than 50% increase')
    await expect(field(page, 'recruited-new-vek-members-total-field')).toHaveValue('30')
    await expect(field(page, 'benefit-sub-total-field')).toHaveValue('190')
    // The stored rewards are one CRP-01 and two CRP-04: 60 + 40 = 100 of the 190 points, which
    // leaves 90.
    await expect(field(page, 'benefit-points-remaining-field')).toHaveValue('90')
    await expect(field(page, 'purchased-training-days-field')).toBeDisabled()
    await expect(field(page, 'ostrane-month-event-field')).toBeDisabled()
    await expect(qa(page, 'regularly-communicates-twitter-checkbox').locator('input')).toBeDisabled()
    await expect(qa(page, 'something-else-exciting-upload-button')).toBeDisabled()
    await expect(fileInput(page)).toBeDisabled()
    await expect(quantity(page, 'CRP-03')).toBeEnabled()

    await qa(page, 'benefit-file-preview-btn').click()
    await expect(qa(page, 'benefit-file-preview-btn')).toHaveText('safety-fair-photos.pdf')
    // The preview opens in another window, so its address is taken from the recorder and fetched
    // separately to check that a PDF is really served.
    await expect.poll(async () => (await openedAddresses(page)).length).toBe(1)
    const served = await page.request.get((await openedAddresses(page))[0])
    expect(served.headers()['content-type']).toBe('application/pdf')

    // Three CRP-03 at 30 use up exactly the 90 points left. The remainder is 0 as in an overspent
    // form, but here FINISH stays open because nothing is exceeded.
    await quantity(page, 'CRP-03').fill('3')
    await quantity(page, 'CRP-03').blur()
    await expect(field(page, 'benefit-points-remaining-field')).toHaveValue('0')
    // No notice of a restored copy (and maybe no notice at all).
    await expect(notice(page).filter({ hasText: RESTORED })).toHaveCount(0)
    // The comparison is with the exact text planted above: editing a stored Part Two neither
    // rewrites nor removes the copy that belongs to a new one.
    expect(await page.evaluate(() => localStorage.getItem('chapterBenefitReport218'))).toBe(leftOver)
    await expect(finish(page)).toBeEnabled()
    await finish(page).click()
    await qa(page, 'confirm-submit-btn').click()
    await expect(notice(page)).toContainText(SUBMITTED)
    const body = await bodies[0]
    // The whole list is compared, so an extra entry fails the test too. An update sends the keys
    // and the four quantities, but no statements, totals or document. Untouched rewards are sent
    // as well, with 0 for none.
    expect([...body.entries()]).toEqual([
      ['chp_cst_key', 'chp-5c2e8b47-0218'],
      ['annual_report_key', 'ar-218-00'],
      ['reward_benefit_one', '1'],
      ['reward_benefit_two', '0'],
      ['reward_benefit_three', '3'],
      ['reward_benefit_four', '2'],
      ['benefit_report_key', 'bfr-218-00'],
    ])
    expect(await posts(controls, ADD_PATH)).toHaveLength(0)
  })

  test('a failed load of the stored Part Two shows the error and returns to the list', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Set before the form is opened, since the details are requested at that point. The status is
    // 200, so the form has to notice `success: false` and not only HTTP errors.
    await controls.fail({
      path: DETAILS_PATH,
      status: 200,
      body: { success: false, errors: ['Part 2 is being audited.'] },
    })
    await openReports(page, webUrl, 0, '218')
    await qa(page, 'annual-report-benefit-report-0').click()
    await expect(notice(page)).toContainText('Part 2 is being audited.')
    // The form closes instead of staying open empty, where it could be mistaken for a Part Two not
    // yet filled in.
    await expect(partTwo(page)).toHaveCount(0)
    await expect(qa(page, 'annual-report-content-table')).toBeVisible()
  })
})

test.describe('right after Part One', () => {
  test('"CONTINUE TO PART 2" opens Part Two of the new report with its UTC day', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
    await openReports(page, webUrl, 0, '145')
    await qa(page, 'add-annual-report').click()
    await choose(page, 'chapter-type-field', 'State')
    // The keys are the hooks of Part One and must match them exactly. One of them,
    // `president-email`, has no `-field` ending.
    const filled: Record<string, string> = {
      'no-of-chapter-members-field': '270',
      'past-president-name-field': 'Maureen Connell',
      'past-president-email-field': 'mconnell@example.org',
      'president-name-field': 'Dana Member',
      'president-email': 'demo.member@example.org',
      'vice-president-name-field': 'Walter Brooks',
      'vice-president-email-field': 'wbrooks@example.org',
      'secretary-name-field': 'Linda Park',
      'secretary-email-field': 'lpark@example.org',
      'treasurer-name-field': 'Harold Jensen',
      'treasurer-email-field': 'hjensen@example.org',
      'training-contact-name-field': 'Rosa Finch',
      'training-contact-email-field': 'rfinch@example.org',
      'geographical-area-field': 'Sangamon County',
      'meeting-date-field': 'March 9',
    }
    for (const [hook, value] of Object.entries(filled)) await field(page, hook).fill(value)
    // Leads straight into Part Two without passing through the list, so the form has to receive
    // the new report from Part One.
    await qa(page, 'continue-part-2-btn').click()
    await expect(qa(page, 'annual-report-benefit-form-wrapper')).toBeVisible()
    await expect(field(page, 'chapter-name-field')).toHaveValue('Prairie State Code Officials Association')
    // The report has just been made, so its day is today in UTC. For most of the day the browser's
    // local date is already tomorrow, and a heading built from it would not match.
    await expect(field(page, 'chapter-annual-field')).toHaveValue(
      `Annual report - { ${utcDay(new Date().toISOString())} }`,
    )
    await expect(field(page, 'benefit-sub-total-field')).toHaveValue('0')
  })
})

test.describe('the phone build', () => {
  test('offers any file to pick and refuses the kinds the form does not take', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn(
      { controls, seedStorage },
      { member: 'member', keep: true, themeDialogShown: true, extra: { appVersion: '3.2.0' } },
    )
    // Has to be registered before `goto`, because an init script runs ahead of the page's own
    // scripts only on later loads. The version is the same as the one seeded at sign-in.
    await page.addInitScript(() => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 0 }
    })
    await page.goto(phoneUrl)
    // The app must have finished starting before `goInside` moves it to another route.
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
    await goInside(page, '/manage-chapter/annual-report/302')
    await qa(page, 'annual-report-benefit-report-0').click()
    const picker = qa(page, 'something-else-exciting-upload-hidden-button-app')
    // The pattern matches any non-empty value, so the check passes when the attribute is missing
    // or empty. With no filter in the picker, refusing a wrong kind is left to the form.
    await expect(picker).not.toHaveAttribute('accept', /./)
    await expect(fileInput(page)).toHaveCount(0)
    await picker.setInputFiles({ name: 'setup.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') })
    await expect(notice(page)).toContainText('Please upload valid file.')
    await expect(qa(page, 'benefit-file-error')).toHaveText('Please upload the file')
    // The bytes are not a real image, which shows that the form accepts the pick without examining
    // its content. The accepted pick also clears the error of the one before.
    await picker.setInputFiles({ name: 'photo.png', mimeType: 'image/png', buffer: Buffer.from('png') })
    await expect(qa(page, 'benefit-selected-file')).toContainText('File: photo.png')
    await expect(qa(page, 'benefit-file-error')).toHaveCount(0)
  })
})
