/*
 * Exercises the maps along both routes: the remote widget, played by a fake API, and the map
 * double a page can provide. The remote case acts out the script's part by hand, setting
 * `window.google` and then calling the callback named in the script's address. All cases share the
 * global document and window, so what they leave there is cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { MapDouble } from '../testing/mapDouble'
import type { MapViewOptions } from '../types'
import { createRemoteMaps, createWebMaps, MAPS_SCRIPT_URL } from './maps'

/**
 * Matching on the start of the address ignores the query, so a script counts whatever key it
 * carries.
 */
const mapScripts = () => [...document.querySelectorAll('script')].filter((s) => s.src.startsWith(MAPS_SCRIPT_URL))
const VENUE = { lat: 39.8, lng: -89.64 }
/**
 * A function rather than a constant, so that each map gets its own spies and call counts never
 * mix.
 */
const options = (): MapViewOptions => ({
  center: VENUE,
  zoom: 12,
  marker: VENUE,
  infoText: 'Civic <b>Center</b>',
  onMarkerClick: vi.fn(),
  onCenterChanged: vi.fn(),
  onIdle: vi.fn(),
})
const container = () => document.body.appendChild(document.createElement('div'))

afterEach(() => {
  document.head.replaceChildren()
  document.body.replaceChildren()
  // A widget left here would make the loader return at once, and a later case would see no script
  // being added.
  delete window.google
  delete window.__kelmoStandIns
  delete window.__kelmoMapDouble
})

describe('the web maps', () => {
  it('loads no script and refuses without a maps key', async () => {
    await expect(createRemoteMaps(window).show(container(), '', options())).rejects.toThrow('No maps key')
    expect(mapScripts()).toHaveLength(0)
  })

  it('loads the widget once with the key, draws a road map and reports the marker, moves and rest', async () => {
    const handlers: Record<string, () => void> = {}
    const made: unknown[] = []
    const fakeApi = {
      Map: vi.fn(function (this: object, _el: HTMLElement, settings: unknown) {
        made.push(settings)
        Object.assign(this, {
          setCenter: vi.fn(),
          setZoom: vi.fn(),
          // The widget gives coordinates as methods, so the code under test has to call them to
          // get plain numbers.
          getCenter: () => ({ lat: () => 1, lng: () => 2 }),
          addListener: (event: string, handler: () => void) => ((handlers[event] = handler), { remove() {} }),
        })
      }),
      Marker: vi.fn(function (this: object) {
        Object.assign(this, {
          setMap: vi.fn(),
          addListener: (event: string, handler: () => void) => (
            (handlers[`marker-${event}`] = handler),
            { remove() {} }
          ),
        })
      }),
      InfoWindow: vi.fn(function (this: object, { content }: { content: Node }) {
        made.push(content.textContent)
        Object.assign(this, { open: vi.fn(), close: vi.fn() })
      }),
    }
    const maps = createRemoteMaps(window)
    const given = options()
    const shown = maps.show(container(), 'maps-key', given)
    await vi.waitFor(() => expect(mapScripts()).toHaveLength(1))
    const url = new URL(mapScripts()[0].src)
    expect(url.searchParams.get('key')).toBe('maps-key')
    // This must come before the callback runs: the callback resolves only if `google.maps.Map`
    // exists, and otherwise the load fails.
    window.google = { maps: fakeApi as never }
    ;(window as unknown as Record<string, () => void>)[url.searchParams.get('callback') ?? '']()
    const view = await shown

    // The order shows that the map is made before the info window, and the recorded `textContent`
    // still holds the tags as plain characters.
    expect(made).toEqual([
      { center: VENUE, zoom: 12, mapTypeId: 'roadmap', streetViewControl: false },
      'Civic <b>Center</b>',
    ])
    handlers['marker-click']()
    handlers.center_changed()
    handlers.idle()
    expect(given.onMarkerClick).toHaveBeenCalledTimes(1)
    expect(given.onCenterChanged).toHaveBeenCalledWith({ lat: 1, lng: 2 })
    expect(given.onIdle).toHaveBeenCalledTimes(1)

    // The widget is now on the window, so a second map draws without adding another script.
    await maps.show(container(), 'maps-key', options())
    expect(mapScripts()).toHaveLength(1)
    view.destroy()
  })

  it('uses the stand-in on the page, with or without a key, and loads no script', async () => {
    const double = new MapDouble()
    window.__kelmoStandIns = { maps: () => double } as never
    const given = options()
    const view = await createWebMaps(window).show(container(), '', given)
    expect(mapScripts()).toHaveLength(0)
    expect(double.state).toMatchObject({ shown: 1, zoom: 12, center: VENUE, infoText: 'Civic <b>Center</b>' })
    // The escaped brackets prove that the name went in as text; parsed markup would show a real
    // `<b>` element here.
    expect(document.querySelector('[data-testid="map-double-info"]')?.innerHTML).toBe('Civic &lt;b&gt;Center&lt;/b&gt;')

    view.setZoom(24)
    // The double caps the zoom, so asking for 24 leaves 21.
    expect(double.state.zoom).toBe(21)
    double.moveTo({ lat: 1, lng: 1 }, { lat: 2, lng: 2 })
    expect(given.onCenterChanged).toHaveBeenLastCalledWith({ lat: 2, lng: 2 })
    expect(given.onIdle).toHaveBeenCalledTimes(2)
    view.destroy()
    expect(document.querySelector('[data-testid="map-double"]')).toBeNull()
  })
})
