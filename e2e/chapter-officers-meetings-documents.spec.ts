// A chapter's officers and liaisons, its meeting dates and its miscellaneous documents, as an
// officer reaches them from My Chapters: the lists in both layouts, the writes with their
// refusals and failures, the uploads with their checks, and the previews and downloads.
import type { Page } from '@playwright/test'
import { goInside, manageChapter } from './chapterHelpers'
import { expect, test } from './fixtures'
import { setAppState } from './appStore'
import { signIn } from './memberSession'
import { openedAddresses, recordNewWindows } from './ruxHelpers'

/**
 * These helpers return locators, which hold no element and search the page again at each use. That
 * is why one built before a navigation, a reload or a reopened dialog still works afterwards.
 */
const drawer = (page: Page) => page.locator('#navigation-drawer')
const notice = (page: Page) => page.getByTestId('global-notification')
const tabs = (page: Page) => page.locator('.tab-navigation__tab')
const blocks = (page: Page) => page.locator('.chapter-info')
const officersPage = (page: Page) => page.locator('[data-qa="chapter-officer-wrapper"]')
const meetingsPage = (page: Page) => page.locator('[data-screen="ChapterMeetingDates"]')
const documentsPage = (page: Page) => page.locator('[data-qa="chapter-miscellaneous-documents-block"]')
const meetingDialog = (page: Page) => page.locator('[data-qa="add-edit-chapter-meeting-dates"]')
const documentDialog = (page: Page) => page.locator('[data-qa="add-edit-chapter-miscellaneous-documents"]')
/**
 * Matches the whole data-qa value. Elements whose names end in a number or key are found with a
 * prefix selector, [data-qa^="..."], written out where it is needed.
 */
const qa = (page: Page, name: string) => page.locator(`[data-qa="${name}"]`)

const OFFICERS_PATH = 'api/chapter/get-chapter-officers'
/** Chapter 302 lists only the officers it knows of; its officers page is also seen empty. */
const NO_OFFICERS = {
  success: true,
  data: { officers: [], liaisons: { board_liaisons: [], primary_staff_liaisons: [] } },
}
const MEETINGS_PATH = 'api/chapter/get-chapter-meetings'
const ADD_MEETING_PATH = 'api/chapter/add-chapter-meeting-dates'
const EDIT_MEETING_PATH = 'api/chapter/edit-chapter-meeting-dates'
const DOCUMENTS_PATH = 'api/chapter/get-chapter-misc-docs'
const ADD_DOCUMENT_PATH = 'api/chapter/add-chapter-misc-doc'
const EDIT_DOCUMENT_PATH = 'api/chapter/edit-chapter-misc-doc'
const DOWNLOAD_PATH = 'api/chapter/get-chapter-doc-download-url'
const PREVIEW_PATH = 'api/chapter/get-chapter-doc-preview-url'
const FLUSH_PATH = 'api/caches/flush-chapter-cache'
/**
 * The key of chapter 145 in request bodies. Page addresses carry the number 145 instead, so a test
 * that checks a body compares with this key.
 */
const PRAIRIE = 'chp-7f3a9c12-0145'
const GENERAL_ERROR = 'Something went wrong, please try again later.'

/**
 * The bytes of a minimal PDF: the header, one catalog object and a trailer whose Root points to
 * it. It has no pages; the tests only upload it and look at its name in the dialog and the list.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj\n<< /Type /Catalog >>\nendobj\ntrailer\n<< /Root 1 0 R >>\n%%EOF\n')

/** A chapter's tab, reached as a member does: Chapters in the drawer, "Manage Chapter", the tab. */
async function openTab(page: Page, webUrl: string, chapter: 145 | 302 | 471, tab: string): Promise<void> {
  // The member must be signed in before this runs. It loads the dashboard afresh, so a test that
  // puts values into the running app's state walks this path itself rather than calling openTab
  // afterwards.
  await page.goto(new URL('/dashboard', webUrl).href)
  await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
  await expect(page).toHaveURL((url) => url.pathname === '/chapters/my-chapters')
  // The block is picked by its place in My Chapters, which lists 145, 302 and 471 in that order:
  // chapter 302 gives nth(1). A number outside the list would give -1, which Playwright reads as
  // the last block, so the parameter's type admits only these three.
  await blocks(page).nth([145, 302, 471].indexOf(chapter)).locator('[data-qa="btn-manage-chapters"]').click()
  // No wait for the address is needed here, because the tab is picked by its full text. The tabs
  // of the My Chapters list have other names, so the click waits until the management tabs are on
  // screen.
  await tabs(page).getByText(tab, { exact: true }).click()
}

