// The places the demo's reverse geocoding knows: cities of the organisation's chapters
// and events, with their county and state.

export interface DemoPlace {
  city: string
  county: string
  state: string
  stateCode: string
  lat: number
  lng: number
}

export const DEMO_PLACES: readonly DemoPlace[] = Object.freeze([
  { city: 'Springfield', county: 'Sangamon County', state: 'Illinois', stateCode: 'IL', lat: 39.7817, lng: -89.6501 },
  { city: 'Chicago', county: 'Cook County', state: 'Illinois', stateCode: 'IL', lat: 41.8781, lng: -87.6298 },
  { city: 'Peoria', county: 'Peoria County', state: 'Illinois', stateCode: 'IL', lat: 40.6936, lng: -89.589 },
  { city: 'Columbus', county: 'Franklin County', state: 'Ohio', stateCode: 'OH', lat: 39.9612, lng: -82.9988 },
  { city: 'Cincinnati', county: 'Hamilton County', state: 'Ohio', stateCode: 'OH', lat: 39.1031, lng: -84.512 },
  { city: 'Cleveland', county: 'Cuyahoga County', state: 'Ohio', stateCode: 'OH', lat: 41.4993, lng: -81.6944 },
  { city: 'Indianapolis', county: 'Marion County', state: 'Indiana', stateCode: 'IN', lat: 39.7684, lng: -86.1581 },
  { city: 'St. Louis', county: 'St. Louis City', state: 'Missouri', stateCode: 'MO', lat: 38.627, lng: -90.1994 },
  { city: 'Kansas City', county: 'Jackson County', state: 'Missouri', stateCode: 'MO', lat: 39.0997, lng: -94.5786 },
  { city: 'Louisville', county: 'Jefferson County', state: 'Kentucky', stateCode: 'KY', lat: 38.2527, lng: -85.7585 },
  { city: 'Madison', county: 'Dane County', state: 'Wisconsin', stateCode: 'WI', lat: 43.0731, lng: -89.4012 },
])

/** Within this distance a position is in the city. */
export const CITY_RADIUS_KM = 40
/** Within this distance of a known city a position is at least in its state. */
export const STATE_RADIUS_KM = 250

const EARTH_RADIUS_KM = 6371

/** Great-circle distance in kilometres. */
export function distanceKm(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.lat - a.lat)
  const dLng = rad(b.lng - a.lng)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)))
}

/** The nearest known place and its distance. */
export function nearestPlace(position: { lat: number; lng: number }): { place: DemoPlace; km: number } {
  let best = { place: DEMO_PLACES[0], km: distanceKm(position, DEMO_PLACES[0]) }
  for (const place of DEMO_PLACES.slice(1)) {
    const km = distanceKm(position, place)
    if (km < best.km) best = { place, km }
  }
  return best
}
