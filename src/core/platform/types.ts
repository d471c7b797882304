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

export interface Platform {
  storage: KeyValueStorage
  cookies: Cookies
  shell: PhoneShell
  network: NetworkStatus
  files: FileStorage
}
