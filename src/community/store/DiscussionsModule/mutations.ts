import type { MutationTree } from 'vuex'
import type { State } from './state'
import { recordsOf } from '@/core/isRecord'

// Each mutation replaces its field whole, so the reply that arrives last wins.
const mutations = {
  setDiscussionProfile(state: State, profile: State['discussion_profile']) {
    state.discussion_profile = profile
  },

  setDiscussionCategories(state: State, categories: State['categories']) {
    state.categories = recordsOf(categories)
  },

  setMyActivity(state: State, activities: State['activities']) {
    state.activities = recordsOf(activities)
  },

  setDiscussionNotifications(state: State, notifications: State['notifications']) {
    state.notifications = recordsOf(notifications)
  },

  setBlockedUsers(state: State, blocked: State['blocked_users']) {
    state.blocked_users = blocked
  },

  setDiscussionSearchCriteria(state: State, criteria: State['search_criteria']) {
    state.search_criteria = criteria
  },

  /** Committed by the moderation review itself; never starts a save. */
  setFlaggedComments(state: State, review: State['flagged_comments']) {
    state.flagged_comments = review
  },
} satisfies MutationTree<State>

export default mutations
