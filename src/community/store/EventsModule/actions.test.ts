/*
 * Runs the two loading actions of EventsModule against the harness's back end and follows each
 * reply into the state and out through the getters. The first tests use the back end's own events;
 * the later ones replace a reply to reach refusals, empty bodies, equal dates and missing lists.
 * The refusal test needs a successful load first, since it compares the list before and after.
 */
import { describe, expect, it } from 'vitest'
import type { EventRecord } from '@/community/records/events'
import { type LoadOutcome, useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness()

const run = h.calls

const events = () => h.store.state.EventsModule
const getter = <T = unknown>(name: string): T => h.store.getters[`EventsModule/${name}`]
const resolved: LoadOutcome[] = [{ via: 'resolve', value: undefined }]

/**
 * Ties each action to its request path and the state field it fills, so the refusal test runs the
 * same steps for both.
 */
const LOADS = [
  { action: 'getEvents', path: 'api/quentar/events', field: 'events' },
  { action: 'getNearbyUpcomingEvents', path: 'api/event-notifications/nearby', field: 'nearbyUpcomingEvents' },
] as const

describe('EventsModule loads', () => {
  it('stores the events as received and hands them out sorted, upcoming and by category', async () => {
    expect(await run('EventsModule/getEvents')).toEqual(resolved)

    const stored = events().events
    const all = getter<EventRecord[]>('getAllEvents')
    const starts = all.map((event) => event.start_date as string)
    // The dates are year-first text of one format, so a plain text sort gives time order.
    expect(starts).toEqual([...starts].sort())
    expect(starts[0]).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/)
    // The getter's dates carry a "T" while the stored ones do not, which shows that the getter
    // changes copies and not the stored records.
    expect(stored.some((event) => event.start_date?.includes('T'))).toBe(false)

    const upcoming = getter<EventRecord[]>('getAnyUpcomingEvents')
    // The first event in start order has already begun and is left out; the next four fill the
    // limit.
    expect(upcoming).toEqual(all.slice(1, 5))
    expect(upcoming.map((event) => event.title)).not.toContain('Residential Plan Review Workshop')

    const categories = getter<{ id: number; name: string }[]>('getEventCategories')
    // The order follows the names, not the ids, and the ampersand is plain text here even if it
    // arrived as an entity.
    expect(categories).toEqual([
      { id: 12, name: 'Chapter Meetings' },
      { id: 14, name: 'Codes & Standards' },
      { id: 15, name: 'Conferences' },
      { id: 11, name: 'Training' },
      { id: 13, name: 'Webinars' },
    ])
  })

  it('stores the upcoming events near the member, soonest first', async () => {
    expect(await run('EventsModule/getNearbyUpcomingEvents')).toEqual(resolved)
    expect(getter<{ title: string }[]>('getNearbyUpcomingEvents').map((event) => event.title)).toEqual([
      'Central Illinois Chapter Meeting',
      'Fire Inspector I Exam Prep',
      'Accessibility Code Q&A',
      'Building Safety Day at the State Fairgrounds',
    ])
    expect(getter<{ eventId: number }[]>('getNearbyUpcomingEvents')[0]).toEqual({
      eventId: 5302,
      title: expect.any(String),
    })
  })

  it.each(LOADS)(
    '$action refuses success false, an empty body and a failed request, keeping its list',
    async (load) => {
      expect(await run(`EventsModule/${load.action}`)).toEqual(resolved)
      // The JSON copy is detached from the store, so later changes to the list can't alter it. It
      // must not be empty, or a list cleared by a refusal would look the same as one that was
      // kept.
      const before = JSON.parse(JSON.stringify(events()[load.field]))
      expect(before).not.toEqual([])

      // Each failure rejects with a different value: the reply's errors, undefined when there is
      // no body to take errors from, and the response itself when the request fails.
      h.answer(load.path, 200, { body: { success: false, errors: 'No events today.' } })
      expect(await run(`EventsModule/${load.action}`)).toEqual([{ via: 'reject', value: 'No events today.' }])
      h.answer(load.path, 200, { body: null })
      expect(await run(`EventsModule/${load.action}`)).toEqual([{ via: 'reject', value: undefined }])
      h.answer(load.path, 404)
      expect(await run(`EventsModule/${load.action}`)).toEqual([
        { via: 'reject', value: expect.objectContaining({ status: 404 }) },
      ])

      expect(events()[load.field]).toEqual(before)
    },
  )

  it('keeps equal start dates in their order of arrival and puts events without a start last', async () => {
    const event = (event_id: number, start_date: string | null): EventRecord => ({
      event_id,
      start_date,
      end_date: start_date,
    })
    h.answer('api/quentar/events', 200, {
      body: {
        success: true,
        data: [
          event(1, null),
          event(2, '2030-05-01 09:00:00'),
          event(3, '2029-01-01 10:00:00'),
          event(4, '2030-05-01 09:00:00'),
        ],
      },
    })
    await run('EventsModule/getEvents')
    // Event 3 has the earliest date, 2 and 4 tie and stay in arrival order, and 1 moves from first
    // to last because it has no start.
    expect(getter<EventRecord[]>('getAllEvents').map((e) => e.event_id)).toEqual([3, 2, 4, 1])
  })

  it('stores no nearby events for a reply whose data has no list', async () => {
    // Fills the list first, so that the empty list at the end must come from the second reply. A
    // success without a list clears the field and resolves, unlike a refusal, which keeps it.
    await run('EventsModule/getNearbyUpcomingEvents')
    h.answer('api/event-notifications/nearby', 200, { body: { success: true, data: {} } })
    expect(await run('EventsModule/getNearbyUpcomingEvents')).toEqual(resolved)
    expect(events().nearbyUpcomingEvents).toEqual([])
  })
})
