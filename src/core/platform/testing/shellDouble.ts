/*
 * Plays the phone shell in memory. Calls from the app are mostly logged in `calls` and reflected
 * in `state`, while listeners, ready promises and open confirm dialogs wait in private collections
 * until the test triggers them. A trigger updates its state before it notifies anyone. In-app
 * pages get a handle of their own, kept in `browsers`, and push messaging is left to a separate
 * double.
 */
import type { DeviceInfo, InAppBrowserHandle, NativeConfirmOptions, PhoneShell, ShellAppEvent } from '../types'
import { PhonePushDouble, type PhonePushDoubleOptions } from './pushDouble'

export interface ShellDoubleOptions {
  platform?: 'android' | 'ios'
  /** Defaults to "Apple" on iOS and "Google" on Android. */
  manufacturer?: string
  /** Installed app version the shell reports. */
  appVersion?: string
  /** Button index every confirm dialog answers with; leave out to answer by hand (`answerConfirm`). */
  confirmAnswer?: number
  /** Whether pages opened in the in-app browser report "loaded" by themselves (default true). */
  inAppPagesLoad?: boolean
  /** The push plugin's token and permission answer. */
  push?: PhonePushDoubleOptions
}

export interface ShellCall {
  method: string
  args: unknown[]
}

/** What the double has been told, as plain data (a browser test reads it through the page). */
export interface ShellDoubleState {
  deviceReady: boolean
  /**
   * Null here, as in the other nullable fields, means the app has not made that call yet, which
   * differs from having passed false.
   */
  statusBarOverlays: boolean | null
  statusBarColor: string | null
  splashHidden: boolean
  keyboardVisible: boolean
  backgroundFetchInterval: number | null
  finishedFetches: string[]
  systemBrowserUrls: string[]
  inAppBrowserUrls: string[]
  confirmDialogs: NativeConfirmOptions[]
}

type Listener<T = void> = (value: T) => void

/**
 * Shared subscribe-and-emit helper. Being a set, it calls a function added twice only once per
 * emit, and one unsubscribe removes it.
 */
function listenerSet<T = void>() {
  const listeners = new Set<Listener<T>>()
  return {
    add(listener: Listener<T>): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    emit(value: T) {
      // The copy fixes who hears this round: a listener added by another listener waits for the
      // next emit.
      for (const listener of [...listeners]) listener(value)
    },
  }
}

/** A page opened in the double's in-app browser; the test may fire its events. */
export class InAppBrowserDouble implements InAppBrowserHandle {
  closed = false
  shown = false
  readonly scripts: string[] = []
  private loadStop = listenerSet()
  private loadError = listenerSet()
  private exit = listenerSet()

  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string | undefined,
  ) {}

  close(): void {
    // The exit event fires once, however often the page is closed. The flag is set before the
    // emit, so an exit listener that calls `close()` again returns here instead of recursing.
    if (this.closed) return
    this.closed = true
    this.exit.emit()
  }
  show(): void {
    this.shown = true
  }
  onLoadStop(listener: () => void): void {
    this.loadStop.add(listener)
  }
  onLoadError(listener: () => void): void {
    this.loadError.add(listener)
  }
  onExit(listener: () => void): void {
    this.exit.add(listener)
  }
  executeScript(code: string): Promise<unknown> {
    // The code is only kept for the test to read, never run; the caller always gets an empty
    // array.
    this.scripts.push(code)
    return Promise.resolve([])
  }
  fireLoadStop(): void {
    this.loadStop.emit()
  }
  fireLoadError(): void {
    this.loadError.emit()
  }
}

/**
 * A stand-in for the phone shell and its plugins. It records every call, answers with the
 * values it was given, and lets the test fire what the shell would: device-ready, pause and
 * resume, the keyboard, confirm answers, background fetches and in-app page loads.
 */
export class ShellDouble implements PhoneShell {
  readonly isPhone = true
  readonly calls: ShellCall[] = []
  readonly state: ShellDoubleState = {
    deviceReady: false,
    statusBarOverlays: null,
    statusBarColor: null,
    splashHidden: false,
    keyboardVisible: false,
    backgroundFetchInterval: null,
    finishedFetches: [],
    systemBrowserUrls: [],
    inAppBrowserUrls: [],
    confirmDialogs: [],
  }
  readonly browsers: InAppBrowserDouble[] = []
  readonly push: PhonePushDouble
  /**
   * Writable, so a test can change the version between two `appVersion()` calls.
   */
  installedVersion: string

  private readyListeners: Array<() => void> = []
  /**
   * Resolvers of unanswered confirm dialogs, oldest first.
   */
  private pendingConfirms: Array<(index: number) => void> = []
  private pauseListeners = listenerSet<ShellAppEvent>()
  private resumeListeners = listenerSet<ShellAppEvent>()
  private keyboardShow = listenerSet()
  private keyboardHide = listenerSet()
  private fetchTask: ((taskId: string) => Promise<void> | void) | null = null
  private readonly deviceInfo: DeviceInfo

