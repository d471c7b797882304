// Forum records that the forum store keeps.

/** The member's forum profile. */
export interface DiscussionProfileRecord {
  /** The member has chosen a display name and so has a forum account. */
  has_account: boolean
  /** The display name on the forum, not the sign-in name. */
  username?: string
}

export interface DiscussionCategoryRecord {
  id: number
  /** Names the category in the address of its public page. */
  slug: string
  name: string
  description_text: string
  topic_count: number
  post_count: number
}

/** One entry of the member's forum activity. */
export interface DiscussionActivityRecord {
  /** Entries without it are not shown. */
  topic_id?: number
  title: string
  created_at: string
  action_type: number
  username: string
  target_username: string
}

export interface DiscussionNotificationRecord {
  id: number
  /** Entries without it are not shown. */
  topic_id?: number
  notification_type: number
  read: boolean
  data: {
    original_username: string
    display_username: string
    topic_title: string
  }
}

/** Members the member has blocked or muted; a missing list blocks nobody. */
export interface BlockedUsersRecord {
  ignored_usernames?: string[]
  muted_usernames?: string[]
}

export type DiscussionSearchOrder = 'likes' | 'latest'

/** The forum search, written by the header's search forms and sent as the search query. */
export interface DiscussionSearchCriteria {
  search_string: string
  order: DiscussionSearchOrder
  page: number
  /** The name of one category; absent when all categories are searched. */
  category?: string
}

export interface FlaggedPostReviewable {
  id: number
  post_id: number
  created_at: string
  cooked: string
  reviewable_score_ids: number[]
  bundled_action_ids: (string | number)[]
  target_created_by_id: number
  category_id: number
}

/** The moderation queue of one room. */
export interface FlaggedPostsReview {
  reviewables: FlaggedPostReviewable[]
  users: { id: number; username: string; profile_image: string }[]
  score_types: { id: number; icon: string; title: string }[]
  reviewable_scores: { id: number; user_id: number; score_type_id: number; created_at: string }[]
  topics: { id: number; title: string }[]
  meta: { topic_id: number }
}

/** One kind of action on a comment: 2 the like; 3, 4, 7 and 8 the flags. */
export interface ActionSummaryEntry {
  id: number
  count?: number
  acted?: boolean
}

/** A room's creator as the lists carry it. */
export interface DiscussionOriginalPoster {
  id: number
  username: string
  profile_image: string
}

/** One room as the lists (and the topic socket events) carry it. */
export interface DiscussionTopicRecord {
  id: number
  /** Markup as the forum sends it. */
  title: string
  archetype: 'regular' | 'private_message' | string
  category_id: number
  posts_count: number
  last_posted_at: string | null
  created_at: string
  /** The member's tracking level: 0 Muted, 1 Default, 2 Tracking, 3 Watching. */
  notification_level: number
  current_user_can_edit: boolean
  original_poster: DiscussionOriginalPoster
}

/** One comment. */
export interface DiscussionPostRecord {
  id: number
  topic_id: number
  post_number: number
  username: string
  user_id: number
  poster_profile_image: string
  created_at: string
  cooked: string
  raw?: string
  can_edit: boolean
  can_delete: boolean
  yours: boolean
  hidden: boolean
  /** Present only on comments the forum writes itself. */
  action_code?: string
  actions_summary: ActionSummaryEntry[]
}

/** One room in full. */
export interface DiscussionTopicDetail {
  id: number
  title: string
  category_id: number
  archetype: string
  posts_count: number
  last_posted_at: string | null
  created_at: string
  creator_profile_image: string
  post_stream: { stream: number[]; posts: DiscussionPostRecord[] }
  details: {
    created_by: { id: number; username: string }
    can_edit: boolean
    notification_level: number
    allowed_users?: { username: string; profile_image: string }[]
  }
}
