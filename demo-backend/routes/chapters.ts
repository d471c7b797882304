import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  CHAPTER_CONFERENCE_BENEFITS_PATH,
  CHAPTER_EDUCATION_BENEFITS_PATH,
  CHAPTER_FILTER_DATA_PATH,
  FLUSH_CHAPTER_CACHE_PATH,
  LOCAL_LIAISON_PATH,
  MY_CHAPTERS_PATH,
} from '../../src/chapters/api/chaptersPaths'
import type { ChapterRight, DemoChapter } from '../data/chapters'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import chapterOfficerPageRoutes from './chapterOfficerPages'

/** At most this many records per page of the local-liaison lookup. */
const MAX_RECORDS_PER_PAGE = 500

export const NOT_A_MEMBER_OF_CHAPTER = 'You are not a member of this chapter.'
export const NOT_AN_OFFICER_OF_CHAPTER = 'Only the officers of this chapter can change it.'

/** A refusal as every chapter screen reads it: `success` false and one message. */
export const chapterRefusal = (message: string) => ({ success: false, errors: [message] })

/**
 * The chapter a request names by `chp_cst_key` (in its query or its body), when the signed-in
 * member has the right asked for in it; otherwise the refusal to answer with. Every chapter
 * request that carries a chapter key goes through here.
 */
export function chapterOfRequest(
  ctx: DemoContext,
  request: FastifyRequest,
  right: ChapterRight,
  /** The key a multipart body carries, read by the route itself. */
  givenKey?: string,
): { chapter: DemoChapter } | { refusal: ReturnType<typeof chapterRefusal> } {
  const query = (request.query ?? {}) as Record<string, unknown>
  const key = givenKey ?? (text(query.chp_cst_key) || text(bodyFields(request).chp_cst_key))
  const memberId = callerOf(request).member.avectraId
  const chapter = ctx.data.chapters.chapterFor(memberId, key, right)
  if (chapter) return { chapter }
  const member = ctx.data.chapters.chapterFor(memberId, key, 'read')
  return { refusal: chapterRefusal(member ? NOT_AN_OFFICER_OF_CHAPTER : NOT_A_MEMBER_OF_CHAPTER) }
}

/** The signed-in member's chapters, the chapter filter values, the local chapters' liaisons and a chapter's pages. */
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

  /** A read of one chapter's list, for its members. */
  const chapterList = (path: string, list: (chapter: DemoChapter) => unknown[]) =>
    app.get(`/${path}`, guarded, async (request) => {
      const found = chapterOfRequest(ctx, request, 'read')
      if ('refusal' in found) return found.refusal
      return { success: true, data: list(found.chapter).map((entry) => ({ ...(entry as object) })) }
    })

  chapterList(CHAPTER_EDUCATION_BENEFITS_PATH, (chapter) => chapter.educationBenefits)
  chapterList(CHAPTER_CONFERENCE_BENEFITS_PATH, (chapter) => chapter.conferenceBenefits)

  chapterOfficerPageRoutes(app, ctx)

  // The demo keeps no caches: a chapter's flush is checked like a read and recorded.
  app.post(`/${FLUSH_CHAPTER_CACHE_PATH}`, guarded, async (request) => {
    const found = chapterOfRequest(ctx, request, 'read')
    if ('refusal' in found) return found.refusal
    const given = bodyFields(request).cache_to_clear
    const identifiers = (Array.isArray(given) ? given : given === undefined ? [] : [given]).map(text).filter(Boolean)
    if (!identifiers.length) return chapterRefusal('No cache identifiers were given.')
    ctx.data.cacheFlushes.push({
      memberId: callerOf(request).member.avectraId,
      identifiers,
      chapter: text(found.chapter.details.cph_cst_key),
      at: ctx.clock.now(),
    })
    return { success: true }
  })
}
