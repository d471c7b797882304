// The events list's pages and the single event's parts: one page per month that has events,
// and which details, links and map an event shows.
import type { EventOrganizer, EventRecord, EventVenue } from '@/community/records/events'
import { getEventMonth, getEventYear, getMonthName } from '@/core/mixins/commonHelpers'
import { passesRule } from '@/core/validation'
import { safeLinkUrl } from '@/core/components/serverLinks'

/** One page of the list: the events of one month. */
export interface EventMonthPage {
  /** The month number without a leading zero, "_", and the four-digit year. */
  key: string
  /** The month's full name, a blank and the year. */
  heading: string
  events: EventRecord[]
}

const LOCAL_DATE = /^(\d{4})-(\d{2})-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2})?)?$/

/** The month group key of an event: "3_2031" for March 2031. */
export function monthKey(event: EventRecord): string {
  // A local date-time without a zone names its month itself; anything else is read as a date.
  const local = LOCAL_DATE.exec(String(event.start_date ?? ''))
  if (local) return `${Number(local[2])}_${local[1]}`
  return `${getEventMonth(event.start_date, true)}_${getEventYear(event.start_date)}`
}

/** The events grouped by month, the groups in the order of their first events; months without events have none. */
export function monthPages(events: readonly EventRecord[]): EventMonthPage[] {
  const pages = new Map<string, EventMonthPage>()
  for (const event of events) {
    const key = monthKey(event)
    let page = pages.get(key)
    if (!page) {
      const [month, year] = key.split('_')
      page = { key, heading: `${getMonthName(month)} ${year}`, events: [] }
      pages.set(key, page)
    }
    page.events.push(event)
  }
  return [...pages.values()]
}

/** The organiser named in the list: the last of the event's organisers. */
export const listedOrganizerName = (event: EventRecord): string => {
  const organizers = Array.isArray(event.organizer) ? event.organizer : []
  return String(organizers[organizers.length - 1]?.organizer ?? '')
}

/** The organiser whose details the event's page shows: the first. */
export const firstOrganizer = (event: EventRecord): EventOrganizer | null =>
  (Array.isArray(event.organizer) ? event.organizer[0] : undefined) ?? null

/** An event's web address, when it is a whole http(s) address (never read against the page's own). */
export function websiteUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null
  try {
    return safeLinkUrl(new URL(address.trim()).href)?.href ?? null
  } catch {
    return null
  }
}

/** The organiser's site: "//" and the value given without a scheme, when that names a web address with a host. */
export function organizerWebsiteUrl(website: unknown): string | null {
  const given = String(website ?? '').trim()
  // "//" and a path would read its first segment as the host.
  if (given === '' || /^[/\\]/.test(given)) return null
  const url = safeLinkUrl(`//${given}`, {}, 'https://events.invalid/')
  return url && url.hostname !== '' && url.hostname !== 'events.invalid' ? url.href : null
}

/** A mailto: address for an organiser's e-mail that passes the e-mail rule. */
export function organizerMailUrl(email: unknown): string | null {
  const given = String(email ?? '').trim()
  return given !== '' && passesRule('email', given) ? `mailto:${given}` : null
}

const coordinate = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null
  const number = Number(value)
  return Number.isFinite(number) && number !== 0 ? number : null
}

/** The venue's position as numbers, when both coordinates are present and not zero. */
export function venuePosition(venue: EventVenue | null | undefined): { lat: number; lng: number } | null {
  const lat = coordinate(venue?.geo_lat)
  const lng = coordinate(venue?.geo_lng)
  return lat === null || lng === null ? null : { lat, lng }
}

/** A map of the venue: allowed by the venue, with both coordinates, and not the online venue "Webinar". */
export const showsMap = (venue: EventVenue | null | undefined): boolean =>
  venue?.show_map === true && venuePosition(venue) !== null && venue.venue !== 'Webinar'

/** The route id as an event id: its leading digits. */
export const eventIdOf = (param: unknown): number => parseInt(String(Array.isArray(param) ? param[0] : param), 10)

const plainTexts = new Map<string, string>()
/** How many plain texts are kept for reuse. */
const PLAIN_TEXT_CACHE = 5_000

/** Plain text of an HTML title, for places that show text only; the document is never attached. */
export function plainText(html: unknown): string {
  const text = String(html ?? '')
  if (!/[<&]/.test(text)) return text
  let plain = plainTexts.get(text)
  if (plain === undefined) {
    plain =
      typeof DOMParser === 'undefined'
        ? text.replace(/<[^>]*>/g, '')
        : (new DOMParser().parseFromString(text, 'text/html').body.textContent ?? '')
    if (plainTexts.size >= PLAIN_TEXT_CACHE) plainTexts.clear()
    plainTexts.set(text, plain)
  }
  return plain
}
