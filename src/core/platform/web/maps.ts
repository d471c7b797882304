/*
 * Draws a map with one marker, either through the remote widget or through the double a page
 * provides. The first remote map adds the widget's script, and later ones share that load or find
 * the widget already on the window. Each `show` then builds its own map, marker and optional info
 * window, forwards their events to the caller's handlers, and returns a view that must be
 * destroyed to detach them.
 */
import type { MapPosition, Maps, MapView, MapViewOptions } from '../types'
import '../standIns'

/** The maps widget's own script; it calls the named callback once the widget can draw. */
export const MAPS_SCRIPT_URL = 'https://maps.googleapis.com/maps/api/js'
const SCRIPT_TIMEOUT_MS = 20_000
/**
 * A single global name is enough because at most one load is pending at a time.
 */
const ONLOAD_CALLBACK = '__kelmoMapsLoaded'

interface LatLngLike {
  lat(): number
  lng(): number
}

interface Listener {
  remove(): void
}

interface RemoteMap {
  setCenter(center: MapPosition): void
  setZoom(zoom: number): void
  getCenter(): LatLngLike | undefined
  addListener(event: string, handler: () => void): Listener
}

interface RemoteMarker {
  addListener(event: string, handler: () => void): Listener
  setMap(map: RemoteMap | null): void
}

interface RemoteInfoWindow {
  open(options: { map: RemoteMap; anchor: RemoteMarker }): void
  close(): void
}

/** The part of the widget's API the map uses. */
interface RemoteMapsApi {
  Map: new (
    element: HTMLElement,
    options: { center: MapPosition; zoom: number; mapTypeId: string; streetViewControl: boolean },
  ) => RemoteMap
  Marker: new (options: { position: MapPosition; map: RemoteMap; clickable: boolean }) => RemoteMarker
  InfoWindow: new (options: { content: Node }) => RemoteInfoWindow
}

/**
 * Both levels are optional because nothing is there until the script has run, so code has to check
 * down to `Map` before using it.
 */
declare global {
  interface Window {
    google?: { maps?: RemoteMapsApi }
  }
}

/** Loads the widget's script once per key; a failed load may be tried again. */
function scriptLoader(win: Window, scriptUrl: string): (apiKey: string) => Promise<RemoteMapsApi> {
  // Holds the pending or finished load, so that maps requested while the script is on its way wait
  // for the same one; a failure resets it to null.
  let loading: Promise<RemoteMapsApi> | null = null
  return (apiKey) => {
    if (win.google?.maps?.Map) return Promise.resolve(win.google.maps)
    loading ??= new Promise<RemoteMapsApi>((resolve, reject) => {
      const doc = win.document
      const script = doc.createElement('script')
      const globals = win as unknown as Record<string, unknown>
      // Undoes every trace of the attempt before rejecting, so that the next call starts with a
      // new script element and a new timer.
      const fail = () => {
        win.clearTimeout(timer)
        delete globals[ONLOAD_CALLBACK]
        script.remove()
        loading = null
        reject(new Error('The map could not be loaded.'))
      }
      // The script's error event covers a failed download; this timer covers a script that never
      // calls back.
      const timer = win.setTimeout(fail, SCRIPT_TIMEOUT_MS)
      // Installed before the script is appended, since the script looks the callback up by name
      // when it is ready.
      globals[ONLOAD_CALLBACK] = () => {
        win.clearTimeout(timer)
        delete globals[ONLOAD_CALLBACK]
        // The callback alone is not proof: without a `Map` constructor the load counts as failed
        // and may be tried again.
        if (win.google?.maps?.Map) resolve(win.google.maps)
        else fail()
      }
      const url = new URL(scriptUrl)
      url.searchParams.set('key', apiKey)
      url.searchParams.set('callback', ONLOAD_CALLBACK)
      script.src = url.href
      script.async = true
      script.addEventListener('error', fail, { once: true })
      doc.head.append(script)
    })
    return loading
  }
}

/** The remote widget: its script is loaded at the first map, and only with a maps key. */
export function createRemoteMaps(win: Window = window, scriptUrl = MAPS_SCRIPT_URL): Maps {
  const load = scriptLoader(win, scriptUrl)
  return {
    async show(container: HTMLElement, apiKey: string, options: MapViewOptions): Promise<MapView> {
      if (!apiKey) throw new Error('No maps key is configured.')
      const api = await load(apiKey)
      // The map draws in an element of its own, so that `destroy` can remove it and leave the
      // caller's container in place.
      const host = container.ownerDocument.createElement('div')
      host.style.cssText = 'width:100%;height:100%'
      container.replaceChildren(host)
      const map = new api.Map(host, {
        center: options.center,
        zoom: options.zoom,
        mapTypeId: 'roadmap',
        streetViewControl: false,
      })
      const marker = new api.Marker({ position: options.marker, map, clickable: true })
      let info: RemoteInfoWindow | null = null
      // With an empty text no info window is made; a click on the marker then just calls the
      // handler.
      if (options.infoText) {
        // The venue's name goes in as text, never as markup.
        const content = container.ownerDocument.createElement('div')
        content.textContent = options.infoText
        info = new api.InfoWindow({ content })
      }
      // Kept so that `destroy` can detach each one; otherwise the handlers could still be called
      // after the view is gone.
      const listeners = [
        marker.addListener('click', () => {
          info?.open({ map, anchor: marker })
          options.onMarkerClick()
        }),
        map.addListener('center_changed', () => {
          // The widget may have no centre to give, in which case the move is not reported.
          const center = map.getCenter()
          if (center) options.onCenterChanged({ lat: center.lat(), lng: center.lng() })
        }),
        map.addListener('idle', () => options.onIdle()),
      ]
      let destroyed = false
      return {
        setCenter: (center) => {
          if (!destroyed) map.setCenter(center)
        },
        setZoom: (zoom) => {
          if (!destroyed) map.setZoom(zoom)
        },
        destroy: () => {
          // A second call does nothing, and the flag also turns later `setCenter` and `setZoom`
          // calls into no-ops.
          if (destroyed) return
          destroyed = true
          for (const listener of listeners) listener.remove()
          info?.close()
          marker.setMap(null)
          host.remove()
        },
      }
    },
  }
}

/**
 * The maps of the web: a browser test's stand-in when the page has one, else the remote widget.
 * Nothing is loaded before the first map.
 */
export function createWebMaps(win: Window = window): Maps {
  // Created once and shared by every `show`, because the loader's memory of a running load lives
  // inside it.
  const remote = createRemoteMaps(win)
  return {
    show(container, apiKey, options) {
      // Looked up at each `show`, so a double put on the page after this object was created is
      // still used.
      const standIns = win.__kelmoStandIns
      return (standIns ? standIns.maps(win) : remote).show(container, apiKey, options)
    },
  }
}
