import type { GetterTree } from 'vuex'
import type { RootState } from '@/core/store/types'
import type { State } from './state'

const getters = {
  getDiscussionProfile: (state: State) => state.discussion_profile,
  /** False until a profile with an account is stored, and whenever the stored profile lacks the flag. */
  hasDiscussionAccount: (state: State): boolean => state.discussion_profile?.has_account === true,
  getDiscussionCategories: (state: State) => state.categories,
  getMyActivity: (state: State) => state.activities,
  getDiscussionNotifications: (state: State) => state.notifications,
  getBlockedUsers: (state: State) => state.blocked_users,
  getSerachCriteria: (state: State) => state.search_criteria,
  getFlaggedComments: (state: State) => state.flagged_comments,
} satisfies GetterTree<State, RootState>

export default getters
