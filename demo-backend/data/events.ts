/** One event, as the events list returns it. */
export interface DemoEvent {
  /**
   * Counts up from 5301 by position in the combined seed lists, so it stays the same across resets
   * as long as the seeds keep their order.
   */
  event_id: number
  /**
   * May hold HTML entities, such as the escaped ampersand in the accessibility event, so showing
   * it as plain text takes decoding first.
   */
  title: string
  description: string
  image: string
  /** Local date and time, "YYYY-MM-DD HH:mm:ss". */
  start_date: string
  end_date: string
  /**
   * The dates keep their times either way; the all-day seeds run from 00:00:00 to 23:59:59.
   */
  all_day: boolean
  website: string
  categories: { term_taxonomy_id: number; name: string }[]
  venue: {
    venue: string
    address: string
    city: string
    /**
     * Either a two-letter code or a full name: Springfield has "IL" but Peoria has "Illinois". A
     * comparison with a member's stored state, which is a code, has to allow for both.
     */
    state: string
    country: string
    zip: string
    geo_lat: number
    geo_lng: number
    /**
     * Set independently of the other venue fields: the Egress Basics webinar has it on with
     * coordinates but no address, while Monona Terrace has a full address and has it off.
     */
    show_map: boolean
  }
  /**
   * May be empty, as for Egress Basics, or hold several organisers. Phone and website can be empty
   * strings.
   */
  organizer: { organizer: string; phone: string; website: string; email: string }[]
}

/** Where the back end looks for events near a member: the member's stored location. */
export interface MemberLocation {
  city: string
  /** Two-letter state code. */
  state: string
}

/**
 * 86,400,000 ms. Steps of this fixed length are exact calendar days only in UTC, which has no
 * clock changes; dayText reads the date in UTC for that reason.
 */
const DAY_MS = 24 * 60 * 60 * 1000
const SITE = 'https://www.vek.example.org'

/**
 * Several seeds point at the same category object. seedEvents copies it for each event, so
 * changing one event's category leaves the others alone.
 */
const CATEGORY = {
  training: { term_taxonomy_id: 11, name: 'Training' },
  chapter: { term_taxonomy_id: 12, name: 'Chapter Meetings' },
  webinar: { term_taxonomy_id: 13, name: 'Webinars' },
  codes: { term_taxonomy_id: 14, name: 'Codes &amp; Standards' },
  conference: { term_taxonomy_id: 15, name: 'Conferences' },
}

type Venue = DemoEvent['venue']

const venue = (
  name: string,
  address: string,
  city: string,
  state: string,
  zip: string,
  lat: number,
  lng: number,
): Venue => ({
  venue: name,
  address,
  city,
  state,
  country: 'United States',
  zip,
  geo_lat: lat,
  geo_lng: lng,
  show_map: true,
})

/**
 * The name "Webinar" also works as a marker: seedEvents compares it exactly and gives such events
 * no image. The zero coordinates go with show_map being off and name no real place.
 */
const WEBINAR: Venue = {
  venue: 'Webinar',
  address: '',
  city: '',
  state: '',
  country: '',
  zip: '',
  geo_lat: 0,
  geo_lng: 0,
  show_map: false,
}

/**
 * The website is a bare host name without a scheme, unlike the full address in an event's own
 * website, so a link made from it needs the scheme added.
 */
const ORGANIZER = {
  organizer: 'Vek Learning Center',
  phone: '888-555-0142',
  website: 'learn.vek.example.org',
  email: 'learning@vek.example.org',
}
const CHAPTER_ORGANIZER = {
  organizer: 'Central Illinois Chapter',
  phone: '217-555-0107',
  website: 'cic.vek.example.org',
  email: 'officers@cic.vek.example.org',
}

/**
 * An event before it has dates: days counted from the seed's now, plus fixed times of day.
 * seedEvents joins the two, so the same list gives upcoming events whenever it is seeded.
 */
