/*
 * Installs the plugin on a bare Vue app and calls the two global properties it adds. Each case
 * first sets a fresh test platform, which the plugin looks up at call time, so a case can still
 * change `host` before it asks for a position.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createApp } from 'vue'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type TestPlatform } from '@/core/platform/testing'
import GeoLocationPlugin, { NO_GEOLOCATION_SUPPORT, NO_POSITION_ACCESS } from './GeoLocationPlugin'

let host: TestPlatform

function installed() {
  const app = createApp({})
  app.use(GeoLocationPlugin)
  return app.config.globalProperties
}

beforeEach(() => {
  host = createTestPlatform()
  setPlatform(host)
})

describe('GeoLocationPlugin', () => {
  it('gives every component the position record and passes the options on', async () => {
    const { $getLocation, $geoLocationAvailable } = installed()
    expect($geoLocationAvailable()).toBe(true)
    await expect($getLocation({ enableHighAccuracy: true })).resolves.toEqual({
      lat: 39.7817,
      lng: -89.6501,
      altitude: null,
      altitudeAccuracy: null,
      accuracy: 25,
    })
    expect(host.geolocation.requests).toEqual([{ enableHighAccuracy: true }])
  })

  // A refusal and a timeout share one text, because only an `unsupported` error is told apart.
  // With geolocation unavailable the call rejects before a position is requested.
  it.each([
    ['a refused position', () => (host.geolocation.failure = 'refused'), NO_POSITION_ACCESS],
    ['a position that cannot be read', () => (host.geolocation.failure = 'timeout'), NO_POSITION_ACCESS],
    ['no geolocation', () => (host.geolocation.available = false), NO_GEOLOCATION_SUPPORT],
  ])('rejects %s with its text', async (_name, arrange, text) => {
    arrange()
    // The plugin throws bare strings, not `Error` objects, so `toBe` compares the rejection
    // itself.
    await expect(installed().$getLocation()).rejects.toBe(text)
  })
})