/** Picks a file through the dialog's "UPLOAD" button and the system's file picker. */
async function pickFile(page: Page, file: { name: string; mimeType: string; buffer: Buffer }): Promise<void> {
  // The wait starts before the click and is deliberately not awaited yet. Awaiting it here would
  // hang, as nothing has opened the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await qa(page, 'misc-document-upload-button').click()
  await (await chooser).setFiles(file)
}

async function chooseOption(page: Page, field: string, option: string): Promise<void> {
  // The options are looked up on the whole page, not inside the field. The exact match matters: by
  // default a name matches as a part, so "Installation Date(s)" would also find
  // "Election/Installation Date(s)" and the click would fail on two matches.
  await qa(page, field).click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

// This zone is 14 hours ahead of UTC, so an instant after 10:00 UTC already falls on the next day
// there. The document dates expected below, such as 03/01/2026, have to come out right under that
// shift.
test.use({ timezoneId: 'Pacific/Kiritimati' })

test.describe('an officer of chapter 145', () => {
  // Signs in without the form, so each test makes its own first page load. The theme dialog is
  // marked as shown already; no test here deals with it.
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
  })

  test('sees the officers by name and the liaisons in the server order, asks for changes and refreshes', async ({
    page,
    webUrl,
    controls,
  }) => {
    await recordNewWindows(page)
    await page.goto(new URL('/dashboard', webUrl).href)
    // The address is put into the state of the app that is already running. From here the test
    // moves by the drawer and the tabs, since another page.goto would start a new app.
    await setAppState(page, {
      externalUrls: { update_chapter_officer_request_url: 'https://forms.example.org/officers' },
    })
    await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
    await blocks(page).first().locator('[data-qa="btn-manage-chapters"]').click()
    await tabs(page).getByText('Chapter Officers', { exact: true }).click()
    // The route says "chapter-officier", and the refresh button's data-qa and the cache name below
    // share that spelling, while the request path says "officers". Each string has to match the
    // app letter for letter.
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/chapter-officier/145')

    const table = qa(page, 'chapter-officer-content-table')
    const names = table.locator('[data-qa="chapter-officer-name-desktop"]')
    // The table starts sorted by the displayed name, first name first, and shows five rows of a
    // longer list. An array in toHaveText checks the count and the order as well as the texts.
    await expect(names).toHaveText(['Anton Petrov', 'Bernard Ochoa', 'Claire Nakamura', 'Dana Member', 'Harold Jensen'])
    await expect(table.locator('[data-qa="chapter-officer-record-number-desktop"]').first()).toHaveText('1185521')
    await expect(table.locator('[data-qa="chapter-officer-title-desktop"]').first()).toHaveText('Electrical Inspector')
    await expect(table.locator('.v-data-table-footer')).toBeVisible()
    const header = table.getByRole('columnheader', { name: 'NAME' })
    // The table is already ascending, so the first click turns it descending. Zora Whitfield was
    // not among the five visible names, which shows that the sort covers the whole list and not
    // just the page in view.
    await header.click()
    await expect(names.first()).toHaveText('Zora Whitfield')
    await header.click()
    await expect(names.first()).toHaveText('Anton Petrov')

    const board = qa(page, 'board-liaisons-block')
    // Walter before Esther is not alphabetical, so this order can only hold if the liaisons are
    // left unsorted. Each pattern fixes the name at the start and the email at the end and leaves
    // the cells between them open.
    await expect(board.locator('tbody tr')).toHaveText([
      /^Walter Brooks.*wbrooks@vek\.example\.org$/,
      /^Esther Lindqvist.*elindqvist@vek\.example\.org$/,
    ])
    await expect(board.locator('.v-data-table-footer')).toHaveCount(0)
    await expect(qa(page, 'primary-staff-liaisons-block').locator('tbody tr')).toHaveCount(1)

    const request = officersPage(page).getByRole('link', { name: 'SEND REQUEST TO UPDATE CHAPTER OFFICERS' })
    await expect(request).toHaveAttribute('href', 'https://forms.example.org/officers')
    await expect(request).toHaveAttribute('target', '_blank')

    // Forgets the requests made while the page loaded. Without this the count of one below would
    // include the first load and say nothing about the refresh.
    await controls.clearRequests()
    await qa(page, 'refresh-chapter-officier-btn').getByRole('button', { name: 'Refresh' }).click()
    // The click returns before the reload has been sent, so the count is polled. The flush is read
    // only after the reload has been seen, which is why it needs no poll of its own.
    await expect.poll(async () => (await controls.requests({ path: OFFICERS_PATH })).length).toBe(1)
    const [flush] = await controls.requests({ path: FLUSH_PATH })
    expect(flush.body).toEqual({ cache_to_clear: ['chapter_officiers_cache_'], chp_cst_key: PRAIRIE })
    await expect(names).toHaveCount(5)
  })

  test('phone-width windows show every officer and liaison as a card, in the server order', async ({
    page,
    webUrl,
  }) => {
    // The size is set before the first load, so the app starts in its small layout instead of
    // switching to it halfway.
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto(new URL('/chapters/my-chapters', webUrl).href)
    await manageChapter(blocks(page).first())
    // Tabs count from zero: Chapter Summary is 0 and Chapter Officers is 1. A place would also fit
    // a tab of the My Chapters list, so manageChapter has to finish waiting for the management
    // address first.
    await tabs(page).nth(1).click()
    // All seven officers show at once, where the table puts five on a page. Liaison cards carry
    // other data-qa names and are not in this count.
    await expect(officersPage(page).locator('[data-qa^="chapter-officer-content-card-mobile-"]')).toHaveCount(7)
    // Harold Jensen comes first here but fifth in the table sorted by name, so the cards evidently
    // keep the order in which the server sent them.
    await expect(qa(page, 'chapter-officer-name-mobile-0')).toHaveText('Harold Jensen')
    await expect(qa(page, 'chapter-officer-designation-0')).toHaveText('Designation: Treasurer')
    await expect(qa(page, 'chapter-officer-record-number-mobile-0')).toHaveText('Record Number: 1180034')
    await expect(qa(page, 'board-liaisons-block')).toContainText('Email: wbrooks@vek.example.org')
    await expect(qa(page, 'board-liaisons-content-actions-mobile-1')).toHaveCount(1)
    await expect(officersPage(page).locator('table')).toHaveCount(0)
    await expect(
      officersPage(page).getByRole('link', { name: 'SEND REQUEST TO UPDATE CHAPTER OFFICERS' }),
    ).toBeVisible()
  })

  test('keeps the meeting dates: search, add, change, and a refused save kept for the next ADD', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openTab(page, webUrl, 145, 'Meeting Dates')
    const rows = meetingsPage(page).locator('tbody tr')
    // Five is the size of a table page, not of the list: chapter 145 starts with six entries, as
    // the phone-width test counts them. The sixth is on the second page.
    await expect(rows).toHaveCount(5)
    await expect(rows.first()).toContainText('Membership Meeting Date(s)')
    await expect(meetingsPage(page).locator('.v-data-table-footer')).toBeVisible()

    // The search ignores case and looks in both the type and the dates: "annual" finds an entry by
    // its type, "6:00 pm" one by its dates. The first entry contains "6:00 PM" twice and still
    // counts as one row.
    await qa(page, 'chapter-officer-search-field').locator('input').fill('annual')
    await expect(rows).toHaveCount(1)
    await expect(rows.first()).toContainText('September 17, 2027')
    await qa(page, 'chapter-officer-search-field').locator('input').fill('6:00 pm')
    await expect(rows).toHaveCount(1)
    await qa(page, 'chapter-officer-search-field').locator('input').fill('')

    // Both fields are required.
    await qa(page, 'add-chapter-meeting-dates-btn').click()
    await expect(qa(page, 'add-edit-chapter-meeting-dates-toolbar-title')).toHaveText('Add - Chapter Meeting Dates')
    await expect(qa(page, 'chapter-name-field').locator('input')).toHaveValue(
      'Prairie State Code Officials Association',
    )
    // Cleared before the save with empty fields, on purpose. The first add request recorded from
    // here on is later compared with the filled-in values, so an empty save that reached the
    // server would take its place and fail the test.
    await controls.clearRequests()
    await qa(page, 'add-edit-chapter-meeting-dates-form-save-btn').click()
    await expect(meetingDialog(page)).toContainText('Meeting date type is required')
    await expect(meetingDialog(page)).toContainText('Meeting date is required')
    await qa(page, 'meeting-date-type-field').click()
    await expect(page.getByRole('option')).toHaveText([
      'Annual Meeting Date(s)',
      'Election Date(s)',
      'Election/Installation Date(s)',
      'Executive Board Meeting Date(s)',
      'Installation Date(s)',
      'Meeting Date(s)',
      'Membership Meeting Date(s)',
    ])
    await page.getByRole('option', { name: 'Election Date(s)', exact: true }).click()
    // The line break and the tags must reach the server exactly as typed. The list then has to
    // show them as plain text, which the count of zero b elements in the row checks.
    await qa(page, 'chapter-meeting-dates-field').locator('textarea').fill('May 4, 2027\n<b>May 5</b>')
    await qa(page, 'add-edit-chapter-meeting-dates-form-save-btn').click()
    await expect(notice(page)).toContainText('Meeting date added successfully.')
    await expect(meetingDialog(page)).toHaveCount(0)
    const [added] = await controls.requests({ path: ADD_MEETING_PATH })
    expect(added.body).toEqual({
      meeting_date_type: 'Election Date(s)',
      meeting_date: 'May 4, 2027\n<b>May 5</b>',
      chp_cst_key: PRAIRIE,
    })
    // Six entries and the new one make seven, so the second page holds the sixth and the seventh.
    // The new entry is the last row there, and the first page would not show it.
    await meetingsPage(page).locator('.v-data-table-footer').getByRole('button', { name: /next/i }).click()
    await expect(rows.last()).toContainText('May 4, 2027')
    await expect(rows.last().locator('b')).toHaveCount(0)

    // A change of the first entry.
    await meetingsPage(page)
      .locator('.v-data-table-footer')
      .getByRole('button', { name: /previous/i })
      .click()
    // The table is back on its first page by now; on the second page rows.first() would be the
    // sixth entry and the expected dates would not match.
    await rows.first().locator('[data-qa="edit-button"]').click()
    await expect(qa(page, 'add-edit-chapter-meeting-dates-toolbar-title')).toHaveText('Edit - Chapter Meeting Dates')
    // The same locator serves the edit dialog here and the add dialogs further down, because it
    // looks the field up again each time.
    const dates = qa(page, 'chapter-meeting-dates-field').locator('textarea')
    await expect(dates).toHaveValue('March 12, 2027 6:00 PM\nJune 11, 2027 6:00 PM')
    await dates.fill('March 19, 2027')
    await qa(page, 'add-edit-chapter-meeting-dates-form-save-btn').click()
    await expect(notice(page)).toContainText('Meeting date updated successfully.')
    await expect(rows.first()).toContainText('March 19, 2027')
    const [edited] = await controls.requests({ path: EDIT_MEETING_PATH })
    // Only these two fields are compared, and others may be present. The key is what tells the
    // server which entry to change, so a save without it could not be matched to the first row.
    expect(edited.body).toMatchObject({ meeting_date: 'March 19, 2027', meeting_date_key: 'mtg-145-1' })

    // A refused save shows the first message; the next ADD brings the values back.
    await controls.fail({
      path: ADD_MEETING_PATH,
      status: 200,
      body: { success: false, errors: ['Meeting dates are closed for this year.', 'Second reason.'] },
    })
    // The refusal prepared above has status 200 and success false, so the app has to read the body
    // to notice it. Of the two errors it carries, only the first may appear in the notice.
    await qa(page, 'add-chapter-meeting-dates-btn').click()
    await chooseOption(page, 'meeting-date-type-field', 'Installation Date(s)')
    await dates.fill('December 10, 2027')
    await qa(page, 'add-edit-chapter-meeting-dates-form-save-btn').click()
    await expect(notice(page)).toContainText('Meeting dates are closed for this year.')
    await expect(notice(page)).not.toContainText('Second reason.')
    // The dialog closes even though the save was refused. What was typed is kept apart from it and
    // fills the next ADD dialog.
    await expect(meetingDialog(page)).toHaveCount(0)
    await qa(page, 'add-chapter-meeting-dates-btn').click()
    await expect(dates).toHaveValue('December 10, 2027')
    await expect(qa(page, 'meeting-date-type-field')).toContainText('Installation Date(s)')
    // Cancelling drops the kept values, so the ADD after it opens empty. Without this step the
    // refused entry would be expected to come back again.
    await qa(page, 'add-edit-chapter-meeting-dates-toolbar-cancel-btn').click()
    await qa(page, 'add-chapter-meeting-dates-btn').click()
    await expect(dates).toHaveValue('')
  })

  test('phone-width windows: meeting cards, their search naming the text that found nothing', async ({
    page,
    webUrl,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto(new URL('/chapters/my-chapters', webUrl).href)
    await manageChapter(blocks(page).first())
    await tabs(page).nth(3).click()
    const cards = meetingsPage(page).locator('[data-qa^="edit-chapter-meeting-dates-btn-mobile-"]')
    // The cards are not paged, so all six entries show where the table shows five.
    await expect(cards).toHaveCount(6)
    // The entry holds its two dates on separate lines. Playwright folds white space when it
    // compares text, so the line break is matched by the single space between "PM" and "June".
    await expect(meetingsPage(page).locator('.data-list__card').first()).toContainText(
      'Date: March 12, 2027 6:00 PM June 11, 2027 6:00 PM',
    )
    const search = qa(page, 'chapter-meetings-search-field-mobile').locator('input')
    await search.fill('election')
    await expect(cards).toHaveCount(1)
    // Upper case against the stored "June 11", on the entry's second line: the search must ignore
    // case and read past the first line of the dates.
    await search.fill('JUNE 11')
    await expect(cards).toHaveCount(1)
    await search.fill('nothing like it')
    await expect(qa(page, 'alert-no-search-results')).toHaveText('Your search for "nothing like it" found no results.')
    await search.fill('')
    await expect(cards).toHaveCount(6)
    // The number in the name counts from zero, so this is the second entry, the one dated
    // September 17. The check that follows proves that the dialog opens with the entry of the card
    // pressed.
    await qa(page, 'edit-chapter-meeting-dates-btn-mobile-1').click()
    await expect(qa(page, 'add-edit-chapter-meeting-dates-toolbar-title')).toHaveText('Edit - Chapter Meeting Dates')
    await expect(qa(page, 'chapter-meeting-dates-field').locator('textarea')).toHaveValue('September 17, 2027')
  })

  test('keeps the documents: newest first, uploads and changes with their checks', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openTab(page, webUrl, 145, 'Misc. Documents')
    const rows = documentsPage(page).locator('tbody tr')
    await expect(rows).toHaveCount(5)
    // Two documents of the same moment stand in the reverse of the server's order.
    await expect(rows.nth(0)).toHaveText(/^Othernewsletter-spring\.pdf03\/01\/2026/)
    // A row's text is its cells run together without spaces, which is why the type, the file name
    // and the date touch in these patterns.
    await expect(rows.nth(1)).toHaveText(/^Meeting Agendaagenda-march\.pdf03\/01\/2026/)
    await expect(documentsPage(page).locator('.v-data-table-footer')).toBeVisible()

    // Nothing chosen: both messages, nothing sent.
    await qa(page, 'add-chapter-miscellaneous-documents-btn').click()
    await expect(qa(page, 'add-edit-chapter-miscellaneous-documents-toolbar-title')).toHaveText(
      'Add - Chapter Web Posting',
    )
    await controls.clearRequests()
    await qa(page, 'add-edit-chapter-miscellaneous-documents-form-save-btn').click()
    await expect(documentDialog(page)).toContainText('Please upload the document')
    await expect(documentDialog(page)).toContainText('Please select a valid document description')
    // A single look is enough because both messages are already on screen, so the save has been
    // handled. Polling for an empty list would pass at once and prove no more.
    expect(await controls.requests({ path: ADD_DOCUMENT_PATH })).toEqual([])

    // A good file, then a refused one: the good one stays chosen.
    await pickFile(page, { name: 'minutes.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect(qa(page, 'misc-document-file-name')).toHaveText('minutes.pdf')
    // Choosing a file takes its message away at once, without another save.
    await expect(documentDialog(page)).not.toContainText('Please upload the document')
    // The refusal comes when the file is picked, not on saving. The file chosen before must
    // survive it, so the save below still sends minutes.pdf.
    await pickFile(page, { name: 'tool.exe', mimeType: 'application/x-msdownload', buffer: Buffer.from('MZ') })
    await expect(notice(page)).toContainText('Please upload pdf file only.')
    await expect(qa(page, 'misc-document-file-name')).toHaveText('minutes.pdf')
    await chooseOption(page, 'document-description-field', 'Meeting Agenda')
    await qa(page, 'add-edit-chapter-miscellaneous-documents-form-save-btn').click()
    await expect(notice(page)).toContainText('Miscellaneous document added successfully.')
    await expect(documentDialog(page)).toHaveCount(0)
    await expect(rows.filter({ hasText: 'minutes.pdf' })).toHaveCount(1)
    // Counted since the clearing above: neither the empty save nor the refused file may have sent
    // anything, so the one good save is the only request.
    expect(await controls.requests({ path: ADD_DOCUMENT_PATH })).toHaveLength(1)

    // The type alone, then the file.
    const edit = rows
      .filter({ hasText: 'minutes.pdf' })
      .locator('[data-qa^="edit-chapter-miscellaneous-documents-btn-"]')
    // The row is found by its file name and not by its place, as the list is ordered by date and a
    // new document moves the others.
    await edit.click()
    await expect(qa(page, 'add-edit-chapter-miscellaneous-documents-toolbar-title')).toHaveText(
      'Edit - Chapter Web Posting',
    )
    await expect(qa(page, 'misc-document-file-name')).toHaveText('minutes.pdf')
    // Only the type changes here. The dialog shows the stored file's name, and the save must go
    // through without a file being picked again.
    await chooseOption(page, 'document-description-field', 'Bylaws')
    await qa(page, 'add-edit-chapter-miscellaneous-documents-form-save-btn').click()
    await expect(notice(page)).toContainText('Miscellaneous document updated successfully.')
    await expect(rows.filter({ hasText: 'minutes.pdf' })).toHaveText(/^Bylawsminutes\.pdf/)
    await rows
      .filter({ hasText: 'minutes.pdf' })
      .locator('[data-qa^="edit-chapter-miscellaneous-documents-btn-"]')
      .click()
    // This time only the file changes, and the type must stay "Bylaws". The angle brackets check
    // that a file name is shown as text and not taken for markup.
    await pickFile(page, { name: 'minutes <final>.txt', mimeType: 'text/plain', buffer: Buffer.from('Minutes\n') })
    await qa(page, 'add-edit-chapter-miscellaneous-documents-form-save-btn').click()
    await expect(notice(page)).toContainText('Miscellaneous document updated successfully.')
    await expect(rows.filter({ hasText: 'minutes <final>.txt' })).toHaveText(/^Bylawsminutes <final>\.txt/)
    // The new file replaces the old one in the same entry; a row still named minutes.pdf would
    // mean that a second document had been added.
    await expect(rows.filter({ hasText: 'minutes.pdf' })).toHaveCount(0)
    expect(await controls.requests({ path: EDIT_DOCUMENT_PATH })).toHaveLength(2)
  })

  test('previews and downloads each through a fresh address in a new window, with their spinners', async ({
    page,
    webUrl,
    controls,
  }) => {
    await recordNewWindows(page)
    await openTab(page, webUrl, 145, 'Misc. Documents')
    const first = documentsPage(page).locator('tbody tr').first()
    await expect(first).toContainText('newsletter-spring.pdf')
    // Holds the answer back for 800 ms so that the button stays in its loading state long enough
    // to be seen. An immediate answer could end the spinner before the check looked.
    await controls.delay(DOWNLOAD_PATH, 800)
    const download = first.getByRole('button', { name: 'Download' })
    await download.click()
    await expect(download).toHaveClass(/v-btn--loading/)
    // The window opens only once the address has arrived, so the list of opened addresses is
    // polled. The spinner must end after that.
    await expect.poll(() => openedAddresses(page)).toHaveLength(1)
    await expect(download).not.toHaveClass(/v-btn--loading/)
    await controls.delay(PREVIEW_PATH, 800)
    const preview = first.getByRole('button', { name: 'Preview' })
    await preview.click()
    await expect(preview).toHaveClass(/v-btn--loading/)
    await expect.poll(() => openedAddresses(page)).toHaveLength(2)
    // The addresses stand in the order in which the windows were opened: the download first, then
    // the preview.
    const [downloaded, previewed] = await openedAddresses(page)
    expect(downloaded).toMatch(/\/demo\/chapter-documents\/[\w-]+$/)
    expect(previewed).toMatch(/\/demo\/chapter-documents\/[\w-]+$/)
    // Both buttons belong to the same document, yet each press asks the server for an address of
    // its own, so the two must differ.
    expect(previewed).not.toBe(downloaded)
    const [asked] = await controls.requests({ path: DOWNLOAD_PATH })
    expect(asked.query).toContain('document_key=doc-145-4')

    // The downloaded address serves the file as an attachment under its name.
    const served = await page.request.get(downloaded)
    expect(served.headers()['content-disposition']).toContain('filename="newsletter-spring.pdf"')
    expect(served.headers()['x-content-type-options']).toBe('nosniff')

    // An address that is no web address is never opened.
    await controls.fail({
      path: PREVIEW_PATH,
      status: 200,
      body: { success: true, data: { preview_url: 'javascript:alert(1)' } },
    })
    // The prepared answer reports success, so only the scheme of the address can give it away. The
    // general notice has to appear, and the count of opened windows stays at the two from before.
    await preview.click()
    await expect(notice(page)).toContainText(GENERAL_ERROR)
    expect(await openedAddresses(page)).toHaveLength(2)
  })

  test('a chapter without data shows each empty text', async ({ page, webUrl, controls }) => {
    // Despite its name, fail also serves to replace an answer: status 200 with empty lists is a
    // normal success. It must be set before the tab opens, since the page asks for its officers
    // then.
    await controls.fail({ path: OFFICERS_PATH, status: 200, body: NO_OFFICERS })
    await openTab(page, webUrl, 302, 'Chapter Officers')
    await expect(officersPage(page)).toContainText("This chapter doesn't have any officer.")
    await expect(qa(page, 'board-liaisons-block')).toContainText('No records found.')
    await expect(qa(page, 'primary-staff-liaisons-block')).toContainText('No records found.')
    await tabs(page).getByText('Meeting Dates', { exact: true }).click()
    await expect(meetingsPage(page)).toContainText("This chapter doesn't have any meetings.")
    await tabs(page).getByText('Misc. Documents', { exact: true }).click()
    await expect(documentsPage(page)).toContainText("This chapter doesn't have any documents.")
  })

  test('phone width: an empty chapter has no meeting search', async ({ page, webUrl, controls }) => {
    // Only the officers need a prepared answer. Chapter 302 has no meetings of its own accord, so
    // that page is empty without help.
    await controls.fail({ path: OFFICERS_PATH, status: 200, body: NO_OFFICERS })
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto(new URL('/chapters/my-chapters', webUrl).href)
    await manageChapter(blocks(page).nth(1))
    await tabs(page).nth(3).click()
    await expect(qa(page, 'chapter-meetings-content-no-record-mobile')).toHaveText(
      "This chapter doesn't have any meetings.",
    )
    // Checked after the empty text has appeared. Before the page has rendered, a count of zero
    // would be true for a search field that was still to come.
    await expect(qa(page, 'chapter-meetings-search-field-mobile')).toHaveCount(0)
    await tabs(page).nth(1).click()
    await expect(qa(page, 'chapter-officer-content-no-record-mobile')).toHaveText(
      "This chapter doesn't have any officer.",
    )
  })

  // Makes one test for each page. "as const" keeps every entry a tuple with its own types;
  // otherwise each value would be string or number, and openTab would not accept the tab's name.
  for (const [tab, path, qaName, rowCount] of [
    ['Chapter Officers', OFFICERS_PATH, 'refresh-chapter-officier-btn', 5],
    ['Meeting Dates', MEETINGS_PATH, 'refresh-chapter-meeting-dates-btn', 5],
    ['Misc. Documents', DOCUMENTS_PATH, 'refresh-chapter-misc-document-btn', 5],
  ] as const) {
    test(`a failed load of "${tab}" shows its notice, ends its wait, and Refresh loads it again`, async ({
      page,
      webUrl,
      controls,
    }) => {
      // The app tries a failed load again by itself. Four failures use up those tries, so the
      // request sent by Refresh is the first to get a real answer.
      await controls.fail({ path, status: 503, times: 4 })
      await openTab(page, webUrl, 145, tab)
      // The notice appears only after the last try, and the tries are spaced out, hence the longer
      // limit. The wait text and the progress bar must be gone after it, or the table would seem
      // to load for ever.
      await expect(notice(page)).toContainText(GENERAL_ERROR, { timeout: 15_000 })
      await expect(page.locator('.v-data-table').first()).not.toContainText('Please wait ...')
      await expect(page.locator('.v-data-table .v-progress-linear--active')).toHaveCount(0)
      await qa(page, qaName).getByRole('button', { name: 'Refresh' }).click()
      await expect(page.locator('.v-data-table').first().locator('tbody tr')).toHaveCount(rowCount)
    })
  }

  test('a member who is no officer of chapter 471 gets the refusal of every write, keeping what was entered', async ({
    page,
    webUrl,
  }) => {
    await openTab(page, webUrl, 471, 'Meeting Dates')
    // Waiting for the single row also makes the next click unambiguous: the edit button is looked
    // up across the whole page, and Playwright refuses to click when two match.
    await expect(meetingsPage(page).locator('tbody tr')).toHaveCount(1)
    await meetingsPage(page).locator('[data-qa="edit-button"]').click()
    await qa(page, 'chapter-meeting-dates-field').locator('textarea').fill('April 21, 2027')
    await qa(page, 'add-edit-chapter-meeting-dates-form-save-btn').click()
    await expect(notice(page)).toContainText('Only the officers of this chapter can change it.')
    await qa(page, 'add-chapter-meeting-dates-btn').click()
    // The values of a refused change come back in the ADD dialog too, not just those of a refused
    // addition. Saving from there sends a new entry, which is refused in its turn.
    await expect(qa(page, 'chapter-meeting-dates-field').locator('textarea')).toHaveValue('April 21, 2027')
    await qa(page, 'add-edit-chapter-meeting-dates-form-save-btn').click()
    await expect(notice(page)).toContainText('Only the officers of this chapter can change it.')
    await expect(meetingsPage(page).locator('tbody tr')).toHaveCount(1)

    await tabs(page).getByText('Misc. Documents', { exact: true }).click()
    await qa(page, 'add-chapter-miscellaneous-documents-btn').click()
    await pickFile(page, { name: 'agenda.pdf', mimeType: 'application/pdf', buffer: PDF })
    await chooseOption(page, 'document-description-field', 'Meeting Agenda')
    await qa(page, 'add-edit-chapter-miscellaneous-documents-form-save-btn').click()
    await expect(notice(page)).toContainText('Only the officers of this chapter can change it.')
    // The document dialog stays open after a refusal, with the file and the type still chosen. The
    // meeting dialog closes instead and hands its values to the next ADD.
    await expect(qa(page, 'misc-document-file-name')).toHaveText('agenda.pdf')
    await expect(qa(page, 'document-description-field')).toContainText('Meeting Agenda')
    await expect(documentsPage(page).locator('tbody tr')).toHaveCount(1)
  })
})

