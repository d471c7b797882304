import type { MutationTree } from 'vuex'
import type { State } from './state'

const mutations = {
  /** Marks the logo licence agreement as submitted. Never starts a save of its own. */
  setMemberLogoAgreement(state: State): void {
    state.member_logo_agreement = true
  },
} satisfies MutationTree<State>

export default mutations
