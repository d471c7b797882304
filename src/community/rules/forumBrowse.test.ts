/*
 * Exercises the ordering, filtering and paging helpers of the forum's lists on small hand-made
 * records. The builders below fill in only the fields these helpers read or the record needs, and
 * results are mostly compared as id lists. Several cases also check the input afterwards, because
 * the helpers must return new lists or criteria and leave the stored ones unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { DiscussionCategoryRecord, DiscussionTopicRecord } from '@/community/records/discussions'
import {
  byLastPost,
  categoriesByName,
  furtherPageCriteria,
  keptRooms,
  moreIndicator,
  resultCount,
  tabOfSlug,
} from './forumBrowse'

const category = (id: number, name: string, slug = name.toLowerCase()) =>
  ({ id, name, slug, description_text: '', topic_count: 0, post_count: 0 }) as DiscussionCategoryRecord
/**
 * The default created_at of '' does not parse to a time, so a room given a null last post and no
 * creation has no sort time at all.
 */
const room = (id: number, last_posted_at: string | null, current_user_can_edit = false, created_at = '') =>
  ({ id, last_posted_at, current_user_can_edit, created_at }) as DiscussionTopicRecord
const ids = (list: { id: number }[]) => list.map((item) => item.id)

describe('category tabs', () => {
  // Ids 2 and 4 share the key "fire" and keep their stored order; comparing the raw names would
  // put "Zoo" ahead of "apple".
  it('orders by name without regard to letter case, equal names in their order, the store left alone', () => {
    const stored = [
      category(1, 'plan'),
      category(2, 'Fire'),
      category(3, 'apple'),
      category(4, 'fire'),
      category(5, 'Zoo'),
    ]
    expect(ids(categoriesByName(stored))).toEqual([3, 2, 4, 1, 5])
    expect(ids(stored)).toEqual([1, 2, 3, 4, 5])
  })

  // The slug must match exactly, letter case included, and anything but a non-empty string selects
  // no tab, even an array holding a valid slug.
  it.each([
    ['fire-safety', 'tab-2'],
    ['Fire-Safety', null],
    ['nowhere', null],
    ['', null],
    [undefined, null],
    [['fire-safety'], null],
  ])('the slug %j selects %j', (slug, tab) => {
    expect(tabOfSlug([category(1, 'Code', 'code-news'), category(2, 'Fire', 'fire-safety')], slug)).toBe(tab)
  })
})

// A truthy flag is kept as it came ('1' stays '1'), while every falsy one becomes ''.
describe('search paging', () => {
  it.each([
    [true, true, '12+'],
    ['1', '1', '12+'],
    [false, '', '12'],
    [undefined, '', '12'],
    [0, '', '12'],
  ])('the reply flag %j is kept as %j, the summary reads %j', (flag, kept, count) => {
    expect(moreIndicator(flag)).toBe(kept)
    expect(resultCount(12, moreIndicator(flag))).toBe(count)
  })

  it('asks the stored page plus the further pages so far, and leaves the stored set as it is', () => {
    const stored = { search_string: 'egress', order: 'likes', page: 1 } as const
    expect(furtherPageCriteria(stored, 1)).toEqual({ ...stored, page: 2 })
    // The count is added to the stored page, which never moves: the second further page is 1 + 2 =
    // 3.
    expect(furtherPageCriteria(stored, 2).page).toBe(3)
    expect(furtherPageCriteria({ ...stored, page: 4 }, 1).page).toBe(5)
    expect(stored.page).toBe(1)
    // Criteria without a page count as page 1, so the first further page is 2.
    expect(furtherPageCriteria({}, 1).page).toBe(2)
  })
})

// Room 2 is the only one the member may edit, which puts it in "sent" and keeps it out of "inbox".
describe('My Rooms', () => {
  it.each([
    ['all', [1, 2, 3]],
    ['inbox', [1, 3]],
    ['sent', [2]],
  ] as const)('the %s list keeps %j', (list, kept) => {
    expect(ids(keptRooms(list, [room(1, null), room(2, null, true), room(3, null)]))).toEqual(kept)
    expect(keptRooms(list, undefined)).toEqual([])
  })

  it('sorts newest last post first, equal times in arrival order', () => {
    const rooms = [
      room(1, '2026-03-01T10:00:00Z'),
      room(2, '2026-03-03T10:00:00Z'),
      room(3, '2026-03-01T10:00:00Z'),
      room(4, '2026-03-02T10:00:00Z'),
    ]
    expect(ids(byLastPost(rooms))).toEqual([2, 4, 1, 3])
    expect(ids(rooms)).toEqual([1, 2, 3, 4])
  })

  // Room 2 sorts by its creation on 2 March, between the last posts of rooms 1 and 3; room 4 has
  // no time and comes after even the oldest, room 5.
  it('places a room without a last post by its creation, one without any time last, whatever order the lists came in', () => {
    const rooms = [
      room(1, '2026-03-03T10:00:00Z'),
      room(2, null, false, '2026-03-02T10:00:00Z'),
      room(3, '2026-03-01T10:00:00Z'),
      room(4, null),
      room(5, '2026-02-01T10:00:00Z'),
    ]
    const sorted = [1, 2, 3, 5, 4]
    // Every order the three lists' replies could be merged in gives the same list.
    for (const order of [rooms, [...rooms].reverse(), [rooms[4], rooms[3], rooms[0], rooms[2], rooms[1]]])
      expect(ids(byLastPost(order))).toEqual(sorted)
  })
})
