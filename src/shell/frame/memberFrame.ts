// The member's frame: loaded with the first page that shows it, and fetched ahead while a
// sign-in is on its way, so that the frame is drawn as soon as the member is signed in. The
// areas' parts of it (drawer entries, notices) come in the same round trip.
import { loadAreaFrames } from '@/core/area'

/** A part of the frame, once the areas' parts have loaded too. */
const withAreaParts = <T>(part: Promise<T>): Promise<T> =>
  Promise.all([part, loadAreaFrames()]).then(([loaded]) => loaded)

export const loadHeadbar = () => withAreaParts(import('./Headbar.vue'))
export const loadSidebar = () => withAreaParts(import('./Sidebar.vue'))

/** Starts fetching the member's header and drawer. */
export function fetchMemberFrameAhead(): void {
  // A failed fetch is tried again, and then reported, where the frame is shown.
  void loadHeadbar().catch(() => undefined)
  void loadSidebar().catch(() => undefined)
}

/** Runs `run` once the browser has painted the next frame. */
export function afterNextPaint(run: () => void): () => void {
  let timer: number | undefined
  const frame = window.requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0)
  })
  return () => {
    window.cancelAnimationFrame(frame)
    window.clearTimeout(timer)
  }
}
