// The e-mail, phone and address cards of the profile information page, against the demo back
// end, with `enable_hsl_ams` on (as shipped) and off. The demo member has a confirmed primary
// e-mail and an unconfirmed work one, three phones (one with an extension, one without a
// country code) and five addresses (one in Mexico with a province and no state).
import type { Locator, Page } from '@playwright/test'
import { AxeBuilder } from '@axe-core/playwright'
import {
  ADD_ADDRESS_PATH,
  ADD_PHONE_PATH,
  SET_PRIMARY_PATH,
  SHOW_ONLINE_PATH,
  UPDATE_ADDRESS_PATH,
  UPDATE_EMAIL_PATH,
} from '../src/account/api/contactInfoPaths'
import { PROFILE_PATH } from '../src/core/api/profilePaths'
import { BOT_CHECK_DOUBLE_TOKEN_PREFIX } from '../src/core/platform/testing/botCheckDouble'
import { DEFAULT_DEMO_PASSWORD } from '../demo-backend/settings'
import { exposeApp } from './appHandle'
import { useBotCheckDouble } from './botCheck'
import { expect, test, type Controls, type SeedStorage } from './fixtures'
import { setAppState } from './appStore'
import { signIn } from './memberSession'

const snackbar = (page: Page) => page.getByTestId('global-notification')
const byId = (page: Page, id: string) => page.locator(`#robo-${id}`)

/** Signs the demo member in with both sides of `enable_hsl_ams` set alike, and opens the page. */
async function openProfileInfo(
  page: Page,
  webUrl: string,
  controls: Controls,
  seedStorage: SeedStorage,
  hslAms = true,
): Promise<void> {
  // The rule is set on the back end first and in the running app further down. Both have to agree:
  // with only one changed, the cards would offer actions that the server judges by the other rule.
  await controls.setContactRules({ hslAms })
  await signIn({ controls, seedStorage })
  // Called before the page is opened, so that setAppState can reach the app's state once it is
  // running.
  await exposeApp(page)
  await page.goto(new URL('/profile/info', webUrl).href)
  await expect(page.locator('#profile-info-page')).toBeVisible({ timeout: 15_000 })
  await setAppState(page, { killSwitches: { enable_hsl_ams: hslAms } })
  // Callers begin with loaded cards: five addresses in the heading show that the contact
  // information has arrived and that the switch was set on a working page.
  await expect(byId(page, 'my-addresses-text')).toHaveText('My Addresses (5)', { timeout: 15_000 })
}

/**
 * Scans one card only, in whatever state the caller has brought it to, so the same card can be
 * checked as a list and again with its form open. The strings make a failure readable.
 */
