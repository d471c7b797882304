import type { GeocodeReply, ReverseGeocodeRequest, ReverseGeocoder } from '../types'

/** The place kinds asked for: the first-level administrative area (a state) and the city. */
export const REVERSE_GEOCODE_RESULT_TYPES = 'administrative_area_level_1%7Clocality'

/**
 * The request address: the configured address (which ends with the start of a query)
 * followed by the position, the key and the place kinds.
 */
export function reverseGeocodeUrl({ endpoint, key, latitude, longitude }: ReverseGeocodeRequest): string {
  return `${endpoint}latlng=${latitude},${longitude}&key=${encodeURIComponent(key)}&result_type=${REVERSE_GEOCODE_RESULT_TYPES}`
}

function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address)
    return protocol === 'https:' || protocol === 'http:'
  } catch {
    return false
  }
}

type Fetch = (input: string, init?: RequestInit) => Promise<Response>

/**
 * Reverse geocoding over the configured web service. The request carries no cookies and
 * no session token: the service is not ours. A reply that is not a JSON record, or an
 * HTTP failure, rejects.
 */
export function createWebGeocoder(win: Window = window, fetchImpl?: Fetch): ReverseGeocoder {
  const send: Fetch = fetchImpl ?? ((input, init) => win.fetch(input, init))
  return {
    async reverseGeocode(request: ReverseGeocodeRequest): Promise<GeocodeReply> {
      const url = reverseGeocodeUrl(request)
      if (!isWebAddress(url)) throw new Error('The geocoding address is not a web address.')
      const response = await send(url, { method: 'GET', credentials: 'omit', headers: { Accept: 'application/json' } })
      if (!response.ok) throw new Error(`The geocoding service answered ${response.status}.`)
      const body: unknown = await response.json()
      if (body === null || typeof body !== 'object' || Array.isArray(body))
        throw new Error('The geocoding reply is not a record.')
      return body as GeocodeReply
    },
  }
}
