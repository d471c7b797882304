// The seams between the app and whatever hosts it: the browser on the web, the
// phone shell's web view and plugins in the phone build. Feature code calls
// these interfaces only; start-up registers one implementation of each.

/** The web view's local storage. `setItem` may throw when the quota is full. */
export interface KeyValueStorage {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
  /** Called when another tab of the same site changes or removes `key` (null: removed). */
  onExternalChange(listener: (key: string | null, newValue: string | null) => void): () => void
}

export interface CookieOptions {
  /** Lifetime in seconds; omitted for a session cookie. */
  maxAge?: number
  path?: string
  domain?: string
}

export interface Cookies {
  get(name: string): string | null
  has(name: string): boolean
  set(name: string, value: string, options?: CookieOptions): void
  remove(name: string, options?: Pick<CookieOptions, 'path' | 'domain'>): void
}

export interface DeviceInfo {
  platform: 'android' | 'ios' | 'browser'
  /** Maker of the device as the shell reports it ("Apple", "samsung" …); empty on the web. */
  manufacturer: string
  model: string
  version: string
  uuid: string
}

export interface NativeConfirmOptions {
  message: string
  title: string
  buttons: string[]
}

/** A page opened in the shell's in-app browser (or a browser window on the web). */
export interface InAppBrowserHandle {
  close(): void
  /** Shows a browser that was opened hidden. */
  show(): void
  /** Called once the page has loaded (the global loader waits for it). */
  onLoadStop(listener: () => void): void
  /** Called when the page could not be loaded. */
  onLoadError(listener: () => void): void
  onExit(listener: () => void): void
  executeScript(code: string): Promise<unknown>
}

/** The shell's app-state events: the app went to the background or came back. */
export interface ShellAppEvent {
  type: 'pause' | 'resume'
}

/** The title and text of a phone push message for one delivery channel. */
export interface PushMessageContent {
  title?: string
  body?: string
}

/** What the app reads of a message from the phone's push plugin. */
export interface PushMessage {
  /** Delivered through the Android push channel. */
  gcm?: PushMessageContent
  /** Delivered through the iOS push channel. */
  aps?: PushMessageContent
  /** Name of the app route to open. */
  target_path?: string
}

/** Where the app was when a push message reached it. */
export type PushArrival = 'foreground' | 'background'

/** The phone shell's push-messaging plugin. */
export interface PhonePush {
  /** False where the shell has no push plugin (the website). */
  readonly available: boolean
  /** The device's push token; rejects when the plugin cannot give one. */
  getToken(): Promise<string>
  /** Called when the plugin replaces the device's push token. */
  onTokenRefresh(listener: (token: string) => void): () => void
  /** Called for each message; `arrival` tells whether the app was in the foreground. */
  onMessage(listener: (message: PushMessage, arrival: PushArrival) => void): () => void
  /** Asks the member to allow notifications (iOS); resolves with the answer. */
  requestPermission(options: { showInForeground: boolean }): Promise<boolean>
}

export interface PhoneShell {
  /** True in the phone build (a native shell or its stand-in), false on the web. */
  readonly isPhone: boolean
  /** Resolves when the shell says the device is ready (at once on the web). */
  deviceReady(): Promise<void>
  device(): DeviceInfo
  appVersion(): Promise<string>
  statusBar: {
    overlaysWebView(overlay: boolean): void
    backgroundColorByHexString(color: string): void
  }
  splashScreen: { hide(): void }
  /** Pause (to the background) and resume events; each returns its unsubscribe. */
  appState: {
    onPause(listener: (event: ShellAppEvent) => void): () => void
    onResume(listener: (event: ShellAppEvent) => void): () => void
  }
  keyboard: {
    onShow(listener: () => void): () => void
    onHide(listener: () => void): () => void
  }
  /** Native dialogs; resolves with the 1-based index of the chosen button (0: dismissed). */
  dialogs: {
    confirm(options: NativeConfirmOptions): Promise<number>
    alert(message: string, title: string, button: string): Promise<void>
  }
  openInAppBrowser(url: string, target: '_blank' | '_self' | '_system', options?: string): InAppBrowserHandle
  openSystemBrowser(url: string): void
  push: PhonePush
  /** Background fetch: `task` runs at most every `minimumFetchInterval` minutes in the background. */
  backgroundFetch: {
    configure(
      minimumFetchInterval: number,
      task: (taskId: string) => Promise<void> | void,
      onTimeout: (taskId: string) => void,
    ): Promise<void>
    finish(taskId: string): void
  }
}

