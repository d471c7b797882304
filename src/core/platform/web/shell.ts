import type { InAppBrowserHandle, PhonePush, PhoneShell } from '../types'

const noop = () => {}
const noUnsubscribe = () => noop

/** No phone push plugin: no token, no messages. */
export function createUnavailablePush(): PhonePush {
  return {
    available: false,
    getToken: () => Promise.reject(new Error('There is no push plugin here.')),
    onTokenRefresh: noUnsubscribe,
    onMessage: noUnsubscribe,
    requestPermission: () => Promise.resolve(false),
  }
}

/**
 * The website has no phone shell: it is ready at once, the native facilities are quiet,
 * dialogs are the browser's own and pages open in browser windows.
 */
export function createWebShell(win: Window = window): PhoneShell {
  function openWindow(url: string, target: string): InAppBrowserHandle {
    const opened = win.open(url, target)
    return {
      close: () => opened?.close(),
      show: noop,
      // The page is the browser's from here on; there is nothing to wait for.
      onLoadStop: (listener) => void Promise.resolve().then(listener),
      onLoadError: noop,
      onExit: noop,
      executeScript: () => Promise.reject(new Error('Scripts cannot be run in a browser window.')),
    }
  }

  return {
    isPhone: false,
    deviceReady: () => Promise.resolve(),
    device: () => ({ platform: 'browser', manufacturer: '', model: '', version: win.navigator.userAgent, uuid: '' }),
    appVersion: () => Promise.resolve(import.meta.env.KELMO_APP_VERSION ?? ''),
    statusBar: { overlaysWebView: noop, backgroundColorByHexString: noop },
    splashScreen: { hide: noop },
    appState: { onPause: noUnsubscribe, onResume: noUnsubscribe },
    keyboard: { onShow: noUnsubscribe, onHide: noUnsubscribe },
    dialogs: {
      confirm: ({ message, buttons }) => Promise.resolve(win.confirm(message) ? 1 : buttons.length > 1 ? 2 : 0),
      alert: (message) => Promise.resolve(win.alert(message)),
    },
    openInAppBrowser: (url, target) => openWindow(url, target === '_self' ? '_self' : '_blank'),
    openSystemBrowser: (url) => void win.open(url, '_blank'),
    push: createUnavailablePush(),
    backgroundFetch: { configure: () => Promise.resolve(), finish: noop },
  }
}
