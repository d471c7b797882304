// HTML that comes from the back end, the configuration or push messages, sanitised before it
// is shown. The sanitiser comes with the first screen that shows such HTML; the address rules
// (serverLinks.ts) need none of it.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { safeLinkUrl, WEB_PROTOCOLS } from './serverLinks'

export { followServerLink, replacePageWith, safeLinkUrl, type LinkRules } from './serverLinks'

let purifier: DOMPurify | null = null

/** One sanitiser of our own, so its link rule does not reach other users of the library. */
function sanitiser(): DOMPurify {
  if (purifier) return purifier
  const instance = createDOMPurify(window)
  instance.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName !== 'A') return
    const element = node as Element
    const url = safeLinkUrl(element.getAttribute('href'), { contact: true })
    if (!url) {
      element.removeAttribute('href')
      element.removeAttribute('target')
      return
    }
    element.setAttribute('href', url.href)
    if (WEB_PROTOCOLS.has(url.protocol)) {
      element.setAttribute('target', '_blank')
      element.setAttribute('rel', 'noopener noreferrer')
    } else {
      element.removeAttribute('target')
    }
  })
  purifier = instance
  return instance
}

/**
 * Server HTML made safe to show: no scripts, handlers, frames, forms or styles, and links
 * only to web, mail and telephone addresses (web links open in a new window, without a
 * handle on this page). Elements lose their `id` and `name`: on the page either would
 * become a global of the window (or the document) and could stand in for one the app reads
 * later, such as the bot check's or the analytics'. Nothing in server HTML can point at an
 * id anyway: the link rule above takes the address off in-page ("#…") links.
 */
export function sanitizeServerHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  // The same text comes back often (a list's titles on each drawing): each is sanitised once.
  let safe = sanitised.get(html)
  if (safe === undefined) {
    safe = sanitiser().sanitize(html, {
      FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
      FORBID_ATTR: ['style', 'id', 'name'],
    })
    if (sanitised.size >= SANITISED_KEPT) sanitised.clear()
    sanitised.set(html, safe)
  }
  return safe
}

/** Texts already sanitised, by their server HTML; emptied when it grows past its bound. */
const sanitised = new Map<string, string>()
const SANITISED_KEPT = 2_000
