import type { AxiosResponse } from 'axios'
import type { ActionTree } from 'vuex'
import * as api from '@/core/api/profile'
import { isAxiosError, type ApiResponse } from '@/core/http'
import { decodeTokenClaims } from '@/core/store/AuthModule/tokenClaims'
import type { Callbacks, RootState } from '@/core/store/types'
import type { SecurityQuestionFields } from './mutations'
import type { State } from './state'
import type { LocationSettings, ProfileEdit } from './types'
import { isRecord } from '@/core/isRecord'

/** Wait between the upload's reply and showing the new picture, so the image server has it. */
export const PROFILE_IMAGE_REFRESH_DELAY_MS = 1000

export interface DataPayload<D, T = unknown, E = unknown> extends Callbacks<T, E> {
  data: D
}

export interface UpdateLocationPayload extends Callbacks<void> {
  location: api.LocationUpdate
}

type Outcome<T> = { reply: T } | { failure: unknown }

/** The reply body as a record; an empty or non-JSON body reads as an empty record. */
const bodyOf = <T extends ApiResponse>(response: AxiosResponse<T>): Partial<T> =>
  isRecord(response.data) ? response.data : {}

async function send<T extends ApiResponse>(request: () => Promise<AxiosResponse<T>>): Promise<Outcome<Partial<T>>> {
  try {
    return { reply: bodyOf(await request()) }
  } catch (failure) {
    return { failure }
  }
}

/** What a failed request hands to `reject`: its reply (status and body), when it got one. */
const failedReply = (failure: unknown): unknown => (isAxiosError(failure) ? failure.response : failure)

interface Settle<T, E> {
  resolve(value?: T): void
  reject(reason?: E): void
}

/**
 * Runs an action body with callbacks that pass on only the first call, so the caller hears
 * exactly once. A body that breaks before either is called rejects with the error, one that
 * ends without calling either rejects with no value; a callback that throws is reported and
 * never turns into a rejection of the dispatch.
 */
async function settleOnce<T, E>(callbacks: Callbacks<T, E>, body: (settle: Settle<T, E>) => Promise<void>): Promise<void> {
  let settled = false
  const call = <V>(callback: ((value?: V) => void) | undefined, value?: V) => {
    if (settled) return
    settled = true
    try {
      callback?.(value)
    } catch (error) {
      console.error('A Profile action callback failed.', error)
    }
  }
  const settle: Settle<T, E> = {
    resolve: (value) => call(callbacks.resolve, value),
    reject: (reason) => call(callbacks.reject, reason),
  }
  try {
    await body(settle)
  } catch (error) {
    settle.reject(error as E)
  }
  // A body that ended without calling back still ends the caller's wait.
  if (!settled) settle.reject()
}

const delay = (ms: number) => new Promise<void>((done) => setTimeout(done, ms))

/** The first message of the reply's `errors` for one field. */
function firstFieldError(errors: ApiResponse['errors'], field: string): string | undefined {
  if (!isRecord(errors)) return undefined
  const messages = errors[field]
  if (Array.isArray(messages)) return typeof messages[0] === 'string' ? messages[0] : undefined
  return typeof messages === 'string' ? messages : undefined
}

