import type { Platform } from '../types'
import { createWebCookies } from './cookies'
import { createWebFiles } from './files'
import { createWebNetwork } from './network'
import { createWebShell } from './shell'
import { createWebStorage } from './storage'

export { createWebCookies, createWebFiles, createWebNetwork, createWebShell, createWebStorage }

/** The platform of the website: the browser's storage, cookies and network, no phone shell. */
export function createWebPlatform(win: Window = window): Platform {
  return {
    storage: createWebStorage(win),
    cookies: createWebCookies(win.document),
    shell: createWebShell(win),
    network: createWebNetwork(win),
    files: createWebFiles(win),
  }
}
