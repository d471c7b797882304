// Forum requests. The back end relays each one to the forum service: paths under
// "api/discuss/" need the member's session, paths under "public/discuss/" are
// answered for visitors as well.
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type {
  BlockedUsersRecord,
  DiscussionActivityRecord,
  DiscussionCategoryRecord,
  DiscussionNotificationRecord,
  DiscussionPostRecord,
  DiscussionProfileRecord,
  DiscussionSearchCriteria,
  DiscussionTopicDetail,
  DiscussionTopicRecord,
  FlaggedPostsReview,
  ActionSummaryEntry,
} from '@/community/records/discussions'
import {
  DISCUSSION_PROFILE_PATH,
  CHANGE_DISPLAY_NAME_PATH,
  DISCUSSION_CATEGORIES_PATH,
  BLOCKED_USERS_PATH,
  DISCUSSION_NOTIFICATIONS_PATH,
  MARK_NOTIFICATIONS_READ_PATH,
  CREATE_USERNAME_PATH,
  USERNAME_EXISTS_PATH,
  LATEST_TOPICS_PATH,
  TOPICS_BY_CATEGORY_PATH,
  USER_TOPICS_PATH,
  PRIVATE_TOPICS_PATH,
  SEARCH_PATH,
  SINGLE_TOPIC_PATH,
  STREAM_COMMENTS_PATH,
  COMMENT_PATH,
  CREATE_TOPIC_PATH,
  EDIT_TOPIC_PATH,
  DELETE_TOPIC_PATH,
  TRACK_TOPIC_PATH,
  INVITE_TO_PRIVATE_TOPIC_PATH,
  REMOVE_FROM_PRIVATE_TOPIC_PATH,
  UPDATE_COMMENT_PATH,
  DELETE_COMMENT_PATH,
  LIKE_COMMENT_PATH,
  UNLIKE_COMMENT_PATH,
  REPORT_POST_PATH,
  REPORT_TOPIC_PATH,
  REPORT_USER_PATH,
  BLOCK_USER_PATH,
  SEARCH_USERS_PATH,
  MEDIA_PATH,
  ACTIVITIES_PATH,
  FLAGGED_POSTS_PATH,
  ACT_ON_FLAGGED_POST_PATH,
} from './discussionsPaths'

export * from './discussionsPaths'

/**
 * The type argument describes the reply's data field. Its inner lists are optional, so a caller
 * has to allow for a reply without them.
 */
export type DiscussionProfileReply = ApiResponse<DiscussionProfileRecord>
export type DiscussionCategoriesReply = ApiResponse<{ categories?: DiscussionCategoryRecord[] }>
export type BlockedUsersReply = ApiResponse<BlockedUsersRecord>
export type DiscussionNotificationsReply = ApiResponse<{ notifications?: DiscussionNotificationRecord[] }>

/** The query of the notifications request, as its callers give it. */
export interface DiscussionNotificationsQuery {
  recent?: boolean
  limit?: number
  /**
   * Lets callers add further query names. The request forwards the whole record, so any name put
   * here reaches the back end.
   */
  [name: string]: unknown
}

export function getDiscussionProfile(): Promise<AxiosResponse<DiscussionProfileReply>> {
  return http.get<DiscussionProfileReply>(DISCUSSION_PROFILE_PATH)
}

/** The form of a display-name change. */
export interface DisplayNameChange {
  new_username: string
}

/** Asks the forum to rename the member; the reply holds `success` and `errors`. */
export function changeDisplayName(data: DisplayNameChange): Promise<AxiosResponse<ApiResponse>> {
  // Picks the one field instead of passing data on, so extra properties on the caller's object are
  // not sent.
  return postFormEncoded<ApiResponse>(CHANGE_DISPLAY_NAME_PATH, { new_username: data.new_username })
}

export function getDiscussionCategories(): Promise<AxiosResponse<DiscussionCategoriesReply>> {
  return http.get<DiscussionCategoriesReply>(DISCUSSION_CATEGORIES_PATH)
}

export function getBlockedUsers(): Promise<AxiosResponse<BlockedUsersReply>> {
  return http.get<BlockedUsersReply>(BLOCKED_USERS_PATH)
}

/** Absent and null query values are not sent. */
export function getDiscussionNotifications(
  query: DiscussionNotificationsQuery = {},
): Promise<AxiosResponse<DiscussionNotificationsReply>> {
  // The query is not filtered by name here; the default empty record asks for notifications
  // without any restriction.
  return http.get<DiscussionNotificationsReply>(DISCUSSION_NOTIFICATIONS_PATH, { params: query })
}

