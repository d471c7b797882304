/*
 * Exercises the room view as a reader, a writer and a visitor meet it: paging, the comment editor,
 * moderation actions, live updates and failed loads. Scenarios usually sign in, call openRoom and
 * act on the page, while controls records or fails requests and the officer helper changes the
 * same room over REST as a second member. beforeEach answers media store addresses itself and
 * collects them in mediaRequests, which is shared by the module and emptied per scenario. Live
 * scenarios wait for liveConnected before the other member acts, since an event sent sooner would
 * find no listener.
 */
import type { Page } from '@playwright/test'
import { exposeApp, pullDown } from './appHandle'
import { expect, test, type Controls } from './fixtures'
import { signIn } from './memberSession'

// The room view against the demo back end: reading a room page by page, writing, editing,
// deleting, liking and reporting comments, blocking an author, the room's live post events,
// visitors, failures and hostile markup.
const SINGLE = 'public/discuss/get-single-topic'
const STREAM = 'public/discuss/stream-comments'
const COMMENT = 'api/discuss/comment'
const MEDIA = 'api/discuss/media'
const LONG_ROOM = 70
const PRIVATE_ROOM = 71

const notice = (page: Page) => page.getByTestId('global-notification')
const comments = (page: Page) => page.locator('.post-list-item')
const commentTexts = (page: Page) => page.locator('.post-list-item__text')
const caughtUp = (page: Page) => page.getByText("You're all caught up.")
const submit = (page: Page) => page.locator('[data-qa="discussion-add-comment-submit-btn"]')
const editorText = (page: Page) => page.locator('.rich-text-editor__text').first()

/**
 * The same bytes serve as the uploaded site.png and as the answer for media store pictures outside
 * /forum-media/.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
)
/**
 * Begins with the PDF signature, because uploads are judged by their content as well as by name
 * and type; fake.png below is refused for that reason.
 */
const PDF = Buffer.from('%PDF-1.4\n%demo\n1 0 obj<<>>endobj\ntrailer<<>>\n%%EOF\n')

async function openRoom(page: Page, webUrl: string, id: number): Promise<void> {
  await page.goto(new URL(`/discussions/rooms/view-room/${id}`, webUrl).href)
  // The title alone is awaited. Comments may still be loading at this point, so callers wait for
  // them separately.
  await expect(page.locator('[data-qa="discussion-view-room-title-text"]')).toBeVisible({ timeout: 20_000 })
}

async function scrollToFoot(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.scrollTo(0, document.scrollingElement!.scrollHeight)
    // scrollTo raises no scroll event when the page is already at the foot, so one is sent by
    // hand; otherwise a repeated call would not prompt the page to load more.
    window.dispatchEvent(new Event('scroll'))
  })
}

/** Waits until the page's socket connection is open. */
async function liveConnected(controls: Controls): Promise<void> {
  // Repeats a harmless event until the returned number is above zero, for up to 15 seconds.
  await expect.poll(() => controls.emitSocketEvent('connection_check', {}), { timeout: 15_000 }).toBeGreaterThan(0)
}

/** The chapter officer's forum account (omar_inspects), acting through the REST routes. */
async function officer(controls: Controls, apiUrl: string) {
  // Signs in once and returns a function that holds on to the token, so a scenario can make
  // several calls as the same member.
  const token = await controls.signIn({ member: 'chapterOfficer' })
  return async (method: string, path: string, form?: Record<string, string | number>) => {
    // A form is sent URL-encoded with its numbers turned into text, so topic_id 42 becomes
    // topic_id=42. Without a form both the content type and the body are left out, which a GET
    // needs, as fetch throws when a GET has a body.
    const response = await fetch(new URL(path, apiUrl), {
      method,
      headers: {
        authorization: `Bearer ${token}`,
        ...(form ? { 'content-type': 'application/x-www-form-urlencoded' } : {}),
      },
      body: form ? new URLSearchParams(Object.entries(form).map(([k, v]) => [k, String(v)])).toString() : undefined,
    })
    // The HTTP status is not looked at, so a refused call comes to light later, as a notice or
    // comment that does not appear.
    return (await response.json()) as { success: boolean; data?: Record<string, unknown> }
  }
}

