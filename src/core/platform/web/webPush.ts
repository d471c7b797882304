import type { ServiceWorkerChannel, WebPushClient, WebPushNotification } from '../types'

/** Label of the record the app's service worker posts for a push message that arrives while a page is open. */
export const PUSH_MESSAGE_LABEL = 'push'

/** How long `getToken` waits for the service worker to become active. */
const WORKER_READY_TIMEOUT_MS = 10_000

/** The push record the worker posted, or null for anything else. */
export function readPushMessage(data: unknown): WebPushNotification | null {
  if (!data || typeof data !== 'object') return null
  const record = data as { label?: unknown; notification?: unknown }
  if (record.label !== PUSH_MESSAGE_LABEL || !record.notification || typeof record.notification !== 'object')
    return null
  const { title, body, click_action } = record.notification as Record<string, unknown>
  const textOf = (value: unknown) => (typeof value === 'string' ? value : '')
  return { notification: { title: textOf(title), body: textOf(body), click_action: textOf(click_action) } }
}

/** A base64url text (the form in which push servers hand out their public key) as bytes. */
export function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  const base64 = text.replace(/-/g, '+').replace(/_/g, '/')
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4)
  const binary = atob(padded)
  const bytes = new Uint8Array(new ArrayBuffer(binary.length))
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** What a browser without push messaging gets: never started, never a token. */
export function createUnsupportedWebPush(): WebPushClient {
  return {
    supported: false,
    start: () => Promise.reject(new Error('Push messaging is not supported here.')),
    onForegroundMessage: () => () => {},
    requestPermission: () => Promise.resolve('denied'),
    getToken: () => Promise.reject(new Error('Push messaging is not supported here.')),
    currentToken: () => Promise.resolve(null),
  }
}

/**
 * Push messaging with the browser's Push API through the app's own service worker: the
 * worker shows messages as notifications and hands those that arrive while a page is open
 * to the page instead. The token is the subscription record as JSON (address and keys),
 * which is what the back end needs to reach this browser.
 */
export function createWebPush(win: Window, worker: ServiceWorkerChannel): WebPushClient {
  const nav = win.navigator
  const notifications = (win as Window & { Notification?: typeof Notification }).Notification
  const supported = worker.supported && 'PushManager' in win && notifications !== undefined && 'serviceWorker' in nav
  if (!supported || !notifications) return createUnsupportedWebPush()

  let serverKey: Uint8Array<ArrayBuffer> | null = null

  function registration(): Promise<ServiceWorkerRegistration> {
    return new Promise((resolve, reject) => {
      const timer = win.setTimeout(() => reject(new Error('No service worker became active.')), WORKER_READY_TIMEOUT_MS)
      nav.serviceWorker.ready.then(
        (ready) => {
          win.clearTimeout(timer)
          resolve(ready)
        },
        (error: unknown) => {
          win.clearTimeout(timer)
          reject(error instanceof Error ? error : new Error('No service worker became active.'))
        },
      )
    })
  }

  const tokenOf = (subscription: PushSubscription) => JSON.stringify(subscription.toJSON())

  return {
    supported: true,
    async start(senderId) {
      serverKey = base64UrlBytes(senderId)
    },
    onForegroundMessage(listener) {
      return worker.onMessage((data) => {
        const message = readPushMessage(data)
        if (message) listener(message)
      })
    },
    async requestPermission() {
      return notifications.requestPermission()
    },
    async getToken() {
      if (!serverKey) throw new Error('The push client has not been started.')
      const pushManager = (await registration()).pushManager
      const subscription =
        (await pushManager.getSubscription()) ??
        (await pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: serverKey }))
      return tokenOf(subscription)
    },
    async currentToken() {
      const current = await nav.serviceWorker.getRegistration('/')
      const subscription = current ? await current.pushManager.getSubscription() : null
      return subscription ? tokenOf(subscription) : null
    },
  }
}
