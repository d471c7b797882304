import type { Platform } from '../types'
import type { ShellParts } from '../standIns'
import {
  createWebBotCheck,
  createWebClipboard,
  createWebCookies,
  createWebFiles,
  createWebNetwork,
  createWebPrinter,
  createWebShell,
  createWebStorage,
} from '../web'
import { createWebBiometrics, createWebSecureKeys } from '../web/biometrics'
import { createUnavailableBarcodeScanner } from '../web/barcodeScanner'
import { createWebCamera } from '../web/camera'
import { createWebServiceWorker } from '../web/serviceWorker'
import { createUnsupportedWebPush } from '../web/webPush'
import { createWebGeocoder } from '../web/geocoder'
import { createWebGeoLocation } from '../web/geolocation'
import { createWebSocket } from '../web/socket'
import { createWebMaps } from '../web/maps'
import { createNativeGeoLocation } from './nativeGeoLocation'
import { createNativeCamera } from './nativeCamera'
import { createNativeBiometrics, createNativeSecureKeys } from './nativeBiometrics'
import { createNativeFiles } from './nativeFiles'
import { createNativeShell, hasShellBridge } from './nativeShell'
import { createNativeBarcodeScanner } from './nativeBarcodeScanner'
import { createWebQrCamera } from '../web/qrCamera'

export { createNativeBiometrics, createNativeFiles, createNativeSecureKeys, createNativeShell, hasShellBridge }

function whenParsed(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
}

function nativeParts(win: Window): ShellParts {
  const shell = createNativeShell(win)
  return {
    shell,
    files: createNativeFiles(win, shell),
    biometrics: createNativeBiometrics(win),
    secureKeys: createNativeSecureKeys(win),
    barcodeScanner: createNativeBarcodeScanner(win),
    camera: createNativeCamera(win),
  }
}

/**
 * Without the native shell (a plain browser): a browser test's stand-in shell when the page has
 * one, else the website's own, which is ready at once and has no native facilities.
 */
function partsWithoutShell(win: Window): ShellParts {
  const standIn = win.__kelmoStandIns?.phoneShell(win)
  if (standIn) return standIn
  return {
    shell: createWebShell(win),
    files: createWebFiles(win),
    biometrics: createWebBiometrics(),
    secureKeys: createWebSecureKeys(),
    barcodeScanner: createUnavailableBarcodeScanner(),
    camera: createWebCamera(win),
  }
}

/**
 * The phone build's platform: the web view's storage, cookies and network, and the native
 * shell when its bridge is on the page. The shell's own script runs after the app's, so the
 * bridge is looked for once the whole page has been read.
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
    // The web view's own clipboard and print dialog.
    clipboard: createWebClipboard(win),
    printer: createWebPrinter(win),
    qrCamera: createWebQrCamera(win),
    // The web view opens the socket service's connections itself.
    socket: createWebSocket(),
    // The web view draws the maps widget itself.
    maps: createWebMaps(win),
    ...(hasShellBridge(win) ? nativeParts(win) : partsWithoutShell(win)),
  }
}
