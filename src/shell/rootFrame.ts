// Page-level pieces of the root frame: the scroll position, the scroll back to the top and
// the height of the demo-site banner, which the menus' panels use to open below it.

/** The CSS variable that moves the menus' panels below the demo-site banner. */
export const BANNER_HEIGHT_VARIABLE = '--kelmo-test-msg-height'

/**
 * Calls `listener` with the page's vertical offset after scrolling, at most once a frame;
 * returns the unsubscribe. The offset is read in the frame's own callbacks, so that a scroll
 * (a smooth one runs a frame at a time) never makes the browser lay out the page just for it.
 */
export function watchPageScroll(listener: (offsetY: number) => void): () => void {
  let frame = 0
  const onFrame = () => {
    frame = 0
    listener(window.scrollY)
  }
  const onScroll = () => {
    if (frame === 0) frame = window.requestAnimationFrame(onFrame)
  }
  window.addEventListener('scroll', onScroll, { passive: true })
  return () => {
    window.removeEventListener('scroll', onScroll)
    if (frame !== 0) window.cancelAnimationFrame(frame)
    frame = 0
  }
}

export function scrollPageToTop(): void {
  window.scrollTo({ top: 0, behavior: 'smooth' })
}

/**
 * The banner's height in whole pixels, published to the page's CSS; null (and the CSS value
 * removed) when there is no banner on screen.
 */
export function publishBannerHeight(banner: unknown): number | null {
  const root = document.documentElement
  if (!(banner instanceof HTMLElement)) {
    root.style.removeProperty(BANNER_HEIGHT_VARIABLE)
    return null
  }
  const height = Math.round(banner.getBoundingClientRect().height)
  root.style.setProperty(BANNER_HEIGHT_VARIABLE, `${height}px`)
  return height
}

/** Runs `run` after `ms` milliseconds; the returned function calls it off. */
export function runAfter(ms: number, run: () => void): () => void {
  const timer = window.setTimeout(run, ms)
  return () => window.clearTimeout(timer)
}
