import type { WebPushClient, WebPushNotification } from '../types'

export interface WebPushDoubleOptions {
  /** Whether the "browser" can receive push messages (default true). */
  supported?: boolean
  /** The answer to the permission request (default "granted"). */
  permission?: NotificationPermission
  /** The token a subscription gives; null: the subscription fails. Default "web-push-token". */
  token?: string | null
  /** A subscription that exists already (its token), as after an earlier visit. */
  existingToken?: string | null
}

/** A stand-in for the browser's push messaging; the test delivers foreground messages. */
export class WebPushDouble implements WebPushClient {
  readonly supported: boolean
  permission: NotificationPermission
  token: string | null
  subscribedToken: string | null
  /** Sender identifiers the client was started with. */
  readonly started: string[] = []
  permissionRequests = 0
  private listeners = new Set<(message: WebPushNotification) => void>()

  constructor(options: WebPushDoubleOptions = {}) {
    this.supported = options.supported ?? true
    this.permission = options.permission ?? 'granted'
    this.token = options.token === undefined ? 'web-push-token' : options.token
    this.subscribedToken = options.existingToken ?? null
  }

  start(senderId: string): Promise<void> {
    if (!this.supported) return Promise.reject(new Error('Push messaging is not supported here.'))
    this.started.push(senderId)
    return Promise.resolve()
  }

  onForegroundMessage(listener: (message: WebPushNotification) => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  requestPermission(): Promise<NotificationPermission> {
    this.permissionRequests += 1
    return Promise.resolve(this.permission)
  }

  getToken(): Promise<string> {
    if (this.permission !== 'granted') return Promise.reject(new DOMException('Permission denied.', 'NotAllowedError'))
    if (this.subscribedToken) return Promise.resolve(this.subscribedToken)
    if (!this.token) return Promise.reject(new Error('The subscription failed.'))
    this.subscribedToken = this.token
    return Promise.resolve(this.token)
  }

  currentToken(): Promise<string | null> {
    return Promise.resolve(this.subscribedToken)
  }

  // What the browser would do on its own; tests call this.

  deliver(message: WebPushNotification): void {
    for (const listener of [...this.listeners]) listener(message)
  }
}
