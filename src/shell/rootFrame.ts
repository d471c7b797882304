// Page-level pieces of the root frame: the scroll position, the scroll back to the top and
// the height of the demo-site banner, which the menus' panels use to open below it.

/** The CSS variable that moves the menus' panels below the demo-site banner. */
export const BANNER_HEIGHT_VARIABLE = '--kelmo-test-msg-height'

/** Calls `listener` with the page's vertical offset on every scroll; returns the unsubscribe. */
export function watchPageScroll(listener: (offsetY: number) => void): () => void {
  const onScroll = () => listener(window.scrollY)
  window.addEventListener('scroll', onScroll, { passive: true })
  return () => window.removeEventListener('scroll', onScroll)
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
