/*
 * Gathers the platform doubles behind one import and builds a complete platform out of them for a
 * test. The caller passes one options object; its parts go to the constructors of the matching
 * doubles, which fill in their own defaults. The test then stages answers and reads recorded calls
 * through the members of the returned object, while the app code under test uses the same object
 * as its platform. Each call constructs its own doubles, so what one test records does not show up
 * in the doubles of another platform.
 */
import type { Platform } from '../types'
import { BiometricsDouble, SecureKeysDouble, type BiometricsDoubleOptions } from './biometricsDouble'
import { BotCheckDouble, type BotCheckDoubleOptions } from './botCheckDouble'
import { MapDouble, type MapDoubleOptions } from './mapDouble'
import { CameraDouble, type CameraDoubleOptions } from './cameraDouble'
import { FilesDouble, type FilesDoubleOptions } from './filesDouble'
import { GeocoderDouble } from './geocoderDouble'
import { GeoLocationDouble, type GeoLocationDoubleOptions } from './geoLocationDouble'
import { MemoryCookies } from './memoryCookies'
import { MemoryStorage } from './memoryStorage'
import { NetworkDouble } from './networkDouble'
import { ShellDouble, type ShellDoubleOptions } from './shellDouble'
import { PhonePushDouble } from './pushDouble'
import { ServiceWorkerDouble, type ServiceWorkerDoubleOptions } from './serviceWorkerDouble'
import { WebPushDouble, type WebPushDoubleOptions } from './webPushDouble'
import { createWebShell } from '../web/shell'
import { ClipboardDouble, PrinterDouble, type ClipboardDoubleOptions } from './clipboardDouble'
import { BarcodeScannerDouble, type BarcodeScannerDoubleOptions } from './barcodeScannerDouble'
import { QrCameraDouble, type QrCameraDoubleOptions } from './qrCameraDouble'
import { SocketConnectionDouble, SocketDouble } from './socketDouble'

/**
 * These are imported above as well, because createTestPlatform constructs them and an "export …
 * from" alone gives no local name to use.
 */
export { BotCheckDouble, CameraDouble, FilesDouble, MemoryCookies, MemoryStorage, NetworkDouble, ShellDouble }
export type { FilesDoubleOptions, RecordedFile } from './filesDouble'
export { TEST_JPEG_BASE64 } from './cameraDouble'
export type { CameraDoubleOptions }
export { GeocoderDouble, SPRINGFIELD_REPLY } from './geocoderDouble'
export type { GeocoderAnswer } from './geocoderDouble'
export { DEFAULT_TEST_POSITION, GeoLocationDouble } from './geoLocationDouble'
export type { GeoLocationDoubleOptions } from './geoLocationDouble'
export { BOT_CHECK_DOUBLE_TOKEN_PREFIX } from './botCheckDouble'
export { MapDouble, MAP_DOUBLE_MAX_ZOOM } from './mapDouble'
export type { MapDoubleOptions, MapDoubleState } from './mapDouble'
export type { BotCheckDoubleOptions, BotCheckDoubleState } from './botCheckDouble'
export { BiometricsDouble, SecureKeysDouble }
export type { BiometricAnswer, BiometricCall, BiometricsDoubleOptions, BiometricsDoubleState } from './biometricsDouble'
export { InAppBrowserDouble } from './shellDouble'
export { PhonePushDouble, ServiceWorkerDouble, WebPushDouble }
export { ClipboardDouble, PrinterDouble }
export type { ClipboardDoubleOptions }
export { BarcodeScannerDouble, QrCameraDouble }
export type { BarcodeScanAnswer, BarcodeScannerDoubleOptions } from './barcodeScannerDouble'
export type { QrCameraDoubleOptions } from './qrCameraDouble'
export { SocketConnectionDouble, SocketDouble }
export type { PhonePushDoubleOptions, PhonePushDoubleState } from './pushDouble'
export type { ServiceWorkerDoubleOptions, WebPushDoubleOptions }
export type { ShellCall, ShellDoubleOptions, ShellDoubleState } from './shellDouble'

