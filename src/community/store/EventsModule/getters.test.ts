import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { EventRecord, EventVenue } from '@/community/records/events'
import { useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness({ backend: false })

const at = (minutes: number) => dayjs().add(minutes, 'minute').format('YYYY-MM-DD HH:mm:ss')

let nextId = 1
const event = (minutes: number, venue: EventVenue): EventRecord => {
  const start = at(minutes)
  return { event_id: nextId++, title: `${venue.city ?? ''} ${minutes}`, start_date: start, end_date: start, venue }
}

function place(location: { city?: string; state?: string }, address: { city?: string; state?: string } = {}) {
  h.store.commit('Profile/setLocationSettings', { location_city: location.city, location_state: location.state })
  h.store.state.Profile.address = { ...h.store.state.Profile.address, city: '', state: '', ...address }
}

const local = () => h.getter('EventsModule/getLocalUpcomingEvents').map((one) => one.title)

describe('EventsModule/getLocalUpcomingEvents', () => {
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
    place({ city: 'Peoria', state: 'Ohio' })
    expect(local()).toEqual(['Peoria 120'])
  })
})