export interface NetworkStatus {
  isOnline(): boolean
  onOnline(listener: () => void): () => void
  onOffline(listener: () => void): () => void
}

/** Files downloaded for the member. */
export interface FileStorage {
  /** Web: hands the data to the browser as a download under `name`. */
  download(data: Blob, name: string): void
  /**
   * Phone: writes the data into the "Download" folder of the device's storage (created when
   * missing; a file of the same name is overwritten). Resolves with the file's address.
   */
  saveToDownloads(data: Blob, name: string): Promise<string>
  /** Phone: hands a saved file to the system's open-with dialog; rejects when nothing can open it. */
  openWith(address: string, mediaType: string): Promise<void>
}

/** What the bot-check widget reports to the page that shows it. */
export interface BotCheckCallbacks {
  /** The visitor passed the check; the token goes with the next sign-in and is good for one use. */
  onVerified(token: string): void
  /** A passed check ran out (or the widget lost its connection): it must be passed again. */
  onExpired(): void
}

/** One rendered bot-check widget. */
export interface BotCheckWidget {
  /** The widget's id as its service numbers it. */
  readonly id: string | number
  /** Back to unchecked; the visitor must pass it again. */
  reset(): void
  /** Takes the widget off the page. */
  remove(): void
}

/** The bot check of the sign-in form, a remote widget. */
export interface BotCheck {
  /**
   * Renders the widget into `container` with the configured site key. Rejects when the
   * widget cannot be loaded.
   */
  render(
    container: HTMLElement,
    siteKey: string,
    callbacks: BotCheckCallbacks,
    options?: BotCheckOptions,
  ): Promise<BotCheckWidget>
}

export interface BotCheckOptions {
  /** Matches the widget to the page's theme. */
  theme?: 'light' | 'dark'
}

/** What a biometric prompt or secret operation is told. */
export interface BiometricPromptOptions {
  /** The text the system's prompt shows. */
  description: string
  /** True: the device passcode is not offered in place of a fingerprint or face. */
  disableBackup: boolean
}

export interface BiometricSecretOptions extends BiometricPromptOptions {
  /** The text kept; it comes back only after a successful fingerprint or face check. */
  secret: string
  /** True: the secret becomes unreadable when the enrolled fingerprints or faces change. */
  invalidateOnEnrollment: boolean
}

/**
 * The phone shell's biometric secret store: one secret for the app, handed back after a
 * fingerprint or face check. Every operation rejects when it is refused, cancelled or fails.
 */
export interface BiometricSecretStore {
  /** False when the shell has no biometric facility at all (always on the web). */
  readonly present: boolean
  /** Resolves with the kind of sensor as the device reports it ("finger", "face" …). */
  isAvailable(): Promise<string>
  /** A fingerprint or face check on its own. */
  show(options: BiometricPromptOptions): Promise<void>
  /** Stores the secret, replacing the one kept before. */
  registerSecret(options: BiometricSecretOptions): Promise<void>
  /** The kept secret, after a check (the store shows its own prompt). */
  loadSecret(options: BiometricPromptOptions): Promise<string>
}

/** The phone's secure key storage (keychain or keystore), for secrets the web view must not keep. */
export interface SecureKeyStorage {
  get(name: string): Promise<string | null>
  set(name: string, value: string): Promise<void>
  remove(name: string): Promise<void>
}

/** The page's side of the service worker. */
export interface ServiceWorkerChannel {
  /** True when the browser offers service workers. */
  readonly supported: boolean
  /** Registers the worker script (an address of this site) for the whole site. */
  register(scriptUrl: string): Promise<void>
  /** True while the worker of `scriptUrl` (an address of this site) controls the page. */
  isControlledBy(scriptUrl: string): boolean
  /** True while any service worker controls the page. */
  hasController(): boolean
  /** Posts to the worker that controls the page; false when none does. */
  postToController(message: unknown): boolean
  /** Messages that the controlling worker posts to the page; messages from any other sender are dropped. */
  onMessage(listener: (data: unknown) => void): () => void
  /** Called when a worker takes control of the page. */
  onControllerChange(listener: () => void): () => void
}

