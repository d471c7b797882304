import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import RoomList from './RoomList.vue'

const h$ = useLoadHarness()
const WIDE = 1280
const LATEST = 'api/discuss/latest-topics'
const BY_CATEGORY = 'public/discuss/topics-by-category'

type ListProps = { roomType?: string; categoryId?: number; categorySlug?: string; currentTab?: string }

/** Lists side by side on one page at `path`, as the landing and category pages hold them. */
async function mountLists(lists: ListProps[], path = '/discussions/list') {
  // Set before mounting, so that the lists see the wide window from their first render.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: WIDE })
  const Host = defineComponent({
    render: () =>
      h(
        'div',
        lists.map((props, i) => h('section', { class: `list-${i}` }, [h(RoomList, props)])),
      ),
  })
  const page = { render: () => h('div') }
  const routes = [
    { path: '/discussions/list', name: 'discussions.list', component: page },
    { path: '/discussions/categories', name: 'discussions.categories', component: page },
    { path: '/discussions/rooms/view-room/:id', name: 'discussions.rooms.view-room', component: page },
    { path: '/discussions/rooms/edit-room/:id', name: 'discussions.rooms.edit-room', component: page },
    { path: '/:rest(.*)*', name: 'elsewhere', component: page },
  ]
  const mounted = await mountScreen(Host, { store: h$.store, path, routes })
  // Waits until no placeholder rows are left, so a test starts from lists whose first load is
  // over.
  await vi.waitFor(() => expect(document.querySelectorAll('.room-placeholder')).toHaveLength(0))
  return mounted
}

const titlesIn = (i: number) =>
  [...document.querySelectorAll(`.list-${i} [data-qa^="discussion-view-room-"]`)].map((a) => a.textContent?.trim())
const textOf = (i: number) => document.querySelector(`.list-${i}`)?.textContent ?? ''
/**
 * Builds the payload of a socket event. Two calls with the same `id` and different titles describe
 * the same room, which is how the tests check for replacement.
 */
const room = (id: number, category_id: number, username = 'fm_karen', title = `Live ${id}`) => ({
  id,
  title,
  archetype: 'regular',
  category_id,
  posts_count: 1,
  last_posted_at: null,
  created_at: '2026-12-01T10:00:00Z',
  notification_level: 1,
  current_user_can_edit: false,
  original_poster: { id: 503, username, profile_image: '' },
})

/** Scrolls the window to its foot: a 2,000 px page in an 800 px window. */
function scrollToFoot(offset = 1190) {
  // These sizes are fixed by hand because the test page has no layout. At offset 1190 the window's
  // lower edge is at 1190 + 800 = 1990, 10 px above the foot, which is near enough to load; at
  // 1189 it is 11 px away, which is not.
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 })
  Object.defineProperty(window, 'scrollY', { configurable: true, value: offset })
  window.dispatchEvent(new Event('scroll'))
}

beforeEach(async () => {
  h$.store.state.external_urls.web_socket_url = 'ws://127.0.0.1:4010/'
  globalStates.attachStore(h$.store)
  await h$.load('DiscussionsModule/getDiscussionProfile')
  await h$.load('DiscussionsModule/getDiscussionCategories')
  // Loaded before mounting, so that rooms by a blocked user can be told apart when their events
  // arrive.
  await h$.load('DiscussionsModule/getBlockedUsers')
})

afterEach(() => unmountAll())

