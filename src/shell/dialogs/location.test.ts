/*
 * Checks how two failures become text for the member: locationRefusalText for a save that the back
 * end refused, geocodeFailureText for a geocoding reply without results.
 */
import { describe, expect, it } from 'vitest'
import { geocodeFailureText, locationRefusalText, MISSING_STATE_TEXT, NO_PLACE_FOUND_TEXT } from './location'

describe('the texts of a failed update', () => {
  it.each<[string, unknown, unknown]>([
    ['a record naming the state', { location_state: ['x'], location_city: ['y'] }, MISSING_STATE_TEXT],
    ['a record naming other fields', { location_city: ['y'] }, ''],
    ['a text', 'Not now.', 'Not now.'],
    ['a list (its first entry shows)', ['First.', 'Second.'], ['First.', 'Second.']],
    ['nothing', undefined, ''],
  ])('%s', (_name, error, text) => {
    expect(locationRefusalText(error)).toEqual(text)
  })

  // The service's message counts only beside a status other than 'OK', so 'Odd.' gives way to the
  // no-place text.
  it.each([
    [{ status: 'OVER_QUERY_LIMIT', error_message: 'Slow down.' }, 'Slow down.'],
    [{ status: 'ZERO_RESULTS' }, NO_PLACE_FOUND_TEXT],
    [{ status: 'OK', error_message: 'Odd.' }, NO_PLACE_FOUND_TEXT],
  ])('a geocoding reply %j without results says %j', (reply, text) => {
    expect(geocodeFailureText(reply)).toBe(text)
  })
})