/** The addresses of the media store that pages of this test asked for. */
let mediaRequests: string[] = []

test.beforeEach(async ({ page, backend }) => {
  await exposeApp(page)
  // The list lives in the module, and one worker can run several scenarios in it, so addresses
  // from an earlier scenario would otherwise still be here.
  mediaRequests = []
  // The media store stands in here: uploads come from the demo back end, other pictures are a dot.
  await page.route(/^https?:\/\/media\.forum\.vek\.example\.org\//, async (route) => {
    const url = new URL(route.request().url())
    // Recorded before the branch below, so uploads and other pictures are both counted.
    mediaRequests.push(url.href)
    if (url.pathname.startsWith('/forum-media/')) {
      // Cutting the leading slash turns /forum-media/a.png into forum-media/a.png, which is
      // resolved against the back end's address. Its status and type are passed on, so a missing
      // upload stays an error instead of turning into the dot.
      const stored = await fetch(new URL(url.pathname.slice(1), backend.url))
      return route.fulfill({
        status: stored.status,
        contentType: stored.headers.get('content-type') ?? undefined,
        body: Buffer.from(await stored.arrayBuffer()),
      })
    }
    return route.fulfill({ status: 200, contentType: 'image/png', body: PNG })
  })
})

test.describe('reading a room', () => {
  test('opens from a room row with the title, the creator and the newest comments first, then pages to the opening post', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await page.goto(new URL('/discussions/list', webUrl).href)
    await page.getByRole('link', { name: 'What changed in the new residential edition', exact: true }).first().click()
    await expect(page.locator('[data-qa="discussion-view-room-title-text"]')).toHaveText(
      'What changed in the new residential edition',
    )
    await expect(page.locator('[data-qa="discussion-view-room-creator"]')).toHaveText('inspector_ray')
    await expect(comments(page).first()).toBeVisible()
    const times = await page
      .locator('.post-list-item [title]')
      .evaluateAll((nodes) => nodes.map((node) => Date.parse(node.getAttribute('title') ?? '')))
    // A single date would count as sorted whatever the order, so at least two are needed.
    expect(times.length).toBeGreaterThan(1)
    // Sorts a copy, because sort works in place: sorting times itself would compare the list with
    // itself. Dates of 300, 200 and 100 pass, while 200, 300 and 100 do not.
    expect([...times].sort((a, b) => b - a)).toEqual(times)
    await scrollToFoot(page)
    // Shows that no older comments are left to load. Before this, the last item on the page could
    // be just the oldest one loaded so far.
    await expect(caughtUp(page)).toBeVisible()
    // The opening comment (the room's title as its text) comes last.
    await expect(commentTexts(page).last()).toHaveText('What changed in the new residential edition')
    await expect(page.locator('[data-qa="discussion-view-room-back-btn"]')).toBeVisible()
  })

  test('takes a long room 30 comments at a time as the member scrolls, hiding system, blocked and flagged text', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openRoom(page, webUrl, LONG_ROOM)
    await expect(comments(page).first()).toBeVisible()
    // Of the newest 30: a system note and a blocked author's comment take no place.
    await expect(comments(page)).toHaveCount(28)
    // The flagged comment keeps its place with a replacement text and is one of the 28, unlike the
    // system note and the blocked author's comment, which are absent.
    await expect(page.getByText('This post was flagged by the community.')).toHaveCount(1)
    await expect(page.getByText('Comment of a member you have blocked.')).toHaveCount(0)
    await expect(page.getByText('This room was pinned.')).toHaveCount(0)
    await expect(page.locator('.post-list-item__text .bbcode-u')).toHaveText('stair detail')
    await expect(page.locator('.lightbox-wrapper .meta')).toBeHidden()
    await expect(page.locator('[data-qa^="discussion-comment-reported-"]').first()).toContainText(
      'You reported this comment as "Off-Topic".',
    )
    // One scroll may bring a single page, so scrolling and counting repeat together until enough
    // has come. Three pages of 30 ask for 90 comments, and the two left out of the first page
    // bring that to 88.
    await expect(async () => {
      await scrollToFoot(page)
      expect(await comments(page).count()).toBeGreaterThanOrEqual(88)
    }).toPass({ timeout: 30_000 })
    // The number of post_ids[] entries in a request's query is the size of the page it asked for.
    const pages = (await controls.requests({ path: STREAM })).map(
      (r) => new URLSearchParams(r.query).getAll('post_ids[]').length,
    )
    // Compares the first three pages and no more, since scrolling may already have asked for a
    // further, shorter one.
    expect(pages.slice(0, 3)).toEqual([30, 30, 30])
  })

  test('shows a room with only its opening comment as that comment alone', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openRoom(page, webUrl, 63)
    // Here the newest comment is also the opening one; a count of one shows that it is not listed
    // twice.
    await expect(comments(page)).toHaveCount(1)
    await expect(commentTexts(page)).toHaveText('Chapter meeting agenda')
  })
})

