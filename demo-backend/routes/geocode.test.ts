// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestBackend } from '../testClient'

/**
 * The route only reads, so these tests can share one backend without a reset.
 */
const h = useTestBackend({ resetEach: false })

/**
 * %7C is the encoded bar; the route splits the decoded value at it.
 */
const TYPES = 'administrative_area_level_1%7Clocality'
const lookup = (latlng: string, types = TYPES) =>
  h.call('GET', `geocode/json?latlng=${latlng}&key=demo&result_type=${types}`)

/** The first result's city and state, as the app reads them. */
function firstNames(body: Record<string, unknown>) {
  // A city result comes first and also names its state. Between cities the first result is the
  // state's, which has no locality part, so the city is undefined.
  const [first] = body.results as Array<{ address_components: Array<{ long_name: string; types: string[] }> }>
  const named = (type: string) => first.address_components.find((c) => c.types[0] === type)?.long_name
  return { city: named('locality'), state: named('administrative_area_level_1') }
}

describe('the reverse-geocoding stand-in', () => {
  it.each([
    ['inside a known city', '41.88,-87.63', { city: 'Chicago', state: 'Illinois' }],
    ['in the country between cities', '40.3,-88.2', { city: undefined, state: 'Illinois' }],
  ])('%s names what is there, without a session', async (_name, latlng, names) => {
    const res = await lookup(latlng)
    expect(res.status).toBe(200)
    expect(res.body.status).toBe('OK')
    expect(firstNames(res.body)).toEqual(names)
  })

  it('keeps to the asked place kinds', async () => {
    // The same position gives two results when both kinds are asked for, so the single one here
    // shows the filter at work.
    const res = await lookup('41.88,-87.63', 'administrative_area_level_1')
    expect((res.body.results as unknown[]).length).toBe(1)
    expect(firstNames(res.body)).toEqual({ city: undefined, state: 'Illinois' })
  })

  it.each([
    ['far from every known place', '0,0', { status: 'ZERO_RESULTS', results: [] }],
    [
      'a position that is not one',
      'north',
      { status: 'INVALID_REQUEST', error_message: "Invalid request. Invalid 'latlng' parameter." },
    ],
    ['a position out of range', '95,10', { status: 'INVALID_REQUEST' }],
  ])('%s', async (_name, latlng, reply) => {
    // Partial matching lets a row name just the fields it cares about; the 95 row, past the
    // latitude limit of 90, leaves out the message.
    expect((await lookup(latlng)).body).toMatchObject(reply)
  })
})
