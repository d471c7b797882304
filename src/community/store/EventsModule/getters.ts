import { toRaw } from 'vue'
import dayjs from 'dayjs'
import type { GetterTree } from 'vuex'
import type { EventRecord } from '@/community/records/events'
import type { RootState } from '@/core/store/types'
import type { State } from './state'
import { isFilterSet, localLocationText, search, searchByLocation } from '@/community/rules/eventSearch'

/** A category as the category filter offers it. */
export interface EventCategoryOption {
  id: number
  name: string
}

/** How many upcoming events the dashboard widget shows. */
export const UPCOMING_EVENTS_LIMIT = 4

const hasStart = (event: EventRecord): event is EventRecord & { start_date: string } =>
  typeof event.start_date === 'string'

/** Text order is time order (year first); events without a start go last, equal ones keep their order. */
function byStartText(a: EventRecord, b: EventRecord): number {
  if (!hasStart(a)) return hasStart(b) ? 1 : 0
  if (!hasStart(b)) return -1
  return a.start_date < b.start_date ? -1 : a.start_date > b.start_date ? 1 : 0
}

/** The first blank of a date-time text becomes "T", so that it reads as an ISO local date-time. */
const isoLocal = <T extends string | null | undefined>(text: T): T =>
  (typeof text === 'string' ? text.replace(' ', 'T') : text) as T

const startsAfterNow = (event: EventRecord, now: dayjs.Dayjs): boolean => {
  if (!hasStart(event)) return false
  const start = dayjs(event.start_date)
  return start.isValid() && start.isAfter(now)
}

const getters = {
  /**
   * Copies in start-date order, with ISO-readable start and end; the stored list stays as received.
   * The list is only ever replaced whole, so the copies are made from the plain records: the
   * filter and the screens then read them without tracking each field of every event.
   */
  getAllEvents: (state: State): EventRecord[] =>
    state.events
      .map((event) => toRaw(event))
      .sort(byStartText)
      .map((event) => ({ ...event, start_date: isoLocal(event.start_date), end_date: isoLocal(event.end_date) })),

  /** The sorted events that pass the filter; all of them while no filter value is set. */
  getFilteredEvents: (state: State, getters: { getAllEvents: EventRecord[] }): EventRecord[] =>
    isFilterSet(state.filter)
      ? getters.getAllEvents.filter((event) => search(event, state.filter))
      : getters.getAllEvents,

  getNearbyUpcomingEvents: (state: State) => state.nearbyUpcomingEvents,

  /** The first events of the sorted list that start after now; now is read when the getter is computed. */
  getAnyUpcomingEvents: (_state: State, getters: { getAllEvents: EventRecord[] }): EventRecord[] => {
    const now = dayjs()
    return getters.getAllEvents.filter((event) => startsAfterNow(event, now)).slice(0, UPCOMING_EVENTS_LIMIT)
  },

  /**
   * The first upcoming events at the member's saved location, else at the city and state of the
   * address; none when the member has neither.
   */
  getLocalUpcomingEvents: (
    _state: State,
    getters: { getAllEvents: EventRecord[] },
    _rootState: RootState,
    rootGetters: Record<string, unknown>,
  ): EventRecord[] => {
    const saved = rootGetters['Profile/locationAddress']
    const address = rootGetters['Profile/fullAddress']
    const text = typeof saved === 'string' && saved !== '' ? saved : typeof address === 'string' ? address : ''
    if (text === '') return []
    const location = localLocationText(text)
    const now = dayjs()
    return getters.getAllEvents
      .filter((event) => startsAfterNow(event, now) && searchByLocation(location, event.venue))
      .slice(0, UPCOMING_EVENTS_LIMIT)
  },

  /** Each category id once, with the name met first ("&amp;" read as "&"), sorted by name with capitals first. */
  getEventCategories: (state: State): EventCategoryOption[] => {
    const seen = new Map<number, EventCategoryOption>()
    for (const event of state.events) {
      for (const category of Array.isArray(event.categories) ? event.categories : []) {
        if (!category || seen.has(category.term_taxonomy_id)) continue
        seen.set(category.term_taxonomy_id, {
          id: category.term_taxonomy_id,
          name: String(category.name ?? '').replaceAll('&amp;', '&'),
        })
      }
    }
    return [...seen.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))
  },

  getFilterOptions: (state: State) => state.filter,
  getFilterCategory: (state: State) => state.filter.category,
} satisfies GetterTree<State, RootState>

export default getters