test.describe('writing comments', () => {
  test('writes a comment with formatting, a picture, an attachment and a mention, and finds it on top', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openRoom(page, webUrl, 42)
    await page.locator('[data-qa="discussion-view-room-write-comment-top-btn"]').click()
    await expect(page.getByText('Write Comment', { exact: true }).first()).toBeVisible()

    // The rules first: nothing is sent.
    await submit(page).click()
    await expect(notice(page)).toContainText('Comment should not be empty.')
    // The image and attachment buttons are followed by the same file input, so the button is
    // pressed first each time. Setting the files on the input directly avoids the system's file
    // dialog.
    await page.locator('.rich-text-editor [data-control="attachment"]').click()
    await page.locator('[data-qa="discussion-create-room-attachment"]').setInputFiles({
      name: 'notes.txt',
      mimeType: 'text/plain',
      buffer: Buffer.from('plain words'),
    })
    await expect(notice(page)).toContainText('Please upload jpg, jpeg, gif, png, pdf file only.')
    // The text file was refused before any upload, so the media route has no request yet.
    expect(await controls.requests({ path: MEDIA })).toHaveLength(0)

    const editor = editorText(page)
    await editor.click()
    // The shortcut toggles bold, so pressing it before and after the word leaves Footings bold and
    // the rest plain. The underline button is used in the same way around "see photo".
    await page.keyboard.press('ControlOrMeta+b')
    await page.keyboard.type('Footings')
    await page.keyboard.press('ControlOrMeta+b')
    await page.keyboard.type(' checked, ')
    await page.locator('.rich-text-editor [data-control="underline"]').click()
    await page.keyboard.type('see photo')
    await page.locator('.rich-text-editor [data-control="underline"]').click()
    // The first "@" fetches the room's people and lists them all; what is typed next filters them.
    await page.keyboard.type(' @')
    await expect(page.locator('.mention-list__item').first()).toBeVisible()
    expect(await page.locator('.mention-list__item').count()).toBeGreaterThan(1)
    await page.keyboard.type('fm')
    await expect(page.locator('.mention-list__item')).toHaveText(['fm_karen Karen Holt'])
    await page.keyboard.press('Enter')
    await expect(editor.locator('span.mention')).toHaveText('@fm_karen')

    await page.locator('.rich-text-editor [data-control="image"]').click()
    await page
      .locator('[data-qa="discussion-create-room-attachment"]')
      .setInputFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
    await expect(notice(page)).toContainText('File uploaded successfully.')
    // ProseMirror puts helper images of its own into editable text; leaving out its separator
    // class keeps them from being taken for the uploaded picture.
    await expect(editor.locator('img:not(.ProseMirror-separator)')).toHaveAttribute(
      'src',
      /^https:\/\/media\.forum\.vek\.example\.org\/.+site\.png$/,
    )
    await page.locator('.rich-text-editor [data-control="attachment"]').click()
    await page
      .locator('[data-qa="discussion-create-room-attachment"]')
      .setInputFiles({ name: 'plan.pdf', mimeType: 'application/pdf', buffer: PDF })
    await expect(editor.locator('a', { hasText: 'plan.pdf(' })).toBeVisible()
    // The refusal comes on the button press, with no file chosen, because the editor already holds
    // site.png.
    await page.locator('.rich-text-editor [data-control="image"]').click()
    await expect(notice(page)).toContainText('Only one image allowed per post')

    await submit(page).click()
    await expect(notice(page)).toContainText('New comment added.')
    // The empty submit at the start sent nothing; had it done so, it would stand at index 0 in
    // place of this comment.
    const sent = (await controls.requests({ path: COMMENT, method: 'POST' }))[0].body as { raw: string }
    expect(sent.raw).toContain('<strong>Footings</strong>')
    expect(sent.raw).toContain('<span class="bbcode-u">see photo</span>')
    expect(sent.raw).toContain('data-value="fm_karen"')
    // Checks the comment as the room shows it after saving, so the formatting, picture and link
    // have to survive the way to the back end and back.
    const top = comments(page).first()
    await expect(top).toContainText('dana_codes')
    await expect(top.locator('strong')).toHaveText('Footings')
    await expect(top.locator('.post-list-item__text img')).toHaveAttribute('src', /site\.png$/)
    await expect(top.locator('a', { hasText: 'plan.pdf(' })).toHaveAttribute('href', /^https:\/\//)
    await expect(page.locator('[data-qa="discussion-add-comment-submit-btn"]')).toHaveCount(0)
  })

  test('keeps the editor and everything typed when an upload or the save is refused or fails', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openRoom(page, webUrl, 42)
    await page.locator('[data-qa="discussion-view-room-write-comment-top-btn"]').click()
    await editorText(page).click()
    await page.keyboard.type('Kept through failures')

    await page.locator('.rich-text-editor [data-control="image"]').click()
    // Name and type both say PNG while the content is text, so the refusal must rest on the bytes.
    await page.locator('[data-qa="discussion-create-room-attachment"]').setInputFiles({
      name: 'fake.png',
      mimeType: 'image/png',
      buffer: Buffer.from('<script>not a picture</script>'),
    })
    await expect(notice(page)).toContainText('Please upload jpg, jpeg, gif, png, pdf file only.')
    // Planned after the fake picture has been refused, so that it meets the upload of the proper
    // one.
    await controls.fail({ path: MEDIA, status: 500 })
    await page.locator('.rich-text-editor [data-control="image"]').click()
    await page
      .locator('[data-qa="discussion-create-room-attachment"]')
      .setInputFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')

    // Naming the method aims the failure at saving a comment. This refusal shows the server's own
    // text, while the 502 further down shows the general message.
    await controls.fail({
      path: COMMENT,
      method: 'POST',
      status: 200,
      body: { success: false, errors: ['Slow down.'] },
    })
    await submit(page).click()
    await expect(notice(page)).toContainText('Slow down.')
    await controls.fail({ path: COMMENT, method: 'POST', status: 502 })
    await submit(page).click()
    await expect(notice(page)).toContainText('Something went wrong, please try again later.')
    // toHaveText compares the whole text, so the words survived two failed uploads and two failed
    // saves with nothing added.
    await expect(editorText(page)).toHaveText('Kept through failures')
    await expect(editorText(page).locator('img:not(.ProseMirror-separator)')).toHaveCount(0)
    await expect(submit(page)).toBeEnabled()
  })

  test('edits an own comment in place, deletes it, likes another\u2019s, reports one and blocks its author', async ({
    page,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openRoom(page, webUrl, 42)
    // Own comments are told apart by the edit button inside them, which other members' comments do
    // not offer.
    const own = comments(page).filter({ has: page.locator('[data-qa^="discussion-view-room-edit-comment-btn-"]') })
    await expect(own.first()).toBeVisible()
    await expect(own.first().locator('[data-qa^="discussion-like-comment-btn-"]')).toBeDisabled()
    await own.first().locator('[data-qa^="discussion-view-room-edit-comment-btn-"]').click()
    await expect(own.first().locator('.create-edit-post__title')).toHaveText('Edit Comment')
    const editor = own.first().locator('.rich-text-editor__text')
    await editor.click()
    await page.keyboard.press('ControlOrMeta+a')
    await page.keyboard.type('Edited in place')
    await own.first().locator('[data-qa="discussion-add-comment-submit-btn"]').click()
    await expect(notice(page)).toContainText('Comment updated.')
    // Looks the comment up by its new text; a count of one shows that the edit replaced it instead
    // of adding another.
    const edited = comments(page).filter({ hasText: 'Edited in place' })
    await expect(edited).toHaveCount(1)

    // Searched for inside the edited comment, so that the delete button of another own comment
    // cannot be hit.
    await edited.locator('#delete-comment-btn').click()
    await expect(page.getByText('Are you sure you want to delete this comment?')).toBeVisible()
    await page.locator('#delete_comment_confirm_btn').click()
    await expect(notice(page)).toContainText('Comment has been removed.')
    await expect(comments(page).filter({ hasText: 'Edited in place' })).toHaveCount(0)

    const other = comments(page).filter({ hasText: 'fm_karen' }).first()
    const like = other.locator('[data-qa^="discussion-like-comment-btn-"]')
    // The count is read first, so the check holds whatever number the demo data starts with: 2 has
    // to become 3.
    const before = Number(await like.locator('[data-qa="like-count"]').innerText())
    await like.click()
    await expect(like.locator('[data-qa="like-count"]')).toHaveText(String(before + 1))
    await expect(like).toHaveAttribute('aria-pressed', 'true')

    await other.locator('[data-qa^="discussion-report-comment-btn-"]').click()
    const dialog = page.getByRole('dialog')
    // The reason is picked by its label here, but the note on the comment gives it in a shorter
    // form: "It's Spam" is shown as "Spam".
    await dialog.getByText("It's Spam").click()
    await dialog.getByRole('button', { name: 'Report Comment' }).click()
    await expect(notice(page)).toContainText('Comment has been reported.')
    await expect(other.locator('[data-qa^="discussion-comment-reported-"]')).toContainText(
      'You reported this comment as "Spam".',
    )
    await expect(other.locator('[data-qa^="discussion-report-comment-btn-"]')).toBeDisabled()

    const author = comments(page).filter({ hasText: 'plans_pat' })
    // Seen before the block, so the count of zero at the end means that the comments were taken
    // away and not that there were none.
    await expect(author.first()).toBeVisible()
    await author.first().locator('[data-qa^="discussion-block-user-btn-"]').click()
    await page.getByRole('dialog').getByText('Block Completely').click()
    await page.getByRole('dialog').getByRole('button', { name: 'Submit' }).click()
    await expect(notice(page)).toContainText('User has been blocked')
    await expect(comments(page).filter({ hasText: 'plans_pat' })).toHaveCount(0)
  })

  test.describe('on a phone-sized screen', () => {
    test.use({ viewport: { width: 390, height: 844 } })

    test('edits an own comment in a full-screen dialog titled with the room', async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      await signIn({ controls, seedStorage })
      await openRoom(page, webUrl, 42)
      const own = comments(page).filter({ hasText: 'dana_codes' }).first()
      await own.locator('[data-qa^="discussion-view-room-action-more-btn-"]').click()
      // At this width the edit button sits in the menu opened by the step before. The menu is
      // drawn in an overlay outside the comment, so the search covers the page and not own.
      await page.locator('.v-overlay--active [data-qa^="discussion-view-room-edit-comment-btn-"]').click()
      const dialog = page.locator('.v-dialog--fullscreen')
      await expect(dialog.locator('.v-toolbar-title')).toHaveText('What changed in the new residential edition')
      await dialog.locator('.rich-text-editor__text').click()
      await page.keyboard.press('ControlOrMeta+a')
      await page.keyboard.type('Edited on the phone')
      await dialog.locator('[data-qa="discussion-add-comment-submit-btn"]').click()
      await expect(notice(page)).toContainText('Comment updated.')
      await expect(comments(page).filter({ hasText: 'Edited on the phone' })).toHaveCount(1)
    })
  })
})

