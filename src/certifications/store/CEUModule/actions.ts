import type { ActionContext, ActionTree } from 'vuex'
import * as ceusApi from '@/certifications/api/ceus'
import type { CeuActivityChoice, CeuActivityOption, PreferredProviderOption } from '@/certifications/types/ceu'
import { failedReply, isRecord, runLoad } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

type Context = ActionContext<State, RootState>
type CeuCallbacks = Callbacks<void>

/** The choice of the "Other" provider, always first in the provider choice list. */
export const OTHER_PROVIDER_OPTION: Readonly<PreferredProviderOption> = Object.freeze({
  provider_id: -1,
  provider_name: 'Other',
  courses: [],
})

/** Whether a has-member body counts as true: anything but false, null, 0 or an empty text. */
export function countsAsMember(body: unknown): boolean {
  return body !== undefined && body !== null && body !== false && body !== 0 && body !== ''
}

/** Rebuilds the activity choice list from every stored option, active or not. */
async function buildActivityOptionsListByType({ dispatch, state }: Context): Promise<boolean> {
  await dispatch('setActivityOptionsListByType', [])
  const choices: CeuActivityChoice[] = state.activity_options.map((option: CeuActivityOption) => ({
    activity_id: option.activity_id,
    activity_option: option.activity_name,
    conversion_ratio: option.conversion_ratio,
    is_active: option.is_active,
  }))
  await dispatch('setActivityOptionsListByType', choices)
  return true
}

/** Rebuilds the provider choice list: "Other" first, then the providers in reply order. */
async function buildPreferredProviderOptionsList({ dispatch, state }: Context): Promise<boolean> {
  await dispatch('setPreferredProviderOptionsList', [])
  const providers = Array.isArray(state.preferred_providers) ? state.preferred_providers : []
  const options: PreferredProviderOption[] = [
    { ...OTHER_PROVIDER_OPTION, courses: [] },
    ...providers.map((provider) => ({ provider_id: provider.id, provider_name: provider.name, courses: provider.courses })),
  ]
  await dispatch('setPreferredProviderOptionsList', options)
  return true
}

/** Sends one request; a failure rejects with the server's reply (nothing when none came). */
async function replyBody(send: () => Promise<{ data: unknown }>, reject: (reason?: unknown) => void) {
  try {
    return { body: (await send()).data }
  } catch (error) {
    reject(failedReply(error))
    return null
  }
}

// None of these loads reads a `success` flag: any reply the HTTP client delivers
// counts as success. `resolve` never carries a value; a reply that lacks what the
// load reads rejects without one and leaves the state as it was.
const actions = {
  /**
   * Whether the CEU service knows the member. A body that counts as true is
   * stored unchanged; false or an empty body rejects, so the loads that depend on
   * the membership are not made.
   */
  async isVuroMember({ commit }, payload?: CeuCallbacks) {
    await runLoad(payload, async ({ resolve, reject }) => {
      const reply = await replyBody(ceusApi.hasMember, reject)
      if (!reply) return
      if (!countsAsMember(reply.body)) return reject()
      commit('setIsVuroMember', reply.body)
      resolve()
    })
  },

  /** The member's CEU entries, newest activity first; a reply without a list counts as none. */
  async getMemberCeusByList({ commit }, payload?: CeuCallbacks) {
    await runLoad(payload, async ({ resolve, reject }) => {
      const reply = await replyBody(() => ceusApi.getCeus<ceusApi.CeuListReply>(ceusApi.CEU_LIST_QUERY), reject)
      if (!reply) return
      if (!isRecord(reply.body)) return reject()
      const list = reply.body.candidateceu
      commit('setCeus', Array.isArray(list) ? list : [])
      resolve()
    })
  },

  /** The available and inside totals, from the first entry of the count reply. */
  async getMemberCEUsByCount({ commit }, payload?: CeuCallbacks) {
    await runLoad(payload, async ({ resolve, reject }) => {
      const reply = await replyBody(() => ceusApi.getCeus<ceusApi.CeuCountReply>(ceusApi.CEU_COUNT_QUERY), reject)
      if (!reply) return
      const response = isRecord(reply.body) ? reply.body.response : undefined
      const counts = isRecord(response) && Array.isArray(response.candidateceucount) ? response.candidateceucount[0] : undefined
      if (!isRecord(counts)) return reject()
      commit('setCEUsCount', { inside_ceus: counts.inside_ceus, available_ceu: counts.available_ceu })
      resolve()
    })
  },

  /** All activity options, then the choice list built from them. */
  async getActivityOptions(context, payload?: CeuCallbacks) {
    await runLoad(payload, async ({ resolve, reject }) => {
      const reply = await replyBody(ceusApi.getActivityOptions, reject)
      if (!reply) return
      const response = isRecord(reply.body) ? reply.body.response : undefined
      if (!isRecord(response)) return reject()
      const options = response.ceuactivityoption
      context.commit('setActivityOptions', Array.isArray(options) ? options : undefined)
      if (await buildActivityOptionsListByType(context)) resolve()
      else reject()
    })
  },

  /** The preferred providers (the body is the list), then the provider choice list. */
  async getPreferredProviders(context, payload?: CeuCallbacks) {
    await runLoad(payload, async ({ resolve, reject }) => {
      const reply = await replyBody(ceusApi.getPreferredProviders, reject)
      if (!reply) return
      const body = reply.body
      const missing = body === null || body === undefined || body === ''
      if (!missing && !Array.isArray(body)) return reject()
      context.commit('setPreferredProviders', missing ? undefined : body)
      if (await buildPreferredProviderOptionsList(context)) resolve()
      else reject()
    })
  },

  setActivityOptionsListByType({ commit }, list: CeuActivityChoice[]) {
    commit('setActivityOptionsListByType', list)
  },

  setPreferredProviderOptionsList({ commit }, list: PreferredProviderOption[]) {
    commit('setPreferredProviderOptionsList', list)
  },
} satisfies ActionTree<State, RootState>

export default actions
