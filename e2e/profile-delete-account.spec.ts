/*
 * Drives the personal information view and the two-step deletion of an account: a typed phrase
 * unlocks the first dialog, and a password in the second sends the request. The first test follows
 * one member through a refused password, a successful deletion and a failed sign-in, so its steps
 * depend on their order. The others check that cancelling from a child page sends nothing, and
 * that the view and dialogs fit at three widths in two themes. The tests enter through the same
 * sign-in helper and count calls to the removal path to tell whether a request was made.
 */
import type { Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { DEMO_MEMBER, expect, test } from './fixtures'
import { setAppState } from './appStore'
import { signIn } from './memberSession'

// The personal information view and the deletion of the account, against the demo back end.
const REMOVE_PATH = 'api/user/remove-account'
/**
 * The confirm button is disabled until this text is in the field.
 */
const PHRASE = 'DELETE MY ACCOUNT'

const notice = (page: Page) => page.getByTestId('global-notification')
const confirmation = (page: Page) => page.locator('[data-qa="delete-account-dialog"]')
const passwordDialog = (page: Page) => page.locator('[data-qa="delete-account-password-dialog"]')
const deleteButton = (page: Page) => page.locator('[data-qa="delete-account-confirm"]')

/**
 * Goes to the sign-in page with /profile/info as the URL-encoded return address, so a successful
 * sign-in ends on the view. The full name serves as the sign that the member's data has arrived.
 */
async function openPersonalInformation(page: Page, webUrl: string): Promise<void> {
  await exposeApp(page)
  await page.goto(new URL('/login?redirect=%2Fprofile%2Finfo', webUrl).href)
  await signIn({ page }, { via: 'form', lands: null })
  await expect(page.locator('#robo-fullname-text')).toHaveText('Ms. Dana J. Member', { timeout: 15_000 })
}

/**
 * Relies on the card's menu alone, so it also works on the card's child pages. It uses the
 * wide-screen menu entry; the width test below opens the dialog itself because phones have a
 * different one.
 */
async function openConfirmation(page: Page): Promise<void> {
  await page.locator('#robo-more_horiz_btn').click()
  await page.locator('[data-qa="delete-account-link"]').click()
  await expect(confirmation(page)).toBeVisible()
}

test.describe('the personal information view', () => {
  test("shows the member's details, and the account is deleted only with the right password", async ({
    page,
    webUrl,
    controls,
  }) => {
    await openPersonalInformation(page, webUrl)
    await expect(page.locator('#robo-title-text')).toHaveText('Senior Plans Examiner')
    await expect(page.locator('#robo-email-text')).toHaveText(DEMO_MEMBER.email)
    await expect(page.locator('#robo-phone-text')).toHaveText('(217) 555-0142 (12)')
    await expect(page.locator('#robo-location-text')).toHaveText('Springfield IL')
    await expect(page.locator('#robo-location-btn')).toHaveText('Update Location?')

    // A wrong password: the server's message, and nothing is deleted.
    await openConfirmation(page)
    // The focus check matters to the test too: page.keyboard types into whatever has focus, so
    // without it the phrase could go elsewhere.
    await expect(confirmation(page).locator('input[name="delete-account-text"]')).toBeFocused()
    await expect(deleteButton(page)).toBeDisabled()
    await page.keyboard.type(PHRASE)
    await deleteButton(page).click()
    // Confirming the phrase deletes nothing yet. It only replaces this dialog with the password
    // one.
    await expect(confirmation(page)).toBeHidden()
    await expect(passwordDialog(page)).toBeVisible()
    await expect(passwordDialog(page).locator('input[name="password"]')).toBeFocused()
    await page.keyboard.type('not-the-password')
    await page.keyboard.press('Enter')
    await expect(notice(page)).toContainText('The password you entered is incorrect.')
    await expect(passwordDialog(page)).toBeHidden()
    // Exactly one request shows that the password was judged by the back end and that Enter did
    // not send it twice.
    expect(await controls.requests({ path: REMOVE_PATH })).toHaveLength(1)
    await expect(page.locator('#robo-fullname-text')).toBeVisible()

    // Again from the menu: the phrase is still there; the right password removes the account.
    await openConfirmation(page)
    await expect(deleteButton(page)).toBeEnabled()
    await deleteButton(page).click()
    // Unlike the phrase, the password is not kept: the rejected one must be gone when the dialog
    // opens again.
    await expect(passwordDialog(page).locator('input[name="password"]')).toHaveValue('')
    await passwordDialog(page).locator('input[name="password"]').fill(DEMO_MEMBER.password)
    await page.locator('[data-qa="account-delete-password-confirm-button"]').click()
    // Compares the path only, so a query string on the sign-in address does not matter.
    await expect(page).toHaveURL((url) => url.pathname === '/login')
    await expect(notice(page)).toContainText('Account deleted successfully.')
    await expect(passwordDialog(page)).toBeHidden()
    // Polled, because the token may be cleared a moment after the address changes. A single read
    // could come too early.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('token'))).toBeNull()

    // The old credentials no longer sign in.
    await signIn({ page }, { via: 'form', lands: null })
    await expect(notice(page)).toContainText('Invalid credentials.')
    await expect(page).toHaveURL((url) => url.pathname === '/login')
  })

  test('"Delete Account" from a child page of the card opens the dialog there at once', async ({
    page,
    webUrl,
    controls,
  }) => {
    await openPersonalInformation(page, webUrl)
    // A full page load straight to the child page. The member stays signed in across it.
    await page.goto(new URL('/profile/info/change-security-question', webUrl).href)
    await expect(page.locator('#robo-security-question')).toBeVisible({ timeout: 15_000 })
    await openConfirmation(page)
    // The address is unchanged, so the dialog opened over the child page without going back to the
    // view first.
    await expect(page).toHaveURL(/\/profile\/info\/change-security-question$/)
    await page.locator('[data-qa="delete-account-cancel"]').click()
    await expect(confirmation(page)).toBeHidden()

    // Back on the view, the dialog stays closed until it is asked for again.
    await page.locator('#robo-security-question-cancel-btn').click()
    // Wait for the view before checking the dialog. Otherwise the hidden check could pass while
    // the child page is still showing.
    await expect(page.locator('#robo-fullname-text')).toBeVisible()
    await expect(confirmation(page)).toBeHidden()
    expect(await controls.requests({ path: REMOVE_PATH })).toEqual([])
  })

  // The widths fall on different sides of the layout limits used below, 600 and 960: 375 is under
  // both, 768 lies between them and 1280 is above both.
  for (const width of [375, 768, 1280]) {
    test(`at ${width} px the view and the dialogs fit the screen in both themes`, async ({ page, webUrl }) => {
      await page.setViewportSize({ width, height: 800 })
      await openPersonalInformation(page, webUrl)
      // True when the document is no wider than the window, which means no sideways scrolling. It
      // reads the page once without retrying, so it is called only after the theme and layout
      // checks have settled.
      const fits = () => page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth)
      for (const theme of ['light', 'dark'] as const) {
        // The frame takes its theme from the member's settings.
        await setAppState(page, { theme })
        // Waits until the theme is really on the page. Without this the screenshots could show the
        // previous one.
        await expect(page.locator('.v-application')).toHaveClass(new RegExp(`v-theme--${theme}`))
        await expect(page.locator('#robo-location-btn')).toHaveCount(width < 600 ? 0 : 1)
        expect(await fits()).toBe(true)
        await page.screenshot({
          animations: 'disabled',
          path: test.info().outputPath(`personal-information-${width}-${theme}.png`),
        })

        // Below 600 px the menu offers deletion under a separate entry, so 375 takes the mobile
        // link while 768 and 1280 take the ordinary one.
        const menu = width < 600 ? 'delete-account-mobile-link' : 'delete-account-link'
        await page.locator('#robo-more_horiz_btn').click()
        await page.locator(`[data-qa="${menu}"]`).click()
        await expect(confirmation(page)).toBeVisible()
        // boundingBox gives null for an element that is not visible, so the check above has to
        // come first. The limit is then 375 at 375 px, 768 at 768 px and 700 at 1280 px.
        const box = await confirmation(page).boundingBox()
        // At most 700 px from the medium breakpoint on; below it the kit's own width, inside the screen.
        expect(box!.width).toBeLessThanOrEqual(width >= 960 ? 700 : width)
        await page.screenshot({
          animations: 'disabled',
          path: test.info().outputPath(`delete-account-${width}-${theme}.png`),
        })
        // The phrase stays typed between openings.
        await confirmation(page).locator('input[name="delete-account-text"]').fill(PHRASE)
        // Enter in the phrase field confirms just as the button does. The phrase was put in with
        // fill, which replaces the old text, so the dark round does not double what the light
        // round left.
        await page.keyboard.press('Enter')
        await expect(passwordDialog(page)).toBeVisible()
        expect((await passwordDialog(page).boundingBox())!.width).toBeLessThanOrEqual(390)
        await page.screenshot({
          animations: 'disabled',
          path: test.info().outputPath(`delete-account-password-${width}-${theme}.png`),
        })
        // The dialog must be closed before the next theme's round, which starts by clicking the
        // menu on the page behind it.
        await page.locator('[data-qa="account-delete-password-cancel-button"]').click()
        await expect(passwordDialog(page)).toBeHidden()
      }
    })
  }
})
