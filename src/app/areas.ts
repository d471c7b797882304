// The app's areas: the one list that names them. Everything an area plugs into the app (its
// routes, namespaces, loads, saver rules, `$globalStates` fields, live events, drawer entries,
// notices and dashboard widgets) comes from its entry and its store part; the order here is the
// order of their namespaces, of the restore of the saved copy and of the route table.
import type { AreaEntry } from '@/core/area'
import { registerAppAreas } from '@/core/startup/registerAreas'
import shell from '@/shell'
import membership from '@/membership'
import certifications from '@/certifications'
import learning from '@/learning'
import account from '@/account'
import chapters from '@/chapters'
import community from '@/community'
import dashboard from '@/dashboard'

export const areas = [shell, membership, certifications, learning, account, chapters, community, dashboard] as const

/** The areas' parts of the member's frame, in one file that loads with the frame. */
export const loadFrames = () => import('./frames').then((frames) => frames.default)

/**
 * Registers the areas with the core; the store and the router are built after this. Their
 * store parts come when a member signs in or a saved session is restored.
 */
export function registerApp(): void {
  registerAppAreas(areas as readonly AreaEntry[], loadFrames)
}

// The types of the areas' namespaces and `$globalStates` fields, read off the entries and their store parts.
type Entry = (typeof areas)[number]
type Merged<U> = (U extends unknown ? (value: U) => void : never) extends (value: infer I) => void ? I : never
type EntryStore<E> = E extends { store?: () => Promise<{ default: infer S }> } ? S : never
type StoreNamespaces<S> = S extends { namespaces?: infer N } ? NonNullable<N> : never
type EntryUi<E> = E extends { uiState?: { initial: () => infer U } } ? U : never

type AreaNamespaceModules = Merged<StoreNamespaces<EntryStore<Entry>>>
type AreaNamespaceStates = {
  [K in keyof AreaNamespaceModules]: AreaNamespaceModules[K] extends { state: () => infer S } ? S : never
}
type AreaUiStates = Merged<EntryUi<Entry>>

declare module '@/core/store/registry' {
  /* eslint-disable @typescript-eslint/no-empty-object-type */
  interface NamespaceStates extends AreaNamespaceStates {}
  interface NamespaceModules extends AreaNamespaceModules {}
  /* eslint-enable @typescript-eslint/no-empty-object-type */
}

declare module '@/core/globalStates' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface AreaUiState extends AreaUiStates {}
}
