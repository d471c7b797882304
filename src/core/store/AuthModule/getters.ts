/*
 * Hands out the fields of the session state unchanged, so a value that is null before sign-in
 * reaches the caller as null.
 */
import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

const getters = {
  getToken: (state: State) => state.token,
  isLoggedIn: (state: State) => state.is_logged_in,
  keepUserLoggedIn: (state: State) => state.keep_user_logged_in,
  getLastAuthentication: (state: State) => state.last_authentication,
  getLastJwtRenewal: (state: State) => state.last_jwt_renewal_timestamp,
  getLastDataFetch: (state: State) => state.last_data_fetch,
  getDeviceId: (state: State) => state.device_id,
  // Reads the state field that itself begins with `get_`; an empty string means no provider is
  // recorded.
  getIdentityProvider: (state: State) => state.get_identity_provider,
} satisfies GetterTree<State, RootState>

export default getters
