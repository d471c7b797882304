/*
 * Drives NewsModule/getNews through the load harness and checks both ends: the callback it
 * reports, resolve or reject, and the page left in the NewsModule state. A case may first set the
 * reply for the news path, then dispatches and reads the state or its getters. A rejected load
 * must leave the page held before it unchanged.
 */
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness()

const run = h.calls

const getNews = (page: number | string, records_per_page = 5) =>
  run('NewsModule/getNews', { page_data: { page, records_per_page } })
const news = () => h.store.state.NewsModule
const getter = (name: string) => h.store.getters[`NewsModule/${name}`]
const PATH = 'api/quentar/news'

describe('NewsModule/getNews', () => {
  it('holds the requested page with its page number and the counts of the reply', async () => {
    expect(await getNews(1)).toEqual([{ via: 'resolve', value: undefined }])
    const first = getter('getNewsItems')
    expect(first[0]).toEqual(
      expect.objectContaining({ id: 7001, title: expect.any(String), excerpt: expect.any(String), read_more_url: '' }),
    )
    // 27 records at 5 a page make 6 pages: five full ones and a last one with 2.
    expect([getter('getCurrentPage'), getter('getPageCount'), news().total_records]).toEqual([1, 6, 27])
    expect(h.requests(PATH)[0].body).toEqual({ page: '1', records_per_page: '5' })

    await getNews(3)
    // Page 3 at 5 a page skips ten items, so ids counted from 7001 run from 7011 to 7015.
    expect(getter('getNewsItems').map((item: { id: number }) => item.id)).toEqual([7011, 7012, 7013, 7014, 7015])
    expect(getter('getPageCount')).toBe(6)
    expect(getter('getCurrentPage')).toBe(3)
  })

  it('stores the page asked for even when the reply holds no items', async () => {
    h.answer(PATH, 200, { body: { success: true, data: [], pages: 0, records: 0 } })
    await getNews(1)
    // The page number comes from the request, not the reply, which is why it is 1 beside a
    // total_pages of 0.
    expect(news()).toEqual({ news: [], current_page: 1, total_pages: 0, total_records: 0 })
  })

  it('keeps page numbers and counts that arrive as texts comparable as numbers', async () => {
    h.answer(PATH, 200, { body: { success: true, data: [], pages: '4', records: '17' } })
    await getNews('2')
    expect([getter('getCurrentPage'), getter('getPageCount'), news().total_records]).toEqual([2, 4, 17])
  })

  it.each([
    [
      'success false',
      { status: 200, body: { success: false, errors: ['The news service is down.'] } },
      ['The news service is down.'],
    ],
    ['an empty body', { status: 200, body: null }, undefined],
    ['a failed request', { status: 500, body: undefined }, expect.objectContaining({ status: 500 })],
  ])('with %s rejects and keeps the page held', async (_case, { status, body }, reason) => {
    await getNews(2)
    // A detached copy: keeping the state object itself would compare it with itself and pass
    // whatever had changed.
    const held = JSON.parse(JSON.stringify(news()))

    // A null body is handed over as an explicit empty body, while undefined leaves the body option
    // out.
    h.answer(PATH, status, body === undefined ? {} : { body })
    expect(await getNews(3)).toEqual([{ via: 'reject', value: reason }])
    expect(news()).toEqual(held)
  })

  it('settles without callbacks, and rejects a dispatch without page data without sending it', async () => {
    h.answer(PATH, 500)
    await expect(
      h.store.dispatch('NewsModule/getNews', { page_data: { page: 1, records_per_page: 5 } }),
    ).resolves.toBeUndefined()
    await expect(h.store.dispatch('NewsModule/getNews')).resolves.toBeUndefined()
    expect(await run('NewsModule/getNews')).toEqual([{ via: 'reject', value: undefined }])
    // The one request is the first dispatch's; the two without page_data added none.
    expect(h.requests(PATH)).toHaveLength(1)
  })
})
