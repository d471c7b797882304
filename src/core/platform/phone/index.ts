import type { Platform } from '../types'
import { FilesDouble } from '../testing/filesDouble'
import { ShellDouble, type ShellDoubleOptions } from '../testing/shellDouble'
import { createWebCookies, createWebNetwork, createWebStorage } from '../web'
import { createNativeFiles } from './nativeFiles'
import { createNativeShell, hasShellBridge } from './nativeShell'

export { createNativeFiles, createNativeShell, hasShellBridge }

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

function nativeParts(win: Window): Pick<Platform, 'shell' | 'files'> {
  const shell = createNativeShell(win)
  return { shell, files: createNativeFiles(win, shell) }
}

/** Without the native shell, files are kept in memory beside the stand-in shell. */
function standInParts(win: Window): Pick<Platform, 'shell' | 'files'> {
  return { shell: createPageShellDouble(win), files: new FilesDouble() }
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
    ...(hasShellBridge(win) ? nativeParts(win) : standInParts(win)),
  }
}
