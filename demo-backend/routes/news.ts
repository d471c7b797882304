import type { FastifyInstance } from 'fastify'
import { NEWS_PATH } from '../../src/community/api/newsPaths'
import { bodyFields, text, type DemoContext } from '../context'

/** The largest page the news service hands out. */
const MAX_RECORDS_PER_PAGE = 50

/** A whole number of at least 1, or null. */
function positive(value: unknown): number | null {
  const given = text(value).trim()
  return /^\d+$/.test(given) && Number(given) >= 1 ? Number(given) : null
}

/** The organisation's news, one page at a time, newest first. */
export default function newsRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post(`/${NEWS_PATH}`, { preHandler: ctx.requireSession }, async (request) => {
    const fields = bodyFields(request)
    const page = positive(fields.page)
    const perPage = positive(fields.records_per_page)
    if (page === null || perPage === null || perPage > MAX_RECORDS_PER_PAGE) {
      return { success: false, errors: ['A page from 1 and a page size from 1 to 50 are required.'] }
    }
    const items = ctx.data.news.items
    const start = (page - 1) * perPage
    return {
      success: true,
      data: items.slice(start, start + perPage).map((item) => ({ ...item })),
      // The news service sends the page count as text now and then.
      pages: page % 2 === 0 ? String(Math.ceil(items.length / perPage)) : Math.ceil(items.length / perPage),
      records: items.length,
    }
  })
}
