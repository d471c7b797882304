// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { io, type Socket } from 'socket.io-client'
import {
  BLOCK_USER_PATH,
  CREATE_TOPIC_PATH,
  CREATE_USERNAME_PATH,
  DISCUSSION_PROFILE_PATH,
  DELETE_TOPIC_PATH,
  EDIT_TOPIC_PATH,
  LATEST_TOPICS_PATH,
  REPORT_TOPIC_PATH,
  SINGLE_TOPIC_PATH,
  TOPICS_BY_CATEGORY_PATH,
  TRACK_TOPIC_PATH,
} from '../../src/community/api/discussionsPaths'
import { TOPIC_PAGE_SIZE } from './discussions'
import { ForumData } from '../data/forum'
import { DEMO_MEMBERS } from '../settings'
import { useTestBackend } from '../testClient'

/**
 * The tests reach the back end through this one handle: `h.call` sends a request, `h.signIn` gives
 * a session token and `h.backend.url` is the address for the sockets.
 */
const h = useTestBackend()

type Topic = { id: number; category_id: number; current_user_can_edit: boolean; notification_level: number }
/**
 * The cast is not checked at run time. A refusal without `data` makes this throw a TypeError, so
 * callers that expect a list should check `success` first.
 */
const topicsOf = (body: Record<string, unknown>) => (body.data as { topics: Topic[] }).topics
/**
 * Left as `unknown` because the value is a number while pages remain and an empty string after the
 * last one.
 */
const nextOf = (body: Record<string, unknown>) => (body.data as { next_page: unknown }).next_page

/** Pages through a list until its end; every page's ids. */
async function allPages(path: string, token?: string): Promise<{ pages: number[][]; ends: unknown[] }> {
  const pages: number[][] = []
  const ends: unknown[] = []
  // The first request carries no `page` at all, so the walk also proves that a missing page counts
  // as page 0.
  let page: unknown = undefined
  do {
    // The category path already has a query string, so the page is joined with "&" there and with
    // "?" elsewhere.
    const query = page === undefined ? '' : `${path.includes('?') ? '&' : '?'}page=${String(page)}`
    const { body } = await h.call('GET', `${path}${query}`, { token })
    // Checked before the rooms are read, so a refused page fails here with a clear message.
    expect(body.success).toBe(true)
    pages.push(topicsOf(body).map((t) => t.id))
    page = nextOf(body)
    // The closing value is recorded too, so `ends` has one entry per page and finishes with the
    // empty string.
    ends.push(page)
  } while (page !== '')
  return { pages, ends }
}

/** A second member with a forum account of its own. */
async function secondMember(): Promise<string> {
  // This account must start without a forum profile, because the create route refuses a member who
  // already has a display name.
  const token = await h.signIn(false, 'nonMember')
  expect((await h.call('POST', CREATE_USERNAME_PATH, { token, form: { username: 'GuestNoah' } })).body).toEqual({
    success: true,
  })
  return token
}

function connect(token?: string): Promise<Socket> {
  // With reconnection off, a refused handshake is reported once and not retried. Without a token
  // the `auth` object is empty, which connects as a visitor.
  const socket = io(h.backend.url, { transports: ['websocket'], auth: token ? { token } : {}, reconnection: false })
  // Whichever event comes first settles the promise; a later one has no effect on it.
  return new Promise((resolve, reject) => {
    socket.on('connect', () => resolve(socket))
    socket.on('connect_error', reject)
  })
}

describe('room lists', () => {
  it('page the latest rooms from 0 without repeats, newest activity first, and end with the empty text', async () => {
    const token = await h.signIn()
    const { pages, ends } = await allPages(LATEST_TOPICS_PATH, token)
    const ids = pages.flat()
    expect(pages[0]).toHaveLength(TOPIC_PAGE_SIZE)
    // More than 250 rooms at 30 a page means at least nine pages, so the loop really crosses many
    // page borders.
    expect(ids.length).toBeGreaterThan(250)
    // A room that showed up on two pages would make the set smaller than the list.
    expect(new Set(ids).size).toBe(ids.length)
    // `next_page` names the page to ask for next, so page 0 answers 1 and page 1 answers 2.
    expect(ends.slice(0, 2)).toEqual([1, 2])
    expect(ends.at(-1)).toBe('')
    const first = topicsOf((await h.call('GET', LATEST_TOPICS_PATH, { token })).body)
    expect(first.some((t) => t.current_user_can_edit)).toBe(true)
    // A level other than 1 on the first page shows that the reply carries this member's stored
    // tracking.
    expect(first.some((t) => t.notification_level !== 1)).toBe(true)
  })

  it('lists one category to visitors, an empty category as empty, and refuses a bad page or category', async () => {
    // No token is passed, so this reads the list as a visitor. The route picks the category by
    // `category_id` and does not read the slug.
    const { pages } = await allPages(`${TOPICS_BY_CATEGORY_PATH}?category_id=2&category_slug=fire-safety`)
    expect(pages.flat().length).toBeGreaterThan(TOPIC_PAGE_SIZE)
    const empty = await h.call('GET', `${TOPICS_BY_CATEGORY_PATH}?category_id=5&page=0`)
    expect(empty.body).toEqual({ success: true, data: { topics: [], next_page: '' } })
    // The first query fails on an unknown category, the second on a page that is not made of
    // digits.
    for (const query of ['category_id=99', 'category_id=2&page=x']) {
      expect((await h.call('GET', `${TOPICS_BY_CATEGORY_PATH}?${query}`)).body.success).toBe(false)
    }
    // The latest list needs a session, unlike the category list, so the same visitor gets a 401
    // here.
    expect((await h.call('GET', LATEST_TOPICS_PATH)).status).toBe(401)
  })
})

