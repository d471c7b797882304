// The store's namespaces: the core's own and those of the areas' entries. The
// composition root registers them here once, before the store is built, and
// augments the two interfaces below with the areas' types, so that the root
// state and the typed store access follow the modules themselves.
//
//   declare module '@/core/store/registry' {
//     interface NamespaceStates extends AreaNamespaceStates {}
//     interface NamespaceModules extends AreaNamespaceModules {}
//   }
import type { CoreInitialStates, CoreModules } from './coreNamespaces'

type CoreStates = { [K in keyof CoreInitialStates]: ReturnType<CoreInitialStates[K]> }

/** Name → namespace module, as registered. Augmented by the composition root. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamespaceModules extends CoreModules {}

/** Name → the namespace's state. Augmented by the composition root. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamespaceStates extends CoreStates {}

export type NamespaceName = keyof NamespaceStates & string

/** A namespace module: `namespaced`, with a factory of a fresh initial state. */
export interface NamespaceModule {
  namespaced: true
  state: () => object
}

let registered: Readonly<Record<string, NamespaceModule>> | null = null
let names: readonly NamespaceName[] = []

/** Registers the app's namespaces, in registration order. A second call replaces the first. */
export function registerNamespaces(modules: Readonly<Record<string, NamespaceModule>>): void {
  registered = modules
  names = Object.keys(modules) as NamespaceName[]
}

function modules(): Readonly<Record<string, NamespaceModule>> {
  if (!registered)
    throw new Error('No store namespaces are registered; the composition root registers them at start-up.')
  return registered
}

/** The registered modules, for building the store. */
export function namespaceModules(): Readonly<Record<NamespaceName, NamespaceModule>> {
  return modules()
}

/** The namespace names, in registration order. */
export function namespaceNames(): readonly NamespaceName[] {
  modules()
  return names
}

/** A fresh initial state of one namespace. */
export function initialNamespaceState<K extends NamespaceName>(name: K): NamespaceStates[K] {
  return modules()[name].state() as NamespaceStates[K]
}
