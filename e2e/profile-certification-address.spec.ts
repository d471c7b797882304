// The certification address on the preferences page, against the demo back end: the demo member's
// certificates show 1418 Maple Grove Lane, Springfield, IL, 62704, phone (217) 555-0163.
import type { Page } from '@playwright/test'
import { UPDATE_CERT_ADDRESS_PATH } from '../src/account/api/contactInfoPaths'
import { expect, test } from './fixtures'
import { openMenu } from './menus'
import { signIn } from './memberSession'

const notice = (page: Page) => page.getByTestId('global-notification')
/**
 * Takes the id without its common prefix, so the calls below stay short. The same prefix is part
 * of every id passed in.
 */
const byId = (page: Page, id: string) => page.locator(`#robo-${id}`)
const form = (page: Page) => page.locator('[data-qa="certification-address-form"]')
const submit = (page: Page) => byId(page, 'certification-address-form-submit-btn')

/**
 * Opens the form from the preferences page and returns once its state field is there. The
 * displayed address is checked before the button is pressed, so every test starts from known old
 * values and not from a page that is still loading.
 */
async function openForm(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/profile/preferences', webUrl).href)
  await expect(byId(page, 'certification-address-line-1')).toHaveText('1418 Maple Grove Lane', { timeout: 20_000 })
  await expect(byId(page, 'certification-address-line-2')).toHaveText('Springfield, IL, 62704')
  await byId(page, 'certification-address-change-btn').click()
  await expect(byId(page, 'certification-address-form-text')).toHaveText('REQUEST CERTIFICATION ADDRESS UPDATE')
  // The United States bring their states.
  await expect(byId(page, 'certification-address-form-state')).toBeVisible()
}

test.describe('the certification address', () => {
  // Signing in comes before any navigation; each test then opens the page itself through openForm.
  test.beforeEach(async ({ controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
  })

  test('an unchanged request sends nothing; a changed phone is received', async ({ page, webUrl, controls }) => {
    await openForm(page, webUrl)
    await submit(page).click()
    await expect(notice(page)).toContainText('Please update at least one field.')
    // The notice above proves that the click was handled, so an empty list means the request was
    // held back and is not merely late.
    expect(await controls.requests({ path: UPDATE_CERT_ADDRESS_PATH })).toEqual([])

    const phone = byId(page, 'certification-address-form-phone')
    await phone.fill('')
    // Typed key by key, because the field filters single keys. The letter and both plus signs are
    // dropped, the latter because they do not stand at the start, and 2175550100 remains.
    await phone.pressSequentially('217a555++0100')
    await expect(phone).toHaveValue('2175550100')
    // Nine digits, one short of the minimum of ten.
    await phone.fill('217555010')
    await submit(page).click()
    await expect(form(page)).toContainText('Phone number should be minimum 10 digits and maximum 16 digits')
    // Fourteen characters but ten digits: brackets, blank and hyphen do not count towards the
    // length, so this is accepted.
    await phone.fill('(217) 555-0100')
    await submit(page).click()
    await expect(form(page)).toContainText(
      'Your request has been received. We will review it and be in contact with you shortly.',
    )
    // Takes the first recorded request. Had the nine-digit number been sent, it would stand here
    // and the comparison of the phone below would fail.
    const [sent] = await controls.requests({ path: UPDATE_CERT_ADDRESS_PATH })
    // Every field is sent as a pair of old and new value, the unchanged ones too; only the phone
    // differs. toEqual also rejects additional fields that have a value.
    expect(sent.body).toEqual({
      address: { old_value: '1418 Maple Grove Lane', new_value: '1418 Maple Grove Lane' },
      country: { old_value: 'united states', new_value: 'united states' },
      state: { old_value: 'IL', new_value: 'IL' },
      city: { old_value: 'Springfield', new_value: 'Springfield' },
      postal_code: { old_value: '62704', new_value: '62704' },
      phone: { old_value: '(217) 555-0163', new_value: '(217) 555-0100' },
    })
    await form(page).getByRole('button', { name: 'close', exact: true }).click()
    await expect(form(page)).toHaveCount(0)
    await byId(page, 'certification-address-change-btn').click()
    // The change was only requested, so the reopened form starts again from the phone on the
    // certificates and not from the number just sent.
    await expect(byId(page, 'certification-address-form-phone')).toHaveValue('(217) 555-0163')
  })

  test('a country without states asks for a typed state; refusals and failures keep the typed values', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openForm(page, webUrl)
    await byId(page, 'certification-address-form-country').click()
    await page.getByRole('option', { name: 'MEXICO' }).click()
    await expect(byId(page, 'certification-address-form-state-textbox')).toBeVisible()
    // Emptied explicitly, so the required-field message appears whatever the text box held after
    // the change of country.
    await byId(page, 'certification-address-form-state-textbox').fill('')
    await submit(page).click()
    await expect(form(page)).toContainText('Please enter state.')
    await byId(page, 'certification-address-form-state-textbox').fill('Jalisco')
    await byId(page, 'certification-address-form-city').fill('Guadalajara')

    // The refusal comes with status 200 and is told only by success being false. The notice joins
    // the field's key and its message, giving "postal_code - Unknown postal code."
    await controls.fail({
      path: UPDATE_CERT_ADDRESS_PATH,
      status: 200,
      body: { success: false, errors: { postal_code: ['Unknown postal code.'] } },
    })
    await submit(page).click()
    await expect(notice(page)).toContainText('postal_code - Unknown postal code.')
    // A server error has no field messages, so the general text appears. It differs from the
    // previous notice, which therefore cannot satisfy the check by still being on screen.
    await controls.fail({ path: UPDATE_CERT_ADDRESS_PATH, status: 500 })
    await submit(page).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(byId(page, 'certification-address-form-city')).toHaveValue('Guadalajara')

    // A form left open is still open, with its values, on return.
    await page.getByRole('link', { name: /PROFILE INFO/ }).click()
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    await expect(byId(page, 'certification-address-form-city')).toHaveValue('Guadalajara')
    await expect(byId(page, 'certification-address-form-state-textbox')).toHaveValue('Jalisco')

    // Also through a page of the profile that is built afresh on each visit.
    await page.getByRole('link', { name: /PROFILE INFO/ }).click()
    await openMenu(page.locator('#robo-more_horiz_btn'), page.locator('[data-qa="account-menu"]'))
    await page.getByRole('link', { name: 'Edit', exact: true }).click()
    // Confirms that the edit page was really reached; only then does the way back test that the
    // values outlive it.
    await expect(page).toHaveURL(/\/profile\/info\/edit$/)
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    await expect(byId(page, 'certification-address-form-city')).toHaveValue('Guadalajara')
    await expect(byId(page, 'certification-address-form-state-textbox')).toHaveValue('Jalisco')
  })
})
