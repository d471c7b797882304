/*
 * Drives the room list in a browser and compares what a member sees with the requests that the
 * back end recorded. Each test signs a member in before it opens the list, since the page needs
 * that session from its first request. The `controls` fixture steers the back end: it delays or
 * fails a path, emits socket events and returns recorded requests. A delay or fault has to be set
 * before the action that sends the request, and a test that expects an event to arrive first waits
 * in `liveConnected`. The locators at the top are resolved anew at each use, so they follow rows
 * that come, go or become hidden.
 */
import type { Page } from '@playwright/test'
import { exposeApp, pullDown } from './appHandle'
import { expect, test, type Controls } from './fixtures'
import { signIn } from './memberSession'

// The forum's Recent Updates: the latest rooms page by page, the live room events of the socket
// service, and the actions of each row, against the demo back end.
const LATEST = 'api/discuss/latest-topics'

/** Every room row, also those of blocked posters, which are hidden. */
const listed = (page: Page) => page.locator('.room-list-item')
/**
 * Leaves out the rows that `listed` still counts. Checks on how many rooms were loaded use
 * `listed`, because hidden rooms take up places in a page too; checks on what the member sees, or
 * on which row is first, use this one.
 */
const rows = (page: Page) => page.locator('.room-list-item:visible')
/**
 * A string has to equal the link's whole accessible name, so a longer title that contains it does
 * not match. A regular expression may match just a part, and Playwright ignores `exact` for it.
 */
const row = (page: Page, title: string | RegExp) =>
  rows(page).filter({ has: page.getByRole('link', { name: title, exact: typeof title === 'string' }) })
const notice = (page: Page) => page.getByTestId('global-notification')
const caughtUp = (page: Page) => page.getByText("You're all caught up.")

/**
 * Returns as soon as the tab shows, not when the rooms are there, so a caller can still observe
 * the placeholders or a failed first load. Callers that need the rows wait for them on their own.
 */
async function openRecentUpdates(page: Page, webUrl: string): Promise<void> {
  await page.goto(new URL('/discussions/list', webUrl).href)
  await expect(page.getByRole('tab', { name: 'Recent Updates' })).toBeVisible({ timeout: 20_000 })
}

/** Scrolls to the foot of the page (also when it is there already). */
async function scrollToFoot(page: Page): Promise<void> {
  // A browser fires no scroll event when the position stays the same. The hand-made event covers
  // that case: after a failed page the list has not grown, and without it a second call would not
  // prompt the page to load again.
  await page.evaluate(() => {
    window.scrollTo(0, document.scrollingElement!.scrollHeight)
    window.dispatchEvent(new Event('scroll'))
  })
}

/** Scrolls to the foot of the page until the list's end note shows. */
async function scrollToEnd(page: Page): Promise<void> {
  // Further rooms make the document longer, so one scroll does not reach the end. Each round
  // scrolls again and gives the note one second, which keeps a round without success short. The 60
  // seconds for all rounds must fit into the timeout of the calling test.
  await expect(async () => {
    await scrollToFoot(page)
    await expect(caughtUp(page)).toBeVisible({ timeout: 1_000 })
  }).toPass({ timeout: 60_000 })
}

/** Waits until the page's socket connection is open (the socket client loads with the first list). */
async function liveConnected(controls: Controls): Promise<void> {
  // The probe is emitted again on each poll until the result is above 0. The same call gives 0 in
  // the test that runs without a socket address, so 0 stands for an event that reached no
  // connection.
  await expect.poll(() => controls.emitSocketEvent('connection_check', {}), { timeout: 15_000 }).toBeGreaterThan(0)
}

