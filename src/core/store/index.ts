import { createStore, type ActionContext, type ModuleTree, type Store } from 'vuex'
import { configState, isEnabled } from '@/core/config'
import { platform } from '@/core/platform'
import { runBeforeSignOut } from '@/core/session/signOutHooks'
import { initialNamespaceState, namespaceModules, namespaceNames, type NamespaceName } from './registry'
import { callAction } from './callAction'
import { attachSaverWhenLoaded, loadedPersistence } from './persistenceSlot'
import type { SaverOptions } from './persistedState'
import { rebuiltNamespaces, type PlainDispatch, type PlainObject } from './savedRules'
import { removeSavedSession } from './savedKeys'
import type { SavedState } from './savedState'
import type { RootState } from './types'

export type { RootState, Callbacks } from './types'
export { loadPersistence, usePersistence } from './persistenceSlot'
export { typedStore, useAppStore } from './access'
export type {
  AppStore,
  GetterValue,
  ActionResult,
  ActionName,
  GetterName,
  MutationName,
  ActionArgs,
  ActionPayload,
  ActionInput,
  ResolvedValue,
} from './access'

type RootContext = ActionContext<RootState, RootState>
type Entries = Record<string, unknown>

/** The root's own entries: the configuration keys with the build's values and the sync switch. */
function rootEntries() {
  return { ...configState(), enabled_sync_to_local_storage: true }
}

/** A fresh root state: configuration, sync switch and every namespace's initial state. */
export function initialStoreState(): RootState {
  const state: Entries = rootEntries()
  for (const name of namespaceNames()) state[name] = initialNamespaceState(name)
  return state as unknown as RootState
}

function resetEntries(state: RootState, keep?: NamespaceName): void {
  const fresh = initialStoreState() as unknown as Entries
  const live = state as unknown as Entries
  for (const key of Object.keys(fresh)) {
    if (key !== keep) live[key] = fresh[key]
  }
}

function clearSession(commit: RootContext['commit']): void {
  try {
    commit('resetAllStates')
  } finally {
    removeSavedSession(platform().storage)
  }
}

/** A failing reset must neither stop the app from starting signed out nor a sign-out from ending. */
function clearSessionQuietly(commit: RootContext['commit']): void {
  try {
    clearSession(commit)
  } catch {
    // The session entries are gone (removed in `clearSession` whatever happens).
  }
}

/** Rebuilds the namespaces that hold record objects, in the order they depend on. */
function rebuildRecordNamespaces(dispatch: RootContext['dispatch'], saved: SavedState): Promise<unknown>[] {
  const plain = dispatch as PlainDispatch
  return rebuiltNamespaces().flatMap(({ namespace, restore }) => restore(plain, saved[namespace] as PlainObject))
}

const mutations = {
  /** Replaces each namespace the saved copy holds, whole; configuration always stays the build's. */
  initializeStoreFromStorage(state: RootState, saved: SavedState) {
    const live = state as unknown as Entries
    const rebuilt = new Set(rebuiltNamespaces().map(({ namespace }) => namespace))
    for (const name of namespaceNames()) {
      if (!rebuilt.has(name) && Object.hasOwn(saved, name)) live[name] = saved[name]
    }
  },
  resetAllStates(state: RootState) {
    resetEntries(state)
  },
  resetUserData(state: RootState) {
    resetEntries(state, 'AuthModule')
  },
  enableDisableSyncToLocalStorage(state: RootState, enable: boolean) {
    state.enabled_sync_to_local_storage = enable
  },
}

const actions = {
  /**
   * Takes the saved session when it is usable; otherwise, or when the saved copy
   * is damaged, starts signed out with the session entries removed. An unusable
   * copy of an older session than the `token` entry's starts signed out too, but
   * leaves the entries: they belong to a newer session, which another tab may hold
   * and which removing the token would end there. Nothing is sent to the back end
   * on any path, and nothing here throws.
   */
  initializeStoreFromStorage({ commit, dispatch }: RootContext) {
    // Without the reader there is no copy to take: start-up loads it whenever one is there.
    const persistence = loadedPersistence()
    if (!persistence) return
    const { readSavedState, isUsableSession, holdsNewerSession } = persistence
    try {
      const storage = platform().storage
      const reading = readSavedState(storage)
      if (reading.status === 'absent') return
      if (reading.status === 'readable') {
        if (isUsableSession(reading.state.AuthModule, Date.now())) {
          commit('initializeStoreFromStorage', reading.state)
          const rebuilt = rebuildRecordNamespaces(dispatch, reading.state)
          // A namespace that refuses its saved data later still drops the whole copy.
          void Promise.all(rebuilt).catch(() => clearSessionQuietly(commit))
          return
        }
        if (holdsNewerSession(storage, reading.state.AuthModule)) return
      }
    } catch {
      // A copy the namespaces refuse is dropped like a stale one.
    }
    clearSessionQuietly(commit)
  },

  /**
   * Runs the sign-out hooks while the token is still good, signs out at the back end, then
   * resets everything whether or not it answered. Never rejects.
   */
  logout({ commit, dispatch }: RootContext): Promise<void> {
    return (
      runBeforeSignOut()
        .then(() => callAction({ dispatch }, 'AuthModule/logout'))
        // Refused, failed or unanswered: the local sign-out happens all the same.
        .catch(() => undefined)
        .then(() => clearSessionQuietly(commit))
    )
  },

  /** The session token has expired: reset at once, without a back-end call. */
  logoutOnTokenExpire({ commit }: RootContext) {
    clearSession(commit)
  },

  resetUserData({ commit }: RootContext) {
    commit('resetUserData')
  },

  enableDisableSyncToLocalStorage({ commit }: RootContext, { enable }: { enable: boolean }) {
    commit('enableDisableSyncToLocalStorage', enable)
  },
}

const getters = {
  googleMapsApiKey: (state: RootState) => state.google_map_api_key,
  walkthroughEnabled: (state: RootState) => isEnabled(state.kill_switches, 'enable_walkthrough'),
  walkthroughSteps: (state: RootState) => state.walkthrough_steps,
  certificationRenewalConfigs: (state: RootState) => state.certification_renewal_configs,
}

/** The root module's own getters, mutations and actions. */
export const rootModule = { getters, mutations, actions }

export interface AppStoreOptions {
  /** Compression and scheduling of the saver (tests and benchmarks). */
  saver?: SaverOptions
}

/**
 * The app's one store: built with a fresh initial state, restored from the
 * saved copy at once, and only then given its saver, so the restore's own
 * mutations start no save. Before the reader and the saver have loaded (the
 * sign-in page with no saved copy) there is nothing to restore, and the saver
 * comes with them.
 */
export function createAppStore(options: AppStoreOptions = {}): Store<RootState> {
  const store = createStore<RootState>({
    // Each namespace adds its own initial state when it registers.
    state: () => rootEntries() as RootState,
    ...rootModule,
    modules: namespaceModules() as ModuleTree<RootState>,
  })
  void store.dispatch('initializeStoreFromStorage')
  attachSaverWhenLoaded(store, options.saver)
  return store
}
