// The personal-information edit page and the certificate name-change request, reached from
// the personal-information card's menu, against the demo back end.
import type { Page } from '@playwright/test'
import { DEMO_MEMBERS, expect, test } from './fixtures'
import { openMenu, pickOption } from './menus'
import { signIn } from './memberSession'

const UPDATE_PROFILE = 'api/user/update-profile'
const NAME_CHANGE = 'api/user/update-cert-name'

const notice = (page: Page) => page.getByTestId('global-notification')
const fullName = (page: Page) => page.locator('#robo-fullname-text')
const field = (page: Page, name: string) => page.locator(`#robo-edit-user-${name}`)
const save = (page: Page) => page.locator('#robo-edit-user-submit-btn')

/**
 * The exact match matters: by default a role name matches any part of the text in any letter case,
 * so a short word like "Edit" could pick up other links.
 */
async function openFromMenu(page: Page, entry: 'Edit' | 'Change security question'): Promise<void> {
  await openMenu(page.locator('#robo-more_horiz_btn'), page.locator('[data-qa="account-menu"]'))
  await page.getByRole('link', { name: entry, exact: true }).click()
}

/**
 * The id sits on an element inside the select, but the part to click is the surrounding field. So
 * this finds the select that contains the id and hands its .v-field to pickOption.
 */
async function chooseOption(page: Page, name: string, option: string): Promise<void> {
  await pickOption(
    page
      .locator('.v-select')
      .filter({ has: field(page, name) })
      .locator('.v-field'),
    option,
  )
}

test.describe('the edit page of a member whose names are editable', () => {
  const account = DEMO_MEMBERS.editableNames

  test('changes names and fields, clears the middle name, and finds it all after signing in again', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Two saves and two sign-ins through the form.
    test.slow()
    await signIn(
      { page, webUrl },
      { via: 'form', member: 'editableNames', redirect: '/profile/info', lands: '/profile/info' },
    )
    await expect(fullName(page)).toHaveText(account.fullName, { timeout: 15_000 })

    await openFromMenu(page, 'Edit')
    await expect(page).toHaveURL(/\/profile\/info\/edit$/)
    // No notice means that the names are open to editing. The read-only member further down gets
    // the opposite.
    await expect(page.locator('[data-qa="names-read-only-notice"]')).toHaveCount(0)
    await expect(field(page, 'firstname')).toHaveValue('Elena')
    await field(page, 'middlename').fill('Rose')
    await field(page, 'lastname').fill('Newcomer-Reyes')
    await chooseOption(page, 'prefix', 'Dr.')
    await chooseOption(page, 'job-title-position', 'Plans Examiner')
    // No more than 15 characters go into AIA.
    await field(page, 'aia').pressSequentially('AIA-1234567890123')
    // Seventeen characters were typed: "AIA-" and thirteen digits. The first fifteen stay, so the
    // last two digits are lost.
    await expect(field(page, 'aia')).toHaveValue('AIA-12345678901')
    await save(page).click()

    await expect(notice(page)).toContainText('Profile has been updated')
    await expect(page).toHaveURL(/\/profile\/info$/)
    // The view already shows the new prefix, middle name and surname without a reload.
    await expect(fullName(page)).toHaveText('Dr. Elena Rose Newcomer-Reyes')

    // Clearing a field is saved too: it is left out of the request. Blanks around a name go.
    await openFromMenu(page, 'Edit')
    // Confirms that the first save reached the form before the value is replaced.
    await expect(field(page, 'middlename')).toHaveValue('Rose')
    await field(page, 'middlename').fill('   ')
    await field(page, 'lastname').fill(' Newcomer-Reyes  ')
    await save(page).click()
    // This also holds the test until the second save is done, so that its request is on record
    // when the list is read below.
    await expect(fullName(page)).toHaveText('Dr. Elena Newcomer-Reyes')
    // Skips the first save and takes the second. The body is the whole profile and not just the
    // changes: organization and technical_specialty were not touched here but are sent. Three
    // blanks trim to nothing, so middle_name is missing, and the job title goes out as its key,
    // plans_examiner, not as its label.
    const [, second] = await controls.requests({ path: UPDATE_PROFILE })
    expect(second.body).toEqual({
      prefix: 'Dr.',
      first_name: 'Elena',
      last_name: 'Newcomer-Reyes',
      organization: 'City of Decatur Inspections',
      job_title_position: 'plans_examiner',
      technical_specialty: 'building',
      aia: 'AIA-12345678901',
    })

    // Signing out and in again makes the values come from the back end, not from what the page
    // still remembered.
    await page.locator('.notification-menu__trigger').click()
    await page.getByRole('button', { name: 'Logout' }).click()
    await expect(page).toHaveURL(/\/login/)
    await signIn(
      { page, webUrl },
      { via: 'form', member: 'editableNames', redirect: '/profile/info', lands: '/profile/info' },
    )
    await expect(fullName(page)).toHaveText('Dr. Elena Newcomer-Reyes', { timeout: 15_000 })
    await openFromMenu(page, 'Edit')
    await expect(field(page, 'middlename')).toHaveValue('')
    await expect(field(page, 'aia')).toHaveValue('AIA-12345678901')
    // The organization cannot be edited here, although each save sends its value along.
    await expect(field(page, 'organization')).toBeDisabled()
  })

  test('a refused or failed save shows its message, ends the spinner and keeps what was typed', async ({
    page,
    webUrl,
    controls,
  }) => {
    await signIn(
      { page, webUrl },
      { via: 'form', member: 'editableNames', redirect: '/profile/info', lands: '/profile/info' },
    )
    await openFromMenu(page, 'Edit')
    await field(page, 'firstname').fill('')
    await save(page).click()
    await expect(page.getByText('Please enter your first name')).toBeVisible()
    // An empty first name is caught in the page, so no request goes out.
    expect(await controls.requests({ path: UPDATE_PROFILE })).toEqual([])

    // Not empty, so it gets past the first check, but the digit is not among the allowed
    // characters.
    await field(page, 'firstname').fill('Elena3')
    await save(page).click()
    await expect(notice(page)).toContainText(
      'Names may only contain letters, blanks, hyphens, apostrophes and periods.',
    )
    // The button being usable again is the sign that the spinner has ended. The next attempt needs
    // it too.
    await expect(save(page)).toBeEnabled()
    await expect(field(page, 'firstname')).toHaveValue('Elena3')

    await field(page, 'firstname').fill('Eleanor')
    // Set just before the click, with a name that keeps the rules, so the general message can only
    // come from this failure.
    await controls.fail({ path: UPDATE_PROFILE, status: 500 })
    await save(page).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(save(page)).toBeEnabled()
    await expect(field(page, 'firstname')).toHaveValue('Eleanor')
    // A successful save returns to /profile/info. A failed one must stay here, or the typed values
    // would be lost.
    await expect(page).toHaveURL(/\/profile\/info\/edit$/)
  })

  test('the edit page left for another tab is built anew from the store on coming back', async ({ page, webUrl }) => {
    await signIn(
      { page, webUrl },
      { via: 'form', member: 'editableNames', redirect: '/profile/info', lands: '/profile/info' },
    )
    await openFromMenu(page, 'Edit')
    await field(page, 'firstname').fill('Typed But Not Saved')
    await page.getByRole('link', { name: 'PREFERENCES' }).click()
    await expect(page).toHaveURL(/\/profile\/preferences$/)
    await page.getByRole('link', { name: 'PROFILE INFO' }).click()
    // The unsaved name must not have reached the view either.
    await expect(fullName(page)).toHaveText(account.fullName)
    await openFromMenu(page, 'Edit')
    await expect(field(page, 'firstname')).toHaveValue('Elena')
  })
})