describe('RoomList', () => {
  it('lists a category without rooms as "You do not have any rooms." and sends the category with page 0', async () => {
    await mountLists([{ roomType: 'by-category-id', categoryId: 5, categorySlug: 'zoning' }], '/discussions/categories')
    expect(textOf(0)).toContain('You do not have any rooms.')
    // Pages count from 0, so the first load asks for page 0 and the first scroll for page 1.
    expect(h$.requests(BY_CATEGORY).map((r) => r.query)).toEqual(['category_id=5&page=0&category_slug=zoning'])
  })

  it('takes a category\u2019s event only in the latest list and that category\u2019s list, never twice for one room', async () => {
    await mountLists(
      [{}, { roomType: 'by-category-id', categoryId: 2 }, { roomType: 'by-category-id', categoryId: 3 }],
      '/discussions/categories',
    )
    const notices = vi.spyOn(globalStates, 'setGlobalNotification')
    const connections = h$.platform.socket.openConnections()
    // Each list opens its own connection, so one emitted event reaches all three and each has to
    // decide for itself whether the room belongs to it.
    expect(connections).toHaveLength(3)
    expect(connections.every((c) => c.options.token)).toBe(true)
    // The same room arrives twice: the second event must replace the row, title included, and not
    // add another.
    h$.platform.socket.emit('topic_created', room(9001, 2))
    h$.platform.socket.emit('topic_created', room(9001, 2, 'fm_karen', 'Live 9001 again'))
    await flushPromises()
    expect(titlesIn(0).filter((t) => t?.startsWith('Live 9001'))).toEqual(['Live 9001 again'])
    expect(titlesIn(1)[0]).toBe('Live 9001 again')
    expect(titlesIn(2)).not.toContain('Live 9001 again')
    // Both lists that took each event tell it: the latest list and category 2's.
    expect(notices.mock.calls.map(([notice]) => notice)).toEqual(
      Array(4).fill({ text: 'fm_karen created a new room', color: 'info' }),
    )

    const shownInCategory = titlesIn(1).length
    h$.platform.socket.emit('topic_created', room(9002, 2, 'loud_larry'))
    h$.platform.socket.emit('topic_destroyed', room(9001, 2))
    await flushPromises()
    // The room by loud_larry adds no row and the destroyed room loses its own, hence one fewer.
    expect(titlesIn(1)).toHaveLength(shownInCategory - 1)
    expect(titlesIn(0)).not.toContain('Live 9002')
    // Four notices from before and two now: this pair of events adds two in all, where two
    // accepted events would have added four.
    expect(notices).toHaveBeenCalledTimes(6)
    // The spy sits on the shared `globalStates`, so it is removed before other tests use it.
    notices.mockRestore()
  })

  it('fetches the next page at the foot of the page only for the active tab, and not 11 px above it', async () => {
    await mountLists(
      [
        { roomType: 'by-category-id', categoryId: 2, currentTab: 'tab-2' },
        { roomType: 'by-category-id', categoryId: 3, currentTab: 'tab-2' },
      ],
      '/discussions/categories',
    )
    // Forgets the requests of the first load, so the checks below see just what scrolling causes.
    h$.backend.controls.clearLog()
    scrollToFoot(1189)
    await flushPromises()
    expect(h$.requests(BY_CATEGORY)).toEqual([])
    scrollToFoot(1190)
    // Both lists get the same scroll event and the same `currentTab`, but 'tab-2' matches category
    // 2, so the list of category 3 stays quiet.
    await vi.waitFor(() => expect(h$.requests(BY_CATEGORY).map((r) => r.query)).toEqual(['category_id=2&page=1']))
  })

  it('ignores scrolling while its page is not the one shown', async () => {
    // A list without a room type shows the latest rooms and belongs to `discussions.list`; here it
    // is mounted on the categories page instead.
    await mountLists([{}], '/discussions/categories')
    h$.backend.controls.clearLog()
    scrollToFoot()
    await flushPromises()
    expect(h$.requests(LATEST)).toEqual([])
  })

  it('adds no further page that was asked for before a reload, and takes events while a page loads', async () => {
    const { screen } = await mountLists([{}])
    const list = screen.findComponent(RoomList)
    // Holds back the answers for the latest rooms, so the further page and the reload are both
    // under way at once.
    const release = h$.gate(LATEST)
    scrollToFoot()
    // Makes sure the further page has been asked for before the reload starts; otherwise there
    // would be no outdated answer to drop.
    await vi.waitFor(() => expect(list.vm.loading_more).toBe(true))
    globalStates.isPullDownRefresh = true
    await flushPromises()
    h$.platform.socket.emit('topic_created', room(9500, 4))
    await flushPromises()
    // The reload has emptied the list and its answer is still held, so the room from the event
    // stands alone.
    expect(titlesIn(0)).toEqual(['Live 9500'])
    release()
    await vi.waitFor(() => expect(list.vm.loading).toBe(false))
    // The flag is shared state and would still read as a pull-down in the next test.
    globalStates.isPullDownRefresh = false
    const ids = (list.vm.topics as { id: number }[]).map((t) => t.id)
    expect(ids[0]).toBe(9500)
    // One room from the event and 30 from the reloaded page make 31. Rooms of the outdated page
    // would raise the count, and the set shows that no id occurs twice.
    expect(ids).toHaveLength(31)
    expect(new Set(ids).size).toBe(31)
  })

  it('keeps every row\u2019s hooks on its place as rooms arrive at the top and go, without building rows anew', async () => {
    await mountLists([{}])
    const rowsNow = () => [...document.querySelectorAll('.list-0 .room-list-item')]
    /** Each row's hooks and id, and whether every hook of the row ends with the row's place. */
    const hooksAgree = () =>
      rowsNow().every((row, place) =>
        [...row.querySelectorAll('[data-qa^="discussion-"]')].every((el) =>
          el.getAttribute('data-qa')!.endsWith(`-${place}`),
        ),
      )
    // Keeps the element itself and not its text, so the `toBe` checks later prove that the row was
    // moved and not rebuilt.
    const second = rowsNow()[1]
    // `every` is true for an empty list, so this first proves that the row has hooks to compare.
    expect(second.querySelectorAll('[data-qa]').length).toBeGreaterThan(4)
    expect(hooksAgree()).toBe(true)

    h$.platform.socket.emit('topic_created', room(9101, 2))
    h$.platform.socket.emit('topic_created', room(9102, 3))
    await flushPromises()
    expect(titlesIn(0).slice(0, 2)).toEqual(['Live 9102', 'Live 9101'])
    // The same element, moved down by two, with its hooks renumbered (by the next frame).
    expect(rowsNow()[3]).toBe(second)
    await vi.waitFor(() =>
      expect(second.querySelector('[data-qa^="discussion-view-room-"]')?.getAttribute('data-qa')).toBe(
        'discussion-view-room-3',
      ),
    )
    expect(hooksAgree()).toBe(true)

    // Removing the top room moves the kept row from place 3 to place 2, while the edit changes a
    // title without moving its row.
    h$.platform.socket.emit('topic_destroyed', room(9102, 3))
    h$.platform.socket.emit('topic_edited', room(9101, 2, 'fm_karen', 'Live 9101 edited'))
    await flushPromises()
    expect(titlesIn(0)[0]).toBe('Live 9101 edited')
    expect(rowsNow()[2]).toBe(second)
    await vi.waitFor(() => expect(hooksAgree()).toBe(true))
    // The delete button's element id follows the place too.
    const ids = [...document.querySelectorAll('.list-0 [id^="delete-room-btn-"]')]
    // Finds the row that contains each button and expects that row's index at the end of the
    // button's id.
    expect(ids.every((el) => el.id === `delete-room-btn-${rowsNow().findIndex((row) => row.contains(el))}`)).toBe(true)
  })
})
