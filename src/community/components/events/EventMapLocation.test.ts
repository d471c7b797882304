/*
 * Mounts the venue map on the harness's platform and checks what it hands to the map, how marker
 * clicks and the member's own moves change centre and zoom, and that it hides itself when the map
 * fails. showMap waits until the map counts as shown, so the tests that use it can drive it at
 * once through the returned object and the marker button in the document. Expectations about a
 * click's effect sit in waitFor, as zoom and centre may change after the click returns.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'
import { mountScreen, unmountAll } from '../../../../test/mountScreen'
import EventMapLocation from './EventMapLocation.vue'

const h = useLoadHarness({ backend: false })

afterEach(unmountAll)

const VENUE = { lat: 39.7645, lng: -86.1624 }

async function showMap(name = 'Convention <b>Center</b>') {
  h.store.state.google_map_api_key = 'maps-key'
  const { screen } = await mountScreen(EventMapLocation, { store: h.store, props: { ...VENUE, name } })
  const maps = h.platform.maps
  await vi.waitFor(() => expect(maps.state.shown).toBe(1))
  // Reads center from the component itself, which is a different thing from maps.state.center, the
  // centre the map holds.
  const bound = () => (screen.vm as unknown as { center: { lat: number; lng: number } }).center
  return Object.assign(maps, { bound })
}

const marker = () => document.querySelector<HTMLButtonElement>('[data-testid="map-double-marker"]')!

describe('EventMapLocation', () => {
  it('shows a map on the venue at zoom 12 with the name as text, with the configured key', async () => {
    const maps = await showMap()
    expect(maps.state).toMatchObject({ apiKey: 'maps-key', center: VENUE, marker: VENUE, zoom: 12 })
    expect(maps.state.infoText).toBe('Convention <b>Center</b>')
    // The name contains a b tag, so finding no b element proves it was not parsed as HTML.
    expect(document.querySelector('[data-testid="map-double-info"] b')).toBeNull()
  })

  it('zooms in by 4 per marker click, capped by the widget, and goes back to the venue when it comes to rest', async () => {
    const maps = await showMap()
    maps.moveTo({ lat: 40, lng: -86 })
    expect(maps.bound()).toEqual({ lat: 40, lng: -86 })
    marker().click()
    await vi.waitFor(() => expect(maps.state.zoom).toBe(16))
    await vi.waitFor(() => expect(maps.state.center).toEqual(VENUE))
    // From 16, two more steps of 4 would give 20 and then 24, so the 21 expected below is the
    // widget's cap.
    marker().click()
    marker().click()
    await vi.waitFor(() => expect(maps.state.zoom).toBe(21))
  })

  it('keeps the place the member moved to once the map has come to rest', async () => {
    const maps = await showMap()
    expect(maps.bound()).toEqual(VENUE)
    maps.moveTo({ lat: 39.8, lng: -86.1 }, { lat: 39.9, lng: -86.0 })
    // The last reported centre is bound to the map at rest: a redraw keeps it.
    expect(maps.bound()).toEqual({ lat: 39.9, lng: -86.0 })
    // The bound centre is away from the venue here, so its return to VENUE comes from the click.
    marker().click()
    await vi.waitFor(() => expect(maps.bound()).toEqual(VENUE))
  })

  it('shows nothing when the map cannot be shown', async () => {
    const failing = h.restart({})
    ;(failing.platform.maps as unknown as { options: { fails: boolean } }).options.fails = true
    // Mounted directly, because showMap would wait for a shown map that never comes.
    await mountScreen(EventMapLocation, { store: failing.store, props: VENUE })
    await vi.waitFor(() =>
      expect((document.querySelector('[data-qa="event-map-location"]') as HTMLElement).style.display).toBe('none'),
    )
  })
})