test.describe('live comments', () => {
  test('shows comments that another member writes, edits and deletes, with their notices', async ({
    page,
    webUrl,
    controls,
    seedStorage,
    backend,
  }) => {
    const call = await officer(controls, backend.url)
    await signIn({ controls, seedStorage })
    await openRoom(page, webUrl, 42)
    await expect(comments(page).first()).toBeVisible()
    // Has to come before the officer's first call, or the new comment could be announced while the
    // page is not yet listening.
    await liveConnected(controls)
    await call('POST', COMMENT, { topic_id: 42, raw: '<p>Live from the field</p>' })
    await expect(notice(page)).toContainText('omar_inspects added a new comment')
    await expect(comments(page).first()).toContainText('Live from the field')
    const stream = (await call('GET', `${SINGLE}?id=42`)).data as { topic: { post_stream: { stream: number[] } } }
    // The stream runs from oldest to newest, the reverse of the page, so its last entry is the
    // comment just written: 501, 502, 503 gives 503.
    const id = stream.topic.post_stream.stream.at(-1) as number
    // The bracketed names are encoded along with the values by the officer helper, so post[raw]
    // goes out as post%5Braw%5D.
    await call('POST', 'api/discuss/update-comment', {
      id,
      'post[cooked]': '<p>Live, corrected</p>',
      'post[raw]': '<p>Live, corrected</p>',
    })
    await expect(notice(page)).toContainText('omar_inspects edited a comment')
    await expect(comments(page).first()).toContainText('Live, corrected')
    await call('DELETE', `api/discuss/delete-comment/${id}`)
    await expect(notice(page)).toContainText('omar_inspects deleted a comment')
    await expect(comments(page).filter({ hasText: 'Live, corrected' })).toHaveCount(0)
  })

  test('a comment written in a second browser shows at once in the first, with its notice', async ({
    page,
    browser,
    webUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage })
    await openRoom(page, webUrl, 42)
    await expect(comments(page).first()).toBeVisible()
    await liveConnected(controls)
    const otherContext = await browser.newContext({ viewport: { width: 1280, height: 900 } })
    // The context is opened by hand, so finally closes it even when an expectation in between
    // fails.
    try {
      const other = await otherContext.newPage()
      const room = '/discussions/rooms/view-room/42'
      // redirect and lands both name the room, so the sign-in ends on it and no separate
      // navigation follows.
      await signIn({ page: other, webUrl }, { via: 'form', member: 'chapterOfficer', redirect: room, lands: room })
      await other.locator('[data-qa="discussion-view-room-write-comment-top-btn"]').click()
      await other.locator('.rich-text-editor__text').first().click()
      await other.keyboard.type('Written in the other browser')
      await other.locator('[data-qa="discussion-add-comment-submit-btn"]').click()
      await expect(other.getByTestId('global-notification')).toContainText('New comment added.')
      // The first page is not reloaded between the two writes and reads, so the comment can reach
      // it just through its open connection.
      await expect(notice(page)).toContainText('omar_inspects added a new comment')
      await expect(comments(page).first()).toContainText('Written in the other browser')
    } finally {
      await otherContext.close()
    }
  })

  test('in a private room only its members hear of new comments', async ({
    page,
    browser,
    webUrl,
    controls,
    seedStorage,
    backend,
  }) => {
    const call = await officer(controls, backend.url)
    await signIn({ controls, seedStorage })
    await openRoom(page, webUrl, PRIVATE_ROOM)
    await expect(comments(page).first()).toBeVisible()
    await liveConnected(controls)
    // A visitor's connection in another browser hears nothing of the private room.
    const visitorContext = await browser.newContext()
    const visitor = await visitorContext.newPage()
    await visitor.goto(new URL(`/discussions/rooms/view-room/${PRIVATE_ROOM}`, webUrl).href)
    await call('POST', COMMENT, { topic_id: PRIVATE_ROOM, raw: '<p>Team only note</p>' })
    // The member's page is checked first. Once the note has arrived there, its absence on the
    // visitor's page says more than a check made before delivery.
    await expect(notice(page)).toContainText('omar_inspects added a new comment')
    await expect(comments(page).first()).toContainText('Team only note')
    await expect(visitor.getByText('Team only note')).toHaveCount(0)
    await visitorContext.close()
  })
})

