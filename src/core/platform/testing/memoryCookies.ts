/*
 * Keeps cookies in a map keyed by name alone; path and domain are stored for inspection but take
 * no part in lookup.
 */
import type { CookieOptions, Cookies } from '../types'

export interface StoredCookie extends CookieOptions {
  value: string
}

/** Cookies kept in memory, with the options they were set with. */
export class MemoryCookies implements Cookies {
  readonly jar = new Map<string, StoredCookie>()

  get(name: string): string | null {
    return this.jar.get(name)?.value ?? null
  }

  has(name: string): boolean {
    return this.jar.has(name)
  }

  set(name: string, value: string, options: CookieOptions = {}): void {
    // A `maxAge` of 0 deletes the cookie at once; positive lifetimes are stored but never run out.
    if (options.maxAge !== undefined && options.maxAge <= 0) this.jar.delete(name)
    else this.jar.set(name, { ...options, value })
  }

  remove(name: string): void {
    this.jar.delete(name)
  }
}