async function expectAccessible(page: Page, selector: string): Promise<void> {
  const scan = await new AxeBuilder({ page })
    .include(selector)
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze()
  expect(scan.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([])
}

/** Opens a choice field (its inner frame takes the pointer, so the click goes through). */
async function openChoice(field: Locator): Promise<void> {
  await field.click({ force: true })
}

/**
 * The option is looked up in the whole page rather than inside the field. The exact match keeps a
 * short name from also matching a longer one that contains it.
 */
async function choose(page: Page, field: Locator, option: string): Promise<void> {
  await openChoice(field)
  await page.getByRole('option', { name: option, exact: true }).click()
}

/**
 * Returns the bodies in the order the requests came in. Refused attempts are included, which is
 * why callers pick an entry by position or compare the whole list.
 */
async function bodies(controls: Controls, path: string): Promise<Record<string, unknown>[]> {
  return (await controls.requests({ path })).map((entry) => entry.body as Record<string, unknown>)
}

test.describe('the contact cards with enable_hsl_ams on', () => {
  test('e-mail addresses: add within the type limit, then change the primary one with the password and the bot check', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await useBotCheckDouble(page)
    await openProfileInfo(page, webUrl, controls, seedStorage)
    // The cards stand in order: addresses, phone numbers, e-mail addresses.
    const order = await page
      .locator('#profile-info-page > *')
      .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-qa')))
    // Only the last three cards are compared, so cards added further up the page do not disturb
    // this check.
    expect(order.slice(-3)).toEqual(['my-addresses', 'my-phone-numbers', 'my-email-addresses'])

    await expect(byId(page, 'my-email-addresses-text')).toHaveText('My Email Addresses (2)')
    await byId(page, 'my-email-addresses-wrapper').click()
    await expect(page.locator('[data-qa="primary-email-0"]')).toHaveText('Primary')
    await expect(byId(page, 'email-address-0')).toHaveText('demo.member@example.org')
    await expect(byId(page, 'email-not-verified-1')).toHaveText('Not Verified')
    // Neither PRIMARY nor LIST THIS with the switch on; an unconfirmed address has no switches.
    await expect(byId(page, 'email-show-online-switch-0')).toBeChecked()
    await expect(byId(page, 'email-primary-switch-0')).toHaveCount(0)
    await expect(byId(page, 'email-show-online-switch-1')).toHaveCount(0)
    // The primary address cannot be deleted. The same rule is checked below for phones and postal
    // addresses.
    await expect(byId(page, 'email-delete-0')).toBeDisabled()
    await expectAccessible(page, '#my-email-addresses')

    // A new address: the rules first, then only the type no address has yet.
    await page.locator('[data-qa="add-new-email-btn"]').click()
    await byId(page, 'email-save-btn').click()
    await expect(page.locator('[data-qa="email-form"]')).toContainText('Please select email type.')
    await expect(page.locator('[data-qa="email-form"]')).toContainText('Email is required')
    // The part after the @ is missing, so the required rule is met and the format rule has to
    // answer.
    await byId(page, 'email-address').fill('dana.personal@')
    await byId(page, 'email-save-btn').click()
    await expect(page.locator('[data-qa="email-form"]')).toContainText('Please enter a valid email address')
    await openChoice(byId(page, 'email-type'))
    // A list passed to toHaveText must match in number and order, so this also proves that the two
    // types already in use are not offered.
    await expect(page.getByRole('option')).toHaveText(['Personal'])
    await page.getByRole('option', { name: 'Personal' }).click()
    await byId(page, 'email-address').fill('dana.personal@example.org')
    await byId(page, 'email-save-btn').click()
    await expect(snackbar(page)).toContainText('Email has been added')
    await expect(byId(page, 'my-email-addresses-text')).toHaveText('My Email Addresses (3)')
    await expect(byId(page, 'email-not-verified-2')).toBeVisible()
    await expect(page.locator('#my-email-addresses')).toBeInViewport()
    // Every type is taken now.
    await expect(page.locator('[data-qa="add-new-email-btn"]')).toBeDisabled()
    await expect(page.locator('[data-qa="add-new-email-btn-icon"]')).toBeVisible()
    // A disabled button takes no pointer events, so the pointer is moved over its parent element
    // to bring up the hint.
    await page.locator('[data-qa="add-new-email-btn"]').locator('..').hover()
    await expect(page.getByText('You have reached maximum allowed limit.')).toBeVisible()

    // The primary one: no type field, the password asked, the verification note for a new text.
    await byId(page, 'email-edit-0').click()
    await expect(byId(page, 'email-type')).toHaveCount(0)
    await byId(page, 'email-address').fill('dana.renamed@example.org')
    // The note repeats the address as typed, and it appears before anything is saved.
    await expect(page.locator('[data-qa="email-form"]')).toContainText(
      'Note: A verification link will be sent to dana.renamed@example.org.',
    )
    await byId(page, 'email-password').fill('not-the-password')
    await byId(page, 'email-save-btn').click()
    await expect(snackbar(page)).toContainText('The password you entered is incorrect.')
    // Refused: the form stays with what was typed, and Save waits for the bot check.
    await expect(byId(page, 'email-address')).toHaveValue('dana.renamed@example.org')
    await expect(byId(page, 'email-save-btn')).toBeDisabled()
    await byId(page, 'email-password').fill(DEFAULT_DEMO_PASSWORD)
    // After the refusal both are needed: the right password and a passed bot check. Until the
    // check is passed Save stays disabled, and the click on it would wait in vain.
    await page.getByTestId('bot-check-double').click()
    await byId(page, 'email-save-btn').click()
    await expect(snackbar(page)).toContainText('Verification email sent, please verify.')
    // The first entry is the attempt with the wrong password and is skipped. In the second the
    // flags travel as the strings 'true' and '1', and of the captcha token only its prefix is
    // compared.
    const [, passed] = await bodies(controls, UPDATE_EMAIL_PATH)
    expect(passed).toMatchObject({
      key: 'eml-1002457-01',
      old_primary_email: 'demo.member@example.org',
      is_email_updated: 'true',
      is_primary: '1',
      captcha: expect.stringContaining(BOT_CHECK_DOUBLE_TOKEN_PREFIX),
    })
    // Until the new text is confirmed the card shows the old one, still primary.
    await expect(byId(page, 'email-address-0')).toHaveText('demo.member@example.org')
    await expect(page.locator('[data-qa="primary-email-0"]')).toBeVisible()

    // The unconfirmed work address goes after a confirmation; the back end keeps the primary one.
    await byId(page, 'email-delete-1').click()
    // The dialog names type and address, which shows that the button at index 1 is tied to the
    // work entry and not to the one just added at index 2.
    await expect(page.getByRole('dialog')).toContainText('Work: dana.member@ashford.example.org')
    await byId(page, 'delete-password-confirm-1').click()
    await expect(snackbar(page)).toContainText('Email has been deleted')
    await expect(byId(page, 'my-email-addresses-text')).toHaveText('My Email Addresses (2)')
  })

  test('phone numbers: the number field filters keys and counts digits, and a refused switch goes back', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await openProfileInfo(page, webUrl, controls, seedStorage)
    await expect(byId(page, 'my-phone-numbers-text')).toHaveText('My Phone Numbers (3)')
    await byId(page, 'my-phone-numbers-wrapper').click()
    await expect(page.locator('[data-qa="primary-phone-0"]')).toBeVisible()
    await expect(byId(page, 'phone-number-wrapper-1')).toContainText('(217) 555-0199')
    // The phone at index 1 has no country code, and its element is left out instead of being drawn
    // empty.
    await expect(byId(page, 'phone-country-code-1')).toHaveCount(0)
    await expect(byId(page, 'phone-cph-extension-2')).toHaveText('(214)')
    // Country code, number and extension stand apart.
    await expect(byId(page, 'phone-number-wrapper-0')).toContainText('1 (217) 555-0163')
    await expect(byId(page, 'phone-number-wrapper-2')).toContainText('1 (217) 555-0142 (214)')
    await expect(byId(page, 'phone-delete-0')).toBeDisabled()
    await expectAccessible(page, '#my-phone-numbers')

    // SHOW ONLINE: several numbers may carry it; a refused request puts the switch back.
    await byId(page, 'phone-show-online-switch-1').click()
    await expect(snackbar(page)).toContainText('Phone number has been updated')
    // The switch at index 2 was on from the start and index 1 joins it. With enable_hsl_ams off
    // the same action would take the flag from the other phone, as the last group shows.
    await expect(byId(page, 'phone-show-online-switch-1')).toBeChecked()
    await expect(byId(page, 'phone-show-online-switch-2')).toBeChecked()
    // Set right before the click, so the successful change above is not touched by it. The switch
    // was on, the click asks for off, and after the 503 it has to be on again.
    await controls.fail({ path: SHOW_ONLINE_PATH, status: 503 })
    await byId(page, 'phone-show-online-switch-2').click()
    await expect(snackbar(page)).toContainText('Something went wrong, please try again later.')
    await expect(byId(page, 'phone-show-online-switch-2')).toBeChecked()

    await page.locator('[data-qa="add-new-phonenumber-btn"]').click()
    // With the switch on, the form has no country field. The request checked below therefore
    // carries an empty country code and key.
    await expect(byId(page, 'phone-country')).toHaveCount(0)
    await expectAccessible(page, '#my-phone-numbers')
    const number = byId(page, 'phone-number')
    // Traced through the filter: a and b go, (217) stays, the hyphen after the bracket and the
    // plus go, 555 stays, the blank goes, 01 stays and x goes. The result (217)55501 has eight
    // digits, too few to save.
    await number.pressSequentially('ab(217)-+555 01x')
    // Letters, a blank, "-" after ")" and "+" past the start are swallowed.
    await expect(number).toHaveValue('(217)55501')
    await choose(page, byId(page, 'phone-type'), 'Fax')
    await byId(page, 'phone-save-btn').click()
    await expect(page.locator('[data-qa="phone-form"]')).toContainText(
      'Phone number should be minimum 10 digits and maximum 16 digits',
    )
    // The focus has been on other fields, so End puts the cursor behind the last digit before
    // typing goes on. The two more digits give (217)5550123 with exactly ten.
    await number.press('End')
    await number.pressSequentially('23')
    await byId(page, 'phone-extension').fill('7')
    // Enter in the number field must neither save nor close the form. The form is still there
    // afterwards, and the list of requests below has one entry, the one from the Save button.
    await number.press('Enter')
    await expect(page.locator('[data-qa="phone-form"]')).toBeVisible()
    await byId(page, 'phone-save-btn').click()
    await expect(snackbar(page)).toContainText('Phone number has been added')
    await expect(byId(page, 'my-phone-numbers-text')).toHaveText('My Phone Numbers (4)')
    // Comparing the whole list shows that exactly one request went out: neither the eight-digit
    // attempt nor Enter sent anything. The number travels as typed, with its brackets.
    expect(await bodies(controls, ADD_PHONE_PATH)).toEqual([
      expect.objectContaining({
        number: '(217)5550123',
        extension: '7',
        type_key: 'contact-fax',
        country_code_key: '',
        country_code: '',
      }),
    ])

    // A number that is not primary goes after its confirmation.
    await byId(page, 'phone-delete-3').click()
    await expect(page.getByRole('dialog')).toContainText('Are you sure you want to delete this phone number?')
    // The index is part of the button's id. Index 3 exists only since the number was added,
    // because the three phones from the start have indexes 0 to 2.
    await byId(page, 'phone-delete-confirm-3').click()
    await expect(snackbar(page)).toContainText('Phone number has been deleted')
    await expect(byId(page, 'my-phone-numbers-text')).toHaveText('My Phone Numbers (3)')
  })

  test('addresses: State or International Province by country, and a refusal keeps everything typed', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await openProfileInfo(page, webUrl, controls, seedStorage)
    await byId(page, 'my-addresses-wrapper').click()
    await expect(byId(page, 'address-delete-0')).toBeDisabled()
    await byId(page, 'add-address-btn').click()
    // Before any country: the province; the primary type is not offered while one is primary.
    await expect(byId(page, 'form-address-province')).toBeVisible()
    await expect(byId(page, 'form-address-state')).toHaveCount(0)
    await byId(page, 'form-address-submit-btn').click()
    const form = page.locator('[data-qa="address-form"]')
    // One submit of the empty form has to raise all six messages together. The province is asked
    // for because no country is chosen yet and its field is the one on display.
    for (const message of [
      'Please select address type.',
      'Please enter street address information.',
      'Please select country.',
      'Please enter city name.',
      'Please select international province.',
      'Please enter postal/zip code.',
    ]) {
      await expect(form).toContainText(message)
    }
    await openChoice(byId(page, 'form-address-type'))
    await expect(page.getByRole('option')).toHaveText(['Home', 'Work', 'Shipping'])
    await page.getByRole('option', { name: 'Work' }).click()
    await choose(page, byId(page, 'form-address-country'), 'UNITED STATES')
    // Choosing a country with states swaps the fields: the province goes and the state comes. The
    // request further down accordingly has a state and no province.
    await expect(byId(page, 'form-address-province')).toHaveCount(0)
    // A long list: typing narrows it.
    await byId(page, 'form-address-state').fill('Ohi')
    await page.getByRole('option', { name: 'Ohio', exact: true }).click()
    await byId(page, 'form-address-line1').fill('12 Elm Street')
    await byId(page, 'form-address-city').fill('Columbus')
    await byId(page, 'form-address-postcode').fill('43004')

    // Field errors in the reply: one notice per field, the last staying; then a 5xx.
    await controls.fail({
      path: ADD_ADDRESS_PATH,
      status: 200,
      body: { success: false, errors: { city: ['Please check the city.'], line1: ['Please check the street.'] } },
    })
    await byId(page, 'form-address-submit-btn').click()
    // The reply names city first and line1 second, so the notice that stays is the one for line1.
    // The field's key is shown under its label, followed by the server's message.
    await expect(snackbar(page)).toContainText('Line 1 Address. Please check the street.')
    await controls.fail({ path: ADD_ADDRESS_PATH, status: 503 })
    await byId(page, 'form-address-submit-btn').click()
    await expect(snackbar(page)).toContainText('Something went wrong, please try again later.')
    await expect(byId(page, 'form-address-line1')).toHaveValue('12 Elm Street')
    await expect(byId(page, 'form-address-city')).toHaveValue('Columbus')

    // Third submit, with no failure arranged any more. Nothing was typed again, so success depends
    // on the form having kept its values through both refusals.
    await byId(page, 'form-address-submit-btn').click()
    await expect(snackbar(page)).toContainText('Address has been added')
    await expect(byId(page, 'my-addresses-text')).toHaveText('My Addresses (6)')
    // Three requests were recorded, two refused and one accepted; the last one is the accepted
    // one.
    const saved = (await bodies(controls, ADD_ADDRESS_PATH)).at(-1)!
    // The state was chosen by its name, Ohio, and is sent as the code OH, while the country is
    // sent by the name shown in the list.
    expect(saved).toMatchObject({
      type_key: '802590002',
      line1: '12 Elm Street',
      country: 'UNITED STATES',
      state: 'OH',
      city: 'Columbus',
    })
    expect(saved).not.toHaveProperty('international_province')

    // The Mexican address: its province, sent without a state.
    await byId(page, 'view-all-address-btn').click()
    // The cell is found by its street, so the test does not depend on the index this address has
    // in the list.
    const mexican = page.locator('[id^="robo-address-wrapper-"]', { hasText: 'Avenida Reforma 222' })
    await expect(mexican).toContainText('Mexico City, Ciudad de México, 06600')
    await mexican.getByRole('button', { name: 'Edit this address.' }).click()
    // The edit form picks its fields from the address's own country: the province is there and
    // filled, and there is no state field.
    await expect(byId(page, 'form-address-province')).toHaveValue('Ciudad de México')
    await expect(byId(page, 'form-address-state')).toHaveCount(0)
    await byId(page, 'form-address-district').fill('Juárez')
    await byId(page, 'form-address-submit-btn').click()
    await expect(snackbar(page)).toContainText('Address has been updated')
    expect((await bodies(controls, UPDATE_ADDRESS_PATH)).at(-1)).toMatchObject({
      international_province: 'Ciudad de México',
      district: 'Juárez',
    })
    expect((await bodies(controls, UPDATE_ADDRESS_PATH)).at(-1)).not.toHaveProperty('state')
    // After saving, the card has to be in view again, although the form that was just closed took
    // up a different height than the list.
    await expect(page.locator('#my-addresses')).toBeInViewport()
  })

  test('leaving the page with a form open and coming back shows the card closed and the form gone', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await openProfileInfo(page, webUrl, controls, seedStorage)
    await byId(page, 'my-phone-numbers-wrapper').click()
    await byId(page, 'phone-edit-0').click()
    await expect(page.locator('[data-qa="phone-form"]')).toBeVisible()
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    await expect(page).toHaveURL(/\/profile\/preferences$/)
    await page.getByRole('link', { name: /PROFILE INFO/ }).click()
    // The card was open with a form when the page was left. Both states have to be gone, so the
    // card is checked closed first and then opened to look for the form.
    await expect(byId(page, 'my-phone-numbers-wrapper')).toHaveAttribute('aria-expanded', 'false')
    await byId(page, 'my-phone-numbers-wrapper').click()
    await expect(page.locator('[data-qa="phone-form"]')).toHaveCount(0)
    // The list with all three phones is back in place of the form, so the abandoned edit has
    // removed nothing.
    await expect(page.locator('[id^="robo-phone-number-wrapper-"]')).toHaveCount(3)
  })
})

