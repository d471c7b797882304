// A chapter's contact details and its meeting request, as an officer reaches them: the summary's
// "Edit" with the country, state and postal-code rules, the save and what the member's chapters
// show after it, the refusals and failures; the meeting request with its "other" fields, the
// confirmation and another request; a plain member's refusal on both forms.
import type { Locator, Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

/**
 * These paths both filter the recorded requests and name the call whose answer a test replaces.
 * The officers and my-chapters paths serve only the second purpose here.
 */
const EDIT_PATH = 'api/chapter/edit-chapter-contact-info'
const MEETING_PATH = 'api/chapter/add-chapter-meeting-request'
const OFFICERS_PATH = 'api/chapter/get-chapter-officers'
const MY_CHAPTERS_PATH = 'api/chapter/my-chapters'

const drawer = (page: Page) => page.locator('#navigation-drawer')
const notice = (page: Page) => page.getByTestId('global-notification')
const tabs = (page: Page) => page.locator('.tab-navigation__tab')
const blocks = (page: Page) => page.locator('.chapter-info')
/**
 * The hook goes into the attribute selector unescaped, so it must not contain a double quote.
 */
const qa = (page: Page, hook: string) => page.locator(`[data-qa="${hook}"]`)
/**
 * The data-qa hook sits on the wrapper of a field, so the control is looked up inside it. Taking
 * the first match keeps Playwright's strict mode from failing when a wrapper holds more than one
 * input or textarea.
 */
const input = (page: Page, hook: string) => qa(page, hook).locator('input, textarea').first()
/**
 * This element stays in place when a field has no error, which is why an empty text can be
 * expected of it.
 */
const messages = (page: Page, hook: string) => qa(page, hook).locator('.v-messages')

/** My Chapters, then the chapter's "Manage Chapter" (145, 302, 471 in that order). */
async function manage(page: Page, webUrl: string, chapter: 145 | 302 | 471): Promise<void> {
  // The leading slash replaces whatever path webUrl carries. This is a full page load, so anything
  // the app held only in memory is gone after it.
  await page.goto(new URL('/dashboard', webUrl).href)
  await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
  // The id is turned into a position in the list: 302 has index 1 and so picks the second block.
  // If the order of the seeded chapters changes, the wrong chapter opens and the URL check below
  // fails.
  await blocks(page).nth([145, 302, 471].indexOf(chapter)).locator('[data-qa="btn-manage-chapters"]').click()
  await expect(page).toHaveURL((url) => url.pathname === `/manage-chapter/chapter-summary/${chapter}`)
}

/**
 * It returns as soon as the edit address is reached, not when the form is filled. Callers
 * therefore first wait for a loaded value, such as the chapter name or the contact, before they
 * type.
 */
async function openEdit(page: Page, webUrl: string, chapter: 145 | 302 | 471): Promise<void> {
  await manage(page, webUrl, chapter)
  await qa(page, 'edit-button').click()
  await expect(page).toHaveURL((url) => url.pathname === `/manage-chapter/edit-chapter/${chapter}`)
}

/** Picks an option of a choice list by its text. */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await field.locator('.v-field').click()
  // A string in hasText matches any part of the text and ignores case, so 'MEXICO' would also find
  // "Mexico". The first hit wins, so an option listed earlier must not contain the wanted text.
  await page.locator('.v-overlay--active .v-list-item').filter({ hasText: option }).first().click()
  // The option locator covers the whole page. Waiting until the closing list is gone keeps the
  // next call from picking an option out of the old one.
  await expect(page.locator('.v-overlay--active .v-list-item')).toHaveCount(0)
}

/** Types into a field from empty and leaves it, so its rules run. */
async function retype(page: Page, hook: string, value: string): Promise<void> {
  const field = input(page, hook)
  await field.fill('')
  // Keys are sent one at a time so that a field which filters input sees each character, as a
  // user's typing would; fill() would set the whole text at once. An empty value sends no keys and
  // leaves the field cleared.
  if (value) await field.pressSequentially(value)
  await field.blur()
}

/**
 * Reads the newest recorded body once, without waiting, so the caller must first wait for a
 * visible sign that the answer came back. With no request it gives undefined, and the type is a
 * cast that nothing checks at run time.
 */
