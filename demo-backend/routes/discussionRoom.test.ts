// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { io, type Socket } from 'socket.io-client'
import {
  COMMENT_PATH,
  DELETE_COMMENT_PATH,
  LIKE_COMMENT_PATH,
  MEDIA_PATH,
  REPORT_POST_PATH,
  SEARCH_USERS_PATH,
  SINGLE_TOPIC_PATH,
  STREAM_COMMENTS_PATH,
  UNLIKE_COMMENT_PATH,
  UPDATE_COMMENT_PATH,
} from '../../src/community/api/discussionsPaths'
import { LONG_ROOM_COMMENTS, LONG_ROOM_ID, PRIVATE_ROOM_ID } from '../data/forumPosts'
import { DEMO_MEMBERS } from '../settings'
import { cleanFileName } from './discussionRoom'
import { useTestBackend } from '../testClient'

const h = useTestBackend()

/**
 * The part of a comment these tests look at; `yours`, `can_edit` and `acted` depend on who is
 * reading.
 */
type Post = {
  id: number
  post_number: number
  username: string
  cooked: string
  hidden: boolean
  action_code?: string
  can_edit: boolean
  yours: boolean
  actions_summary: { id: number; count: number; acted: boolean }[]
}
type Room = { post_stream: { stream: number[]; posts: Post[] }; details: { allowed_users: { username: string }[] } }

/**
 * Expects success itself, so a bare call to it already asserts that the reader may open the room.
 */
async function room(id: number, token?: string): Promise<Room> {
  const { body } = await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${id}`, { token })
  expect(body.success).toBe(true)
  return (body.data as { topic: Room }).topic
}

/**
 * Repeats `post_ids[]` once per id. The reply follows the room's order and not the order asked
 * for, so callers shouldn't match results by position.
 */
async function comments(topicId: number, ids: number[], token?: string): Promise<Post[]> {
  const query = ids.map((id) => `post_ids[]=${id}`).join('&')
  const { body } = await h.call('GET', `${STREAM_COMMENTS_PATH}?${query}&topic_id=${topicId}`, { token })
  expect(body.success).toBe(true)
  return (body.data as { post_stream: { posts: Post[] } }).post_stream.posts
}

/**
 * Posts with `fetch` directly to send real multipart data. The content type header is left out on
 * purpose: `fetch` sets it from the form, with the boundary the server needs to split the parts.
 */
function upload(token: string, bytes: Uint8Array<ArrayBuffer>, name: string, type = 'application/octet-stream') {
  const form = new FormData()
  form.append('file', new Blob([new Uint8Array(bytes)], { type }), name)
  return fetch(new URL(MEDIA_PATH, h.backend.url), {
    method: 'POST',
    headers: { authorization: `Bearer ${token}` },
    body: form,
  }).then(async (res) => ({ status: res.status, body: (await res.json()) as Record<string, unknown> }))
}

/**
 * Resolves once the socket is connected. Reconnection is off, so a refused connection rejects the
 * promise and isn't tried again. Without a token the socket is a visitor's.
 */
function connect(token?: string): Promise<Socket> {
  const socket = io(h.backend.url, { transports: ['websocket'], auth: token ? { token } : {}, reconnection: false })
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve(socket))
    socket.on('connect_error', reject)
  })
}

/**
 * Only the start of a picture, which is enough because the type is read from the leading bytes;
 * its 12 bytes give the `12 Bytes` size expected below.
 */
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0])
const PDF = new TextEncoder().encode('%PDF-1.4\n%demo\n')

describe('one room in full', () => {
  it('lists every comment id oldest first, the opening comment, and reads pages of comments by id', async () => {
    const token = await h.signIn()
    const long = await room(LONG_ROOM_ID, token)
    expect(long.post_stream.stream).toHaveLength(LONG_ROOM_COMMENTS)
    // The stream lists the ids of the whole room, but only the opening comment comes with it in
    // full; the rest are fetched by id.
    expect(long.post_stream.posts.map((p) => p.post_number)).toEqual([1])
    // Asks for the newest 30 ids, newest first, so the request order differs from the stored
    // order.
    const newest = long.post_stream.stream.slice(-30).reverse()
    const page = await comments(LONG_ROOM_ID, newest, token)
    // Both sides are sorted, so this compares which comments came back and says nothing about
    // their order.
    expect(page.map((p) => p.id).sort()).toEqual([...newest].sort())
    // The newest comments hold every kind of content and state the room view shows.
    const all = page.map((p) => p.cooked).join('')
    for (const part of ['bbcode-u', 'class="mention"', 'lightbox-wrapper', 'class="attachment"'])
      expect(all).toContain(part)
    expect(page.some((p) => p.hidden)).toBe(true)
    expect(page.some((p) => p.action_code !== undefined)).toBe(true)
    expect(page.some((p) => p.yours && p.can_edit)).toBe(true)
    // An entry that is `acted` shows what this reader has already done to the comment, so the seed
    // must hold one that the member has reported.
    expect(page.some((p) => p.actions_summary.some((a) => a.id === 3 && a.acted))).toBe(true)
  })

  it('keeps a private room to its members and an unknown room from everyone', async () => {
    const member = await room(PRIVATE_ROOM_ID, await h.signIn())
    expect(member.details.allowed_users.map((u) => u.username)).toEqual(['dana_codes', 'omar_inspects'])
    // The other member of the private room; the helper's own expectation is the assertion here.
    await room(PRIVATE_ROOM_ID, await h.signIn(false, 'chapterOfficer'))
    // Tries a visitor without a token and a signed-in user outside the room. Both the room and its
    // comments must refuse them, since knowing a comment id must not be a way around the room.
    for (const token of [undefined, await h.signIn(false, 'nonMember')]) {
      expect((await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${PRIVATE_ROOM_ID}`, { token })).body.success).toBe(false)
      const stream = await h.call('GET', `${STREAM_COMMENTS_PATH}?post_ids[]=${PRIVATE_ROOM_ID}0001&topic_id=71`, {
        token,
      })
      expect(stream.body.success).toBe(false)
    }
    // An unknown room gets the same kind of refusal as a hidden one.
    expect((await h.call('GET', `${SINGLE_TOPIC_PATH}?id=999999`)).body.success).toBe(false)
  })

  it('shows a room with only its opening comment as that one comment', async () => {
    expect((await room(63)).post_stream.stream).toHaveLength(1)
  })
})

