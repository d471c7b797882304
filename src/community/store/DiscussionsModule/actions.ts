import type { ActionContext, ActionTree } from 'vuex'
import { discussionsApi, type DiscussionNotificationsQuery, type DisplayNameChange } from '@/community/api/discussions'
import type {
  BlockedUsersRecord,
  DiscussionProfileRecord,
  DiscussionSearchCriteria,
} from '@/community/records/discussions'
import type { FormFields } from '@/core/http'
import { isEnabled } from '@/core/config'
import { isRecord, runFillingAction } from '@/core/store/loadAction'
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
} satisfies ActionTree<State, RootState>

export default actions
