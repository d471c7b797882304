import type { FastifyInstance } from 'fastify'
import type { DemoContext } from '../context'

export const PUBLIC_CATEGORIES_PATH = 'public/discuss/categories'
export const PUBLIC_SINGLE_TOPIC_PATH = 'public/discuss/get-single-topic'

/** The forum lookups open to visitors (the web host asks them to confirm forum addresses). */
export default function discussionRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get(`/${PUBLIC_CATEGORIES_PATH}`, async () => ({
    success: true,
    data: { categories: ctx.data.categories.map((c) => ({ ...c })) },
  }))

  app.get<{ Querystring: { id?: string | string[] } }>(`/${PUBLIC_SINGLE_TOPIC_PATH}`, async (request, reply) => {
    const id = request.query.id
    if (typeof id !== 'string' || !/^\d+$/.test(id)) {
      return reply.code(400).send({ success: false, error: 'A numeric topic id is required.' })
    }
    const wanted = id.replace(/^0+(?=\d)/, '')
    const topic = ctx.data.topics.find((t) => String(t.id) === wanted)
    if (!topic) return reply.code(404).send({ success: false, error: 'Topic not found.' })
    return { success: true, data: { ...topic } }
  })
}
