import type { BotCheck, BotCheckCallbacks, BotCheckOptions, BotCheckWidget } from '../types'
import '../standIns'

/** The widget's own script; it calls `onload` once the widget can render. */
export const BOT_CHECK_SCRIPT_URL = 'https://www.google.com/recaptcha/api.js'
/** How long the script may take before the check counts as unavailable. */
const SCRIPT_TIMEOUT_MS = 20_000
const ONLOAD_CALLBACK = '__kelmoBotCheckLoaded'

interface RemoteWidgetApi {
  render(
    container: HTMLElement,
    parameters: {
      sitekey: string
      theme?: 'light' | 'dark'
      callback: (token: string) => void
      'expired-callback': () => void
      'error-callback': () => void
    },
  ): number
  reset(id?: number): void
}

declare global {
  interface Window {
    grecaptcha?: RemoteWidgetApi
  }
}

/** Loads the widget's script once; later calls share the first load (a failed load may be tried again). */
function scriptLoader(win: Window, scriptUrl: string): () => Promise<RemoteWidgetApi> {
  let loading: Promise<RemoteWidgetApi> | null = null
  return () => {
    if (win.grecaptcha?.render) return Promise.resolve(win.grecaptcha)
    loading ??= new Promise<RemoteWidgetApi>((resolve, reject) => {
      const doc = win.document
      const script = doc.createElement('script')
      const fail = () => {
        win.clearTimeout(timer)
        script.remove()
        loading = null
        reject(new Error('The bot check could not be loaded.'))
      }
      const timer = win.setTimeout(fail, SCRIPT_TIMEOUT_MS)
      const globals = win as unknown as Record<string, unknown>
      globals[ONLOAD_CALLBACK] = () => {
        win.clearTimeout(timer)
        delete globals[ONLOAD_CALLBACK]
        if (win.grecaptcha?.render) resolve(win.grecaptcha)
        else fail()
      }
      const url = new URL(scriptUrl)
      url.searchParams.set('onload', ONLOAD_CALLBACK)
      url.searchParams.set('render', 'explicit')
      script.src = url.href
      script.async = true
      script.defer = true
      script.addEventListener('error', fail, { once: true })
      doc.head.append(script)
    })
    return loading
  }
}

/** The remote widget: its script is loaded at the first render, never before. */
export function createRemoteBotCheck(win: Window = window, scriptUrl = BOT_CHECK_SCRIPT_URL): BotCheck {
  const load = scriptLoader(win, scriptUrl)
  return {
    async render(
      container: HTMLElement,
      siteKey: string,
      callbacks: BotCheckCallbacks,
      options: BotCheckOptions = {},
    ): Promise<BotCheckWidget> {
      const api = await load()
      const host = container.ownerDocument.createElement('div')
      container.replaceChildren(host)
      const id = api.render(host, {
        sitekey: siteKey,
        ...(options.theme ? { theme: options.theme } : {}),
        callback: (token) => callbacks.onVerified(token),
        'expired-callback': () => callbacks.onExpired(),
        'error-callback': () => callbacks.onExpired(),
      })
      let removed = false
      return {
        id,
        reset: () => {
          if (!removed) api.reset(id)
        },
        remove: () => {
          removed = true
          host.remove()
        },
      }
    },
  }
}

/**
 * The bot check of the web: the remote widget, or a browser test's stand-in when the test put
 * one on the page and asked for it before the app started. Nothing is loaded before a render.
 */
export function createWebBotCheck(win: Window = window): BotCheck {
  const remote = createRemoteBotCheck(win)
  return {
    render(container, siteKey, callbacks, options) {
      const standIns = win.__kelmoBotCheckDoubleOptions !== undefined ? win.__kelmoStandIns : undefined
      return (standIns ? standIns.botCheck(win) : remote).render(container, siteKey, callbacks, options)
    },
  }
}
