import type { ActionTree } from 'vuex'
import * as contactInfoApi from '@/account/api/contactInfo'
import type { CertificationAddressUpdate, ContactInformation } from '@/account/records/types'
import { isRecord, runAction } from '@/core/store/loadAction'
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
