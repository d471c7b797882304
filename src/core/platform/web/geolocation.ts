import type { GeoLocation, GeoPosition, GeoPositionOptions } from '../types'

/** Why no position came. */
export type GeoLocationFailure = 'unsupported' | 'refused' | 'unavailable' | 'timeout'

/** The error a position request rejects with. */
export class GeoLocationError extends Error {
  constructor(readonly reason: GeoLocationFailure) {
    super(`No position: ${reason}.`)
    this.name = 'GeoLocationError'
  }
}

/** Opens a page of the device's settings; the website has none. */
export type OpenSettings = (page: string) => Promise<void>

const noSettings: OpenSettings = () => Promise.reject(new Error('There are no device settings to open here.'))

const reasons: Record<number, GeoLocationFailure> = { 1: 'refused', 2: 'unavailable', 3: 'timeout' }

function positionOf({ coords }: GeolocationPosition): GeoPosition {
  return {
    latitude: coords.latitude,
    longitude: coords.longitude,
    altitude: coords.altitude,
    altitudeAccuracy: coords.altitudeAccuracy,
    accuracy: coords.accuracy,
  }
}

/**
 * The browser's geolocation (in the phone app the shell's plugin stands behind the same
 * `navigator.geolocation`). Settings pages open only where the shell offers them.
 */
export function createWebGeoLocation(win: Window = window, openSettings: OpenSettings = noSettings): GeoLocation {
  const geolocation = (): Geolocation | undefined => win.navigator?.geolocation

  return {
    isAvailable: () => typeof geolocation()?.getCurrentPosition === 'function',
    currentPosition(options?: GeoPositionOptions): Promise<GeoPosition> {
      const source = geolocation()
      if (typeof source?.getCurrentPosition !== 'function') return Promise.reject(new GeoLocationError('unsupported'))
      return new Promise((resolve, reject) => {
        try {
          source.getCurrentPosition(
            (position) => resolve(positionOf(position)),
            (error) => reject(new GeoLocationError(reasons[error?.code] ?? 'unavailable')),
            options,
          )
        } catch {
          reject(new GeoLocationError('unavailable'))
        }
      })
    },
    openSettings,
  }
}
