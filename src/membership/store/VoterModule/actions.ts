/*
 * Fetches an organisation's voter data and hands the replies to the module's mutations. The voter
 * lists and the voter changes go through two helpers, which take the request field out of the
 * payload and pass the caller's callbacks on to runAction. The questions take one step more,
 * through a dispatched action that sorts them into two lists. The two detail lookups touch neither
 * runAction nor the state and return the reply body to the caller.
 */
import type { AxiosResponse } from 'axios'
import type { ActionContext, ActionTree } from 'vuex'
import * as voterApi from '@/membership/api/voter'
import type { ApiResponse, FormFields } from '@/core/http'
import { isRecord, recordsOf, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { VoterQuestion, VoterRecord } from '@/membership/records/voter'
import type { State } from './state'

type Context = ActionContext<State, RootState>

/**
 * The key travels in one object with the caller's callbacks; the actions take the key out and give
 * the rest to runAction.
 */
export interface VoterListPayload extends Callbacks<void> {
  organization_cst_key: string
}

export interface VoterChangePayload extends Callbacks<void> {
  form_data: FormFields
}

export interface IndividualVoterDetailsPayload {
  voterId: string
  orgCstKey: string
}

export interface PreviouslyApprovedVoterDetailsPayload {
  indCstKey: string
  orgCstKey: string
}

/**
 * Limits loadList to the mutations that take a plain voter array, so a mistyped name does not
 * compile.
 */
type ListMutation = 'setApprovedVoter' | 'setPendingVoters' | 'setNewVoters' | 'setPreviouslyApprovedVoter'

/** Loads one list of voters for the organisation and replaces the stored one whole. */
async function loadList(
  { commit }: Context,
  request: (orgCstKey: string) => Promise<AxiosResponse<voterApi.VoterListReply>>,
  mutation: ListMutation,
  { organization_cst_key, ...callbacks }: VoterListPayload,
): Promise<void> {
  await runAction(callbacks, {
    // The type promises a key, but if it is null or undefined at run time the request still gets a
    // string.
    request: () => request(organization_cst_key ?? ''),
    store: (reply) => void commit(mutation, recordsOf<VoterRecord>(reply.data)),
  })
}

/** Sends one voter change; nothing is stored, the caller reloads the lists it affects. */
async function change(
  request: (form: FormFields) => Promise<AxiosResponse<ApiResponse>>,
  { form_data, ...callbacks }: VoterChangePayload,
) {
  // A missing form is sent as an empty record, so the request function gets an object either way.
  await runAction(callbacks, { request: () => request(form_data ?? {}), store: () => undefined })
}

const actions = {
  async getOrganizationInformation({ commit }: Context, { organization_cst_key, ...callbacks }: VoterListPayload) {
    await runAction(callbacks, {
      request: () => voterApi.getOrganizationInformation(organization_cst_key ?? ''),
      // This reply is one object, not a list. What isRecord turns down is stored as an empty
      // array, the value the state starts with, so a test for emptiness keeps working.
      store: (reply) => void commit('setOrganizationInformation', isRecord(reply.data) ? reply.data : []),
    })
  },
  getApprovedVoter: (context: Context, payload: VoterListPayload) =>
    loadList(context, voterApi.getApprovedVoters, 'setApprovedVoter', payload),
  getPendingVoters: (context: Context, payload: VoterListPayload) =>
    loadList(context, voterApi.getPendingVoters, 'setPendingVoters', payload),
  getNewVoters: (context: Context, payload: VoterListPayload) =>
    loadList(context, voterApi.getNewVoters, 'setNewVoters', payload),
  getPreviouslyApprovedVoter: (context: Context, payload: VoterListPayload) =>
    loadList(context, voterApi.getPreviouslyApprovedVoters, 'setPreviouslyApprovedVoter', payload),

  async getVoterQuestions({ dispatch }: Context, { organization_cst_key, ...callbacks }: VoterListPayload) {
    await runAction(callbacks, {
      request: () => voterApi.getVoterQuestions(organization_cst_key ?? ''),
      store: async (reply) => {
        // Awaited so that the store step ends only once both answer lists are filled.
        await dispatch('setAllVoterQuestions', recordsOf<VoterQuestion>(reply.data))
      },
    })
  },

  /** Replaces both answer lists, each in reply order, so a second load repeats nothing. */
  setAllVoterQuestions({ commit }: Context, questions: readonly VoterQuestion[]): void {
    // Has to come first, because setVoterQuestions only appends: without it, loading the same two
    // answers twice would leave four.
    commit('clearVoterQuestions')
    for (const question of recordsOf<VoterQuestion>(questions)) commit('setVoterQuestions', question)
  },

  addVoter: (_context: Context, payload: VoterChangePayload) => change(voterApi.addVoter, payload),
  editVoter: (_context: Context, payload: VoterChangePayload) => change(voterApi.editVoter, payload),
  removeVoter: (_context: Context, payload: VoterChangePayload) => change(voterApi.removeVoter, payload),

  /** The whole reply of the lookup; a transport failure fails the returned promise. */
  async getIndividualVoterDetails(_context: Context, { voterId, orgCstKey }: IndividualVoterDetailsPayload) {
    // The payload names the voter first, but the API function takes the organisation key first.
    // Both are strings, so the compiler would not notice a swap.
    return (await voterApi.getIndividualVoterDetails(orgCstKey, voterId)).data
  },

  // Takes no callbacks, so the caller awaits the result, handles a rejection and reads a refusal
  // from the body itself.
  async getPreviouslyApprovedVoterDetails(
    _context: Context,
    { indCstKey, orgCstKey }: PreviouslyApprovedVoterDetailsPayload,
  ) {
    return (await voterApi.getPreviouslyApprovedVoterDetails(orgCstKey, indCstKey)).data
  },
} satisfies ActionTree<State, RootState>

export default actions
