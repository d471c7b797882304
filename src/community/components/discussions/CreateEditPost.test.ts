/*
 * Drives the comment composer through the page's own DOM and its live tiptap editor, then judges
 * it by the requests the harness logged, the shared notification, the callbacks and the editor's
 * HTML. `mountComposer` hands over a composer whose editor already exists; a test then sets
 * content, presses a control or chooses a file with the small helpers and waits for the outcome.
 * The notification lives in `globalStates`, which the tests share, so it is cleared before each
 * one. A prepared answer or a gate has to be in place before the step that sends its request,
 * which for a hidden comment is the mounting itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import type { Editor } from '@tiptap/core'
import { globalStates } from '@/core/globalStates'
import { DEFAULT_ERROR_TEXT } from '@/core/globalStates/notification'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import CreateEditPost from './CreateEditPost.vue'
import RichTextEditor from './RichTextEditor.vue'

const h$ = useLoadHarness()
const COMMENT = 'api/discuss/comment'
const UPDATE = 'api/discuss/update-comment'
const MEDIA = 'api/discuss/media'
const USERS = 'api/discuss/search-users'

/**
 * Content matters as well as name and type: text bytes sent as `fake.png` are refused by the back
 * end further down, while these bytes pass as `site.png`.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3, 4])
const PDF = new TextEncoder().encode('%PDF-1.4\n%demo\n')

// The notification outlives a test, so a text left by the previous one could satisfy a `waitFor`
// too early. The profile is loaded here so that it is in the store before a composer mounts.
beforeEach(async () => {
  globalStates.attachStore(h$.store)
  globalStates.setGlobalNotification({ text: '' })
  await h$.load('DiscussionsModule/getDiscussionProfile')
})
// The helpers search the whole document and take the first match, so a composer left mounted would
// receive the next test's clicks.
afterEach(() => unmountAll())

/**
 * The caller's props are spread last, so a test can override a default; the room editor test
 * passes `topicId: undefined` to take the room away.
 */
async function mountComposer(props: Record<string, unknown> = {}) {
  const onSuccess = vi.fn()
  const onCancel = vi.fn()
  const onChange = vi.fn()
  const mounted = await mountScreen(CreateEditPost, {
    store: h$.store,
    props: { topicId: 42, onSuccess, onCancel, onChange, ...props },
  })
  // Waits in two steps, first for the editor component and then for the tiptap instance inside it,
  // since calling `editor()` on a component that is not there yet would throw.
  await vi.waitFor(() => expect(mounted.host.findComponent(RichTextEditor).exists()).toBe(true))
  // Looks the editor up anew at each call, so a test does not hold on to an instance that a
  // re-render has replaced.
  const editorOf = () => mounted.host.findComponent(RichTextEditor).vm.editor() as Editor
  await vi.waitFor(() => expect(editorOf()).toBeTruthy())
  return { mounted, onSuccess, onCancel, onChange, editor: editorOf }
}

/**
 * Gives the stored `type` back as `color`, so that an expected notice can be written with `text`
 * and `color`.
 */
const notice = () => ({ text: globalStates.notification.text, color: globalStates.notification.type })
const button = (qa: string) => document.querySelector<HTMLButtonElement>(`[data-qa="${qa}"]`)
/**
 * A missing button is skipped silently by `?.`, so the failure then shows in the assertions after
 * it. The flush runs pending promise callbacks but does not wait for a slow answer; tests that
 * need one add `vi.waitFor`.
 */
const submit = async () => {
  button('discussion-add-comment-submit-btn')?.click()
  await flushPromises()
}
const html = (editor: Editor) => editor.getHTML()

/**
 * Stands in for the file dialog, which a script cannot fill in. The `files` property is shadowed
 * on the input itself and is configurable, so the same input can be given another file later.
 */
function choose(bytes: Uint8Array, name: string, type: string, size?: number) {
  const input = document.querySelector<HTMLInputElement>('[data-qa="discussion-create-room-attachment"]')
  if (!input) throw new Error('no file input')
  const file = new File([new Uint8Array(bytes)], name, { type })
  // Shadows the size the File would report, so a 12-byte sample can pose as 5,000,001 bytes
  // without that much memory.
  if (size !== undefined) Object.defineProperty(file, 'size', { value: size })
  Object.defineProperty(input, 'files', { configurable: true, value: [file] })
  // Must come after `files` is set, because listeners run during the dispatch and would otherwise
  // find no file.
  input.dispatchEvent(new Event('change'))
}
/** Presses a toolbar control as the member does. */
const press = (control: string) =>
  document.querySelector<HTMLButtonElement>(`.rich-text-editor [data-control="${control}"]`)?.click()