/** Marks all the member's forum notifications as read; `data` is sent as a form (empty for an empty record). */
export function markNotificationsAsRead(data: FormFields = {}): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(MARK_NOTIFICATIONS_READ_PATH, data)
}

/**
 * Topic lists announce a further page through next_page, whereas the search reply below uses
 * more_full_page_results inside grouped_search_result. Paging code therefore can't treat the two
 * replies alike.
 */
export type TopicListReply = ApiResponse<{ topics?: DiscussionTopicRecord[]; next_page?: number | string | null }>
export type SearchReply = ApiResponse<{
  topics?: DiscussionTopicRecord[]
  grouped_search_result?: { more_full_page_results?: unknown }
}>
export type SingleTopicReply = ApiResponse<{ topic?: DiscussionTopicDetail }>
export type ActionSummaryReply = ApiResponse<{ actions_summary?: ActionSummaryEntry[] }>

/** A page number as the lists send it: the payload's page, or 0 when it is missing. */
const pageOf = (page: unknown): number | string =>
  typeof page === 'number' || typeof page === 'string' ? page || 0 : 0

/**
 * A room or comment id for a path segment: whole numbers only, so that nothing else ever
 * reaches the address. Anything else fails before a request is sent.
 */
function pathId(id: unknown): string {
  // Numbers are written out and texts trimmed, so 12 and ' 12 ' both become '12'. Any other type
  // becomes the empty text, which the pattern below turns down.
  const text = typeof id === 'number' ? String(id) : typeof id === 'string' ? id.trim() : ''
  // The anchors make the pattern cover the whole text: '12/3', '-1', '1.5' and 'NaN' all fail. The
  // empty text can stand for refusal because a valid id has at least one digit; id 0 gives '0',
  // which is truthy and passes the callers' check.
  if (!/^\d+$/.test(text)) return ''
  return text
}

/**
 * A function, so that the rejected promise is created only when an id is refused; one created at
 * load time would be reported as an unhandled rejection. Callers get the refusal as a rejection,
 * the same way as a failed request, and not as a synchronous throw.
 */
const refusedId = () => Promise.reject(new Error('The id is not a whole number.'))

export function createDiscussionUserName(data: { username: string }): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(CREATE_USERNAME_PATH, { username: data.username })
}

/** `success` false means the name is free; otherwise `data` is the message to show. */
export function checkUserDisplayExists(data: { username: string }): Promise<AxiosResponse<ApiResponse<string>>> {
  // A GET with the name in the query: it only asks about the name, while createDiscussionUserName
  // above posts it.
  return http.get<ApiResponse<string>>(USERNAME_EXISTS_PATH, { params: { username: data.username } })
}

export function getLatestTopics(data: { page?: number | string | null } = {}): Promise<AxiosResponse<TopicListReply>> {
  // pageOf turns undefined, null, NaN and '' into 0, so a page is sent even on the first call. A
  // text such as '2' is passed on as a text.
  return http.get<TopicListReply>(LATEST_TOPICS_PATH, { params: { page: pageOf(data.page) } })
}

export interface TopicsByCategoryQuery {
  /**
   * The id is required and the slug optional; a missing slug is undefined in the query and is
   * therefore left out of the address.
   */
  category_id: number
  category_slug?: string
  page?: number | string | null
}

export function getTopicByCategoryID(data: TopicsByCategoryQuery): Promise<AxiosResponse<TopicListReply>> {
  return http.get<TopicListReply>(TOPICS_BY_CATEGORY_PATH, {
    params: { category_id: data.category_id, page: pageOf(data.page), category_slug: data.category_slug },
  })
}

/** Sends only the page, whatever else the payload holds. */
export function getUserTopics(data: { page?: number | string | null } = {}): Promise<AxiosResponse<TopicListReply>> {
  return http.get<TopicListReply>(USER_TOPICS_PATH, { params: { page: pageOf(data.page) } })
}

export function getUsersPrivateTopics(data: {
  topic_type: 'inbox' | 'sent'
  page?: number | string | null
}): Promise<AxiosResponse<TopicListReply>> {
  // Inbox and sent messages share one path; topic_type alone decides which list comes back.
  return http.get<TopicListReply>(PRIVATE_TOPICS_PATH, {
    params: { page: pageOf(data.page), topic_type: data.topic_type },
  })
}

export function searchDiscussions(data: DiscussionSearchCriteria): Promise<AxiosResponse<SearchReply>> {
  // Sends the criteria as they stand. The page doesn't go through pageOf here, so the caller has
  // to set it, and a category is sent only if the criteria hold one.
  return http.get<SearchReply>(SEARCH_PATH, { params: { ...data } })
}