describe('writing comments', () => {
  it('creates, reads the source of, edits and deletes an own comment; others\u2019 stay out of reach', async () => {
    const token = await h.signIn()
    const other = await h.signIn(false, 'chapterOfficer')
    const created = await h.call('POST', COMMENT_PATH, { token, form: { topic_id: 42, raw: '<p>New <u>note</u></p>' } })
    expect(created.body).toEqual({ success: true })
    const stream = (await room(42, token)).post_stream.stream
    // The create reply carries no id, so the new comment is found as the last entry of the stream,
    // which runs oldest first.
    const id = stream.at(-1) as number
    const [mine] = await comments(42, [id], token)
    expect(mine).toMatchObject({ username: 'dana_codes', yours: true, can_edit: true })
    expect((await h.call('GET', `${COMMENT_PATH}?id=${id}`, { token })).body.data).toMatchObject({
      raw: '<p>New <u>note</u></p>',
    })
    // Takes the token of whoever edits, so that the same request can be sent by the writer and by
    // someone else.
    const edit = (by: string, raw: string) =>
      h.call('POST', UPDATE_COMMENT_PATH, { token: by, form: { id, post: { cooked: raw, raw } } })
    // The other user's attempts come before the writer's own, while the comment still exists;
    // after the delete, a refusal would only show that it is gone.
    expect((await edit(other, '<p>Taken over</p>')).body.success).toBe(false)
    expect((await edit(token, '<p>Edited</p>')).body).toEqual({ success: true })
    expect((await comments(42, [id], token))[0].cooked).toBe('<p>Edited</p>')
    expect((await h.call('DELETE', `${DELETE_COMMENT_PATH}/${id}`, { token: other })).body.success).toBe(false)
    expect((await h.call('DELETE', `${DELETE_COMMENT_PATH}/${id}`, { token })).body).toEqual({ success: true })
    expect((await room(42, token)).post_stream.stream).not.toContain(id)
  })

  it.each([
    ['an empty comment', { topic_id: 42, raw: '<p></p>' }],
    ['an unknown room', { topic_id: 999, raw: '<p>Hello</p>' }],
    ['a private room of others', { topic_id: PRIVATE_ROOM_ID, raw: '<p>Hello</p>' }],
  ])('refuses %s', async (_case, form) => {
    const token = await h.signIn(false, 'nonMember')
    // Gives this user a display name first. Without one, each case would be refused for the
    // missing forum account and the checks under test would not be reached.
    await h.call('POST', 'api/discuss/user', { token, form: { username: 'GuestNoah' } })
    expect((await h.call('POST', COMMENT_PATH, { token, form })).body.success).toBe(false)
  })

  it('likes and unlikes others\u2019 comments only, and takes one report per reader', async () => {
    const token = await h.signIn()
    const stream = (await room(12, token)).post_stream.stream
    const page = await comments(12, stream.slice(-30), token)
    // Picks an ordinary comment by somebody else, leaving out hidden ones and those with an
    // `action_code`.
    const other = page.find((p) => !p.yours && !p.hidden && p.action_code === undefined) as Post
    const own = page.find((p) => p.yours) as Post
    // The like and unlike routes accept only action 2, and the same form serves both.
    const like = (path: string, id: number) =>
      h.call('POST', path, { token, form: { id, post_action_type_id: 2 } }).then((r) => r.body)
    const liked = await like(LIKE_COMMENT_PATH, other.id)
    expect((liked.data as Post).actions_summary.find((a) => a.id === 2)).toMatchObject({ acted: true })
    const unliked = await like(UNLIKE_COMMENT_PATH, other.id)
    expect((unliked.data as Post).actions_summary.find((a) => a.id === 2)).toMatchObject({ acted: false })
    expect((await like(LIKE_COMMENT_PATH, own.id)).success).toBe(false)
    const report = (form: Record<string, unknown>) => h.call('POST', REPORT_POST_PATH, { token, form })
    // Option 7 needs a message of at least 10 characters, not counting spaces; `short` has 5. The
    // refusal must not record a report, or the next one would fail.
    expect(
      (await report({ id: other.id, post_action_type_id: 7, flag_topic: false, message: 'short' })).body.success,
    ).toBe(false)
    const done = await report({ id: other.id, post_action_type_id: 8, flag_topic: false })
    expect((done.body.data as Post).actions_summary.find((a) => a.id === 8)).toMatchObject({ acted: true })
    // Uses another option than the accepted report, to show that the limit is one report per
    // reader and comment, not one per option.
    expect((await report({ id: other.id, post_action_type_id: 4, flag_topic: false })).body).toEqual({
      success: false,
      errors: ['You have already reported this comment.'],
    })
  })

  it('names a room\u2019s writers for mentions, a private room\u2019s members, never the reader', async () => {
    const token = await h.signIn()
    const users = async (query: string) =>
      (
        (await h.call('GET', `${SEARCH_USERS_PATH}?${query}`, { token })).body.data as { users: { username: string }[] }
      ).users.map((u) => u.username)
    // The room has two members and the reader is left out, so one name remains.
    expect(await users(`topic_id=${PRIVATE_ROOM_ID}`)).toEqual(['omar_inspects'])
    const writers = await users('topic_id=12')
    expect(writers).toContain('fm_karen')
    expect(writers).not.toContain('dana_codes')
    // With neither a room nor a term, the list is made of the names the forum knows.
    expect(await users('')).toContain('omar_inspects')
  })
})

