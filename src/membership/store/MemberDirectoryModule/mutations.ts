import type { MutationTree } from 'vuex'
import initialState, { type State } from './state'

/** Sets one state field; the name picks the field and its value type. */
export type MembershipDirectoryDataPayload = {
  [Name in keyof State]: { name: Name; value: State[Name] }
}[keyof State]

function setField<Name extends keyof State>(state: State, name: Name, value: State[Name]): void {
  state[name] = value
}

// Neither mutation starts a save of its own; their changes are saved with the next save.
const mutations = {
  setMembershipDirectoryData(state: State, { name, value }: MembershipDirectoryDataPayload): void {
    if (!Object.hasOwn(state, name)) return
    setField(state, name, value)
  },

  /** Sets all four fields back to their initial values. */
  clear(state: State): void {
    Object.assign(state, initialState())
  },
} satisfies MutationTree<State>

export default mutations
