// HTML and addresses that come from the back end, the configuration or push
// messages: the HTML is sanitised before it is shown, and an address is opened
// only when it is a web address (or a mail or telephone link where one is meant).
import createDOMPurify, { type DOMPurify } from 'dompurify'

const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:'])
const CONTACT_PROTOCOLS: ReadonlySet<string> = new Set(['mailto:', 'tel:'])

export interface LinkRules {
  /** Also accept mailto: and tel: addresses. */
  contact?: boolean
}

function currentPage(): string | undefined {
  return typeof window === 'undefined' ? undefined : window.location.href
}

/**
 * The address as an absolute URL when it may be opened: http(s), and with `contact` also
 * mailto and tel. Relative addresses are read against the current page. Anything else
 * (script or data addresses, "#", empty or unreadable text) gives null.
 */
export function safeLinkUrl(address: unknown, rules: LinkRules = {}, base: string | undefined = currentPage()): URL | null {
  if (typeof address !== 'string') return null
  const text = address.trim()
  if (text === '' || text.startsWith('#')) return null
  let url: URL
  try {
    url = base ? new URL(text, base) : new URL(text)
  } catch {
    return null
  }
  if (WEB_PROTOCOLS.has(url.protocol)) return url
  return rules.contact && CONTACT_PROTOCOLS.has(url.protocol) ? url : null
}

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
  return sanitiser().sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed'],
    FORBID_ATTR: ['style', 'id', 'name'],
  })
}

/**
 * Click handler of a block of server HTML: a click never follows a link itself; a web, mail
 * or telephone link inside the block opens through `open` instead.
 */
export function followServerLink(event: Event, open: (address: string) => void): void {
  const target = event.target instanceof Element ? event.target : null
  const link = target?.closest('a')
  const block = event.currentTarget instanceof Element ? event.currentTarget : null
  if (!link || (block && !block.contains(link))) return
  event.preventDefault()
  const url = safeLinkUrl(link.getAttribute('href'), { contact: true })
  if (url) open(url.href)
}

/** Replaces the current page with a web address (relative ones read against the page); false when refused. */
export function replacePageWith(address: unknown, location: Pick<Location, 'replace'> = window.location): boolean {
  const url = safeLinkUrl(address)
  if (!url) return false
  location.replace(url.href)
  return true
}
