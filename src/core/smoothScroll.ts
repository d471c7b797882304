// Scrolls the page to an element smoothly, stopping a given number of pixels above it.

/** Scrolls to the element with the id; nothing happens when there is none. */
export function scrollToElement(id: string, offsetPx = 0): void {
  const element = document.getElementById(id)
  if (!element) return
  window.scrollTo({ top: element.getBoundingClientRect().top + window.scrollY - offsetPx, behavior: 'smooth' })
}
