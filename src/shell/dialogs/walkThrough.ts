// The guided tour's rules: which steps run, their highlight and pop-up classes, and the
// buttons of each step.
import type { WalkthroughStep } from '@/core/config'

export const DEFAULT_HIGHLIGHT = 'active-v-tour'
export const HIGHER_HIGHLIGHT = 'active-v-tour-higher'
/** Added to a highlighted element that is not positioned, so that it can be raised. */
export const POSITIONED_CLASS = 'v-tour-positioned'
export const TOUR_TAKEN_KEY_PREFIX = 'has_taken_tour_'
/** The step left out on a mobile layout. */
export const HELP_MENU_TARGET = '#help-menu'
/** The navigation drawer's element. */
export const NAVIGATION_DRAWER_TARGET = '#navigation-drawer'
/** The route "Prev" shows when the step before has neither a route nor an action. */
export const TOUR_FALLBACK_ROUTE = 'dashboard'

export type TourButtonKind = 'no' | 'yes' | 'prev' | 'skip' | 'next' | 'stop'

export const TOUR_BUTTON_LABELS: Readonly<Record<TourButtonKind, string>> = Object.freeze({
  no: 'No',
  yes: 'Yes',
  prev: 'Prev',
  skip: 'Skip',
  next: 'Next',
  stop: 'Stop',
})

/** The steps the tour runs: the configured ones, without the help-menu step on a mobile layout. */
export function tourSteps(
  configured: readonly WalkthroughStep[] | null | undefined,
  mobile: boolean,
): WalkthroughStep[] {
  const steps = Array.isArray(configured)
    ? configured.filter((step) => typeof step?.target === 'string' && step.target !== '')
    : []
  return mobile ? steps.filter((step) => step.target !== HELP_MENU_TARGET) : [...steps]
}

export function highlightClass(step: WalkthroughStep | undefined): string {
  return step?.active_class || DEFAULT_HIGHLIGHT
}

/** The pop-up's class of a step: "step-" and the target without its first character. */
export function stepClass(target: string): string {
  return `step-${target.slice(1)}`
}

/** The buttons of step `index` of `count`, in order. */
export function tourButtons(index: number, count: number): TourButtonKind[] {
  if (count <= 1) return ['stop']
  if (index <= 0) return ['no', 'yes']
  if (index >= count - 1) return ['prev', 'stop']
  return ['prev', 'skip', 'next']
}

export function isEscapeKey(event: Pick<KeyboardEvent, 'key' | 'keyCode'>): boolean {
  return event.key === 'Escape' || event.key === 'Esc' || event.keyCode === 27
}

/** The elements of a target; a selector that is not valid finds none. */
function elementOf(target: string, root: ParentNode): Element | null {
  try {
    return root.querySelector(target)
  } catch {
    return null
  }
}

/** Adds a step's highlight to its element, when there is one. */
export function addHighlight(step: WalkthroughStep, root: ParentNode = document): void {
  const element = elementOf(step.target, root)
  if (!element) return
  element.classList.add(highlightClass(step))
  const view = element.ownerDocument.defaultView
  if (view && view.getComputedStyle(element).position === 'static') element.classList.add(POSITIONED_CLASS)
}

/** Takes a step's highlight off its element, when there is one. */
export function removeHighlight(step: WalkthroughStep | undefined, root: ParentNode = document): void {
  if (!step) return
  const element = elementOf(step.target, root)
  if (!element) return
  element.classList.remove(highlightClass(step))
  if (!element.classList.contains(DEFAULT_HIGHLIGHT) && !element.classList.contains(HIGHER_HIGHLIGHT)) {
    element.classList.remove(POSITIONED_CLASS)
  }
}

/** Calls `onEscape` whenever the Escape key is let go anywhere; returns the way to stop listening. */
export function listenForEscape(
  onEscape: () => void,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  const listener = (event: Event) => {
    if (isEscapeKey(event as KeyboardEvent)) onEscape()
  }
  target.addEventListener('keyup', listener)
  return () => target.removeEventListener('keyup', listener)
}

/** Jumps to the top of the page, without the smooth scrolling. */
export function scrollPageToTop(): void {
  window.scrollTo({ top: 0, left: 0, behavior: 'instant' })
}

export interface Spotlight {
  top: number
  left: number
  width: number
  height: number
}

/** Where a step's element is on the screen, for the cut-out of a raised highlight; null when it is not there. */
export function spotlightOf(step: WalkthroughStep | undefined, root: ParentNode = document): Spotlight | null {
  if (!step || highlightClass(step) !== HIGHER_HIGHLIGHT) return null
  const element = elementOf(step.target, root)
  if (!element) return null
  const { top, left, width, height } = element.getBoundingClientRect()
  return width > 0 && height > 0 ? { top, left, width, height } : null
}

/** Calls `onResize` when the window changes size; returns the way to stop listening. */
export function listenForResize(
  onResize: () => void,
  target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
): () => void {
  target.addEventListener('resize', onResize)
  return () => target.removeEventListener('resize', onResize)
}
