// The store's namespaces are assembled above the core: the composition root
// registers its modules here once, before the store is built, and augments the
// two interfaces below with their types, so that the root state and the typed
// store access follow the modules themselves.
//
//   declare module '@/core/store/registry' {
//     interface NamespaceStates extends AppNamespaceStates {}
//     interface NamespaceModules extends AppNamespaceModules {}
//   }
//
// The states are read off the namespaces' initial-state factories rather than
// off the modules: a module's actions are typed against the root state, so the
// root state cannot be read off the modules without going round in a circle.
/** Name → namespace module, as registered. Augmented by the composition root. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamespaceModules {}

/** Name → the namespace's state. Augmented by the composition root. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NamespaceStates {}

export type NamespaceName = keyof NamespaceStates & string

/** A namespace module: `namespaced`, with a factory of a fresh initial state. */
export interface NamespaceModule {
  namespaced: true
  state: () => object
}

let registered: Readonly<Record<string, NamespaceModule>> | null = null
let names: readonly NamespaceName[] = []

/** Registers the app's namespaces, in registration order. A second call replaces the first. */
export function registerNamespaces(modules: Readonly<Record<NamespaceName, NamespaceModule>>): void {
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
