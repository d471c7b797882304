import type { ActionContext, ActionTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { MembershipDirectoryDataPayload } from './mutations'
import type { State } from './state'

type Context = ActionContext<State, RootState>

const actions = {
  setMembershipDirectoryData({ commit }: Context, payload: MembershipDirectoryDataPayload): void {
    commit('setMembershipDirectoryData', payload)
  },

  resetMembershipDirectoryData({ commit }: Context): void {
    commit('clear')
  },
} satisfies ActionTree<State, RootState>

export default actions
