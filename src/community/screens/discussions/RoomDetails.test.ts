/*
 * Tests the room screen from the first read to live changes: it reads the room with its list of
 * comment ids, fetches comments by id in pages of 30 and listens on a socket for created, edited
 * and deleted comments. Most tests cut the long room to 45 comments so that the page sizes are
 * known. Socket events are sent by hand, and the results are read from the page, the recorded
 * requests and the global notification.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { RouterView } from 'vue-router'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import RoomDetails from './RoomDetails.vue'
import { DEMO_MEMBERS } from '../../../../demo-backend/settings'

const h$ = useLoadHarness()
const SINGLE = 'public/discuss/get-single-topic'
const STREAM = 'public/discuss/stream-comments'
const LONG_ROOM = 70
/** The 45 oldest comments of the long room, as a room of its own. */
const IDS_45 = Array.from({ length: 45 }, (_, i) => LONG_ROOM * 10000 + i + 1)

const page = { render: () => h('div') }
const routes = [
  { path: '/discussions/rooms/view-room/:id', name: 'discussions.rooms.view-room', component: RoomDetails },
  {
    path: '/discussions/:categorySlug/:id/:roomSlug',
    name: 'discussions.seo-friendly-topic-url',
    component: RoomDetails,
  },
  { path: '/page-not-found', name: 'page-not-found', component: page },
  { path: '/login', name: 'login', component: page },
  { path: '/discussions', name: 'discussions', component: page },
  { path: '/:rest(.*)*', name: 'elsewhere', component: page },
]
/** The router's own view, so that the screen gets the route as the app gives it. */
const openRoom = (path = `/discussions/rooms/view-room/${LONG_ROOM}`) =>
  mountScreen({ render: () => h(RouterView) }, { store: h$.store, path, routes })

/** Answers the room read with the long room cut to its 45 oldest comments. */
async function roomOf45(): Promise<void> {
  // Fetches the backend's real reply as a signed-in member and swaps just the id stream, so the
  // rest of the room keeps its true shape. It has to run before the room is opened, or the screen
  // would read the uncut room.
  const token = await h$.memberToken()
  const res = await fetch(new URL(`${SINGLE}?id=${LONG_ROOM}`, h$.backend.url), {
    headers: { authorization: `Bearer ${token}` },
  })
  const body = (await res.json()) as { data: { topic: { post_stream: { stream: number[] } } } }
  body.data.topic.post_stream.stream = IDS_45
  h$.answer(SINGLE, 200, { body, times: 5 })
}

/**
 * One array of ids per request, in the order asked: the query repeats `post_ids[]` for each id,
 * and the strings are turned into numbers to compare with `IDS_45`.
 */
const pagesAsked = () => h$.requests(STREAM).map((r) => new URLSearchParams(r.query).getAll('post_ids[]').map(Number))
const texts = () => [...document.querySelectorAll('.post-list-item__text')].map((e) => e.textContent?.trim())

/**
 * 1195 + 800 + 10 = 2005, past the 2000 px page height, so the scroll event counts as reaching the
 * foot.
 */
function scrollToFoot() {
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 })
  Object.defineProperty(window, 'scrollY', { configurable: true, value: 1195 })
  window.dispatchEvent(new Event('scroll'))
}

/**
 * Builds the payload of a socket event. `created_at` is the present moment, so a new comment sorts
 * above the older ones, and the default text holds the id so that a test can find it on the page.
 */
const post = (id: number, username = 'fm_karen', cooked = `<p>Live ${id}</p>`) => ({
  post: {
    id,
    topic_id: LONG_ROOM,
    post_number: 9999,
    username,
    user_id: 503,
    poster_profile_image: '',
    created_at: new Date().toISOString(),
    cooked,
    can_edit: false,
    can_delete: false,
    yours: false,
    hidden: false,
    actions_summary: [],
  },
})

// The notification is emptied because it is shared state: a text left by an earlier test could
// satisfy a check here. Blocked users are loaded before the room opens, so that their events can
// be ignored from the start.
beforeEach(async () => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 })
  h$.store.state.external_urls.web_socket_url = 'ws://127.0.0.1:4010/'
  globalStates.attachStore(h$.store)
  globalStates.setGlobalNotification({ text: '' })
  await h$.load('DiscussionsModule/getDiscussionProfile')
  await h$.load('DiscussionsModule/getBlockedUsers')
})
afterEach(() => unmountAll())