test.describe('a member whose names are read-only', () => {
  // Signs in through seeded storage as the default demo member, whose names are locked.
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  // The request form has its own ids, separate from the edit form's, so the field and save helpers
  // above do not reach it.
  const firstName = (page: Page) => page.locator('#robo-update-firstname')
  const submit = (page: Page) => page.locator('#robo-update-user-submit-btn')

  test('sees the notice and locked names, and asks for a name change', async ({ page, webUrl, controls }) => {
    await page.goto(new URL('/profile/info', webUrl).href)
    await expect(fullName(page)).toHaveText('Ms. Dana J. Member', { timeout: 15_000 })
    await openFromMenu(page, 'Edit')
    const readOnly = page.locator('[data-qa="names-read-only-notice"]')
    await expect(readOnly).toContainText(
      'You have Certificates or Exams associated with your name, or you are a Voter.',
    )
    // The lock covers the three names only. Other fields, such as AIA, stay open.
    for (const name of ['firstname', 'middlename', 'lastname']) await expect(field(page, name)).toBeDisabled()
    await expect(field(page, 'aia')).toBeEnabled()

    await readOnly.getByRole('link', { name: 'click here' }).click()
    await expect(page.locator('#robo-request-name-update')).toHaveText('REQUEST NAME UPDATE')
    // The form starts with the names on record. Waiting for them makes the next submit a true
    // "nothing changed" case.
    await expect(firstName(page)).toHaveValue('Dana')

    // The names as they stand are refused at once.
    await submit(page).click()
    await expect(notice(page)).toContainText('Please update at least one field.')
    expect(await controls.requests({ path: NAME_CHANGE })).toEqual([])

    // A refusal shows the field's error and keeps the form.
    await firstName(page).fill('dana')
    // This refusal comes with status 200, so the page has to read success in the body and cannot
    // go by the status alone.
    await controls.fail({
      path: NAME_CHANGE,
      status: 200,
      body: { success: false, errors: { first_name: ['Please attach a proof of the name.', 'Or call us.'] } },
    })
    await submit(page).click()
    // The message is the field's key, a dash and the field's errors. The two errors are joined by
    // a comma with no blank after it.
    await expect(notice(page)).toContainText('first_name - Please attach a proof of the name.,Or call us.')
    await expect(firstName(page)).toHaveValue('dana')
    await controls.fail({ path: NAME_CHANGE, status: 500 })
    await submit(page).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    // The failures are used up by now, so the next click gets a normal answer. The button has to
    // be usable again first.
    await expect(submit(page)).toBeEnabled()

    // Only the letter case changes: that is a change.
    await submit(page).click()
    // The comparison with the name on record respects letter case: "Dana" and "dana" count as
    // different, so this is not refused like the first attempt.
    await expect(
      page.getByText('Your request has been received. We will review it and be in contact with you shortly.'),
    ).toBeVisible()
    // Takes the last request, because the refused and failed attempts used the same path before
    // it.
    const sent = (await controls.requests({ path: NAME_CHANGE })).at(-1)
    // Each name is sent as a pair of old and new values, including those that did not change, such
    // as "J." and "J.".
    expect(sent?.body).toEqual({
      first_name: { old_value: 'Dana', new_value: 'dana' },
      middle_name: { old_value: 'J.', new_value: 'J.' },
      last_name: { old_value: 'Member', new_value: 'Member' },
    })
    await page.getByRole('link', { name: 'View Profile' }).click()
    await expect(page).toHaveURL(/\/profile\/info$/)
    // The name on record changes only once the request has been reviewed.
    await expect(fullName(page)).toHaveText('Ms. Dana J. Member')
  })
})
