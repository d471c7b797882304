/*
 * Takes a room's creator through the members page and the comment review page, and checks both the
 * screen and the calls that the back end recorded. Each test signs in, then `openInForum` loads
 * the app once and sets the private-rooms switch in its live state. Further moves go through
 * `goInside`, which uses the app's own router, so the app keeps running and the switch is not lost
 * to a page load. `asMember` looks at the same room as somebody else, outside the browser, to
 * confirm that a change took effect on the server.
 */
import type { Page } from '@playwright/test'
import type { AppElement } from './appStore'
import { setAppState } from './appStore'
import { exposeApp } from './appHandle'
import { expect, test, type Controls } from './fixtures'
import { signIn } from './memberSession'

// What a room's creator does with it: the members of a private room, and the review of the
// room's flagged comments, against the demo back end. The demo member (dana_codes) started rooms
// 80 (flagged comments), 81 (private, two members) and 82 (private, no members); fm_karen
// started the private room 83, which the demo member was invited to.
const SINGLE_TOPIC = 'public/discuss/get-single-topic'
const INVITE = 'api/discuss/invite-user-to-private-topic'
const REMOVE = 'api/discuss/remove-user-from-private-topic'
const QUEUE = 'api/discuss/get-reviewable-flagged-posts'
const ACT = 'api/discuss/act-on-flagged-post'
const LOAD_FAILED = 'Some error occured while loading data, please try again.'

const notice = (page: Page) => page.getByTestId('global-notification')
const memberRows = (page: Page) => page.locator('.room-member')

/** Opens the forum, with private rooms switched on unless told, then goes to `path` inside the app. */
async function openInForum(page: Page, webUrl: string, path: string, privateRooms = true): Promise<void> {
  // The order matters: the app must be running before its state can be set, and the visible tab is
  // the sign of that. The switch must then be set before moving to `path`, because it decides
  // whether the members address opens or leads back to the list.
  await page.goto(new URL('/discussions/list', webUrl).href)
  await expect(page.getByRole('tab', { name: 'Recent Updates' })).toBeVisible({ timeout: 20_000 })
  await setAppState(page, { killSwitches: { enable_private_rooms: privateRooms } })
  await goInside(page, path)
}

/** Goes to `path` inside the running app, as its links do. */
async function goInside(page: Page, path: string): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the path is handed
  // over as an argument. Vue stores the app on its mount element as `__vue_app__`, which gives
  // access to the router. Awaiting `push` lets the navigation finish, including a redirect.
  await page.evaluate(async (to) => {
    const { $router } = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
    await $router.push(to)
  }, path)
}

/** A forum call of another demo member, through the REST routes. */
async function asMember(controls: Controls, apiUrl: string, member: string) {
  // Signs in once and reuses the token for each later call. The status is returned and not turned
  // into an error, because a 404 is one of the expected answers.
  const token = await controls.signIn({ member })
  return async (path: string) => {
    const response = await fetch(new URL(path, apiUrl), { headers: { authorization: `Bearer ${token}` } })
    return { status: response.status, body: (await response.json()) as { success: boolean; data?: unknown } }
  }
}

test.beforeEach(async ({ page }) => {
  await exposeApp(page)
})

