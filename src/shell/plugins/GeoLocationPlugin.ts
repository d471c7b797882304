// The device position for every component: `$getLocation` and `$geoLocationAvailable`,
// over the platform's geolocation.
import type { App, Plugin } from 'vue'
import { platform, type GeoPositionOptions } from '@/core/platform'
import { GeoLocationError } from '@/core/platform/web/geolocation'

/** The rejection when the position is refused or cannot be read. */
export const NO_POSITION_ACCESS = 'No position access'
/** The rejection when the platform offers no geolocation. */
export const NO_GEOLOCATION_SUPPORT = 'no browser support'

/** A position as the screens read it. */
export interface PositionRecord {
  lat: number
  lng: number
  altitude: number | null
  altitudeAccuracy: number | null
  accuracy: number
}

export function geoLocationAvailable(): boolean {
  try {
    return platform().geolocation.isAvailable()
  } catch {
    return false
  }
}

/** The device's position; rejects with `NO_POSITION_ACCESS` or `NO_GEOLOCATION_SUPPORT` (texts). */
export async function getLocation(options?: GeoPositionOptions): Promise<PositionRecord> {
  if (!geoLocationAvailable()) throw NO_GEOLOCATION_SUPPORT
  try {
    const position = await platform().geolocation.currentPosition(options)
    return {
      lat: position.latitude,
      lng: position.longitude,
      altitude: position.altitude,
      altitudeAccuracy: position.altitudeAccuracy,
      accuracy: position.accuracy,
    }
  } catch (error) {
    throw error instanceof GeoLocationError && error.reason === 'unsupported'
      ? NO_GEOLOCATION_SUPPORT
      : NO_POSITION_ACCESS
  }
}

const GeoLocationPlugin: Plugin = {
  install(app: App) {
    app.config.globalProperties.$getLocation = getLocation
    app.config.globalProperties.$geoLocationAvailable = geoLocationAvailable
  },
}

export default GeoLocationPlugin

declare module 'vue' {
  interface ComponentCustomProperties {
    $getLocation: typeof getLocation
    $geoLocationAvailable: typeof geoLocationAvailable
  }
}