const lastBody = async (controls: { requests(m: { path: string }): Promise<{ body?: unknown }[]> }, path: string) =>
  (await controls.requests({ path })).at(-1)?.body as Record<string, string> | undefined

// West of UTC: the charter date must still show its UTC day.
test.use({ timezoneId: 'Pacific/Honolulu' })

test.describe('an officer of the chapter', () => {
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
  })

  // One continuous journey: the body compared near the end is built up by the earlier steps, for
  // instance the state from the last change of country and the phone number from the separator
  // check. Moving a step can change what is saved.
  test('edits the contact details: filled from the chapter, the country and state rules, the field rules, and the save that My Chapters shows', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openEdit(page, webUrl, 145)
    await expect(input(page, 'chapter-name-field')).toHaveValue('Prairie State Code Officials Association')
    // Honolulu is ten hours behind UTC, so midnight UTC on 16 April 1987 is 14:00 on the 15th
    // there; formatting such a value in local time would give 04/15/1987. The established date
    // below is expected in year-month-day form instead.
    await expect(input(page, 'date-chartered-field')).toHaveValue('04/16/1987')
    await expect(input(page, 'established-date-field')).toHaveValue('1986-11-02')
    await expect(qa(page, 'country-field')).toContainText('United States')
    await expect(qa(page, 'state-options')).toContainText('Illinois')
    await expect(qa(page, 'primary-contact-field')).toContainText('Dana Member')

    // A country without states hides the state; the chapter's own country brings its state back;
    // another country with states starts with none.
    await choose(page, qa(page, 'country-field'), 'MEXICO')
    // A count of zero means the field is taken out of the page, not just emptied or made
    // invisible.
    await expect(qa(page, 'state-options')).toHaveCount(0)
    await choose(page, qa(page, 'country-field'), 'UNITED STATES')
    await expect(qa(page, 'state-options')).toContainText('Illinois')
    await choose(page, qa(page, 'country-field'), 'CANADA')
    await expect(qa(page, 'state-options')).not.toContainText('Illinois')
    // The check above rules out Illinois alone; this one rules out any chosen state.
    await expect(qa(page, 'state-options').locator('.v-autocomplete__selection')).toHaveCount(0)

    // A Canadian postal code for Canada.
    for (const [code, message] of [
      ['K1A-0B6', 'Please enter a valid Canadian postal code, for example K1A 0B6.'],
      ['K1A 0B6', ''],
      ['k1a0b6', ''],
    ]) {
      // The refused code comes first, so the empty message after the next one also proves that an
      // error clears. The hyphen is refused, while a space, no space and lower case all pass.
      await retype(page, 'postal-code-field', code)
      if (message) await expect(messages(page, 'postal-code-field')).toHaveText(message)
      else await expect(messages(page, 'postal-code-field')).toHaveText('')
    }
    // The country must be back before the rest of the test: the digits-only postal rule is checked
    // under it, and the restored Illinois is what the save later sends as 'IL'.
    await choose(page, qa(page, 'country-field'), 'UNITED STATES')
    await expect(qa(page, 'state-options')).toContainText('Illinois')
    await retype(page, 'postal-code-field', '6270A')
    await expect(messages(page, 'postal-code-field')).toHaveText('postal/zip code should contain only numbers')

    // Each rule's message; the phone field refuses letters, blanks and doubled separators.
    const rules: [hook: string, value: string, message: string][] = [
      ['address-line-one-field', '', 'Please enter address information.'],
      ['city-field', '', 'Please enter city name.'],
      ['postal-code-field', '', 'Please enter postal/zip code.'],
      ['phone-field', '', 'Chapter phone number required'],
      ['phone-field', '217-555-019', 'Chapter phone number should be minimum 10 digits and maximum 16 digits'],
      ['vek-members-field', '', 'Vek chapter members required'],
      ['vek-members-field', '12a', 'Vek chapter members should contain only numbers'],
      ['members-field', '', 'Chapter members required'],
      ['members-field', '3.5', 'Chapter members should contain only numbers'],
    ]
    // '217-555-019' is 11 characters long but has only 9 digits, so its message shows that
    // separators do not count towards the minimum of 10. '3.5' shows that a member count must be
    // whole.
    for (const [hook, value, message] of rules) {
      await retype(page, hook, value)
      await expect(messages(page, hook)).toHaveText(message)
    }
    // The two blanks, the letter and the second hyphen are dropped while typing, which leaves
    // '+1(217)555-0199'. Its 11 digits lie within the 10 to 16 allowed, so this value stays for
    // the save.
    await retype(page, 'phone-field', '+1 (217) a555--0199')
    await expect(input(page, 'phone-field')).toHaveValue('+1(217)555-0199')

    // Puts valid values back into the fields the rule checks left empty or wrong, since the save
    // below has to pass them all. The website is filled here for the first time.
    for (const [hook, value] of [
      ['address-line-one-field', '12 Capitol Ave'],
      ['city-field', 'Springfield'],
      ['postal-code-field', '62701'],
      ['vek-members-field', '220'],
      ['members-field', '270'],
      ['website-field', 'prairie.example.org'],
    ])
      await retype(page, hook, value)
    // The list shows names but the save sends a key: this choice becomes 'cst-1180034' in the
    // body.
    await choose(page, qa(page, 'primary-contact-field'), 'Harold Jensen')
    await qa(page, 'save-btn').click()

    // Waiting for the notice also makes sure the request has been recorded before its body is read
    // below.
    await expect(notice(page)).toContainText('Chapter contact information updated successfully.')
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/chapter-summary/145')
    await expect(qa(page, 'chapter-summary-wrapper')).toContainText('12 Capitol Ave')
    await expect(qa(page, 'chapter-summary-wrapper')).toContainText('Harold Jensen')
    const body = await lastBody(controls, EDIT_PATH)
    // Comparing entries rather than the object also fixes the order of the keys, which toEqual on
    // objects ignores, and rules out extra ones. Counts are sent as strings, and unfilled fields
    // as empty strings rather than being left out. With no request, the empty fallback makes the
    // comparison fail.
    expect(Object.entries(body ?? {})).toEqual([
      ['chp_cst_key', 'chp-7f3a9c12-0145'],
      ['website', 'prairie.example.org'],
      ['primary_contact_cst_key', 'cst-1180034'],
      ['number_vek_members', '220'],
      ['number_members', '270'],
      ['address_line_one', '12 Capitol Ave'],
      ['address_line_two', ''],
      ['address_city', 'Springfield'],
      ['address_state', 'IL'],
      ['address_post_code', '62701'],
      ['address_country', 'UNITED STATES'],
      ['phone_number', '+1(217)555-0199'],
      ['fax_number', ''],
    ])

    // Going by the drawer link stays inside the running app, so the list must show the new data
    // without a page load.
    await drawer(page).getByRole('link', { name: 'Chapters', exact: true }).click()
    await expect(blocks(page).first()).toContainText('12 Capitol Ave')
    await expect(blocks(page).first()).toContainText('Harold Jensen')
  })

  test('a chapter abroad has no state and sends it empty; "Cancel" sends nothing', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openEdit(page, webUrl, 302)
    await expect(qa(page, 'country-field')).toContainText('Mexico')
    await expect(qa(page, 'primary-contact-field')).toContainText('Alicia Moreno')
    await expect(qa(page, 'state-options')).toHaveCount(0)
    await qa(page, 'cancel-btn').click()
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/chapter-summary/302')
    // The list is read once, so it is read only after the summary has opened and "Cancel" has
    // finished its work.
    expect(await controls.requests({ path: EDIT_PATH })).toEqual([])

    await qa(page, 'edit-button').click()
    // Ten bare digits are the shortest number the phone rule accepts.
    await retype(page, 'phone-field', '8185550123')
    await qa(page, 'save-btn').click()
    await expect(notice(page)).toContainText('Chapter contact information updated successfully.')
    // The state key is present but empty. The country was not touched, so it goes out as the
    // chapter has it, 'Mexico', while a country picked from the list is sent in capitals, as
    // 'UNITED STATES' is in the test above.
    expect(await lastBody(controls, EDIT_PATH)).toMatchObject({ address_state: '', address_country: 'Mexico' })
  })

  test('a refused or failed save keeps the form; a failed reload stays on it; failed officers leave the choice empty until the form is built anew', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openEdit(page, webUrl, 145)
    await expect(qa(page, 'primary-contact-field')).toContainText('Dana Member')
    await retype(page, 'city-field', 'Chatham')

    // The HTTP status is 200 here: the refusal lies in the body, and its own text is what the user
    // sees.
    await controls.fail({ path: EDIT_PATH, status: 200, body: { success: false, errors: ['Try another city.'] } })
    await qa(page, 'save-btn').click()
    await expect(notice(page)).toContainText('Try another city.')
    await expect(input(page, 'city-field')).toHaveValue('Chatham')

    // With no body there is no text to show, so the general message appears. It differs from the
    // notice before it, so the check cannot be met by the earlier one still on screen.
    await controls.fail({ path: EDIT_PATH, status: 400, body: null })
    await qa(page, 'save-btn').click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(input(page, 'city-field')).toHaveValue('Chatham')

    // Stored, but the chapters cannot be fetched again: the error, and the form stays.
    await controls.fail({ path: MY_CHAPTERS_PATH, status: 200, body: { success: false, errors: ['Reload failed.'] } })
    await qa(page, 'save-btn').click()
    await expect(notice(page)).toContainText('Reload failed.')
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/edit-chapter/145')
    await expect(input(page, 'city-field')).toHaveValue('Chatham')

    // All four failures have to be used up by the first opening of the form, or the second opening
    // below would meet a leftover one and show no officers. The long timeout on the notice leaves
    // room for the repeated calls.
    await controls.fail({ path: OFFICERS_PATH, status: 503, times: 4, body: null })
    await tabs(page).getByText('Chapter Summary').click()
    await qa(page, 'edit-button').click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.', { timeout: 20_000 })
    // Waits until loading has ended; otherwise the missing name below could just mean that the
    // officers had not arrived yet.
    await expect(qa(page, 'primary-contact-field').locator('.v-progress-linear--active')).toHaveCount(0)
    await expect(qa(page, 'primary-contact-field')).not.toContainText('Dana Member')
    await tabs(page).getByText('Chapter Summary').click()
    await qa(page, 'edit-button').click()
    await expect(qa(page, 'primary-contact-field')).toContainText('Dana Member')
  })
})

