// The seam through which a browser test puts stand-ins on the page in place of the phone shell,
// the bot-check widget and the maps widget. The stand-ins come in a script of their own that the test adds
// before the app's scripts run (src/core/platform/testing/pageStandIns.ts); no build of the app
// carries them.
import type { BotCheck, Maps, Platform } from './types'
import type { BiometricsDouble, BiometricsDoubleOptions } from './testing/biometricsDouble'
import type { BarcodeScannerDouble, BarcodeScannerDoubleOptions } from './testing/barcodeScannerDouble'
import type { BotCheckDouble, BotCheckDoubleOptions } from './testing/botCheckDouble'
import type { CameraDouble, CameraDoubleOptions } from './testing/cameraDouble'
import type { ShellDouble, ShellDoubleOptions } from './testing/shellDouble'
import type { MapDouble, MapDoubleOptions } from './testing/mapDouble'

export type ShellParts = Pick<Platform, 'shell' | 'files' | 'biometrics' | 'secureKeys' | 'barcodeScanner' | 'camera'>

export interface ShellDoublePageOptions extends ShellDoubleOptions {
  /** Milliseconds after the page has loaded until the double fires device-ready (default 50). */
  deviceReadyDelay?: number
}

/** What the stand-in script offers the app. */
export interface PageStandIns {
  /** The phone shell's stand-in with its files, biometric secret, secure keys, barcode scanner and camera, shown on `window`. */
  phoneShell(win: Window): ShellParts
  /** The bot check's stand-in, made once and shown on `window`. */
  botCheck(win: Window): BotCheck
  /** The maps widget's stand-in, made once and shown on `window`; used in place of the remote widget. */
  maps(win: Window): Maps
}

declare global {
  interface Window {
    /** Put there by a browser test's stand-in script. */
    __kelmoStandIns?: PageStandIns
    /** The stand-in shell of a phone build running without the native shell. */
    __kelmoShellDouble?: ShellDouble
    /** Options for that stand-in, set by a browser test before the app's scripts run. */
    __kelmoShellDoubleOptions?: ShellDoublePageOptions
    /** The stand-in's biometric secret store (with its secure key storage as `secureKeys`). */
    __kelmoBiometricsDouble?: BiometricsDouble
    /** Options for that store, set by a browser test before the app's scripts run. */
    __kelmoBiometricsDoubleOptions?: BiometricsDoubleOptions
    /** The stand-in's barcode scanner. */
    __kelmoBarcodeScannerDouble?: BarcodeScannerDouble
    /** Options for that scanner, set by a browser test before the app's scripts run. */
    __kelmoBarcodeScannerDoubleOptions?: BarcodeScannerDoubleOptions
    /** The stand-in's camera and photo library. */
    __kelmoCameraDouble?: CameraDouble
    /** Options for that camera, set by a browser test before the app's scripts run. */
    __kelmoCameraDoubleOptions?: CameraDoubleOptions
    /** The stand-in bot check while one is in use. */
    __kelmoBotCheckDouble?: BotCheckDouble
    /** Set by a browser test before the app's scripts run: use the stand-in even with a site key. */
    __kelmoBotCheckDoubleOptions?: BotCheckDoubleOptions
    /** The stand-in map while one is in use. */
    __kelmoMapDouble?: MapDouble
    /** Options for that map, set by a browser test before the app's scripts run. */
    __kelmoMapDoubleOptions?: MapDoubleOptions
  }
}
