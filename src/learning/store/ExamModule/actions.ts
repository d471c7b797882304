import type { ActionTree } from 'vuex'
import type { AxiosResponse } from 'axios'
import * as examsApi from '@/learning/api/exams'
import type { ApiResponse } from '@/core/http'
import { isRecord, recordsOf, runAction, runLoad } from '@/core/store/loadAction'
import type { Callbacks, RootState } from '@/core/store/types'
import type { ExamDetailsRecord } from '@/learning/records/exams'
import type { State } from './state'

/** The payload of an action that posts a form: the callbacks and `form_data`. */
export interface FormPayload<F, T = unknown> extends Callbacks<T> {
  form_data: F
}

/** What `loadExamDetails` resolves with, from the cache or from the back end. */
export interface ExamDetailsResult {
  success: true
  data: ExamDetailsRecord | ExamDetailsRecord[]
}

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
    return loadList(
      payload,
      examsApi.getPearsonExams,
      (reply) => reply.exams,
      (list) => commit('setPearsonExams', list),
    )
  },

  loadYardstickExamsData({ commit }, payload?: Callbacks<examsApi.YardstickExamsReply>) {
    return loadList(
      payload,
      examsApi.getYardstickExams,
      (reply) => reply.data,
      (list) => commit('setYardstickExams', list),
    )
  },

  loadExamCatalogData({ commit }, payload?: Callbacks<examsApi.ExamCatalogReply>) {
    return loadList(
      payload,
      examsApi.getExamCatalog,
      (reply) => reply.exams,
      (list) => commit('setExamCatalog', list),
    )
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

  /**
   * The details of one exam: answered from the cache when it holds a record with the
   * requested id (with `success` true and the matching records, nothing sent); otherwise
   * fetched, appended to the cache and resolved with the reply.
   */
  async loadExamDetails({ commit, state }, payload: FormPayload<{ exam_id: string }, ExamDetailsResult>) {
    const { form_data, ...callbacks } = payload
    const examId = String(form_data?.exam_id ?? '')
    const cached = state.exam_details.filter((record) => record.exam_id === examId)
    if (cached.length > 0) {
      await runLoad<ExamDetailsResult>(callbacks, ({ resolve }) => resolve({ success: true, data: cached }))
      return
    }
    await runAction<examsApi.ExamDetailsReply, ExamDetailsResult>(callbacks, {
      request: () => examsApi.getExamDetails(examId),
      accept: (reply) => isRecord(reply.data),
      store: (reply) => {
        commit('setExamDetails', reply.data as ExamDetailsRecord)
        return reply as ExamDetailsResult
      },
    })
  },

  /**
   * The Pearson VUE sign-on data of one launch: an empty form for an ordinary row,
   * `contractor_id` for a contractor exam. Resolves with the HTTP response; a reply
   * without sign-on data stores nothing and rejects.
   */
  async loadPearsonSSOData(
    { commit },
    payload: FormPayload<examsApi.PearsonSsoRequest, AxiosResponse<examsApi.PearsonSsoReply>>,
  ) {
    const { form_data, ...callbacks } = payload
    let response: AxiosResponse<examsApi.PearsonSsoReply> | undefined
    await runAction<examsApi.PearsonSsoReply, AxiosResponse<examsApi.PearsonSsoReply>>(callbacks, {
      request: async () => (response = await examsApi.getPearsonSsoData(form_data ?? {})),
      accept: (reply) => isRecord(reply.sso),
      store: (reply) => {
        commit('setPearsonSSOData', reply.sso!)
        return response
      },
    })
  },

  /**
   * The member's format choice of a contractor exam. A launch link in the reply is kept
   * for the next booking; an empty or absent one leaves the stored link as it was.
   */
  async setContractorEligibilitySelection(
    { commit },
    payload: FormPayload<examsApi.ContractorEligibilitySelection, true>,
  ) {
    const { form_data, ...callbacks } = payload
    await runAction<examsApi.ContractorEligibilitySelectionReply, true>(callbacks, {
      request: () => examsApi.setContractorEligibility(form_data),
      store: (reply) => {
        const link = isRecord(reply.response) ? reply.response.launch_url : undefined
        if (typeof link === 'string' && link !== '') commit('setLaunchUrl', link)
        return true
      },
    })
  },

  /** Clears the launch link of the last format choice once a booking has used it. */
  resetLaunchUrl({ commit }) {
    commit('setLaunchUrl', '')
  },
} satisfies ActionTree<State, RootState>

export default actions
