import type { ActionTree } from 'vuex'
import * as api from '@/core/api/profile'
import type { ApiResponse } from '@/core/http'
import { decodeTokenClaims } from '@/core/store/AuthModule/tokenClaims'
import { delay } from '@/core/store/callAction'
import { failureItself, replyBody, replyOrFailure, runAction, runLoad } from '@/core/store/loadAction'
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

/** The address with a version mark that makes the browser fetch the new picture. */
function versioned(url: string, at: number): string {
  return `${url}${url.includes('?') ? '&' : '?'}v=${at}`
}

// Unless told otherwise, an action rejects a refusal with the reply's `errors` and a failed
// request with its reply (status and body) when it got one, or with the failure itself.
const actions = {
  /** Reads the member id and socket token from the session token; never rejects. */
  async updateFromToken({ commit, rootGetters }, { resolve }: Callbacks<void> = {}) {
    await runLoad({ resolve }, (settle) => {
      const claims = decodeTokenClaims(rootGetters['AuthModule/getToken'] as string | null)
      commit('setFromToken', { avectraId: claims.avectraId, avectraCstKey: claims.avectraCstKey })
      settle.resolve()
    })
  },

  /** Rejects with the reply's `error`, or with the failed request itself. */
  async getProfile({ commit }, callbacks: Callbacks<void> = {}) {
    await runAction(callbacks, {
      request: api.getProfile,
      field: 'error',
      failure: failureItself,
      accept: (reply) => isRecord(reply.user),
      unaccepted: 'refusal',
      store: (reply) => void commit('setInitialProfileInformation', reply),
    })
  },

  async setProfile(_context, { data, ...callbacks }: DataPayload<api.ProfileUpdate, void>) {
    await runAction(callbacks, {
      request: () => api.updateProfile(data),
      field: 'error',
      failure: replyOrFailure,
      store: () => undefined,
    })
  },

  updateStoreProfile({ commit }, edit: ProfileEdit) {
    commit('updateStoreProfile', edit)
  },

  /** Resolves with the reply's `message`; stores only the fields the back end reports as changed. */
  async setSecurityQuestion({ commit }, { data, ...callbacks }: DataPayload<api.SecurityQuestionUpdate, string>) {
    await runAction(callbacks, {
      request: () => api.updateSecurity(data),
      field: 'error',
      failure: replyOrFailure,
      store: (reply) => {
        const updated = isRecord(reply.updated_items) ? reply.updated_items : {}
        const fields: SecurityQuestionFields = {}
        if (typeof updated.security_question === 'string') fields.security_question = updated.security_question
        if (typeof updated.security_hint === 'string') fields.security_hint = updated.security_hint
        if (typeof updated.security_new_answer === 'string') fields.security_answer = updated.security_new_answer
        commit('setSecurityQuestion', fields)
        return reply.message
      },
    })
  },

  /** Uploads the multipart form; the new picture shows a second after the reply, then `resolve`. */
  async uploadProfilePicture({ commit }, { data, ...callbacks }: DataPayload<FormData, void, string | undefined>) {
    await runAction(callbacks, {
      request: () => api.uploadProfileImage(data),
      first: 'profile_image',
      failure: replyOrFailure,
      accept: (reply) => typeof reply.profile_image === 'string' && reply.profile_image !== '',
      unaccepted: 'refusal',
      store: async (reply) => {
        const repliedAt = Date.now()
        await delay(PROFILE_IMAGE_REFRESH_DELAY_MS)
        commit('resetProfileImage', versioned(reply.profile_image as string, repliedAt))
      },
    })
  },

  async getSettings({ commit }, callbacks: Callbacks<void> = {}) {
    await runAction(callbacks, {
      request: api.getSettings,
      field: 'error',
      failure: replyOrFailure,
      accept: (reply) => isRecord(reply.settings),
      unaccepted: 'refusal',
      store: (reply) => void commit('setSettings', reply.settings),
    })
  },

  /** Saves the given settings keys, then reads the settings again before it resolves. */
  async setSettings({ dispatch }, { data, ...callbacks }: DataPayload<api.SettingsUpdate, void>) {
    await runAction(callbacks, {
      request: () => api.setSettings(data),
      failure: replyOrFailure,
      store: async (_reply, settle) => void (await dispatch('getSettings', settle)),
    })
  },

  /** Rejects with the reply's `errors`, a record keyed by field. */
  async updateLocation({ commit }, { location, ...callbacks }: UpdateLocationPayload) {
    await runAction(callbacks, {
      request: () => api.setSettings(location),
      failure: replyOrFailure,
      store: () => void commit('setLocationSettings', location satisfies LocationSettings),
    })
  },

  /** Resolves with the whole reply (its `data` carries a renewed token); rejects with it when refused. */
  async updateUserPassword(_context, { data, ...callbacks }: DataPayload<api.PasswordChange, api.ChangePasswordReply>) {
    await runAction(callbacks, {
      request: () => api.changePassword(data),
      failure: replyOrFailure,
      refusal: (reply) => reply,
      store: (reply) => reply,
    })
  },

  async getMembershipTypeOptions({ commit }, callbacks: Callbacks<void> = {}) {
    const optionsOf = (reply: api.MembershipListsReply) =>
      isRecord(reply.lists) ? reply.lists.organization_type_list : undefined
    await runAction(callbacks, {
      request: api.getMembershipLists,
      failure: replyOrFailure,
      accept: (reply) => Array.isArray(optionsOf(reply)),
      unaccepted: 'refusal',
      store: (reply) => void commit('setMembershipTypeOptions', optionsOf(reply)),
    })
  },

  async getOrganizationsAndCommunities({ commit }, callbacks: Callbacks<void> = {}) {
    await runAction(callbacks, {
      request: api.getOrganizationsAndCommunities,
      failure: replyOrFailure,
      accept: (reply) => isRecord(reply.data),
      unaccepted: 'refusal',
      store: (reply) => void commit('setOrganizationsAndCommunities', reply.data),
    })
  },

  /** Saves the member's choices, then reads them again before it resolves. */
  async setOrganizationsAndCommunities(
    { dispatch },
    { data, ...callbacks }: DataPayload<api.OrganizationsUpdate, void>,
  ) {
    await runAction(callbacks, {
      request: () => api.updateOrganizationsAndCommunities(data),
      failure: replyOrFailure,
      store: async (_reply, settle) => void (await dispatch('getOrganizationsAndCommunities', settle)),
    })
  },

  /** Saves the choice, then reads the profile again before it resolves. */
  async updateEmailSubscription({ dispatch }, { data, ...callbacks }: DataPayload<api.EmailSubscriptionUpdate, void>) {
    await runAction(callbacks, {
      request: () => api.updateEmailSubscription(data),
      failure: replyOrFailure,
      store: async (_reply, settle) => void (await dispatch('getProfile', settle)),
    })
  },

  /** Asks the back end to drop its caches for the member; nothing is stored. */
  async flushCache(_context, callbacks: Callbacks<void> = {}) {
    await runAction(callbacks, { request: api.flushAllCaches, failure: replyOrFailure, store: () => undefined })
  },

  async resetVotingPin(_context, { data, ...callbacks }: DataPayload<api.VotingPinReset, void>) {
    await runAction(callbacks, {
      request: () => api.resetVotingPin(data),
      failure: replyOrFailure,
      store: () => undefined,
    })
  },

  async removeAccount(_context, { data, ...callbacks }: DataPayload<api.AccountRemoval, void>) {
    await runAction(callbacks, {
      request: () => api.removeAccount(data),
      failure: replyOrFailure,
      store: () => undefined,
    })
  },

  async getProfileSurvey({ commit }, callbacks: Callbacks<void> = {}) {
    await runAction(callbacks, {
      request: api.getProfileSurvey,
      failure: replyOrFailure,
      accept: (reply) => isRecord(reply.data),
      unaccepted: 'refusal',
      store: (reply) => void commit('setProfileSurvey', reply.data),
    })
  },

  /** Saves the answers, then reads the survey again before it resolves. */
  async setProfileSurvey({ dispatch }, { data, ...callbacks }: DataPayload<api.ProfileSurveyUpdate, void>) {
    await runAction(callbacks, {
      request: () => api.updateProfileSurvey(data),
      failure: replyOrFailure,
      store: async (_reply, settle) => void (await dispatch('getProfileSurvey', settle)),
    })
  },

  // The four requests of the signed-out pages take no callbacks: the dispatch resolves with
  // the reply (`success`, `errors`) and rejects with the failed request.

  /** The forgot-password request, whatever its name says. */
  async changeUserPassword(_context, { data }: { data: api.ForgotPasswordRequest }): Promise<ApiResponse> {
    return replyBody(await api.requestForgotPassword(data))
  },

  async resetUserPassword(_context, { data }: { data: api.PasswordReset }): Promise<ApiResponse> {
    return replyBody(await api.resetPassword(data))
  },

  async cognitoConfirmRegistration(_context, { data }: { data: api.RegistrationConfirmation }): Promise<ApiResponse> {
    return replyBody(await api.confirmRegistration(data))
  },

  async cognitoResendRegistrationCode(_context, { data }: { data: api.RegistrationCodeRequest }): Promise<ApiResponse> {
    return replyBody(await api.resendRegistrationCode(data))
  },
} satisfies ActionTree<State, RootState>

export default actions
