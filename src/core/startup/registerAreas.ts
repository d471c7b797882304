// Registers the app's areas: at start-up, before the store and the router are built, their
// entries, the store's namespaces (the core's own first), the areas' parts of `$globalStates`
// and the route table that the sign-in page's `redirect` check matches against; then, when a
// member signs in or a saved session is restored, the areas' store parts, whose namespaces
// join the store that is already running.
import type { Store } from 'vuex'
import { registerAreas, type Area, type AreaEntry, type AreaFrame, type AreaStore } from '@/core/area'
import { globalStates } from '@/core/globalStates'
import { areaRouteTable } from '@/core/router/records'
import { useRouteTableForRedirects } from '@/core/router/redirect'
import { coreNamespaceRanks, coreNamespaces } from '@/core/store/coreNamespaces'
import { loadPersistence } from '@/core/store/persistenceSlot'
import { namespaceModules, registerNamespaces, type NamespaceModule } from '@/core/store/registry'

/** The core's namespaces and the areas', in their registration order. */
function orderedNamespaces(areas: readonly Area[]): Record<string, NamespaceModule> {
  const ranked: [string, NamespaceModule, number][] = Object.entries(coreNamespaces).map(([name, module]) => [
    name,
    module,
    coreNamespaceRanks[name as keyof typeof coreNamespaces],
  ])
  for (const area of areas) {
    const ranks = (area.namespaceRanks ?? {}) as Readonly<Record<string, number>>
    for (const [name, module] of Object.entries(area.namespaces ?? {})) {
      if (ranked.some(([taken]) => taken === name)) throw new Error(`Two namespaces are named ${name}.`)
      if (typeof ranks[name] !== 'number') throw new Error(`The ${area.name} area gives ${name} no place.`)
      ranked.push([name, module, ranks[name]])
    }
  }
  ranked.sort((a, b) => a[2] - b[2])
  return Object.fromEntries(ranked.map(([name, module]) => [name, module]))
}

/** What registering namespaces into a running store takes of it. */
export type StoreModules = Pick<Store<unknown>, 'hasModule' | 'registerModule'>

interface Registration {
  entries: readonly AreaEntry[]
  loadFrames: () => Promise<readonly AreaFrame[]>
  /** The store parts, once they are registered. */
  stores: readonly (AreaStore | undefined)[] | null
  fetching: Promise<readonly (AreaStore | undefined)[]> | null
}

let current: Registration | null = null

/** The core's own part of the member's store (the profile, the content posts), taken as the first area. */
const CORE_ENTRY: AreaEntry = { name: 'core', store: () => import('@/core/storeEntry') }

function register(registration: Registration): void {
  const stores = registration.stores
  const areas: Area[] = registration.entries.map((entry, at) => ({ ...entry, ...(stores?.[at] ?? {}) }) as Area)
  const modules = orderedNamespaces(areas)
  registerAreas(areas, registration.loadFrames)
  registerNamespaces(modules)
}

function registration(): Registration {
  if (!current) throw new Error('No areas are registered; the composition root registers them at start-up.')
  return current
}

/**
 * `loadFrames` brings the areas' frame parts, in area order. With `stores` (tests, benchmarks:
 * the core's store part, then every area's, in area order) everything is registered at once;
 * without, the store parts come with `registerAreaStores`.
 */
export function registerAppAreas(
  areaEntries: readonly AreaEntry[],
  loadFrames: () => Promise<readonly AreaFrame[]>,
  stores?: readonly (AreaStore | undefined)[],
): void {
  const entries = [CORE_ENTRY, ...areaEntries]
  current = { entries, loadFrames, stores: stores ?? null, fetching: null }
  register(current)
  globalStates.installAreaState(entries.flatMap((entry) => (entry.uiState ? [entry.uiState] : [])))
  useRouteTableForRedirects(areaRouteTable)
}

/** Whether the areas' store parts are registered (their namespaces, loads and saver rules are known). */
export function areaStoresRegistered(): boolean {
  return current !== null && current.stores !== null
}

/**
 * Fetches the areas' store parts (each its own chunk, side by side), once, with the member's
 * pages' style sheets and the saver; a failed fetch is tried again at the next call.
 */
function fetchAreaStores(): Promise<readonly (AreaStore | undefined)[]> {
  const fetched = registration()
  if (fetched.stores) return Promise.resolve(fetched.stores)
  fetched.fetching ??= Promise.all([
    import('@/core/plugins/memberStyles'),
    loadPersistence(),
    ...fetched.entries.map((entry) => (entry.store ? entry.store().then((part) => part.default) : undefined)),
  ])
    .then(([, , ...stores]) => stores as (AreaStore | undefined)[])
    .catch((error: unknown) => {
      fetched.fetching = null
      throw error
    })
  return fetched.fetching
}

/**
 * Registers the areas' store parts once they have come: their namespaces, loads and saver rules,
 * and, with `store` (built before they came), their namespaces in that store, each with its
 * initial state, in registration order. Without a store it comes before the store is built (the
 * restore of a saved session), which then holds them from the start.
 */
export async function registerAreaStores(store?: StoreModules): Promise<void> {
  const target = registration()
  const stores = await fetchAreaStores()
  if (current !== target) return
  if (!target.stores) {
    target.stores = stores
    register(target)
  }
  if (!store) return
  const missing = Object.entries(namespaceModules()).filter(([name]) => !store.hasModule(name))
  if (missing.length === 0) return
  // Each registration rebuilds the store's getters and stops the ones built before, and a
  // getter that a page read before (the sign-in page's session getters) would stop following
  // the state. The getters in use stay alive: only the store's own scope of the moment is kept
  // from being stopped; the ones built between the registrations below were never read.
  const internals = store as unknown as { _scope?: unknown }
  internals._scope = undefined
  for (const [name, module] of missing) store.registerModule(name, module)
}