/** A second member with a forum account, acting through the REST routes. */
async function otherMember(controls: Controls, apiUrl: string) {
  // The token stays in the closure, so the returned function keeps acting as this member while the
  // page belongs to another one. The requests leave from the test process and not from the
  // browser.
  const token = await controls.signIn({ member: 'nonMember' })
  const call = async (method: string, path: string, form?: Record<string, string | number>) => {
    // With a form, the values are turned into strings and URL-encoded: `{ id: 12, category_id: 4
    // }` is sent as `id=12&category_id=4`. Without one, as for the deletion, neither a body nor a
    // content type is sent.
    const response = await fetch(new URL(path, apiUrl), {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString() : undefined,
    })
    // The HTTP status is not looked at, and a reply that is not JSON makes the call throw. Whether
    // the forum accepted the request can be read only from `success`.
    return (await response.json()) as { success: boolean; data?: Record<string, unknown> }
  }
  // Registers the name under which the notices later announce this member's rooms. A refusal ends
  // the test here, before anything that depends on the account.
  expect((await call('POST', 'api/discuss/user', { username: 'GuestNoah' })).success).toBe(true)
  return call
}

/**
 * Builds the data of a room event. The poster's id is 777 whatever the name, so the events of
 * muted, blocked and ordinary posters differ in `username` but not in that id.
 */
const roomEvent = (id: number, title: string, username: string, category_id = 2) => ({
  id,
  title,
  archetype: 'regular',
  category_id,
  posts_count: 1,
  last_posted_at: null,
  created_at: new Date().toISOString(),
  notification_level: 1,
  current_user_can_edit: false,
  original_poster: { id: 777, username, profile_image: '' },
})

test.beforeEach(async ({ page }) => {
  await exposeApp(page)
})

