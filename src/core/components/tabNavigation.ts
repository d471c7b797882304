// The tabs of a section page, built from the entries a screen passes.
import { nextFrame } from '@/core/store/callAction'

/** One entry as a screen passes it. */
export interface TabNavigationEntry {
  name: string
  /** Name of the route the tab leads to. */
  link?: string
  /** The tab's icon: an SVG path of the app's icon set, or a style class. */
  icon?: string
  /** The route opens an outside address: the tab shows the open-in-new-window mark. */
  is_external?: boolean
  /** When set, the tab is a plain link to this outside address instead of a route. */
  url?: string
  class_name?: string
}

/** One tab. */
export interface TabNavigationItem {
  name: string
  /** `name` split at each blank: small layouts show one word per line. */
  mobileName: string[]
  link: string
  icon: string
  is_external: boolean
  url: string
  class_name: string
}

/** The news tab shows its first two words together on small layouts. */
const KEEP_TWO_WORDS_ROUTE = 'news-and-events.news'

export function toTabNavigationItem(entry: TabNavigationEntry): TabNavigationItem {
  const name = String(entry.name ?? '')
  return {
    name,
    mobileName: name.split(' '),
    link: entry.link ?? '',
    icon: entry.icon ?? '',
    is_external: entry.is_external === true,
    url: entry.url ?? '',
    class_name: entry.class_name ?? '',
  }
}

/** The caption's lines on small layouts. */
export function mobileCaptionLines(item: TabNavigationItem): string[] {
  if (item.link !== KEEP_TWO_WORDS_ROUTE || item.mobileName.length < 2) return item.mobileName
  return [item.mobileName.slice(0, 2).join(' '), ...item.mobileName.slice(2)]
}

/** An SVG path of the icon set (it starts with a move-to command), as opposed to a style class. */
export function isSvgIcon(icon: string): boolean {
  return /^[Mm]\s*-?\d/.test(icon)
}

/** Width of one cell: twelve columns shared equally between the tabs, as a percentage of the row. */
export function cellWidthPercent(count: number): number {
  if (count <= 0) return 100
  return (12 / count / 12) * 100
}

export type TabBarElement = HTMLElement

/** A route tab's click: navigate, then bring the bar into place once the new page is shown. */
export async function followRouteTab(
  event: Event,
  navigate: (event?: MouseEvent) => Promise<unknown>,
  bar: () => Element | null,
): Promise<void> {
  event.stopPropagation()
  await navigate(event as MouseEvent).catch(() => undefined)
  // The router scrolls a new page to its top first; the bar comes into place after that.
  await nextFrame()
  const element = bar()
  if (element) scrollTabBarIntoPlace(element)
}

const SCROLL_DURATION_MS = 500
/** Where the tab bar comes to rest, from the top of the window. */
export const TAB_BAR_TOP_OFFSET_PX = 80

const easeIn = (t: number) => t * t * t

/** Scrolls the window vertically, easing in over half a second, so `element` rests 80 px below the top. */
export function scrollTabBarIntoPlace(element: Element, duration = SCROLL_DURATION_MS): void {
  const startY = window.scrollY
  const targetY = Math.max(0, startY + element.getBoundingClientRect().top - TAB_BAR_TOP_OFFSET_PX)
  const distance = targetY - startY
  if (distance === 0) return
  if (typeof window.requestAnimationFrame !== 'function' || duration <= 0) {
    window.scrollTo({ left: window.scrollX, top: targetY })
    return
  }
  const startedAt = performance.now()
  const step = (now: number) => {
    const progress = Math.min(1, (now - startedAt) / duration)
    window.scrollTo({ left: window.scrollX, top: startY + distance * easeIn(progress) })
    if (progress < 1) window.requestAnimationFrame(step)
  }
  window.requestAnimationFrame(step)
}
