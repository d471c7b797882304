/*
 * Tests the member's own room list against recorded requests: which lists are asked for, how
 * scrolling fetches further pages and when the end note appears. The private rooms switch decides
 * between one list and three (all, inbox and sent). Each test mounts the screen, moves the window
 * to the foot by hand and compares short page labels such as `inbox:0`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import MyRooms from './MyRooms.vue'

const h$ = useLoadHarness()
const ALL = 'api/discuss/get-user-topics'
const PRIVATE = 'api/discuss/get-private-topics'

/**
 * The window width and the kill switch are set before mounting, so the screen starts with both.
 * The routes it can link to all resolve to an empty page.
 */
async function mountMyRooms(privateRooms: boolean) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1280 })
  h$.store.state.kill_switches = { ...h$.store.state.kill_switches, enable_private_rooms: privateRooms }
  const page = { render: () => h('div') }
  const routes = [
    { path: '/discussions/rooms/my-rooms', name: 'discussions.rooms.my-rooms', component: page },
    { path: '/discussions/rooms/create-room', name: 'discussions.rooms.create-room', component: page },
    { path: '/discussions/rooms/view-room/:id', name: 'discussions.rooms.view-room', component: page },
    { path: '/discussions/rooms/edit-room/:id', name: 'discussions.rooms.edit-room', component: page },
    { path: '/:rest(.*)*', name: 'elsewhere', component: page },
  ]
  return mountScreen(MyRooms, { store: h$.store, path: '/discussions/rooms/my-rooms', routes })
}

/**
 * Sets the page measures by hand and announces them with a scroll event. By the sum in
 * `atPageBottom`, 1190 + 800 + 10 = 2000, which is exactly the foot of the 2000 px page.
 */
function scrollToFoot() {
  Object.defineProperty(document.documentElement, 'scrollHeight', { configurable: true, value: 2000 })
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 })
  Object.defineProperty(window, 'scrollY', { configurable: true, value: 1190 })
  window.dispatchEvent(new Event('scroll'))
}

/**
 * Lists the "all" requests first and the private ones after them, whatever order they were sent
 * in. Tests that expect several lists therefore sort the labels before comparing.
 */
const pages = () => [
  ...h$.requests(ALL).map((r) => `all:${new URLSearchParams(r.query).get('page')}`),
  ...h$.requests(PRIVATE).map((r) => {
    const query = new URLSearchParams(r.query)
    return `${query.get('topic_type')}:${query.get('page')}`
  }),
]

// `globalStates` is shared between tests, so a pull-down left on by a failed test is cleared here
// before the next mount.
beforeEach(async () => {
  globalStates.attachStore(h$.store)
  globalStates.isPullDownRefresh = false
  await h$.load('DiscussionsModule/getDiscussionProfile')
  await h$.load('DiscussionsModule/getDiscussionCategories')
  await h$.load('DiscussionsModule/getBlockedUsers')
})

afterEach(() => unmountAll())

describe('MyRooms', () => {
  it('with private rooms off asks only its own rooms, pages them on scroll and never shows the end note', async () => {
    const { screen } = await mountMyRooms(false)
    await vi.waitFor(() => expect(screen.findAll('.room-list-item')).toHaveLength(30))
    scrollToFoot()
    await vi.waitFor(() => expect(screen.findAll('.room-list-item').length).toBeGreaterThan(30))
    await flushPromises()
    expect(pages()).toEqual(['all:0', 'all:1'])
    expect(screen.text()).not.toContain('Loading more...')
    expect(screen.text()).not.toContain("You're all caught up.")
    expect(screen.findAll('.v-chip')).toHaveLength(0)
  })

  it('with private rooms on shows the end note once every list has ended, and a pull-down asks every list for page 0 again', async () => {
    const { screen } = await mountMyRooms(true)
    await vi.waitFor(() => expect(pages().sort()).toEqual(['all:0', 'inbox:0', 'sent:0']))
    await vi.waitFor(() => expect(screen.findAll('.room-list-item').length).toBeGreaterThan(30))
    expect(screen.text()).not.toContain("You're all caught up.")
    scrollToFoot()
    await vi.waitFor(() => expect(screen.text()).toContain("You're all caught up."))
    // Only "all" had a further page.
    expect(pages().sort()).toEqual(['all:0', 'all:1', 'inbox:0', 'sent:0'])
    const shown = screen.findAll('.room-list-item').length

    globalStates.isPullDownRefresh = true
    // Four requests so far plus one for each of the three lists makes seven; six of them then ask
    // for page 0, three from the mount and three from the pull-down.
    await vi.waitFor(() => expect(pages()).toHaveLength(7))
    globalStates.isPullDownRefresh = false
    expect(pages().filter((p) => p.endsWith(':0'))).toHaveLength(6)
    // The reload starts over from the first pages, so the 8 rooms that the second page of "all"
    // had added are gone and the end note goes with them.
    await vi.waitFor(() => expect(screen.findAll('.room-list-item').length).toBe(shown - 8))
    expect(screen.text()).not.toContain("You're all caught up.")
  })
})