describe('uploads', () => {
  it('takes a picture or a PDF by its content, cleans the name and serves it back from the media host', async () => {
    const token = await h.signIn()
    // The slash and the space become dashes, giving `..-site-photo.png`, and the leading dots and
    // dash are then dropped.
    const picture = await upload(token, PNG, '../site photo.png', 'image/png')
    expect(picture.body).toMatchObject({
      success: true,
      data: { extension: 'png', original_filename: 'site-photo.png', human_filesize: '12 Bytes' },
    })
    const url = (picture.body.data as { url: string }).url
    expect(url).toMatch(/^\/\/media\.forum\.vek\.example\.org\/forum-media\/uploads\/\d+\/site-photo\.png$/)
    // The address starts with the media host, so the host part is cut off and the remaining path
    // is requested from the running test back end.
    const served = await fetch(new URL(url.replace(/^\/\/[^/]+\//, ''), h.backend.url))
    expect(served.headers.get('content-type')).toBe('image/png')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(PNG)
    // The extension is taken from the name as written, so the capitals stay.
    expect((await upload(token, PDF, 'plan.PDF', 'application/pdf')).body).toMatchObject({
      success: true,
      data: { extension: 'PDF' },
    })
  })

  it.each([
    ['a script dressed as a picture', new TextEncoder().encode('<script>alert(1)</script>'), 'x.png'],
    ['an empty file', new Uint8Array(), 'empty.pdf'],
    ['a file over 5 MB', new Uint8Array(5_000_001).fill(0x25), 'big.pdf'],
  ])('refuses %s', async (_case, bytes, name) => {
    // Covers content that doesn't match its name, no content at all, and 5,000,001 bytes, one
    // above the limit; each must answer with a single message.
    const res = await upload(await h.signIn(), bytes, name)
    expect(res.body.success).toBe(false)
    expect(res.body.errors).toEqual([expect.any(String)])
  })

  it.each([
    ['photo.png', 'photo.png'],
    ['../../etc/passwd', 'etc-passwd'],
    ['<img onerror=x>.pdf', 'img-onerror-x-.pdf'],
    ['...', 'upload'],
  ])('cleans the name %s', (name, expected) => {
    // For `../../etc/passwd` the slashes become dashes, `..-..-etc-passwd`, and the leading run of
    // dots and dashes goes. A name of dots alone has nothing left and becomes `upload`.
    expect(cleanFileName(name)).toBe(expected)
  })
})

describe('post events on the socket service', () => {
  it('go to every reader of a public room, and in a private room only to its members under their own names', async () => {
    const dana = await h.signIn()
    const omar = await h.signIn(false, 'chapterOfficer')
    // All four readers are connected before the first comment is written, because an event sent
    // earlier would be missed.
    const sockets = {
      dana: await connect(dana),
      omar: await connect(omar),
      visitor: await connect(),
      guest: await connect(await h.signIn(false, 'nonMember')),
    }
    const heard: string[] = []
    // Records any event under the listener's name, so one that reaches the wrong reader shows up
    // too.
    for (const [who, socket] of Object.entries(sockets)) socket.onAny((event: string) => heard.push(`${who} ${event}`))
    try {
      await h.call('POST', COMMENT_PATH, { token: omar, form: { topic_id: 42, raw: '<p>Public note</p>' } })
      await h.call('POST', COMMENT_PATH, { token: omar, form: { topic_id: PRIVATE_ROOM_ID, raw: '<p>Team only</p>' } })
      // Events arrive after the HTTP reply, so the test waits for them: four readers hear the
      // public comment and two members the private one.
      await expect.poll(() => heard.length).toBe(6)
      // In a private room the event name ends with the member's own key, so the two members hear
      // different names for the same comment.
      const token = (key: 'member' | 'chapterOfficer') => DEMO_MEMBERS[key].avectraCstKey
      expect(heard.sort()).toEqual(
        [
          'dana post_created_42',
          `dana post_created_${PRIVATE_ROOM_ID}_${token('member')}`,
          'guest post_created_42',
          'omar post_created_42',
          `omar post_created_${PRIVATE_ROOM_ID}_${token('chapterOfficer')}`,
          'visitor post_created_42',
        ].sort(),
      )
    } finally {
      // Runs after a failed expectation too, so that no socket stays open behind the test.
      for (const socket of Object.values(sockets)) socket.disconnect()
    }
  })
})
