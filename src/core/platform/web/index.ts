/*
 * Assembles the website's platform object by calling one factory per facility, and passes most of
 * those factories on so that a part can also be built alone. One window is handed to each factory
 * that takes one, so a caller can supply its own in place of the global. The service worker and
 * web push are built together, because push works through the worker's channel.
 */
import type { Platform } from '../types'
import { createWebBiometrics, createWebSecureKeys } from './biometrics'
import { createWebBotCheck } from './botCheck'
import { createWebCamera } from './camera'
import { createWebCookies } from './cookies'
import { createWebFiles } from './files'
import { createWebGeocoder } from './geocoder'
import { createWebGeoLocation } from './geolocation'
import { createWebNetwork } from './network'
import { createWebServiceWorker } from './serviceWorker'
import { createWebPush } from './webPush'
import { createWebShell } from './shell'
import { createWebSocket } from './socket'
import { createWebStorage } from './storage'
import { createWebClipboard, createWebPrinter } from './clipboard'
import { createUnavailableBarcodeScanner } from './barcodeScanner'
import { createWebQrCamera } from './qrCamera'
import { createWebMaps } from './maps'

export { createWebBiometrics, createWebSecureKeys }
export { createWebCamera, createWebGeocoder, createWebGeoLocation }
export { createWebClipboard, createWebPrinter }
export { createUnavailableBarcodeScanner, createWebQrCamera }
export { createWebMaps }
/**
 * The service worker and push factories are left out of these exports; `webWorkerParts` gives out
 * the finished pair instead.
 */
export {
  createWebBotCheck,
  createWebCookies,
  createWebFiles,
  createWebNetwork,
  createWebShell,
  createWebSocket,
  createWebStorage,
}

/** The service worker and the push messaging that works through it. */
export function webWorkerParts(win: Window): Pick<Platform, 'serviceWorker' | 'webPush'> {
  // The channel is kept in a variable so that web push receives the same instance that the
  // platform exposes, not a second one.
  const serviceWorker = createWebServiceWorker(win)
  return { serviceWorker, webPush: createWebPush(win, serviceWorker) }
}

/** The platform of the website: the browser's storage, cookies and network, no phone shell. */
export function createWebPlatform(win: Window = window): Platform {
  // The calls run in order as soon as the platform is created, so a factory that throws leaves the
  // caller with no platform at all.
  return {
    storage: createWebStorage(win),
    cookies: createWebCookies(win.document),
    shell: createWebShell(win),
    network: createWebNetwork(win),
    files: createWebFiles(win),
    biometrics: createWebBiometrics(),
    secureKeys: createWebSecureKeys(),
    botCheck: createWebBotCheck(win),
    geolocation: createWebGeoLocation(win),
    geocoder: createWebGeocoder(win),
    clipboard: createWebClipboard(win),
    printer: createWebPrinter(win),
    barcodeScanner: createUnavailableBarcodeScanner(),
    qrCamera: createWebQrCamera(win),
    camera: createWebCamera(win),
    socket: createWebSocket(),
    maps: createWebMaps(win),
    ...webWorkerParts(win),
  }
}