test.describe('Recent Updates', () => {
  test('shows placeholders, then the rooms, and pages in further rooms at the foot of the page until the end', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // Holds back the replies for the list by 1.5 seconds, so that the placeholders stay long
    // enough to be seen. It has to be set before the page sends its first request.
    await controls.delay(LATEST, 1_500)
    // Paging to the end takes longer than the sign-on cookie's check period: the session holds the cookie.
    await signIn({ controls, seedStorage }, { ssoCookie: true })
    await openRecentUpdates(page, webUrl)
    await expect(page.locator('.room-placeholder')).toBeVisible()
    // The first page brings 30 rooms, counted with the hidden ones. The assertion retries until
    // they are there, and only then must the placeholders be gone.
    await expect(listed(page)).toHaveCount(30)
    await expect(page.locator('.room-placeholder')).toHaveCount(0)
    const first = rows(page).first()
    // The `-0` at the end of these markers is a row number, so the lookups need the first visible
    // row to be the one numbered 0.
    await expect(first.locator('[data-qa="discussion-username-text-0"]')).not.toBeEmpty()
    await expect(first.locator('[data-qa="discussion-category-text-0"]')).not.toBeEmpty()
    await expect(first.locator('[data-qa="discussion-last-post-text-0"]')).toContainText(/Last Post: .+ago/)
    await expect(first.locator('[data-qa="discussion-comment-room-btn-0"]')).toHaveText(/\d+/)

    // Sets the limit for the whole test, including the time already spent, and not just for the
    // steps below. `scrollToEnd` alone may use 60 seconds of it.
    test.setTimeout(120_000)
    await scrollToEnd(page)
    // The page numbers are read from the recorded query strings. The first three must be in order,
    // and the set must be as large as the list, so no page may be asked for twice: `['0', '1',
    // '1']` has three entries but a set of two, and would fail.
    const pages = (await controls.requests({ path: LATEST })).map((r) => new URLSearchParams(r.query).get('page'))
    expect(pages.slice(0, 3)).toEqual(['0', '1', '2'])
    expect(new Set(pages).size).toBe(pages.length)
    // The demo member blocked spam_builder completely: those rooms stay hidden.
    const shown = await rows(page).count()
    // `count()` reads once and does not retry, so it has to come after `scrollToEnd`. A number far
    // above the first 30 shows that paging really filled the list.
    expect(shown).toBeGreaterThan(200)
    await expect(
      page.locator('[data-qa^="discussion-username-text-"]:visible', { hasText: 'spam_builder' }),
    ).toHaveCount(0)
  })

  test('keeps its rooms when a further page fails, and ends the placeholders when the first one fails', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    // `after: 1` lets the first request through, so the list gets its 30 rooms and the failure
    // falls on the next page.
    await controls.fail({ path: LATEST, after: 1, status: 500 })
    await signIn({ controls, seedStorage })
    await openRecentUpdates(page, webUrl)
    await expect(listed(page)).toHaveCount(30)
    await scrollToFoot(page)
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(listed(page)).toHaveCount(30)

    // This time the reply is a 200 whose body refuses the request. The notice must then carry the
    // forum's own text instead of the general one, and the rooms must stay as they were.
    await controls.fail({ path: LATEST, status: 200, body: { success: false, errors: ['The forum is resting.'] } })
    await scrollToFoot(page)
    await expect(notice(page)).toContainText('The forum is resting.')
    await expect(listed(page)).toHaveCount(30)
  })

  test.describe('on a touch screen', () => {
    // Touch support belongs to the browser context, which exists before a test body runs, so it is
    // set for the group.
    test.use({ hasTouch: true })

    test('after a failed first page says there are no rooms, and a pull-down refresh loads them', async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      // Up to four requests for the list fail, enough to end the first load with a notice and an
      // empty list. The refresh further down can fill the list only with a request beyond those
      // four.
      await controls.fail({ path: LATEST, status: 503, times: 4 })
      await signIn({ controls, seedStorage })
      await openRecentUpdates(page, webUrl)
      await expect(notice(page)).toContainText('Something went wrong, please try again later.', { timeout: 15_000 })
      await expect(page.getByText('You do not have any rooms.')).toBeVisible()
      await expect(page.locator('.room-placeholder')).toHaveCount(0)
      await pullDown(page)
      await expect(listed(page)).toHaveCount(30, { timeout: 15_000 })
    })
  })

  test('follows rooms that another member creates, edits and deletes, but not a muted poster\u2019s', async ({
    page,
    webUrl,
    controls,
    seedStorage,
    backend,
  }) => {
    const call = await otherMember(controls, backend.url)
    await signIn({ controls, seedStorage })
    await openRecentUpdates(page, webUrl)
    await expect(listed(page)).toHaveCount(30)
    // The room must not be created before the socket is open, or the page could miss the event and
    // neither the notice nor the new row would appear.
    await liveConnected(controls)

    const created = await call('POST', 'api/discuss/create-topic', {
      title: 'Shoring for deep trenches',
      raw: 'Hi',
      category: 4,
    })
    await expect(notice(page)).toContainText('GuestNoah created a new room')
    await expect(rows(page).first()).toContainText('Shoring for deep trenches')
    // The live room is added to the 30 loaded ones without pushing one out, hence 31 here and 30
    // again after the deletion.
    await expect(listed(page)).toHaveCount(31)
    const id = (created.data as { topic_id: number }).topic_id

    await call('POST', 'api/discuss/edit-topic', { id, title: 'Shoring for deeper trenches', category_id: 4 })
    // Waiting for the notice of each change before making the next one keeps the three events
    // apart, so each assertion sees the state that its own event left.
    await expect(notice(page)).toContainText('GuestNoah edited a room')
    await expect(rows(page).first()).toContainText('Shoring for deeper trenches')

    await call('DELETE', `api/discuss/delete-topic/${id}`)
    await expect(notice(page)).toContainText('GuestNoah deleted a room')
    await expect(row(page, /Shoring for deeper/)).toHaveCount(0)
    await expect(listed(page)).toHaveCount(30)

    // loud_larry is muted and spam_builder blocked: their events change nothing.
    await controls.emitSocketEvent('topic_created', roomEvent(9001, 'Muted news', 'loud_larry'))
    await controls.emitSocketEvent('topic_created', roomEvent(9002, 'Blocked news', 'spam_builder'))
    // This event acts as a marker. A check that something is absent passes at once if the event is
    // still on its way; after the notice for this later event, the two before it have had their
    // turn. Room 9003 is not in the list, so its edit is announced but adds no row, and the count
    // stays at 30.
    await controls.emitSocketEvent('topic_edited', roomEvent(9003, 'Not shown here', 'fm_karen'))
    await expect(notice(page)).toContainText('fm_karen edited a room')
    await expect(page.getByText('Muted news')).toHaveCount(0)
    await expect(page.getByText('Blocked news')).toHaveCount(0)
    await expect(listed(page)).toHaveCount(30)
  })

  test('runs no script from a room title or poster name, and shows names as text', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openRecentUpdates(page, webUrl)
    await expect(listed(page)).toHaveCount(30)
    await liveConnected(controls)
    // Each way to run code writes a different number: 1 from the title's image, 2 from its script,
    // 3 from the poster name. If the last assertion fails, the value tells which one ran. The
    // `<b>` is plain formatting and is expected to survive.
    const hostile = '<img src="x" onerror="window.__hostile = 1"><b>Bold</b> title<script>window.__hostile = 2</script>'
    await controls.emitSocketEvent(
      'topic_created',
      roomEvent(9100, hostile, '<img src=y onerror="window.__hostile=3">'),
    )
    // The bold element proves that the title was rendered as markup, so the check of `__hostile`
    // is made after that markup reached the page. The poster name, by contrast, must appear letter
    // for letter.
    await expect(rows(page).first().locator('b', { hasText: 'Bold' })).toBeVisible()
    await expect(rows(page).first().locator('[data-qa="discussion-username-text-0"]')).toHaveText(
      '<img src=y onerror="window.__hostile=3">',
    )
    await expect(notice(page)).toContainText('<img src=y onerror="window.__hostile=3"> created a new room')
    expect(await page.evaluate(() => (window as { __hostile?: number }).__hostile)).toBeUndefined()
  })

  test.describe('without a socket address', () => {
    test.use({ webSettings: { KELMO_EXTERNAL_URL_WEB_SOCKET_URL: '' } })

    test('lists the rooms without live updates', async ({ page, webUrl, controls, seedStorage }) => {
      await signIn({ controls, seedStorage })
      await openRecentUpdates(page, webUrl)
      await expect(listed(page)).toHaveCount(30)
      // Expects the very result that `liveConnected` waits to get past, so calling that helper in
      // this group would only run into its timeout.
      expect(await controls.emitSocketEvent('topic_created', roomEvent(9200, 'Unheard', 'fm_karen'))).toBe(0)
      await expect(page.getByText('Unheard')).toHaveCount(0)
    })
  })
})

