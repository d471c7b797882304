import type { ActionTree } from 'vuex'
import type { CertificationAddressUpdate, ContactInformation } from '@/account/records/types'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

const actions = {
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
