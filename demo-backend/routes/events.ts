import type { FastifyInstance } from 'fastify'
import { EVENTS_PATH, NEARBY_EVENTS_PATH } from '../../src/community/api/eventsPaths'
import { callerOf, type DemoContext } from '../context'
import type { DemoEvent } from '../data/events'

/** How many nearby events the notification service sends at most. */
const NEARBY_LIMIT = 5

/** The full names of the state codes that the demo's venues use. */
const STATE_NAMES: Record<string, string> = { IL: 'Illinois', OH: 'Ohio', IN: 'Indiana', MO: 'Missouri' }

/** Event times are the venue's wall clock; the demo reads them as UTC. */
const startOf = (event: DemoEvent) => Date.parse(`${event.start_date.replace(' ', 'T')}Z`)

/** A state as its full name in capitals, whether given as its code or its name. */
const stateName = (state: string) => (STATE_NAMES[state.trim().toUpperCase()] ?? state.trim()).toUpperCase()

/** The stored location may name its state by code or, from the device position, by its full name. */
const inState = (event: DemoEvent, state: string) => stateName(event.venue.state) === stateName(state)

/** The organisation's events, and the upcoming ones near the member's stored location. */
export default function eventRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }

  app.get(`/${EVENTS_PATH}`, guarded, async () => ({
    success: true,
    data: ctx.data.events.events.map((event) => structuredClone(event)),
  }))

  app.get(`/${NEARBY_EVENTS_PATH}`, guarded, async (request) => {
    const location = ctx.data.events.locations.get(callerOf(request).member.avectraId)
    if (!location) return { success: true, data: { events: [] } }
    const now = ctx.clock.now()
    const events = ctx.data.events.events
      .filter((event) => inState(event, location.state) && startOf(event) > now)
      .sort((a, b) => startOf(a) - startOf(b))
      .slice(0, NEARBY_LIMIT)
      .map((event) => ({ eventId: event.event_id, title: event.title.replaceAll('&amp;', '&') }))
    return { success: true, data: { events } }
  })
}