  constructor(private readonly options: ShellDoubleOptions = {}) {
    // The platform picks the rest of the device data: with `{ platform: 'ios' }` alone, the device
    // is an Apple iPhone on 17.0; with no options it is a Google Pixel on 14.
    const platform = options.platform ?? 'android'
    this.installedVersion = options.appVersion ?? '1.0.0'
    this.push = new PhonePushDouble(options.push)
    this.deviceInfo = {
      platform,
      manufacturer: options.manufacturer ?? (platform === 'ios' ? 'Apple' : 'Google'),
      model: platform === 'ios' ? 'iPhone' : 'Pixel',
      version: platform === 'ios' ? '17.0' : '14',
      uuid: 'shell-double',
    }
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args })
  }

  deviceReady(): Promise<void> {
    if (this.state.deviceReady) return Promise.resolve()
    // Callers before device-ready are parked here and all released by `fireDeviceReady()`; later
    // callers resolve at once.
    return new Promise((resolve) => this.readyListeners.push(resolve))
  }

  device(): DeviceInfo {
    // A copy, so a caller that changes the result does not alter later answers.
    return { ...this.deviceInfo }
  }

  appVersion(): Promise<string> {
    this.record('appVersion')
    return Promise.resolve(this.installedVersion)
  }

  readonly statusBar = {
    overlaysWebView: (overlay: boolean) => {
      this.record('statusBar.overlaysWebView', overlay)
      this.state.statusBarOverlays = overlay
    },
    backgroundColorByHexString: (color: string) => {
      this.record('statusBar.backgroundColorByHexString', color)
      this.state.statusBarColor = color
    },
  }

  readonly splashScreen = {
    hide: () => {
      this.record('splashScreen.hide')
      this.state.splashHidden = true
    },
  }

  readonly appState = {
    onPause: (listener: (event: ShellAppEvent) => void) => this.pauseListeners.add(listener),
    onResume: (listener: (event: ShellAppEvent) => void) => this.resumeListeners.add(listener),
  }

  readonly keyboard = {
    onShow: (listener: () => void) => this.keyboardShow.add(listener),
    onHide: (listener: () => void) => this.keyboardHide.add(listener),
  }

  readonly dialogs = {
    confirm: (options: NativeConfirmOptions): Promise<number> => {
      this.record('dialogs.confirm', options)
      this.state.confirmDialogs.push(options)
      // Compared with undefined rather than tested for truth, because 0 is a valid answer: the
      // dialog was dismissed.
      if (this.options.confirmAnswer !== undefined) return Promise.resolve(this.options.confirmAnswer)
      return new Promise((resolve) => this.pendingConfirms.push(resolve))
    },
    alert: (message: string, title: string, button: string): Promise<void> => {
      this.record('dialogs.alert', message, title, button)
      return Promise.resolve()
    },
  }

  openInAppBrowser(url: string, target: '_blank' | '_self' | '_system', options?: string): InAppBrowserHandle {
    this.record('openInAppBrowser', url, target, options)
    // Both '_blank' and '_self' count as in-app; '_system' shares its list with
    // `openSystemBrowser`, but still yields a handle in `browsers`.
    if (target === '_system') this.state.systemBrowserUrls.push(url)
    else this.state.inAppBrowserUrls.push(url)
    const browser = new InAppBrowserDouble(url, target, options)
    this.browsers.push(browser)
    // The timer lets the caller receive the handle and attach its listeners first; fired
    // synchronously, the load event would reach nobody. With `inAppPagesLoad: false` the test
    // fires the outcome itself.
    if (this.options.inAppPagesLoad !== false) setTimeout(() => browser.fireLoadStop(), 0)
    return browser
  }

  openSystemBrowser(url: string): void {
    this.record('openSystemBrowser', url)
    this.state.systemBrowserUrls.push(url)
  }

  readonly backgroundFetch = {
    configure: (
      minimumFetchInterval: number,
      task: (taskId: string) => Promise<void> | void,
      _onTimeout: (taskId: string) => void,
    ) => {
      this.record('backgroundFetch.configure', minimumFetchInterval)
      this.state.backgroundFetchInterval = minimumFetchInterval
      // Configuring again replaces the task, so only the latest one runs.
      this.fetchTask = task
      return Promise.resolve()
    },
    finish: (taskId: string) => {
      this.record('backgroundFetch.finish', taskId)
      this.state.finishedFetches.push(taskId)
    },
  }

  // What the shell would do on its own; tests call these.

  fireDeviceReady(): void {
    // Device-ready happens once; further calls do nothing.
    if (this.state.deviceReady) return
    this.state.deviceReady = true
    const listeners = this.readyListeners
    // The list is emptied before the promises resolve, so no resolver is kept after its use.
    this.readyListeners = []
    for (const resolve of listeners) resolve()
  }

  pause(): void {
    this.pauseListeners.emit({ type: 'pause' })
  }

  resume(): void {
    this.resumeListeners.emit({ type: 'resume' })
  }

  showKeyboard(): void {
    this.state.keyboardVisible = true
    this.keyboardShow.emit()
  }

  hideKeyboard(): void {
    this.state.keyboardVisible = false
    this.keyboardHide.emit()
  }

  /** Answers the oldest open confirm dialog with a 1-based button index (0: dismissed). */
  answerConfirm(index: number): void {
    // With two dialogs open, `answerConfirm(2)` then `answerConfirm(1)` gives the first dialog 2
    // and the second 1. With none open the call does nothing, and the index is not kept for a
    // later dialog.
    this.pendingConfirms.shift()?.(index)
  }

  async runBackgroundFetch(taskId = 'background-fetch'): Promise<void> {
    // Waits for the configured task, so a test can check its effects afterwards, and a failing
    // task rejects here. Without a task it just resolves. `finish` is not called here; an id
    // appears in `finishedFetches` only when the app reports it.
    await this.fetchTask?.(taskId)
  }
}
