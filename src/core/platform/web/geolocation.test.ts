/*
 * Checks the browser geolocation wrapper and the web geocoder with no real position or network.
 * The geolocation cases pass in a window that holds just a fake `navigator.geolocation`, whose
 * callbacks answer on the spot. The geocoder cases inject the fetch function as the second
 * argument, so `win.fetch` is never called. Both groups pin the success value and the failures a
 * caller has to handle.
 */
import { describe, expect, it, vi } from 'vitest'
import { createWebGeocoder, reverseGeocodeUrl } from './geocoder'
import { createWebGeoLocation, GeoLocationError } from './geolocation'

/**
 * The cast through `unknown` lets this one-property object pass as a Window, which is enough
 * because the wrapper reads `navigator.geolocation` and nothing else from it.
 */
function windowWith(geolocation: unknown): Window {
  return { navigator: { geolocation } } as unknown as Window
}

const coords = { latitude: 39.78, longitude: -89.65, altitude: 180, altitudeAccuracy: 5, accuracy: 20 }

describe('the browser geolocation', () => {
  it('reads one position with the given options', async () => {
    // The two unused parameters are declared so that the recorded call is typed with a third
    // argument to inspect below.
    const getCurrentPosition = vi.fn(
      (ok: PositionCallback, _fail?: PositionErrorCallback, _options?: PositionOptions) =>
        ok({ coords } as GeolocationPosition),
    )
    const geo = createWebGeoLocation(windowWith({ getCurrentPosition }))
    expect(geo.isAvailable()).toBe(true)
    await expect(geo.currentPosition({ timeout: 5 })).resolves.toEqual(coords)
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: 5 })
  })

  // The fake fails with a bare `code`, since the wrapper maps the number through its table and
  // ignores the browser's message.
  it.each([
    [1, 'refused'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('error code %i rejects as %s', async (code, reason) => {
    const geo = createWebGeoLocation(
      windowWith({
        getCurrentPosition: (_ok: unknown, fail: PositionErrorCallback) => fail({ code } as GeolocationPositionError),
      }),
    )
    await expect(geo.currentPosition()).rejects.toMatchObject({ reason })
  })

  it('without geolocation it is not available, rejects, and opens no settings', async () => {
    // No second argument is given, so `openSettings` falls back to the default that rejects.
    const geo = createWebGeoLocation(windowWith(undefined))
    expect(geo.isAvailable()).toBe(false)
    await expect(geo.currentPosition()).rejects.toEqual(new GeoLocationError('unsupported'))
    await expect(geo.openSettings('location')).rejects.toThrow()
  })
})

describe('the web geocoder', () => {
  // The endpoint ends with `?` because `latlng=` is appended directly, and the key holds a space
  // so that encoding shows: `k-1 2` becomes `k-1%202`.
  const request = { endpoint: 'https://geo.example.test/json?', key: 'k-1 2', latitude: 39.78, longitude: -89.65 }

  it('builds the address from the configured start of the query', () => {
    expect(reverseGeocodeUrl(request)).toBe(
      'https://geo.example.test/json?latlng=39.78,-89.65&key=k-1%202&result_type=administrative_area_level_1%7Clocality',
    )
  })

  it('sends no credentials and hands back the JSON reply', async () => {
    const fetch = vi.fn(async () => new Response(JSON.stringify({ status: 'OK', results: [] }), { status: 200 }))
    await expect(createWebGeocoder(undefined, fetch).reverseGeocode(request)).resolves.toEqual({
      status: 'OK',
      results: [],
    })
    expect(fetch).toHaveBeenCalledWith(
      reverseGeocodeUrl(request),
      expect.objectContaining({ method: 'GET', credentials: 'omit' }),
    )
  })

  // Each row fails at a different step: the 500 stops at the status check although its body is a
  // valid record, `[1]` parses but is an array, `<html>` makes `json()` reject, and the last
  // rejects in the fetch itself.
  it.each<[string, () => Promise<Response>]>([
    ['an HTTP failure', async () => new Response('{}', { status: 500 })],
    ['a reply that is not a record', async () => new Response('[1]', { status: 200 })],
    ['a reply that is not JSON', async () => new Response('<html>', { status: 200 })],
    ['no reply', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects on %s', async (_name, answer) => {
    await expect(createWebGeocoder(undefined, answer).reverseGeocode(request)).rejects.toBeDefined()
  })

  it('sends nothing to an address that is not a web address', async () => {
    // A `javascript:` address parses as a URL, so it is the protocol check that throws, before the
    // fetch is reached.
    const fetch = vi.fn()
    await expect(
      createWebGeocoder(undefined, fetch).reverseGeocode({ ...request, endpoint: 'javascript:void(0)//' }),
    ).rejects.toThrow()
    expect(fetch).not.toHaveBeenCalled()
  })
})