test.describe('the phone build', () => {
  test('shows no refresh button on these pages, and its file picker takes any file', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn(
      { controls, seedStorage },
      { member: 'member', keep: true, themeDialogShown: true, extra: { appVersion: '3.2.0' } },
    )
    // An init script runs before the page's own scripts, so the options are in place when the app
    // starts. It has to be registered before the goto, and its version matches the one given to
    // signIn.
    await page.addInitScript(() => {
      window.__kelmoShellDoubleOptions = { appVersion: '3.2.0', deviceReadyDelay: 0 }
    })
    await page.goto(phoneUrl)
    await expect(page.locator('[data-route="dashboard"]')).toBeVisible()
    // Moves with the app's own router once the chapters have loaded. Typing the address would load
    // the app anew, and the management pages do not open before the chapters are there.
    await goInside(page, '/manage-chapter/misc-documents/145')
    await expect(documentsPage(page)).toContainText('newsletter-spring.pdf')
    // The document list is awaited first on purpose: a missing button proves nothing while the
    // page is still rendering. The two pages below follow the same order.
    await expect(qa(page, 'refresh-chapter-misc-document-btn')).toHaveCount(0)
    await goInside(page, '/manage-chapter/chapter-officier/145')
    await expect(officersPage(page)).toContainText('Harold Jensen')
    await expect(qa(page, 'refresh-chapter-officier-btn')).toHaveCount(0)
    await goInside(page, '/manage-chapter/meeting-dates/145')
    await expect(meetingsPage(page)).toContainText('September 17, 2027')
    await expect(qa(page, 'refresh-chapter-meeting-dates-btn')).toHaveCount(0)
    await goInside(page, '/manage-chapter/misc-documents/145')
    await qa(page, 'add-chapter-miscellaneous-documents-btn').click()
    // Passes when the accept attribute is missing or empty and fails on any value. With a value
    // set, the system's picker could hide or grey out files.
    await expect(qa(page, 'chapter-miscellaneous-upload-hidden-button-app')).not.toHaveAttribute('accept', /.+/)
  })
})