test.describe('Manage Members', () => {
  test('adds a member found by the search, who then finds the room, and removes one after the confirmation', async ({
    page,
    webUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openInForum(page, webUrl, '/discussions/rooms/view-room/81/members')
    await expect(page.getByRole('heading', { name: 'Discussions - Manage Room Members' })).toBeVisible()
    await expect(page.getByText('Chapter officers planning the spring seminar')).toBeVisible()
    await expect(memberRows(page)).toHaveText(['inspector_ray', 'fm_karen'])

    const addButton = page.getByRole('button', { name: 'Add Member' })
    await expect(addButton).toBeDisabled()
    // Typing only searches. The member is chosen by clicking the option, and the button is
    // disabled until then.
    await page.getByRole('combobox', { name: 'Add Member' }).fill('omar')
    await page.getByRole('option', { name: 'omar_inspects' }).click()
    await addButton.click()
    await expect(notice(page)).toContainText('omar_inspects has been successfully added.')
    await expect(memberRows(page)).toHaveText(['inspector_ray', 'fm_karen', 'omar_inspects'])
    // Comparing the whole list proves that one invitation was sent and no second one.
    expect((await controls.requests({ path: INVITE })).map((r) => r.body)).toEqual([
      { topic_id: '81', user: 'omar_inspects' },
    ])
    // Signed in once here and asked again after the removal: the same token gets 200 while the
    // member is in the room and 404 afterwards, so access follows the membership and not the
    // sign-in.
    const officer = await asMember(controls, backend.url, 'chapterOfficer')
    expect((await officer(`${SINGLE_TOPIC}?id=81`)).status).toBe(200)

    await page.getByRole('button', { name: 'Remove omar_inspects' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Confirm Remove Member')
    await expect(dialog).toContainText('Are you sure you want to remove omar_inspects from list?')
    await expect(dialog.locator('b')).toHaveText('omar_inspects')
    await dialog.getByRole('button', { name: 'Cancel' }).click()
    await expect(dialog).toBeHidden()
    // Cancelling must send nothing. This is checked before the real removal, which would add a
    // request to the record.
    expect(await controls.requests({ path: REMOVE })).toHaveLength(0)

    await page.getByRole('button', { name: 'Remove omar_inspects' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click()
    await expect(notice(page)).toContainText('omar_inspects has been successfully removed.')
    await expect(page.getByRole('dialog')).toBeHidden()
    await expect(memberRows(page)).toHaveText(['inspector_ray', 'fm_karen'])
    // The removed member can no longer open the room.
    expect((await officer(`${SINGLE_TOPIC}?id=81`)).status).toBe(404)
  })

  test('says a room has no members, shows a refusal to a member who did not start the room, and Back after a failed load', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openInForum(page, webUrl, '/discussions/rooms/view-room/82/members')
    await expect(page.getByText('No members in the room, pleaes add members.')).toBeVisible()

    // The demo member was only invited to this room. The page still offers the remove button, and
    // the back end refuses; the list must then keep both members.
    await goInside(page, '/discussions/rooms/view-room/83/members')
    await expect(page.getByText('Fire marshals comparing permit fees')).toBeVisible()
    await expect(memberRows(page)).toHaveText(['dana_codes', 'plans_pat'])
    await page.getByRole('button', { name: 'Remove plans_pat' }).click()
    await page.getByRole('dialog').getByRole('button', { name: 'Remove' }).click()
    await expect(notice(page)).toContainText('Only the member who started this room can change its members.')
    await expect(memberRows(page)).toHaveText(['dana_codes', 'plans_pat'])

    // Set only now, because the two rooms before had to load normally. Several failures in a row
    // make sure that the load ends in the alert.
    await controls.fail({ path: SINGLE_TOPIC, status: 500, times: 5 })
    await goInside(page, '/discussions/rooms/view-room/81/members')
    await expect(page.getByText(LOAD_FAILED)).toBeVisible()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    // The page visited before this one was the members page of room 83, yet the expected address
    // is room 81 itself. Back therefore leads to the room in the current address and not one step
    // back in the browser history.
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/\/discussions\/rooms\/view-room\/81$/)
  })

  test('with private rooms off, the members address leads to the forum landing', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openInForum(page, webUrl, '/discussions/rooms/view-room/81/members', false)
    await expect(page).toHaveURL(/\/discussions\/list$/)
    await expect(page.getByRole('heading', { name: 'Discussions - Manage Room Members' })).toHaveCount(0)
  })
})

test.describe('Review Comments', () => {
  test('takes each of the four decisions, with its text, disabled buttons and the reloaded queue', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openInForum(page, webUrl, '/discussions/rooms/view-room/80/review-comments')
    await expect(page.getByRole('heading', { name: 'Discussions - Review Comments' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Guard openings on stair landings' })).toBeVisible()
    await expect(page.getByRole('heading', { name: 'Fire Safety' })).toBeVisible()
    const items = page.locator('.reported-comment')
    await expect(items).toHaveCount(4)
    const first = items.first()
    await expect(first.locator('.profile-image__name')).toHaveText([
      'loud_larry',
      'fm_karen',
      'inspector_ray',
      'plans_pat',
    ])
    await expect(first.locator('.comment-review-score__kind')).toHaveText([
      'Inappropriate',
      'Inappropriate',
      'Off-Topic',
    ])
    // The hostile comment shows as text; its script, handler and link never run.
    await expect(items.nth(2).locator('[data-qa="review-comments-text"]')).toContainText(
      'Read the errata before you answer.',
    )
    // Covers the three ways in which the comment could run code: a script element, an error
    // handler and a script link.
    await expect(items.nth(2).locator('script, [onerror], a[href^="javascript"]')).toHaveCount(0)
    expect(
      await page.evaluate(() => (window as unknown as { __flaggedScript?: number }).__flaggedScript),
    ).toBeUndefined()

    // The comment ids do not follow the order of the items (4404 goes with 800001), so each case
    // names its own. The action sent also differs from the button text: "Agree" sends
    // `agree_and_keep` and "Delete" sends `delete_and_agree`.
    const decisions = [
      { item: 'review-comments-item-4401', button: 'Agree', sent: 'agree_and_keep', comment: '800002' },
      { item: 'review-comments-item-4402', button: 'Disagree', sent: 'disagree', comment: '800003' },
      { item: 'review-comments-item-4403', button: 'Delete', sent: 'delete_and_agree', comment: '800004' },
      { item: 'review-comments-item-4404', button: 'Ignore', sent: 'ignore', comment: '800001' },
    ]
    for (const [index, decision] of decisions.entries()) {
      const item = page.locator(`[data-qa="${decision.item}"]`)
      // Slows down the reload of the queue that follows the decision. Without the delay the item
      // could vanish before its disabled buttons were checked.
      await controls.delay(QUEUE, 1_500)
      // `exact` is needed because names otherwise match by part and without regard to case, so
      // "Agree" would find "Disagree" too.
      await item.getByRole('button', { name: decision.button, exact: true }).click()
      await expect(notice(page)).toContainText('Comment review has been successfully submitted.')
      for (const name of ['Agree', 'Disagree', 'Ignore', 'Delete'])
        await expect(item.getByRole('button', { name, exact: true })).toBeDisabled()
      await expect(item).toHaveCount(0)
      // One of the four items goes in each round: 3 are left after index 0, and none after index
      // 3.
      await expect(items).toHaveCount(3 - index)
      const sent = (await controls.requests({ path: ACT })).map((r) => r.body)
      // The record grows by one per round, so `index` picks the request of this round. The review
      // id is the last part of the marker: `review-comments-item-4401` gives `4401`.
      expect(sent[index]).toEqual({
        review_id: decision.item.split('-').pop(),
        action_type: decision.sent,
        comment_id: decision.comment,
        version: '0',
      })
    }
    await expect(page.getByText('No comments to be reviewed.')).toBeVisible()
    // One load when the page opened and one after each of the four decisions make five.
    expect(await controls.requests({ path: QUEUE })).toHaveLength(5)
  })

  test('shows the error alert for a room the member cannot edit, and the empty text for one without flags', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openInForum(page, webUrl, '/discussions/rooms/view-room/83/review-comments')
    await expect(page.getByText(LOAD_FAILED)).toBeVisible()
    await expect(notice(page)).toContainText('You are not allowed to review the comments of this room.')

    // The demo member started this room and none of its comments is flagged, so the queue loads
    // but is empty. The text must differ from the alert of the refused room just before.
    await goInside(page, '/discussions/rooms/view-room/81/review-comments')
    await expect(page.getByText('No comments to be reviewed.')).toBeVisible()
    await page.getByRole('button', { name: 'Back' }).click()
    await expect(page).toHaveURL(/\/discussions\/rooms\/view-room\/81$/)
  })
})
