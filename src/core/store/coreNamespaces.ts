// The core's namespaces that the sign-in page needs: the session and the loading flags. The
// profile and the content posts come with the member's store (`@/core/storeEntry`); the areas'
// store parts add theirs, each at its place.
import AuthModule, { initialState as authModuleInitial } from './AuthModule'
import loadingStatesModule, { initialState as loadingStatesModuleInitial } from './loadingStatesModule'
import type { initialState as profileInitial } from './Profile'
import type { initialState as staticContentModuleInitial } from './StaticContentModule'

export const coreNamespaces = { AuthModule, loadingStatesModule }

/** Their places in the store's registration order, which the other namespaces share. */
export const coreNamespaceRanks: Readonly<Record<keyof typeof coreNamespaces, number>> = {
  AuthModule: 1,
  loadingStatesModule: 9,
}

/** The core's modules, those of the member's store among them, which the state types are read off (see the registry). */
export type CoreModules = typeof coreNamespaces & (typeof import('@/core/storeEntry'))['coreStoreNamespaces']

/** Their initial-state factories, which the state types are read off (see the registry). */
export const coreInitialStates = {
  AuthModule: authModuleInitial,
  loadingStatesModule: loadingStatesModuleInitial,
}

export type CoreInitialStates = typeof coreInitialStates & {
  Profile: typeof profileInitial
  StaticContentModule: typeof staticContentModuleInitial
}
