/*
 * Takes a signed-in member's rating form, checks it and appends an entry to the shared feedback
 * list. The rating is tested before the comment, so a reply carries one error at most, and nothing
 * is stored on refusal.
 */
import type { FastifyInstance } from 'fastify'
import { FEEDBACK_ADD_PATH } from '../../src/shell/api/feedbackPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import type { FeedbackEntry } from '../data/feedback'

/** The longest comment taken. */
export const MAX_COMMENT_LENGTH = 2000

/**
 * Ratings are compared as texts before conversion, so '4', '5.0' and a blank are all refused.
 */
const RATINGS = new Set(['1', '3', '5'])

/** The members' ratings of the portal, kept in the order received. */
export default function feedbackRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post(`/${FEEDBACK_ADD_PATH}`, { preHandler: ctx.requireSession }, async (request) => {
    const body = bodyFields(request)
    const rating = text(body.rating).trim()
    const comment = text(body.comment).trim()
    if (!RATINGS.has(rating)) return { success: false, errors: ['Please choose a rating.'] }
    if (comment.length > MAX_COMMENT_LENGTH) {
      return { success: false, errors: [`Please keep your comment under ${MAX_COMMENT_LENGTH} characters.`] }
    }
    // The membership check above is what makes the cast of the rating sound.
    const entry: FeedbackEntry = {
      memberId: callerOf(request).member.avectraId,
      rating: Number(rating) as FeedbackEntry['rating'],
      comment,
      at: ctx.clock.now(),
    }
    ctx.data.feedback.entries.push(entry)
    return { success: true }
  })
}
