// The member's account area: the heading, the tabs and the personal-information card with
// its menu, by layout width.
import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

/**
 * Sets the window size before loading, so the app starts in the layout under test instead of
 * switching to it later. Returning means the account heading is visible, with up to 15 seconds
 * allowed for the first load, so callers can check the page at once.
 */
async function openAt(page: Page, webUrl: string, path: string, width: number): Promise<void> {
  await page.setViewportSize({ width, height: 900 })
  await page.goto(new URL(path, webUrl).href)
  await expect(page.locator('[data-qa="my-account-text"]')).toBeVisible({ timeout: 15_000 })
}

/**
 * A locator is looked up again at each use, so this works both before and after the menu is
 * opened.
 */
const menu = (page: Page) => page.locator('[data-qa="account-menu"]')

test.beforeEach(async ({ controls, seedStorage }) => {
  await signIn({ controls, seedStorage })
})

test('opens on the personal information and leads from the card menu to the account pages', async ({
  page,
  webUrl,
}) => {
  await openAt(page, webUrl, '/profile', 1280)
  // The address opened was /profile, so this proves the redirect to the first tab. The $ keeps
  // deeper pages such as /profile/info/change-password from passing.
  await expect(page).toHaveURL(/\/profile\/info$/)
  await expect(page.locator('[data-qa="my-account-text"]')).toHaveText('My Account')
  const tabs = page.locator('.tab-navigation__tab')
  await expect(tabs).toHaveText(['PROFILE INFO', 'ORGANIZATION AND COMMUNITY', 'PREFERENCES'])
  await expect(tabs.first()).toHaveAttribute('aria-current', 'page')
  await expect(page.locator('[data-qa="personal-information-card"]')).toContainText('Personal Information')
  // The web shows no biometric card.
  await expect(page.getByTestId('manage-biometric-id')).toHaveCount(0)

  await page.locator('#robo-more_horiz_btn').click()
  // Given an array, toHaveText wants exactly these four links in this order; an extra entry fails
  // too.
  await expect(menu(page).locator('a')).toHaveText([
    'Edit',
    'Change password',
    'Change security question',
    'Reset voting PIN',
  ])
  await expect(menu(page)).not.toContainText('Location?')
  await page.locator('#robo-change-password-link').click()
  await expect(page).toHaveURL(/\/profile\/info\/change-password$/)
  // The account page opens inside the card, under the same heading and tabs.
  await expect(
    page.locator('[data-qa="personal-information-card"]').locator('[data-qa="change-password"]'),
  ).toBeVisible()

  await page.locator('#robo-preferences-tab').click()
  await expect(page).toHaveURL(/\/profile\/preferences$/)
})

test('on a phone-sized layout the card menu also opens the location dialog', async ({ page, webUrl }) => {
  await openAt(page, webUrl, '/profile/info', 375)
  await page.locator('#robo-more_horiz_btn').click()
  const location = page.locator('#robo-location-link')
  // Either wording passes, so the test does not depend on whether the member already has a
  // location.
  await expect(location).toHaveText(/(Update|Add) Location\?/)
  await location.click()
  await expect(page.getByTestId('update-location-dialog')).toBeVisible()
  await expect(page).toHaveURL(/\/profile\/info$/)
})
