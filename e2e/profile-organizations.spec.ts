// The "ORGANIZATION AND COMMUNITY" tab against the demo back end: the demo member (with benefits)
// belongs to NAHB and follows "Fire Service" and "Plan Review"; the guest has no benefits.
import type { Page } from '@playwright/test'
import { ORGANIZATIONS_COMMUNITY_PATH, UPDATE_ORGANIZATIONS_COMMUNITY_PATH } from '../src/core/api/profilePaths'
import { expect, test } from './fixtures'
import { MINUTE_MS, savedSession } from './savedState'
import { signIn } from './memberSession'

const notice = (page: Page) => page.getByTestId('global-notification')
const chips = (page: Page) => page.locator('[data-qa="organization-chips"] .v-chip')
const organization = (page: Page, label: RegExp) => page.getByRole('checkbox', { name: label })

async function open(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/profile/organization-and-community', webUrl).href)
  await expect(page.locator('[data-qa="organizations-card"]')).toBeVisible({ timeout: 20_000 })
}

test.describe('organisations and communities', () => {
  test('the A to Z list, letters, chips and a save of the ticks', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await open(page, webUrl)
    await expect(chips(page)).toHaveText(['NAHB'])
    // Groups in character-code order: the digit first, the lower-case letter last.
    const groups = page.locator('[id^="organization_list_"]')
    await expect(groups.first()).toHaveAttribute('id', 'organization_list_3')
    await expect(groups.last()).toHaveAttribute('id', 'organization_list_i')
    await expect(page.locator('#robo-alphabet-btn-q')).toBeDisabled()
    await expect(page.locator('#robo-alphabet-btn-j')).toBeDisabled()
    await page.locator('#robo-alphabet-btn-u').click()
    await expect(page.locator('#organization_list_U')).toBeInViewport()

    await organization(page, /^AIA\s+American Institute of Architects$/).check()
    await expect(chips(page)).toHaveText(['NAHB', 'AIA'])
    await page.getByRole('button', { name: 'Remove NAHB' }).click()
    await expect(organization(page, /^NAHB\s/)).not.toBeChecked()
    await page.getByRole('checkbox', { name: 'Sustainability' }).check()

    await controls.fail({
      path: UPDATE_ORGANIZATIONS_COMMUNITY_PATH,
      status: 200,
      body: { success: false, errors: 'The list is being updated.' },
    })
    await page.locator('#robo-alphabet-save-btn').click()
    await expect(notice(page)).toContainText('The list is being updated.')
    await expect(chips(page)).toHaveText(['AIA'])

    await page.locator('#robo-alphabet-save-btn').click()
    await expect(notice(page)).toContainText('Organizations and communities updated!')
    const [, saved] = await controls.requests({ path: UPDATE_ORGANIZATIONS_COMMUNITY_PATH })
    expect(saved.body).toEqual({ organizations: ['AIA'], communities_of_interest: ['11', '12', '13'] })
  })

  test('unsaved ticks are gone after switching tabs and back', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    await open(page, webUrl)
    await organization(page, /^SFPE\s/).check()
    await page.getByRole('link', { name: /PREFERENCES/ }).click()
    await page.getByRole('link', { name: /ORGANIZATION AND COMMUNITY/ }).click()
    await expect(organization(page, /^SFPE\s/)).not.toBeChecked()
    await expect(chips(page)).toHaveText(['NAHB'])
  })

  test('a member without benefits sees no communities and saves nothing ticked as empty fields', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    const token = await controls.signIn({ member: 'nonMember' })
    await seedStorage({ vekMeta: savedSession({ token, signedInAgoMs: MINUTE_MS }), auth: true, token })
    await open(page, webUrl)
    await expect(page.getByText('Communities Of Interest')).toHaveCount(0)
    await page.locator('#robo-alphabet-save-btn').click()
    await expect(notice(page)).toContainText('Organizations and communities updated!')
    const [saved] = await controls.requests({ path: UPDATE_ORGANIZATIONS_COMMUNITY_PATH })
    expect(saved.body).toEqual({ organizations: '', communities_of_interest: '' })
  })

  test('a failed load ends the progress bar', async ({ page, webUrl, controls, seedStorage }) => {
    await controls.fail({ path: ORGANIZATIONS_COMMUNITY_PATH, status: 500, times: 5 })
    await signIn({ controls, seedStorage })
    await open(page, webUrl)
    await expect(page.getByText('No organizations to show.')).toBeVisible()
  })
})
