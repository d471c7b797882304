import type { ActionContext, ActionTree } from 'vuex'
import * as chaptersApi from '@/chapters/api/chapters'
import { isRecord, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

type Context = ActionContext<State, RootState>

/** Only the first page is ever asked for. */
const LIAISON_PAGE = { page: 1, records_per_page: 500 } as const

/** The city and state of the member's location, when both are known. */
function locationOf(value: unknown): { city: string; state: string } | null {
  if (!isRecord(value)) return null
  const { city, state } = value
  return typeof city === 'string' && city !== '' && typeof state === 'string' && state !== '' ? { city, state } : null
}

const actions = {
  /**
   * Loads the local chapters near the member's location with their board and primary staff
   * liaisons. Without a known location it resolves at once, sends nothing and keeps what is
   * stored. Rejects with the reply's `errors`, or with the response of a failed request.
   */
  async getLocalChapterLiaisons({ commit, rootGetters }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: () => {
        const location = locationOf(rootGetters['Profile/getLocationAddressObject'])
        if (!location) return null
        return chaptersApi.getLocalLiaisons({
          ...LIAISON_PAGE,
          chapter_city: location.city,
          chapter_state: location.state,
        })
      },
      store: (reply) => void commit('setLocalChapterLiaisons', Array.isArray(reply.data) ? reply.data : []),
    })
  },

  /** Loads the chapters the member belongs to, in the server's order. */
  async getMyChapters({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: chaptersApi.getMyChapters,
      store: (reply) => void commit('setMyChapters', Array.isArray(reply.data) ? reply.data : []),
    })
  },

  /** Loads the selectable chapter types, regions and disciplines. */
  async setChapterFilterOptions({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: chaptersApi.getChapterFilterData,
      store: (reply) => void commit('setChapterFilterOptions', isRecord(reply.data) ? reply.data : {}),
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
