/*
 * Checks that `layBlocks` carries earlier blocks over to a changed list, keeping order, keys and
 * the objects of unchanged blocks. Most cases start from three full pages laid once and compare
 * the new blocks with those. Posts are compared by identity, so the lists share their post
 * objects.
 */
import { describe, expect, it } from 'vitest'
import { BLOCK_POSTS, HEAD_BLOCK_POSTS, layBlocks, type PostBlock } from './postBlocks'

type Post = { id: number; text?: string }
/**
 * Ids count up from `from`; starts a thousand apart keep the pages from sharing an id, by which
 * `layBlocks` finds posts.
 */
const posts = (from: number, count: number): Post[] => Array.from({ length: count }, (_, i) => ({ id: from + i }))
const ids = (blocks: readonly PostBlock<Post>[]) => blocks.flatMap((b) => b.posts.map((p) => p.id))
const sizes = (blocks: readonly PostBlock<Post>[]) => blocks.map((b) => b.posts.length)

describe('post blocks', () => {
  const page1 = posts(1000, BLOCK_POSTS)
  const page2 = posts(2000, BLOCK_POSTS)
  const page3 = posts(3000, BLOCK_POSTS)
  const three = layBlocks([], [...page1, ...page2, ...page3])

  it('lay a list in page-sized blocks, and a page appended in a block of its own, the others kept as they are', () => {
    expect(sizes(three)).toEqual([BLOCK_POSTS, BLOCK_POSTS, BLOCK_POSTS])
    const more = layBlocks(three, [...page1, ...page2, ...page3, ...posts(4000, 12)])
    expect(sizes(more)).toEqual([BLOCK_POSTS, BLOCK_POSTS, BLOCK_POSTS, 12])
    expect(more.slice(0, 3)).toEqual(three)
    more.slice(0, 3).forEach((block, b) => expect(block).toBe(three[b]))
  })

  // Each change leaves the comments in the list's order, keeps every block's key, and keeps the
  // very same object for each block that does not hold the changed comment.
  it.each([
    ['a live comment at the top, into the first block', (l: Post[]) => [{ id: 1 }, ...l], [0]],
    ['an edit', (l: Post[]) => l.map((p) => (p.id === 2005 ? { id: 2005, text: 'edited' } : p)), [1]],
    ['a deletion', (l: Post[]) => l.filter((p) => p.id !== 3007), [2]],
    ['a deletion of a block\u2019s first comment', (l: Post[]) => l.filter((p) => p.id !== 2000), [1]],
    [
      'live comments and an edit further down',
      (l: Post[]) => [{ id: 1 }, { id: 2 }, ...l.map((p) => (p.id === 3001 ? { id: 3001 } : p))],
      [0, 2],
    ],
    ['a change to no shown comment', (l: Post[]) => [...l], []],
  ] as const)('take %s', (_case, change, touched) => {
    const list = change([...page1, ...page2, ...page3])
    const next = layBlocks(three, list)
    expect(ids(next)).toEqual(list.map((p) => p.id))
    expect(next.map((b) => b.key)).toEqual(three.map((b) => b.key))
    // In the edit of 2005 the ids still match but the post is another object, so block 1 is
    // rebuilt under its old key while blocks 0 and 2 come back as they were.
    next.forEach((block, b) => expect(block === three[b]).toBe(!(touched as readonly number[]).includes(b)))
  })

  it('start a new first block once the first is full, and drop a block left empty', () => {
    let list = [...page1, ...page2]
    let blocks = layBlocks([], list)
    // The first block starts at 30 and takes one post a round, reaching 60 after 30 rounds; the
    // 31st would make 61, so that post opens a block of its own.
    for (let n = 1; n <= HEAD_BLOCK_POSTS - BLOCK_POSTS + 1; n += 1) {
      list = [{ id: n }, ...list]
      blocks = layBlocks(blocks, list)
    }
    expect(sizes(blocks)).toEqual([1, HEAD_BLOCK_POSTS, BLOCK_POSTS])
    expect(ids(blocks)).toEqual(list.map((p) => p.id))
    const emptied = layBlocks(
      blocks,
      list.filter((p) => p.id < 2000),
    )
    expect(sizes(emptied)).toEqual([1, HEAD_BLOCK_POSTS])
    expect(emptied[0]).toBe(blocks[0])
  })

  it('lay the rest anew when the order changes, and nothing for an empty list', () => {
    const swapped = [...page2, ...page1, ...page3]
    // Page one is found at index 30 and takes the 30 posts before it into its block, 60 in all.
    // Page two then lies at 0, behind the 60 already laid, so the loop stops and the remainder is
    // laid afresh.
    const next = layBlocks(three, swapped)
    expect(ids(next)).toEqual(swapped.map((p) => p.id))
    expect(next[2]).not.toBe(three[2])
    expect(layBlocks(three, [])).toEqual([])
  })
})