/** What the app reads of a web push message that arrives while the page is open. */
export interface WebPushNotification {
  notification: { title: string; body: string; click_action: string }
}

/** The browser's push messaging, through the app's own service worker. */
export interface WebPushClient {
  /** True when the browser can receive push messages and show notifications. */
  readonly supported: boolean
  /** Starts the client with the push sender identifier (the push server's public key). */
  start(senderId: string): Promise<void>
  /** Called for each push message that arrives while a page of the app is open. */
  onForegroundMessage(listener: (message: WebPushNotification) => void): () => void
  /** Asks the member to allow notifications; resolves with the browser's answer. */
  requestPermission(): Promise<NotificationPermission>
  /** This browser's push token (subscribing when there is no subscription yet); rejects when there can be none. */
  getToken(): Promise<string>
  /** The token of an existing subscription, or null; asks the member nothing. */
  currentToken(): Promise<string | null>
}

/** A reading of the device's position. */
export interface GeoPosition {
  latitude: number
  longitude: number
  altitude: number | null
  altitudeAccuracy: number | null
  /** Metres. */
  accuracy: number
}

export interface GeoPositionOptions {
  enableHighAccuracy?: boolean
  /** Milliseconds a cached reading may be old. */
  maximumAge?: number
  /** Milliseconds to wait for a reading. */
  timeout?: number
}

/** The device's position. */
export interface GeoLocation {
  /** Whether the platform offers geolocation at all. */
  isAvailable(): boolean
  /** One reading; rejects when there is no geolocation or the position is refused or cannot be read. */
  currentPosition(options?: GeoPositionOptions): Promise<GeoPosition>
  /** Phone: opens a page of the device's settings by name ("location" …); rejects when it cannot (always on the web). */
  openSettings(page: string): Promise<void>
}

export interface ReverseGeocodeRequest {
  /** The configured service address, ending with the start of a query. */
  endpoint: string
  key: string
  latitude: number
  longitude: number
}

export interface GeocodeAddressComponent {
  long_name: string
  short_name?: string
  /** Kinds of the place, the most specific first ("locality", "administrative_area_level_1" …). */
  types: string[]
}

export interface GeocodeResult {
  address_components: GeocodeAddressComponent[]
  formatted_address?: string
}

/** The geocoding service's reply, in the fields the app reads. */
export interface GeocodeReply {
  results?: GeocodeResult[]
  /** "OK" when it worked. */
  status?: string
  error_message?: string
}

/** Turns a position into the places around it, through an outside web service. */
export interface ReverseGeocoder {
  /** Resolves with the service's reply; rejects when no usable reply came. */
  reverseGeocode(request: ReverseGeocodeRequest): Promise<GeocodeReply>
}

/** The system clipboard. */
export interface SystemClipboard {
  /** Resolves once the text is on the clipboard; rejects when the write is refused or impossible. */
  writeText(text: string): Promise<void>
}

/** The web view's print dialog. */
export interface PagePrinter {
  /** Opens the print dialog of the current page; returns when the dialog has closed. */
  print(): void
}

/** How the phone's barcode scanner is started. */
export interface BarcodeScanOptions {
  /** The code kinds read; "QR_CODE" only. */
  formats: 'QR_CODE'
  showTorchButton: boolean
  /** The text shown over the scan area. */
  prompt: string
  orientation: 'portrait' | 'landscape'
  /** Milliseconds the result stays shown after a read (0: none). */
  resultDisplayDuration: number
}

/** The outcome of one scan: a read text, or the member cancelled. */
export interface BarcodeScanResult {
  cancelled: boolean
  text: string
}

/** The phone shell's barcode-scanner plugin. */
export interface BarcodeScanner {
  /** False where the shell has no scanner plugin (always on the web). */
  readonly available: boolean
  /** Opens the scanner; rejects with the plugin's message text when it fails. */
  scan(options: BarcodeScanOptions): Promise<BarcodeScanResult>
}

