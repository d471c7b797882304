/*
 * Checks the functions that change a room list held in blocks, against the flat list and against
 * the blocks before the change. `roomsOf` flattens the blocks for checking order, while object
 * identity shows which blocks were left alone. Sizes are given in terms of `BLOCK_ROWS`, so that
 * the cases land on block boundaries.
 */
import { describe, expect, it } from 'vitest'
import type { DiscussionTopicRecord } from '@/community/records/discussions'
import { applyTopicEvent } from '@/community/rules/topicList'
import {
  appendRooms,
  BLOCK_ROWS,
  findRoom,
  prependRoom,
  removeRoom,
  replaceRoom,
  roomsOf,
  type RoomBlock,
} from './roomBlocks'

const room = (id: number, title = `Room ${id}`) => ({ id, title }) as unknown as DiscussionTopicRecord
const rooms = (from: number, count: number) => Array.from({ length: count }, (_, i) => room(from + i))
const ids = (blocks: readonly RoomBlock[]) => roomsOf(blocks).map((r) => r.id)

describe('room blocks', () => {
  it('fill the last block first and hold at most a block\u2019s rows each', () => {
    const first = appendRooms([], rooms(1, BLOCK_ROWS - 5))
    // Five of these rooms fill the first block, `BLOCK_ROWS` make the second and the last five
    // open a third.
    const both = appendRooms(first, rooms(100, BLOCK_ROWS + 10))
    expect(ids(both)).toEqual([...rooms(1, BLOCK_ROWS - 5), ...rooms(100, BLOCK_ROWS + 10)].map((r) => r.id))
    expect(both.map((b) => b.rooms.length)).toEqual([BLOCK_ROWS, BLOCK_ROWS, 5])
    // The filled-up block keeps its key (Vue keeps its component); an empty page changes nothing.
    expect(both[0].key).toBe(first[0].key)
    expect(appendRooms(both, [])).toEqual(both)
  })

  // Each change leaves the rooms in the order the list's own rule gives, and every block that
  // does not hold the changed room the very same object.
  it.each([
    ['a room at the top, into the first block', 'topic_created', room(999), [0], true],
    ['a room at the top, in a block of its own once the first is full', 'topic_created', room(999), [], false],
    ['an edited room', 'topic_edited', room(BLOCK_ROWS + 3, 'Edited'), [1], false],
    ['a deleted room', 'topic_destroyed', room(BLOCK_ROWS + 3), [1], false],
    ['an edit of a room not shown', 'topic_edited', room(5000), [], false],
  ] as const)('take %s', (_, event, changed, touched, firstShort) => {
    const full = appendRooms([], rooms(1, 3 * BLOCK_ROWS))
    // Taking room 1 out leaves one free row in the first block, so a new room fits there; with the
    // block full it needs one of its own.
    const before = firstShort ? removeRoom(full, 1) : full
    const list = roomsOf(before)
    const after =
      event === 'topic_created'
        ? prependRoom(before, changed)
        : event === 'topic_edited'
          ? replaceRoom(before, changed)
          : removeRoom(before, changed.id)
    expect(roomsOf(after)).toEqual(applyTopicEvent(list, event, changed))
    const kept = after.filter((block) => before.includes(block))
    // A newly opened block is not in `before` and so is not counted: a room added above three full
    // blocks leaves all three kept.
    expect(kept).toHaveLength(before.length - touched.length)
    for (const b of touched) expect(after.find((block) => block.key === before[b].key)).not.toBe(before[b])
  })

  it('drop a block left empty and find a room\u2019s place in the whole list', () => {
    // The block is full, so room 999 stands alone in block 0 and room 2 is at row 1 of block 1:
    // one room in the block above plus row 1 gives index 2.
    const blocks = prependRoom(appendRooms([], rooms(1, BLOCK_ROWS)), room(999))
    expect(findRoom(blocks, 2)).toEqual({ block: 1, row: 1, index: 2 })
    expect(findRoom(blocks, 4242)).toBeNull()
    const without = removeRoom(blocks, 999)
    expect(without).toHaveLength(1)
    expect(findRoom(without, 2)).toEqual({ block: 0, row: 1, index: 1 })
  })
})
