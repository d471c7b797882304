// Forum requests. The back end relays each one to the forum service: paths under
// "api/discuss/" need the member's session, paths under "public/discuss/" are
// answered for visitors as well.
import type { AxiosResponse } from 'axios'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import type {
  BlockedUsersRecord,
  DiscussionCategoryRecord,
  DiscussionNotificationRecord,
  DiscussionProfileRecord,
} from '@/community/records/discussions'
import {
  DISCUSSION_PROFILE_PATH,
  CHANGE_DISPLAY_NAME_PATH,
  DISCUSSION_CATEGORIES_PATH,
  BLOCKED_USERS_PATH,
  DISCUSSION_NOTIFICATIONS_PATH,
  MARK_NOTIFICATIONS_READ_PATH,
} from './discussionsPaths'

export * from './discussionsPaths'

export type DiscussionProfileReply = ApiResponse<DiscussionProfileRecord>
export type DiscussionCategoriesReply = ApiResponse<{ categories?: DiscussionCategoryRecord[] }>
export type BlockedUsersReply = ApiResponse<BlockedUsersRecord>
export type DiscussionNotificationsReply = ApiResponse<{ notifications?: DiscussionNotificationRecord[] }>

/** The query of the notifications request, as its callers give it. */
export interface DiscussionNotificationsQuery {
  recent?: boolean
  limit?: number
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
  return http.get<DiscussionNotificationsReply>(DISCUSSION_NOTIFICATIONS_PATH, { params: query })
}

/** Marks all the member's forum notifications as read; `data` is sent as a form (empty for an empty record). */
export function markNotificationsAsRead(data: FormFields = {}): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(MARK_NOTIFICATIONS_READ_PATH, data)
}

export const discussionsApi = {
  getDiscussionProfile,
  changeDisplayName,
  getDiscussionCategories,
  getBlockedUsers,
  getDiscussionNotifications,
  markNotificationsAsRead,
}
