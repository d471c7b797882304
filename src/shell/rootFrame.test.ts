/*
 * Drives the scroll watcher with animation frames run by hand. `scrollTo` sets the offset and
 * fires the event at once, while the callback it requests waits in `frames` until `runFrames`. A
 * test thereby decides which scrolls share a frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { watchPageScroll } from './rootFrame'

describe('watchPageScroll', () => {
  let frames: FrameRequestCallback[]

  beforeEach(() => {
    frames = []
    // `push` returns the new length, so ids start at 1; the watcher keeps 0 for "no frame
    // requested".
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => frames.push(run))
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => {
      frames[id - 1] = () => undefined
    })
  })
  afterEach(() => {
    vi.restoreAllMocks()
    Object.defineProperty(window, 'scrollY', { value: 0, configurable: true })
  })

  const scrollTo = (offsetY: number) => {
    Object.defineProperty(window, 'scrollY', { value: offsetY, configurable: true })
    window.dispatchEvent(new Event('scroll'))
  }
  // `splice(0)` empties the queue first, so a second call finds nothing left to run.
  const runFrames = () => frames.splice(0).forEach((run) => run(0))

  it('reports the latest offset once a frame, however many scroll events came in it', () => {
    const offsets: number[] = []
    const stop = watchPageScroll((offsetY) => offsets.push(offsetY))
    scrollTo(50)
    scrollTo(120)
    scrollTo(240)
    expect(offsets).toEqual([])
    runFrames()
    expect(offsets).toEqual([240])

    scrollTo(180)
    runFrames()
    runFrames()
    expect(offsets).toEqual([240, 180])
    stop()
  })

  it('reports nothing after the unsubscribe, not even for a scroll of the frame under way', () => {
    const listener = vi.fn()
    const stop = watchPageScroll(listener)
    scrollTo(300)
    stop()
    runFrames()
    scrollTo(400)
    runFrames()
    expect(listener).not.toHaveBeenCalled()
  })
})
