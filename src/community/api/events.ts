/*
 * Reads events with two GET requests that take no arguments, one for the general list and one for
 * events nearby. The first reply holds the events directly as its data, the second inside an
 * optional events field.
 */
import type { AxiosResponse } from 'axios'
import { http, type ApiResponse } from '@/core/http'
import type { EventRecord, NearbyEventRecord } from '@/community/records/events'
import { EVENTS_PATH, NEARBY_EVENTS_PATH } from './eventsPaths'

export * from './eventsPaths'

export type EventsReply = ApiResponse<EventRecord[]>
export type NearbyEventsReply = ApiResponse<{ events?: NearbyEventRecord[] }>

export function getEvents(): Promise<AxiosResponse<EventsReply>> {
  return http.get<EventsReply>(EVENTS_PATH)
}

export function getNearbyUpcomingEvents(): Promise<AxiosResponse<NearbyEventsReply>> {
  return http.get<NearbyEventsReply>(NEARBY_EVENTS_PATH)
}

export const eventsApi = { getEvents, getNearbyUpcomingEvents }
