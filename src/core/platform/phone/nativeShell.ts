/*
 * Presents the shell's bridge, plugin globals and document events as one object for the app. Most
 * plugins are looked up at the moment of the call, so they may arrive after the object is made;
 * the push plugin is the exception, being looked up during creation. What happens without a plugin
 * differs by member: status bar and splash screen calls do nothing, dialogs fall back to the
 * browser's own, and the app version rejects. Event subscriptions return a function that ends
 * them.
 */
import type { DeviceInfo, InAppBrowserHandle, PhoneShell, ShellAppEvent } from '../types'
import { createNativePush } from './nativePush'

// What the native shell puts on the page: its bridge object and the globals of its plugins.
interface InAppBrowserRef {
  addEventListener(type: 'loadstop' | 'loaderror' | 'exit', listener: () => void): void
  close(): void
  show(): void
  executeScript(details: { code: string }, callback: (result: unknown) => void): void
}

export interface ShellBridgeWindow extends Window {
  cordova?: {
    InAppBrowser?: { open(url: string, target: string, options?: string): InAppBrowserRef }
    getAppVersion?: { getVersionNumber(): Promise<string> }
  }
  device?: { platform?: string; manufacturer?: string; model?: string; version?: string; uuid?: string }
  StatusBar?: { overlaysWebView(overlay: boolean): void; backgroundColorByHexString(color: string): void }
  BackgroundFetch?: {
    configure(
      config: { minimumFetchInterval: number },
      onEvent: (taskId: string) => void,
      onTimeout: (taskId: string) => void,
    ): Promise<unknown> | void
    finish(taskId: string): void
  }
}

interface ShellNavigator extends Navigator {
  splashscreen?: { hide(): void }
  notification?: {
    confirm(message: string, callback: (index: number) => void, title: string, buttons: string[]): void
    alert(message: string, callback: () => void, title: string, button: string): void
  }
}

/** True when the page runs inside the native shell (its bridge object is present). */
export function hasShellBridge(win: Window): boolean {
  // Tells only that the bridge exists. Single plugins can still be missing, which is why the code
  // below checks for each one.
  return Boolean((win as ShellBridgeWindow).cordova)
}

/**
 * Letter case is ignored, so "Android" gives 'android' and "iOS" gives 'ios'. A missing or
 * different name gives 'browser', which is also the answer before the device plugin has filled in
 * its global.
 */
function devicePlatform(name: string | undefined): DeviceInfo['platform'] {
  const lower = (name ?? '').toLowerCase()
  if (lower === 'android') return 'android'
  if (lower === 'ios') return 'ios'
  return 'browser'
}

/** The phone shell through its bridge and plugins. */
export function createNativeShell(win: Window = window): PhoneShell {
  const shellWin = win as ShellBridgeWindow
  const nav = win.navigator as ShellNavigator
  const doc = win.document
  let ready = false
  // The shell's device-ready event also reaches listeners added after it fired.
  const readyPromise = new Promise<void>((resolve) => {
    // Registered during creation and not on the first `deviceReady()` call, so every caller shares
    // one listener and one promise.
    doc.addEventListener(
      'deviceready',
      () => {
        ready = true
        resolve()
      },
      { once: true },
    )
  })

  // The returned function passes the same target, type and listener again, since
  // `removeEventListener` matches on exactly these.
  function listen(target: EventTarget, type: string, listener: () => void): () => void {
    target.addEventListener(type, listener)
    return () => target.removeEventListener(type, listener)
  }

  // Each call wraps the listener in a new function. Subscribing the same listener twice therefore
  // calls it twice, and each returned function removes only its own subscription.
  function appEvent(type: ShellAppEvent['type'], listener: (event: ShellAppEvent) => void): () => void {
    return listen(doc, type, () => listener({ type }))
  }

  // Gives null when the in-app browser plugin is missing, which the handle below has to allow for.
  function open(url: string, target: string, options?: string): InAppBrowserRef | null {
    return shellWin.cordova?.InAppBrowser?.open(url, target, options) ?? null
  }

  return {
    isPhone: true,
    deviceReady: () => (ready ? Promise.resolve() : readyPromise),
    device: () => ({
      platform: devicePlatform(shellWin.device?.platform),
      manufacturer: shellWin.device?.manufacturer ?? '',
      model: shellWin.device?.model ?? '',
      version: shellWin.device?.version ?? '',
      uuid: shellWin.device?.uuid ?? '',
    }),
    // The rejection is built only when the bridge or the version plugin is missing; otherwise the
    // plugin's own promise is returned.
    appVersion: () =>
      shellWin.cordova?.getAppVersion?.getVersionNumber() ??
      Promise.reject(new Error('The app version is not available.')),
    statusBar: {
      overlaysWebView: (overlay) => shellWin.StatusBar?.overlaysWebView(overlay),
      backgroundColorByHexString: (color) => shellWin.StatusBar?.backgroundColorByHexString(color),
    },
    splashScreen: { hide: () => nav.splashscreen?.hide() },
    appState: {
      onPause: (listener) => appEvent('pause', listener),
      onResume: (listener) => appEvent('resume', listener),
    },
    keyboard: {
      onShow: (listener) => listen(win, 'keyboardWillShow', listener),
      onHide: (listener) => listen(win, 'keyboardDidHide', listener),
    },
    dialogs: {
      confirm: ({ message, title, buttons }) =>
        new Promise((resolve) => {
          // The answer is a button number counted from 1. In the browser's fallback, OK gives 1
          // and Cancel gives 2, so the first button should be the confirming one; the title and
          // button labels are not shown there.
          if (nav.notification) nav.notification.confirm(message, resolve, title, buttons)
          else resolve(win.confirm(message) ? 1 : 2)
        }),
      alert: (message, title, button) =>
        new Promise((resolve) => {
          // The browser's alert blocks until it is closed, so both branches resolve only after the
          // member has dismissed the message.
          if (nav.notification) nav.notification.alert(message, resolve, title, button)
          else resolve(win.alert(message))
        }),
    },
    // A handle comes back even when no window could be opened. Its close, show and listener
    // methods then do nothing, so no load or exit event will arrive; only `executeScript` reports
    // the problem, by rejecting.
    openInAppBrowser(url, target, options): InAppBrowserHandle {
      const ref = open(url, target, options)
      return {
        close: () => ref?.close(),
        show: () => ref?.show(),
        onLoadStop: (listener) => ref?.addEventListener('loadstop', listener),
        onLoadError: (listener) => ref?.addEventListener('loaderror', listener),
        onExit: (listener) => ref?.addEventListener('exit', listener),
        executeScript: (code) =>
          new Promise((resolve, reject) => {
            if (!ref) reject(new Error('The in-app browser is not available.'))
            else ref.executeScript({ code }, resolve)
          }),
      }
    },
    // The `_system` target hands the address to the device's own browser, so there is no window to
    // control and no handle is returned.
    openSystemBrowser(url) {
      open(url, '_system')
    },
    push: createNativePush(win),
    backgroundFetch: {
      configure: async (minimumFetchInterval, task, onTimeout) => {
        // Without the plugin this resolves and no task will ever run. The result of `task` is not
        // waited for, so the plugin learns that the work is over only through `finish` with the
        // same task id.
        await shellWin.BackgroundFetch?.configure({ minimumFetchInterval }, (taskId) => void task(taskId), onTimeout)
      },
      finish: (taskId) => shellWin.BackgroundFetch?.finish(taskId),
    },
  }
}
