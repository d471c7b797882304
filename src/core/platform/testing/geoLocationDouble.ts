import type { GeoLocation, GeoPosition, GeoPositionOptions } from '../types'
import { GeoLocationError, type GeoLocationFailure } from '../web/geolocation'

export interface GeoLocationDoubleOptions {
  /** Whether the platform offers geolocation (default true). */
  available?: boolean
  /** The position every request answers with (default a position in Springfield, Illinois). */
  position?: GeoPosition
  /** Makes every request fail for this reason instead. */
  failure?: GeoLocationFailure
  /** Settings pages that cannot be opened. */
  missingSettingsPages?: string[]
}

export const DEFAULT_TEST_POSITION: GeoPosition = {
  latitude: 39.7817,
  longitude: -89.6501,
  altitude: null,
  altitudeAccuracy: null,
  accuracy: 25,
}

/** Geolocation answered by the test; records the options of each request and the settings pages opened. */
export class GeoLocationDouble implements GeoLocation {
  available: boolean
  position: GeoPosition
  failure: GeoLocationFailure | null
  readonly requests: Array<GeoPositionOptions | undefined> = []
  /** Every settings page asked for, opened or not, in order. */
  readonly settingsRequested: string[] = []
  private readonly missingPages: Set<string>

  constructor(options: GeoLocationDoubleOptions = {}) {
    this.available = options.available ?? true
    this.position = options.position ?? { ...DEFAULT_TEST_POSITION }
    this.failure = options.failure ?? null
    this.missingPages = new Set(options.missingSettingsPages ?? [])
  }

  isAvailable(): boolean {
    return this.available
  }

  currentPosition(options?: GeoPositionOptions): Promise<GeoPosition> {
    this.requests.push(options)
    if (!this.available) return Promise.reject(new GeoLocationError('unsupported'))
    if (this.failure) return Promise.reject(new GeoLocationError(this.failure))
    return Promise.resolve({ ...this.position })
  }

  openSettings(page: string): Promise<void> {
    this.settingsRequested.push(page)
    if (this.missingPages.has(page)) return Promise.reject(new Error(`No settings page "${page}".`))
    return Promise.resolve()
  }
}