test.describe('room actions in Recent Updates', () => {
  test('track a room with its saved level, and report it with the dialog\u2019s rules', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openRecentUpdates(page, webUrl)
    // The row is found by its title link and not by its tracking label, so the same locator still
    // fits when the label changes from Watching to Muted.
    const room = row(page, 'Sprinkler coverage in attic spaces')
    await expect(room).toContainText('Track This Room (Watching)')
    await room.getByRole('button', { name: 'Track This Room' }).click()
    // Resolved at each use, so it serves the tracking dialog first and the report dialogs later.
    // Searching inside it also matters because the row has a button named "Report Topic" as well.
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Track Room: "Sprinkler coverage in attic spaces"')
    await dialog.getByLabel('Muted').check()
    await dialog.getByRole('button', { name: 'Update' }).click()
    await expect(notice(page)).toContainText('Room tracking has been updated.')
    await expect(room).toContainText('Track This Room (Muted)')
    const [track] = await controls.requests({ path: 'api/discuss/track-post' })
    expect(track.body).toEqual({ topic_id: '57', notification_level: '0' })

    await room.getByRole('button', { name: 'Report Topic' }).click()
    await dialog.getByLabel('Something Else').check()
    // Twelve digits satisfy the minimum of 10 characters, so only the rule against pure numbers
    // can reject this message.
    await dialog.getByLabel('Message').fill('123456789012')
    await dialog.getByRole('button', { name: 'Report Topic' }).click()
    await expect(dialog).toContainText('Message should not contain only numbers')
    // Nine letters and eight spaces make 17 characters, yet the message counts as too short: the
    // spaces are not counted, and 9 is below 10.
    await dialog.getByLabel('Message').fill('a b c d e f g h i')
    await dialog.getByRole('button', { name: 'Report Topic' }).click()
    await expect(dialog).toContainText('Message should have minimum 10 characters')
    await dialog.getByLabel('Message').fill('Selling boots in a code room')

    // The refusal meets the first submit only. The second click sends the same input and succeeds,
    // which shows that the dialog stayed open and kept the member's choice and text.
    await controls.fail({
      path: 'api/discuss/report-topic',
      status: 200,
      body: { success: false, errors: ['Try later.'] },
    })
    await dialog.getByRole('button', { name: 'Report Topic' }).click()
    await expect(notice(page)).toContainText('Try later.')
    await expect(dialog.getByLabel('Something Else')).toBeChecked()
    await dialog.getByRole('button', { name: 'Report Topic' }).click()
    await expect(notice(page)).toContainText('Topic has been reported.')
    await expect(dialog).toBeHidden()
    const reports = await controls.requests({ path: 'api/discuss/report-topic' })
    // The refused attempt may be recorded too, so the accepted report is taken from the end of the
    // list. Form bodies arrive as strings, hence the quoted numbers.
    expect(reports.at(-1)?.body).toEqual({
      id: '57',
      post_action_type_id: '7',
      message: 'Selling boots in a code room',
    })

    await room.getByRole('button', { name: 'Report Topic' }).click()
    await expect(dialog).toContainText('You have already reported this topic.')
    await expect(dialog.getByRole('button', { name: 'Report Topic' })).toHaveCount(0)
    await dialog.getByRole('button', { name: 'Cancel' }).click()
  })

  test('block a poster completely, which hides all their rooms at once, and show them again once un-blocked', async ({
    page,
    webUrl,
    controls,
    seedStorage,
    backend,
  }) => {
    // The token is kept for a later request as this same member that bypasses the page.
    const token = await signIn({ controls, seedStorage })
    await openRecentUpdates(page, webUrl)
    await expect(listed(page)).toHaveCount(30)
    const karen = page.locator('[data-qa^="discussion-username-text-"]:visible', { hasText: 'fm_karen' })
    const before = await karen.count()
    // With a single room the test could not tell hiding all of the poster's rooms from hiding just
    // the row that was clicked.
    expect(before).toBeGreaterThan(1)
    const room = row(page, 'Egress width in mixed occupancies')
    await room.getByRole('button', { name: 'Block User' }).click()
    const dialog = page.getByRole('dialog')
    await expect(dialog).toContainText('Block User "fm_karen"')
    await dialog.getByRole('button', { name: 'Submit' }).click()
    await expect(dialog).toContainText('Please select one option.')
    await dialog.getByLabel('Block Completely').check()
    await dialog.getByRole('button', { name: 'Submit' }).click()
    await expect(notice(page)).toContainText('User has been blocked')
    await expect(dialog).toBeHidden()
    await expect(karen).toHaveCount(0)
    const [block] = await controls.requests({ path: 'api/discuss/block-user' })
    expect(block.body).toEqual({ notification_level: 'ignore', ignored_user_id: '503' })

    // Un-blocked elsewhere (another device); the next change of the list here shows her rooms again.
    await fetch(new URL('api/discuss/block-user', backend.url), {
      method: 'POST',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/x-www-form-urlencoded' },
      body: 'notification_level=normal&username=fm_karen',
    })
    // Un-blocking this poster is the list change that brings fm_karen's rooms back. He is muted
    // and not blocked, so his rows are visible, and his dialog offers "Mute" as already taken.
    const larry = rows(page).filter({ hasText: 'loud_larry' }).first()
    await larry.getByRole('button', { name: 'Block User' }).click()
    await expect(dialog.getByLabel('Mute')).toBeDisabled()
    await expect(dialog).toContainText('You have already taken this action.')
    await dialog.getByLabel('Un-block').check()
    await dialog.getByRole('button', { name: 'Submit' }).click()
    await expect(notice(page)).toContainText('User has been un-blocked')
    // `count()` does not wait, so it is polled. The list may by then hold more of her rooms than
    // before, so the old count is a lower limit.
    await expect.poll(() => karen.count()).toBeGreaterThanOrEqual(before)
    const blocks = await controls.requests({ path: 'api/discuss/block-user' })
    expect(blocks.at(-1)?.body).toEqual({ notification_level: 'normal', username: 'loud_larry' })
  })

  test.describe('without live updates', () => {
    // The member's own deletion comes back as a room event too; without the socket only the
    // deletion's own notice shows.
    test.use({ webSettings: { KELMO_EXTERNAL_URL_WEB_SOCKET_URL: '' } })

    test('delete an own room after the confirmation, which stays open when the deletion is refused', async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      await signIn({ controls, seedStorage })
      await openRecentUpdates(page, webUrl)
      // Ownership is recognised by the delete button. The locator means the first such row at the
      // time of use, so after the deletion it would point to another room; the title is therefore
      // read beforehand and used for the final check.
      const own = rows(page)
        .filter({ has: page.getByRole('button', { name: 'Delete Room' }) })
        .first()
      await expect(own).toBeVisible()
      await expect(own.getByRole('button', { name: 'Edit Room' })).toBeVisible()
      await expect(own.getByRole('button', { name: 'Report Topic' })).toHaveCount(0)
      const title = (await own.getByRole('link').first().textContent())!.trim()
      await own.getByRole('button', { name: 'Delete Room' }).click()
      const dialog = page.getByRole('dialog')
      await expect(dialog).toContainText('Are you sure you want to delete this room?')

      await controls.fail({
        path: 'api/discuss/delete-topic/*',
        status: 200,
        body: { success: false, errors: ['Not now.'] },
      })
      await dialog.getByRole('button', { name: 'Delete' }).click()
      await expect(notice(page)).toContainText('Not now.')
      await expect(dialog).toBeVisible()
      await controls.fail({ path: 'api/discuss/delete-topic/*', status: 500 })
      await dialog.getByRole('button', { name: 'Delete' }).click()
      await expect(notice(page)).toContainText('Something went wrong, please try again later.')
      await expect(dialog).toBeVisible()

      // Drops the record of the first load. What remains for the list after the deletion must be
      // exactly one request, for page 0: the list starts over and does not fetch its later pages
      // again.
      await controls.clearRequests()
      await dialog.getByRole('button', { name: 'Delete' }).click()
      await expect(notice(page)).toContainText('Room has been removed.')
      await expect(dialog).toBeHidden()
      await expect(row(page, title)).toHaveCount(0)
      const reload = await controls.requests({ path: LATEST })
      expect(reload.map((r) => r.query)).toEqual(['page=0'])
    })
  })
})

