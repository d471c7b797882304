/** The session of the signed-in member. Every reset restores these initial values. */
export interface State {
  /** The member counts as signed in; set only through `setAuth`, after the sign-in page has fetched the settings. */
  is_logged_in: boolean
  /** Signed in with "keep me logged in"; cleared only by a reset. */
  keep_user_logged_in: boolean
  /** The session token issued by the back end. */
  token: string | null
  /** Milliseconds since the epoch of the last sign-in, token renewal or token update. */
  last_authentication: number | null
  /** Milliseconds since the epoch; set at a kept sign-in. */
  last_jwt_renewal_timestamp: number | null
  /** Milliseconds since the epoch of the last full data load of a kept session. */
  last_data_fetch: number | null
  /** The phone's push token; stays null on the web. */
  device_id: string | null
  /** The identity provider of a federated sign-in; recorded only while federated sign-in is switched on. */
  get_identity_provider: string
}

export type AuthSession = State

export default function initialState(): State {
  return {
    is_logged_in: false,
    keep_user_logged_in: false,
    token: null,
    last_authentication: null,
    last_jwt_renewal_timestamp: null,
    last_data_fetch: null,
    device_id: null,
    get_identity_provider: '',
  }
}