/** Why the camera could not be started for reading codes. */
export type QrCameraFailure =
  'permission-denied' | 'unsupported' | 'not-found' | 'not-readable' | 'overconstrained' | 'other'

/** A camera reading codes into a video element; `stop` ends it and lets the camera go. */
export interface QrCameraSession {
  stop(): void
}

/** The device camera reading QR codes on the web. */
export interface QrCameraReader {
  /**
   * Starts the camera, shows its picture in `video` and reports each decoded text. Rejects
   * with a `QrCameraError` when the camera cannot be started.
   */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<QrCameraSession>
}

/** A running web-camera stream with its still-photo capturer. */
export interface WebCameraSession {
  /** The live video, for the preview. */
  readonly stream: MediaStream
  /** One still photo from the stream; rejects when none can be taken. */
  takePhoto(): Promise<Blob>
  /** Stops the stream's video track, so the camera is released. */
  stop(): void
}

/** The device camera and photo library (phone shell) and the browser's web camera. */
export interface Camera {
  /** True where the phone shell offers its camera plugin (never on the web). */
  readonly hasDeviceCamera: boolean
  /** Phone: a photo from the device camera, orientation corrected; resolves with its file address. */
  takeDevicePhoto(): Promise<string>
  /** Phone: an image from the photo library, orientation corrected, editing allowed; resolves with base64 JPEG data. */
  pickFromLibrary(): Promise<string>
  /** Whether the browser offers media devices. */
  hasMediaDevices(): boolean
  /** Whether the browser can also take still photos from a stream (the web camera counts as available). */
  canCaptureStills(): boolean
  /** Asks for a video-only camera stream; rejects when refused or failing. */
  openWebCamera(): Promise<WebCameraSession>
}

/** One connection to the socket service of the live updates. */
export interface LiveSocketConnection {
  /** Calls `listener` with the payload of each event of that name; returns the function that stops it. */
  on(event: string, listener: (payload: unknown) => void): () => void
  /** Closes the connection; its listeners hear nothing more. */
  disconnect(): void
}

export interface LiveSocketOptions {
  /**
   * The member's session token, with which the service lets the connection in and knows the
   * member; without one the connection is a visitor's, which hears only the public events.
   */
  token?: string
}

/** The socket service of the live updates (the certificate, RUX and forum screens). */
export interface LiveSocket {
  /** Opens a connection to the service at `url`; the page only listens on it. */
  connect(url: string, options: LiveSocketOptions): LiveSocketConnection
  /** Closes every open connection (at sign-out). */
  disconnectAll(): void
}

/** A place on the map, in degrees. */
export interface MapPosition {
  lat: number
  lng: number
}

/** What a map shows and whom it tells of the member's moves. */
export interface MapViewOptions {
  center: MapPosition
  zoom: number
  /** The one marker; clickable. */
  marker: MapPosition
  /** The marker's info window, as text; no info window when empty. */
  infoText: string
  onMarkerClick(): void
  /** Each change of the map's centre while the member moves it. */
  onCenterChanged(center: MapPosition): void
  /** The map has come to rest. */
  onIdle(): void
}

/** A shown road map (no street view) with one marker. */
export interface MapView {
  setCenter(center: MapPosition): void
  /** The widget caps the zoom at its own maximum. */
  setZoom(zoom: number): void
  /** Takes the map off the page; it reports nothing more. */
  destroy(): void
}

/** The maps widget: loaded only at the first map, and only with a maps key. */
export interface Maps {
  /** Shows a map in `container`; rejects when there is no maps key or the widget cannot be loaded. */
  show(container: HTMLElement, apiKey: string, options: MapViewOptions): Promise<MapView>
}

export interface Platform {
  storage: KeyValueStorage
  cookies: Cookies
  shell: PhoneShell
  network: NetworkStatus
  files: FileStorage
  geolocation: GeoLocation
  geocoder: ReverseGeocoder
  camera: Camera
  biometrics: BiometricSecretStore
  secureKeys: SecureKeyStorage
  botCheck: BotCheck
  serviceWorker: ServiceWorkerChannel
  webPush: WebPushClient
  clipboard: SystemClipboard
  printer: PagePrinter
  barcodeScanner: BarcodeScanner
  qrCamera: QrCameraReader
  socket: LiveSocket
  maps: Maps
}
