import type { Platform } from '../types'
import { ShellDouble, type ShellDoubleOptions } from '../testing/shellDouble'
import { createWebCookies, createWebNetwork, createWebStorage } from '../web'
import { createNativeShell, hasShellBridge } from './nativeShell'

export { createNativeShell, hasShellBridge }

export interface ShellDoublePageOptions extends ShellDoubleOptions {
  /** Milliseconds after the page has loaded until the double fires device-ready (default 50). */
  deviceReadyDelay?: number
}

declare global {
  interface Window {
    /** The stand-in shell of a phone build running without the native shell. */
    __kelmoShellDouble?: ShellDouble
    /** Options for that stand-in, set by a browser test before the app's scripts run. */
    __kelmoShellDoubleOptions?: ShellDoublePageOptions
  }
}

function whenParsed(doc: Document): Promise<void> {
  if (doc.readyState !== 'loading') return Promise.resolve()
  return new Promise((resolve) => doc.addEventListener('DOMContentLoaded', () => resolve(), { once: true }))
}

function whenLoaded(win: Window, run: () => void): void {
  if (win.document.readyState === 'complete') run()
  else win.addEventListener('load', run, { once: true })
}

/** The stand-in shell: fires device-ready shortly after the page has loaded and shows itself on `window`. */
export function createPageShellDouble(win: Window = window): ShellDouble {
  const { deviceReadyDelay = 50, ...options } = win.__kelmoShellDoubleOptions ?? {}
  const shell = new ShellDouble(options)
  win.__kelmoShellDouble = shell
  whenLoaded(win, () => win.setTimeout(() => shell.fireDeviceReady(), deviceReadyDelay))
  return shell
}

/**
 * The phone build's platform: the web view's storage, cookies and network, and the native
 * shell when its bridge is on the page. The shell's own script runs after the app's, so the
 * bridge is looked for once the whole page has been read. Without it (a plain browser) the
 * stand-in shell takes its place.
 */
export async function resolvePhonePlatform(win: Window = window): Promise<Platform> {
  await whenParsed(win.document)
  return {
    storage: createWebStorage(win),
    cookies: createWebCookies(win.document),
    network: createWebNetwork(win),
    shell: hasShellBridge(win) ? createNativeShell(win) : createPageShellDouble(win),
  }
}
