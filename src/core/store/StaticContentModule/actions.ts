/*
 * Loads content posts from the back end and commits just the part each screen needs. Every action
 * hands its payload to loadPost with a callback that extracts that part and commits it; loadPost
 * leaves the request, the callbacks and the failure handling to runAction. The extractors turn
 * absent or oddly shaped fields into null or an empty list, so the mutations receive values of the
 * declared shape.
 */
import type { ActionTree } from 'vuex'
import { getPostContent, type ContentPostData } from '@/core/api/content'
import { replyOrFailure, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'
import type { ChangelogEntry, MaintenanceSchedule } from './types'
import { isRecord } from '@/core/isRecord'

export interface PostPayload extends Callbacks<void> {
  /** The post's id, from `quentar_post_content_ids` of the configuration. */
  post_id: number | string
}

/**
 * Treats "" like a missing value, so a screen has a single test, null, for no text.
 */
const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

/** The post's HTML body, or null when it has none. */
const renderedOf = (post: ContentPostData): string | null => nonEmptyText(post.content?.rendered)

const changelogOf = (post: ContentPostData): ChangelogEntry[] => {
  const logs = post.post_meta_data?.logs
  return Array.isArray(logs) ? logs : []
}

const maintenanceOf = (post: ContentPostData): MaintenanceSchedule => {
  const meta = post.post_meta_data ?? {}
  // The dates sit one level down, in the first element: [["May 1"]] gives ["May 1"], while [null]
  // or a missing list gives [].
  const repeater = meta.maintenance_dates_repeater
  const dates = Array.isArray(repeater) && Array.isArray(repeater[0]) ? repeater[0] : []
  return { title: nonEmptyText(meta.subject), content: renderedOf(post), maintenance_dates: [...dates] }
}

/**
 * Fetches a post; on `success` commits the part its screen shows and resolves, otherwise
 * rejects with the reply's `errors`, or with the failed request's reply.
 */
async function loadPost({ post_id, ...callbacks }: PostPayload, keep: (post: ContentPostData) => void): Promise<void> {
  await runAction(callbacks, {
    request: () => getPostContent(post_id),
    failure: replyOrFailure,
    // A successful reply without a data record is handled as an empty post, so the extractors
    // commit null or an empty list over what was there.
    store: (reply) => keep(isRecord(reply.data) ? reply.data : {}),
  })
}

/**
 * The commit names have to match the module's mutations letter for letter, including the spelling
 * "Memeber".
 */
const actions = {
  async getChangelogData({ commit }, payload: PostPayload) {
    await loadPost(payload, (post) => commit('setChangelog', changelogOf(post)))
  },
  async getTermsAndConditionsData({ commit }, payload: PostPayload) {
    await loadPost(payload, (post) => commit('setTermsAndConditions', renderedOf(post)))
  },
  async getPearsonVueMaintenanceScheduleData({ commit }, payload: PostPayload) {
    await loadPost(payload, (post) => commit('setPearsonVueMaintenanceSchedule', maintenanceOf(post)))
  },
  async getMemberLogoTermsAndConditionsData({ commit }, payload: PostPayload) {
    await loadPost(payload, (post) => commit('setMemeberLogoTermsAndConditions', renderedOf(post)))
  },
  async getLogosTermsAndConditionsData({ commit }, payload: PostPayload) {
    await loadPost(payload, (post) => commit('setLogosTermsAndConditions', renderedOf(post)))
  },
} satisfies ActionTree<State, RootState>

export default actions
