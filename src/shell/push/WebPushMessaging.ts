import type { WebPushSubscriptionRequest } from '@/core/api/auth'
import { deploymentSettings } from '@/core/config'
import { globalStates, type GlobalStates } from '@/core/globalStates'
import { platform, type WebPushNotification } from '@/core/platform'
import { callAction } from '@/core/store/callAction'
import type { AppStore } from '@/core/store/access'

export type SubscriptionType = WebPushSubscriptionRequest['type']

export interface WebPushDeps {
  store: Pick<AppStore, 'dispatch'>
  states?: Pick<GlobalStates, 'push_notification_alert'>
  /** The push sender identifier; the deployment setting by default. */
  senderId?: string
}

/** An address the alert's "view more" may open: web addresses only, anything else none. */
export function alertAddress(value: string): string {
  try {
    const url = new URL(value)
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : ''
  } catch {
    return ''
  }
}

/** Permission answers that mean the member blocked notifications or left them undecided. */
const REFUSED: ReadonlySet<NotificationPermission> = new Set(['denied', 'default'])

/**
 * The web push client as the app uses it: started once per run, each foreground message shown
 * in the alert bar, and the browser's push token handed to the back end after a sign-in.
 */
export class WebPushMessagingClient {
  private deps: WebPushDeps | null = null
  private started = false
  private stopMessages: (() => void) | null = null

  /** Gives the client the store (and UI state) it works with; done by the root component at mount. */
  connect(deps: WebPushDeps): void {
    this.deps = deps
  }

  private senderId(): string {
    return this.deps?.senderId ?? deploymentSettings().push_sender_id
  }

  /** Whether the web push client can be used: the browser supports push and a sender is configured. */
  isAvailable(): boolean {
    return this.deps !== null && platform().webPush.supported && this.senderId() !== ''
  }

  /** Starts the client and shows each foreground message in the alert bar; once per run. */
  async initialize(): Promise<void> {
    if (this.started || !this.isAvailable()) return
    this.started = true
    const client = platform().webPush
    try {
      await client.start(this.senderId())
    } catch {
      this.started = false
      return
    }
    const states = this.deps?.states ?? globalStates
    this.stopMessages = client.onForegroundMessage((message: WebPushNotification) => {
      Object.assign(states.push_notification_alert, {
        show_alert: true,
        alert_title: message.notification.title,
        alert_message: message.notification.body,
        action_path: alertAddress(message.notification.click_action),
      })
    })
  }

  /** Asks for the notification permission and hands this browser's push token to the back end. */
  async subscribeForNotifications(): Promise<void> {
    if (!this.isAvailable()) return
    const client = platform().webPush
    let permission: NotificationPermission
    try {
      permission = await client.requestPermission()
    } catch {
      return
    }
    if (REFUSED.has(permission)) {
      await this.saveSubscription('unsubscribe')
      return
    }
    let token: string
    try {
      token = await client.getToken()
    } catch (failure) {
      // Permission taken back while the token was being made counts as blocked; anything else is ignored.
      if (failure instanceof DOMException && failure.name === 'NotAllowedError')
        await this.saveSubscription('unsubscribe')
      return
    }
    if (token) await this.saveSubscription('subscribe', token)
  }

  /** Sends the subscription request; its outcome is ignored. */
  async saveSubscription(type: SubscriptionType, token?: string): Promise<void> {
    const store = this.deps?.store
    if (!store) return
    const data: WebPushSubscriptionRequest = { type, ...(token ? { pwa_device_id: token } : {}) }
    await callAction(store, 'AuthModule/saveDeviceId', { is_phone_app: false, data }).catch(() => undefined)
  }

  /** This browser's push token when it has a subscription, for the sign-out's withdrawal. */
  async currentToken(): Promise<string | null> {
    if (!this.isAvailable()) return null
    try {
      return await platform().webPush.currentToken()
    } catch {
      return null
    }
  }

  /** Back to a client that was never started (tests). */
  reset(): void {
    this.stopMessages?.()
    this.stopMessages = null
    this.started = false
    this.deps = null
  }
}

/** The app's one web push client. */
export const WebPushMessaging = new WebPushMessagingClient()
