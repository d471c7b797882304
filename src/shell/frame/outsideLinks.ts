// Outside addresses shown in the frame's menus. A link carries its address for the
// browser (so it can be copied or opened with the context menu), but a click goes
// through `openExternalLink` of the app-wide state, which picks the right browser.
import { globalStates } from '@/core/globalStates'

/** The address when it is an absolute web address; undefined for anything else, so no link is made. */
export function webHref(address: unknown): string | undefined {
  if (typeof address !== 'string' || address === '') return undefined
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}

/** Opens an outside web address through the app-wide state; other addresses are ignored. */
export function openOutside(address: unknown): void {
  const href = webHref(address)
  if (href) globalStates.openExternalLink(href)
}

/** Replaces the current page with a web address, without a history entry. */
export function replacePage(address: unknown, location: Pick<Location, 'replace'> = window.location): boolean {
  const href = webHref(address)
  if (!href) return false
  location.replace(href)
  return true
}
