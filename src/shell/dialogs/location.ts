// The location dialog's rules: what each way of choosing a location sends, and the texts
// of its outcomes.
import type { GeocodeReply, GeoPositionOptions, NativeConfirmOptions } from '@/core/platform'
import type { LocationSettings, ProfileAddress } from '@/core/store/Profile/types'
import type { PositionRecord } from '@/shell/plugins/GeoLocationPlugin'
import { isRecord } from '@/core/isRecord'

/** The ways of choosing a location. */
export type LocationType = 'geoLocation' | 'userProfileLocation' | 'enterLocation'

export const LOCATION_UPDATED_TEXT = 'Location has been updated.'
export const MISSING_STATE_TEXT = 'State or province info is missing in your primary address.'
/** A geocoding reply that names no place and gives no reason. */
export const NO_PLACE_FOUND_TEXT =
  'No city or state could be found for your current position. Please enter your location instead.'
/** The location was saved, but the lists that depend on it could not be read again. */
export const RELOAD_FAILED_TEXT =
  'Location has been updated, but nearby events and chapter liaisons could not be reloaded.'

/** The phone app's position request: high accuracy, a reading up to an hour old, 30 seconds at most. */
export const PHONE_POSITION_OPTIONS: Readonly<GeoPositionOptions> = Object.freeze({
  enableHighAccuracy: true,
  maximumAge: 3_600_000,
  timeout: 30_000,
})

/** The phone app's native dialog when no position came. */
export const NO_POSITION_DIALOG: Readonly<NativeConfirmOptions> = Object.freeze({
  title: 'Error',
  message: 'Unable to fetch current location, please make sure GPS location is enabled with high accuracy mode.',
  buttons: ['Turn on', 'Cancel'],
})

/** The device settings pages of the location, the usual name first. */
export const LOCATION_SETTINGS_PAGES = ['location', 'locations'] as const

/**
 * The record for a position and its geocoding reply: the coordinates, and the city and the
 * state that the first result names. Null when the reply has no results.
 */
export function geocodedLocation(
  reply: GeocodeReply,
  position: Pick<PositionRecord, 'lat' | 'lng'>,
): LocationSettings | null {
  const [first] = Array.isArray(reply.results) ? reply.results : []
  if (!first) return null
  const record: LocationSettings = { location_longitude: position.lng, location_latitude: position.lat }
  for (const component of Array.isArray(first.address_components) ? first.address_components : []) {
    const kind = Array.isArray(component?.types) ? component.types[0] : undefined
    if (typeof component?.long_name !== 'string') continue
    if (kind === 'locality') record.location_city = component.long_name
    else if (kind === 'administrative_area_level_1') record.location_state = component.long_name
  }
  return record
}

/** What a geocoding reply without results says to the member. */
export function geocodeFailureText(reply: GeocodeReply): string {
  return reply.status !== 'OK' && typeof reply.error_message === 'string' && reply.error_message !== ''
    ? reply.error_message
    : NO_PLACE_FOUND_TEXT
}

const blank = (value: unknown) => typeof value !== 'string' || value.trim() === ''

/** Whether the profile address can be offered: it has a city or a state. */
export function hasProfileLocation(address: Partial<ProfileAddress> | null | undefined): boolean {
  return !blank(address?.city) || !blank(address?.state)
}

/** The profile address's city and state; the international province stands in for an empty or "null" state. */
export function profileLocation(address: Partial<ProfileAddress> | null | undefined): LocationSettings {
  const state = address?.state ?? ''
  const missing = state === '' || state.toLowerCase() === 'null'
  return {
    location_city: address?.city ?? '',
    location_state: missing ? (address?.internationalProvince ?? '') : state,
  }
}

/** The record of a typed city and a picked state code. */
export function enteredLocation(city: string, state: string | null): LocationSettings {
  return { location_city: city.trim(), location_state: state ?? '' }
}

/**
 * The text of a refused update: the missing-state text when the back end names the state,
 * the back end's own text, a list as it is (its first entry shows), else empty for the default text.
 */
export function locationRefusalText(error: unknown): unknown {
  if (typeof error === 'string') return error
  if (Array.isArray(error)) return error
  if (isRecord(error)) return Object.hasOwn(error, 'location_state') ? MISSING_STATE_TEXT : ''
  return ''
}
