import type { Router } from 'vue-router'
import { isEnabled } from '@/core/config'

/** The visitor's choices as the cookie-consent service reports them. */
export interface ConsentChoices {
  categories?: unknown
}

declare global {
  interface Window {
    /** Called by the cookie-consent service with the visitor's choices. */
    getUpdatedCookieWhitelistByTermly?: (choices: ConsentChoices) => void
    dataLayer?: unknown[]
    gtag?: (...args: unknown[]) => void
  }
}

type KillSwitches = Parameters<typeof isEnabled>[0]

export const ANALYTICS_SCRIPT_URL = 'https://www.googletagmanager.com/gtag/js'

/** The nonce the web host gave the page's scripts, for scripts added later. */
function pageNonce(doc: Document): string {
  const script = doc.querySelector<HTMLScriptElement>('script[nonce]')
  return script?.nonce || script?.getAttribute('nonce') || ''
}

function scriptElement(doc: Document, src: string): HTMLScriptElement {
  const script = doc.createElement('script')
  script.async = true
  script.src = src
  const nonce = pageNonce(doc)
  if (nonce) script.nonce = nonce
  return script
}

/**
 * Page analytics: every route change is counted as a page view of its path (queries are left
 * out, since some carry one-time codes).
 */
export function installPageAnalytics(router: Pick<Router, 'afterEach'>, propertyId: string, win: Window = window): void {
  if (!propertyId) return
  const doc = win.document
  doc.head.appendChild(scriptElement(doc, `${ANALYTICS_SCRIPT_URL}?id=${encodeURIComponent(propertyId)}`))
  const layer = (win.dataLayer = win.dataLayer ?? [])
  // The analytics library reads the arguments objects themselves from its queue.
  win.gtag = function gtag() {
    // eslint-disable-next-line prefer-rest-params
    layer.push(arguments)
  }
  win.gtag('js', new Date())
  win.gtag('config', propertyId, { send_page_view: false })
  router.afterEach((to) => win.gtag?.('event', 'page_view', { page_path: to.path }))
}

/**
 * Analytics only when switched on; with cookie blocking on as well (web), only once the consent
 * service reports that the visitor accepted the "analytics" category.
 */
export function setupPageAnalytics(options: {
  killSwitches: KillSwitches
  phone: boolean
  install: () => void
  win?: Window
}): void {
  const { killSwitches, phone, install, win = window } = options
  if (!isEnabled(killSwitches, 'enable_ga_tracking')) return
  if (!isEnabled(killSwitches, 'enable_cookie_blocking')) {
    install()
    return
  }
  if (phone) return
  let installed = false
  win.getUpdatedCookieWhitelistByTermly = (choices) => {
    const categories = choices?.categories
    if (installed || !Array.isArray(categories) || !categories.includes('analytics')) return
    installed = true
    install()
  }
}

/**
 * Web with cookie blocking on: adds the consent service's embed script before the page's first
 * script, unless the page already has it.
 */
export function loadTermlyScript(options: {
  killSwitches: KillSwitches
  phone: boolean
  embedUrl: string
  siteId: string
  doc?: Document
}): void {
  const { killSwitches, phone, embedUrl, siteId, doc = document } = options
  if (phone || !isEnabled(killSwitches, 'enable_cookie_blocking') || !embedUrl) return
  let wanted: string
  try {
    wanted = new URL(embedUrl, doc.baseURI).href
  } catch {
    return
  }
  if (Array.from(doc.scripts).some((script) => script.src === wanted)) return
  const script = scriptElement(doc, embedUrl)
  if (siteId) script.id = siteId
  script.setAttribute('data-name', 'termly-embed-banner')
  const first = doc.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(script, first)
  else doc.head.appendChild(script)
}
