// The app-wide UI state: the snackbar, the global loading dialog, the drawer, the
// device and layout tests, and the helpers that open outside addresses; the areas'
// entries add their dialog flags and hand-over values between screens as fields
// and groups of their own. Nothing here is saved or reset at sign-out; the store
// holds the server data.
import { effectScope, markRaw, nextTick, watch, type EffectScope } from 'vue'
import { buildConfig, deploymentSettings, isEnabled, PHONE_TYPE, type AppType } from '@/core/config'
import { contributions, registeredAreasOrNone, type UiStateContribution } from '@/core/area'
import { platform, type DeviceInfo, type InAppBrowserHandle } from '@/core/platform'
import type { ActionArgs, ActionName } from '@/core/store/access'
import { callListedAction } from '@/core/store/callAction'
import { cleanString, isRefusedPhoneKey, validatePhoneNumberRange } from './inputs'
import { isCheckoutUrl, isOrganisationUrl, isSelfPostingPage, isWebUrl, openableUrl, ssoHopUrl } from './links'
import {
  NOTIFICATION_TIMEOUT_MS,
  POPUP_BLOCKED_TEXT,
  notificationText,
  type NotificationColor,
  type NotificationRequest,
  type NotificationText,
} from './notification'

/** What this object reads of the central store. */
export interface GlobalStatesStore {
  readonly state: {
    readonly environment?: string
    readonly kill_switches?: object | null
    readonly api_path?: string
  }
  readonly getters: Record<string, unknown>
  /** The store's own action names and payloads; what an action's promise brings is not read here. */
  dispatch<K extends ActionName>(type: K, ...payload: ActionArgs<K>): Promise<unknown>
}

export type BrowserTarget = '_system' | '_blank'

export interface SsoTokenReply {
  access_token?: string
  token?: string
}

/** Options of the in-app browser: hidden until loaded, "back" to close, green toolbar, no address bar. */
export const IN_APP_BROWSER_OPTIONS = 'location=no,hidden=yes,closebuttoncaption=back,toolbarcolor=#035841'

export const MOBILE_MAX_WIDTH = 767
export const IPAD_MAX_WIDTH = 1024

function initialNotification() {
  return {
    text: '' as NotificationText,
    type: '' as NotificationColor | '',
    init_notifications: false,
    persistent: false,
  }
}

function initialPushAlert() {
  return { show_alert: false, alert_title: '', alert_message: '', action_path: '' }
}

interface Internals {
  /** The areas' parts of the state. */
  areaUi: readonly AreaUi[]
  store: GlobalStatesStore | null
  timer: ReturnType<typeof setTimeout> | null
  scope: EffectScope | null
  onResize: (() => void) | null
  buildEnvironment: AppType
}

type AreaUi = UiStateContribution<object>

export class GlobalStates {
  sidebar = { drawer_toggle: false, drawer_toggle_mini: false }
  notification = initialNotification()
  push_notification_alert = initialPushAlert()
  lazy_loader = false
  persistent_lazy_loader = false
  ready_for_keep_alive = false
  inapp_browser_loaded = false
  /** Counts the phone app's failed in-app page loads (the sign-on hop or the page itself); a shop hand-over watches it to end its busy state. */
  inapp_browser_load_errors = 0
  offline_action_count = 0
  help_menu_toggle = false
  hidden_header = false
  isPullDownRefresh = false
  token_expire_notification_text = ''
  /** The viewport width in pixels; follows the window's resize events once attached. */
  viewport_width: number = typeof window === 'undefined' ? 1280 : window.innerWidth

  constructor() {
    const areas = registeredAreasOrNone()
    if (areas) this.installAreaState(areas.flatMap((area) => (area.uiState ? [area.uiState] : [])))
  }

  private readonly internals: Internals = markRaw({
    store: null,
    timer: null,
    scope: null,
    onResize: null,
    buildEnvironment: buildConfig().type,
    areaUi: [],
  })

