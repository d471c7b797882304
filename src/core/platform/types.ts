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
  /** Called once the page has loaded (the global loader waits for it). */
  onLoadStop(listener: () => void): void
  onExit(listener: () => void): void
  executeScript(code: string): Promise<unknown>
}

export interface PhoneShell {
  /** Resolves when the shell says the device is ready (at once on the web). */
  deviceReady(): Promise<void>
  device(): DeviceInfo
  appVersion(): Promise<string>
  statusBar: {
    overlaysWebView(overlay: boolean): void
    backgroundColorByHexString(color: string): void
  }
  splashScreen: { hide(): void }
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
  /** Background fetch: `task` runs at most every `minimumFetchInterval` minutes in the background. */
  backgroundFetch: {
    configure(minimumFetchInterval: number, task: (taskId: string) => Promise<void> | void, onTimeout: (taskId: string) => void): Promise<void>
    finish(taskId: string): void
  }
}

export interface NetworkStatus {
  isOnline(): boolean
  onOnline(listener: () => void): () => void
  onOffline(listener: () => void): () => void
}

export interface Platform {
  storage: KeyValueStorage
  cookies: Cookies
  shell: PhoneShell
  network: NetworkStatus
}
