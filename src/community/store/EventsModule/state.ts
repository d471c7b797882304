/*
 * Shapes the events namespace's state and supplies its starting values.
 */
import type { EventFilter, EventRecord, NearbyEventRecord } from '@/community/records/events'

export interface State {
  /** As received; getters hand them out in start-date order. */
  events: EventRecord[]
  nearbyUpcomingEvents: NearbyEventRecord[]
  filter: EventFilter
}

/**
 * Builds a new object on each call, so the initial state and the resetFilter mutation never share
 * one filter.
 */
export const emptyFilter = (): EventFilter => ({ keyword: '', start_date: '', location: '', category: '' })

export default function initialState(): State {
  return {
    events: [],
    nearbyUpcomingEvents: [],
    filter: emptyFilter(),
  }
}
