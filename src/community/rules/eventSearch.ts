// The events filter: each rule is true when the event passes. The rules are taken as they
// stand: tokens are never trimmed, an empty token is found everywhere, and state names and
// codes are looked up with their exact capitals.
import dayjs from 'dayjs'
import type { EventCategory, EventFilter, EventRecord, EventVenue } from '@/community/records/events'
import { usStateList } from '@/core/validation/usStateList'

const textOf = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

/** Every token of `keyword` (split at each single blank) occurs, ignoring case, in the title or the description. */
export function searchByKeyword(keyword?: string | null, title?: string | null, description?: string | null): boolean {
  const wanted = textOf(keyword)
  if (wanted === '') return true
  const inTitle = textOf(title).toLowerCase()
  const inDescription = textOf(description).toLowerCase()
  return wanted
    .toLowerCase()
    .split(' ')
    .every((token) => inTitle.includes(token) || inDescription.includes(token))
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
const LOCAL_START = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/

/** The event's start day, in local time, is the filter day or later; the time of day does not matter. */
export function searchByStartDate(day?: string | null, start?: string | null): boolean {
  const from = textOf(day)
  const begins = textOf(start)
  if (from === '' || begins === '') return true
  // Local dates without a zone compare as texts, year first.
  if (DAY.test(from) && LOCAL_START.test(begins)) return begins.slice(0, 10) >= from
  const first = dayjs(from)
  const startDay = dayjs(begins)
  if (!first.isValid() || !startDay.isValid()) return true
  return !startDay.startOf('day').isBefore(first.startOf('day'))
}

/** The lower-cased state name and code of a venue's state, "" where the list has none. */
export function stateNameAndCode(state?: string | null): { name: string; code: string } {
  if (state === null || state === undefined) return { name: '', code: '' }
  const text = textOf(state)
  if (text.length === 2) {
    return { code: text.toLowerCase(), name: (usStateList.find((one) => one.id === text)?.name ?? '').toLowerCase() }
  }
  return { name: text.toLowerCase(), code: (usStateList.find((one) => one.name === text)?.id ?? '').toLowerCase() }
}

/** The tokens of a location text: split at commas when it holds one, else at blanks; never trimmed. */
export const locationTokens = (location: string): string[] => location.split(location.includes(',') ? ',' : ' ')

/** At least one token occurs in the venue's city, state name, state code or country, all lower-cased. */
export function searchByLocation(location?: string | null, venue?: EventVenue | null): boolean {
  const wanted = textOf(location)
  if (wanted === '') return true
  const place = venue ?? {}
  const { name, code } = stateNameAndCode(place.state)
  const fields = [textOf(place.city).toLowerCase(), name, code, textOf(place.country).toLowerCase()]
  return locationTokens(wanted).some((token) => {
    const lower = token.toLowerCase()
    return fields.some((field) => field.includes(lower))
  })
}

/** One of the event's categories carries the filter's category id; a category of "" or 0 passes every event. */
export function searchByCategory(
  category?: EventFilter['category'] | null,
  categories?: EventCategory[] | null,
): boolean {
  const id = parseInt(textOf(category), 10)
  if (!id) return true
  return (Array.isArray(categories) ? categories : []).some((one) => one?.term_taxonomy_id === id)
}

/** The event passes all four rules of the filter. */
export function search(event: EventRecord, filter: Partial<EventFilter>): boolean {
  return (
    searchByKeyword(filter.keyword, event.title, event.description) &&
    searchByStartDate(filter.start_date, event.start_date) &&
    searchByLocation(filter.location, event.venue) &&
    searchByCategory(filter.category, event.categories)
  )
}

/** A value of the filter is set when it is a non-empty text or, for the category, a non-zero id. */
export function isFilterSet(filter: Partial<EventFilter>): boolean {
  return (
    textOf(filter.keyword) !== '' ||
    textOf(filter.start_date) !== '' ||
    textOf(filter.location) !== '' ||
    Boolean(parseInt(textOf(filter.category), 10))
  )
}

/**
 * The location text to match local events with: the last word, when it has more than 2 characters and
 * is exactly a state's name, becomes the state's code. Only the last word is tested, so a state name of
 * two words stays as it is.
 */
export function localLocationText(text: string): string {
  const words = text.split(' ')
  if (words.length < 2) return text
  const last = words[words.length - 1]
  if (last.length <= 2) return text
  const state = usStateList.find((one) => one.name === last)
  if (!state) return text
  return [...words.slice(0, -1), state.id].join(' ')
}

export const eventSearch = { search, searchByKeyword, searchByStartDate, searchByLocation, searchByCategory }
