// The dashboard customiser on the preferences page, against the demo back end. The demo member has
// never arranged the dashboard, so the settings load gives the eight default widgets.
import type { Page } from '@playwright/test'
import { GET_SETTINGS_PATH, SET_SETTINGS_PATH } from '../src/core/api/profilePaths'
import { expect, test } from './fixtures'
import { openMenu } from './menus'
import { signIn } from './memberSession'

const notice = (page: Page) => page.getByTestId('global-notification')
/**
 * Matches on the start of the data-qa value, so it yields the customiser's rows in page order
 * whatever widget each one holds.
 */
const rows = (page: Page) => page.locator('[data-qa^="customize-dashboard-row-"]')
const save = (page: Page) => page.locator('#robo-customize-dashboard-save-btn')

/** Signs in through the sign-in page, whose loads bring the settings, and opens the preferences. */
async function open(page: Page, webUrl: string): Promise<void> {
  await signIn({ page, webUrl }, { via: 'form', redirect: '/profile/preferences', lands: null })
  // The longer wait covers the whole sign-in. Once the heading is there, the tests can go straight
  // to the rows.
  await expect(page.locator('#robo-customize-dashboard-text')).toHaveText('Customize Dashboard', { timeout: 20_000 })
}

test.describe('the dashboard customiser', () => {
  test('ticks and moves widgets, saves, and the next visit shows the saved order', async ({
    page,
    webUrl,
    controls,
  }) => {
    await open(page, webUrl)
    // The theme switcher comes first.
    await expect(page.locator('#profile-preferences-page > *').first()).toContainText('Select a theme')
    // An array given to toHaveText checks the number of rows as well as their order, so a tenth
    // row or two swapped rows would fail. Nine labels are listed although only eight widgets are
    // on by default: the customiser also offers the one that is off.
    await expect(rows(page)).toHaveText(
      [
        'My Profile',
        'My Membership',
        'Upcoming events',
        ' My Certification Renewal',
        'My Certifications',
        'News & Announcements',
        'Featured products',
        'My Recent CEUs',
        'Discussion activity',
      ].map((label) => label.trim()),
    )
    // The ids count positions from 0. Position 1 is "My Membership", whose box is locked. Row 0
    // has nowhere to go up and row 8 nowhere to go down. Row 8, "Discussion activity", is the
    // ninth widget outside the eight defaults, so it starts unticked.
    await expect(page.locator('#robo-customize-dashboard-1')).toBeDisabled()
    await expect(page.locator('#robo-customize-dashboard-btn-0-up')).toBeDisabled()
    await expect(page.locator('#robo-customize-dashboard-btn-8-down')).toBeDisabled()
    await expect(page.locator('#robo-customize-dashboard-8')).not.toBeChecked()

    // Moving row 0 down swaps "My Profile" with "My Membership" and leaves position 2 alone, so
    // the next line still unticks "Upcoming events".
    await page.locator('#robo-customize-dashboard-btn-0-down').click()
    await page.locator('#robo-customize-dashboard-2').uncheck()
    await save(page).click()
    await expect(notice(page)).toContainText('Widget configuration has been updated.')
    const [sent] = await controls.requests({ path: SET_SETTINGS_PATH })
    // The body lists just the ticked widgets, in row order. Eight were ticked and one was taken
    // off, which leaves seven. "membership" now comes before "member_details", and neither
    // "Upcoming events" nor "Discussion activity" has an entry.
    expect(sent.body).toEqual({
      dashboard_widgets: [
        'membership',
        'member_details',
        'certification_renewal',
        'certificates',
        'news_announcement',
        'featured_products',
        'ceus',
      ],
    })

    await page.getByRole('link', { name: /PROFILE INFO/ }).click()
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    await expect(rows(page).first()).toHaveText('My Membership')
    await expect(rows(page).nth(1)).toHaveText('My Profile')
    // Position 2 was unticked before the save. It is ticked now because the third saved widget,
    // the certification renewal, has moved up into it.
    await expect(page.locator('#robo-customize-dashboard-2')).toBeChecked()
  })

  test('after a save the unticked widgets keep their places on the next visits', async ({ page, webUrl }) => {
    await open(page, webUrl)
    // "Featured products" is unticked; "Discussion activity", below it, never was.
    await page.locator('#robo-customize-dashboard-6').uncheck()
    await save(page).click()
    await expect(notice(page)).toContainText('Widget configuration has been updated.')
    // Ticked widgets come first and unticked ones follow. "Featured products" drops from position
    // 6 to 7, "My Recent CEUs" rises from 7 to 6, and "Discussion activity" stays at 8.
    const afterSave = [
      'My Profile',
      'My Membership',
      'Upcoming events',
      'My Certification Renewal',
      'My Certifications',
      'News & Announcements',
      'My Recent CEUs',
      'Featured products',
      'Discussion activity',
    ]
    // Checked before leaving the page: the rows regroup on the save itself, and later visits must
    // give the same list.
    await expect(rows(page)).toHaveText(afterSave)

    await page.getByRole('link', { name: /PROFILE INFO/ }).click()
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    await expect(rows(page)).toHaveText(afterSave)
    // Through a page that is built afresh on each visit.
    await page.getByRole('link', { name: /PROFILE INFO/ }).click()
    await openMenu(page.locator('#robo-more_horiz_btn'), page.locator('[data-qa="account-menu"]'))
    await page.getByRole('link', { name: 'Edit', exact: true }).click()
    await expect(page).toHaveURL(/\/profile\/info\/edit$/)
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    await expect(rows(page)).toHaveText(afterSave)
    // Positions 7 and 8 are the two unticked widgets. Their boxes must still be clear, since the
    // order alone would not show whether a widget had been switched on again.
    await expect(page.locator('#robo-customize-dashboard-7')).not.toBeChecked()
    await expect(page.locator('#robo-customize-dashboard-8')).not.toBeChecked()
  })

  test('with the settings load failing at sign-in the customiser shows but cannot save', async ({
    page,
    webUrl,
    controls,
  }) => {
    // Set up before open, because the settings load happens during the sign-in. Set any later, the
    // load would already have succeeded.
    await controls.fail({ path: GET_SETTINGS_PATH, status: 500, times: 10 })
    await open(page, webUrl)
    await expect(rows(page)).toHaveCount(9)
    // Without loaded settings the nine rows stand in another order: "Discussion activity" is at
    // position 4 here, not at 8 as in the first test.
    await expect(rows(page).nth(4)).toHaveText('Discussion activity')
    // With saving off, the order shown here cannot replace an arrangement that failed to load.
    await expect(save(page)).toBeDisabled()
  })

  test('a phone-width layout shows no customiser', async ({ page, webUrl, controls, seedStorage }) => {
    await page.setViewportSize({ width: 400, height: 800 })
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/profile/preferences', webUrl).href)
    // Wait for another part of the preferences page first. A count of 0 also holds on a page that
    // has not rendered yet, so the next check would prove nothing without this one.
    await expect(page.locator('#robo-email-notification-text')).toBeVisible({ timeout: 20_000 })
    await expect(page.locator('#robo-customize-dashboard-text')).toHaveCount(0)
  })
})
