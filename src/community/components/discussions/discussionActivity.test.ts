/*
 * Checks the activity feed in two parts. The first calls the pure functions with handmade entries
 * and compares icon, text and feed items. The second runs `useDiscussionActivity` inside a bare
 * component against the harness's store and counts the requests it causes. Whether the forum
 * profile is loaded before or after the mount decides which path fetches: the mount itself or the
 * watcher on the profile's loaded flag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { globalStates } from '@/core/globalStates'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import { activityItems, getActivityInfo, useDiscussionActivity } from './discussionActivity'

const h$ = useLoadHarness()
const ACTIVITIES = 'api/discuss/user/activities'

/**
 * Without a `topic_id` the key is absent rather than undefined, like a stored entry that names no
 * room. The default target matters too: an entry by dana_codes then names the member themselves.
 */
const entry = (action_type: number, username: string, target_username = 'dana_codes', topic_id?: number) => ({
  action_type,
  username,
  target_username,
  title: 'Egress width in mixed occupancies',
  created_at: '2026-12-01T10:00:00Z',
  ...(topic_id === undefined ? {} : { topic_id }),
})

describe('an activity entry', () => {
  // Kinds 8 and 42 have no row in the table of kinds, so both fall back to the bell with an empty
  // text. In the markup row the name is escaped before the possessive ending is added, so that
  // ending keeps its plain apostrophe.
  it.each([
    [
      'liked, naming the member themselves: an empty bold name',
      entry(1, 'dana_codes'),
      'thumb_up',
      'liked <b></b> comment on',
    ],
    ['a reply on another member\u2019s room', entry(2, 'fm_karen'), 'reply', "replied on <b>fm_karen's</b> room"],
    [
      'a comment, with its trailing blank',
      entry(5, 'plans_pat'),
      'add_comment',
      "added comment on <b>plans_pat's</b> room ",
    ],
    ['a new room, which names nobody', entry(4, 'fm_karen'), 'ln-bubble', 'created new room'],
    ['an edited comment', entry(11, 'fm_karen'), 'ln-bubble-pencil', 'edited your comment on'],
    ['a received private message', entry(13, 'plans_pat'), 'email', "received private message from <b>plans_pat's</b>"],
    ['kind 8, which the feed does not tell apart', entry(8, 'fm_karen'), 'notifications', ''],
    ['an unknown kind', entry(42, 'fm_karen'), 'notifications', ''],
    [
      'a name with markup, which stays text',
      entry(7, '<img src=x onerror="alert(1)">'),
      'person_add',
      "mentioned <b>&lt;img src=x onerror=&quot;alert(1)&quot;&gt;'s</b> on",
    ],
  ])('%s', (_, record, icon, text) => {
    expect(getActivityInfo(record)).toEqual({ icon, text })
  })

  it('makes a feed item only with a room, in the stored order', () => {
    // The middle entry has no room and drops out, leaving 12 and 57 in their order. A value that
    // is not an array, such as null below, gives an empty feed.
    const items = activityItems([entry(2, 'fm_karen', 'dana_codes', 12), entry(6, 'plans_pat'), entry(4, 'x', 'x', 57)])
    expect(items).toEqual([
      {
        activity_info: { icon: 'reply', text: "replied on <b>fm_karen's</b> room" },
        created_at: '2026-12-01T10:00:00Z',
        topic_title: 'Egress width in mixed occupancies',
        topic_id: 12,
      },
      expect.objectContaining({ topic_id: 57, activity_info: { icon: 'ln-bubble', text: 'created new room' } }),
    ])
    expect(activityItems(null)).toEqual([])
  })
})

