/*
 * Answers a position with the nearest known place, as a city result, a state result, both or
 * neither. The handler first parses the position and the asked result types and refuses either if
 * malformed. It then measures the distance once and lets each radius decide whether its result is
 * included. No session is needed and no data is changed.
 */
import type { FastifyInstance } from 'fastify'
import { text, type DemoContext } from '../context'
import { CITY_RADIUS_KM, nearestPlace, STATE_RADIUS_KM, type DemoPlace } from '../data/geocode'

/**
 * The stand-in of the outside reverse-geocoding service, answering in its JSON shape. The
 * app's geocoding address points here in local runs and browser tests.
 */
export const GEOCODE_PATH = 'geocode/json'

/**
 * These are the only kinds a request may name, and the ones assumed when it names none.
 */
const KNOWN_TYPES = new Set(['locality', 'administrative_area_level_1'])

function component(longName: string, shortName: string, types: string[]) {
  return { long_name: longName, short_name: shortName, types }
}

/**
 * A run of other characters becomes one hyphen, so "St. Louis" gives "st-louis".
 */
function slug(text: string): string {
  return text.toLowerCase().replace(/[^a-z0-9]+/g, '-')
}

function localityResult(place: DemoPlace) {
  return {
    address_components: [
      component(place.city, place.city, ['locality', 'political']),
      component(place.county, place.county, ['administrative_area_level_2', 'political']),
      component(place.state, place.stateCode, ['administrative_area_level_1', 'political']),
      component('United States', 'US', ['country', 'political']),
    ],
    formatted_address: `${place.city}, ${place.stateCode}, USA`,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: `demo-${slug(place.city)}-${place.stateCode.toLowerCase()}`,
    types: ['locality', 'political'],
  }
}

/**
 * The coordinates are those of the nearest known place, as in the city result.
 */
function stateResult(place: DemoPlace) {
  return {
    address_components: [
      component(place.state, place.stateCode, ['administrative_area_level_1', 'political']),
      component('United States', 'US', ['country', 'political']),
    ],
    formatted_address: `${place.state}, USA`,
    geometry: { location: { lat: place.lat, lng: place.lng }, location_type: 'APPROXIMATE' },
    place_id: `demo-${slug(place.state)}`,
    types: ['administrative_area_level_1', 'political'],
  }
}

const invalid = (message: string) => ({ results: [], status: 'INVALID_REQUEST', error_message: message })

/** "lat,lng" as numbers in range, or null. */
function positionOf(value: string): { lat: number; lng: number } | null {
  // The anchors demand exactly two plain decimals: "41.88,-87.63" passes, while "north" or a third
  // number does not.
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value)
  if (!match) return null
  const lat = Number(match[1])
  const lng = Number(match[2])
  // The limits themselves are valid: 90 passes and 95 gives null.
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { lat, lng } : null
}

/** Reverse geocoding: the city (within 40 km of a known one) and the state (within 250 km) at a position. */
export default function geocodeRoutes(app: FastifyInstance, _ctx: DemoContext): void {
  app.get(`/${GEOCODE_PATH}`, async (request) => {
    const query = (request.query ?? {}) as Record<string, unknown>
    const position = positionOf(text(query.latlng))
    if (!position) return invalid("Invalid request. Invalid 'latlng' parameter.")
    const asked = text(query.result_type)
    const types = asked ? asked.split('|').map((type) => type.trim()) : [...KNOWN_TYPES]
    // One unknown kind refuses the whole request, even beside a known one.
    if (types.some((type) => !KNOWN_TYPES.has(type)))
      return invalid("Invalid request. Invalid 'result_type' parameter.")

    const { place, km } = nearestPlace(position)
    const results = []
    // The city goes in before the state because a reader may take just the first result. Between
    // the two radii only the state remains, and beyond both the reply is ZERO_RESULTS.
    if (km <= CITY_RADIUS_KM && types.includes('locality')) results.push(localityResult(place))
    if (km <= STATE_RADIUS_KM && types.includes('administrative_area_level_1')) results.push(stateResult(place))
    return results.length ? { results, status: 'OK' } : { results: [], status: 'ZERO_RESULTS' }
  })
}