  /**
   * Adds the areas' fields and groups at their values at start. A group that several areas
   * add (each its own fields) is one group. Once, when the areas are registered.
   */
  installAreaState(parts: readonly AreaUi[]): void {
    this.internals.areaUi = parts
    const self = this as unknown as Record<string, unknown>
    for (const part of parts) {
      for (const [key, value] of Object.entries(part.initial())) {
        const present = self[key]
        const group = isGroup(present) && isGroup(value)
        self[key] = group ? { ...present, ...value } : value
      }
    }
  }

  /**
   * Connects the central store and starts following the window size and the
   * page lock. Call it on the reactive instance, once at start-up.
   */
  attachStore(store: GlobalStatesStore): void {
    this.internals.store = markRaw(store)
    if (this.internals.scope) return
    const scope = effectScope(true)
    scope.run(() => {
      watch(
        () => this.isAnyDialogVisible,
        (locked) => lockPage(locked),
      )
    })
    this.internals.scope = scope
    if (typeof window !== 'undefined') {
      const onResize = () => {
        this.viewport_width = window.innerWidth
      }
      this.viewport_width = window.innerWidth
      window.addEventListener('resize', onResize)
      this.internals.onResize = onResize
    }
  }

  /** Stops the listeners that `attachStore` started and lets go of the store. */
  detach(): void {
    this.internals.scope?.stop()
    this.internals.scope = null
    if (this.internals.onResize) window.removeEventListener('resize', this.internals.onResize)
    this.internals.onResize = null
    this.internals.store = null
    this.clearNotificationTimer()
  }

  // Derived values

  get isMobile(): boolean {
    return this.viewport_width <= MOBILE_MAX_WIDTH
  }

  get isIpadAndDown(): boolean {
    return this.viewport_width <= IPAD_MAX_WIDTH
  }

  get isPhoneApp(): boolean {
    const store = this.internals.store
    return (store ? store.state.environment : this.internals.buildEnvironment) === PHONE_TYPE
  }

  get isAndroidApp(): boolean {
    return this.isPhoneApp && this.device()?.platform === 'android'
  }

  get isAndroid(): boolean {
    if (this.isAndroidApp) return true
    return typeof navigator !== 'undefined' && navigator.userAgent.toLowerCase().includes('android')
  }

  get isApple(): boolean {
    return this.isPhoneApp && this.device()?.manufacturer === 'Apple'
  }

  get isAnyDialogVisible(): boolean {
    if (this.internals.areaUi.some((part) => part.locksPage?.(this as never) === true)) return true
    return this.isMobile && this.help_menu_toggle
  }

  get isUserLoggedIn(): boolean {
    return this.internals.store?.getters['AuthModule/isLoggedIn'] === true
  }

  // Notices and dialogs

  /** Shows the app-wide snackbar; a new notice replaces the shown one and starts its time again. */
  setGlobalNotification({ text, color, persistent = false }: NotificationRequest = {}): void {
    let shown = notificationText(text, color)
    if (color === 'error' && this.token_expire_notification_text !== '') {
      shown = this.token_expire_notification_text
      this.token_expire_notification_text = ''
    }
    this.notification.text = shown
    this.notification.type = (color ?? '') as NotificationColor | ''
    this.notification.persistent = persistent === true

    this.clearNotificationTimer()
    if (this.notification.init_notifications) {
      // Take the snackbar down for one update so it is built again with the new text.
      this.notification.init_notifications = false
      void nextTick(() => {
        this.notification.init_notifications = true
      })
    } else {
      this.notification.init_notifications = true
    }
    if (!this.notification.persistent) {
      this.internals.timer = setTimeout(() => {
        this.internals.timer = null
        this.notification.init_notifications = false
      }, NOTIFICATION_TIMEOUT_MS)
    }
  }

  /** Back to the initial snackbar state (its close button). */
  resetNotification(): void {
    this.clearNotificationTimer()
    Object.assign(this.notification, initialNotification())
  }

