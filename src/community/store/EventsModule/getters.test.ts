/*
 * Checks the EventsModule getters that choose events by place and by filter, with events and
 * filters committed straight to the store and no back end. The local tests build events at offsets
 * from the current time, because that getter compares each start with now, and set the member's
 * place through the Profile module. The filter tests use fixed dates, since that getter does not
 * look at the clock.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { EventRecord, EventVenue } from '@/community/records/events'
import { useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness({ backend: false })

/**
 * Gives local time as text with a blank between date and time, the form the getters have to turn
 * into ISO text.
 */
const at = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')

let nextId = 1
/**
 * The title holds the city and the offset in minutes, so an expected title such as "Peoria 120"
 * shows both the place and the position in time.
 */
const event = (minutes: number, venue: EventVenue): EventRecord => {
  const start = at(minutes)
  return { event_id: nextId++, title: `${venue.city ?? ''} ${minutes}`, start_date: start, end_date: start, venue }
}

/**
 * Sets the saved location and the address together. City and state of the address are blanked
 * before the given ones are spread in, so a value left by an earlier case can't serve as the
 * fallback.
 */
function place(location: { city?: string; state?: string }, address: { city?: string; state?: string } = {}) {
  h.store.commit('Profile/setLocationSettings', { location_city: location.city, location_state: location.state })
  h.store.state.Profile.address = { ...h.store.state.Profile.address, city: '', state: '', ...address }
}

const local = () => h.getter('EventsModule/getLocalUpcomingEvents').map((one) => one.title)

describe('EventsModule/getLocalUpcomingEvents', () => {
  // The offsets count from the moment this list is built, so "Brazil 1" is upcoming only during
  // the first minute. It stands last here but comes first in the results, which shows the sorting.
  const EVENTS = [
    event(60, { city: 'Springfield', state: 'IL' }),
    event(-60, { city: 'Springfield', state: 'IL' }),
    event(120, { city: 'Peoria', state: 'Illinois' }),
    event(180, { city: 'Springfield', state: 'MO' }),
    event(240, { city: 'Albany', state: 'NY' }),
    event(300, { city: 'New York', state: 'New York' }),
    event(360, { city: 'Madison', state: 'WI' }),
    event(420, { city: 'Toronto', state: 'ON', country: 'Canada' }),
    event(1, { city: 'Brazil', state: 'IN' }),
  ]

  // Matching looks for parts of words: "il" is found inside Brazil, and "on" inside Madison when
  // the place is Toronto, ON. Springfield in MO matches through its city alone.
  it.each([
    {
      what: 'a saved location whose state is a name matches by its code: the city, Illinois and "il" anywhere',
      location: { city: 'Springfield', state: 'Illinois' },
      address: {},
      titles: ['Brazil 1', 'Springfield 60', 'Peoria 120', 'Springfield 180'],
    },
    {
      what: 'a state name of two words is never replaced, so its words match on their own',
      location: { city: 'Albany', state: 'New York' },
      address: {},
      titles: ['Albany 240', 'New York 300'],
    },
    {
      what: 'a last word of two characters is not looked up',
      location: { city: 'Toronto', state: 'ON' },
      address: {},
      titles: ['Madison 360', 'Toronto 420'],
    },
    {
      what: 'without a saved location the city and state name of the address serve',
      location: {},
      address: { city: 'Madison', state: 'WI' },
      titles: ['Madison 360'],
    },
    {
      what: 'with neither there are none',
      location: {},
      address: {},
      titles: [],
    },
  ])('$what', ({ location, address, titles }) => {
    h.store.commit('EventsModule/setEvents', EVENTS)
    place(location, address)
    expect(local()).toEqual(titles)
  })

  it('keeps at most four, soonest first, and drops one that started a minute ago', () => {
    const chicago = { city: 'Chicago', state: 'IL' }
    // Of the six, the one at -1 has started, and of the five left the one at 600 falls beyond the
    // limit of four.
    h.store.commit('EventsModule/setEvents', [
      event(600, chicago),
      event(-1, chicago),
      event(1, chicago),
      event(500, chicago),
      event(400, chicago),
      event(300, chicago),
    ])
    place({ city: 'Chicago', state: 'IL' })
    expect(local()).toEqual(['Chicago 1', 'Chicago 300', 'Chicago 400', 'Chicago 500'])
  })

  it('follows a change of the saved location', () => {
    h.store.commit('EventsModule/setEvents', EVENTS)
    place({ city: 'Albany', state: 'NY' })
    expect(local()).toEqual(['Albany 240', 'New York 300'])
    // The events are not committed again, so the new result depends on the getter following the
    // Profile getters.
    place({ city: 'Peoria', state: 'Ohio' })
    expect(local()).toEqual(['Peoria 120'])
  })
})

describe('EventsModule/getFilteredEvents', () => {
  // Listed as 3, 1, 2 so that ids coming back in date order prove the sort.
  const EVENTS: EventRecord[] = [
    { event_id: 3, title: 'Plan Review', start_date: '2031-05-02 09:00:00', venue: { city: 'Peoria', state: 'IL' } },
    {
      event_id: 1,
      title: 'Chapter Meeting',
      start_date: '2031-03-10 18:00:00',
      venue: { city: 'Boston', state: 'MA' },
      categories: [{ term_taxonomy_id: 12, name: 'Chapter Meetings' }],
    },
    { event_id: 2, title: 'Meeting Room Tour', start_date: '2031-04-01 09:00:00', venue: { city: 'Chicago' } },
  ]
  const ids = () => h.getter('EventsModule/getFilteredEvents').map((one) => one.event_id)

  // A blank keyword counts as no filter. The start date includes its own day: event 2 begins on
  // 2031-04-01 at 09:00 and stays. Keyword and category must both hold, so "meeting" alone gives 1
  // and 2, and with category 12 only 1.
  it.each([
    { filter: {}, category: '', shown: [1, 2, 3] },
    { filter: { keyword: ' ' }, category: '', shown: [1, 2, 3] },
    { filter: { keyword: 'meeting' }, category: '', shown: [1, 2] },
    { filter: { start_date: '2031-04-01' }, category: '', shown: [2, 3] },
    { filter: { location: 'Illinois' }, category: '', shown: [3] },
    { filter: {}, category: 12, shown: [1] },
    { filter: { keyword: 'meeting' }, category: 12, shown: [1] },
    { filter: { keyword: 'nothing like it' }, category: '', shown: [] },
  ])('$filter with category $category gives $shown', ({ filter, category, shown }) => {
    h.store.commit('EventsModule/setEvents', EVENTS)
    h.store.commit('EventsModule/setFilter', filter)
    h.store.commit('EventsModule/setFilterCategory', category)
    expect(ids()).toEqual(shown)
    // Filtered events must be the getter's ISO copies too; the fallback lets the row without
    // results pass.
    expect(h.getter('EventsModule/getFilteredEvents')[0]?.start_date ?? '').not.toContain(' ')
  })

  it('follows the filter and the events as they change', () => {
    h.store.commit('EventsModule/setEvents', EVENTS)
    h.store.commit('EventsModule/setFilter', { keyword: 'review' })
    expect(ids()).toEqual([3])
    // Event 4 copies the title "Plan Review", so it passes the keyword still in force, and its
    // 2030 date puts it before 3.
    h.store.commit('EventsModule/setEvents', [...EVENTS, { ...EVENTS[0], event_id: 4, start_date: '2030-01-01 08:00' }])
    expect(ids()).toEqual([4, 3])
    h.store.commit('EventsModule/resetFilter')
    expect(ids()).toEqual([4, 1, 2, 3])
  })
})