describe('useDiscussionActivity', () => {
  // Set anew by each mount of `Feed`, so after a second mount it refers to the new component's
  // feed.
  let feed!: ReturnType<typeof useDiscussionActivity>
  const Feed = defineComponent({
    setup() {
      feed = useDiscussionActivity()
      return () => h('div')
    },
  })

  beforeEach(() => globalStates.attachStore(h$.store))
  // Unmounting also stops the feed's watcher, which would otherwise react to what the next test
  // does to a store.
  afterEach(() => unmountAll())

  it('fetches on mount and offers the first four items with a room to the dashboard', async () => {
    // Must come before the mount, because the store sends no activity request until the profile is
    // known.
    await h$.load('DiscussionsModule/getDiscussionProfile')
    await mountScreen(Feed, { store: h$.store })
    expect(feed.loading.value).toBe(true)
    await vi.waitFor(() => expect(feed.loading.value).toBe(false))
    expect(h$.requests(ACTIVITIES)).toHaveLength(1)
    const stored = h$.store.getters['DiscussionsModule/getMyActivity'] as { topic_id?: number }[]
    const withRoom = stored.filter((e) => e.topic_id !== undefined)
    // Guards the comparison below: if every stored entry had a room, it would pass even without
    // the filter.
    expect(withRoom.length).toBeLessThan(stored.length)
    expect(feed.activities.value.map((i) => i.topic_id)).toEqual(withRoom.map((e) => e.topic_id))
    expect(feed.getActivityForDashboard.value).toEqual(feed.activities.value.slice(0, 4))
  })

  it('fetches once more when the forum profile loads after the feed was mounted, not for a visitor', async () => {
    // The member is signed in, so the mount does call `getData`. It ends without a request, which
    // is why `loading` still turns false.
    await mountScreen(Feed, { store: h$.store })
    await vi.waitFor(() => expect(feed.loading.value).toBe(false))
    // Before the profile is known the store sends nothing.
    expect(h$.requests(ACTIVITIES)).toHaveLength(0)
    // The loads after sign-in read the profile and then raise its flag.
    await h$.load('DiscussionsModule/getDiscussionProfile')
    // The watcher reads `hasDiscussionAccount` at the moment the flag turns true, so the profile
    // has to be in the store before this commit.
    h$.store.commit('loadingStatesModule/setLoadingState', { state_name: 'loaded_discussion_profile', is_set: true })
    await vi.waitFor(() => expect(h$.requests(ACTIVITIES)).toHaveLength(1))
    await vi.waitFor(() => expect(feed.activities.value.length).toBeGreaterThan(4))

    unmountAll()
    h$.store.commit('resetAllStates')
    await mountScreen(Feed, { store: h$.store })
    await flushPromises()
    // Only `getData` ends the loading state, and a visitor's mount never calls it, so the
    // placeholders stay. The one request counted below is still the earlier one.
    expect(feed.loading.value).toBe(true)
    expect(h$.requests(ACTIVITIES)).toHaveLength(1)
  })

  it.each([
    // A failed request's notice shows its generic text; a refusal's its reasons.
    ['a failed request', 500, undefined, undefined],
    ['a refusal', 200, { success: false, errors: ['The forum is resting.'] }, ['The forum is resting.']],
  ])('keeps the stored feed after %s and tells it', async (_, status, body, text) => {
    await h$.load('DiscussionsModule/getDiscussionProfile')
    // Fills the store while the backend still answers normally. The failing answer is set
    // afterwards, so it meets the fetch made on mount and there is a feed to keep.
    await h$.load('DiscussionsModule/getMyActivities')
    const before = h$.store.getters['DiscussionsModule/getMyActivity']
    const notices = vi.spyOn(globalStates, 'setGlobalNotification')
    h$.answer(ACTIVITIES, status, { body })
    await mountScreen(Feed, { store: h$.store })
    await vi.waitFor(() => expect(feed.loading.value).toBe(false))
    expect(notices).toHaveBeenCalledWith({ text, color: 'error' })
    expect(h$.store.getters['DiscussionsModule/getMyActivity']).toEqual(before)
    expect(feed.activities.value.length).toBeGreaterThan(0)
    // The spied object is shared by the tests of this file, so the spy must not stay on it for the
    // next row.
    notices.mockRestore()
  })
})