describe('room actions', () => {
  it('tracks, reports once and tells the report in the single-room read', async () => {
    const token = await h.signIn()
    expect(
      (await h.call('POST', TRACK_TOPIC_PATH, { token, form: { topic_id: 42, notification_level: 3 } })).body,
    ).toEqual({
      success: true,
    })
    // Level 4 is just past the top of the 0 to 3 range. The refusal must leave the stored 3 alone,
    // which the single-room read further down confirms.
    expect(
      (await h.call('POST', TRACK_TOPIC_PATH, { token, form: { topic_id: 42, notification_level: 4 } })).body.success,
    ).toBe(false)
    const report = (form: Record<string, string | number>) => h.call('POST', REPORT_TOPIC_PATH, { token, form })
    // Type 3 is not among the accepted room flags. It is refused before anything is stored, so the
    // next report still counts as the first.
    expect((await report({ id: 42, post_action_type_id: 3 })).body.success).toBe(false)
    expect((await report({ id: 42, post_action_type_id: 8 })).body).toEqual({ success: true })
    // Type 4 is valid by itself; it fails because a member has one report per room, whatever the
    // type.
    expect((await report({ id: 42, post_action_type_id: 4 })).body).toEqual({
      success: false,
      errors: ['You have already reported this topic.'],
    })
    const single = (await h.call('GET', `${SINGLE_TOPIC_PATH}?id=42`, { token })).body
    expect(single).toMatchObject({
      data: { topic: { id: 42, notification_level: 3, details: { notification_level: 3 } } },
    })
    const opening = (
      single.data as { topic: { post_stream: { posts: { post_number: number; actions_summary: unknown[] }[] } } }
    ).topic.post_stream.posts[0]
    // The viewer's own report shows as `acted`, while the count stays 0.
    expect(opening.actions_summary).toContainEqual({ id: 8, count: 0, acted: true })
  })

  it('blocks by id, mutes and un-blocks by name', async () => {
    const token = await h.signIn()
    const block = (form: Record<string, string | number>) => h.call('POST', BLOCK_USER_PATH, { token, form })
    // Ignoring goes by forum user id. The lists read below show that 502 stands for inspector_ray,
    // added after the name already there.
    expect((await block({ notification_level: 'ignore', ignored_user_id: 502 })).body).toEqual({ success: true })
    expect((await block({ notification_level: 'mute', username: 'fm_karen' })).body).toEqual({ success: true })
    expect((await h.call('GET', 'api/discuss/get-blocked-users', { token })).body.data).toEqual({
      ignored_usernames: ['spam_builder', 'inspector_ray'],
      muted_usernames: ['loud_larry', 'fm_karen'],
    })
    // "normal" takes the name out of both lists, so inspector_ray is no longer ignored afterwards.
    expect((await block({ notification_level: 'normal', username: 'inspector_ray' })).body).toEqual({ success: true })
    expect((await block({ notification_level: 'ignore', ignored_user_id: 501 })).body.success).toBe(false)
    expect((await h.call('GET', 'api/discuss/get-blocked-users', { token })).body.data).toMatchObject({
      ignored_usernames: ['spam_builder'],
    })
  })

  it('deletes only the member\u2019s own rooms', async () => {
    const token = await h.signIn()
    const first = topicsOf((await h.call('GET', LATEST_TOPICS_PATH, { token })).body)
    // The cast relies on the first page holding at least one room of this member, as the paging
    // test also expects.
    const own = first.find((t) => t.current_user_can_edit) as Topic
    const other = first.find((t) => !t.current_user_can_edit) as Topic
    expect((await h.call('DELETE', `${DELETE_TOPIC_PATH}/${other.id}`, { token })).body).toEqual({
      success: false,
      errors: ['You can only delete your own rooms.'],
    })
    expect((await h.call('DELETE', `${DELETE_TOPIC_PATH}/${own.id}`, { token })).body).toEqual({ success: true })
    // Sent without a token, since single rooms are open to visitors; the 404 therefore comes from
    // the missing room and not from the session check.
    expect((await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${own.id}`)).status).toBe(404)
  })
})

describe('room events on the socket service', () => {
  it('go to members and visitors alike whenever a room changes, each with its own rights', async () => {
    // A third account makes the changes, so neither listening socket belongs to the room's owner.
    const other = await secondMember()
    const member = await connect(await h.signIn())
    const visitor = await connect()
    const heard: [string, string, Topic][] = []
    for (const [who, socket] of [
      ['member', member],
      ['visitor', visitor],
    ] as const) {
      // The listeners are in place before the first request, otherwise an early event could be
      // missed.
      for (const event of ['topic_created', 'topic_edited', 'topic_destroyed'])
        socket.on(event, (payload: Topic) => heard.push([who, event, payload]))
    }
    try {
      const created = await h.call('POST', CREATE_TOPIC_PATH, {
        token: other,
        form: { title: 'Footing inspections', raw: '<p>Hi</p>', category: 3 },
      })
      const id = (created.body.data as { topic_id: number }).topic_id
      await h.call('POST', EDIT_TOPIC_PATH, {
        token: other,
        form: { id, title: 'Footing inspections, again', category_id: 3 },
      })
      await h.call('DELETE', `${DELETE_TOPIC_PATH}/${id}`, { token: other })
      // Events arrive apart from the HTTP replies, so the test waits: three events on two sockets
      // make six.
      await expect.poll(() => heard.length).toBe(6)
      // The order in which two sockets receive events is not fixed, so the check looks for entries
      // and ignores their positions.
      expect(heard.map(([who, event, topic]) => [who, event, topic.id, topic.category_id])).toEqual(
        expect.arrayContaining([
          ['member', 'topic_created', id, 3],
          ['visitor', 'topic_edited', id, 3],
          ['member', 'topic_destroyed', id, 3],
        ]),
      )
      expect(heard.every(([, , topic]) => topic.current_user_can_edit === false)).toBe(true)
      const reached = await h.call('POST', '__test/socket-emit', {
        json: { event: 'topic_created', payload: { id: 1 } },
      })
      // `reached` matches the two sockets opened above, the member's and the visitor's.
      expect(reached.body).toEqual({ success: true, reached: 2 })
    } finally {
      // Runs even when an assertion fails, so no socket stays open for the tests that follow.
      member.disconnect()
      visitor.disconnect()
    }
  })

  it('refuses a connection with a token that is not a live session', async () => {
    // The refusal arrives as `connect_error`, which `connect` turns into a rejected promise.
    await expect(connect('not-a-token')).rejects.toThrow()
  })
})

describe('demo forum accounts', () => {
  it.each([
    ['member', { has_account: true, username: 'dana_codes' }],
    ['chapterOfficer', { has_account: true, username: 'omar_inspects' }],
    ['primaryContact', { has_account: false }],
  ] as const)('the %s account reads its forum profile', async (member, profile) => {
    const token = await h.signIn(false, member)
    // `toEqual` compares the whole reply, so an account without a forum profile must not carry a
    // `username`.
    expect((await h.call('GET', DISCUSSION_PROFILE_PATH, { token })).body).toEqual({ success: true, data: profile })
  })

  it('keeps the second forum member\u2019s name from anyone else, in any letter case', () => {
    // Uses the data class directly, with no HTTP call. The same name is taken for another member
    // but free for its owner, and letter case makes no difference.
    const forum = new ForumData()
    expect(forum.isUsernameTaken('OMAR_INSPECTS', DEMO_MEMBERS.primaryContact.avectraId)).toBe(true)
    expect(forum.isUsernameTaken('omar_inspects', DEMO_MEMBERS.chapterOfficer.avectraId)).toBe(false)
  })

  it('lets the second forum member read the latest rooms and write in them', async () => {
    const token = await h.signIn(false, 'chapterOfficer')
    expect(topicsOf((await h.call('GET', LATEST_TOPICS_PATH, { token })).body).length).toBe(TOPIC_PAGE_SIZE)
    // No `raw` is sent, so this also shows that a room can be created without an opening text.
    const created = await h.call('POST', CREATE_TOPIC_PATH, { token, form: { title: 'Field notes', category: 4 } })
    expect(created.body.success).toBe(true)
  })
})
