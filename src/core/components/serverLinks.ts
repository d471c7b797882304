// Addresses that come from the back end, the configuration or push messages: one is opened
// only when it is a web address (or a mail or telephone link where one is meant).
export const WEB_PROTOCOLS: ReadonlySet<string> = new Set(['http:', 'https:'])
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
export function safeLinkUrl(
  address: unknown,
  rules: LinkRules = {},
  base: string | undefined = currentPage(),
): URL | null {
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