export interface TestPlatformOptions {
  /** Initial local-storage entries. */
  storage?: Record<string, string>
  online?: boolean
  /** A phone shell double with these options; without it the web's shell is used. */
  phone?: ShellDoubleOptions | true
  /**
   * FilesDouble keeps this very object and reads it on each call, so setting `failSave` after
   * creation still takes effect, also in another platform given the same object.
   */
  files?: FilesDoubleOptions
  /** The biometric secret store and the secure key storage beside it. */
  biometrics?: BiometricsDoubleOptions
  botCheck?: BotCheckDoubleOptions
  maps?: MapDoubleOptions
  serviceWorker?: ServiceWorkerDoubleOptions
  webPush?: WebPushDoubleOptions
  geolocation?: GeoLocationDoubleOptions
  clipboard?: ClipboardDoubleOptions
  /**
   * Does not depend on `phone`: the scanner counts as available by default, so a test of a
   * platform without one passes `available: false`.
   */
  barcodeScanner?: BarcodeScannerDoubleOptions
  qrCamera?: QrCameraDoubleOptions
  /**
   * Whether there is a device camera follows `phone` unless `hasDeviceCamera` is given here, since
   * these options are spread last. With `phone: true` and `{ hasDeviceCamera: false }` there is
   * none. An explicit undefined also replaces the derived value, and CameraDouble then falls back
   * to true.
   */
  camera?: CameraDoubleOptions
}

/**
 * Narrows the members to their double classes, so tests reach recorded state without casts.
 * `shell` keeps the general type, because it may be the web's shell.
 */
export interface TestPlatform extends Platform {
  storage: MemoryStorage
  cookies: MemoryCookies
  network: NetworkDouble
  files: FilesDouble
  biometrics: BiometricsDouble
  secureKeys: SecureKeysDouble
  botCheck: BotCheckDouble
  maps: MapDouble
  serviceWorker: ServiceWorkerDouble
  webPush: WebPushDouble
  geolocation: GeoLocationDouble
  /**
   * Has no entry in the options; a test stages replies with `answerNext` or replaces `reply` after
   * creation.
   */
  geocoder: GeocoderDouble
  clipboard: ClipboardDouble
  printer: PrinterDouble
  barcodeScanner: BarcodeScannerDouble
  qrCamera: QrCameraDouble
  camera: CameraDouble
  socket: SocketDouble
}

export interface PhoneTestPlatform extends TestPlatform {
  shell: ShellDouble
}

/** A platform for tests: storage, cookies, network and files in memory, and the web or a phone shell double. */
export function createTestPlatform(
  options: TestPlatformOptions & { phone: ShellDoubleOptions | true },
): PhoneTestPlatform
/**
 * Must stay below the phone overload: TypeScript takes the first signature that matches, and
 * options with `phone` match this one too.
 */
export function createTestPlatform(options?: TestPlatformOptions): TestPlatform
export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  // Built ahead of the object because two members come from it: `secureKeys` is the storage inside
  // this double, so entries written through either path are the same.
  const biometrics = new BiometricsDouble(options.biometrics)
  return {
    storage: new MemoryStorage(options.storage),
    cookies: new MemoryCookies(),
    network: new NetworkDouble(options.online ?? true),
    shell: options.phone ? new ShellDouble(options.phone === true ? {} : options.phone) : createWebShell(),
    files: new FilesDouble(options.files),
    biometrics,
    secureKeys: biometrics.secureKeys,
    botCheck: new BotCheckDouble(options.botCheck),
    serviceWorker: new ServiceWorkerDouble(options.serviceWorker),
    webPush: new WebPushDouble(options.webPush),
    geolocation: new GeoLocationDouble(options.geolocation),
    geocoder: new GeocoderDouble(),
    clipboard: new ClipboardDouble(options.clipboard),
    printer: new PrinterDouble(),
    barcodeScanner: new BarcodeScannerDouble(options.barcodeScanner),
    qrCamera: new QrCameraDouble(options.qrCamera),
    camera: new CameraDouble({ hasDeviceCamera: Boolean(options.phone), ...options.camera }),
    socket: new SocketDouble(),
    maps: new MapDouble(options.maps),
  }
}
