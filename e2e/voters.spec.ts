// Electronic voter validation against the demo voter service: the organisation information,
// the approved and awaiting voters, adding, editing and removing voters, the refusals and
// failures, the locked window and the phone layout.
import type { Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { expect, test } from './fixtures'
import { setAppState } from './appStore'
import { signIn } from './memberSession'

const notice = (page: Page) => page.getByTestId('global-notification')
const organization = (page: Page) => page.locator('[data-qa="voter-organization"]')
const approved = (page: Page) => page.locator('[data-qa="approved-voters"]')
const pending = (page: Page) => page.locator('[data-qa="pending-voters"]')
/**
 * Adding and editing share this dialog and differ in its title; deleting has a dialog of its own.
 */
const dialog = (page: Page) => page.locator('[data-qa="edit-voter-dialog"]')
/**
 * Builds the marker from the label: `joined-date` finds `voter-organization-joined-date`.
 */
const infoRow = (page: Page, label: string) => organization(page).locator(`[data-qa="voter-organization-${label}"]`)

/** Opens the voter page the way a member does: from the membership card. */
async function openVoterPage(page: Page, webUrl: string): Promise<void> {
  // Goes through the card because the page needs the organisation key, and opening `/voter`
  // directly leads back to the memberships, as the first test shows.
  await page.goto(new URL('/membership/my-memberships', webUrl).href)
  const validation = page.locator('[data-qa="voter-validation-button"]')
  // The click waits until the button carries its address; before that it would not lead to the
  // voter page.
  await expect(validation).toHaveAttribute('href', '/voter', { timeout: 15_000 })
  await validation.click()
  await expect(page).toHaveURL((url) => url.pathname === '/voter')
  await expect(page.getByRole('heading', { name: 'Voter', exact: true })).toBeVisible()
}

/**
 * The field is looked up inside the dialog but the option on the whole page, so the list may be
 * rendered outside the dialog. The exact match keeps a short answer such as "Other" from also
 * finding longer ones.
 */
async function choose(page: Page, field: string, answer: string): Promise<void> {
  await dialog(page).locator(`[data-qa="${field}"]`).click()
  await page.getByRole('option', { name: answer, exact: true }).click()
}

test.describe('the primary contact of a governmental organisation', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'primaryContact', keep: true, themeDialogShown: true })
  })

  // Loads the address afresh, so no key has been handed over from a membership card.
  test('opening "/voter" without the organisation key leads to the memberships view', async ({ page, webUrl }) => {
    await page.goto(new URL('/voter', webUrl).href)
    await expect(page).toHaveURL((url) => url.pathname === '/membership/my-memberships', { timeout: 15_000 })
  })

  test('sees the organisation and its voters, adds one up to the allowance and finds the lists and counts following', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openVoterPage(page, webUrl)
    await expect(infoRow(page, 'organization-name')).toHaveText('Harlan County Building Safety')
    await expect(infoRow(page, 'number-of-voters-allowed')).toHaveText('12')
    // The 11 designated voters are the 7 approved and the 4 pending ones. With 12 allowed there is
    // room for exactly one more, which the rest of this test uses up.
    await expect(infoRow(page, 'number-of-voters-designated')).toHaveText('11')
    await expect(infoRow(page, 'joined-date')).toHaveText('03/14/2019')

    await approved(page).locator('[data-qa="approved-voters-toggle"]').click()
    const table = approved(page).locator('[data-qa="voter-table"]')
    await expect(approved(page)).toContainText('Approved Voters (7)')
    // The heading counts all seven voters while the table shows the first five.
    await expect(table.locator('tbody tr')).toHaveCount(5)
    await expect(table.locator('tbody tr').first()).toContainText('Abigail Turner')
    await expect(table.locator('tbody tr').first()).toContainText('01/15/2021')
    // The first row changes from Abigail Turner to Georgia Lane, which shows that the click
    // reorders the rows.
    await table.getByText('NAME', { exact: true }).click()
    await expect(table.locator('tbody tr').first()).toContainText('Georgia Lane')
    await approved(page).getByRole('textbox', { name: 'Search' }).fill('marshal')
    await expect(table.locator('tbody tr')).toHaveCount(1)
    // Replaces the earlier search term, so the empty result belongs to this one alone.
    await approved(page).getByRole('textbox', { name: 'Search' }).fill('nobody')
    await expect(approved(page).locator('[data-qa="voter-no-match"]')).toHaveText(
      'Your search for "nobody" found no results.',
    )

    await pending(page).locator('[data-qa="pending-voters-toggle"]').click()
    await expect(pending(page)).toContainText('Pending Voters (4)')

    await page.locator('[data-qa="add-voter-button"]').click()
    await expect(dialog(page).locator('[data-qa="edit-voter-title"]')).toHaveText('Add Voter')
    // Saving the empty form brings both the message at the field and the general notice. The
    // dialog stays open, and the steps below fill in that same form.
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(dialog(page)).toContainText('First Name is required')
    await expect(notice(page)).toContainText('Please check input for errors.')
    await dialog(page).getByLabel('First Name').fill('Nora')
    await dialog(page).getByLabel('Last Name').fill('Field')
    await dialog(page).getByLabel('Title').fill('Plans Examiner')
    await dialog(page).getByLabel('Email').fill('nora.field@example.org')
    await choose(page, 'voter-question-one', 'Enforcement of building codes')
    await choose(page, 'voter-question-two', 'Other')
    // The answer "Other" to the second question asks for a text, which is sent as
    // `vt1_question_2_other`.
    await dialog(page).getByLabel('Other').fill('Consultant to the county')
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page)).toContainText('Voter added successfully.')
    await expect(dialog(page)).toHaveCount(0)

    // Takes the latest add request, and `toMatchObject` compares just the listed fields, so the
    // body may hold more. If nothing was sent, the value is undefined and the check fails.
    const sent = (await controls.requests({ path: 'api/voters/add-voter' })).at(-1)?.body
    expect(sent).toMatchObject({
      vt1_first_name: 'Nora',
      vt1_question_2_other: 'Consultant to the county',
      voter_type: 'addNewVoter',
      vt1_org_cst_key: 'org-cst-5006218',
    })
    // One more voter makes 11 into 12 designated and 4 into 5 pending; the new voter waits for
    // approval and does not join the approved list.
    await expect(infoRow(page, 'number-of-voters-designated')).toHaveText('12')
    await expect(pending(page)).toContainText('Pending Voters (5)')
    await expect(pending(page)).toContainText('Nora Field')

    const add = page.locator('[data-qa="add-voter-button"]')
    await expect(add).toBeDisabled()
    // The pointer goes to the wrapper, because the button inside it is disabled by now.
    await page.locator('[data-qa="add-voter-wrapper"]').hover()
    await expect(page.getByText('You have reached maximum allowed limit.')).toBeVisible()
  })

  test('edits a previously approved voter, who answers both questions again, and removes an approved voter', async ({
    page,
    webUrl,
  }) => {
    await openVoterPage(page, webUrl)
    await pending(page).locator('[data-qa="pending-voters-toggle"]').click()
    // The row is found by name and not by position, so the order of the list does not matter.
    const boyd = pending(page).locator('tbody tr', { hasText: 'Katherine Boyd' })
    await boyd.locator('[data-qa="voter-edit"]').click()
    await expect(dialog(page).locator('[data-qa="edit-voter-title"]')).toHaveText('Edit Voter')
    await expect(dialog(page).getByLabel('First Name')).toHaveValue('Katherine')
    await expect(dialog(page).getByLabel('Email')).toHaveValue('katherine.boyd@example.org')
    // Name and email are filled in from the record but the answers are not, so saving without
    // choosing them again is refused.
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(dialog(page)).toContainText('Question 1 Is Required.')
    await choose(page, 'voter-question-one', 'Administration of building codes')
    await choose(page, 'voter-question-two', 'Public official')
    await dialog(page).getByLabel('Title').fill('Zoning Director')
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    await expect(notice(page)).toContainText('Voter information updated successfully.')
    // After the edit the voter is still among the pending ones, with the new title in the row.
    await expect(pending(page).locator('tbody tr', { hasText: 'Katherine Boyd' })).toContainText('Zoning Director')

    await approved(page).locator('[data-qa="approved-voters-toggle"]').click()
    await approved(page).locator('tbody tr', { hasText: 'Caroline Reyes' }).locator('[data-qa="voter-delete"]').click()
    const confirm = page.locator('[data-qa="delete-voter-dialog"]')
    await expect(confirm).toContainText('Confirm Delete')
    // The dialog names the voter before anything is deleted, which ties the deletion to the row
    // that was clicked.
    await expect(confirm.locator('[data-qa="delete-voter-name"]')).toHaveText('Caroline Reyes')
    await confirm.getByRole('button', { name: 'Delete' }).click()
    await expect(notice(page)).toContainText('Voter was successfully deleted.')
    await expect(approved(page)).toContainText('Approved Voters (6)')
    // The deletion takes 7 approved to 6 and 11 designated to 10. The edit before it changed
    // neither number.
    await expect(infoRow(page, 'number-of-voters-designated')).toHaveText('10')
  })

  test('a refused add keeps the dialog with every value typed and shows the reasons', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openVoterPage(page, webUrl)
    // Set before the dialog is saved, so the add request meets it. The status is 200 and the
    // refusal stands in the body, as a reason the app can show word for word.
    await controls.fail({
      path: 'api/voters/add-voter',
      status: 200,
      body: { success: false, errors: ['This person is already a voter of another organisation.'] },
    })
    await page.locator('[data-qa="add-voter-button"]').click()
    await dialog(page).getByLabel('First Name').fill('Nora')
    await dialog(page).getByLabel('Last Name').fill('Field')
    await dialog(page).getByLabel('Title').fill('Plans Examiner')
    await dialog(page).getByLabel('Email').fill('nora.field@example.org')
    await choose(page, 'voter-question-one', 'Enforcement of building codes')
    await choose(page, 'voter-question-two', 'Employee')
    await dialog(page).getByRole('button', { name: 'Save' }).click()
    // The reason appears within the dialog, next to the values it is about.
    await expect(dialog(page).locator('[data-qa="edit-voter-refusal"]')).toHaveText(
      'This person is already a voter of another organisation.',
    )
    await expect(dialog(page).getByLabel('First Name')).toHaveValue('Nora')
    await expect(dialog(page).getByLabel('Email')).toHaveValue('nora.field@example.org')
    // Save must be usable again, so that the member can correct the entry and retry without typing
    // it all anew.
    await expect(dialog(page).getByRole('button', { name: 'Save' })).toBeEnabled()
  })

  test('with the voter loads failing the notice shows, every progress bar ends and the page stays usable', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Does not use `openVoterPage`, because the failure has to be set between the memberships
    // loading and the click.
    await page.goto(new URL('/membership/my-memberships', webUrl).href)
    await expect(page.locator('[data-qa="voter-validation-button"]')).toHaveAttribute('href', '/voter', {
      timeout: 15_000,
    })
    // The pattern covers the voter requests whose names begin with `get-`, and the high number
    // leaves room for several loads and repeated tries.
    await controls.fail({ path: 'api/voters/get-*', status: 500, times: 100 })
    await page.locator('[data-qa="voter-validation-button"]').click()
    // More than one load fails, and the notice may show the message of either kind, so both texts
    // are accepted.
    await expect(notice(page)).toContainText(
      /Something went wrong, please try again later\.|Error while loading pending voters list\./,
      { timeout: 20_000 },
    )
    // Each section has its own progress bar, and each must end even though its load failed.
    for (const bar of ['voter-organization-loading', 'approved-voters-loading', 'pending-voters-loading']) {
      await expect(page.locator(`[data-qa="${bar}"]`)).toHaveCount(0, { timeout: 20_000 })
    }
    // The name is still there with the voter loads failing, so it does not depend on their
    // replies.
    await expect(infoRow(page, 'organization-name')).toHaveText('Harlan County Building Safety')
    await pending(page).locator('[data-qa="pending-voters-toggle"]').click()
    await expect(pending(page)).toContainText('No record found for pending voter.')
  })

  test('inside the configured window the deadline notice shows and no voter can be changed; outside they are back', async ({
    page,
    webUrl,
  }) => {
    // Needed in this test because `setAppState` below works on the running app.
    await exposeApp(page)
    await openVoterPage(page, webUrl)
    await approved(page).locator('[data-qa="approved-voters-toggle"]').click()
    // Shows that editing is possible before the window is set; otherwise its absence later would
    // prove nothing.
    await expect(approved(page).locator('[data-qa="voter-edit"]').first()).toBeVisible()
    const today = new Date()
    // Adds whole days of 86,400,000 ms and keeps the date part in UTC: on 2026-01-10, `day(-2)`
    // gives "2026-01-08". Two days back leaves the start in the past even where the local date is
    // a day behind UTC.
    const day = (offset: number) => new Date(today.getTime() + offset * 86_400_000).toISOString().slice(0, 10)
    // The notice names the day after the end date, so an end of 2099-12-31 reads as January 1,
    // 2100.
    await setAppState(page, { voterWindow: { startDate: day(-2), endDate: '2099-12-31' } })
    await expect(page.locator('[data-qa="voter-deadline"]')).toHaveText(
      'The deadline for designating Governmental Member Voting Representatives has passed. The Electronic Voter Validation Site will reopen on January 1, 2100.',
    )
    await expect(page.locator('[data-qa="add-voter-button"]')).toHaveCount(0)
    await expect(approved(page).locator('[data-qa="voter-edit"]')).toHaveCount(0)
    // The whole column goes, not just the buttons in its cells.
    await expect(approved(page).getByRole('columnheader', { name: 'ACTIONS' })).toHaveCount(0)
    // Both dates lie in the past, so today is outside the window, and the controls return without
    // a reload.
    await setAppState(page, { voterWindow: { startDate: '2023-09-09', endDate: '2023-12-31' } })
    await expect(page.locator('[data-qa="voter-deadline"]')).toHaveCount(0)
    await expect(page.locator('[data-qa="add-voter-button"]')).toBeVisible()
    await expect(approved(page).locator('[data-qa="voter-edit"]').first()).toBeVisible()
  })

  test('on a phone the voters show as cards with "VIEW ALL"', async ({ page, webUrl }) => {
    await openVoterPage(page, webUrl)
    // The page is already open when it is narrowed, so the layout has to follow the new width by
    // itself.
    await page.setViewportSize({ width: 400, height: 900 })
    await approved(page).locator('[data-qa="approved-voters-toggle"]').click()
    // Cards start with four, where the table starts with five rows; "VIEW ALL" then shows all
    // seven at once.
    await expect(approved(page).locator('[data-qa="voter-card"]')).toHaveCount(4)
    await expect(approved(page).locator('[data-qa="voter-card"]').first()).toContainText('Start Date: 01/15/2021')
    await approved(page).getByRole('button', { name: 'VIEW ALL' }).click()
    await expect(approved(page).locator('[data-qa="voter-card"]')).toHaveCount(7)
    await expect(approved(page).getByRole('button', { name: 'VIEW LESS' })).toBeVisible()
  })
})