// Signed in through the form, so that every load after sign-in ends and pages are kept alive.
test.describe('an officer signed in through the form', () => {
  test.beforeEach(async ({ page, webUrl }) => {
    await signIn({ page, webUrl }, { via: 'form', member: 'member' })
  })

  test('requests a meeting: the "other" fields, the confirmation, another request, a refusal and the state kept across pages', async ({
    page,
    webUrl,
    controls,
  }) => {
    await manage(page, webUrl, 145)
    await tabs(page).getByText('Meeting Request').click()
    await expect(page).toHaveURL((url) => url.pathname === '/manage-chapter/meeting-request/145')
    await expect(input(page, 'chapter-name-field')).toHaveValue('Prairie State Code Officials Association')

    // Submitting the untouched form shows the required messages at once, without any field being
    // visited. The secondary choice has the same rule and is checked at the end of this test.
    await qa(page, 'submit-button-btn').click()
    for (const [hook, message] of [
      ['chapter-meeting-contact', 'Chapter meeting contact required'],
      ['chapter-meeting-email', 'E-mail is required'],
      ['chapter-meeting-primary-choice-field', 'Chapter meeting primary choice required'],
      ['chapter-meeting-alternate-choice-field', 'Chapter meeting alternate choice required'],
    ])
      await expect(messages(page, hook)).toHaveText(message)
    expect(await controls.requests({ path: MEETING_PATH })).toEqual([])

    // The apostrophe breaks the name rule, while the full stop in 'Dana Member Jr.' passes, as the
    // later submit shows.
    await retype(page, 'chapter-meeting-contact', "Dana O'Neil")
    await expect(messages(page, 'chapter-meeting-contact')).toHaveText('Please enter a valid chapter meeting contact')
    await retype(page, 'chapter-meeting-contact', 'Dana Member Jr.')
    // Both letters are dropped, which leaves 217555016: nine digits, one short of the minimum.
    await retype(page, 'chapter-meeting-phone-field', '217a555b016')
    await expect(input(page, 'chapter-meeting-phone-field')).toHaveValue('217555016')
    await expect(messages(page, 'chapter-meeting-phone-field')).toHaveText(
      'Chapter phone number should be minimum 10 digits and maximum 16 digits',
    )
    await retype(page, 'chapter-meeting-phone-field', '(217)555-0163')
    await retype(page, 'chapter-meeting-email', 'dana@')
    await expect(messages(page, 'chapter-meeting-email')).toHaveText('Please enter a valid E-mail address')
    await retype(page, 'chapter-meeting-email', 'dana@example.org')
    await retype(page, 'chapter-meeting-purpose-field', 'Annual meeting')
    await retype(page, 'chapter-meeting-location-field', 'Springfield')
    await retype(page, 'chapter-meeting-date-time-field', 'May 4, 6 pm')
    await qa(page, 'chapter-meeting-in-person-meeting').locator('input').check()

    // "Other" shows its own required field; another choice hides it, its text still goes.
    await choose(page, qa(page, 'chapter-meeting-primary-choice-field'), 'Other')
    // The new field has not been visited, so it takes a submit to bring out its message. The form
    // is still invalid and nothing is sent.
    await qa(page, 'submit-button-btn').click()
    await expect(messages(page, 'chapter-meeting-primary-choice-other-field')).toHaveText(
      'Primary choice other is required',
    )
    await retype(page, 'chapter-meeting-primary-choice-other-field', 'Our mayor')
    await choose(page, qa(page, 'chapter-meeting-primary-choice-field'), 'President of the Vek Board')
    await expect(qa(page, 'chapter-meeting-primary-choice-other-field')).toHaveCount(0)
    await choose(page, qa(page, 'chapter-meeting-secondary-choice-field'), 'Chief Executive Officer')
    await choose(page, qa(page, 'chapter-meeting-alternate-choice-field'), "Your Chapter's Vek Staff Liaison")
    await qa(page, 'chapter-meeting-other-checkbox').locator('input').check()
    // The field is already empty; clearing and leaving it is enough to run its required rule.
    await retype(page, 'chapter-meeting-checkbox-other-description-field', '')
    await expect(messages(page, 'chapter-meeting-checkbox-other-description-field')).toHaveText(
      'Chapter meeting other description is required',
    )
    await retype(page, 'chapter-meeting-checkbox-other-description-field', 'Tour the new fire station')

    // A refusal keeps every value.
    await controls.fail({ path: MEETING_PATH, status: 200, body: { success: false, errors: ['Too soon.'] } })
    // This is the first submit that passes the rules, so it is the first of the two requests
    // counted at the end.
    await qa(page, 'submit-button-btn').click()
    await expect(notice(page)).toContainText('Too soon.')
    await expect(input(page, 'chapter-meeting-checkbox-other-description-field')).toHaveValue(
      'Tour the new fire station',
    )

    // The form as left after a visit elsewhere.
    await drawer(page).getByRole('link', { name: 'Dashboard', exact: true }).click()
    await expect(page).toHaveURL((url) => url.pathname === '/dashboard')
    await page.goBack()
    await expect(input(page, 'chapter-meeting-contact')).toHaveValue('Dana Member Jr.')

    // Nothing is typed again: the kept values alone must satisfy every rule.
    await qa(page, 'submit-button-btn').click()
    await expect(page.getByText('Chapter meeting request submitted successfully.')).toBeVisible()
    const body = await lastBody(controls, MEETING_PATH)
    // The match below names 11 of the keys, so the count is what notices a key being added or
    // dropped among the other 12.
    expect(Object.keys(body ?? {})).toHaveLength(23)
    // Choices go out as codes, here '0', '4' and '5', and checkboxes as the strings 'true' and
    // 'false', an unticked one included. 'Our mayor' is sent although the primary choice is no
    // longer "Other".
    expect(body).toMatchObject({
      chp_cst_key: 'chp-7f3a9c12-0145',
      chapter_name: 'Prairie State Code Officials Association',
      in_person_meeting: 'true',
      attendance_virtual_chapter_meeting: 'false',
      chapter_meeting_phone: '(217)555-0163',
      chapter_meeting_primary_choice: '0',
      chapter_meeting_primary_choice_other: 'Our mayor',
      chapter_meeting_secondary_choice: '4',
      chapter_meeting_alternate_choice: '5',
      chapter_meeting_checkbox_other: 'true',
      chapter_meeting_checkbox_other_description: 'Tour the new fire station',
    })

    // The confirmation as left, then another, empty request.
    await drawer(page).getByRole('link', { name: 'Dashboard', exact: true }).click()
    await page.goBack()
    await expect(page.getByText('Chapter meeting request submitted successfully.')).toBeVisible()
    await qa(page, 'submit-another-meeting-request').click()
    // The chapter's name is filled in again for the new request, while what the user had entered
    // is cleared.
    await expect(input(page, 'chapter-name-field')).toHaveValue('Prairie State Code Officials Association')
    await expect(input(page, 'chapter-meeting-contact')).toHaveValue('')
    await expect(qa(page, 'chapter-meeting-in-person-meeting').locator('input')).not.toBeChecked()
    await qa(page, 'submit-button-btn').click()
    await expect(messages(page, 'chapter-meeting-secondary-choice-field')).toHaveText(
      'Chapter meeting secondary choice required',
    )
    // Two requests: the refused one and the accepted one. The submits stopped by the rules,
    // including the one just above, add none.
    expect(await controls.requests({ path: MEETING_PATH })).toHaveLength(2)
  })
})