test.describe('visitors and failures', () => {
  test('a visitor reads a public room without counts or actions', async ({ page, webUrl }) => {
    await openRoom(page, webUrl, 42)
    // Has to come before the counts below, because a count of zero would also pass on a page that
    // is still empty.
    await expect(comments(page).first()).toBeVisible()
    await expect(page.locator('[data-qa^="discussion-comment-room-btn-"]')).toHaveCount(0)
    await expect(page.locator('#show-comment-form-btn')).toHaveCount(0)
    await expect(page.locator('[data-qa^="discussion-like-comment-btn-"]')).toHaveCount(0)
    await expect(page.locator('[data-qa^="discussion-report-comment-btn-"]')).toHaveCount(0)
  })

  test('a visitor with the sign-on cookie is signed in and brought back to the room', async ({
    page,
    webUrl,
    controls,
  }) => {
    // The cookie is set before the first load, so the app finds it when it starts.
    await controls.setSsoCookie()
    await page.goto(new URL('/discussions/rooms/view-room/42', webUrl).href)
    // Visitors do not get this button, so its appearance shows that the sign-in worked. The path
    // is read afterwards, when the detour through the sign-in is over.
    await expect(page.locator('#show-comment-form-btn')).toBeVisible({ timeout: 30_000 })
    expect(new URL(page.url()).pathname).toBe('/discussions/rooms/view-room/42')
  })

  test('an unknown room opens the page-not-found page', async ({ page, webUrl, controls, seedStorage }) => {
    await signIn({ controls, seedStorage })
    // openRoom would not do here, as it waits for a room title that an unknown room does not have.
    await page.goto(new URL('/discussions/rooms/view-room/999999', webUrl).href)
    await expect(page).toHaveURL(/page-not-found/, { timeout: 20_000 })
  })

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true })

    test('a failed load shows its error and Back; a pull-down reload shows the room', async ({
      page,
      webUrl,
      controls,
      seedStorage,
    }) => {
      await signIn({ controls, seedStorage })
      await page.goto(new URL('/discussions/list', webUrl).href)
      const link = page.getByRole('link', { name: 'What changed in the new residential edition', exact: true })
      await expect(link.first()).toBeVisible({ timeout: 20_000 })
      // Planned once the list is on screen and just before the click, so that it meets the room's
      // own load.
      await controls.fail({ path: SINGLE, status: 500 })
      await link.first().click()
      await expect(page.getByText('Some error occured while loading room details, please try again.')).toBeVisible()
      await expect(notice(page)).toContainText('Something went wrong, please try again later.')
      await expect(page.locator('[data-qa="discussion-view-room-back-btn"]')).toBeVisible()
      // The reload counts on the planned failure having been used up by the first load; the room
      // then appears and the error text goes away.
      await pullDown(page)
      await expect(page.locator('[data-qa="discussion-view-room-title-text"]')).toBeVisible({ timeout: 15_000 })
      await expect(comments(page).first()).toBeVisible()
      await expect(page.getByText('Some error occured while loading room details, please try again.')).toHaveCount(0)
    })
  })

  test('hostile markup in a comment shows without running any script', async ({
    page,
    webUrl,
    controls,
    seedStorage,
    backend,
  }) => {
    const dialogs: string[] = []
    // Each piece of script in the comment would raise an alert with its own number, 1 to 4, so the
    // list would name the one that ran. With a listener in place a dialog has to be answered, or
    // the page stays blocked.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message())
      void dialog.dismiss()
    })
    // Stores the comment as finished markup without going through the editor, so what is tried is
    // how the room displays it.
    await fetch(new URL('__test/forum-comment', backend.url), {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        topic_id: 42,
        username: 'fm_karen',
        cooked:
          '<p>Harmless words<img src="x" onerror="alert(1)"><script>alert(2)</script>' +
          '<a href="javascript:alert(3)">click</a><iframe src="javascript:alert(4)"></iframe></p>',
      }),
    })
    await signIn({ controls, seedStorage })
    await openRoom(page, webUrl, 42)
    const hostile = comments(page).filter({ hasText: 'Harmless words' })
    await expect(hostile).toHaveCount(1)
    // A javascript: address runs when its link is clicked and not on display, so the click has to
    // come before the list of dialogs is checked.
    await hostile.getByText('click').click()
    expect(await hostile.locator('script, iframe, [onerror]').count()).toBe(0)
    await expect(hostile.locator('a', { hasText: 'click' })).not.toHaveAttribute('href', /javascript/)
    expect(dialogs).toEqual([])
  })
})

