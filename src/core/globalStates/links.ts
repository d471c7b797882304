// Checks and addresses used when the app opens pages outside itself.

const OPENABLE_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:'])

/**
 * The address as an absolute URL when it may be opened outside the app: web
 * pages, and mail and telephone links. Anything else (script, data or file
 * addresses, unparsable text) gives null.
 */
export function openableUrl(address: string, base?: string): URL | null {
  try {
    const url = base ? new URL(address, base) : new URL(address)
    return OPENABLE_PROTOCOLS.has(url.protocol) ? url : null
  } catch {
    return null
  }
}

export function isWebUrl(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:'
}

/** True when the page is on the organisation's web domain or one of its sub-domains. */
export function isOrganisationUrl(url: URL, domain: string): boolean {
  if (!domain || !isWebUrl(url)) return false
  const host = url.hostname.toLowerCase()
  return host === domain || host.endsWith(`.${domain}`)
}

/** True for the shop's checkout on the organisation's domain (its path starts with "/checkout"). */
export function isCheckoutUrl(url: URL, domain: string): boolean {
  return isOrganisationUrl(url, domain) && url.pathname.startsWith('/checkout')
}

/**
 * The start of a page the app makes itself and opens in the phone's in-app browser, where a
 * script then works it (the exam sign-on form that posts itself): HTML, Base64-encoded.
 */
export const SELF_POSTING_PAGE_PREFIX = 'data:text/html;base64,'

/** Whether the address is such a page of the app's own. */
export const isSelfPostingPage = (address: string): boolean =>
  address.startsWith(SELF_POSTING_PAGE_PREFIX) &&
  /^[A-Za-z0-9+/]*={0,2}$/.test(address.slice(SELF_POSTING_PAGE_PREFIX.length))

/** Standard Base64 of the text's UTF-8 bytes. */
export function toBase64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/**
 * The single-sign-on hop: the back end signs the member in with the one-time
 * token and then sends them on to the target address.
 */
export function ssoHopUrl(apiPath: string, accessToken: string, memberId: string, target: string): string {
  // URI encoding leaves Base64's "+", "/" and "=" alone, so the target goes as its Base64 text.
  return (
    `${apiPath}cordova/sso-cordova?user_token=${encodeURIComponent(accessToken)}` +
    `&member_id=${encodeURIComponent(memberId)}&target_path=${encodeURI(toBase64(target))}`
  )
}
