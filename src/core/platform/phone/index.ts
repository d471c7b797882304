import type { Platform } from '../types'
import { BiometricsDouble, type BiometricsDoubleOptions } from '../testing/biometricsDouble'
import { FilesDouble } from '../testing/filesDouble'
import { ShellDouble, type ShellDoubleOptions } from '../testing/shellDouble'
import { createWebBotCheck, createWebCookies, createWebNetwork, createWebStorage } from '../web'
import { createWebServiceWorker } from '../web/serviceWorker'
import { createUnsupportedWebPush } from '../web/webPush'
import { createWebGeocoder } from '../web/geocoder'
import { createWebGeoLocation } from '../web/geolocation'
import { createWebSocket } from '../web/socket'
import { createNativeGeoLocation } from './nativeGeoLocation'
import { createNativeBiometrics, createNativeSecureKeys } from './nativeBiometrics'
import { createNativeFiles } from './nativeFiles'
import { createNativeShell, hasShellBridge } from './nativeShell'

export { createNativeBiometrics, createNativeFiles, createNativeSecureKeys, createNativeShell, hasShellBridge }

export interface ShellDoublePageOptions extends ShellDoubleOptions {
  /** Milliseconds after the page has loaded until the double fires device-ready (default 50). */
  deviceReadyDelay?: number
}

declare global {
  interface Window {
    /** The stand-in shell of a phone build running without the native shell. */
    __kelmoShellDouble?: ShellDouble
    /** Options for that stand-in, set by a browser test before the app's scripts run. */
    __kelmoShellDoubleOptions?: ShellDoublePageOptions
    /** The stand-in's biometric secret store (with its secure key storage as `secureKeys`). */
    __kelmoBiometricsDouble?: BiometricsDouble
    /** Options for that store, set by a browser test before the app's scripts run. */
    __kelmoBiometricsDoubleOptions?: BiometricsDoubleOptions
  }
}

function whenParsed(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
}

function whenLoaded(win: Window, run: () => void): void {
  if (win.document.readyState === 'complete') run()
  else win.addEventListener('load', run, { once: true })
}

/** The stand-in shell: fires device-ready shortly after the page has loaded and shows itself on `window`. */
export function createPageShellDouble(win: Window = window): ShellDouble {
  const { deviceReadyDelay = 50, ...options } = win.__kelmoShellDoubleOptions ?? {}
  const shell = new ShellDouble(options)
  win.__kelmoShellDouble = shell
  whenLoaded(win, () => win.setTimeout(() => shell.fireDeviceReady(), deviceReadyDelay))
  return shell
}

type ShellParts = Pick<Platform, 'shell' | 'files' | 'biometrics' | 'secureKeys'>

function nativeParts(win: Window): ShellParts {
  const shell = createNativeShell(win)
  return {
    shell,
    files: createNativeFiles(win, shell),
    biometrics: createNativeBiometrics(win),
    secureKeys: createNativeSecureKeys(win),
  }
}

/** The stand-in's biometric secret store, shown on `window` like the stand-in shell. */
export function createPageBiometricsDouble(win: Window = window): BiometricsDouble {
  const biometrics = new BiometricsDouble(win.__kelmoBiometricsDoubleOptions)
  win.__kelmoBiometricsDouble = biometrics
  return biometrics
}

/** Without the native shell, files, the biometric secret and the secure keys are kept in memory beside the stand-in shell. */
function standInParts(win: Window): ShellParts {
  const biometrics = createPageBiometricsDouble(win)
  return { shell: createPageShellDouble(win), files: new FilesDouble(), biometrics, secureKeys: biometrics.secureKeys }
}

/**
 * The phone build's platform: the web view's storage, cookies and network, and the native
 * shell when its bridge is on the page. The shell's own script runs after the app's, so the
 * bridge is looked for once the whole page has been read. Without it (a plain browser) the
 * stand-in shell takes its place.
 */
export async function resolvePhonePlatform(win: Window = window): Promise<Platform> {
  await whenParsed(win.document)
  return {
    storage: createWebStorage(win),
    cookies: createWebCookies(win.document),
    network: createWebNetwork(win),
    // The phone app shows no bot check; the web's stands ready all the same.
    botCheck: createWebBotCheck(win),
    // Push messages come through the shell's plugin; the web view's own service worker is only listened to.
    serviceWorker: createWebServiceWorker(win),
    webPush: createUnsupportedWebPush(),
    // The shell's plugin answers through the web view's geolocation; its settings pages need the shell.
    geolocation: hasShellBridge(win) ? createNativeGeoLocation(win) : createWebGeoLocation(win),
    geocoder: createWebGeocoder(win),
    // The web view opens the socket service's connections itself.
    socket: createWebSocket(),
    ...(hasShellBridge(win) ? nativeParts(win) : standInParts(win)),
  }
}
