// Pieces of route records that the areas' route tables share, and the table itself,
// put together from the areas' entries.
import type { RouteRecordRaw } from 'vue-router'
import { registeredAreas, type Area, type AreaRouteContext } from '@/core/area'
import type { RouteGuard } from './guards'
import type { RouteTable } from './redirect'

/** Meta of a page built afresh at every visit. */
export const FRESH = { exclude_keep_alive: true } as const
/** Meta of a page for signed-out visitors only, built afresh at every visit. */
export const SIGNED_OUT_ONLY = { authentication: 'none', exclude_keep_alive: true } as const
/** Meta of a page open to everybody. */
export const ANONYMOUS = { authentication: 'anonymous' } as const

/**
 * A route with no screen: its guard opens an outside address and never lets the navigation
 * finish. (The empty child list stands in for the screen that the router's record types
 * otherwise ask for.)
 */
export function noScreen(path: string, name: string, guard: RouteGuard, excludeLazyLoader = true): RouteRecordRaw {
  return { path, name, meta: { exclude_lazy_loader: excludeLazyLoader }, beforeEnter: guard, children: [] }
}

function findRecord(records: readonly RouteRecordRaw[], name: string): RouteRecordRaw | undefined {
  for (const record of records) {
    if (record.name === name) return record
    const inner = record.children && findRecord(record.children, name)
    if (inner) return inner
  }
  return undefined
}

/**
 * The app's route table: every area's routes in area order, then the pages areas show in
 * another area's section, after that section's own pages. Route names are the stable
 * interface between the areas: menus, push messages, the guided tour and the notification
 * menu navigate by them. Order matters only where two paths fit the same address; the router
 * ranks static segments above parameters, tries a section's children before the section
 * itself and the catch-all last.
 */
export function routeTableOf(areas: readonly Area[]): RouteTable {
  return (guards, switches) => {
    const context: AreaRouteContext = { guards, switches }
    const table = areas.flatMap((area) => area.routes?.(context) ?? [])
    for (const area of areas) {
      for (const [section, pages] of Object.entries(area.sectionPages?.(context) ?? {})) {
        const record = findRecord(table, section)
        if (!record) throw new Error(`The ${area.name} area adds pages to a section that no area has: ${section}.`)
        record.children = [...(record.children ?? []), ...pages]
      }
    }
    return table
  }
}

/** The route table of the registered areas. */
export const areaRouteTable: RouteTable = (guards, switches) => routeTableOf(registeredAreas())(guards, switches)
