import type {
  BlockedUsersRecord,
  DiscussionActivityRecord,
  DiscussionCategoryRecord,
  DiscussionNotificationRecord,
  DiscussionProfileRecord,
  DiscussionSearchCriteria,
  FlaggedPostsReview,
} from '@/community/records/discussions'

export interface State {
  activities: DiscussionActivityRecord[]
  categories: DiscussionCategoryRecord[]
  /** The criteria of the last search; empty before any. */
  search_criteria: DiscussionSearchCriteria | Record<string, never>
  notifications: DiscussionNotificationRecord[]
  /** The moderation queue of the room under review; empty before any. */
  flagged_comments: FlaggedPostsReview | Record<string, never>
  discussion_profile: DiscussionProfileRecord
  blocked_users: BlockedUsersRecord
}

export default function initialState(): State {
  return {
    activities: [],
    categories: [],
    search_criteria: {},
    notifications: [],
    flagged_comments: {},
    discussion_profile: { has_account: false },
    blocked_users: {},
  }
}
