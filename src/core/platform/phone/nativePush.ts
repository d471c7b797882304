import type { PhonePush, PushArrival, PushMessage } from '../types'
import { createUnavailablePush } from '../web/shell'

/** A message as the shell's push plugin hands it over. */
export interface NativePushMessage extends PushMessage {
  /** "background" when the member opened the app from the message's notification. */
  tap?: 'background' | 'foreground'
}

/** The push plugin's global, as the native shell puts it on the page. */
export interface NativePushPlugin {
  getToken(success: (token: string) => void, failure: (error: unknown) => void): void
  onTokenRefresh(success: (token: string) => void, failure?: (error: unknown) => void): void
  onMessageReceived(success: (message: NativePushMessage) => void, failure?: (error: unknown) => void): void
  grantPermission(
    success: (granted: boolean) => void,
    failure: (error: unknown) => void,
    options?: { showInForeground: boolean },
  ): void
}

export interface PushBridgeWindow extends Window {
  PushMessaging?: NativePushPlugin
}

/** Where the app was when the plugin handed the message over. */
export function arrivalOf(message: NativePushMessage): PushArrival {
  return message.tap === 'background' ? 'background' : 'foreground'
}

/**
 * The shell's push plugin. The plugin takes one callback per kind, so the app's listeners are
 * kept here and the plugin is told once.
 */
export function createNativePush(win: Window): PhonePush {
  const plugin = (win as PushBridgeWindow).PushMessaging
  if (!plugin) return createUnavailablePush()

  const messageListeners = new Set<(message: PushMessage, arrival: PushArrival) => void>()
  const tokenListeners = new Set<(token: string) => void>()
  let messagesWired = false
  let tokensWired = false

  function subscribe<T>(listeners: Set<T>, listener: T): () => void {
    listeners.add(listener)
    return () => listeners.delete(listener)
  }

  return {
    available: true,
    getToken: () =>
      new Promise((resolve, reject) => {
        plugin.getToken(
          (token) =>
            typeof token === 'string' && token !== ''
              ? resolve(token)
              : reject(new Error('The push plugin gave no token.')),
          (error) => reject(error instanceof Error ? error : new Error('The push plugin gave no token.')),
        )
      }),
    onTokenRefresh(listener) {
      if (!tokensWired) {
        tokensWired = true
        plugin.onTokenRefresh((token) => {
          if (typeof token !== 'string' || token === '') return
          for (const each of [...tokenListeners]) each(token)
        })
      }
      return subscribe(tokenListeners, listener)
    },
    onMessage(listener) {
      if (!messagesWired) {
        messagesWired = true
        plugin.onMessageReceived((message) => {
          if (!message || typeof message !== 'object') return
          const arrival = arrivalOf(message)
          for (const each of [...messageListeners]) each(message, arrival)
        })
      }
      return subscribe(messageListeners, listener)
    },
    requestPermission: (options) =>
      new Promise((resolve) => {
        plugin.grantPermission(
          (granted) => resolve(granted === true),
          () => resolve(false),
          options,
        )
      }),
  }
}
