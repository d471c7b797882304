/*
 * Fixes how fetched forum posts are made ready to show. Media addresses without a scheme gain
 * https for the listed hosts, the like entry of a summary becomes a count and a liked flag,
 * comments are put newest first, and a long id list is handed out page by page. Sorting returns a
 * new list, whereas taking a page shortens the list it is given.
 */
import { describe, expect, it } from 'vitest'
import { likeStateOf, newestFirst, takePage, withHttpsMedia } from './postDisplay'

/**
 * Only addresses on these hosts are expected to change.
 */
const HOSTS = ['media.forum.vek.example.org', 'media.forum-dev.vek.example.org']

// The host has to match in full and open an attribute value or an entry of a source list. A longer
// host that merely begins the same, or the same address in visible text, stays as written.
describe('media addresses in the phone app', () => {
  it.each([
    [
      'a picture of the store',
      '<img src="//media.forum.vek.example.org/a.png">',
      '<img src="https://media.forum.vek.example.org/a.png">',
    ],
    [
      'the development store',
      '<a href="//media.forum-dev.vek.example.org/f.pdf">f</a>',
      '<a href="https://media.forum-dev.vek.example.org/f.pdf">f</a>',
    ],
    [
      'a list of picture sources',
      '<img srcset="//media.forum.vek.example.org/a.png, //media.forum.vek.example.org/a@2x.png 2x">',
      '<img srcset="https://media.forum.vek.example.org/a.png, https://media.forum.vek.example.org/a@2x.png 2x">',
    ],
    ['another host', '<img src="//elsewhere.example.org/a.png">', '<img src="//elsewhere.example.org/a.png">'],
    [
      'a host that only starts like the store',
      '<img src="//media.forum.vek.example.org.evil.test/a.png">',
      '<img src="//media.forum.vek.example.org.evil.test/a.png">',
    ],
    [
      'an address already https',
      '<img src="https://media.forum.vek.example.org/a.png">',
      '<img src="https://media.forum.vek.example.org/a.png">',
    ],
    [
      'the host in the text',
      '<p>see //media.forum.vek.example.org/a.png</p>',
      '<p>see //media.forum.vek.example.org/a.png</p>',
    ],
    [
      'a reference not at the start of its value',
      '<a href="x//media.forum.vek.example.org/">x</a>',
      '<a href="x//media.forum.vek.example.org/">x</a>',
    ],
  ])('%s', (_case, html, expected) => {
    expect(withHttpsMedia(html, HOSTS)).toBe(expected)
  })
})

// The like entry is the one with id 2; an acted entry of another id does not count. Without a like
// entry the result is null, which keeps "no like data" apart from a count of 0.
describe('like state', () => {
  it.each([
    [
      'a liked comment',
      [
        { id: 3, count: 0 },
        { id: 2, count: 4, acted: true },
      ],
      { count: 4, liked: true },
    ],
    ['a comment not liked', [{ id: 2, count: 1, acted: false }], { count: 1, liked: false }],
    ['no like entry', [{ id: 3, count: 1, acted: true }], null],
    ['no summary', undefined, null],
  ])('%s', (_case, summary, expected) => {
    expect(likeStateOf(summary)).toEqual(expected)
  })
})

describe('room comments', () => {
  it('orders newest first by time, keeping the order of comments of the same time', () => {
    const at = (id: number, created_at: string) => ({ id, created_at })
    // Comments 1 and 3 share a time and must stay in that order; the time of comment 4 cannot be
    // parsed, which places it last.
    const posts = [
      at(1, '2026-01-01T10:00:00Z'),
      at(2, '2026-01-02T10:00:00Z'),
      at(3, '2026-01-01T10:00:00Z'),
      at(4, 'x'),
    ]
    expect(newestFirst(posts).map((p) => p.id)).toEqual([2, 1, 3, 4])
    // A list in order already comes back as a new list of the same comments.
    const ordered = newestFirst(posts)
    const again = newestFirst(ordered)
    expect(again).not.toBe(ordered)
    expect(again).toEqual(ordered)
  })

  // With 45 ids, 30 are taken and 15 remain. The next page value equals the number of ids before
  // taking, or '' when there were none.
  it.each([
    [45, 45, 30, 15],
    [15, 15, 15, 0],
    [0, '', 0, 0],
  ])('takes a page of %i ids: next page %s, %i taken, %i left', (count, nextPage, taken, left) => {
    // Each row builds its own array because takePage removes the taken ids from it, which the last
    // check reads back.
    const ids = Array.from({ length: count }, (_, i) => i + 1)
    const page = takePage(ids)
    expect(page.nextPage).toBe(nextPage)
    expect(page.page).toHaveLength(taken)
    expect(ids).toHaveLength(left)
  })
})
