// What an account card keeps for the signed-in member beyond its own life: the profile section
// is built afresh after a visit to one of its pages that are never kept alive, and a card that
// must come back as the member left it reads its state from here. Kept in memory, by member.
import type { AppStore } from '@/core/store/access'

/** The typed values of an open certification-address request. */
export const CERTIFICATION_ADDRESS_TYPED = 'certificationAddressTyped'
/** The dashboard customiser's full order of widgets. */
export const DASHBOARD_WIDGET_ORDER = 'dashboardWidgetOrder'

const keptByMember = new Map<string, Map<string, unknown>>()

function memberShelf(store: AppStore): Map<string, unknown> | null {
  const memberId = String(store.getters['Profile/memberId'] ?? '')
  if (memberId === '') return null
  let shelf = keptByMember.get(memberId)
  if (!shelf) keptByMember.set(memberId, (shelf = new Map()))
  return shelf
}

/** The value kept under the name for the member; `make` gives it when none is kept. */
export function keptForMember<T>(store: AppStore, name: string, make: () => T): T {
  const shelf = memberShelf(store)
  if (!shelf) return make()
  if (!shelf.has(name)) shelf.set(name, make())
  return shelf.get(name) as T
}

/** Keeps the value under the name for the member, in place of what was kept. */
export function keepForMember(store: AppStore, name: string, value: unknown): void {
  memberShelf(store)?.set(name, value)
}

/** Drops what is kept under the name for the member. */
export function dropForMember(store: AppStore, name: string): void {
  memberShelf(store)?.delete(name)
}
