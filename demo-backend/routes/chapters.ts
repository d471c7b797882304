import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  CHAPTER_CONFERENCE_BENEFITS_PATH,
  CHAPTER_EDUCATION_BENEFITS_PATH,
  CHAPTER_FILTER_DATA_PATH,
  CHAPTER_LETTER_QUESTIONS_PATH,
  CHAPTER_SEARCH_PATH,
  FLUSH_CHAPTER_CACHE_PATH,
  LOCAL_LIAISON_PATH,
  MY_CHAPTERS_PATH,
  SUBMIT_CHAPTER_LETTER_REQUEST_PATH,
} from '../../src/chapters/api/chaptersPaths'
import type { ChapterRight, DemoChapter } from '../data/chapters'
import { bodyFields, callerOf, text, type DemoContext } from '../context'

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
): { chapter: DemoChapter } | { refusal: ReturnType<typeof chapterRefusal> } {
  const query = (request.query ?? {}) as Record<string, unknown>
  const key = text(query.chp_cst_key) || text(bodyFields(request).chp_cst_key)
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

  directoryRoutes(app, ctx)
  letterRequestRoutes(app, ctx)
}

/** Pages of this many chapters at most. */
const MAX_DIRECTORY_PAGE = 50

/** The chapter directory search: pages of chapters, with the signed-in member's part in each. */
function directoryRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post(`/${CHAPTER_SEARCH_PATH}`, { preHandler: ctx.requireSession }, async (request) => {
    const body = bodyFields(request)
    const page = Math.max(1, Number.parseInt(text(body.page), 10) || 1)
    const perPage = Math.min(MAX_DIRECTORY_PAGE, Math.max(1, Number.parseInt(text(body.records_per_page), 10) || 5))
    const found = ctx.data.chapters.directory.search({
      name: text(body.chapter_name),
      region: text(body.chapter_region),
      discipline: text(body.chapter_discipline),
      type: text(body.chapter_type),
      state: text(body.chapter_state),
    })
    const memberId = callerOf(request).member.avectraId
    return {
      success: true,
      data: found
        .slice((page - 1) * perPage, page * perPage)
        .map((chapter) => ctx.data.chapters.directory.entryFor(chapter, memberId)),
      records: found.length,
      pages: Math.ceil(found.length / perPage),
    }
  })
}

/** The keys of a letter request that must not be empty. */
const LETTER_REQUIRED: [string, string][] = [
  ['vek_admin_contact_first_name', 'First name required'],
  ['vek_admin_contact_last_name', 'Last name required'],
  ['vek_admin_contact_email', 'Contact E-mail is required'],
  ['vek_admin_contact_address1', 'Please enter address information.'],
  ['vek_admin_contact_address_city', 'Please enter city name.'],
  ['vek_admin_question1', 'Letter request option is required.'],
  ['vek_admin_question2', 'Send letter option is required.'],
]

/** The letter request's two questions, and the request itself, recorded once it is complete. */
function letterRequestRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  app.get(`/${CHAPTER_LETTER_QUESTIONS_PATH}`, guarded, async () => ({
    success: true,
    data: ctx.data.chapters.letterQuestions.map((question) => ({
      id: question.id,
      options: question.options.map((option) => ({ ...option })),
    })),
  }))

  app.post(`/${SUBMIT_CHAPTER_LETTER_REQUEST_PATH}`, guarded, async (request) => {
    const body = bodyFields(request)
    const missing = LETTER_REQUIRED.filter(([key]) => !text(body[key]).trim()).map(([, message]) => message)
    if (missing.length) return chapterRefusal(missing[0])
    const offered = (id: string, value: string) =>
      ctx.data.chapters.letterQuestions.some(
        (question) => question.id === id && question.options.some((option) => option.value === value),
      )
    if (!offered('question1', text(body.vek_admin_question1)) || !offered('question2', text(body.vek_admin_question2)))
      return chapterRefusal('Please choose one of the offered answers.')
    ctx.data.chapters.letterRequests.push({
      memberId: callerOf(request).member.avectraId,
      fields: Object.fromEntries(Object.entries(body).map(([key, value]) => [key, text(value)])),
    })
    return { success: true, data: [] }
  })
}
