// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { createForumLookups } from './forumLookups'

/**
 * Has no trailing slash on purpose of the test: createForumLookups must add one, or resolving a
 * relative path would replace the last segment, "api".
 */
const API = 'https://api.example.net/api'

/**
 * Builds a new Response per call, since a response body can be read only once.
 */
function replying(body: string, status = 200): typeof fetch {
  return vi.fn(async () => new Response(body, { status, headers: { 'content-type': 'application/json' } }))
}

describe('forum lookups', () => {
  it('asks the topic by its digits under the back end address', async () => {
    const fetchStub = replying('{"success":true}')
    expect(await createForumLookups(API, { fetch: fetchStub }).topicExists('0042')).toBe(true)
    expect(String(vi.mocked(fetchStub).mock.calls[0][0])).toBe(
      'https://api.example.net/api/public/discuss/get-single-topic?id=0042',
    )
    // The id fails the digits check before any request, so the call count below stays at the one
    // made for 0042.
    expect(await createForumLookups(API, { fetch: fetchStub }).topicExists('42&x=1')).toBe(false)
    expect(fetchStub).toHaveBeenCalledTimes(1)
  })

  // The last row lists the wanted slug but has status 503, so the status alone must refuse it.
  it.each([
    ['a listed slug', '{"data":{"categories":[{"slug":"fire-safety"},{"slug":"code-news"}]}}', 200, true],
    ['an unlisted slug', '{"data":{"categories":[{"slug":"fire-safety"}]}}', 200, false],
    ['an empty list', '{"data":{"categories":[]}}', 200, false],
    ['a reply without data', '{"success":true}', 200, false],
    ['a reply that is not JSON', '<html>maintenance</html>', 200, false],
    ['a failed reply', '{"data":{"categories":[{"slug":"code-news"}]}}', 503, false],
  ])('confirms a category from %s', async (_label, body, status, confirmed) => {
    expect(await createForumLookups(API, { fetch: replying(body, status) }).categoryExists('code-news')).toBe(confirmed)
  })

  it('confirms nothing when the back end does not answer in time', async () => {
    // This promise never resolves; it rejects only when the lookup's own 20 ms signal aborts,
    // which getJson turns into an unconfirmed answer.
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(init.signal?.reason)))
    const lookups = createForumLookups(API, { fetch: hanging, timeoutMs: 20 })
    expect(await lookups.topicExists('42')).toBe(false)
    expect(await lookups.categoryExists('code-news')).toBe(false)
  })
})
