/*
 * Serves one web site post by its numeric id to signed-in callers, from the posts that `seedPosts`
 * returns once, when the routes are registered.
 */
import type { FastifyInstance } from 'fastify'
import { POST_CONTENT_PATH } from '../../src/core/api/contentPaths'
import type { DemoContext } from '../context'
import { seedPosts } from '../data/content'

/** Posts of the organisation's web site, by numeric id. */
export default function contentRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const posts = seedPosts()

  app.get<{ Querystring: { post_id?: string | string[] } }>(`/${POST_CONTENT_PATH}`, guarded, async (request) => {
    const given = request.query.post_id
    // A repeated `post_id` arrives as an array and its first value counts; a missing one becomes
    // NaN, which ends in the not-found reply.
    const id = Number(Array.isArray(given) ? given[0] : given)
    const post = Number.isInteger(id) ? posts.get(id) : undefined
    if (!post) return { success: false, errors: ['The requested content could not be found.'] }
    return {
      success: true,
      data: { id: post.id, title: post.title, content: post.content, post_meta_data: post.post_meta_data },
    }
  })
}
