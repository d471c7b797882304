import type { ActionTree } from 'vuex'
import { eventsApi } from '@/community/api/events'
import type { EventFilter } from '@/community/records/events'
import { runFillingAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { EventTextFilter } from './mutations'
import type { State } from './state'

const actions = {
  /** Replaces the events list. Rejects with the reply's `errors`, or the failed request's response. */
  async getEvents({ commit }, callbacks?: Callbacks<void> | null) {
    await runFillingAction(callbacks, {
      request: eventsApi.getEvents,
      store: (reply) => void commit('setEvents', Array.isArray(reply.data) ? reply.data : []),
    })
  },

  /** Replaces the upcoming events near the member's stored location; the back end picks them. */
  async getNearbyUpcomingEvents({ commit }, callbacks?: Callbacks<void> | null) {
    await runFillingAction(callbacks, {
      request: eventsApi.getNearbyUpcomingEvents,
      store: (reply) => void commit('setNearbyUpcomingEvents', reply.data ?? {}),
    })
  },

  setFilter({ commit }, filter: EventTextFilter) {
    commit('setFilter', filter)
  },

  setFilterCategory({ commit }, category?: EventFilter['category'] | null) {
    commit('setFilterCategory', category)
  },

  resetFilter({ commit }) {
    commit('resetFilter')
  },
} satisfies ActionTree<State, RootState>

export default actions
