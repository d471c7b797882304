// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { SEARCH_PATH, USER_TOPICS_PATH } from '../../src/community/api/discussionsPaths'
import { SEARCH_PAGE_SIZE } from './discussionBrowse'
import { useTestBackend } from '../testClient'

const h = useTestBackend()

type Topic = { id: number; title: string; category_id: number; archetype: string; current_user_can_edit: boolean }
/**
 * Both routes are read through this one shape; `next_page` belongs to the member's rooms and
 * `grouped_search_result` to the search.
 */
const dataOf = (body: Record<string, unknown>) =>
  body.data as { topics: Topic[]; next_page?: unknown; grouped_search_result?: { more_full_page_results: unknown } }

describe('the forum search', () => {
  it('pages from 1 with the more-results flag, never repeating a room, for visitors too', async () => {
    const seen: number[] = []
    const flags: unknown[] = []
    // Goes one page past the last results, to show that such a page is still a success, with an
    // empty list and a false flag.
    for (let page = 1; page <= 4; page += 1) {
      // No token is passed, so these are a visitor's requests.
      const { body } = await h.call('GET', `${SEARCH_PATH}?search_string=Sprinkler&order=latest&page=${page}`)
      expect(body.success).toBe(true)
      const data = dataOf(body)
      expect(data.topics.every((t) => /sprinkler/i.test(t.title))).toBe(true)
      seen.push(...data.topics.map((t) => t.id))
      flags.push(data.grouped_search_result?.more_full_page_results)
      if (page < 3) expect(data.topics).toHaveLength(SEARCH_PAGE_SIZE)
    }
    // Two true flags followed by false mean 21 to 30 matches: 20 is still below the total after
    // page 2, and 30 is not after page 3.
    expect(flags).toEqual([true, true, false, false])
    expect(new Set(seen).size).toBe(seen.length)
  })

  it('searches one category by its name', async () => {
    const { body } = await h.call(
      'GET',
      `${SEARCH_PATH}?search_string=egress&order=likes&page=1&category=Fire%20Safety`,
    )
    // The length is checked first because `every` also passes on an empty list.
    expect(dataOf(body).topics.length).toBeGreaterThan(0)
    expect(dataOf(body).topics.every((t) => t.category_id === 2)).toBe(true)
  })

  it.each([
    ['', 'no criteria'],
    ['search_string=ab&page=1', 'too short'],
    ['search_string=egress&page=0', 'page 0'],
    ['search_string=egress&page=1&category=Nowhere', 'an unknown category'],
  ])('refuses %j (%s)', async (query) => {
    const { body } = await h.call('GET', `${SEARCH_PATH}?${query}`)
    expect(body.success).toBe(false)
    expect(body.errors).toEqual([expect.any(String)])
  })
})

describe("the member's rooms", () => {
  it('pages the public rooms the member started from 0 with the empty text at the end', async () => {
    const token = await h.signIn()
    const first = dataOf((await h.call('GET', `${USER_TOPICS_PATH}?page=0`, { token })).body)
    expect(first.topics).toHaveLength(30)
    // The next page is a number while rooms remain and the empty text after the last, so the
    // seeded member has 31 to 60 public rooms.
    expect(first.next_page).toBe(1)
    expect(first.topics.every((t) => t.archetype === 'regular' && t.current_user_can_edit)).toBe(true)
    const second = dataOf((await h.call('GET', `${USER_TOPICS_PATH}?page=1`, { token })).body)
    expect(second.next_page).toBe('')
    expect(second.topics.some((t) => first.topics.some((f) => f.id === t.id))).toBe(false)
    // Without a session the guard answers 401; a signed-in member without a forum name gets past
    // it and is refused in the reply body.
    expect((await h.call('GET', USER_TOPICS_PATH)).status).toBe(401)
    const newcomer = await h.signIn(false, 'editableNames')
    expect((await h.call('GET', USER_TOPICS_PATH, { token: newcomer })).body.success).toBe(false)
  })
})
