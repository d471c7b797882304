/*
 * Reads and writes cookies as text: values are percent-encoded on writing and decoded on reading,
 * while names are used as given.
 */
import type { CookieOptions, Cookies } from '../types'

function decode(text: string): string {
  try {
    // Malformed escapes make this throw, so a value such as `100%` comes back as it stands.
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

function attributes(options: CookieOptions): string {
  let text = `; path=${options.path ?? '/'}`
  if (options.domain) text += `; domain=${options.domain}`
  if (options.maxAge !== undefined) text += `; max-age=${Math.floor(options.maxAge)}`
  return text
}

/** The page's cookies through `document.cookie`. */
export function createWebCookies(doc: Document = document): Cookies {
  function get(name: string): string | null {
    for (const part of doc.cookie ? doc.cookie.split(';') : []) {
      const eq = part.indexOf('=')
      const key = (eq < 0 ? part : part.slice(0, eq)).trim()
      if (key === name) return decode(eq < 0 ? '' : part.slice(eq + 1).trim())
    }
    return null
  }

  return {
    get,
    has(name) {
      return get(name) !== null
    },
    set(name, value, options = {}) {
      doc.cookie = `${name}=${encodeURIComponent(value)}${attributes(options)}`
    },
    remove(name, options = {}) {
      // Path and domain must match those the cookie was set with, or the browser keeps it.
      doc.cookie = `${name}=${attributes({ ...options, maxAge: 0 })}; expires=Thu, 01 Jan 1970 00:00:00 GMT`
    },
  }
}
