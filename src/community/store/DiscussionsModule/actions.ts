import type { ActionContext, ActionTree } from 'vuex'
import {
  discussionsApi,
  type BlockRequest,
  type CommentAction,
  type CommentReport,
  type DiscussionNotificationsQuery,
  type DisplayNameChange,
  type TopicReport,
  type TopicsByCategoryQuery,
  type UserReport,
} from '@/community/api/discussions'
import type {
  BlockedUsersRecord,
  DiscussionProfileRecord,
  DiscussionSearchCriteria,
} from '@/community/records/discussions'
import type { ApiResponse, FormFields } from '@/core/http'
import { isEnabled } from '@/core/config'
import { isRecord, runAction, runFillingAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

export interface DiscussionNotificationsPayload extends Callbacks<void> {
  /** The query: {recent: true, limit: 10} from every caller. */
  payload?: DiscussionNotificationsQuery
}

const listOrEmpty = <T>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : [])

/** A profile without a readable account flag counts as one without an account. */
function profileOf(data: unknown): DiscussionProfileRecord {
  if (!isRecord(data)) return { has_account: false }
  return { ...data, has_account: data.has_account === true } as DiscussionProfileRecord
}

/** Only the two lists; a missing list blocks nobody. */
function blockedUsersOf(data: unknown): BlockedUsersRecord {
  const blocked: BlockedUsersRecord = {}
  if (!isRecord(data)) return blocked
  if (Array.isArray(data.ignored_usernames)) blocked.ignored_usernames = data.ignored_usernames
  if (Array.isArray(data.muted_usernames)) blocked.muted_usernames = data.muted_usernames
  return blocked
}

type Context = ActionContext<State, RootState>

/** The forum is switched on (exactly true) at the time of the dispatch. */
const forumOn = ({ rootState }: Pick<Context, 'rootState'>) => isEnabled(rootState.kill_switches, 'enable_discussions')

/** The forum is on and the member has a forum account. */
const forumAccount = (context: Pick<Context, 'rootState' | 'getters'>) =>
  forumOn(context) && context.getters.hasDiscussionAccount === true

