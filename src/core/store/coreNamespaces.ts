// The core's own namespaces: the session, the profile, the loading flags and the content
// posts. The areas' entries add theirs, each at its place.
import AuthModule, { initialState as authModuleInitial } from './AuthModule'
import Profile, { initialState as profileInitial } from './Profile'
import loadingStatesModule, { initialState as loadingStatesModuleInitial } from './loadingStatesModule'
import StaticContentModule, { initialState as staticContentModuleInitial } from './StaticContentModule'

export const coreNamespaces = { AuthModule, Profile, loadingStatesModule, StaticContentModule }

/** Their places in the store's registration order, which the areas' namespaces share. */
export const coreNamespaceRanks: Readonly<Record<keyof typeof coreNamespaces, number>> = {
  AuthModule: 1,
  Profile: 8,
  loadingStatesModule: 9,
  StaticContentModule: 19,
}

/** Their initial-state factories, which the state types are read off (see the registry). */
export const coreInitialStates = {
  AuthModule: authModuleInitial,
  Profile: profileInitial,
  loadingStatesModule: loadingStatesModuleInitial,
  StaticContentModule: staticContentModuleInitial,
} satisfies Record<keyof typeof coreNamespaces, unknown>