describe('CreateEditPost', () => {
  it('sends a new comment as the editor\u2019s HTML, underline as span.bbcode-u, and reports success', async () => {
    const { editor, onSuccess } = await mountComposer()
    expect(document.body.textContent).toContain('Write Comment')
    // `emitUpdate` makes tiptap fire its update event for content set by a program, as it does for
    // typing.
    editor().commands.setContent('<p>Check the <u>riser</u> <strong>height</strong></p>', { emitUpdate: true })
    await submit()
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1))
    // Filtered by method because reading a hidden comment uses the same address with GET. The
    // numeric `topicId` 42 is expected on the wire as the string '42'.
    expect(h$.requests(COMMENT).filter((r) => r.method === 'POST')[0].body).toEqual({
      topic_id: '42',
      raw: '<p>Check the <span class="bbcode-u">riser</span> <strong>height</strong></p>',
    })
    expect(notice()).toEqual({ text: 'New comment added.', color: 'success' })
  })

  // One case for each text rule. The digits case has five characters, so its length cannot be what
  // fails; the last case has one character where two are needed.
  it.each([
    ['an empty editor', '', 'Comment should not be empty.'],
    ['digits only', '<p>12345</p>', 'Comment should not contain only numbers'],
    ['one letter', '<p>a</p>', 'Comment should have minimum 2 characters.'],
  ])('refuses %s with its message and sends nothing', async (_case, content, message) => {
    const { editor, onSuccess } = await mountComposer()
    // The empty case leaves the editor untouched, as a member who submits straight away would.
    if (content) editor().commands.setContent(content, { emitUpdate: true })
    await submit()
    expect(notice()).toEqual({ text: message, color: 'error' })
    expect(h$.requests(COMMENT)).toHaveLength(0)
    expect(onSuccess).not.toHaveBeenCalled()
  })

  // A refusal arrives with status 200 and `success: false`, and its own message is shown. With
  // status 500 the body's 'Internal' is held back and the default text appears instead.
  it.each([
    ['refused', 200, { success: false, errors: ['You cannot comment here.'] }, 'You cannot comment here.'],
    ['failed', 500, { success: false, errors: ['Internal'] }, DEFAULT_ERROR_TEXT],
  ])('keeps everything typed when the save is %s', async (_case, status, body, message) => {
    const { editor, onSuccess } = await mountComposer()
    editor().commands.setContent('<p>Keep me</p>', { emitUpdate: true })
    h$.answer(COMMENT, status, { method: 'POST', body })
    await submit()
    await vi.waitFor(() => expect(notice()).toEqual({ text: message, color: 'error' }))
    expect(html(editor())).toBe('<p>Keep me</p>')
    expect(onSuccess).not.toHaveBeenCalled()
    // The button has to be usable again after the failure, so that the kept text can be sent once
    // more.
    expect(button('discussion-add-comment-submit-btn')?.disabled).toBe(false)
  })

  it('edits a comment: its HTML to start with, both fields on the wire, and the update text', async () => {
    const { editor, onSuccess } = await mountComposer({ postId: 420003, oldContent: '<p>Old words</p>' })
    expect(document.body.textContent).toContain('Edit Comment')
    expect(html(editor())).toBe('<p>Old words</p>')
    // Registered before the submit, since the request leaves during it. The same new HTML is then
    // expected in both `cooked` and `raw`, and the numeric id as a string.
    h$.answer(UPDATE, 200, { body: { success: true } })
    editor().commands.setContent('<p>New words</p>', { emitUpdate: true })
    await submit()
    await vi.waitFor(() => expect(onSuccess).toHaveBeenCalled())
    expect(h$.requests(UPDATE)[0].body).toEqual({
      id: '420003',
      post: { cooked: '<p>New words</p>', raw: '<p>New words</p>' },
    })
    expect(notice()).toEqual({ text: 'Comment updated.', color: 'success' })
  })

  // The starting content carries two probes: the image's handler would set `__ran` to 1 and the
  // script would set it to 2. The global must stay undefined, and neither probe may remain in the
  // editor's HTML.
  it('never runs markup of the comment it starts with', async () => {
    const { editor } = await mountComposer({
      postId: 1,
      oldContent: '<p>Hi<img src="x" onerror="window.__ran=1"><script>window.__ran=2</script></p>',
    })
    await flushPromises()
    expect((window as { __ran?: number }).__ran).toBeUndefined()
    expect(html(editor())).not.toMatch(/onerror|script/)
  })

  // With `isFlagged` the composer asks the back end for the comment's source by id. Success uses
  // `data.raw`, a refusal falls back to the HTML passed in, and a failed request leaves an empty
  // paragraph and a notice.
  it.each([
    ['its source', { success: true, data: { raw: '<p>Source text</p>' } }, 200, '<p>Source text</p>', null],
    ['the given HTML on a refusal', { success: false, errors: ['No'] }, 200, '<p>Flagged</p>', null],
    ['nothing on a failure', {}, 500, '<p></p>', 'Error while fetching post content.'],
  ])('a hidden comment starts from %s', async (_case, body, status, expected, error) => {
    h$.answer(COMMENT, status, { method: 'GET', body })
    const { editor } = await mountComposer({ postId: 420003, oldContent: '<p>Flagged</p>', isFlagged: true })
    // Read without a further wait, so the starting content has to be settled by the time
    // `mountComposer` returns.
    expect(html(editor())).toBe(expected)
    expect(h$.requests(COMMENT)[0].query).toBe('id=420003')
    if (error) expect(notice()).toEqual({ text: error, color: 'error' })
  })

  it('uploads a picture into the comment, then refuses a second until the first is gone', async () => {
    const { editor } = await mountComposer()
    editor().commands.setContent('<p>Before</p>', { emitUpdate: true })
    // Position 1 is just inside the first paragraph, in front of the 'B'.
    editor().commands.setTextSelection(1)
    press('image')
    choose(PNG, 'site.png', 'image/png')
    // Checked with no await in between, so the composer has to announce the upload synchronously
    // while it handles the change event.
    expect(notice()).toEqual({ text: 'Uploading file...', color: 'info' })
    await vi.waitFor(() => expect(html(editor())).toMatch(/<img src="https:\/\/[^"]+\/site\.png">/))
    expect(notice()).toEqual({ text: 'File uploaded successfully.', color: 'success' })
    // The cursor was at the very start: the picture went in on a new last line.
    expect(html(editor())).toMatch(/^<p>Before<\/p><p><img/)
    press('image')
    expect(notice()).toEqual({ text: 'Only one image allowed per post', color: 'error' })
    // Replacing the content removes the picture. The limit therefore follows what the comment
    // holds now, not how many uploads were made.
    editor().commands.setContent('<p>Before</p>', { emitUpdate: true })
    const opened = vi.fn()
    // A click on the file input is what opens the file dialog, so counting clicks shows that the
    // control got past the limit.
    document.querySelector('[data-qa="discussion-create-room-attachment"]')?.addEventListener('click', opened)
    press('image')
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('puts an attachment at the cursor as its name and size, linked over https', async () => {
    const { editor } = await mountComposer()
    editor().commands.setContent('<p>See here</p>', { emitUpdate: true })
    // The text starts at position 1, so position 4 lies after the three letters of 'See', and the
    // link must land between 'See' and ' here'.
    editor().commands.setTextSelection(4)
    press('attachment')
    choose(PDF, 'plan.pdf', 'application/pdf')
    await vi.waitFor(() => expect(html(editor())).toContain('plan.pdf('))
    expect(html(editor())).toMatch(
      /^<p>See<a [^>]*href="https:\/\/[^"]+\/plan\.pdf"[^>]*>plan\.pdf\(\d+ Bytes\)<\/a> here<\/p>$/,
    )
    press('attachment')
    expect(notice()).toEqual({ text: 'Only one file attachment allowed per post', color: 'error' })
    // A comment of one attachment passes without any text.
    editor().commands.setContent(`<p><a href="https://x/a.pdf">a.pdf(1 KB)</a></p>`, { emitUpdate: true })
    await submit()
    await vi.waitFor(() => expect(notice().text).toBe('New comment added.'))
  })

  // The text file case carries the PNG sample's bytes, so it is refused for its name or type. A
  // size of 5,000,001 is over the limit although 5 × 1,048,576 would be 5,242,880, so the 5MB are
  // counted in millions.
  it.each([
    ['a name without a dot', PNG, 'photo', 'image/png', undefined, 'Please a valid file.'],
    ['a text file', PNG, 'notes.txt', 'text/plain', undefined, 'Please upload jpg, jpeg, gif, png, pdf file only.'],
    ['a file over 5 MB', PNG, 'big.png', 'image/png', 5_000_001, 'This file exceeds the maximum file-size (5MB).'],
  ])('refuses %s before any upload', async (_case, bytes, name, type, size, message) => {
    await mountComposer()
    press('attachment')
    choose(bytes, name, type, size)
    expect(notice()).toEqual({ text: message, color: 'error' })
    await flushPromises()
    expect(h$.requests(MEDIA)).toHaveLength(0)
  })

  it('shows the back end\u2019s refusal of an upload and inserts nothing; Submit waits for the upload', async () => {
    const { editor } = await mountComposer()
    editor().commands.setContent('<p>Typed text</p>', { emitUpdate: true })
    // Holds the upload's answer back until `release()`, which keeps the waiting state open long
    // enough to see the disabled button. The name and type look like a picture, so the file gets
    // past the checks made before sending.
    const release = h$.gate(MEDIA)
    press('image')
    choose(new TextEncoder().encode('not a picture'), 'fake.png', 'image/png')
    await vi.waitFor(() => expect(button('discussion-add-comment-submit-btn')?.disabled).toBe(true))
    release()
    await vi.waitFor(() =>
      expect(notice()).toEqual({ text: 'Please upload jpg, jpeg, gif, png, pdf file only.', color: 'error' }),
    )
    expect(html(editor())).toBe('<p>Typed text</p>')
    expect(button('discussion-add-comment-submit-btn')?.disabled).toBe(false)
  })

  it('fetches the room\u2019s mentionable users once, then filters them, and inserts a mention span', async () => {
    const { editor } = await mountComposer()
    editor().commands.focus()
    // The '@' opens the mention list, and that first opening sends the request with the room's id.
    editor().commands.insertContent('Hi @')
    await vi.waitFor(() => expect(document.querySelectorAll('.mention-list__item').length).toBeGreaterThan(1))
    expect(h$.requests(USERS).map((r) => r.query)).toEqual(['topic_id=42'])
    editor().commands.insertContent('kar')
    await vi.waitFor(() =>
      expect([...document.querySelectorAll('.mention-list__item')].map((e) => e.textContent)).toEqual([
        'fm_karen Karen Holt',
      ]),
    )
    // The entry is chosen on mousedown; `bubbles` lets a listener on an ancestor receive it too.
    document.querySelector('.mention-list__item')?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }))
    await vi.waitFor(() => expect(html(editor())).toContain('class="mention"'))
    expect(html(editor())).toContain(
      '<span data-value="fm_karen" data-name="Karen Holt" data-denotation-char="@" class="mention"><a class="mention">@fm_karen</a></span>',
    )
    // Still one request after narrowing the list to 'kar' and inserting the mention, so the
    // filtering works on the users already fetched.
    expect(h$.requests(USERS)).toHaveLength(1)
  })

  it('in the room editor: its own title, no buttons, every change handed on, users without a room', async () => {
    const { editor, onChange } = await mountComposer({ creatingRoom: true, topicId: undefined })
    expect(document.body.textContent).toContain('Write your first comment')
    expect(button('discussion-add-comment-submit-btn')).toBeNull()
    expect(button('discussion-add-comment-cancel-btn')).toBeNull()
    editor().commands.setContent('<p>First words</p>', { emitUpdate: true })
    // Without a Submit button the parent gets the text through `onChange`, which receives the
    // whole HTML and not just the part that changed.
    expect(onChange).toHaveBeenLastCalledWith('<p>First words</p>')
    editor().commands.focus()
    editor().commands.insertContent(' @')
    await vi.waitFor(() => expect(h$.requests(USERS)).toHaveLength(1))
    // With no `topicId` the parameter is left out altogether instead of being sent empty.
    expect(h$.requests(USERS)[0].query).toBe('')
  })

  // The callback is expected right after the click, with no flush, so handing back must not depend
  // on a promise.
  it('Cancel hands back without a request', async () => {
    const { onCancel } = await mountComposer()
    button('discussion-add-comment-cancel-btn')?.click()
    expect(onCancel).toHaveBeenCalledTimes(1)
    expect(h$.requests(COMMENT)).toHaveLength(0)
  })
})
