import { nextTick } from 'vue'
import { nextFrame } from '@/core/store/callAction'

// Long lists draw their new items a few at a time, one slice a frame, so that no frame of a page
// coming in (or of a burst of live items) takes long. Every list on the page shares one budget per
// frame: two blocks drawing at once take turns, not twice the time. A slice is drawn in a task of
// its own right after a frame, not inside the frame: the frame's own work (a burst of live items
// applied, their style, layout and paint) and the slice never add up in one task; the next frame
// lays out what the slice drew.

/** Something that draws its items in slices: a block of a list. */
export interface SliceDrawer {
  /** Draws up to `count` more of its items (Vue renders them in the next tick); how many it drew. */
  drawMore(count: number): number
  /** Whether items are left to draw. */
  readonly pending: boolean
}

/** The time the drawing may take in one frame, in ms (the frame's style, layout and paint come on top). */
export const SLICE_MS = 10

/** What drawing one item has cost of late, in ms. */
export const drawCost = {
  msPerItem: 4,
  learn(ms: number): void {
    if (Number.isFinite(ms) && ms > 0) this.msPerItem = Math.max(0.25, (this.msPerItem + ms) / 2)
  },
}

/** After the next frame has been drawn, in a task of its own. */
function afterFrame(): Promise<void> {
  return nextFrame().then(
    () =>
      new Promise<void>((done) => {
        if (typeof MessageChannel === 'undefined') {
          setTimeout(done, 0)
          return
        }
        const channel = new MessageChannel()
        channel.port1.onmessage = () => {
          channel.port1.close()
          done()
        }
        channel.port2.postMessage(null)
      }),
  )
}

const waiting: SliceDrawer[] = []
let frameAsked = false
const now = (): number => performance.now()

/** `drawer` draws its items from the next frame on, in turn with the others. */
export function drawLater(drawer: SliceDrawer): void {
  if (!waiting.includes(drawer)) waiting.push(drawer)
  if (frameAsked) return
  frameAsked = true
  void afterFrame().then(drawFrame)
}

/** `drawer` draws no more (its list is gone). */
export function stopDrawing(drawer: SliceDrawer): void {
  const at = waiting.indexOf(drawer)
  if (at !== -1) waiting.splice(at, 1)
}

async function drawFrame(): Promise<void> {
  frameAsked = false
  const started = now()
  while (waiting.length > 0 && now() - started < SLICE_MS) {
    const drawer = waiting[0]
    if (!drawer.pending) {
      waiting.shift()
      continue
    }
    const left = SLICE_MS - (now() - started)
    const sliceStarted = now()
    const drawn = drawer.drawMore(Math.max(1, Math.floor(left / drawCost.msPerItem)))
    await nextTick()
    if (drawn > 0) drawCost.learn((now() - sliceStarted) / drawn)
    else waiting.shift()
  }
  for (let at = waiting.length - 1; at >= 0; at -= 1) if (!waiting[at].pending) waiting.splice(at, 1)
  if (waiting.length > 0 && !frameAsked) {
    frameAsked = true
    void afterFrame().then(drawFrame)
  }
}
