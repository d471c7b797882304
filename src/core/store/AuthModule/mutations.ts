import type { MutationTree } from 'vuex'
import { platform } from '@/core/platform'
import type { State } from './state'

/** Local-storage entry mirroring `is_logged_in` as "true" or "false". */
export const AUTH_STORAGE_KEY = 'auth'
/** Local-storage entry holding the session token as text. */
export const TOKEN_STORAGE_KEY = 'token'

/** Mirrors a value into local storage; a storage that refuses leaves the session in memory intact. */
function mirror(key: string, value: string | null): void {
  try {
    const storage = platform().storage
    if (value === null) storage.removeItem(key)
    else storage.setItem(key, value)
  } catch {
    // Storage full or disabled: the store still holds the value.
  }
}

const mutations = {
  setAuth(state: State, value: boolean) {
    state.is_logged_in = value
    mirror(AUTH_STORAGE_KEY, String(value))
  },
  setToken(state: State, token: string | null) {
    state.token = token
    mirror(TOKEN_STORAGE_KEY, token)
  },
  setLastAuthentication(state: State, time: number) {
    state.last_authentication = time
  },
  setLastJwtRenewal(state: State, time: number) {
    state.last_jwt_renewal_timestamp = time
  },
  setLastDataFetch(state: State, time: number) {
    state.last_data_fetch = time
  },
  /** Never starts a save of the store by itself. */
  setDeviceId(state: State, deviceId: string | null) {
    state.device_id = deviceId
  },
  setRememberMe(state: State) {
    state.keep_user_logged_in = true
  },
  setIdentityProvider(state: State, provider: string) {
    state.get_identity_provider = provider
  },
} satisfies MutationTree<State>

export default mutations
