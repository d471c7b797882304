import type { FastifyInstance } from 'fastify'
import {
  HAS_MEMBER_PATH,
  CEUS_PATH,
  ACTIVITY_OPTIONS_PATH,
  PREFERRED_PROVIDERS_PATH,
} from '../../src/certifications/api/ceusPaths'
import { callerOf, text, type DemoContext } from '../context'
import { countCeus, isLapsed } from '../data/ceus'

type Query = Record<string, string | string[] | undefined>

/** The member's continuing-education units. These replies carry no `success` flag. */
export default function ceuRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const memberCeus = (request: Parameters<typeof callerOf>[0]) => ctx.data.ceus.of(callerOf(request).member.avectraId)

  // The body itself is the answer: true for a member the CEU service knows.
  app.get(`/${HAS_MEMBER_PATH}`, guarded, async (request, reply) => reply.type('application/json').send(JSON.stringify(memberCeus(request).hasMember)))

  app.get<{ Querystring: Query }>(`/${CEUS_PATH}`, guarded, async (request, reply) => {
    const action = text(request.query.action)
    const { ceus } = memberCeus(request)
    const now = Date.now()
    if (action === 'count') {
      return { response: { candidateceucount: [countCeus(ceus, ctx.data.ceus.activityOptions, now)] } }
    }
    if (action !== 'list') return reply.code(400).send({ success: false, errors: ['Unknown CEU action.'] })
    // "expired" true lists only the lapsed entries; otherwise every entry, which the app sorts into its tabs.
    const onlyLapsed = text(request.query.expired) === 'true'
    const entries = ceus.filter((entry) => !onlyLapsed || isLapsed(entry, now)).map((entry) => structuredClone(entry))
    if (text(request.query.order_by) === 'activity_date') {
      const direction = text(request.query.order) === 'asc' ? 1 : -1
      entries.sort((a, b) => direction * a.activity_date.localeCompare(b.activity_date))
    }
    return { candidateceu: entries }
  })

  app.get<{ Querystring: Query }>(`/${ACTIVITY_OPTIONS_PATH}`, guarded, async (request) => {
    const options = ctx.data.ceus.activityOptions.map((option) => ({ ...option }))
    if (text(request.query.order_by) === 'activity_name') {
      const direction = text(request.query.order) === 'desc' ? -1 : 1
      options.sort((a, b) => direction * a.activity_name.localeCompare(b.activity_name))
    }
    return { response: { ceuactivityoption: options } }
  })

  app.get(`/${PREFERRED_PROVIDERS_PATH}`, guarded, async () => structuredClone(ctx.data.ceus.preferredProviders))
}
