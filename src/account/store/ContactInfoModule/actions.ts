import type { ActionTree } from 'vuex'
import * as contactInfoApi from '@/account/api/contactInfo'
import type { CertificationAddressUpdate, ContactInformation, StateOption } from '@/account/records/types'
import { failedReply, isRecord, recordsOf, replyBody, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

const actions = {
  /**
   * Loads the member's addresses, e-mail addresses and phone numbers with their type lists and
   * stores the reply whole, without reading a `success` flag. A reply without a `user` part
   * stores nothing and rejects without a value; a failed request rejects with its response.
   */
  async getContactInformation({ commit }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: contactInfoApi.getContactInformation,
      envelope: false,
      accept: (body: unknown) => isRecord(body) && isRecord(body.user),
      store: (body) => void commit('setContactInformation', body),
    })
  },

  /**
   * Loads the address printed on the member's certificates. It is stored only when the reply has
   * both `success` and `has_address`; every reply that arrives resolves, and a failed request
   * rejects with its response.
   */
  async getCertificationAddress({ commit }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: contactInfoApi.getCertificationAddress,
      envelope: false,
      store: (body: unknown) => {
        if (!isRecord(body) || body.success !== true || body.has_address !== true) return
        commit('setCertificationAddress', {
          has_address: true,
          address: isRecord(body.address) ? body.address : {},
        } satisfies CertificationAddressUpdate)
      },
    })
  },

  /**
   * The states of a country, as the action's own answer: from the cache when the country id,
   * compared exactly, is there, else from the back end, then cached under that id (a country
   * without states as an empty list). Fails with the whole reply when it lacks `success`, and
   * with the response when the request fails; nothing is cached then.
   */
  async getStatesByCountry({ state, commit }, { country_id }: { country_id: string }): Promise<StateOption[]> {
    const cached = state.statesList[country_id]
    if (cached) return cached
    let reply: contactInfoApi.StatesReply
    try {
      reply = replyBody(await contactInfoApi.getStatesByCountry(country_id))
    } catch (error) {
      throw failedReply(error)
    }
    if (reply.success !== true) throw reply
    // A reply that says success but holds no list answers an empty list, left uncached so the next call asks again.
    if (reply.states_list === undefined) return []
    const list = isRecord(reply.states_list) ? [] : recordsOf<StateOption>(reply.states_list)
    commit('addStatesToList', { country_id, list })
    return list
  },

  /** Rebuilds the certification address from a saved copy; no request. */
  setStoreCertificationAddress({ commit }, { data }: { data: CertificationAddressUpdate }) {
    commit('setCertificationAddress', data)
  },

  /** Rebuilds the records and type lists from a saved copy (type lists as their `list` arrays); no request. */
  setStoreContactInformation({ commit }, { data }: { data: ContactInformation }) {
    commit('setContactInformation', data)
  },
} satisfies ActionTree<State, RootState>

export default actions
