/*
 * Walks through the forum's entry page in a browser, from typing a display name to landing on the
 * room list, and checks that members who already have an account skip it. The form tests sign in
 * as a newcomer, wait until Continue is enabled, which means the name passed its live check, and
 * then submit. Failures are set just before the click they should affect. The request log shows
 * which names were checked and what was sent to create the account.
 */
import type { Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

// The forum's front door: a member without a forum account chooses a display name, one with an
// account is sent on at once; against the demo back end.
const EXISTS = 'api/discuss/user/doesexist'
const CREATE = 'api/discuss/user'
const CATEGORIES = 'public/discuss/categories'
const NEWCOMER = 'demo.newcomer@example.org'

const drawer = (page: Page) => page.locator('#navigation-drawer')
const nameField = (page: Page) => page.getByLabel('Create Your Display Name')
const continueButton = (page: Page) => page.getByRole('button', { name: 'Continue' })
const notice = (page: Page) => page.getByTestId('global-notification')

/**
 * Enters the forum as a member would, through the drawer's link on the dashboard, while other
 * tests load the forum's address directly.
 */
async function openFromDrawer(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/dashboard', webUrl).href)
  await drawer(page).getByRole('link', { name: 'Discussions' }).click()
}

test.beforeEach(async ({ page }) => {
  await exposeApp(page)
})

test.describe('the display-name form', () => {
  test('checks the name by its rules and live, agrees to the terms and creates the account', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: NEWCOMER })
    await openFromDrawer(page, webUrl)
    await expect(nameField(page)).toBeVisible({ timeout: 20_000 })
    await expect(continueButton(page)).toBeDisabled()

    // Names the rules refuse show their message and are never sent for a check.
    for (const [typed, message] of [
      ['abc12', 'Display name should be minimum 6 characters'],
      ['123456', 'Display name should not contain only numbers'],
      ['abc_def', 'Please enter letters and numbers only'],
    ] as const) {
      // Clears the previous name, then types key by key so that the field sees each change as it
      // would from a person.
      await nameField(page).fill('')
      await nameField(page).pressSequentially(typed)
      await expect(page.getByText(message)).toBeVisible()
    }
    // A 13th character cannot be typed.
    await nameField(page).fill('')
    // Thirteen letters are typed and twelve stay: the final `m` is dropped.
    await nameField(page).pressSequentially('abcdefghijklm')
    await expect(nameField(page)).toHaveValue('abcdefghijkl')
    await expect(continueButton(page)).toBeEnabled()
    // Read once Continue is enabled, so the check has been answered. A single entry means that
    // neither the refused names nor the shorter valid ones passed on the way, such as `abcdef`,
    // were sent.
    const checks = await controls.requests({ path: EXISTS })
    expect(checks.map((r) => new URLSearchParams(r.query).get('username'))).toEqual(['abcdefghijkl'])

    // A taken name shows the server's message and keeps Continue disabled.
    // (The forum ignores letter case.)
    await nameField(page).fill('')
    await nameField(page).pressSequentially('codewatcher')
    await expect(page.getByText('This display name is already taken, please choose another.')).toBeVisible()
    await expect(continueButton(page)).toBeDisabled()

    // A free name; without the agreement nothing is sent.
    await nameField(page).fill('')
    // Exactly 12 characters, the longest name the field takes, with both letters and a digit.
    await nameField(page).pressSequentially('NewNeighbor7')
    await expect(continueButton(page)).toBeEnabled()
    await continueButton(page).click()
    await expect(page.getByText('Agreement Is Required')).toBeVisible()
    // Read after the message has appeared. The method filter limits the count to attempts to
    // create an account.
    expect(await controls.requests({ path: CREATE, method: 'POST' })).toHaveLength(0)

    await page.getByRole('link', { name: 'Terms and Conditions' }).click()
    const terms = page.locator('[data-qa="terms-and-conditions"]')
    await expect(terms).toBeVisible()
    await terms.getByRole('button', { name: 'Close' }).click()
    await expect(terms).toBeHidden()

    await page.getByLabel('I agree to the Vek Discussion').check()
    await continueButton(page).click()
    await expect(notice(page)).toContainText('Display Name Created Successfully.')
    await expect(page).toHaveURL(/\/discussions\/list$/)
    const [created] = await controls.requests({ path: CREATE, method: 'POST' })
    // Compares the whole body: the name goes out as typed, capitals included, and the agreement is
    // not part of the request.
    expect(created.body).toEqual({ username: 'NewNeighbor7' })
  })

  test('shows a refused name\u2019s reason and keeps the form', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage }, { member: NEWCOMER })
    await page.goto(new URL('/discussions', webUrl).href)
    await nameField(page).pressSequentially('Spotless42')
    await expect(continueButton(page)).toBeEnabled()
    await page.getByLabel('I agree to the Vek Discussion').check()
    // The refusal arrives with status 200, so the page has to read `success` in the body to notice
    // it. The reason in `errors` is what the notice must show.
    await controls.fail({ path: CREATE, status: 200, body: { success: false, errors: ['Names are closed today.'] } })
    await continueButton(page).click()
    await expect(notice(page)).toContainText('Names are closed today.')
    await expect(nameField(page)).toHaveValue('Spotless42')
    await expect(nameField(page)).toBeEnabled()
    // The address is read after the notice is visible, when a move to the room list would no
    // longer be expected.
    expect(new URL(page.url()).pathname).toBe('/discussions')
  })
  test('goes on to the forum when the name is made but the categories fail to load', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: NEWCOMER })
    await page.goto(new URL('/discussions', webUrl).href)
    await nameField(page).pressSequentially('Lakeside88')
    await expect(continueButton(page)).toBeEnabled()
    await page.getByLabel('I agree to the Vek Discussion').check()
    // Set after the form is ready, so it meets the category load that follows the creation of the
    // account, not an earlier one.
    await controls.fail({ path: CATEGORIES, status: 500 })
    await continueButton(page).click()
    await expect(notice(page)).toContainText('Error while fetching discussion categories.')
    // The account exists: the page does not stay on its progress bar.
    await expect(page).toHaveURL(/\/discussions\/list$/)
  })
})

test.describe('a member with a forum account', () => {
  test('is sent on from the entry at once: the drawer to the latest rooms, "/discussions/" to the categories', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openFromDrawer(page, webUrl)
    await expect(page).toHaveURL(/\/discussions\/list$/, { timeout: 20_000 })
    // A full page load at the entry's address leads to the categories, where the drawer's link led
    // to the latest rooms.
    await page.goto(new URL('/discussions/', webUrl).href)
    await expect(page).toHaveURL(/\/discussions\/categories$/, { timeout: 20_000 })
    // Covers both ways in: no name was checked during either of them.
    expect(await controls.requests({ path: EXISTS })).toHaveLength(0)
  })
})
