import type { FastifyInstance } from 'fastify'
import { CHAPTER_FILTER_DATA_PATH, MY_CHAPTERS_PATH, LOCAL_LIAISON_PATH } from '../../src/chapters/api/chaptersPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'

/** At most this many records per page of the local-liaison lookup. */
const MAX_RECORDS_PER_PAGE = 500

/** The signed-in member's chapters, the chapter filter values and the local chapters' liaisons. */
export default function chapterRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  app.get(`/${CHAPTER_FILTER_DATA_PATH}`, guarded, async () => ({
    success: true,
    data: ctx.data.chapters.filterOptions,
  }))

  app.get(`/${MY_CHAPTERS_PATH}`, guarded, async (request) => ({
    success: true,
    data: ctx.data.chapters.chaptersOf(callerOf(request).member.avectraId),
  }))

  app.post(`/${LOCAL_LIAISON_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const city = text(body.chapter_city)
    const state = text(body.chapter_state)
    if (!city || !state) return { success: false, errors: ['A city and a state are required.'] }
    const page = Math.max(1, Number.parseInt(text(body.page), 10) || 1)
    const perPage = Math.min(MAX_RECORDS_PER_PAGE, Math.max(1, Number.parseInt(text(body.records_per_page), 10) || 10))
    const chapters = ctx.data.chapters.near(city, state)
    return {
      success: true,
      data: chapters.slice((page - 1) * perPage, page * perPage),
      records: chapters.length,
      pages: Math.ceil(chapters.length / perPage),
    }
  })
}