test.describe('a plain member of the chapter', () => {
  test('gets the refusal on both forms and keeps what was typed', async ({ page, webUrl, controls, seedStorage }) => {
    // This is the same member as in the tests above; what differs is the chapter, since in 471 the
    // member is not an officer. The forms still open, and the refusal arrives only as the answer
    // to a save.
    await signIn({ controls, seedStorage }, { member: 'member', keep: true, themeDialogShown: true })
    await openEdit(page, webUrl, 471)
    await expect(qa(page, 'state-options')).toContainText('Ohio')
    for (const [hook, value] of [
      ['address-line-one-field', '77 Broad St'],
      ['postal-code-field', '43215'],
      ['phone-field', '6145550100'],
    ])
      await retype(page, hook, value)
    await choose(page, qa(page, 'primary-contact-field'), 'Samuel Greer')
    await qa(page, 'save-btn').click()
    await expect(notice(page)).toContainText('Only the officers of this chapter can change it.')
    await expect(input(page, 'address-line-one-field')).toHaveValue('77 Broad St')

    await tabs(page).getByText('Meeting Request').click()
    await retype(page, 'chapter-meeting-contact', 'Dana Member')
    await retype(page, 'chapter-meeting-phone-field', '6145550100')
    await retype(page, 'chapter-meeting-email', 'dana@example.org')
    await retype(page, 'chapter-meeting-purpose-field', 'Election')
    await retype(page, 'chapter-meeting-location-field', 'Columbus')
    await retype(page, 'chapter-meeting-date-time-field', 'June 1')
    // The same option may be chosen in all three lists; no rule asks for different speakers.
    for (const hook of ['primary', 'secondary', 'alternate'])
      await choose(page, qa(page, `chapter-meeting-${hook}-choice-field`), 'Chief Executive Officer')
    await qa(page, 'submit-button-btn').click()
    await expect(notice(page)).toContainText('Only the officers of this chapter can change it.')
    await expect(input(page, 'chapter-meeting-purpose-field')).toHaveValue('Election')

    // While a request is on its way, "Save" is busy and a second press sends nothing.
    await controls.clearRequests()
    // A request that gets no answer keeps the button busy for as long as the checks need; a quick
    // answer could enable it again before they run.
    await controls.fail({ path: MEETING_PATH, hang: true })
    await qa(page, 'submit-button-btn').click()
    await expect(qa(page, 'submit-button-btn')).toBeDisabled()
    // Without force, Playwright would wait for the disabled button to become enabled and time out
    // instead of pressing it.
    await qa(page, 'submit-button-btn').click({ force: true })
    // The request is recorded some time after the press, so the count is polled rather than read
    // once.
    await expect.poll(async () => (await controls.requests({ path: MEETING_PATH })).length).toBe(1)
    await expect(qa(page, 'submit-button-btn')).toBeDisabled()
  })
})