// Filling actions: a closed gate resolves at once without a request; otherwise
// `resolve` without a value on success, `reject` with the reply's `errors` or
// the failed request's response (nothing without a reply).
const actions = {
  async getDiscussionProfile(context, callbacks?: Callbacks<void> | null) {
    if (!forumOn(context)) return callbacks?.resolve?.()
    await runFillingAction(callbacks, {
      request: discussionsApi.getDiscussionProfile,
      store: (reply) => void context.commit('setDiscussionProfile', profileOf(reply.data)),
    })
  },

  async getDiscussionCategories(context, callbacks?: Callbacks<void> | null) {
    if (!forumOn(context)) return callbacks?.resolve?.()
    await runFillingAction(callbacks, {
      request: discussionsApi.getDiscussionCategories,
      store: (reply) => void context.commit('setDiscussionCategories', listOrEmpty(reply.data?.categories)),
    })
  },

  async getBlockedUsers(context, callbacks?: Callbacks<void> | null) {
    if (!forumAccount(context)) return callbacks?.resolve?.()
    await runFillingAction(callbacks, {
      request: discussionsApi.getBlockedUsers,
      store: (reply) => void context.commit('setBlockedUsers', blockedUsersOf(reply.data)),
    })
  },

  async getDiscussionNotifications(context, given?: DiscussionNotificationsPayload | null) {
    const { payload, ...callbacks } = given ?? {}
    if (!forumAccount(context)) return callbacks.resolve?.()
    await runFillingAction(callbacks, {
      request: () => discussionsApi.getDiscussionNotifications(payload),
      store: (reply) => void context.commit('setDiscussionNotifications', listOrEmpty(reply.data?.notifications)),
    })
  },

  async getMyActivities(context, callbacks?: Callbacks<void> | null) {
    if (!forumAccount(context)) return callbacks?.resolve?.()
    await runFillingAction(callbacks, {
      request: discussionsApi.getMyActivities,
      store: (reply) => void context.commit('setMyActivity', listOrEmpty(reply.data?.user_actions)),
    })
  },
  /** Sends the chosen name, then reads the profile again; only the second reply stores the account. */
  async createDiscussionUserName(context, given: { data: { username: string } } & Callbacks<void>) {
    const { data, ...callbacks } = given
    await runAction<ApiResponse, void>(callbacks, {
      request: () => discussionsApi.createDiscussionUserName(data),
      store: (_reply, next) =>
        runFillingAction(next, {
          request: discussionsApi.getDiscussionProfile,
          store: (reply) => void context.commit('setDiscussionProfile', profileOf(reply.data)),
        }),
    })
  },
  /** Replaces the stored search criteria; no request. */
  setDiscussionSearchCriteria({ commit }, { data }: { data: DiscussionSearchCriteria }) {
    commit('setDiscussionSearchCriteria', data)
  },

  /**
   * Marks all the member's forum notifications as read and hands back the HTTP reply
   * whatever its `success`; a failed request rejects. The caller checks the switch
   * and the forum account.
   */
  markNotificationsAsRead(_context, { data = {} }: { data?: FormFields } = {}) {
    return discussionsApi.markNotificationsAsRead(data)
  },

  /**
   * Sends the member's new display name and hands back the HTTP reply whatever its
   * `success`; a failed request rejects. The caller reloads the profile after a success.
   */
  changeDisplayName(_context, { data }: { data: DisplayNameChange }) {
    return discussionsApi.changeDisplayName(data)
  },
  // Thin actions: one request each, the HTTP reply handed back whatever its `success`; a
  // failed request rejects. The callers check the switches and the forum account.
  checkUserDisplayExists(_context, { data }: { data: { username: string } }) {
    return discussionsApi.checkUserDisplayExists(data)
  },
  getLatestTopics(_context, { data = {} }: { data?: { page?: number | string | null } } = {}) {
    return discussionsApi.getLatestTopics(data)
  },
  getTopicByCategoryID(_context, { data }: { data: TopicsByCategoryQuery }) {
    return discussionsApi.getTopicByCategoryID(data)
  },
  getUserTopics(_context, { data = {} }: { data?: { topic_type?: 'all'; page?: number | string | null } } = {}) {
    return discussionsApi.getUserTopics(data)
  },
  getUsersPrivateTopics(_context, { data }: { data: { topic_type: 'inbox' | 'sent'; page?: number | string | null } }) {
    return discussionsApi.getUsersPrivateTopics(data)
  },
  searchDiscussions(_context, { data }: { data: DiscussionSearchCriteria }) {
    return discussionsApi.searchDiscussions(data)
  },
  getTopicByID(_context, { data }: { data: { id: number | string } }) {
    return discussionsApi.getTopicByID(data)
  },
  getComments(_context, { data }: { data: { topic_id: number | string; post_ids?: number[] } }) {
    return discussionsApi.getComments(data)
  },
  getPost(_context, { data }: { data: { id: number | string } }) {
    return discussionsApi.getPost(data)
  },
  createRoom(_context, { data }: { data: FormFields }) {
    return discussionsApi.createRoom(data)
  },
  editRoom(_context, { data }: { data: FormFields }) {
    return discussionsApi.editRoom(data)
  },
  deleteRoom(_context, { id }: { id: number | string }) {
    return discussionsApi.deleteRoom(id)
  },
  trackRoom(_context, { data }: { data: { topic_id: number; notification_level: number } }) {
    return discussionsApi.trackRoom(data)
  },
  inviteUserToPrivateRoom(_context, { data }: { data: { topic_id: number; user: string } }) {
    return discussionsApi.inviteUserToPrivateRoom(data)
  },
  removeUserFromPrivateRoom(_context, { data }: { data: { topic_id: number; username: string } }) {
    return discussionsApi.removeUserFromPrivateRoom(data)
  },
  createPost(_context, { data }: { data: { topic_id: number; raw: string } }) {
    return discussionsApi.createPost(data)
  },
  editPost(_context, { data }: { data: { id: number; post: { cooked: string; raw: string } } }) {
    return discussionsApi.editPost(data)
  },
  deleteComment(_context, { id }: { id: number | string }) {
    return discussionsApi.deleteComment(id)
  },
  likeComment(_context, { data }: { data: CommentAction }) {
    return discussionsApi.likeComment(data)
  },
  unLikeComment(_context, { data }: { data: CommentAction }) {
    return discussionsApi.unLikeComment(data)
  },
  reportPost(_context, { data }: { data: CommentReport }) {
    return discussionsApi.reportPost(data)
  },
  reportTopic(_context, { data }: { data: TopicReport }) {
    return discussionsApi.reportTopic(data)
  },
  reportUser(_context, { data }: { data: UserReport }) {
    return discussionsApi.reportUser(data)
  },
  blockUser(_context, { data }: { data: BlockRequest }) {
    return discussionsApi.blockUser(data)
  },
  searchUsers(
    _context,
    { request_data }: { request_data: { term: string } | { topic_id: number } | Record<string, never> },
  ) {
    return discussionsApi.searchUsers(request_data)
  },
  uploadFile(_context, { data }: { data: FormData }) {
    return discussionsApi.uploadFile(data)
  },
  getFlaggedComments(_context, { id }: { id: number | string }) {
    return discussionsApi.getFlaggedComments(id)
  },
  actOnFlaggedComment(
    _context,
    { data }: { data: { review_id: number; action_type: string | number; comment_id: number; version: 0 } },
  ) {
    return discussionsApi.actOnFlaggedComment(data)
  },

  // The moderation review's copy of the queue that it read: the review page keeps it in the store
  // for its items, through this action (screens commit nothing themselves). No request, no save.
  setFlaggedComments({ commit }, { data }: { data: State['flagged_comments'] }) {
    commit('setFlaggedComments', data)
  },
} satisfies ActionTree<State, RootState>

export default actions