type Seed = {
  days: number
  /**
   * "HH:mm:ss", appended to the date text as it stands, with no parsing or zone conversion.
   */
  start: string
  end: string
  /**
   * Counted from now, like `days`, and not from the start: the exam prep has 16 and 17 and so
   * lasts two days. Left out, the event ends on the day it starts.
   */
  endDays?: number
  /**
   * Only sets the flag. The seed still has to give times that cover the whole day.
   */
  allDay?: boolean
  title: string
  description: string
  categories: DemoEvent['categories']
  venue: Venue
  organizer: DemoEvent['organizer']
  website?: string
}

/**
 * An entry's position here fixes its event_id and image name. Inserting one shifts the ids of
 * everything after it, the LATER events included; appending to LATER leaves the existing ids as
 * they are.
 */
const SEED: Seed[] = [
  {
    days: -12,
    start: '09:00:00',
    end: '16:00:00',
    title: 'Residential Plan Review Workshop',
    description: '<p>A one-day hands-on workshop on reviewing residential plans.</p>',
    categories: [CATEGORY.training],
    venue: venue('Springfield Civic Center', '100 Capitol Ave', 'Springfield', 'IL', '62701', 39.8003, -89.6437),
    organizer: [ORGANIZER],
  },
  {
    days: 4,
    start: '18:30:00',
    end: '20:00:00',
    title: 'Central Illinois Chapter Meeting',
    description: '<p>Monthly meeting with a talk on <strong>egress in assembly spaces</strong>.</p>',
    categories: [CATEGORY.chapter],
    venue: venue('Lincoln Library, Carnegie Room', '326 S 7th St', 'Springfield', 'IL', '62701', 39.7983, -89.6486),
    organizer: [CHAPTER_ORGANIZER],
  },
  {
    days: 9,
    start: '13:00:00',
    end: '14:30:00',
    title: 'Webinar: What Changed in the Energy Provisions',
    description: '<p>An overview of the changes to the energy provisions, with time for questions.</p>',
    categories: [CATEGORY.webinar, CATEGORY.codes],
    venue: WEBINAR,
    organizer: [ORGANIZER],
    website: `${SITE}/events/energy-provisions-webinar`,
  },
  {
    days: 16,
    endDays: 17,
    start: '08:00:00',
    end: '17:00:00',
    title: 'Fire Inspector I Exam Prep',
    description: '<p>Two days of exam preparation for the Fire Inspector I certification.</p>',
    categories: [CATEGORY.training],
    venue: venue('Peoria Riverfront Center', '200 SW Water St', 'Peoria', 'Illinois', '61602', 40.6898, -89.5887),
    organizer: [ORGANIZER],
  },
  {
    days: 23,
    start: '10:00:00',
    end: '11:30:00',
    title: 'Accessibility Code Q&amp;A',
    description: '<p>Bring your accessibility questions to a panel of plan reviewers.</p>',
    categories: [CATEGORY.codes],
    venue: venue('Chicago Cultural Center', '78 E Washington St', 'Chicago', 'IL', '60602', 41.8837, -87.6249),
    organizer: [ORGANIZER],
  },
  {
    days: 31,
    start: '09:00:00',
    end: '15:00:00',
    title: 'Building Safety Day at the State Fairgrounds',
    description: '<p>Demonstrations and a free home-safety clinic for the public.</p>',
    categories: [CATEGORY.chapter],
    venue: venue('Illinois State Fairgrounds', '801 E Sangamon Ave', 'Springfield', 'IL', '62702', 39.8353, -89.6403),
    organizer: [CHAPTER_ORGANIZER],
  },
  {
    days: 45,
    endDays: 48,
    allDay: true,
    start: '00:00:00',
    end: '23:59:59',
    title: 'Annual Conference and Expo',
    description: '<p>Four days of education sessions, code hearings and the expo hall.</p>',
    categories: [CATEGORY.conference, CATEGORY.training],
    venue: venue('Greater Columbus Convention Center', '400 N High St', 'Columbus', 'OH', '43215', 39.9697, -83.0005),
    organizer: [ORGANIZER],
    website: `${SITE}/conference`,
  },
  {
    days: 60,
    start: '12:00:00',
    end: '13:00:00',
    title: 'Webinar: Sprinkler Coverage in Attic Spaces',
    description: '<p>Case studies on sprinkler coverage for combustible attics.</p>',
    categories: [CATEGORY.webinar],
    venue: WEBINAR,
    organizer: [ORGANIZER],
  },
]

