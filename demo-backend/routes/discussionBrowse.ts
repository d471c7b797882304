/*
 * Filters the topics held in `ctx.data` for two lists: a title search and the rooms a member
 * started. Both keep to topics of the `regular` archetype, sort them, cut out one page and pass
 * each topic through `topicView` for the current reader. They differ in who may call them and in
 * how they count pages, so their page arithmetic can't be swapped.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import { SEARCH_PATH, USER_TOPICS_PATH } from '../../src/community/api/discussionsPaths'
import { callerOf, text, type DemoContext } from '../context'
import { byLatestActivity, canSeeTopic, topicView, type ForumTopic } from '../data/forum'
import { NO_ACCOUNT, TOPIC_PAGE_SIZE } from './discussions'

/** Results per page of the search. */
export const SEARCH_PAGE_SIZE = 10
const SEARCH_MIN = 3
const SEARCH_MAX = 30

/**
 * Empty or missing text gives the fallback and anything but digits gives null, so `-1` and `1.5`
 * are refused while `007` is read as 7.
 */
const wholeNumber = (value: unknown, fallback: number): number | null => {
  const given = text(value).trim()
  if (given === '') return fallback
  return /^\d+$/.test(given) ? Number(given) : null
}

/**
 * Puts the higher `posts_count` first and settles equal counts by latest activity.
 */
const byLikes = (a: ForumTopic, b: ForumTopic) => b.posts_count - a.posts_count || byLatestActivity(a, b)

/**
 * The forum's search (open to visitors) and the member's own rooms. The search pages from 1
 * and says whether more results exist in `grouped_search_result.more_full_page_results`; the
 * member's rooms page from 0, with the empty text as `next_page` after the last page.
 */
export default function discussionBrowseRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // The search has no session guard, so the caller is worked out here. A failed sign-in,
  // recognised by its `message`, counts as a visitor, and null also stands for a member without a
  // forum name.
  const viewerOf = (request: FastifyRequest): string | null => {
    const caller = request.caller ?? ctx.authenticate(request)
    if ('message' in caller) return null
    return ctx.data.forum.usernameOf(caller.member.avectraId)
  }

  app.get<{ Querystring: Record<string, unknown> }>(`/${SEARCH_PATH}`, async (request) => {
    const words = text(request.query.search_string).trim()
    if (words.length < SEARCH_MIN || words.length > SEARCH_MAX)
      return { success: false, errors: [`The search text must be ${SEARCH_MIN} to ${SEARCH_MAX} characters.`] }
    const page = wholeNumber(request.query.page, 1)
    if (page === null || page < 1) return { success: false, errors: ['The page must be a whole number from 1.'] }
    const categoryName = text(request.query.category)
    // Null means no category was asked for, undefined that the name is unknown; only the second is
    // an error.
    const category = categoryName === '' ? null : ctx.data.categories.find((c) => c.name === categoryName)
    if (category === undefined) return { success: false, errors: ['This category does not exist.'] }
    const viewer = viewerOf(request)
    const needle = words.toLowerCase()
    // `filter` returns a new array, so the sort leaves the shared topic list in its own order.
    const found = ctx.data.topics
      .filter((t) => t.archetype === 'regular' && canSeeTopic(t, viewer))
      .filter((t) => category === null || t.category_id === category.id)
      .filter((t) => t.title.toLowerCase().includes(needle))
      .sort(text(request.query.order) === 'latest' ? byLatestActivity : byLikes)
    // With 21 matches, page 2 starts at 10 and 20 < 21 reports more; page 3 starts at 20 and holds
    // the last one.
    const start = (page - 1) * SEARCH_PAGE_SIZE
    return {
      success: true,
      data: {
        topics: found.slice(start, start + SEARCH_PAGE_SIZE).map((t) => topicView(t, viewer)),
        grouped_search_result: { more_full_page_results: start + SEARCH_PAGE_SIZE < found.length },
      },
    }
  })

  // The public rooms the member started (their private rooms are in the inbox and sent lists).
  app.get<{ Querystring: Record<string, unknown> }>(
    `/${USER_TOPICS_PATH}`,
    { preHandler: ctx.requireSession },
    async (request) => {
      const viewer = ctx.data.forum.usernameOf(callerOf(request).member.avectraId)
      if (viewer === null) return NO_ACCOUNT
      const page = wholeNumber(request.query.page, 0)
      if (page === null) return { success: false, errors: ['The page must be a whole number.'] }
      const rooms = ctx.data.topics
        .filter((t) => t.archetype === 'regular' && t.poster.username === viewer)
        .sort(byLatestActivity)
      // Pages count from 0 here, so there is no minus one: with 35 rooms and 30 per page, page 0
      // names 1 as the next and page 1 gives the empty text.
      const start = page * TOPIC_PAGE_SIZE
      return {
        success: true,
        data: {
          topics: rooms.slice(start, start + TOPIC_PAGE_SIZE).map((t) => topicView(t, viewer)),
          next_page: start + TOPIC_PAGE_SIZE < rooms.length ? page + 1 : '',
        },
      }
    },
  )
}
