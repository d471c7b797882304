// The start page as the web host sends it: the built index.html with the deployment settings and
// the outdated-browser check written in, every script carrying the response's nonce, and the
// content security policy that goes with it.
import { randomBytes } from 'node:crypto'
import { isKnownSetting, settingsCatalog } from '../src/core/config/settings'

/** A fresh script nonce: 16 random bytes as 32 hexadecimal digits. */
export function createNonce(): string {
  return randomBytes(16).toString('hex')
}

const runTimeSettings = new Set(settingsCatalog.filter((setting) => setting.runtime).map((setting) => setting.env))

/** The settings the page may take at run time: known names with text values, nothing else. */
export function pageSettings(settings: Record<string, string> = {}): Record<string, string> {
  const page: Record<string, string> = {}
  for (const [name, value] of Object.entries(settings)) {
    if (isKnownSetting(name) && runTimeSettings.has(name) && typeof value === 'string') page[name] = value
  }
  return page
}

/**
 * JSON that can stand inside an inline script: "<" is escaped so that no value can close the
 * script element or open a comment, and the two line separators that old engines refuse in
 * string literals are escaped too.
 */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029')
}

export interface StartPageParts {
  /** Settings written as `window.__KELMO_SETTINGS__`. */
  settings: Record<string, string>
  /** Source of the outdated-browser check, written at the end of the body. */
  browserCheck?: string
}

export interface StartPage {
  /** The page with `nonce` on every script. */
  render(nonce: string): string
}

function insertAfterHeadStart(html: string, markup: string): string {
  const head = /<head\b[^>]*>/i.exec(html)
  if (!head) return markup + html
  const end = head.index + head[0].length
  return html.slice(0, end) + markup + html.slice(end)
}

function insertBeforeBodyEnd(html: string, markup: string): string {
  const end = html.search(/<\/body\s*>(?![\s\S]*<\/body\s*>)/i)
  return end === -1 ? html + markup : html.slice(0, end) + markup + html.slice(end)
}

/**
 * Prepares the page once; each response only puts its nonce in. The nonce goes on every script
 * element and module preload of the page, the ones the build wrote and the ones written here.
 */
export function prepareStartPage(template: string, parts: StartPageParts): StartPage {
  if (parts.browserCheck !== undefined && /<\/script/i.test(parts.browserCheck)) {
    throw new Error('The outdated-browser check must not contain a closing script tag.')
  }
  let html = insertAfterHeadStart(
    template,
    `<script>window.__KELMO_SETTINGS__ = ${scriptJson(parts.settings)};</script>`,
  )
  if (parts.browserCheck !== undefined) html = insertBeforeBodyEnd(html, `<script>${parts.browserCheck}</script>`)

  // A marker that the page cannot already hold: the nonce goes where it stands.
  const marker = `\u0000nonce-${randomBytes(8).toString('hex')}\u0000`
  html = html
    .replace(/<script\b(?![^>]*\bnonce=)/gi, `<script nonce="${marker}"`)
    .replace(/<link\b(?=[^>]*\brel=["']?modulepreload\b)(?![^>]*\bnonce=)/gi, `<link nonce="${marker}"`)
  const pieces = html.split(marker)
  return {
    render(nonce: string): string {
      if (!/^[0-9a-f]+$/.test(nonce)) throw new Error('A script nonce is hexadecimal.')
      return pieces.join(nonce)
    },
  }
}

/** Origins (scheme, host and port) of the given addresses; addresses that do not parse are left out. */
export function originsOf(addresses: readonly (string | undefined)[]): string[] {
  const origins = new Set<string>()
  for (const address of addresses) {
    if (!address) continue
    try {
      const url = new URL(address)
      if (['http:', 'https:', 'ws:', 'wss:'].includes(url.protocol)) origins.add(url.origin)
    } catch {
      // not an address
    }
  }
  return [...origins]
}

/**
 * The policy of the start page. Scripts run only with the response's nonce, and scripts those
 * load ('strict-dynamic': the lazily loaded screens, analytics and the consent banner). 'self',
 * https: and 'unsafe-inline' are there for browsers that predate nonces; browsers that know
 * nonces ignore them. `connectOrigins` are the back end and the socket service; `imageOrigins`
 * serve pictures the page shows (the back end's profile pictures). No page may frame it, its
 * own included.
 */
export function contentSecurityPolicy(
  nonce: string,
  connectOrigins: readonly string[] = [],
  imageOrigins: readonly string[] = [],
): string {
  return [
    "default-src 'self'",
    `script-src 'nonce-${nonce}' 'strict-dynamic' 'self' https: 'unsafe-inline'`,
    "style-src 'self' 'unsafe-inline' https:",
    ['img-src', "'self'", 'data:', 'blob:', ...imageOrigins, 'https:'].join(' '),
    "font-src 'self' data: https:",
    // blob: for the page's own files read back (the picture cropper reads a chosen picture's orientation).
    ['connect-src', "'self'", 'blob:', ...connectOrigins, 'https:', 'wss:'].join(' '),
    // blob: for documents the app fetched itself and shows embedded (the membership invoice).
    "frame-src 'self' blob: https:",
    "worker-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}