const INDIANA_ORGANIZER = {
  organizer: 'Hoosier Inspectors Association',
  phone: '317-555-0190',
  website: 'hia.example.org',
  email: 'events@hia.example.org',
}
/**
 * Phone and website are empty here, and the Indiana breakfast lists this organiser beside a
 * complete one.
 */
const REGION_ORGANIZER = {
  organizer: 'Great Lakes Region',
  phone: '',
  website: '',
  email: 'region@vek.example.org',
}

/**
 * Later events, more than a year ahead, with empty months between them (none between day 110 and
 * day 150): venues named by state code and by full state name, online events, events without a
 * picture or website, two organisers, and one whose texts and addresses must not be trusted.
 */
const LATER: Seed[] = [
  {
    days: 75,
    start: '09:00:00',
    end: '12:00:00',
    title: 'Indiana Code Update Breakfast',
    description: '<p>The year&#39;s amendments over breakfast.</p>',
    categories: [CATEGORY.codes, CATEGORY.chapter],
    venue: venue('Indiana Convention Center', '100 S Capitol Ave', 'Indianapolis', 'IN', '46225', 39.7645, -86.1624),
    organizer: [REGION_ORGANIZER, INDIANA_ORGANIZER],
  },
  {
    days: 82,
    endDays: 84,
    start: '08:30:00',
    end: '16:30:00',
    title: 'Plans Examiner Boot Camp',
    description: '',
    categories: [CATEGORY.training],
    venue: venue('Webinar Hall, Union Station', '1820 Market St', 'St. Louis', 'Missouri', '63103', 38.6293, -90.2078),
    organizer: [ORGANIZER],
  },
  {
    days: 95,
    start: '11:00:00',
    end: '12:00:00',
    title: 'Webinar: Egress Basics',
    description: '<p>An hour on the means of egress, for new inspectors.</p>',
    categories: [CATEGORY.webinar, CATEGORY.codes],
    venue: { ...WEBINAR, show_map: true, geo_lat: 41.88, geo_lng: -87.63 },
    organizer: [],
  },
  {
    days: 104,
    allDay: true,
    start: '00:00:00',
    end: '23:59:59',
    title: 'Wisconsin Building Safety Day',
    description: '<p>A day of free home-safety checks.</p>',
    categories: [CATEGORY.chapter],
    venue: {
      ...venue('Monona Terrace', '1 John Nolen Dr', 'Madison', 'WI', '53703', 43.0717, -89.3799),
      show_map: false,
    },
    organizer: [REGION_ORGANIZER],
  },
  {
    days: 152,
    start: '19:00:00',
    end: '21:00:00',
    title: 'Indiana Chapter Dinner <img src="x" onerror="window.__eventHacked=true">',
    description:
      '<p>Dinner and awards.</p><script>window.__eventHacked=true</script><a href="javascript:window.__eventHacked=true">Details</a>',
    categories: [CATEGORY.chapter],
    venue: venue(
      'The Columbia Club <b onmouseover="window.__eventHacked=true">Ballroom</b>',
      '121 Monument Cir',
      'Indianapolis',
      'Indiana',
      '46204',
      39.7686,
      -86.158,
    ),
    organizer: [
      { organizer: 'Dinner Committee', phone: '317-555-0111', website: 'javascript:alert(1)', email: 'not an address' },
    ],
    website: 'javascript:window.__eventHacked=true',
  },
  {
    days: 190,
    endDays: 193,
    start: '08:00:00',
    end: '17:00:00',
    title: 'Texas Fire Marshals Summit',
    description: '<p>Four days on fire investigation and prevention.</p>',
    categories: [CATEGORY.conference],
    venue: venue('Austin Convention Center', '500 E Cesar Chavez St', 'Austin', 'Texas', '78701', 30.2635, -97.7396),
    organizer: [ORGANIZER],
    website: `${SITE}/events/texas-summit`,
  },
  {
    days: 260,
    start: '13:00:00',
    end: '15:00:00',
    title: 'Webinar: Tiny Houses and the Residential Code',
    description: '<p>How the code treats tiny houses.</p>',
    categories: [CATEGORY.webinar],
    venue: WEBINAR,
    organizer: [ORGANIZER],
  },
  {
    days: 340,
    start: '09:00:00',
    end: '17:00:00',
    title: 'New York Plan Review Seminar',
    description: '<p>A day on plan review of mid-rise buildings.</p>',
    categories: [CATEGORY.training, CATEGORY.codes],
    venue: venue('Javits Center', '429 11th Ave', 'New York', 'NY', '10001', 40.7578, -74.0023),
    organizer: [ORGANIZER],
  },
  {
    days: 410,
    endDays: 413,
    allDay: true,
    start: '00:00:00',
    end: '23:59:59',
    title: 'Annual Conference and Expo, next year',
    description: '<p>Save the date.</p>',
    categories: [CATEGORY.conference],
    venue: venue('Kansas City Convention Center', '301 W 13th St', 'Kansas City', 'MO', '64105', 39.0997, -94.5786),
    organizer: [ORGANIZER],
    website: `${SITE}/conference/next`,
  },
]

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * The UTC calendar date of a moment, with its time of day dropped. Months count from 0, hence the
 * + 1: March comes back as 2 and is written "03". The result doesn't depend on the time zone the
 * process runs in.
 */