  /** Back to the initial web push alert (the alert closed). */
  resetPushNotificationAlert(): void {
    Object.assign(this.push_notification_alert, initialPushAlert())
  }

  setSidebarToggleDrawer(open: boolean): void {
    this.sidebar.drawer_toggle = open
  }

  /** Shows (and makes non-dismissable) or hides the global loading dialog. */
  globalLoader(flag: boolean): void {
    this.lazy_loader = flag
    this.persistent_lazy_loader = flag
  }

  // Outside addresses

  /**
   * Opens an outside address. In the phone app the organisation's own pages go
   * through the sign-on hop while a member is signed in, others to the in-app or
   * system browser; on the web it opens a new window. Only web, mail and
   * telephone addresses are opened, and in the phone app with a script a page the
   * app made itself (`SELF_POSTING_PAGE_PREFIX`), which the script then works.
   */
  openExternalLink(address = '', script?: string, showLoader = true, target: BrowserTarget = '_system'): void {
    if (!address) return
    if (this.isPhoneApp && script && isSelfPostingPage(address)) {
      if (showLoader) this.globalLoader(true)
      this.showInAppBrowser(address, script)
      return
    }
    const url = openableUrl(address, typeof window === 'undefined' ? undefined : window.location.href)
    if (!url) return

    if (this.isPhoneApp) {
      if (showLoader) this.globalLoader(true)
      if (isOrganisationUrl(url, this.organisationDomain()) && this.isUserLoggedIn) {
        this.syncPhoneSsoToken(url.href, script)
      } else {
        this.openInAppBrowser(url.href, script, target)
      }
      return
    }

    const opened = window.open(url.href, '_blank')
    if (opened) {
      try {
        // The opened page gets no handle on this one.
        opened.opener = null
      } catch {
        // Some browsers refuse; the window is still usable.
      }
    }
    if (!opened || opened.closed || typeof opened.closed === 'undefined') {
      this.setGlobalNotification({ text: POPUP_BLOCKED_TEXT, color: 'warning', persistent: true })
    }
  }

  /** Phone app: opens the address in the shell's in-app browser ("_blank") or the system browser ("_system"). */
  openInAppBrowser(address: string, script?: string, target: BrowserTarget = '_system'): void {
    const url = openableUrl(address)
    if (!url) {
      this.globalLoader(false)
      return
    }
    const shell = platform().shell
    const effectiveTarget: BrowserTarget = script ? '_blank' : target

    if (effectiveTarget === '_system' || !isWebUrl(url)) {
      shell.openSystemBrowser(url.href)
      this.inapp_browser_loaded = true
      this.globalLoader(false)
      return
    }

    this.showInAppBrowser(url.href, script)
  }

  /** Phone app: the in-app browser, hidden until its page has loaded, then shown and the script run. */
  private showInAppBrowser(address: string, script?: string): void {
    const browser: InAppBrowserHandle = platform().shell.openInAppBrowser(address, '_blank', IN_APP_BROWSER_OPTIONS)
    browser.onLoadStop(() => {
      this.inapp_browser_loaded = true
      this.globalLoader(false)
      for (const part of this.internals.areaUi) part.onInAppBrowserLoaded?.(this)
      browser.show()
      if (script) void browser.executeScript(script).catch(() => undefined)
    })
    browser.onLoadError(() => {
      this.globalLoader(false)
      this.endAreaWaits()
      this.inapp_browser_load_errors += 1
      this.setGlobalNotification({ color: 'error' })
    })
    browser.onExit(() => {
      this.inapp_browser_loaded = false
    })
  }

