// The details of one exam, asked for when the member opens it (a row's "More Info" or a
// card's arrow): the selected exam, whether its details arrived, and whether none were found.
import { ref } from 'vue'
import { acceptedReply, attempt, type RunOptions } from '@/core/components/useAction'
import { useAppStore } from '@/core/store/access'
import { callAction, never } from '@/core/store/callAction'

/**
 * The selected exam and its two flags; `request` opens an exam. Requests run side by side:
 * opening another exam while one loads asks for the new one at once, and a late answer for
 * an exam that is no longer selected changes nothing and shows no notice.
 */
export function useExamDetails(failure: RunOptions<unknown>['failure']) {
  const store = useAppStore()
  /** The exam whose details were last asked for. */
  const selectedExam = ref<string | null>(null)
  const detailsLoaded = ref(false)
  const noRecord = ref(false)

  async function request(examId: string): Promise<void> {
    detailsLoaded.value = false
    noRecord.value = false
    selectedExam.value = examId
    const stillSelected = () => selectedExam.value === examId
    const outcome = await attempt(
      () =>
        callAction(store, 'ExamModule/loadExamDetails', { form_data: { exam_id: examId } })
          .then((reply) => acceptedReply(reply))
          .catch((reason: unknown) => (stillSelected() ? Promise.reject(reason) : never())),
      { failure },
    )
    if (!stillSelected()) return
    if (outcome.ok) detailsLoaded.value = true
    else noRecord.value = true
  }

  return { selectedExam, detailsLoaded, noRecord, request }
}
