/*
 * Checks the pure functions that change a room list: live events, appended pages, payload
 * screening, the wording of notices and the foot-of-page sum. The event table starts from rooms 1,
 * 2 and 3 and compares the order of the ids after the event, then the new title where the room is
 * still listed.
 */
import { describe, expect, it } from 'vitest'
import type { DiscussionTopicRecord } from '@/community/records/discussions'
import { appendPage, applyTopicEvent, atPageBottom, topicNotice, topicOfPayload } from './topicList'

const room = (id: number, title = `Room ${id}`) =>
  ({ id, title, original_poster: { id: 1, username: 'fm_karen', profile_image: '' } }) as DiscussionTopicRecord
const ids = (list: DiscussionTopicRecord[]) => list.map((t) => t.id)

describe('topic list changes', () => {
  it.each([
    ['topic_created', 9, [9, 1, 2, 3]],
    ['topic_created', 2, [1, 2, 3]],
    ['topic_edited', 2, [1, 2, 3]],
    ['topic_edited', 9, [1, 2, 3]],
    ['topic_destroyed', 2, [1, 3]],
    ['topic_destroyed', 9, [1, 2, 3]],
  ] as const)('%s of room %i gives %j', (event, id, expected) => {
    const shown = [room(1), room(2), room(3)]
    const next = applyTopicEvent(shown, event, room(id, 'Changed'))
    expect(ids(next)).toEqual(expected)
    if ((expected as readonly number[]).includes(id) && event !== 'topic_destroyed')
      expect(next.find((t) => t.id === id)?.title).toBe('Changed')
    // The list passed in must keep its rooms and order: a change belongs in a new array.
    expect(ids(shown)).toEqual([1, 2, 3])
  })

  it('appends a page after the rooms shown, skipping ids already shown', () => {
    // Room 2 is shown already, 3 repeats within the page and 'junk' is no record, so just 3 and 4
    // are added, once each.
    expect(ids(appendPage([room(1), room(2)], [room(2), room(3), room(3), 'junk', room(4)]))).toEqual([1, 2, 3, 4])
    expect(ids(appendPage([room(1)], undefined))).toEqual([1])
  })

  it('takes only payloads that are rooms with a poster, and words the notices', () => {
    expect(topicOfPayload(room(5))).not.toBeNull()
    for (const bad of [
      null,
      'x',
      { id: '5', original_poster: { username: 'a' } },
      { id: 5 },
      { id: 5, original_poster: {} },
    ])
      expect(topicOfPayload(bad)).toBeNull()
    expect(topicNotice('topic_created', room(1))).toBe('fm_karen created a new room')
    expect(topicNotice('topic_edited', room(1))).toBe('fm_karen edited a room')
    expect(topicNotice('topic_destroyed', room(1))).toBe('fm_karen deleted a room')
  })

  // At 189.6 the sum 989.6 rounds to 990, and 10 more reaches 1000; at 189 it ends at 999, one
  // pixel short.
  it.each([
    [1000 - 800 - 10, true],
    [1000 - 800 - 10.4, true],
    [1000 - 800 - 11, false],
    [1000 - 800, true],
  ])('at a scroll offset of %f of a 1000 px page in an 800 px window the foot is reached: %s', (offset, expected) => {
    expect(atPageBottom(offset, 800, 1000)).toBe(expected)
  })
})
