// A room's comments are drawn in blocks of about a page each, every block a component of its own.
// When the list changes (a page appended at the foot, a live comment at the top, an edit, a
// deletion), the blocks are laid anew over the new list: a block whose comments are the very same
// records in the same order stays the same object, so that Vue renders only the blocks that
// changed and walks the others, however long the room has grown.

/** The comments of a new block: a page. */
export const BLOCK_POSTS = 30
/** The most comments the first block takes in, as live comments come in above it. */
export const HEAD_BLOCK_POSTS = 2 * BLOCK_POSTS

export interface PostBlock<T> {
  /** Stays with the block while its comments change, so that Vue keeps its component. */
  readonly key: number
  readonly posts: readonly T[]
}

let lastKey = 0
const block = <T>(posts: readonly T[], key = (lastKey += 1)): PostBlock<T> => ({ key, posts })

/** `posts` in new blocks of `BLOCK_POSTS` each. */
function fresh<T>(posts: readonly T[]): PostBlock<T>[] {
  const blocks: PostBlock<T>[] = []
  for (let at = 0; at < posts.length; at += BLOCK_POSTS) blocks.push(block(posts.slice(at, at + BLOCK_POSTS)))
  return blocks
}

const sameRecords = <T>(a: readonly T[], b: readonly T[]): boolean =>
  a.length === b.length && a.every((post, i) => post === b[i])

/**
 * The blocks of `list`, made over the blocks it had before. Each earlier block keeps its key
 * while its comments that are left stand together in the list and in order; comments new before
 * the first block join it up to `HEAD_BLOCK_POSTS`, other new comments join the block before them
 * up to `BLOCK_POSTS` or come in new blocks, as do the comments after the last block.
 */
export function layBlocks<T extends { id: number }>(
  before: readonly PostBlock<T>[],
  list: readonly T[],
): PostBlock<T>[] {
  // Each comment's place, made only when a block is not found whole where it is looked for first.
  let places: Map<number, number> | null = null
  const placeOf = (id: number): number | undefined => {
    if (!places) {
      places = new Map()
      for (let index = 0; index < list.length; index += 1) places.set(list[index].id, index)
    }
    return places.get(id)
  }
  const next: PostBlock<T>[] = []
  let done = 0
  const takeNew = (posts: readonly T[]) => {
    if (posts.length === 0) return
    const last = next.at(-1)
    if (last && last.posts.length + posts.length <= BLOCK_POSTS)
      next[next.length - 1] = block([...last.posts, ...posts], last.key)
    else next.push(...fresh(posts))
  }
  for (const old of before) {
    // Mostly the block stands whole where the last one ended, or after a few new comments.
    let start = -1
    const first = old.posts[0]?.id
    for (let index = done; index < Math.min(list.length, done + HEAD_BLOCK_POSTS + 1); index += 1) {
      if (list[index].id === first) {
        start = index
        break
      }
    }
    let count = 0
    if (start !== -1) while (count < old.posts.length && list[start + count]?.id === old.posts[count].id) count += 1
    if (start === -1 || count < old.posts.length) {
      const kept = old.posts.map((post) => placeOf(post.id)).filter((place) => place !== undefined)
      if (kept.length === 0) continue
      start = kept[0]
      // Comments of a block torn apart or moved back (the list's order changed): the rest anew.
      if (start < done || kept.some((place, i) => place !== start + i)) break
      count = kept.length
    }
    const gap = list.slice(done, start)
    const end = start + count
    if (next.length === 0 && gap.length > 0 && gap.length + count <= HEAD_BLOCK_POSTS) {
      next.push(block(list.slice(done, end), old.key))
    } else {
      takeNew(gap)
      const posts = list.slice(start, end)
      next.push(sameRecords(posts, old.posts) ? old : block(posts, old.key))
    }
    done = end
  }
  next.push(...fresh(list.slice(done)))
  return next
}