test.describe('room actions on a phone', () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test('put each row’s actions into its menu, by ownership, and show the new tracking level there', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openRecentUpdates(page, webUrl)
    await expect(listed(page)).toHaveCount(30)
    const room = row(page, 'Sprinkler coverage in attic spaces')
    await expect(room.locator('[data-qa^="discussion-last-post-text-"]')).toHaveText(/^\S.* ago$/)
    await expect(room.getByRole('button', { name: 'Report Topic' })).toHaveCount(0)
    await room.getByRole('button', { name: 'Room actions' }).click()
    // Vuetify renders an open menu outside the row, so it is searched for in the whole page. The
    // locator fits the menu of any row, which is why one menu must be closed before another row's
    // menu is opened.
    const menu = page.locator('.v-menu .v-list')
    // Given an array, `toHaveText` checks the number and order of the entries as well as their
    // texts, so an extra action would fail here.
    await expect(menu.locator('.v-list-item')).toHaveText([
      'Track This Room (Watching)',
      'Report Topic',
      'Block User',
      'Report User',
    ])
    await menu.getByText('Track This Room').click()
    const dialog = page.getByRole('dialog')
    await dialog.getByLabel('Tracking').check()
    await dialog.getByRole('button', { name: 'Update' }).click()
    await expect(notice(page)).toContainText('Room tracking has been updated.')
    // The menu has to be gone before the button is clicked again, so that the label read next
    // comes from a newly opened menu.
    await expect(menu).toBeHidden()
    await room.getByRole('button', { name: 'Room actions' }).click()
    await expect(menu.locator('.v-list-item').first()).toHaveText('Track This Room (Tracking)')
    await page.keyboard.press('Escape')

    const own = rows(page).filter({ hasText: 'dana_codes' }).first()
    await own.getByRole('button', { name: 'Room actions' }).click()
    await expect(menu.locator('.v-list-item')).toHaveText(['Edit Room', 'Delete Room'])
  })
})
