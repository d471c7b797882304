import type { ActionTree } from 'vuex'
import * as individualApi from '@/membership/api/individualMembership'
import { failedReply, isRecord, runLoad } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

const actions = {
  /**
   * Loads the individual membership. Resolves for every reply that arrives, storing it only when
   * `success` is true; only a failed request rejects, with its response.
   */
  async getIndividualMembership({ commit }, payload?: Callbacks<void>) {
    await runLoad(payload, async ({ resolve, reject }) => {
      let reply: unknown
      try {
        reply = (await individualApi.getIndividualMembership()).data
      } catch (error) {
        return reject(failedReply(error))
      }
      if (isRecord(reply) && reply.success === true) commit('setIndividualMembership', reply)
      resolve()
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
