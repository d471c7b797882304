import type { ActionContext, ActionTree } from 'vuex'
import * as ceusApi from '@/certifications/api/ceus'
import type {
  CeuActivityChoice,
  CeuActivityOption,
  CeuSubmission,
  PreferredProviderOption,
} from '@/certifications/records/ceu'
import { isRecord, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

type Context = ActionContext<State, RootState>
type CeuCallbacks = Callbacks<void>

export interface SubmitCeuPayload extends CeuCallbacks {
  form_data: CeuSubmission
}

export interface DeleteCeuPayload extends CeuCallbacks {
  ceu_id: string | number
}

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
async function buildActivityOptionsListByType({ dispatch, state }: Context): Promise<void> {
  await dispatch('setActivityOptionsListByType', [])
  const choices: CeuActivityChoice[] = state.activity_options.map((option: CeuActivityOption) => ({
    activity_id: option.activity_id,
    activity_option: option.activity_name,
    conversion_ratio: option.conversion_ratio,
    is_active: option.is_active,
  }))
  await dispatch('setActivityOptionsListByType', choices)
}

/** Rebuilds the provider choice list: "Other" first, then the providers in reply order. */
async function buildPreferredProviderOptionsList({ dispatch, state }: Context): Promise<void> {
  await dispatch('setPreferredProviderOptionsList', [])
  const providers = Array.isArray(state.preferred_providers) ? state.preferred_providers : []
  const options: PreferredProviderOption[] = [
    { ...OTHER_PROVIDER_OPTION, courses: [] },
    ...providers.map((provider) => ({
      provider_id: provider.id,
      provider_name: provider.name,
      courses: provider.courses,
    })),
  ]
  await dispatch('setPreferredProviderOptionsList', options)
}

/** The first entry of the count reply, where the totals are. */
function countsOf(body: unknown): unknown {
  const response = isRecord(body) ? body.response : undefined
  return isRecord(response) && Array.isArray(response.candidateceucount) ? response.candidateceucount[0] : undefined
}

/** The part of the activity reply that holds the options. */
const activityResponseOf = (body: unknown): unknown => (isRecord(body) ? body.response : undefined)

/** A preferred-providers body that brings nothing: the stored providers stay. */
const missingBody = (body: unknown): boolean => body === null || body === undefined || body === ''

// None of the loads reads a `success` flag: any reply the HTTP client delivers
// counts as success. `resolve` never carries a value; a reply that lacks what the
// load reads rejects without one and leaves the state as it was; a failed request
// rejects with the server's reply (nothing when none came).
const actions = {
  /**
   * Whether the CEU service knows the member. A body that counts as true is
   * stored unchanged; false or an empty body rejects, so the loads that depend on
   * the membership are not made.
   */
  async isVuroMember({ commit }, payload?: CeuCallbacks) {
    await runAction(payload, {
      request: ceusApi.hasMember,
      envelope: false,
      accept: countsAsMember,
      store: (body) => void commit('setIsVuroMember', body),
    })
  },

  /** The member's CEU entries, newest activity first; a reply without a list counts as none. */
  async getMemberCeusByList({ commit }, payload?: CeuCallbacks) {
    await runAction(payload, {
      request: () => ceusApi.getCeus<ceusApi.CeuListReply>(ceusApi.CEU_LIST_QUERY),
      envelope: false,
      accept: (body: unknown) => isRecord(body),
      store: ({ candidateceu }) => void commit('setCeus', Array.isArray(candidateceu) ? candidateceu : []),
    })
  },

  /** The available and inside totals, from the first entry of the count reply. */
  async getMemberCEUsByCount({ commit }, payload?: CeuCallbacks) {
    await runAction(payload, {
      request: () => ceusApi.getCeus<ceusApi.CeuCountReply>(ceusApi.CEU_COUNT_QUERY),
      envelope: false,
      accept: (body: unknown) => isRecord(countsOf(body)),
      store: (body) => {
        const counts = countsOf(body) as Record<string, unknown>
        commit('setCEUsCount', { inside_ceus: counts.inside_ceus, available_ceu: counts.available_ceu })
      },
    })
  },

  /** All activity options, then the choice list built from them. */
  async getActivityOptions(context, payload?: CeuCallbacks) {
    await runAction(payload, {
      request: ceusApi.getActivityOptions,
      envelope: false,
      accept: (body: unknown) => isRecord(activityResponseOf(body)),
      store: async (body) => {
        const options = (activityResponseOf(body) as Record<string, unknown>).ceuactivityoption
        context.commit('setActivityOptions', Array.isArray(options) ? options : undefined)
        await buildActivityOptionsListByType(context)
      },
    })
  },

  /** The preferred providers (the body is the list), then the provider choice list. */
  async getPreferredProviders(context, payload?: CeuCallbacks) {
    await runAction(payload, {
      request: ceusApi.getPreferredProviders,
      envelope: false,
      accept: (body: unknown) => missingBody(body) || Array.isArray(body),
      store: async (body) => {
        context.commit('setPreferredProviders', missingBody(body) ? undefined : body)
        await buildPreferredProviderOptionsList(context)
      },
    })
  },

  /**
   * Adds or updates an entry. Unlike the loads, the save reads the reply: only `success`
   * true resolves, and a refused save rejects with the reply's `errors`, so a refusal is
   * never reported as saved. A failed request rejects with the server's reply.
   */
  async submitCEU(_context, payload: SubmitCeuPayload) {
    await runAction(payload, {
      request: () => ceusApi.addUpdateCeu(payload.form_data),
      store: () => undefined,
    })
  },

  /** Deletes an entry; resolves only on `success` true, as the save does. */
  async deleteCEU(_context, payload: DeleteCeuPayload) {
    await runAction(payload, {
      request: () => ceusApi.deleteCeu(payload.ceu_id),
      store: () => undefined,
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