/** The address with a version mark that makes the browser fetch the new picture. */
function versioned(url: string, at: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}v=${at}`
}

const actions = {
  /** Reads the member id and socket token from the session token; never rejects. */
  async updateFromToken({ commit, rootGetters }, { resolve }: Callbacks<void> = {}) {
    await settleOnce({ resolve }, async (settle) => {
      const claims = decodeTokenClaims(rootGetters['AuthModule/getToken'] as string | null)
      commit('setFromToken', { avectraId: claims.avectraId, avectraCstKey: claims.avectraCstKey })
      settle.resolve()
    })
  },

  /** Rejects with the reply's `error`, or with the failed request itself. */
  async getProfile({ commit }, callbacks: Callbacks<void> = {}) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.getProfile())
      if ('failure' in result) return settle.reject(result.failure)
      const { reply } = result
      if (reply.success !== true || !isRecord(reply.user)) return settle.reject(reply.error)
      commit('setInitialProfileInformation', reply)
      settle.resolve()
    })
  },

  async setProfile(_context, { data, ...callbacks }: DataPayload<api.ProfileUpdate, void>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.updateProfile(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success === true) settle.resolve()
      else settle.reject(result.reply.error)
    })
  },

  updateStoreProfile({ commit }, edit: ProfileEdit) {
    commit('updateStoreProfile', edit)
  },

  /** Resolves with the reply's `message`; stores only the fields the back end reports as changed. */
  async setSecurityQuestion({ commit }, { data, ...callbacks }: DataPayload<api.SecurityQuestionUpdate, string>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.updateSecurity(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      const { reply } = result
      if (reply.success !== true) return settle.reject(reply.error)
      const updated = isRecord(reply.updated_items) ? reply.updated_items : {}
      const fields: SecurityQuestionFields = {}
      if (typeof updated.security_question === 'string') fields.security_question = updated.security_question
      if (typeof updated.security_hint === 'string') fields.security_hint = updated.security_hint
      if (typeof updated.security_new_answer === 'string') fields.security_answer = updated.security_new_answer
      commit('setSecurityQuestion', fields)
      settle.resolve(reply.message)
    })
  },

  /** Uploads the multipart form; the new picture shows a second after the reply, then `resolve`. */
  async uploadProfilePicture({ commit }, { data, ...callbacks }: DataPayload<FormData, void, string | undefined>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.uploadProfileImage(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure) as string | undefined)
      const { reply } = result
      const repliedAt = Date.now()
      const url = reply.profile_image
      if (reply.success !== true || typeof url !== 'string' || url === '') {
        return settle.reject(firstFieldError(reply.errors, 'profile_image'))
      }
      await delay(PROFILE_IMAGE_REFRESH_DELAY_MS)
      commit('resetProfileImage', versioned(url, repliedAt))
      settle.resolve()
    })
  },

  async getSettings({ commit }, callbacks: Callbacks<void> = {}) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.getSettings())
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      const { reply } = result
      if (reply.success !== true || !isRecord(reply.settings)) return settle.reject(reply.error)
      commit('setSettings', reply.settings)
      settle.resolve()
    })
  },

  /** Saves the given settings keys, then reads the settings again before it resolves. */
  async setSettings({ dispatch }, { data, ...callbacks }: DataPayload<api.SettingsUpdate, void>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.setSettings(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success !== true) return settle.reject(result.reply.errors)
      await dispatch('getSettings', settle)
    })
  },

  /** Rejects with the reply's `errors`, a record keyed by field. */
  async updateLocation({ commit }, { location, ...callbacks }: UpdateLocationPayload) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.setSettings(location))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success !== true) return settle.reject(result.reply.errors)
      commit('setLocationSettings', location satisfies LocationSettings)
      settle.resolve()
    })
  },

  /** Resolves with the whole reply (its `data` carries a renewed token); rejects with it when refused. */
  async updateUserPassword(_context, { data, ...callbacks }: DataPayload<api.PasswordChange, api.ChangePasswordReply>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.changePassword(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success === true) settle.resolve(result.reply)
      else settle.reject(result.reply)
    })
  },

  async getMembershipTypeOptions({ commit }, callbacks: Callbacks<void> = {}) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.getMembershipLists())
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      const { reply } = result
      const options = isRecord(reply.lists) ? reply.lists.organization_type_list : undefined
      if (reply.success !== true || !Array.isArray(options)) return settle.reject(reply.errors)
      commit('setMembershipTypeOptions', options)
      settle.resolve()
    })
  },

  async getOrganizationsAndCommunities({ commit }, callbacks: Callbacks<void> = {}) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.getOrganizationsAndCommunities())
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      const { reply } = result
      if (reply.success !== true || !isRecord(reply.data)) return settle.reject(reply.errors)
      commit('setOrganizationsAndCommunities', reply.data)
      settle.resolve()
    })
  },

  /** Saves the member's choices, then reads them again before it resolves. */
  async setOrganizationsAndCommunities({ dispatch }, { data, ...callbacks }: DataPayload<api.OrganizationsUpdate, void>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.updateOrganizationsAndCommunities(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success !== true) return settle.reject(result.reply.errors)
      await dispatch('getOrganizationsAndCommunities', settle)
    })
  },

  /** Saves the choice, then reads the profile again before it resolves. */
  async updateEmailSubscription({ dispatch }, { data, ...callbacks }: DataPayload<api.EmailSubscriptionUpdate, void>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.updateEmailSubscription(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success !== true) return settle.reject(result.reply.errors)
      await dispatch('getProfile', settle)
    })
  },

  /** Asks the back end to drop its caches for the member; nothing is stored. */
  async flushCache(_context, callbacks: Callbacks<void> = {}) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.flushAllCaches())
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success === true) settle.resolve()
      else settle.reject(result.reply.errors)
    })
  },

  async resetVotingPin(_context, { data, ...callbacks }: DataPayload<api.VotingPinReset, void>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.resetVotingPin(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success === true) settle.resolve()
      else settle.reject(result.reply.errors)
    })
  },

  async removeAccount(_context, { data, ...callbacks }: DataPayload<api.AccountRemoval, void>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.removeAccount(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success === true) settle.resolve()
      else settle.reject(result.reply.errors)
    })
  },

  async getProfileSurvey({ commit }, callbacks: Callbacks<void> = {}) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.getProfileSurvey())
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      const { reply } = result
      if (reply.success !== true || !isRecord(reply.data)) return settle.reject(reply.errors)
      commit('setProfileSurvey', reply.data)
      settle.resolve()
    })
  },

  /** Saves the answers, then reads the survey again before it resolves. */
  async setProfileSurvey({ dispatch }, { data, ...callbacks }: DataPayload<api.ProfileSurveyUpdate, void>) {
    await settleOnce(callbacks, async (settle) => {
      const result = await send(() => api.updateProfileSurvey(data))
      if ('failure' in result) return settle.reject(failedReply(result.failure))
      if (result.reply.success !== true) return settle.reject(result.reply.errors)
      await dispatch('getProfileSurvey', settle)
    })
  },

  // The four requests of the signed-out pages take no callbacks: the dispatch resolves with
  // the reply (`success`, `errors`) and rejects with the failed request.

  /** The forgot-password request, whatever its name says. */
  async changeUserPassword(_context, { data }: { data: api.ForgotPasswordRequest }): Promise<ApiResponse> {
    return bodyOf(await api.requestForgotPassword(data))
  },

  async resetUserPassword(_context, { data }: { data: api.PasswordReset }): Promise<ApiResponse> {
    return bodyOf(await api.resetPassword(data))
  },

  async cognitoConfirmRegistration(_context, { data }: { data: api.RegistrationConfirmation }): Promise<ApiResponse> {
    return bodyOf(await api.confirmRegistration(data))
  },

  async cognitoResendRegistrationCode(_context, { data }: { data: api.RegistrationCodeRequest }): Promise<ApiResponse> {
    return bodyOf(await api.resendRegistrationCode(data))
  },
} satisfies ActionTree<State, RootState>

export default actions
