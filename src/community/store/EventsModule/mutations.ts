import type { MutationTree } from 'vuex'
import type { EventFilter, EventRecord, NearbyEventRecord } from '@/community/records/events'
import { emptyFilter, type State } from './state'
import { recordsOf } from '@/core/isRecord'

/** The text filter values; an empty or absent one clears that value. */
export type EventTextFilter = Partial<Record<'keyword' | 'start_date' | 'location', string | null>>

const orEmpty = <T>(value: T | null | undefined): T | '' =>
  value === null || value === undefined || value === '' ? '' : value

const mutations = {
  setEvents(state: State, events: EventRecord[]) {
    state.events = recordsOf(events)
  },

  /** Takes the reply's data and keeps the records of its `events`; data without a list gives none. */
  setNearbyUpcomingEvents(state: State, data: { events?: NearbyEventRecord[] } | null | undefined) {
    state.nearbyUpcomingEvents = recordsOf(data?.events)
  },

  resetFilter(state: State) {
    state.filter = emptyFilter()
  },

  /** Sets the three text values; the category stays. */
  setFilter(state: State, { keyword, start_date, location }: EventTextFilter = {}) {
    state.filter = {
      ...state.filter,
      keyword: orEmpty(keyword),
      start_date: orEmpty(start_date),
      location: orEmpty(location),
    }
  },

  setFilterCategory(state: State, category?: EventFilter['category'] | null) {
    state.filter = { ...state.filter, category: orEmpty(category) }
  },
} satisfies MutationTree<State>

export default mutations
