import type { ActionTree } from 'vuex'
import type { AxiosResponse, FormFields } from '@/core/http'
import * as trainingApi from '@/learning/api/training'
import { isEnabled } from '@/core/config'
import { failureItself, isRecord, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

/** Every attendance feature hangs on this switch; off unless exactly true. */
export const CHECKIN_SWITCH = 'enable_checkin_checkout'

/** A keyed record as sent; an empty list (how an empty record may arrive) or anything else as an empty record. */
const recordOf = <T>(value: unknown): T => (isRecord(value) ? value : {}) as T

/** The request, or nothing to ask while check-in is off. */
const whileCheckinOn = <T>(rootState: RootState, send: () => T): T | null =>
  isEnabled(rootState.kill_switches, CHECKIN_SWITCH) ? send() : null

const actions = {
  /** The course catalog. Resolves with the reply; a failed request rejects with the failure itself. */
  async setCourseCatalog({ commit }, payload?: Callbacks<trainingApi.CourseCatalogReply>) {
    await runAction(payload, {
      request: trainingApi.getCourseCatalog,
      failure: failureItself,
      accept: (reply) => Array.isArray(reply.data),
      store: (reply) => {
        commit('setCourseCatalog', reply.data)
        return reply
      },
    })
  },

  /**
   * The member's enrolments. A reply with `success` other than true keeps the list as it
   * was and rejects with its `errors`, so a refused reload is not taken for a fresh list.
   * A failed request rejects with the failure itself.
   */
  async setMemberCourses({ commit }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: trainingApi.getMemberCourses,
      failure: failureItself,
      store: (reply) => {
        if (Array.isArray(reply.courses)) commit('setMemberCourses', reply.courses)
      },
    })
  },

  /** Sends `courseData` to the course contact. Commits nothing. */
  async courseContact(_context, payload: { courseData: FormFields } & Callbacks<void>) {
    await runAction(payload, {
      request: () => trainingApi.courseContact(payload.courseData),
      store: () => undefined,
    })
  },

  /** Checks into a session; the whole HTTP reply goes back, and a failed request rejects. */
  checkInSession(_context, { data }: { data: FormFields }): Promise<AxiosResponse<trainingApi.AttendanceReply>> {
    return trainingApi.checkInSession(data)
  },

  /** Checks out of a session, as `checkInSession`. */
  checkOutSession(_context, { data }: { data: FormFields }): Promise<AxiosResponse<trainingApi.AttendanceReply>> {
    return trainingApi.checkOutSession(data)
  },

  /**
   * The session the member is checked into. With check-in off: resolves at once
   * without a request. A refusal empties the current session; a failed request
   * keeps it and rejects with its HTTP response.
   */
  async getCurrentSession({ commit, rootState }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: () => whileCheckinOn(rootState, trainingApi.getCurrentSession),
      refusal: (reply) => {
        commit('setCurrentSession', {})
        return reply.errors
      },
      store: (reply) => void commit('setCurrentSession', recordOf(reply.data)),
    })
  },

  /** The in-person courses with attendance; with check-in off: resolves at once without a request. */
  async getUserAttendance({ commit, rootState }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: () => whileCheckinOn(rootState, trainingApi.getUserAttendance),
      store: (reply) => void commit('setUserAttendance', recordOf(reply.data)),
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
