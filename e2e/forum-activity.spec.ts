/*
 * Checks the forum's My Activity tab in a browser: the wording of its entries, a repeated fetch
 * that fails, and a member with no forum account. Each test signs in before its first navigation,
 * then reads the page through the small locator helpers. The back end's request log, filtered by
 * the activities path, shows how often the page really asked for data.
 */
import type { Page } from '@playwright/test'
import { exposeApp } from './appHandle'
import { expect, test } from './fixtures'
import { signIn } from './memberSession'

// The forum landing's My Activity tab: the member's activity as sentences with room links,
// against the demo back end.
const ACTIVITIES = 'api/discuss/user/activities'

const items = (page: Page) => page.locator('.activity-item')
const tab = (page: Page, name: string) => page.getByRole('tab', { name })
const notice = (page: Page) => page.getByTestId('global-notification')

/**
 * Loads the address afresh and returns once the tab is visible. The entries may still be on their
 * way then, so callers wait for them themselves.
 */
async function openActivity(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/discussions/activity', webUrl).href)
  await expect(tab(page, 'My Activity')).toBeVisible({ timeout: 20_000 })
}

test.beforeEach(async ({ page }) => {
  await exposeApp(page)
})

test.describe('My Activity', () => {
  test('opens on its own tab with the member\u2019s sentences, room links and relative times', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openActivity(page, webUrl)
    await expect(tab(page, 'My Activity')).toHaveAttribute('aria-selected', 'true')
    await expect(items(page).first()).toBeVisible()
    // Entries without a room (the private messages) are left out.
    await expect(items(page)).toHaveCount(14)
    // Comes after the count of 14, because a count of zero would also pass on a list that has not
    // rendered yet.
    await expect(page.getByText('sent a private message to')).toHaveCount(0)

    const reply = items(page).first()
    await expect(reply).toContainText("You replied on fm_karen's room Egress width in mixed occupancies")
    await expect(reply.locator('b')).toHaveText("fm_karen's")
    await expect(reply).toContainText('an hour ago')
    // The member's own room: the bold name is empty.
    const liked = items(page).nth(1)
    await expect(liked).toContainText('You liked comment on Egress width in mixed occupancies')
    await expect(liked.locator('b')).toHaveText('')
    // A kind the feed does not tell apart: only the room.
    await expect(items(page).nth(6)).toHaveText(
      /^\s*(a|\d+) (hours?|days?) ago\s+You\s+Egress width in mixed occupancies\s*$/,
    )

    // Switching tabs leaves the address as it is.
    await tab(page, 'Recent Updates').click()
    await expect(page.locator('.room-list-item').first()).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/discussions/activity')
    await tab(page, 'My Activity').click()

    await items(page).nth(2).getByRole('link', { name: 'What changed in the new residential edition' }).click()
    await expect(page).toHaveURL(/\/discussions\/rooms\/view-room\/42$/)
    // One request in total, although the tab was left and opened again: coming back to it shows
    // the entries already held.
    expect(await controls.requests({ path: ACTIVITIES })).toHaveLength(1)
  })

  test('keeps the stored items with the error notice when a later fetch fails', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openActivity(page, webUrl)
    await expect(items(page)).toHaveCount(14)
    // Set after the first 14 entries have arrived, so the failure meets the second fetch and there
    // is something stored to keep.
    await controls.fail({ path: ACTIVITIES, status: 500 })
    await items(page).first().getByRole('link').click()
    await expect(page).toHaveURL(/view-room\/12$/)
    // Back on the landing page, built anew: it fetches again.
    await page.goBack()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(items(page)).toHaveCount(14)
    // The log counts failed requests too: the first fetch plus the failed one make 2.
    await expect.poll(async () => (await controls.requests({ path: ACTIVITIES })).length).toBe(2)
  })

  test('says a member without a forum account has no activity, and asks nothing', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { member: 'demo.newcomer@example.org' })
    await openActivity(page, webUrl)
    await expect(page.getByText('You do not have any activity.')).toBeVisible()
    // Read after the message is visible, when the page has already decided what to show.
    expect(await controls.requests({ path: ACTIVITIES })).toHaveLength(0)
  })
})
