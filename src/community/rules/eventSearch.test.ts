/*
 * Checks the events filter rule by rule, then the combined search, the test for a set filter and
 * the rewriting of a location text. The tables pin down results that look odd but follow from
 * untrimmed tokens and from state lookups that respect capitals. Changing either habit in the
 * rules turns several rows around.
 */
import dayjs from 'dayjs'
import { describe, expect, it } from 'vitest'
import type { EventVenue } from '@/community/records/events'
import {
  isFilterSet,
  localLocationText,
  search,
  searchByCategory,
  searchByKeyword,
  searchByLocation,
  searchByStartDate,
} from './eventSearch'

describe('searchByKeyword', () => {
  // A single blank splits into two empty tokens, which occur in every text. In "a  b" one token is
  // found in the title and the other in the description. Markup is searched as it stands, so
  // "strong" matches a tag and "amp" an entity.
  it.each([
    ['', 'Anything', '', true],
    ['meeting room', 'Chapter Meeting', 'in the back room', true],
    ['meeting room', 'Chapter Meeting', 'online', false],
    ['MEETING', 'chapter meeting', '', true],
    [' ', 'x', 'y', true],
    ['a  b', 'a', 'b', true],
    ['strong', '<strong>Fire</strong> code', '', true],
    ['amp', 'Q&amp;A', '', true],
    ['fire', undefined, undefined, false],
  ])('%j in %j / %j: %s', (keyword, title, description, passes) => {
    expect(searchByKeyword(keyword, title, description)).toBe(passes)
  })
})

describe('searchByStartDate', () => {
  // Taken once, while the tests are collected, so the rows built from it share one day.
  const today = dayjs().format('YYYY-MM-DD')
  // Only the day counts: 00:30 today passes and 23:59 yesterday fails. An event without a start
  // passes. The last row ends in "Z", so it skips the text comparison and is turned back into a
  // local day first.
  it.each([
    ['', '2020-01-01T10:00:00', true],
    [today, `${today}T00:30:00`, true],
    [today, dayjs().subtract(1, 'day').format('YYYY-MM-DDT23:59:00'), false],
    ['2030-05-01', '2030-05-02T08:00:00', true],
    ['2030-05-01', null, true],
    ['2030-05-01', '2030-04-30 23:59:59', false],
    ['2030-05-01', '2030-05-01 00:00:00', true],
    ['2030-05-01', '2030-05-01', true],
    ['2030-05-01', dayjs('2030-05-02T12:00:00').toISOString(), true],
  ])('from %j, start %j: %s', (day, start, passes) => {
    expect(searchByStartDate(day, start)).toBe(passes)
  })
})

describe('searchByLocation', () => {
  const venue = (city: string, state?: string | null, country?: string): EventVenue => ({ city, state, country })
  // "Chicago, IL" splits into "Chicago" and " IL"; the second keeps its blank and never equals
  // part of "il", so Peoria fails. "Denver," leaves an empty token that matches any venue. The
  // venue state "texas" is not found in the list, so it has no code for "TX" to match.
  it.each([
    ['Chicago, IL', venue('Chicago', 'IL'), true],
    ['Chicago, IL', venue('Peoria', 'IL'), false],
    ['Illinois', venue('Peoria', 'IL'), true],
    ['Illinois', venue('Peoria', 'Illinois'), true],
    ['il', venue('Peoria', 'Illinois'), true],
    ['Denver,', venue('Boston', 'MA'), true],
    ['Denver,', venue('Boston', null), true],
    ['ZZ', venue('Nowhere', 'ZZ'), true],
    ['zz', venue('Nowhere', 'ZZ'), true],
    ['mississippi', venue('Jackson', 'ms'), false],
    ['texas', venue('Austin', 'texas'), true],
    ['TX', venue('Austin', 'texas'), false],
    ['canada', venue('Toronto', 'ON', 'Canada'), true],
    ['Austin Denver', venue('Denver', 'CO'), true],
    ['Austin', {}, false],
    ['Austin', undefined, false],
  ])('%j at %j: %s', (location, where, passes) => {
    expect(searchByLocation(location, where)).toBe(passes)
  })
})

describe('searchByCategory', () => {
  const categories = [
    { term_taxonomy_id: 11, name: 'Training' },
    { term_taxonomy_id: 14, name: 'Codes &amp; Standards' },
  ]
  // An empty or zero category lets every event pass, and the text "14" is read as the number 14.
  // With a real id, an event without categories fails.
  it.each([
    ['', categories, true],
    [0, categories, true],
    [14, categories, true],
    ['14', categories, true],
    [12, categories, false],
    [12, undefined, false],
  ])('%j against the event categories: %s', (category, list, passes) => {
    expect(searchByCategory(category, list)).toBe(passes)
  })
})

describe('search and the filter values', () => {
  const event = {
    event_id: 1,
    title: 'Fire Inspector Exam Prep',
    description: 'A day of practice',
    start_date: '2031-03-04T09:00:00',
    venue: { city: 'Springfield', state: 'IL' },
    categories: [{ term_taxonomy_id: 11, name: 'Training' }],
  }
  // The first row meets all four rules; the others fail on the date, the location and the category
  // in turn.
  it.each([
    [{ keyword: 'exam', start_date: '2031-03-04', location: 'springfield', category: 11 }, true],
    [{ keyword: 'exam', start_date: '2031-03-05', location: '', category: '' }, false],
    [{ keyword: '', start_date: '', location: 'Boston', category: '' }, false],
    [{ keyword: '', start_date: '', location: '', category: 12 }, false],
  ])('%j: %s', (filter, passes) => {
    expect(search(event, filter)).toBe(passes)
  })

  // A lone blank counts as a set keyword although it excludes no event, while category 0 counts as
  // not set.
  it.each([
    [{ keyword: '', start_date: '', location: '', category: '' }, false],
    [{ keyword: '', start_date: '', location: '', category: 0 }, false],
    [{ keyword: ' ', start_date: '', location: '', category: '' }, true],
    [{ keyword: '', start_date: '', location: '', category: 4 }, true],
    [{ keyword: '', start_date: '2030-01-01', location: '', category: '' }, true],
  ])('%j is set: %s', (filter, set) => {
    expect(isFilterSet(filter)).toBe(set)
  })
})

describe('localLocationText', () => {
  // Only the last word is looked up: "York" is no state, so "Albany New York" stays. A single
  // word, a last word of two letters and a lower-case "illinois" are left alone too.
  it.each([
    ['Springfield Illinois', 'Springfield IL'],
    ['Albany New York', 'Albany New York'],
    ['Toronto ON', 'Toronto ON'],
    ['Illinois', 'Illinois'],
    ['Springfield illinois', 'Springfield illinois'],
    ['Salem Oregon', 'Salem OR'],
  ])('%j is matched as %j', (text, matched) => {
    expect(localLocationText(text)).toBe(matched)
  })
})
