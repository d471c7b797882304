import type { ActionTree } from 'vuex'
import { getPostContent, type ContentPost, type ContentPostData } from '@/core/api/content'
import { isAxiosError } from '@/core/http'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'
import type { ChangelogEntry, MaintenanceSchedule } from './types'
import { isRecord } from '@/core/isRecord'

export interface PostPayload extends Callbacks<void> {
  /** The post's id, from `quentar_post_content_ids` of the configuration. */
  post_id: number | string
}

const nonEmptyText = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null)

/** The post's HTML body, or null when it has none. */
const renderedOf = (post: ContentPostData): string | null => nonEmptyText(post.content?.rendered)

const changelogOf = (post: ContentPostData): ChangelogEntry[] => {
  const logs = post.post_meta_data?.logs
  return Array.isArray(logs) ? logs : []
}

const maintenanceOf = (post: ContentPostData): MaintenanceSchedule => {
  const meta = post.post_meta_data ?? {}
  const repeater = meta.maintenance_dates_repeater
  const dates = Array.isArray(repeater) && Array.isArray(repeater[0]) ? repeater[0] : []
  return { title: nonEmptyText(meta.subject), content: renderedOf(post), maintenance_dates: [...dates] }
}

/**
 * Fetches a post; on `success` commits the part its screen shows and resolves, otherwise
 * rejects with the reply's `errors`, or with the failed request's reply. Calls exactly one
 * of the two, and the dispatch itself never fails.
 */
async function loadPost(
  { post_id, resolve, reject }: PostPayload,
  keep: (post: ContentPostData) => void,
): Promise<void> {
  let outcome: { ok: true } | { ok: false; reason: unknown }
  try {
    const response = await getPostContent(post_id)
    const reply: ContentPost = isRecord(response.data) ? response.data : {}
    if (reply.success === true) {
      keep(isRecord(reply.data) ? reply.data : {})
      outcome = { ok: true }
    } else {
      outcome = { ok: false, reason: reply.errors }
    }
  } catch (failure) {
    outcome = { ok: false, reason: isAxiosError(failure) ? failure.response : failure }
  }
  try {
    if (outcome.ok) resolve?.()
    else reject?.(outcome.reason)
  } catch (error) {
    console.error('A content post callback failed.', error)
  }
}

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
