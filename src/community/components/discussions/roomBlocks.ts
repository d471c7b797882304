import type { DiscussionTopicRecord } from '@/community/records/discussions'

// A long list of rooms is drawn in blocks of a few dozen rows, each block a component of its
// own. A change to one room (a new one at the top, an edit, a deletion) makes a new block for
// the block that holds it and keeps every other block as it was, so that Vue renders and diffs
// that block's rows and walks only the blocks of the rest, however long the list has grown.

/** The most rows in one block. */
export const BLOCK_ROWS = 40

export interface RoomBlock {
  /** Stays with the block while its rooms change, so that Vue keeps its component. */
  readonly key: number
  readonly rooms: readonly DiscussionTopicRecord[]
}

let lastKey = 0
const block = (rooms: readonly DiscussionTopicRecord[], key = (lastKey += 1)): RoomBlock => ({ key, rooms })

/** `rooms` in blocks after `blocks`, the last block filled up first. */
export function appendRooms(blocks: readonly RoomBlock[], rooms: readonly DiscussionTopicRecord[]): RoomBlock[] {
  if (rooms.length === 0) return [...blocks]
  const next = [...blocks]
  let rest = rooms
  const tail = next.at(-1)
  if (tail && tail.rooms.length < BLOCK_ROWS) {
    const room = BLOCK_ROWS - tail.rooms.length
    next[next.length - 1] = block([...tail.rooms, ...rest.slice(0, room)], tail.key)
    rest = rest.slice(room)
  }
  for (let at = 0; at < rest.length; at += BLOCK_ROWS) next.push(block(rest.slice(at, at + BLOCK_ROWS)))
  return next
}

/** `room` at the top: into the first block while it has room, else in a block of its own. */
export function prependRoom(blocks: readonly RoomBlock[], room: DiscussionTopicRecord): RoomBlock[] {
  const head = blocks[0]
  if (head && head.rooms.length < BLOCK_ROWS) return [block([room, ...head.rooms], head.key), ...blocks.slice(1)]
  return [block([room]), ...blocks]
}

/** Where the room `id` is: its block's place, its row in the block and its place in the list. */
export function findRoom(
  blocks: readonly RoomBlock[],
  id: number,
): { block: number; row: number; index: number } | null {
  let index = 0
  for (let b = 0; b < blocks.length; b += 1) {
    const row = blocks[b].rooms.findIndex((room) => room.id === id)
    if (row !== -1) return { block: b, row, index: index + row }
    index += blocks[b].rooms.length
  }
  return null
}

/** The blocks with the shown room of `room`'s id replaced by `room` (unchanged when not shown). */
export function replaceRoom(blocks: readonly RoomBlock[], room: DiscussionTopicRecord): RoomBlock[] {
  const at = findRoom(blocks, room.id)
  if (!at) return [...blocks]
  const old = blocks[at.block]
  const rooms = [...old.rooms]
  rooms[at.row] = room
  const next = [...blocks]
  next[at.block] = block(rooms, old.key)
  return next
}

/** The blocks without the room `id` (a block left empty goes too). */
export function removeRoom(blocks: readonly RoomBlock[], id: number): RoomBlock[] {
  const at = findRoom(blocks, id)
  if (!at) return [...blocks]
  const old = blocks[at.block]
  const next = [...blocks]
  if (old.rooms.length === 1) next.splice(at.block, 1)
  else next[at.block] = block([...old.rooms.slice(0, at.row), ...old.rooms.slice(at.row + 1)], old.key)
  return next
}

/** Every room of the blocks in order. */
export const roomsOf = (blocks: readonly RoomBlock[]): DiscussionTopicRecord[] => blocks.flatMap((b) => b.rooms)