const dayText = (ms: number) => {
  const d = new Date(ms)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** The organisation's events, dated around `now` (some past, most upcoming), in no particular order. */
export function seedEvents(now: number): DemoEvent[] {
  // Ids are given out before the final reverse, so the list starts with 5317 (day 410) and ends
  // with 5301 (day -12); a caller that needs date order has to sort. With now at
  // 2026-03-05T14:00Z, the chapter meeting on day 4 starts at "2026-03-09 18:30:00". An event has
  // no image if its venue is exactly "Webinar" or its description is empty, so "Webinar Hall,
  // Union Station" lacks one only through its empty description. Categories, venue and organisers
  // are copied one level deep, which is enough because their fields are plain values.
  return [...SEED, ...LATER]
    .map((seed, index) => ({
      event_id: 5301 + index,
      title: seed.title,
      description: seed.description,
      image:
        seed.venue.venue === 'Webinar' || seed.description === '' ? '' : `${SITE}/media/events/${5301 + index}.jpg`,
      start_date: `${dayText(now + seed.days * DAY_MS)} ${seed.start}`,
      end_date: `${dayText(now + (seed.endDays ?? seed.days) * DAY_MS)} ${seed.end}`,
      all_day: seed.allDay === true,
      website: seed.website ?? '',
      categories: seed.categories.map((c) => ({ ...c })),
      venue: { ...seed.venue },
      organizer: seed.organizer.map((o) => ({ ...o })),
    }))
    .reverse()
}

/**
 * Builds a new Map on each call, so changes to one seeded map don't carry over into the next. Keys
 * are member ids as strings; a number would not match. For a member without an entry, `get` gives
 * undefined.
 */
export function seedMemberLocations(): Map<string, MemberLocation> {
  return new Map([['1002457', { city: 'Springfield', state: 'IL' }]])
}

/** The events and the members' stored locations; `reset` brings back the seed. */
export class EventsData {
  /**
   * Empty only until the constructor body runs: field initialisers come first, then reset fills
   * both fields.
   */
  events: DemoEvent[] = []
  locations = new Map<string, MemberLocation>()

  constructor() {
    this.reset()
  }

  /**
   * The default is evaluated at each call, so a reset in a long-running process dates the events
   * from that moment; between resets the dates stand still. Passing `now` gives repeatable dates.
   * Both collections are replaced, not emptied, so a reference taken before a reset still shows
   * the old data.
   */
  reset(now = Date.now()): void {
    this.events = seedEvents(now)
    this.locations = seedMemberLocations()
  }
}
