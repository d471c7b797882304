import type { MapPosition, Maps, MapView, MapViewOptions } from '../types'

/** The largest zoom the stand-in shows, as a maps widget caps it. */
export const MAP_DOUBLE_MAX_ZOOM = 21

/** What the stand-in map shows, as plain data (a browser test reads it through the page). */
export interface MapDoubleState {
  /** Maps shown so far. */
  shown: number
  apiKey: string
  center: MapPosition | null
  /** The zoom shown, capped at the widget's maximum. */
  zoom: number | null
  marker: MapPosition | null
  infoText: string
  destroyed: number
}

export interface MapDoubleOptions {
  /** Every map fails to show, as when the widget cannot be loaded. */
  fails?: boolean
}

const positionText = (p: MapPosition) => `${p.lat.toFixed(4)}, ${p.lng.toFixed(4)}`

/**
 * A map without tiles: the centre and zoom as text, a marker button and the info window's
 * text, drawn in the container. `moveTo` moves it as a member's drag would.
 */
export class MapDouble implements Maps {
  readonly state: MapDoubleState = {
    shown: 0,
    apiKey: '',
    center: null,
    zoom: null,
    marker: null,
    infoText: '',
    destroyed: 0,
  }
  private current: { options: MapViewOptions; draw: () => void } | null = null

  constructor(private readonly options: MapDoubleOptions = {}) {}

  async show(container: HTMLElement, apiKey: string, options: MapViewOptions): Promise<MapView> {
    if (this.options.fails) throw new Error('The map could not be loaded.')
    const doc = container.ownerDocument
    const state = this.state
    state.shown++
    state.apiKey = apiKey
    state.center = { ...options.center }
    state.zoom = Math.min(options.zoom, MAP_DOUBLE_MAX_ZOOM)
    state.marker = { ...options.marker }
    state.infoText = options.infoText

    const root = doc.createElement('div')
    root.dataset.testid = 'map-double'
    root.style.cssText = 'display:flex;flex-direction:column;gap:8px;padding:12px;height:100%;box-sizing:border-box'
    const view = doc.createElement('div')
    view.dataset.testid = 'map-double-view'
    const marker = doc.createElement('button')
    marker.type = 'button'
    marker.dataset.testid = 'map-double-marker'
    marker.textContent = 'Venue marker'
    marker.style.cssText = 'align-self:flex-start;border:1px solid currentColor;border-radius:4px;padding:4px 8px'
    const info = doc.createElement('div')
    info.dataset.testid = 'map-double-info'
    info.textContent = options.infoText
    info.hidden = options.infoText === ''
    root.append(view, marker, info)
    container.replaceChildren(root)

    let destroyed = false
    const draw = () => {
      view.textContent = `Road map at ${state.center ? positionText(state.center) : ''}, zoom ${state.zoom ?? ''}`
      view.dataset.zoom = String(state.zoom ?? '')
    }
    draw()
    marker.addEventListener('click', () => {
      if (!destroyed) options.onMarkerClick()
    })
    const current = { options, draw }
    this.current = current

    return {
      setCenter: (center) => {
        if (destroyed) return
        state.center = { ...center }
        draw()
      },
      setZoom: (zoom) => {
        if (destroyed) return
        state.zoom = Math.min(zoom, MAP_DOUBLE_MAX_ZOOM)
        draw()
        // A zoom ends with the map at rest, as the widget reports it.
        options.onIdle()
      },
      destroy: () => {
        if (destroyed) return
        destroyed = true
        state.destroyed++
        if (this.current === current) this.current = null
        root.remove()
      },
    }
  }

  /** Moves the shown map through `steps` as a drag does, then lets it come to rest. */
  moveTo(...steps: MapPosition[]): void {
    const current = this.current
    if (!current) throw new Error('No map is shown.')
    for (const step of steps) {
      this.state.center = { ...step }
      current.draw()
      current.options.onCenterChanged({ ...step })
    }
    current.options.onIdle()
  }
}
