// The entries of the navigation drawer: those the areas' entries give, in their order, for the
// kill switches as they are, and the menus some pages show above them.
import { frameList, rankedFrameList, type DrawerEntry, type DrawerItem, type KillSwitchSnapshot } from '@/core/area'

export type SidebarMenuItem = DrawerItem & Partial<Pick<DrawerEntry, 'activeOn'>>

/** The drawer's main list for the switches as they are now; every read is a fresh list. */
export function sidebarItems(killSwitches: KillSwitchSnapshot): SidebarMenuItem[] {
  return rankedFrameList('drawer')
    .filter((entry) => entry.when?.(killSwitches) ?? true)
    .map(({ rank: _rank, when: _when, ...item }) => ({ ...item }))
}

/** Whether the entry shows as active on the page `routeName` besides its own route's pages. */
export function isActiveElsewhere(item: SidebarMenuItem, routeName: unknown): boolean {
  if (typeof routeName !== 'string' || routeName === '') return false
  return item.activeOn?.(routeName) === true
}

/** The menus that pages may show above the main list. */
export const drawerMenus = () => frameList('drawerMenus')
