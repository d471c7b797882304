import { createStore, type ActionContext, type Store } from 'vuex'
import { configState, isEnabled } from '@/core/config'
import { platform } from '@/core/platform'
import { runBeforeSignOut } from '@/core/session/signOutHooks'
import { namespaceInitialStates, namespaceModules, type NamespaceName } from './namespaces'
import { attachSaver, type SaverOptions } from './persistedState'
import {
  NAMESPACE_NAMES,
  isUsableSession,
  readSavedState,
  removeSavedSession,
  type SavedState,
} from './savedState'
import type { RootState } from './types'

export type { RootState, Callbacks } from './types'

type RootContext = ActionContext<RootState, RootState>
type Entries = Record<string, unknown>

/** Restored through their own actions, since they hold record objects. */
const REBUILT_NAMESPACES: ReadonlySet<NamespaceName> = new Set(['OrganizationalMembership', 'ContactInfoModule'])

/** The root's own entries: the configuration keys with the build's values and the sync switch. */
function rootEntries() {
  return { ...configState(), enabled_sync_to_local_storage: true }
}

/** A fresh root state: configuration, sync switch and every namespace's initial state. */
export function initialStoreState(): RootState {
  const state: Entries = rootEntries()
  for (const name of NAMESPACE_NAMES) state[name] = namespaceInitialStates[name]()
  return state as RootState
}

function resetEntries(state: RootState, keep?: NamespaceName): void {
  const fresh = initialStoreState() as Entries
  const live = state as Entries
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

/** The start-up path: a failing reset must not stop the app from starting signed out. */
function clearSessionQuietly(commit: RootContext['commit']): void {
  try {
    clearSession(commit)
  } catch {
    // The session entries are gone (removed in `clearSession` whatever happens).
  }
}

/** Rebuilds the two namespaces that hold record objects, in the order they depend on. */
function rebuildRecordNamespaces(dispatch: RootContext['dispatch'], saved: SavedState): Promise<unknown>[] {
  const organizational = saved.OrganizationalMembership
  const contact = saved.ContactInfoModule
  return [
    dispatch('OrganizationalMembership/setAllOrganizationalMembership', organizational.memberships),
    dispatch('OrganizationalMembership/setOrganizationalMembershipData', {
      primary_organization_cst_key: organizational.primary_organization_cst_key,
    }),
    dispatch('ContactInfoModule/setStoreCertificationAddress', { data: contact.certification_address }),
    dispatch('ContactInfoModule/setStoreContactInformation', {
      data: {
        user: { addresses: contact.addresses, emails: contact.emails, phones: contact.phones },
        lists: {
          address_type_list: contact.address_type_list.list,
          email_type_list: contact.email_type_list.list,
          phone_type_list: contact.phone_type_list.list,
        },
      },
    }),
  ]
}

const mutations = {
  /** Replaces each namespace the saved copy holds, whole; configuration always stays the build's. */
  initializeStoreFromStorage(state: RootState, saved: SavedState) {
    const live = state as Entries
    for (const name of NAMESPACE_NAMES) {
      if (!REBUILT_NAMESPACES.has(name) && Object.hasOwn(saved, name)) live[name] = saved[name]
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
   * is damaged, starts signed out with the session entries removed. Nothing is
   * sent to the back end on either path, and nothing here throws.
   */
  initializeStoreFromStorage({ commit, dispatch }: RootContext) {
    try {
      const reading = readSavedState(platform().storage)
      if (reading.status === 'absent') return
      if (reading.status === 'readable' && isUsableSession(reading.state.AuthModule, Date.now())) {
        commit('initializeStoreFromStorage', reading.state)
        const rebuilt = rebuildRecordNamespaces(dispatch, reading.state)
        // A namespace that refuses its saved data later still drops the whole copy.
        void Promise.all(rebuilt).catch(() => clearSessionQuietly(commit))
        return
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
    return runBeforeSignOut().then(() => new Promise<void>((fulfil) => {
      let done = false
      const finish = () => {
        if (done) return
        done = true
        try {
          clearSession(commit)
        } finally {
          fulfil()
        }
      }
      try {
        const signOut: Promise<unknown> | undefined = dispatch('AuthModule/logout', { resolve: finish, reject: finish })
        // An unknown action gives no promise; one that ends without calling back still ends the sign-out.
        if (signOut === undefined) finish()
        else signOut.then(finish, finish)
      } catch {
        finish()
      }
    }))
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

export interface AppStoreOptions {
  /** Compression and scheduling of the saver (tests and benchmarks). */
  saver?: SaverOptions
}

/**
 * The app's one store: built with a fresh initial state, restored from the
 * saved copy at once, and only then given its saver, so the restore's own
 * mutations start no save.
 */
export function createAppStore(options: AppStoreOptions = {}): Store<RootState> {
  const store = createStore<RootState>({
    // Each namespace adds its own initial state when it registers.
    state: () => rootEntries() as RootState,
    getters,
    mutations,
    actions,
    modules: namespaceModules,
  })
  void store.dispatch('initializeStoreFromStorage')
  attachSaver(store, options.saver)
  return store
}
