/*
 * Lets a signed-in member ask for all caches or named ones to be flushed, and appends each
 * accepted request to the shared `cacheFlushes` list.
 */
import type { FastifyInstance } from 'fastify'
import { FLUSH_ALL_CACHES_PATH } from '../../src/core/api/profilePaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'

export const FLUSH_BY_IDENTIFIER_PATH = 'api/caches/flush-by-identifier'

/** The member's server-side caches. The demo keeps none; flushes are only recorded. */
export default function cacheRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  app.get(`/${FLUSH_ALL_CACHES_PATH}`, guarded, async (request) => {
    // Null identifiers mark a flush of everything, as opposed to a list of names.
    ctx.data.cacheFlushes.push({ memberId: callerOf(request).member.avectraId, identifiers: null, at: ctx.clock.now() })
    return { success: true }
  })

  app.post(`/${FLUSH_BY_IDENTIFIER_PATH}`, guarded, async (request) => {
    const given = bodyFields(request).cache_to_clear
    // A single value becomes a one-item list and a missing field an empty one. Empty strings are
    // dropped, so a list of blanks is refused too.
    const identifiers = (Array.isArray(given) ? given : given === undefined ? [] : [given]).map(text).filter(Boolean)
    if (!identifiers.length) return { success: false, errors: ['No cache identifiers were given.'] }
    ctx.data.cacheFlushes.push({ memberId: callerOf(request).member.avectraId, identifiers, at: ctx.clock.now() })
    return { success: true }
  })
}