  /**
   * Phone app: opens a page of the organisation through the sign-on hop, so the member arrives
   * signed in. The hop's one-time token comes from the action an area's entry names for it.
   */
  syncPhoneSsoToken(address: string, script?: string): void {
    const fail = () => {
      this.globalLoader(false)
      this.endAreaWaits()
      this.inapp_browser_load_errors += 1
      this.setGlobalNotification({ color: 'error' })
    }
    const url = openableUrl(address)
    const store = this.internals.store
    const tokenAction = contributions('signOnHopToken')[0]
    if (!url || !isWebUrl(url) || !store || !tokenAction) {
      fail()
      return
    }
    const memberId = store.getters['Profile/memberId']
    const apiPath = store.state.api_path ?? ''
    const domain = this.organisationDomain()

    // An action that ends without an answer (or is not there at all) fails like a refusal,
    // so the loader never stays up.
    let request: Promise<unknown>
    try {
      request = callListedAction(store, tokenAction)
    } catch (error) {
      request = Promise.reject(error)
    }
    void request.then((reply) => {
      const { access_token: accessToken, token } = (reply ?? {}) as SsoTokenReply
      if (typeof accessToken !== 'string' || accessToken === '') {
        fail()
        return
      }
      if (typeof token === 'string' && token !== '') {
        void Promise.resolve(store.dispatch('AuthModule/updateJwtToken', token)).catch(() => undefined)
      }
      const hop = ssoHopUrl(apiPath, accessToken, memberId == null ? '' : String(memberId), url.href)
      this.openInAppBrowser(hop, script, isCheckoutUrl(url, domain) ? '_blank' : '_system')
    }, fail)
  }

  // Small helpers

  cleanString(text: string | null | undefined, separator = '-'): string {
    return cleanString(text, separator)
  }

  enableHslAms(): boolean {
    return isEnabled(this.killSwitches(), 'enable_hsl_ams')
  }

  enableGoogleLogin(): boolean {
    return isEnabled(this.killSwitches(), 'enable_google_federated_login')
  }

  enableSubstituteMembership(): boolean {
    return isEnabled(this.killSwitches(), 'enable_substitute_membership')
  }

  isTestSiteEnabled(): boolean {
    return isEnabled(this.killSwitches(), 'show_test_site_msg')
  }

  /** Signed in through Google while federated sign-in is switched on. */
  isFederatedLoggedIn(): boolean {
    if (!this.enableGoogleLogin()) return false
    const provider = this.internals.store?.getters['AuthModule/getIdentityProvider']
    return typeof provider === 'string' && provider.toLowerCase() === 'google'
  }

  /** Key-press filter of phone-number fields: cancels keys that may not go in. */
  allowedPhoneNumberInputs(event: KeyboardEvent): void {
    const field = event.target as HTMLInputElement | null
    const value = typeof field?.value === 'string' ? field.value : ''
    if (isRefusedPhoneKey(event.key, value, caretOf(field))) event.preventDefault()
  }

  validatePhoneNumberRange(text = ''): boolean {
    return validatePhoneNumberRange(text)
  }

  private killSwitches(): object | null | undefined {
    return this.internals.store?.state.kill_switches
  }

  private organisationDomain(): string {
    return deploymentSettings().organisation_domain
  }

  private device(): DeviceInfo | null {
    try {
      return platform().shell.device()
    } catch {
      return null
    }
  }

  /** What the areas wait on while an outside page opens ends with a failure. */
  private endAreaWaits(): void {
    for (const part of this.internals.areaUi) part.onInAppBrowserFailed?.(this)
  }

  private clearNotificationTimer(): void {
    if (this.internals.timer !== null) clearTimeout(this.internals.timer)
    this.internals.timer = null
  }
}

const isGroup = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The caret position of a field; null where the field has none (selection is not supported). */
function caretOf(field: HTMLInputElement | null): number | null {
  try {
    return field?.selectionStart ?? null
  } catch {
    return null
  }
}

function lockPage(locked: boolean): void {
  if (typeof document === 'undefined') return
  const style = document.documentElement.style
  style.overflow = locked ? 'hidden' : 'auto'
  style.setProperty('-webkit-overflow-scrolling', locked ? 'initial' : 'smooth')
  style.position = locked ? 'fixed' : 'relative'
  // A fixed page would otherwise shrink to the width of its content.
  style.width = locked ? '100%' : ''
}
