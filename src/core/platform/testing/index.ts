import type { Platform } from '../types'
import { FilesDouble, type FilesDoubleOptions } from './filesDouble'
import { MemoryCookies } from './memoryCookies'
import { MemoryStorage } from './memoryStorage'
import { NetworkDouble } from './networkDouble'
import { ShellDouble, type ShellDoubleOptions } from './shellDouble'
import { createWebShell } from '../web/shell'

export { FilesDouble, MemoryCookies, MemoryStorage, NetworkDouble, ShellDouble }
export type { FilesDoubleOptions, RecordedFile } from './filesDouble'
export { InAppBrowserDouble } from './shellDouble'
export type { ShellCall, ShellDoubleOptions, ShellDoubleState } from './shellDouble'

export interface TestPlatformOptions {
  /** Initial local-storage entries. */
  storage?: Record<string, string>
  online?: boolean
  /** A phone shell double with these options; without it the web's shell is used. */
  phone?: ShellDoubleOptions | true
  files?: FilesDoubleOptions
}

export interface TestPlatform extends Platform {
  storage: MemoryStorage
  cookies: MemoryCookies
  network: NetworkDouble
  files: FilesDouble
}

export interface PhoneTestPlatform extends TestPlatform {
  shell: ShellDouble
}

/** A platform for tests: storage, cookies, network and files in memory, and the web or a phone shell double. */
export function createTestPlatform(options: TestPlatformOptions & { phone: ShellDoubleOptions | true }): PhoneTestPlatform
export function createTestPlatform(options?: TestPlatformOptions): TestPlatform
export function createTestPlatform(options: TestPlatformOptions = {}): TestPlatform {
  return {
    storage: new MemoryStorage(options.storage),
    cookies: new MemoryCookies(),
    network: new NetworkDouble(options.online ?? true),
    shell: options.phone ? new ShellDouble(options.phone === true ? {} : options.phone) : createWebShell(),
    files: new FilesDouble(options.files),
  }
}
