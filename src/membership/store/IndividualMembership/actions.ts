import type { ActionTree } from 'vuex'
import * as individualApi from '@/membership/api/individualMembership'
import { isRecord, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

const actions = {
  /**
   * Loads the individual membership. Resolves for every reply that arrives, storing it only when
   * `success` is true; only a failed request rejects, with its response.
   */
  async getIndividualMembership({ commit }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: individualApi.getIndividualMembership,
      envelope: false,
      store: (body: unknown) => {
        if (isRecord(body) && body.success === true) commit('setIndividualMembership', body)
      },
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
