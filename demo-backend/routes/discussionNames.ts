import type { FastifyInstance, FastifyRequest } from 'fastify'
import { USERNAME_EXISTS_PATH } from '../../src/community/api/discussionsPaths'
import { callerOf, text, type DemoContext } from '../context'
import { USERNAME_TAKEN_TEXT } from './discussions'

/**
 * Whether a display name is taken, as the forum answers it: `success` false when the name is
 * free, else `success` true with the message in `data`. The forum ignores letter case.
 */
export default function discussionNameRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get(
    `/${USERNAME_EXISTS_PATH}`,
    { preHandler: ctx.requireSession },
    async (request: FastifyRequest<{ Querystring: Record<string, unknown> }>) => {
      const username = text(request.query.username).trim()
      if (username === '') return { success: true, data: 'Please enter display name' }
      const memberId = callerOf(request).member.avectraId
      if (ctx.data.forum.isUsernameTaken(username, memberId)) return { success: true, data: USERNAME_TAKEN_TEXT }
      return { success: false }
    },
  )
}
