import { AxiosError, type AxiosResponse } from 'axios'
import type { ActionTree } from 'vuex'
import * as api from '@/core/api/auth'
import type { LoginCredentials, PushSubscriptionRequest, RegistrationRequest, SignInReply } from '@/core/api/auth'
import { isEnabled } from '@/core/config'
import { isAxiosError, type ApiResponse } from '@/core/http'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'
import { decodeTokenClaims } from './tokenClaims'

export interface LoginPayload {
  token: string
  /** "Keep me logged in" was ticked. */
  remember?: boolean
}

export interface CredentialsPayload extends Callbacks<boolean | undefined> {
  credentials: LoginCredentials
}

export interface RegisterAccountPayload extends Callbacks<void> {
  form_data: RegistrationRequest
}

export interface SaveDeviceIdPayload extends Callbacks<void> {
  is_phone_app: boolean
  data: PushSubscriptionRequest
}

const isToken = (value: unknown): value is string => typeof value === 'string' && value !== ''

/**
 * A 2xx sign-in reply opens a session only when it says `success` and brings a token;
 * any other reply fails like a refused request and stores nothing.
 */
function tokenOf(response: AxiosResponse<SignInReply>): string | AxiosError {
  const token = response.data?.token
  if (response.data?.success === true && isToken(token)) return token
  return new AxiosError(
    'The sign-in reply did not open a session.',
    AxiosError.ERR_BAD_RESPONSE,
    response.config,
    response.request,
    response,
  )
}

/** Sends a sign-in request; resolves to the reply, or to the failure. */
async function request<T>(send: () => Promise<AxiosResponse<T>>): Promise<{ response: AxiosResponse<T> } | { failure: unknown }> {
  try {
    return { response: await send() }
  } catch (failure) {
    return { failure }
  }
}

// Every action that sends a request settles after it has called `resolve` or
// `reject`, and never fails because of the server (the two validations excepted,
// whose callers read their promise).
const actions = {
  /** The sign-in bookkeeping shared by credential, biometric and cookie sign-in; leaves `is_logged_in` alone. */
  login({ commit, rootState }, { token, remember }: LoginPayload) {
    const now = Date.now()
    commit('setToken', token)
    commit('setLastAuthentication', now)
    if (remember === true) {
      commit('setRememberMe')
      commit('setLastDataFetch', now)
      commit('setLastJwtRenewal', now)
    }
    if (isEnabled(rootState.kill_switches, 'enable_google_federated_login')) {
      const provider = decodeTokenClaims(token).identityProvider
      commit('setIdentityProvider', typeof provider === 'string' ? provider : '')
    }
  },

  /** Credential sign-in. Rejects with the failure, whose reply carries a 401's `message`. */
  async attemptLogin({ dispatch }, { resolve, reject, credentials }: CredentialsPayload) {
    const result = await request(() => api.loginWithCredentials(credentials))
    if ('failure' in result) return reject?.(result.failure)
    const token = tokenOf(result.response)
    if (!isToken(token)) return reject?.(token)
    await dispatch('login', { token, remember: credentials.remember === true } satisfies LoginPayload)
    resolve?.(result.response.data.success)
  },

  /** The same credential check, leaving the session as it is. */
  async validateCredentials(_context, { resolve, reject, credentials }: CredentialsPayload) {
    const result = await request(() => api.loginWithCredentials(credentials))
    if ('failure' in result) return reject?.(result.failure)
    resolve?.(result.response.data?.success)
  },

  /** Sign-in by the single-sign-on cookie; never a kept session. */
  async attemptCookieLogin({ dispatch }, { resolve, reject }: Callbacks<void> = {}) {
    const result = await request(() => api.loginWithCookie())
    if ('failure' in result) return reject?.(result.failure)
    const token = tokenOf(result.response)
    if (!isToken(token)) return reject?.(token)
    await dispatch('login', { token } satisfies LoginPayload)
    resolve?.()
  },

  /** Back-end sign-out; the session itself is reset by the root sign-out. */
  async logout(_context, { resolve, reject }: Callbacks<boolean> = {}) {
    const result = await request(() => api.logout())
    if ('failure' in result) return reject?.(result.failure)
    const reply = result.response.data
    if (reply?.success === true) resolve?.(true)
    else reject?.(reply?.error)
  },

  setAuth({ commit }, value: boolean) {
    commit('setAuth', value)
  },

  /**
   * Replaces the token of the current session and restarts its restore window.
   * Ignored once the session has ended, so a late reply cannot bring it back.
   */
  updateJwtToken({ commit, rootState }, token: string) {
    if (!isToken(token) || rootState.AuthModule.token === null) return
    commit('setToken', token)
    commit('setLastAuthentication', Date.now())
  },

  /** Renews the token; `last_jwt_renewal_timestamp` stays as it is. */
  async renewCognitoToken({ commit, rootState }, { resolve, reject }: Callbacks<boolean> = {}) {
    // Read through the root state each time: a reset replaces the namespace's state object.
    const sessionToken = () => rootState.AuthModule.token
    const sentWith = sessionToken()
    const result = await request(() => api.refreshToken())
    if ('failure' in result) return reject?.(isAxiosError(result.failure) ? result.failure.response : result.failure)
    const reply = result.response.data
    const token = reply?.data && 'token' in reply.data ? reply.data.token : undefined
    if (reply?.success !== true || !isToken(token)) return reject?.(reply?.errors)
    // The session ended or was replaced while the renewal was on its way: the new token is not its own.
    if (sentWith !== null && sessionToken() === sentWith) {
      commit('setToken', token)
      commit('setLastAuthentication', Date.now())
    }
    resolve?.(true)
  },

  async registerAccount(_context, { resolve, reject, form_data }: RegisterAccountPayload) {
    const result = await request(() => api.register(form_data))
    if ('failure' in result) return reject?.(result.failure)
    const reply = result.response.data
    if (reply?.success === true) resolve?.()
    else reject?.(reply?.errors)
  },

  setDeviceId({ commit }, deviceId: string | null) {
    commit('setDeviceId', deviceId)
  },

  /** Hands the push identifier to the back end: the phone's or the web's path. */
  async saveDeviceId(_context, { resolve, reject, is_phone_app, data }: SaveDeviceIdPayload) {
    const send = () =>
      is_phone_app
        ? api.setDeviceId(data as api.PhonePushSubscriptionRequest)
        : api.setPwaDeviceId(data as api.WebPushSubscriptionRequest)
    const result = await request<ApiResponse>(send)
    if ('failure' in result) return reject?.(result.failure)
    const reply = result.response.data
    if (reply?.success === true) resolve?.()
    else reject?.(reply?.errors)
  },

  /** The whole reply (`success`, `data`); fails with the failed request. */
  async validateCognitoTokenForWeb() {
    return (await api.validateTokenForWeb()).data
  },

  async validateCognitoTokenForApp() {
    return (await api.validateTokenForApp()).data
  },
} satisfies ActionTree<State, RootState>

export default actions