test.describe('the contact cards with enable_hsl_ams off', () => {
  test('PRIMARY asks for the password of an e-mail and moves the flag; SHOW ONLINE leaves one shown', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Marks the work e-mail as confirmed. Without this it would have no switches, as the first
    // test shows, and there would be nothing to click. It is done before the page opens, so the
    // first load already has it.
    await controls.setContactRules({ confirmEmail: 'eml-1002457-02' })
    await openProfileInfo(page, webUrl, controls, seedStorage, false)
    await byId(page, 'my-email-addresses-wrapper').click()
    await expect(page.locator('[data-qa="primary-email-0"]')).toHaveCount(0)
    // This locator goes by index and not by address. It means the work e-mail only until that
    // becomes primary and moves to index 0; after that the checks name the indexes anew.
    const workPrimary = byId(page, 'email-primary-switch-1')

    // Cancel sends nothing and turns the switch off again.
    await workPrimary.click()
    await expect(page.getByRole('dialog')).toContainText('Please verify your password')
    await byId(page, 'update-password-cancel-1').click()
    await expect(workPrimary).not.toBeChecked()
    // A wrong password: the server's message, the switch back off.
    await workPrimary.click()
    // Confirming without a password is stopped in the dialog, which stays open for the next try.
    await byId(page, 'update-password-confirm-1').click()
    await expect(page.getByRole('dialog')).toContainText('Password is required')
    await byId(page, 'password-1').fill('not-the-password')
    await byId(page, 'update-password-confirm-1').click()
    await expect(snackbar(page)).toContainText('The password you entered is incorrect.')
    // Each refused or cancelled try has to leave the switch off, since the next click is meant to
    // turn it on and open the dialog again.
    await expect(workPrimary).not.toBeChecked()
    await workPrimary.click()
    await byId(page, 'password-1').fill(DEFAULT_DEMO_PASSWORD)
    await byId(page, 'update-password-confirm-1').click()
    await expect(snackbar(page)).toContainText('Email has been set as primary')
    // Two requests: one with the wrong password and one with the right one. Neither Cancel nor the
    // empty password sent anything.
    expect((await bodies(controls, SET_PRIMARY_PATH)).length).toBe(2)
    // The work address is primary now and listed first; the old primary's switch is off.
    await expect(byId(page, 'email-address-0')).toHaveText('dana.member@ashford.example.org')
    await expect(byId(page, 'email-primary-switch-0')).toBeChecked()
    await expect(byId(page, 'email-primary-switch-1')).not.toBeChecked()
    await expect(byId(page, 'email-delete-0')).toBeDisabled()

    // Phones: giving SHOW ONLINE to one takes it from the other; LIST THIS toggles.
    await byId(page, 'my-phone-numbers-wrapper').click()
    // The starting state matters: the flag is on at index 2, so its disappearance after index 0
    // gets it shows that it was moved.
    await expect(byId(page, 'phone-show-online-switch-2')).toBeChecked()
    await byId(page, 'phone-show-online-switch-0').click()
    await expect(snackbar(page)).toContainText('Phone number has been updated')
    await expect(byId(page, 'phone-show-online-switch-0')).toBeChecked()
    await expect(byId(page, 'phone-show-online-switch-2')).not.toBeChecked()
    await byId(page, 'phone-list-switch-1').click()
    await expect(snackbar(page)).toContainText('Phone number has been updated')
    await expect(byId(page, 'phone-list-switch-1')).toBeChecked()
    // PRIMARY of a phone goes at once, without a password.
    await byId(page, 'phone-primary-switch-2').click()
    await expect(snackbar(page)).toContainText('Phone number has been set as primary')
    // The phone that was at index 2 has moved to the front as the new primary one, so its switch
    // and its number are now looked for at index 0.
    await expect(byId(page, 'phone-primary-switch-0')).toBeChecked()
    await expect(byId(page, 'phone-number-0')).toHaveText('(217) 555-0142')

    // Addresses: a refused PRIMARY goes back.
    await byId(page, 'my-addresses-wrapper').click()
    // Phones, e-mails and addresses share this path, so the failure is arranged only now, after
    // the successful primary changes. Both switches are checked afterwards: the clicked one is off
    // again and the old primary one still on.
    await controls.fail({ path: SET_PRIMARY_PATH, status: 503 })
    await byId(page, 'address-primary-switch-1').click()
    await expect(snackbar(page)).toContainText('Something went wrong, please try again later.')
    await expect(byId(page, 'address-primary-switch-1')).not.toBeChecked()
    await expect(byId(page, 'address-primary-switch-0')).toBeChecked()
  })

  test('a primary save whose profile reload fails closes the form as saved, with one new entry', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await openProfileInfo(page, webUrl, controls, seedStorage, false)
    await byId(page, 'my-phone-numbers-wrapper').click()
    await page.locator('[data-qa="add-new-phonenumber-btn"]').click()
    await choose(page, byId(page, 'phone-type'), 'Mobile')
    // With enable_hsl_ams off the form has a country field. The choice fills two values of the
    // request, the key CA and the code +1.
    await choose(page, byId(page, 'phone-country'), 'CANADA')
    await byId(page, 'phone-number').fill('4165550100')
    await byId(page, 'phone-primary-switch').click()
    // Arranged after the page has loaded and just before saving, so it meets the profile reload
    // that follows the save. The save itself uses another path and succeeds. Four refusals are
    // lined up so that repeated tries fail as well.
    await controls.fail({ path: PROFILE_PATH, status: 503, times: 4 })
    await byId(page, 'phone-save-btn').click()
    await expect(snackbar(page)).toContainText('Phone number has been added')
    // The failed reload must not look like a failed save: the form closes and the success notice
    // stands. A form left open would invite a second save of the same number.
    await expect(page.locator('[data-qa="phone-form"]')).toHaveCount(0)
    await expect(byId(page, 'my-phone-numbers-text')).toHaveText('My Phone Numbers (4)')
    // The new phone is primary and therefore comes first, at index 0. Its number is shown as
    // typed, without brackets.
    await expect(byId(page, 'phone-number-0')).toHaveText('4165550100')
    await expect(byId(page, 'phone-country-code-0')).toHaveText('+1')
    // Exactly one request: the failed reload has not led to the number being sent again.
    expect(await bodies(controls, ADD_PHONE_PATH)).toEqual([
      expect.objectContaining({ is_primary: '1', country_code_key: 'CA', country_code: '+1' }),
    ])
  })
})
