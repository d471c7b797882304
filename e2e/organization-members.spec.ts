// The members panel of the primary organisation on My memberships: the voters and employees,
// the requests to add or remove a member, the no-bill option, the phone cards and a member of
// the organisation who is not its primary contact.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

const PAGE = '/membership/my-memberships'
const notice = (page: Page) => page.getByTestId('global-notification')
const panel = (page: Page) => page.locator('[data-qa="members-information"]')
const voters = (page: Page) => panel(page).locator('[data-qa="members-voters"]')
const employees = (page: Page) => panel(page).locator('[data-qa="members-employees"]')

/**
 * Opens the panel by its button on a wide screen; on a phone the button sits behind a menu, so
 * that test takes its own way in. The button is first awaited as enabled, and its changed text
 * shows that a second click would hide the panel again.
 */
async function openMembers(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL(PAGE, webUrl).href)
  const toggle = page.locator('[data-qa="membership-actions"] [data-qa="manage-members-button"]')
  await expect(toggle).toBeEnabled({ timeout: 15_000 })
  await toggle.click()
  await expect(panel(page)).toBeVisible()
  await expect(toggle).toHaveText('Hide Members')
}

test.describe('the primary contact of a governmental organisation', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'primaryContact', keep: true, themeDialogShown: true })
  })

  test('sees voters and employees as tables with search, sorting and paging', async ({ page, webUrl }) => {
    await openMembers(page, webUrl)
    // The headings count whole lists while a table page holds ten rows: of 14 employees the first
    // page shows 10, which is why the footer with its paging must be there.
    await expect(voters(page).getByRole('heading')).toHaveText('Government Voting Representatives (12)')
    await expect(employees(page).getByRole('heading')).toHaveText('Government Employees (14)')
    const table = employees(page).locator('[data-qa="members-employees-table"]')
    await expect(table.locator('tbody tr')).toHaveCount(10)
    await expect(table.locator('.v-data-table-footer')).toBeVisible()
    await expect(voters(page).locator('tbody tr').first()).toContainText('Approved Validated')
    await table.getByText('Name', { exact: true }).click()
    await expect(table.locator('tbody tr').first()).toContainText('Abigail Turner')
    await employees(page).getByRole('textbox', { name: 'Search' }).fill('julian')
    await expect(table.locator('tbody tr')).toHaveCount(1)
    await employees(page).getByRole('textbox', { name: 'Search' }).fill('nobody')
    await expect(table.locator('[data-qa="members-no-match"]')).toHaveText('Your search for "nobody" found no results.')
  })

  test('sends a request to add an employee after checking it, and a refused removal keeps its dialog and text', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openMembers(page, webUrl)
    await panel(page).locator('[data-qa="add-employee-button"]').click()
    const add = page.locator('[data-qa="add-employee-dialog"]')
    await expect(add.locator('[data-qa="member-organization-number"] input')).toHaveValue('5006218')
    // The form is sent three times here: empty, which asks for name and mail address; with
    // "nora@", which is filled in but not a valid address; and complete. Success closes the
    // dialog, while the two refused attempts must leave it open for correction.
    await add.getByRole('button', { name: 'Add Employee' }).click()
    await expect(add).toContainText('Please enter employee name.')
    await expect(add).toContainText('Please enter E-mail.')
    await add.locator('[data-qa="member-employee-name"] input').fill('Nora Field')
    await add.locator('[data-qa="member-email"] input').fill('nora@')
    await add.getByRole('button', { name: 'Add Employee' }).click()
    await expect(add).toContainText('Please enter a valid E-mail address.')
    await add.locator('[data-qa="member-email"] input').fill('nora.field@example.org')
    await add.getByRole('button', { name: 'Add Employee' }).click()
    await expect(notice(page)).toContainText('Your request was submitted.')
    await expect(add).toHaveCount(0)
    // at(-1) takes the latest logged request. toEqual compares the whole body, which includes the
    // organisation's number and name although the test typed just the employee's name and address.
    expect((await controls.requests({ path: 'api/membership/organization-member-action' })).at(-1)?.body).toEqual({
      organization_number: '5006218',
      organization_name: 'Harlan County Building Safety',
      employee_name: 'Nora Field',
      email: 'nora.field@example.org',
      type: 'add',
    })

    // The refusal comes with status 200 and success set to false, so the app has to look at the
    // body and not just at the status.
    await controls.fail({
      path: 'api/membership/organization-member-action',
      status: 200,
      body: { success: false, errors: ['Not now.'] },
    })
    const row = employees(page).locator('tbody tr', { hasText: 'Jonah Pike' })
    await row.locator('[data-qa="remove-employee-button"]').click()
    const remove = page.locator('[data-qa="remove-employee-dialog"]')
    // The id comes from the row whose button was clicked; the test fills in just the address and
    // the comment.
    await expect(remove.locator('[data-qa="member-employee-id"] input')).toHaveValue('1240087')
    await remove.locator('[data-qa="member-email"] input').fill('jonah@example.org')
    await remove.locator('[data-qa="member-comment"] textarea').fill('Moved to the state office.')
    await remove.getByRole('button', { name: 'Remove Employee' }).click()
    await expect(remove.locator('[data-qa="remove-employee-failed"]')).toHaveText(
      'Request was not sent, please try again',
    )
    // The dialog stays open with the typed comment, so the second click sends the request again
    // without retyping, and this time it succeeds.
    await expect(remove.locator('[data-qa="member-comment"] textarea')).toHaveValue('Moved to the state office.')
    await remove.getByRole('button', { name: 'Remove Employee' }).click()
    await expect(notice(page)).toContainText('Your request was submitted.')
    // toMatchObject checks the listed fields and lets the body carry others.
    expect((await controls.requests({ path: 'api/membership/organization-member-action' })).at(-1)?.body).toMatchObject(
      {
        employee_id: '1240087',
        type: 'remove',
        comment: 'Moved to the state office.',
      },
    )
  })

  test('saves the no-bill box at once and its list reloads; the own row has none', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openMembers(page, webUrl)
    const row = employees(page).locator('tbody tr', { hasText: 'Jonah Pike' })
    const box = row.getByRole('checkbox', { name: 'Prepay purchases. No billing to account.' })
    await expect(box).not.toBeChecked()
    // Ticking the box saves by itself, without a button. The key sent contains both the
    // organisation number 5006218 and the employee id 1240087, and the flag travels as the text
    // '1'.
    await box.check()
    await expect(notice(page)).toContainText('Successfully updated No Bill option.')
    expect((await controls.requests({ path: 'api/membership/set-no-bill-flag' })).at(-1)?.body).toEqual({
      key: 'ixo-5006218-1240087',
      no_bill_ext: '1',
      org_cst_key: 'org-cst-5006218',
      member_type: 'employee',
    })
    expect(await controls.requests({ path: 'api/voters/organization-employees' })).not.toHaveLength(0)
    await expect(box).toBeChecked()
    await expect(employees(page).locator('tbody tr', { hasText: 'Marisol' }).getByRole('checkbox')).toHaveCount(0)

    // Now the save goes through and the reload of the list fails, with the rule set for up to ten
    // requests. The box has to show the saved value even though the list could not be fetched
    // again, and the notice must say which half failed.
    await controls.fail({ path: 'api/voters/organization-employees', status: 500, times: 10 })
    await box.uncheck()
    await expect(notice(page)).toContainText('The No Bill option was saved, but the list could not be refreshed.', {
      timeout: 20_000,
    })
    await expect(box).not.toBeChecked()
    await expect(box).toBeEnabled()
  })

  test('on a phone the employees show as cards with search and "SHOW MORE"', async ({ page, webUrl }) => {
    // The size is set before navigation so that the page is laid out for a phone from the start.
    await page.setViewportSize({ width: 400, height: 900 })
    await page.goto(new URL(PAGE, webUrl).href)
    await page.locator('[data-qa="membership-actions-menu"]').first().click()
    await page.locator('[data-qa="manage-members-button"]').click()
    await page.keyboard.press('Escape')
    await expect(panel(page)).toBeVisible()
    const cards = employees(page).locator('[data-qa="members-employee-card"]')
    // Cards come five at a time: 5, then 10, then 14, as the second click has just four left to
    // add. With nothing left to show, the button is gone.
    await expect(cards).toHaveCount(5)
    await employees(page).getByRole('button', { name: 'SHOW MORE' }).click()
    await employees(page).getByRole('button', { name: 'SHOW MORE' }).click()
    await expect(cards).toHaveCount(14)
    await expect(employees(page).getByRole('button', { name: 'SHOW MORE' })).toHaveCount(0)
    await employees(page).getByRole('textbox', { name: 'Search' }).fill('IN')
    await expect(cards).toHaveCount(5)
    await employees(page).getByRole('textbox', { name: 'Search' }).fill('zzz')
    await expect(employees(page).locator('[data-qa="members-no-match"]')).toHaveText(
      'Your search for "zzz" found no results.',
    )
  })
})

test('another member of the organisation sees the lists without any action', async ({
  page,
  webUrl,
  controls,
  seedStorage,
}) => {
  await signIn({ controls, seedStorage }, { member: 'chapterOfficer', keep: true, themeDialogShown: true })
  await openMembers(page, webUrl)
  // Waiting for the filled heading comes first, because checks for zero elements would also pass
  // on a panel still loading. The one selector below covers adding, removing and the no-bill box.
  await expect(employees(page).getByRole('heading')).toHaveText('Government Employees (14)')
  await expect(
    panel(page).locator(
      '[data-qa="add-employee-button"], [data-qa="remove-employee-button"], [data-qa="no-bill-option"]',
    ),
  ).toHaveCount(0)
  await expect(panel(page).getByRole('columnheader', { name: 'Actions' })).toHaveCount(0)
})
