import type { ActionTree } from 'vuex'
import * as trainingApi from '@/learning/api/training'
import { isEnabled } from '@/core/config'
import { failedReply, isRecord, runLoad } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

/** Every attendance feature hangs on this switch; off unless exactly true. */
export const CHECKIN_SWITCH = 'enable_checkin_checkout'

/** A reply body, or the failure of the request. */
async function bodyOf(send: () => Promise<{ data: unknown }>): Promise<{ body: unknown } | { failure: unknown }> {
  try {
    return { body: (await send()).data }
  } catch (failure) {
    return { failure }
  }
}

const errorsOf = (body: unknown) => (isRecord(body) ? body.errors : undefined)

/** A keyed record as sent; an empty list (how an empty record may arrive) or anything else as an empty record. */
const recordOf = <T>(value: unknown): T => (isRecord(value) ? value : {}) as T

const actions = {
  /** The course catalog. Resolves with the reply; a failed request rejects with the failure itself. */
  async setCourseCatalog({ commit }, payload?: Callbacks<trainingApi.CourseCatalogReply>) {
    await runLoad(payload, async ({ resolve, reject }) => {
      const result = await bodyOf(trainingApi.getCourseCatalog)
      if ('failure' in result) return reject(result.failure)
      const body = result.body
      if (!isRecord(body) || body.success !== true) return reject(errorsOf(body))
      if (!Array.isArray(body.data)) return reject()
      commit('setCourseCatalog', body.data)
      resolve(body as trainingApi.CourseCatalogReply)
    })
  },

  /**
   * The member's enrolments. Resolves after every reply; one with `success` other
   * than true keeps the list as it was. A failed request rejects with the failure itself.
   */
  async setMemberCourses({ commit }, payload?: Callbacks<void>) {
    await runLoad(payload, async ({ resolve, reject }) => {
      const result = await bodyOf(trainingApi.getMemberCourses)
      if ('failure' in result) return reject(result.failure)
      const body = result.body
      if (isRecord(body) && body.success === true && Array.isArray(body.courses)) commit('setMemberCourses', body.courses)
      resolve()
    })
  },

  /**
   * The session the member is checked into. With check-in off: resolves at once
   * without a request. A refusal empties the current session; a failed request
   * keeps it and rejects with its HTTP response.
   */
  async getCurrentSession({ commit, rootState }, payload?: Callbacks<void>) {
    await runLoad(payload, async ({ resolve, reject }) => {
      if (!isEnabled(rootState.kill_switches, CHECKIN_SWITCH)) return resolve()
      const result = await bodyOf(trainingApi.getCurrentSession)
      if ('failure' in result) return reject(failedReply(result.failure))
      const body = result.body
      if (!isRecord(body) || body.success !== true) {
        commit('setCurrentSession', {})
        return reject(errorsOf(body))
      }
      commit('setCurrentSession', recordOf(body.data))
      resolve()
    })
  },

  /** The in-person courses with attendance; with check-in off: resolves at once without a request. */
  async getUserAttendance({ commit, rootState }, payload?: Callbacks<void>) {
    await runLoad(payload, async ({ resolve, reject }) => {
      if (!isEnabled(rootState.kill_switches, CHECKIN_SWITCH)) return resolve()
      const result = await bodyOf(trainingApi.getUserAttendance)
      if ('failure' in result) return reject(failedReply(result.failure))
      const body = result.body
      if (!isRecord(body) || body.success !== true) return reject(errorsOf(body))
      commit('setUserAttendance', recordOf(body.data))
      resolve()
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
