import { AxiosError, type AxiosResponse } from 'axios'
import type { ActionTree } from 'vuex'
import * as api from '@/core/api/auth'
import type { LoginCredentials, PushSubscriptionRequest, RegistrationRequest, SignInReply } from '@/core/api/auth'
import { isEnabled } from '@/core/config'
import type { ApiResponse } from '@/core/http'
import { isRecord } from '@/core/isRecord'
import { failureItself, replyOrFailure, runAction } from '@/core/store/loadAction'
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
 * The course of a sign-in request: a 2xx reply opens a session only when it says `success`
 * and brings a token; any other reply fails like a refused request and stores nothing. A
 * failed request rejects with the failure itself.
 */
const signIn = {
  failure: failureItself,
  accept: (reply: SignInReply) => isToken(reply.token),
  unaccepted: 'refusal',
  refusal: (_reply: unknown, response: AxiosResponse<SignInReply>) =>
    new AxiosError(
      'The sign-in reply did not open a session.',
      AxiosError.ERR_BAD_RESPONSE,
      response.config,
      response.request,
      response,
    ),
} as const

// Every action that sends a request goes through the action frame: it settles after
// it has called `resolve` or `reject`, and never fails because of the server (the two
// validations excepted, whose callers read their promise).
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
  async attemptLogin({ dispatch }, { credentials, ...callbacks }: CredentialsPayload) {
    await runAction(callbacks, {
      ...signIn,
      request: () => api.loginWithCredentials(credentials),
      store: async (reply) => {
        await dispatch('login', {
          token: reply.token as string,
          remember: credentials.remember === true,
        } satisfies LoginPayload)
        return reply.success
      },
    })
  },

  /** The same credential check, leaving the session as it is. */
  async validateCredentials(_context, { credentials, ...callbacks }: CredentialsPayload) {
    await runAction(callbacks, {
      request: () => api.loginWithCredentials(credentials),
      envelope: false,
      failure: failureItself,
      store: (body: unknown) => (isRecord(body) ? (body.success as boolean | undefined) : undefined),
    })
  },

  /** Sign-in by the single-sign-on cookie; never a kept session. */
  async attemptCookieLogin({ dispatch }, callbacks: Callbacks<void> = {}) {
    await runAction(callbacks, {
      ...signIn,
      request: api.loginWithCookie,
      store: async (reply) => {
        await dispatch('login', { token: reply.token as string } satisfies LoginPayload)
      },
    })
  },

  /** Back-end sign-out; the session itself is reset by the root sign-out. */
  async logout(_context, callbacks: Callbacks<boolean> = {}) {
    await runAction(callbacks, { request: api.logout, field: 'error', failure: failureItself, store: () => true })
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
  async renewCognitoToken({ commit, rootState }, callbacks: Callbacks<boolean> = {}) {
    // Read through the root state each time: a reset replaces the namespace's state object.
    const sessionToken = () => rootState.AuthModule.token
    const sentWith = sessionToken()
    const renewedToken = (reply: api.TokenRecordReply) => (isRecord(reply.data) ? reply.data.token : undefined)
    await runAction(callbacks, {
      request: api.refreshToken,
      failure: replyOrFailure,
      accept: (reply) => isToken(renewedToken(reply)),
      unaccepted: 'refusal',
      store: (reply) => {
        // The session ended or was replaced while the renewal was on its way: the new token is not its own.
        if (sentWith !== null && sessionToken() === sentWith) {
          commit('setToken', renewedToken(reply))
          commit('setLastAuthentication', Date.now())
        }
        return true
      },
    })
  },

  async registerAccount(_context, { form_data, ...callbacks }: RegisterAccountPayload) {
    await runAction(callbacks, {
      request: () => api.register(form_data),
      failure: failureItself,
      store: () => undefined,
    })
  },

  setDeviceId({ commit }, deviceId: string | null) {
    commit('setDeviceId', deviceId)
  },

  /** Hands the push identifier to the back end: the phone's or the web's path. */
  async saveDeviceId(_context, { is_phone_app, data, ...callbacks }: SaveDeviceIdPayload) {
    const send = (): Promise<AxiosResponse<ApiResponse>> =>
      is_phone_app
        ? api.setDeviceId(data as api.PhonePushSubscriptionRequest)
        : api.setPwaDeviceId(data as api.WebPushSubscriptionRequest)
    await runAction(callbacks, { request: send, failure: failureItself, store: () => undefined })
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
