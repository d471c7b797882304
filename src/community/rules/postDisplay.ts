// How a comment of a room is shown: which comments take no place in the list, the like state,
// the room's comment order and the phone app's completion of media addresses.
import type { ActionSummaryEntry, DiscussionPostRecord } from '@/community/records/discussions'

export const LOAD_FAILED_TEXT = 'Some error occured while loading room details, please try again.'
export const FLAGGED_POST_TEXT = 'This post was flagged by the community.'

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/**
 * The HTML with "https:" put before every protocol-relative reference to one of the media
 * hosts: as an attribute's whole value, and after ", " in a list of picture sources. Other
 * references stay as they are. Runs on sanitised HTML, whose attributes are double-quoted.
 */
export function withHttpsMedia(html: string, hosts: readonly string[]): string {
  let shown = html
  for (const host of hosts) {
    if (!host) continue
    const name = escaped(host)
    shown = shown
      .replace(new RegExp(`(=["'])//${name}(?=[/"':]|$)`, 'gi'), `$1https://${host}`)
      .replace(new RegExp(`(, )//${name}(?=[/"':]|$)`, 'gi'), `$1https://${host}`)
  }
  return shown
}

/** The like entry (id 2) of a summary: its count and whether the member likes the comment. */
export function likeStateOf(summary: unknown): { count: number; liked: boolean } | null {
  if (!Array.isArray(summary)) return null
  const entry = summary.find(
    (item): item is ActionSummaryEntry => typeof item === 'object' && item !== null && item.id === 2,
  )
  return entry ? { count: Number(entry.count) || 0, liked: entry.acted === true } : null
}

/** Each comment's time, read once per comment record (a room's list is sorted on every post event). */
const postTimes = new WeakMap<object, { text: string; at: number }>()

/** The comments newest first by their time; comments of the same time keep their order. */
export function newestFirst<T extends Pick<DiscussionPostRecord, 'created_at'>>(posts: readonly T[]): T[] {
  const time = (post: T) => {
    const known = postTimes.get(post)
    if (known && known.text === post.created_at) return known.at
    const parsed = Date.parse(post.created_at)
    const at = Number.isNaN(parsed) ? -Infinity : parsed
    postTimes.set(post, { text: post.created_at, at })
    return at
  }
  // A room's list is nearly always in order already (pages come newest first, live comments are
  // the newest): then one pass over the times does, without sorting thousands of comments.
  let inOrder = true
  let last = Infinity
  for (const post of posts) {
    const at = time(post)
    if (at > last) {
      inOrder = false
      break
    }
    last = at
  }
  if (inOrder) return [...posts]
  return posts
    .map((post, index) => ({ post, index, at: time(post) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ post }) => post)
}

/** A room's page size: the ids of one request for comments. */
export const COMMENTS_PAGE_SIZE = 30

/** Takes the next page off the unfetched ids: the count before (or "" when none were left) and the page. */
export function takePage(ids: number[]): { nextPage: number | ''; page: number[] } {
  const nextPage = ids.length > 0 ? ids.length : ''
  return { nextPage, page: ids.splice(0, COMMENTS_PAGE_SIZE) }
}
