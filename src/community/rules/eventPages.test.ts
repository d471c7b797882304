/*
 * Checks how events are grouped into month pages and what a single event shows of its links,
 * organisers, map, id and title. Most cases are table rows that pair a raw value with the expected
 * result, where null, false or an empty text means that nothing is shown. The functions are called
 * directly with small hand-made events, and no state is set up between the cases.
 */
import { describe, expect, it } from 'vitest'
import type { EventRecord, EventVenue } from '@/community/records/events'
import {
  eventIdOf,
  listedOrganizerName,
  firstOrganizer,
  monthPages,
  organizerMailUrl,
  organizerWebsiteUrl,
  plainText,
  showsMap,
  venuePosition,
  websiteUrl,
} from './eventPages'

const at = (event_id: number, start_date: string): EventRecord => ({ event_id, start_date })

describe('monthPages', () => {
  // The input is already in date order; the function groups but does not sort. April has no events
  // and so no page, and March 2031 and March 2032 stay apart because the key holds the year.
  it('makes one page per month with events, in the order of their first events, without empty months', () => {
    const pages = monthPages([
      at(1, '2031-03-02T09:00:00'),
      at(2, '2031-03-30T18:00:00'),
      at(3, '2031-05-01T00:00:00'),
      at(4, '2032-03-05T10:00:00'),
    ])
    expect(pages.map((page) => [page.key, page.heading, page.events.map((e) => e.event_id)])).toEqual([
      ['3_2031', 'March 2031', [1, 2]],
      ['5_2031', 'May 2031', [3]],
      ['3_2032', 'March 2032', [4]],
    ])
    expect(monthPages([])).toEqual([])
  })
})

describe('the links of an event', () => {
  it.each([
    ['https://www.example.org/event', 'https://www.example.org/event'],
    ['http://example.org', 'http://example.org/'],
    ['javascript:alert(1)', null],
    ['www.example.org', null],
    ['', null],
  ])('website %j links to %j', (address, link) => {
    expect(websiteUrl(address)).toBe(link)
  })

  // Here the value comes without a scheme and is read after "//". In "//javascript:alert(1)" the
  // part behind the colon would have to be a port number, so it does not parse; a leading slash is
  // refused before parsing.
  it.each([
    ['learn.example.org', 'https://learn.example.org/'],
    ['example.org/events?x=1', 'https://example.org/events?x=1'],
    ['javascript:alert(1)', null],
    ['/local/path', null],
    ['', null],
  ])('organiser website %j links to %j', (address, link) => {
    expect(organizerWebsiteUrl(address)).toBe(link)
  })

  it.each([
    ['events@example.org', 'mailto:events@example.org'],
    ['not an address', null],
    ['a@b', null],
    ['', null],
  ])('organiser e-mail %j links to %j', (address, link) => {
    expect(organizerMailUrl(address)).toBe(link)
  })
})

describe('organisers', () => {
  const event: EventRecord = {
    event_id: 1,
    organizer: [
      { organizer: 'First', phone: '', website: '', email: '' },
      { organizer: 'Last', phone: '', website: '', email: '' },
    ],
  }
  // Two organisers are needed to tell the two choices apart. A missing list gives an empty name,
  // an empty list gives null.
  it('names the last in the list and details the first on the event page', () => {
    expect(listedOrganizerName(event)).toBe('Last')
    expect(firstOrganizer(event)?.organizer).toBe('First')
    expect(listedOrganizerName({ event_id: 2 })).toBe('')
    expect(firstOrganizer({ event_id: 2, organizer: [] })).toBeNull()
  })
})

describe('the map of a venue', () => {
  const venue = (more: Partial<EventVenue>): EventVenue => ({
    venue: 'Hall',
    geo_lat: 39.8,
    geo_lng: -89.6,
    show_map: true,
    ...more,
  })
  // Coordinates may be numbers or numeric texts, but 0 counts as missing. Only the exact name
  // "Webinar" rules out the map.
  it.each([
    [venue({}), true],
    [venue({ geo_lat: '39.8', geo_lng: '-89.6' }), true],
    [venue({ venue: 'Webinar' }), false],
    [venue({ venue: 'Webinar Hall' }), true],
    [venue({ show_map: false }), false],
    [venue({ geo_lat: 0 }), false],
    [venue({ geo_lng: '' }), false],
    [venue({ geo_lat: 'north' }), false],
    [undefined, false],
  ])('%j: %s', (where, shown) => {
    expect(showsMap(where)).toBe(shown)
  })

  it('hands the coordinates over as numbers', () => {
    expect(venuePosition(venue({ geo_lat: '39.8', geo_lng: '-89.6' }))).toEqual({ lat: 39.8, lng: -89.6 })
  })
})

describe('route ids and plain titles', () => {
  it.each([
    ['12abc', 12],
    ['5302', 5302],
    ['abc', NaN],
  ])('%j reads as %d', (param, id) => {
    // `toBe` compares with Object.is, so the NaN row can match.
    expect(eventIdOf(param)).toBe(id)
  })

  // The first row needs an environment with DOMParser: the fallback that only strips tags would
  // leave the entity undecoded.
  it.each([
    ['Q&amp;A <b>day</b>', 'Q&A day'],
    ['Plain', 'Plain'],
    ['<img src=x onerror="alert(1)">Dinner', 'Dinner'],
  ])('%j shows as %j', (html, text) => {
    expect(plainText(html)).toBe(text)
  })
})
