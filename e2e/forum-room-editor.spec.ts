/*
 * Drives the room create and edit forms in a browser and checks both what the page shows and which
 * request bodies go out. A scenario signs the demo member in, lets openInForum land on the form
 * with the private-room switch set, fills the fields through the locator helpers and reads the
 * recorded requests from controls. The create scenarios also look at the result from another
 * member's side, through a second browser context or direct REST reads. Request lists are compared
 * by count and position, so the order of the submits and of the planned failures matters.
 */
import type { Browser, Page } from '@playwright/test'
import type { AppElement } from './appStore'
import { setAppState } from './appStore'
import { exposeApp } from './appHandle'
import { expect, test, type Controls } from './fixtures'
import { signIn } from './memberSession'
import { standInScript } from './standIns'

// The room editor against the demo back end: a new room in a category or a private one with its
// first comment, and the title and category of an existing room. The demo member (dana_codes)
// started rooms 80 (regular) and 81 (private); fm_karen started room 83.
const CREATE = 'api/discuss/create-topic'
const EDIT = 'api/discuss/edit-topic'
/**
 * Used in two ways: read as an outsider to show that a private room is closed to them, and made to
 * fail so that the edit form cannot load its room.
 */
const SINGLE_TOPIC = 'public/discuss/get-single-topic'

const notice = (page: Page) => page.getByTestId('global-notification')
const titleField = (page: Page) => page.getByRole('textbox', { name: 'Title' })
const submit = (page: Page) => page.locator('[data-qa="discussion-create-room-submit-btn"]')
const commentArea = (page: Page) => page.locator('.create-update-room__comment [contenteditable="true"]')

/** Opens the forum, with private rooms switched on or off, then goes to `path` inside the app. */
async function openInForum(page: Page, webUrl: string, path: string, privateRooms = false): Promise<void> {
  // The list is loaded in full and its tab awaited first, because the next steps reach into the
  // mounted app; before mounting there is no app on #app to reach.
  await page.goto(new URL('/discussions/list', webUrl).href)
  await expect(page.getByRole('tab', { name: 'Recent Updates' })).toBeVisible({ timeout: 20_000 })
  // Set before the router push, so the form is created with the switch already in place.
  await setAppState(page, { killSwitches: { enable_private_rooms: privateRooms } })
  await page.evaluate(async (to) => {
    // Vue keeps the app instance on its mount element, and the router plugin adds $router to the
    // global properties. Pushing through it changes the route without reloading the document, and
    // evaluate waits for the promise, so the navigation has ended when the helper returns.
    const { $router } = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
    await $router.push(to)
  }, path)
}

async function chooseCategory(page: Page, name: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Please select the category' }).click()
  // Without exact, a name contained in a longer category name would match twice, and Playwright
  // refuses to click an ambiguous locator.
  await page.getByRole('option', { name, exact: true }).click()
}

/** Another demo member's Recent Updates, in a browser of its own. */
async function otherMembersRecentUpdates(browser: Browser, webUrl: string): Promise<Page> {
  // A separate context has its own cookies and storage, so this sign-in leaves the main page's
  // session alone. The caller has to close the context.
  const other = await browser.newContext()
  await other.addInitScript({ content: await standInScript() })
  const page = await other.newPage()
  await signIn({ page, webUrl }, { via: 'form', member: 'chapterOfficer' })
  await page.goto(new URL('/discussions/list', webUrl).href)
  await expect(page.locator('.room-list-item').first()).toBeVisible({ timeout: 20_000 })
  return page
}

/** A forum read of another demo member, through the REST routes. */
async function readAs(controls: Controls, apiUrl: string, member: string, path: string) {
  // The status is returned next to the body instead of being checked, since a caller may expect a
  // refusal. Even a refusal has to carry JSON, or json() throws.
  const token = await controls.signIn({ member })
  const response = await fetch(new URL(path, apiUrl), { headers: { authorization: `Bearer ${token}` } })
  return { status: response.status, body: (await response.json()) as { data?: { topics?: { id: number }[] } } }
}

test.beforeEach(async ({ page }) => {
  await exposeApp(page)
})

