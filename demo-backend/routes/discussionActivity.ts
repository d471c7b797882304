/*
 * Looks up the forum name of the signed-in member and returns that name's activity, computed
 * against the back end's own clock.
 */
import type { FastifyInstance } from 'fastify'
import { ACTIVITIES_PATH } from '../../src/community/api/discussionsPaths'
import { callerOf, type DemoContext } from '../context'
import { forumActivityOf } from '../data/forumActivity'
import { NO_ACCOUNT } from './discussions'

/** The signed-in member's forum activity, newest first; refused without a forum account. */
export default function discussionActivityRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get(`/${ACTIVITIES_PATH}`, { preHandler: ctx.requireSession }, async (request) => {
    const username = ctx.data.forum.usernameOf(callerOf(request).member.avectraId)
    // A member can hold a valid session and still have no forum name, so this is checked apart
    // from the guard.
    if (!username) return NO_ACCOUNT
    return { success: true, data: { user_actions: forumActivityOf(username, ctx.clock.now()) } }
  })
}
