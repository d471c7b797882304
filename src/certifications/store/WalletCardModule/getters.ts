/*
 * Reads the wallet-card state: four getters hand back a field as stored, while the photo getter
 * falls back to the configured default picture when the candidate is an empty list.
 */
import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import { profileImageOf } from '../publicLookup'
import type { State } from './state'

const getters = {
  getCandidate: (state: State) => state.candidate,
  getMemberships: (state: State) => state.memberships,
  getCertificates: (state: State) => state.certificates,
  getExams: (state: State) => state.exams,
  /** The member's photo, or the default picture. */
  getProfileImage: (state: State, _getters: unknown, rootState: RootState): string =>
    profileImageOf(state.candidate, rootState),
} satisfies GetterTree<State, RootState>

export default getters
