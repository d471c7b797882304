// The `redirect` query of the sign-in page comes from the address bar, so it
// is followed only when it is an address inside the app.
import { createMemoryHistory, createRouter, type RouteRecordRaw, type Router } from 'vue-router'
import type { KillSwitches } from '@/core/config'
import { INERT_GUARDS, type RouteGuards } from './guards'

/** The app's route table over a set of guards; the switches fix what is read once at build time. */
export type RouteTable = (
  guards: RouteGuards,
  killSwitches: Readonly<Partial<KillSwitches>> | null | undefined,
) => RouteRecordRaw[]

const BASE = 'https://app.invalid'

let pathResolver: Router | null = null
let routeTable: RouteTable | null = null

/** The table the redirect check matches against: the one the app's router is built over. */
export function useRouteTableForRedirects(table: RouteTable): void {
  if (table === routeTable) return
  routeTable = table
  pathResolver = null
}

/** A router over the same table that only matches paths; its guards never run. */
function resolver(): Router | null {
  if (!routeTable) return null
  if (!pathResolver) {
    pathResolver = createRouter({ history: createMemoryHistory(), routes: routeTable(INERT_GUARDS, {}) })
  }
  return pathResolver
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i)
    if (code < 0x20 || (code >= 0x7f && code <= 0x9f)) return true
  }
  return false
}

/**
 * `value` when it is an in-app address (path, query, fragment) of a known
 * route, else null. Rejected: anything not starting with a single "/", any
 * backslash or control character, anything that would leave the app's origin.
 */
export function safeRedirectTarget(value: unknown): string | null {
  if (typeof value !== 'string') return null
  if (!value.startsWith('/') || value.startsWith('//') || value.includes('\\')) return null
  // Browsers drop tabs and line breaks from addresses, which could turn "/\t/host" into "//host".
  if (hasControlCharacter(value)) return null
  try {
    if (new URL(value, BASE).origin !== BASE) return null
    const target = resolver()?.resolve(value)
    if (!target || target.matched.length === 0 || target.name === 'route-not-found') return null
  } catch {
    return null
  }
  return value
}