export function getTopicByID(data: { id: number | string }): Promise<AxiosResponse<SingleTopicReply>> {
  // The id travels as a query value, not as part of the path, so the whole-number check of pathId
  // is not applied.
  return http.get<SingleTopicReply>(SINGLE_TOPIC_PATH, { params: { id: data.id } })
}

/**
 * Loads the posts of one room by their ids. Without post_ids only the room's id is sent.
 */
export function getComments(data: {
  topic_id: number | string
  post_ids?: number[]
}): Promise<AxiosResponse<ApiResponse<{ post_stream?: { posts?: DiscussionPostRecord[] } }>>> {
  return http.get(STREAM_COMMENTS_PATH, { params: { post_ids: data.post_ids, topic_id: data.topic_id } })
}

export function getPost(data: { id: number | string }): Promise<AxiosResponse<ApiResponse<DiscussionPostRecord>>> {
  // The same path serves two purposes by HTTP method: GET reads one post here, POST in createPost
  // adds one.
  return http.get(COMMENT_PATH, { params: { id: data.id } })
}

/** The room form: `category` when creating a room in a category, or the private room's members. */
export function createRoom(data: FormFields): Promise<AxiosResponse<ApiResponse<{ topic_id?: number }>>> {
  // The form is passed on unchanged, so the caller is responsible for its field names and for
  // leaving out what should not be sent.
  return postFormEncoded(CREATE_TOPIC_PATH, data)
}

export function editRoom(data: FormFields): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(EDIT_TOPIC_PATH, data)
}

export function deleteRoom(id: number | string): Promise<AxiosResponse<ApiResponse>> {
  // Checked before the address is built, because the id becomes a path segment. For 12 the request
  // goes to the delete path followed by /12; for 'abc' the promise rejects and no request is made.
  const segment = pathId(id)
  if (!segment) return refusedId()
  return http.delete<ApiResponse>(`${DELETE_TOPIC_PATH}/${segment}`)
}

/** The tracking level goes as a whole number (0 to 3). */
export function trackRoom(data: { topic_id: number; notification_level: number }): Promise<AxiosResponse<ApiResponse>> {
  // The fields are named one by one, so a caller may hand over a larger room record without its
  // other properties being sent.
  return postFormEncoded<ApiResponse>(TRACK_TOPIC_PATH, {
    topic_id: data.topic_id,
    notification_level: data.notification_level,
  })
}

export function inviteUserToPrivateRoom(data: {
  topic_id: number
  user: string
}): Promise<AxiosResponse<ApiResponse<{ user?: { username: string } }>>> {
  // The invitation names the member in the field user, while the removal below uses username. The
  // two forms are not interchangeable.
  return postFormEncoded(INVITE_TO_PRIVATE_TOPIC_PATH, { topic_id: data.topic_id, user: data.user })
}

export function removeUserFromPrivateRoom(data: {
  topic_id: number
  username: string
}): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(REMOVE_FROM_PRIVATE_TOPIC_PATH, {
    topic_id: data.topic_id,
    username: data.username,
  })
}

export function createPost(data: { topic_id: number; raw: string }): Promise<AxiosResponse<ApiResponse>> {
  // Only the raw text is sent for a new post; editPost below sends the cooked form along with it.
  return postFormEncoded<ApiResponse>(COMMENT_PATH, { topic_id: data.topic_id, raw: data.raw })
}

export function editPost(data: {
  id: number
  post: { cooked: string; raw: string }
}): Promise<AxiosResponse<ApiResponse>> {
  // The post is a nested record inside the form, copied so that the caller's object is not shared
  // with the encoder. The id goes into the body, hence no pathId check.
  return postFormEncoded<ApiResponse>(UPDATE_COMMENT_PATH, { id: data.id, post: { ...data.post } })
}

export function deleteComment(id: number | string): Promise<AxiosResponse<ApiResponse>> {
  // Same guard as in deleteRoom: a comment id that is not a whole number ends in a rejection
  // before any request.
  const segment = pathId(id)
  if (!segment) return refusedId()
  return http.delete<ApiResponse>(`${DELETE_COMMENT_PATH}/${segment}`)
}

export interface CommentAction {
  id: number
  post_action_type_id: number
}

/**
 * Liking and unliking take the same record and differ only in the path. The reply can carry the
 * comment's new actions_summary, from which a caller can update its counts.
 */
export function likeComment(data: CommentAction): Promise<AxiosResponse<ActionSummaryReply>> {
  return postFormEncoded<ActionSummaryReply>(LIKE_COMMENT_PATH, { ...data })
}

