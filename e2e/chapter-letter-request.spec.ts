// The chapter letter request as members reach it from the Chapters page: the form filled in
// advance from the profile, the chapters and the primary organisation, its rules, a request
// accepted and another one started, refusals and failures, and the kill switch.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { setAppState } from './appStore'
import { signIn } from './memberSession'

const SUBMIT = 'api/chapter/submit-chapter-letter-request'
const MY_CHAPTERS = 'api/chapter/my-chapters'
const GENERIC = 'Something went wrong, please try again later.'

const drawer = (page: Page) => page.locator('#navigation-drawer')
const notice = (page: Page) => page.getByTestId('global-notification')
const qa = (scope: Page | Locator, hook: string) => scope.locator(`[data-qa="${hook}"]`)
/**
 * The hook sits on the field's wrapper, so the input is looked for inside it; first() keeps strict
 * mode from refusing a field that holds more than one input.
 */
const input = (page: Page, hook: string) => qa(page, hook).locator('input').first()
const save = (page: Page) => qa(page, 'submit-button-btn')

/** Chapters from the drawer, then the letter-request tab. */
async function openLetterRequest(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/dashboard', webUrl).href)
  await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
  await page.locator('.tab-navigation__tab').getByText('SUBMIT CHAPTER LETTER REQUEST').click()
  // The letter request has an address of its own outside /chapters. The heading awaited next does
  // not depend on the chapters having loaded, so this also returns while they are still pending.
  await expect(page).toHaveURL((url) => url.pathname === '/letter-request')
  await expect(page.getByRole('heading', { name: 'Letter request', exact: true })).toBeVisible()
}

async function choose(page: Page, hook: string, option: string): Promise<void> {
  await qa(page, hook).click()
  await page.getByRole('option', { name: option, exact: true }).click()
}

