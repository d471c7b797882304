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
/** The `data-name` of the consent service's embed script. */
export const TERMLY_EMBED_NAME = 'termly-embed-banner'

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
 * Page analytics: the page shown when it is installed and every later route change count as a
 * page view of their path (queries are left out, since some carry one-time codes).
 */
export function installPageAnalytics(
  router: Pick<Router, 'afterEach' | 'isReady' | 'currentRoute'>,
  propertyId: string,
  win: Window = window,
): void {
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
  const count = (path: string) => win.gtag?.('event', 'page_view', { page_path: path })
  // Installed after the consent (the first page is already shown) or before the first
  // navigation: either way the first page counts once, once it is there.
  router
    .isReady()
    .then(() => {
      count(router.currentRoute.value.path)
      router.afterEach((to, from, failure) => {
        if (failure || to.path === from.path) return
        count(to.path)
      })
    })
    .catch(() => undefined)
}

/**
 * Analytics only when switched on; with cookie blocking on as well (web), only once the consent
 * service reports that the visitor accepted the "analytics" category. On the web the consent
 * service's callback is there whenever cookie blocking is on, so that it always has one to call.
 */
export function setupPageAnalytics(options: {
  killSwitches: KillSwitches
  phone: boolean
  install: () => void
  win?: Window
}): void {
  const { killSwitches, phone, install, win = window } = options
  const tracking = isEnabled(killSwitches, 'enable_ga_tracking')
  if (!isEnabled(killSwitches, 'enable_cookie_blocking')) {
    if (tracking) install()
    return
  }
  if (phone) return
  let installed = false
  win.getUpdatedCookieWhitelistByTermly = (choices) => {
    const categories = choices?.categories
    if (!tracking || installed || !Array.isArray(categories) || !categories.includes('analytics')) return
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
  const present = Array.from(doc.scripts).some(
    (script) => script.src === wanted || script.getAttribute('data-name') === TERMLY_EMBED_NAME,
  )
  if (present) return
  const script = scriptElement(doc, embedUrl)
  if (siteId) script.id = siteId
  script.setAttribute('data-name', TERMLY_EMBED_NAME)
  const first = doc.getElementsByTagName('script')[0]
  if (first?.parentNode) first.parentNode.insertBefore(script, first)
  else doc.head.appendChild(script)
}