describe('RoomDetails', () => {
  it('takes 30 ids, then the other 15, then none and says it is caught up; the opening comment comes last', async () => {
    await roomOf45()
    await openRoom()
    await vi.waitFor(() => expect(document.querySelectorAll('.post-list-item').length).toBe(30))
    // The stream runs from oldest to newest and is asked for from its end: ids 700045 down to
    // 700016 first, then 700015 down to 700001.
    expect(pagesAsked()).toEqual([[...IDS_45].reverse().slice(0, 30)])
    scrollToFoot()
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(2))
    expect(pagesAsked()[1]).toEqual([...IDS_45].reverse().slice(30))
    await vi.waitFor(() => expect(document.querySelectorAll('.post-list-item').length).toBe(45))
    // All 45 comments are shown, but the end is not announced yet. It takes one more scroll that
    // finds no ids left, and that scroll sends no third request.
    expect(document.body.textContent).not.toContain("You're all caught up.")
    scrollToFoot()
    await vi.waitFor(() => expect(document.body.textContent).toContain("You're all caught up."))
    expect(pagesAsked()).toHaveLength(2)
    expect(texts().at(-1)).toBe('Code interpretations: the long thread')
  })

  it('changes the list by the room\u2019s events: no twins, edits in place, deleted ids never fetched, muted authors ignored', async () => {
    await roomOf45()
    await openRoom()
    await vi.waitFor(() => expect(document.querySelectorAll('.post-list-item').length).toBe(30))
    const [connection] = h$.platform.socket.openConnections()
    expect(connection.events().sort()).toEqual(['post_created_70', 'post_destroyed_70', 'post_edited_70'].sort())
    // The same event is sent twice, and the second must not add a twin; the count below proves it.
    connection.emit('post_created_70', post(9_000_001))
    connection.emit('post_created_70', post(9_000_001))
    await vi.waitFor(() => expect(texts()[0]).toBe('Live 9000001'))
    expect(texts().filter((t) => t === 'Live 9000001')).toHaveLength(1)
    expect(globalStates.notification.text).toBe('fm_karen added a new comment')

    connection.emit('post_edited_70', post(9_000_001, 'fm_karen', '<p>Edited live</p>'))
    await vi.waitFor(() => expect(texts()[0]).toBe('Edited live'))
    // An edit of a comment not fetched yet tells of it all the same.
    connection.emit('post_edited_70', post(IDS_45[2], 'plans_pat'))
    expect(globalStates.notification.text).toBe('plans_pat edited a comment')

    // This id is still waiting to be fetched, so deleting it has to take it out of the remaining
    // ids and not just off the page.
    connection.emit('post_destroyed_70', post(IDS_45[2], 'plans_pat'))
    expect(globalStates.notification.text).toBe('plans_pat deleted a comment')
    // Emptied first, so that an empty text afterwards shows that neither muted author raised a
    // notice.
    globalStates.setGlobalNotification({ text: '' })
    connection.emit('post_created_70', post(9_000_002, 'loud_larry'))
    connection.emit('post_created_70', post(9_000_003, 'spam_builder'))
    expect(globalStates.notification.text).toBe('')

    scrollToFoot()
    await vi.waitFor(() => expect(pagesAsked()).toHaveLength(2))
    // Of the 15 ids left after the first page, the deleted one is gone, which leaves 14.
    expect(pagesAsked()[1]).toHaveLength(14)
    expect(pagesAsked()[1]).not.toContain(IDS_45[2])
  })

  it('drops events that come while the room loads', async () => {
    await roomOf45()
    // Holds back the reply with the comments, so the socket is already open while the room is
    // still loading. The event is sent in that gap, before the release.
    const release = h$.gate(STREAM)
    await openRoom()
    await vi.waitFor(() => expect(h$.platform.socket.openConnections()).toHaveLength(1))
    h$.platform.socket.emit('post_created_70', post(9_000_010))
    release()
    await vi.waitFor(() => expect(document.querySelectorAll('.post-list-item').length).toBe(30))
    expect(texts()).not.toContain('Live 9000010')
  })

  // The forum can say no in two ways, a 200 reply with `success: false` or a plain 404, and both
  // must lead to the same page.
  it.each([
    ['a room the forum does not have', 200, { success: false, errors: ['No such room.'] }, 'page-not-found'],
    ['a 404 reply', 404, { success: false, error: 'Topic not found.' }, 'page-not-found'],
  ])('leaves %s for page-not-found', async (_case, status, body, target) => {
    h$.answer(SINGLE, status, { body })
    const { router } = await openRoom()
    await vi.waitFor(() => expect(router.currentRoute.value.name).toBe(target))
  })

  it('shows the error and Back after a failed load, and the room after a pull-down reload', async () => {
    h$.answer(SINGLE, 500)
    await openRoom()
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain('Some error occured while loading room details, please try again.'),
    )
    expect(globalStates.notification.text).toBe('Something went wrong, please try again later.')
    // Raising the flag is what a pull-down does. The room read now succeeds, and the error text
    // has to make way for the comments.
    globalStates.isPullDownRefresh = true
    await vi.waitFor(() => expect(document.querySelectorAll('.post-list-item').length).toBe(28))
    expect(document.body.textContent).not.toContain('Some error occured')
    globalStates.isPullDownRefresh = false
  })

  it('listens in a private room under names that end in the member\u2019s socket token', async () => {
    const key = DEMO_MEMBERS.member.avectraCstKey
    // The token goes into the profile before the room opens, so it is there when the event names
    // are built.
    h$.store.commit('Profile/setFromToken', { avectraId: DEMO_MEMBERS.member.avectraId, avectraCstKey: key })
    await openRoom('/discussions/rooms/view-room/71')
    await vi.waitFor(() => expect(document.querySelectorAll('.post-list-item').length).toBe(4))
    const [connection] = h$.platform.socket.openConnections()
    expect(connection.events()).toContain(`post_created_71_${key}`)
    // `emit` gives false because the connection has no listener under the plain name; the same
    // event with the token at its end gets through.
    expect(connection.emit('post_created_71', post(9_000_020, 'omar_inspects'))).toBe(false)
    connection.emit(`post_created_71_${key}`, post(9_000_021, 'omar_inspects', '<p>Team note</p>'))
    await vi.waitFor(() => expect(texts()[0]).toBe('Team note'))
  })
})