test.describe('the demo member, in several chapters', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
  })

  test('finds the form filled in, keeps to its rules, sends it and starts another', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openLetterRequest(page, webUrl)
    await expect(qa(page, 'add-annual-report-heading-text')).toHaveText('Add - Vek Chapter Letter Request')
    await expect(input(page, 'chapter-request-firstname')).toHaveValue('Dana')
    await expect(input(page, 'chapter-request-lastname')).toHaveValue('Member')
    await expect(input(page, 'chapter-letter-contact-email')).toHaveValue('demo.member@example.org')
    await expect(input(page, 'chapter-letter-contact-address1')).not.toHaveValue('')
    // Several chapters: a select with nothing chosen, no free text.
    await expect(qa(page, 'chapter-name-field')).toHaveCount(0)
    await expect(qa(page, 'chapter-name-select')).not.toContainText('Prairie')
    await expect(input(page, 'chapter-organization-name-field')).toHaveValue('City of Ashford Building Department')
    await expect(input(page, 'chapter-request-primary-firstname')).toHaveValue('Dana')
    await expect(input(page, 'chapter-request-primary-lastname')).toHaveValue('Member')
    await expect(input(page, 'chapter-letter-primary-contact-title-field')).toHaveValue('Building Commissioner')
    await expect(input(page, 'chapter-letter-contact-primary-address_postal_code')).toHaveValue('62704')
    // Here the state field just has to be there; its value is checked as 'IL' in the request sent
    // further down.
    await expect(qa(page, 'chapter-letter-contact-address_state')).toBeVisible()

    // The rules: required fields on leaving, a malformed primary e-mail as typed; nothing is sent.
    await input(page, 'chapter-letter-contact-email').fill('')
    // Moving the focus to another field makes the e-mail field lose it, which is what sets off its
    // rule. The same step is repeated for 'dana@', which has no domain after the at sign.
    await input(page, 'chapter-letter-contact-address1').focus()
    await expect(qa(page, 'chapter-letter-contact-email')).toContainText('Contact E-mail is required')
    await input(page, 'chapter-letter-contact-email').fill('dana@')
    await input(page, 'chapter-letter-contact-address1').focus()
    await expect(qa(page, 'chapter-letter-contact-email')).toContainText('Please enter a valid contact E-mail address')
    await input(page, 'chapter-letter-contact-email').fill('dana@example.org')
    await input(page, 'chapter-letter-primary-contact-email').fill('nope')
    await expect(qa(page, 'chapter-letter-primary-contact-email')).toContainText(
      'Please enter a valid contact E-mail address',
    )
    // Emptied again, not corrected: this e-mail is optional, and the accepted request carries it
    // as an empty string.
    await input(page, 'chapter-letter-primary-contact-email').fill('')
    await controls.clearRequests()
    // The button can be pressed although two options are missing; the press brings out their
    // messages and sends nothing. The record is read after these messages have appeared, when the
    // press has been dealt with.
    await save(page).click()
    await expect(qa(page, 'chapter-letter-request-field')).toContainText('Letter request option is required.')
    await expect(qa(page, 'chapter-send-letter-field')).toContainText('Send letter option is required.')
    expect(await controls.requests({ path: SUBMIT })).toEqual([])

    await choose(page, 'chapter-name-select', 'Central Illinois Fire Prevention Chapter')
    await choose(page, 'chapter-letter-request-field', 'Both')
    await choose(page, 'chapter-send-letter-field', 'Send the letter to me')
    await save(page).click()
    await expect(page.getByText('Chapter letter request submitted successfully.')).toBeVisible()
    const [sent] = await controls.requests({ path: SUBMIT })
    // Labels become codes on the way: 'Both' is sent as 'both' and 'Send the letter to me' as
    // 'member'. Ten fields are compared by value here; the count of 22 below covers the other
    // twelve as well, and changes as soon as a field is added or dropped.
    expect(sent.body).toMatchObject({
      vek_admin_chapter_name: 'Central Illinois Fire Prevention Chapter',
      vek_admin_account_name: 'City of Ashford Building Department',
      vek_admin_primary_contact_first_name: 'Dana',
      vek_admin_primary_contact_title: 'Building Commissioner',
      vek_admin_primary_contact_email: '',
      vek_admin_primary_contact_address_state: 'IL',
      vek_admin_contact_first_name: 'Dana',
      vek_admin_contact_email: 'dana@example.org',
      vek_admin_question1: 'both',
      vek_admin_question2: 'member',
    })
    expect(Object.keys(sent.body as object)).toHaveLength(22)

    // Another request: the member's data again, not the answers.
    await qa(page, 'submit-another-chapter-letter-request').click()
    await expect(input(page, 'chapter-request-firstname')).toHaveValue('Dana')
    // The e-mail was changed to another address before sending, so finding the profile's address
    // here proves that the form was filled again and not merely left as it was.
    await expect(input(page, 'chapter-letter-contact-email')).toHaveValue('demo.member@example.org')
    await expect(qa(page, 'chapter-letter-request-field')).not.toContainText('Both')
    await expect(qa(page, 'chapter-send-letter-field')).not.toContainText('Send the letter to me')
  })

  test('a refused or failed request shows why and keeps every field', async ({ page, webUrl, controls }) => {
    await openLetterRequest(page, webUrl)
    await choose(page, 'chapter-name-select', 'Prairie State Code Officials Association')
    await choose(page, 'chapter-letter-request-field', 'Chapter participation')
    await choose(page, 'chapter-send-letter-field', 'Send the letter directly to the authority')
    await input(page, 'chapter-letter-job-title-field').fill('Chief Inspector')

    // A refusal comes with status 200 and success: false, and its own error text is shown to the
    // member. The 503 after it is given no such text, so the general message takes its place.
    await controls.fail({ path: SUBMIT, status: 200, body: { success: false, errors: ['Requests are closed today.'] } })
    await save(page).click()
    await expect(notice(page)).toContainText('Requests are closed today.')
    await expect(save(page)).toBeEnabled()
    await controls.fail({ path: SUBMIT, status: 503 })
    await save(page).click()
    await expect(notice(page)).toContainText(GENERIC)
    await expect(input(page, 'chapter-letter-job-title-field')).toHaveValue('Chief Inspector')
    await expect(qa(page, 'chapter-letter-request-field')).toContainText('Chapter participation')
    await expect(qa(page, 'chapter-name-select')).toContainText('Prairie State Code Officials Association')

    // Sent a third time with nothing filled in again. No step lifts the failures, so the test
    // relies on each one applying to a single request.
    await save(page).click()
    await expect(page.getByText('Chapter letter request submitted successfully.')).toBeVisible()
  })

  test('waits for the chapters with a progress bar', async ({ page, webUrl, controls }) => {
    // Set before the page is opened, so the request for the chapters is caught whenever it goes
    // out. Leaving it unanswered holds the page in its waiting state, which could otherwise pass
    // too quickly to check.
    await controls.fail({ path: MY_CHAPTERS, hang: true })
    await openLetterRequest(page, webUrl)
    await expect(page.locator('#letter-request-block .v-progress-linear')).toBeVisible()
    // The form is kept off the page, not just hidden, until the chapters are known, since they
    // decide between a text field and a select.
    await expect(qa(page, 'add-chapter-letter-request-form-wrapper')).toHaveCount(0)
  })

  test('with the letter request switched off the page leads to the dashboard', async ({ page, webUrl }) => {
    await page.goto(new URL('/dashboard', webUrl).href)
    // The switch is changed in the running app, so the dashboard has to be loaded first and the
    // way on goes by clicks: another page load could bring back the default. openLetterRequest is
    // not used because it waits for the very page that must not open.
    await setAppState(page, { killSwitches: { enable_letter_request: false } })
    await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
    await page.locator('.tab-navigation__tab').getByText('SUBMIT CHAPTER LETTER REQUEST').click()
    await expect(page).toHaveURL((url) => url.pathname === '/dashboard')
  })
})

test.describe('the chapter officer, in one chapter', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'chapterOfficer', keep: true, themeDialogShown: true })
  })

  test('gets the chapter in a text field and the county as the organisation', async ({ page, webUrl, controls }) => {
    await openLetterRequest(page, webUrl)
    // With one chapter the name stands in a text field already filled in, under another hook than
    // the select of the demo member. That is why no chapter is chosen before sending.
    await expect(input(page, 'chapter-name-field')).toHaveValue('Lone Star Building Inspectors Chapter')
    await expect(input(page, 'chapter-organization-name-field')).toHaveValue('Harlan County Building Safety')
    await expect(input(page, 'chapter-request-primary-firstname')).toHaveValue('Marisol')
    await expect(input(page, 'chapter-request-primary-lastname')).toHaveValue('Vega')
    await expect(input(page, 'chapter-letter-primary-contact-title-field')).toHaveValue('Director of Building Safety')
    await choose(page, 'chapter-letter-request-field', 'Annual Conference attendance')
    await choose(page, 'chapter-send-letter-field', 'Send the letter to me')
    await save(page).click()
    await expect(page.getByText('Chapter letter request submitted successfully.')).toBeVisible()
    const [sent] = await controls.requests({ path: SUBMIT })
    // The requester and the organisation's primary contact are two different people here, unlike
    // for the demo member, so a mix-up of the two sets of names would show.
    expect(sent.body).toMatchObject({
      vek_admin_chapter_name: 'Lone Star Building Inspectors Chapter',
      vek_admin_primary_contact_last_name: 'Vega',
      vek_admin_contact_first_name: 'Theo',
    })
  })
})