export function unLikeComment(data: CommentAction): Promise<AxiosResponse<ActionSummaryReply>> {
  return postFormEncoded<ActionSummaryReply>(UNLIKE_COMMENT_PATH, { ...data })
}

/**
 * The literal types narrow what a report may say: flag_topic must be present and false, and
 * take_action is either true or left out, never false.
 */
export interface CommentReport extends CommentAction {
  flag_topic: false
  message?: string
  take_action?: true
}

export function reportPost(data: CommentReport): Promise<AxiosResponse<ActionSummaryReply>> {
  return postFormEncoded<ActionSummaryReply>(REPORT_POST_PATH, { ...data })
}

/** A room report: `message` only with "Something Else" (7). */
export interface TopicReport {
  id: number
  post_action_type_id: 4 | 7 | 8
  message?: string
}

/**
 * The type does not tie message to reason 7, and the spread sends whatever the record holds. The
 * caller must leave message out for 4 and 8.
 */
export function reportTopic(data: TopicReport): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(REPORT_TOPIC_PATH, { ...data })
}

export interface UserReport {
  message: string
  user_id: number
  user_name: string
}

/**
 * Unlike the reports on posts and rooms, this one carries no action type, so the required message
 * is the only statement of the reason.
 */
export function reportUser(data: UserReport): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(REPORT_USER_PATH, {
    message: data.message,
    user_id: data.user_id,
    user_name: data.user_name,
  })
}

/** The level goes as a text; blocking completely names the member by id, the others by name. */
export type BlockRequest =
  | { notification_level: 'ignore'; ignored_user_id: number }
  | { notification_level: 'mute' | 'normal'; username: string }

/**
 * The union makes the level decide the naming field: 'ignore' needs ignored_user_id, 'mute' and
 * 'normal' need username. The spread sends whichever is present; 'normal' uses the same request as
 * the two blocking levels.
 */
export function blockUser(data: BlockRequest): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(BLOCK_USER_PATH, { ...data })
}

/** By a search term, by the room (its mentionable users), or without a query while a room is created. */
export function searchUsers(
  query: { term: string } | { topic_id: number } | Record<string, never>,
): Promise<AxiosResponse<ApiResponse<{ users?: { username: string; name: string; profile_image: string }[] }>>> {
  // The three query shapes exclude each other by type. An empty record adds no parameters to the
  // address.
  return http.get(SEARCH_USERS_PATH, { params: { ...query } })
}

/**
 * Posted directly and not through postFormEncoded, since a URL-encoded form can't carry file
 * contents. The caller builds the FormData, including its field names.
 */
export function uploadFile(data: FormData): Promise<AxiosResponse<ApiResponse>> {
  return http.post<ApiResponse>(MEDIA_PATH, data)
}

export function getMyActivities(): Promise<AxiosResponse<ApiResponse<{ user_actions?: DiscussionActivityRecord[] }>>> {
  return http.get(ACTIVITIES_PATH)
}

export function getFlaggedComments(topicId: number | string): Promise<AxiosResponse<ApiResponse<FlaggedPostsReview>>> {
  // Takes the bare id, unlike most requests here, and renames it to the topic_id that the query
  // uses.
  return http.get(FLAGGED_POSTS_PATH, { params: { topic_id: topicId } })
}

/**
 * Acts on one entry of the flagged-post review. The version is fixed to 0 by its type, and the
 * record is sent whole, so the review's id and the comment's id must both be given.
 */
export function actOnFlaggedComment(data: {
  review_id: number
  action_type: string | number
  comment_id: number
  version: 0
}): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(ACT_ON_FLAGGED_POST_PATH, { ...data })
}

/**
 * Gathers the request functions for callers that want them as one object; each is also exported
 * singly. A new request has to be added here as well to be reachable this way. None of them
 * catches errors, so failures go to the caller.
 */
export const discussionsApi = {
  getDiscussionProfile,
  changeDisplayName,
  getDiscussionCategories,
  getBlockedUsers,
  getDiscussionNotifications,
  markNotificationsAsRead,
  createDiscussionUserName,
  checkUserDisplayExists,
  getLatestTopics,
  getTopicByCategoryID,
  getUserTopics,
  getUsersPrivateTopics,
  searchDiscussions,
  getTopicByID,
  getComments,
  getPost,
  createRoom,
  editRoom,
  deleteRoom,
  trackRoom,
  inviteUserToPrivateRoom,
  removeUserFromPrivateRoom,
  createPost,
  editPost,
  deleteComment,
  likeComment,
  unLikeComment,
  reportPost,
  reportTopic,
  reportUser,
  blockUser,
  searchUsers,
  uploadFile,
  getMyActivities,
  getFlaggedComments,
  actOnFlaggedComment,
}