test.describe('in the phone build', () => {
  test('loads protocol-relative pictures of the media store over https', async ({
    page,
    phoneUrl,
    controls,
    seedStorage,
  }) => {
    await signIn({ controls, seedStorage }, { extra: { appVersion: '3.2.0' } })
    // An init script runs before the app's own code, so the options are there when the app starts.
    // The version is the same one that is passed to signIn.
    await page.addInitScript(() => {
      ;(window as unknown as { __kelmoShellDoubleOptions: unknown }).__kelmoShellDoubleOptions = {
        appVersion: '3.2.0',
      }
    })
    // This build keeps its route after the "#", so openRoom, which builds a plain path, does not
    // fit.
    await page.goto(`${phoneUrl}#/discussions/rooms/view-room/${LONG_ROOM}`)
    const picture = page.locator('.post-list-item__text img').first()
    // An address such as //host/a.png takes the scheme of the page it is on, so it has to be
    // written out with https: to load the same way wherever the app runs.
    await expect(picture).toHaveAttribute('src', 'https://media.forum.vek.example.org/seed/stair.png', {
      timeout: 30_000,
    })
    // srcset lists several addresses separated by commas. The pattern begins at a comma, so it
    // checks a later entry and not just the first.
    await expect(picture).toHaveAttribute('srcset', /, https:\/\/media\.forum\.vek\.example\.org\/seed\/stair@2x\.png/)
    // Waits for at least one seed picture to be asked for, since the next check would also pass on
    // an empty list.
    await expect
      .poll(() => mediaRequests.some((address) => address.startsWith('https://media.forum.vek.example.org/seed/')))
      .toBe(true)
    expect(mediaRequests.filter((address) => !address.startsWith('https:'))).toEqual([])
    await expect(picture).toHaveJSProperty('complete', true)
  })
})
