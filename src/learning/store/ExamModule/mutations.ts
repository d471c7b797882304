import type { MutationTree } from 'vuex'
import type { ExamDetailsRecord } from '@/learning/types/exams'
import type { State } from './state'

const mutations = {
  /** Appends one record to the exam details cache. Never starts a save of its own. */
  setExamDetails(state: State, record: ExamDetailsRecord): void {
    state.exam_details.push(record)
  },
} satisfies MutationTree<State>

export default mutations
