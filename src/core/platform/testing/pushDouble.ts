import type { PhonePush, PushArrival, PushMessage } from '../types'

export interface PhonePushDoubleOptions {
  /** The device's push token; null: the plugin gives none. Default "phone-push-token". */
  token?: string | null
  /** The member's answer to the permission request (default true). */
  permission?: boolean
}

/** What the push double has been asked, as plain data. */
export interface PhonePushDoubleState {
  tokenRequests: number
  permissionRequests: Array<{ showInForeground: boolean }>
}

/** A stand-in for the phone shell's push plugin; the test delivers messages and new tokens. */
export class PhonePushDouble implements PhonePush {
  readonly available = true
  readonly state: PhonePushDoubleState = { tokenRequests: 0, permissionRequests: [] }
  token: string | null
  permission: boolean
  private messageListeners = new Set<(message: PushMessage, arrival: PushArrival) => void>()
  private tokenListeners = new Set<(token: string) => void>()

  constructor(options: PhonePushDoubleOptions = {}) {
    this.token = options.token === undefined ? 'phone-push-token' : options.token
    this.permission = options.permission ?? true
  }

  getToken(): Promise<string> {
    this.state.tokenRequests += 1
    return this.token ? Promise.resolve(this.token) : Promise.reject(new Error('No push token.'))
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener)
    return () => this.tokenListeners.delete(listener)
  }

  onMessage(listener: (message: PushMessage, arrival: PushArrival) => void): () => void {
    this.messageListeners.add(listener)
    return () => this.messageListeners.delete(listener)
  }

  requestPermission(options: { showInForeground: boolean }): Promise<boolean> {
    this.state.permissionRequests.push({ ...options })
    return Promise.resolve(this.permission)
  }

  // What the plugin would do on its own; tests call these.

  deliver(message: PushMessage, arrival: PushArrival = 'foreground'): void {
    for (const listener of [...this.messageListeners]) listener(message, arrival)
  }

  refreshToken(token: string): void {
    this.token = token
    for (const listener of [...this.tokenListeners]) listener(token)
  }
}
