import type { ActionTree } from 'vuex'
import type { AxiosResponse } from 'axios'
import * as examsApi from '@/learning/api/exams'
import type { ApiResponse } from '@/core/http'
import { isRecord, recordsOf, runAction } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

/**
 * The course of the list loads: a reply with `success` true whose list is
 * present is stored and the reply resolved; `success` false (or an empty body)
 * rejects with the reply's `errors`; a failed request rejects with its HTTP
 * response. A successful reply without its list rejects with no value and
 * leaves the stored list as it was.
 */
async function loadList<R extends ApiResponse>(
  payload: Callbacks<R> | undefined,
  send: () => Promise<AxiosResponse<R>>,
  listOf: (reply: R) => unknown,
  store: (list: unknown[]) => void,
): Promise<void> {
  await runAction(payload, {
    request: send,
    accept: (reply) => Array.isArray(listOf(reply)),
    store: (reply) => {
      store(listOf(reply) as unknown[])
      return reply
    },
  })
}

const actions = {
  loadPearsonExamsData({ commit }, payload?: Callbacks<examsApi.PearsonExamsReply>) {
    return loadList(payload, examsApi.getPearsonExams, (reply) => reply.exams, (list) => commit('setPearsonExams', list))
  },

  loadYardstickExamsData({ commit }, payload?: Callbacks<examsApi.YardstickExamsReply>) {
    return loadList(payload, examsApi.getYardstickExams, (reply) => reply.data, (list) => commit('setYardstickExams', list))
  },

  loadExamCatalogData({ commit }, payload?: Callbacks<examsApi.ExamCatalogReply>) {
    return loadList(payload, examsApi.getExamCatalog, (reply) => reply.exams, (list) => commit('setExamCatalog', list))
  },

  /**
   * Every reply alike, whatever its `success`: a list holding records replaces the
   * eligibilities and the Florida id; an empty or absent one (or one without a
   * record) leaves both as they were. Resolves with no value; only a failed request rejects.
   */
  async loadContractorEligibilities({ commit }, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: examsApi.getContractorEligibilities,
      envelope: false,
      store: (body: unknown) => {
        const reply = isRecord(body) ? body : {}
        const eligibilities = recordsOf(reply.eligibilities)
        if (eligibilities.length === 0) return
        commit('setContractorEligibilities', eligibilities)
        commit('setFloridaId', reply.florida_id ?? null)
      },
    })
  },
} satisfies ActionTree<State, RootState>

export default actions
