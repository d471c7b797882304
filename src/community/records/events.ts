// Event records and the events screens' filter.

export interface EventCategory {
  term_taxonomy_id: number
  /** May hold "&amp;" for an ampersand. */
  name: string
}

export interface EventVenue {
  /** HTML; "Webinar" for an online event. */
  venue?: string
  address?: string
  city?: string
  /** A two-letter code or a full state name. */
  state?: string | null
  country?: string
  zip?: string
  geo_lat?: number | string
  geo_lng?: number | string
  show_map?: boolean
}

export interface EventOrganizer {
  organizer: string
  phone: string
  /** Without a scheme. */
  website: string
  email: string
}

/** One event; a field an event lacks counts as empty. */
export interface EventRecord {
  event_id: number
  /** HTML. */
  title?: string
  /** HTML. */
  description?: string
  image?: string
  /** Local date and time, year first, one blank between date and time. */
  start_date?: string | null
  end_date?: string | null
  all_day?: boolean
  website?: string
  categories?: EventCategory[]
  venue?: EventVenue
  organizer?: EventOrganizer[]
}

/** One upcoming event near the member. */
export interface NearbyEventRecord {
  eventId: number
  title: string
}

/** The events filter; every value is "" when no filter is set. */
export interface EventFilter {
  keyword: string
  /** A day as "YYYY-MM-DD". */
  start_date: string
  location: string
  /** The chosen category's `term_taxonomy_id`, or "". */
  category: number | string
}