test.describe('Create Room', () => {
  test('sends nothing until the rules pass, keeps the form after a failure, then opens the new room, which shows live for another member', async ({
    page,
    browser,
    webUrl,
    controls,
    seedStorage,
  }) => {
    test.setTimeout(90_000)
    // Opened before the room exists. Opened later, the list would show the room from an ordinary
    // load and say nothing about live updates.
    const watcher = await otherMembersRecentUpdates(browser, webUrl)
    await signIn({ controls, seedStorage })
    await openInForum(page, webUrl, '/discussions/rooms/create-room')
    await expect(page.getByRole('heading', { name: 'Discussions - Create Room' })).toBeVisible()
    // Private rooms are off: no switch.
    await expect(page.locator('[data-qa="discussion-create-room-is-private"]')).toHaveCount(0)
    await expect(page.getByText('Please enter room title (minimum 15 characters)')).toBeVisible()

    // Fourteen letters and thirteen spaces make 27 characters, yet the minimum of 15 is not met:
    // spaces do not count.
    await titleField(page).fill('a b c d e f g h i j k l m n')
    await titleField(page).blur()
    await expect(page.getByText('Title should have minimum 15 characters')).toBeVisible()
    await submit(page).click()
    await expect(page.getByText('Please select category.')).toBeVisible()
    // Fifteen digits meet the length rule exactly, so the message has to come from the numbers
    // rule.
    await titleField(page).fill('123456789012345')
    await titleField(page).blur()
    await expect(page.getByText('Title should not contain only numbers')).toBeVisible()

    await chooseCategory(page, 'Inspections')
    await titleField(page).fill('Final inspection of guard openings')
    await submit(page).click()
    await expect(page.getByText('Comment should not be empty.')).toBeVisible()
    // Two submits have been made by now, and both were stopped in the form.
    expect(await controls.requests({ path: CREATE })).toHaveLength(0)

    await commentArea(page).click()
    await page.keyboard.type('Which opening sizes do you accept on landings?')
    // Two kinds of failure follow: an HTTP 500, which shows the general message, and a 200 with
    // success false, which shows the server's own text. Each is planned right before the submit it
    // should answer.
    await controls.fail({ path: CREATE, status: 500 })
    await submit(page).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await controls.fail({ path: CREATE, status: 200, body: { success: false, errors: ['The forum is resting.'] } })
    await submit(page).click()
    await expect(notice(page)).toContainText('The forum is resting.')
    await expect(titleField(page)).toHaveValue('Final inspection of guard openings')
    await expect(commentArea(page)).toContainText('Which opening sizes do you accept on landings?')

    await submit(page).click()
    await expect(notice(page)).toContainText('New room has been created.')
    await expect(page).toHaveURL(/\/discussions\/rooms\/view-room\/\d+\?page=discussions\.rooms\.my-rooms$/)
    const sent = (await controls.requests({ path: CREATE })).map((r) => r.body as Record<string, string>)
    // Failed attempts are recorded too: the 500, the refusal and the accepted one make three, so
    // index 2 is the accepted request.
    expect(sent).toHaveLength(3)
    expect(sent[2]).toMatchObject({ title: 'Final inspection of guard openings', category: '4' })
    expect(sent[2].raw).toContain('Which opening sizes do you accept on landings?')
    expect(sent[2]).not.toHaveProperty('archetype')
    await expect(watcher.getByRole('link', { name: 'Final inspection of guard openings' })).toBeVisible()
    await watcher.context().close()
  })

  test('creates a private room with members chosen as chips, which the invited member finds and nobody else opens', async ({
    page,
    webUrl,
    backend,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openInForum(page, webUrl, '/discussions/rooms/create-room', true)
    await page.locator('[data-qa="discussion-create-room-is-private"] input').check()
    // Checking the switch takes the category field away, which is why no category is chosen in
    // this scenario.
    await expect(page.getByRole('combobox', { name: 'Please select the category' })).toHaveCount(0)
    await titleField(page).fill('Planning the officers meeting')
    const members = page.getByRole('combobox', { name: 'Add Member' })
    await members.fill('insp')
    await page.getByRole('option', { name: 'inspector_ray' }).click()
    await expect(members).toHaveValue('')
    // Every chip removed again: refused.
    await page.locator('[data-qa="discussion-create-room-add-member"] .v-chip__close').click()
    // Title and comment are both filled in before the submit, which leaves the missing member as
    // the reason for the refusal.
    await commentArea(page).click()
    await page.keyboard.type('Agenda ideas, please.')
    await submit(page).click()
    await expect(page.getByText('Please select a member.')).toBeVisible()

    await members.fill('omar')
    await page.getByRole('option', { name: 'omar_inspects' }).click()
    await members.fill('fm_')
    await page.getByRole('option', { name: 'fm_karen' }).click()
    // An array compares number and order as well as text, so this also shows that the removed
    // inspector_ray has not come back.
    await expect(page.locator('[data-qa="discussion-create-room-add-member"] .v-chip')).toHaveText([
      'omar_inspects',
      'fm_karen',
    ])
    await submit(page).click()
    await expect(notice(page)).toContainText('New room has been created.')
    // Had the submit without members been sent, it would stand first here and fail the match on
    // target_usernames.
    const [sent] = (await controls.requests({ path: CREATE })).map((r) => r.body as Record<string, string>)
    expect(sent).toMatchObject({
      title: 'Planning the officers meeting',
      target_usernames: 'omar_inspects,fm_karen',
      archetype: 'private_message',
    })
    expect(sent).not.toHaveProperty('category')
    // The notice can show a moment before the address moves to the new room.
    await expect(page).toHaveURL(/\/discussions\/rooms\/view-room\/\d+/)
    // Takes the last path segment, so /discussions/rooms/view-room/91 gives 91. Read before the
    // address has changed, it would take "create-room" and give NaN.
    const id = Number(new URL(page.url()).pathname.split('/').pop())
    const inbox = await readAs(
      controls,
      backend.url,
      'chapterOfficer',
      'api/discuss/get-private-topics?topic_type=inbox',
    )
    expect(inbox.body.data?.topics?.map((t) => t.id)).toContain(id)
    expect((await readAs(controls, backend.url, 'primaryContact', `${SINGLE_TOPIC}?id=${id}`)).status).toBe(404)
  })
})

test.describe('Edit Room', () => {
  test('changes the title and category of a room, and only the title of a private one', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // Private rooms are on here, so the missing switch below belongs to the edit form and not to
    // the setting.
    await openInForum(page, webUrl, '/discussions/rooms/edit-room/80', true)
    await expect(page.getByRole('heading', { name: 'Discussions - Edit Room' })).toBeVisible()
    await expect(titleField(page)).toHaveValue('Guard openings on stair landings')
    await expect(page.locator('[data-qa="discussion-create-room-is-private"]')).toHaveCount(0)
    await expect(commentArea(page)).toHaveCount(0)
    await titleField(page).fill('Guard openings on stair landings, again')
    await chooseCategory(page, 'Plan Review')
    await submit(page).click()
    await expect(notice(page)).toContainText('Room has been updated.')
    await expect(page).toHaveURL(/\/discussions\/rooms\/view-room\/80$/)

    await page.evaluate(async () => {
      const { $router } = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
      await $router.push('/discussions/rooms/edit-room/81')
    })
    // Waits for room 81's title before typing, so that a late load cannot replace the new text.
    await expect(titleField(page)).toHaveValue('Chapter officers planning the spring seminar')
    await expect(page.getByRole('combobox', { name: 'Please select the category' })).toHaveCount(0)
    await expect(page.locator('[data-qa="discussion-create-room-is-private"]')).toHaveCount(0)
    await titleField(page).fill('Officers planning the autumn seminar')
    await submit(page).click()
    await expect(notice(page)).toContainText('Room has been updated.')
    // Fixes the number, order and content of the edits. The category travels as category_id here,
    // while creating a room sends it as category; the private room sends archetype instead.
    expect((await controls.requests({ path: EDIT })).map((r) => r.body)).toEqual([
      { id: '80', title: 'Guard openings on stair landings, again', category_id: '3' },
      { id: '81', title: 'Officers planning the autumn seminar', archetype: 'private_message' },
    ])
  })

  test('shows a refused edit and keeps the form; a room that cannot be read leads to the member\u2019s rooms', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    // The form opens even for another member's room; the refusal comes at the submit.
    await openInForum(page, webUrl, '/discussions/rooms/edit-room/83', true)
    await expect(titleField(page)).toHaveValue('Fire marshals comparing permit fees')
    await titleField(page).fill('Fire marshals comparing permit fees again')
    await submit(page).click()
    await expect(notice(page)).toContainText('You can only edit your own rooms.')
    await expect(titleField(page)).toHaveValue('Fire marshals comparing permit fees again')
    await expect(page).toHaveURL(/\/edit-room\/83$/)

    // Planned after room 83 has loaded, since that form reads its room too. Five failures leave
    // some over, so a repeated read does not open the form after all.
    await controls.fail({ path: SINGLE_TOPIC, status: 503, times: 5 })
    await page.evaluate(async () => {
      const { $router } = (document.querySelector('#app') as unknown as AppElement).__vue_app__.config.globalProperties
      await $router.push('/discussions/rooms/edit-room/80')
    })
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    await expect(page).toHaveURL(/\/discussions\/rooms\/my-rooms$/)
  })
})
