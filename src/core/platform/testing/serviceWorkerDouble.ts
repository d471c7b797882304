import type { ServiceWorkerChannel } from '../types'

export interface ServiceWorkerDoubleOptions {
  /** Whether the "browser" offers service workers (default true). */
  supported?: boolean
  /** Script address of the worker that controls the page at start; null (the default): none does. */
  controller?: string | null
}

/** A stand-in for the page's side of the service worker: records what is posted, lets the test post back. */
export class ServiceWorkerDouble implements ServiceWorkerChannel {
  readonly supported: boolean
  /** Script address of the controlling worker, or null. */
  controller: string | null
  /** Everything posted to the controlling worker, oldest first. */
  readonly posted: unknown[] = []
  readonly registered: string[] = []
  private messageListeners = new Set<(data: unknown) => void>()
  private controllerListeners = new Set<() => void>()

  constructor(options: ServiceWorkerDoubleOptions = {}) {
    this.supported = options.supported ?? true
    this.controller = this.supported ? (options.controller ?? null) : null
  }

  register(scriptUrl: string): Promise<void> {
    if (!this.supported) return Promise.reject(new Error('Service workers are not supported here.'))
    this.registered.push(scriptUrl)
    return Promise.resolve()
  }

  isControlledBy(scriptUrl: string): boolean {
    return this.controller === scriptUrl
  }

  hasController(): boolean {
    return this.controller !== null
  }

  postToController(message: unknown): boolean {
    if (this.controller === null) return false
    this.posted.push(message)
    return true
  }

  onMessage(listener: (data: unknown) => void): () => void {
    this.messageListeners.add(listener)
    return () => this.messageListeners.delete(listener)
  }

  onControllerChange(listener: () => void): () => void {
    this.controllerListeners.add(listener)
    return () => this.controllerListeners.delete(listener)
  }

  // What the browser and the worker would do; tests call these.

  /** A worker takes control of the page. */
  takeControl(scriptUrl: string): void {
    this.controller = scriptUrl
    for (const listener of [...this.controllerListeners]) listener()
  }

  /** The controlling worker posts to the page (dropped when none controls it, as in the browser). */
  postFromWorker(data: unknown): void {
    if (this.controller === null) return
    for (const listener of [...this.messageListeners]) listener(data)
  }
}
