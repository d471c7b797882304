// The exam catalog and the contractor exams: which eligibilities are offered a format
// choice, which formats an eligibility offers, the tab counts and the links a row opens.
import { safeLinkUrl } from '@/core/components/serverHtml'
import { globalStates } from '@/core/globalStates'
import type { ContractorEligibility, ExamRow } from '@/learning/records/exams'
import { WAIT_TEXT, noResultsText } from '@/learning/rules/exams/myExams'

export const FLORIDA = 'Florida'
export const VALID_STATUS = 'Valid'
export const CBT_FORMAT = 'CBT'
export const OPT_FORMAT = 'OPT'

/** Shown by a card and the table while the catalog is empty once it has loaded. */
export const NO_EXAMS_TEXT = 'No exams found.'
export const NO_ELIGIBILITIES_TEXT = 'No contractor eligibilities found.'
/** How many cards show at first, and how many more each "SHOW MORE" adds. */
export const CARD_STEP = 5

/** The Florida eligibilities for which the member may choose a format, in stored order. */
export function formatChoiceEligibilities(
  list: readonly ContractorEligibility[] | null | undefined,
): ContractorEligibility[] {
  return (list ?? []).filter((record) => record.jurisdiction === FLORIDA && record.eligibility_status === VALID_STATUS)
}

/** The formats an eligibility offers: the parts of its format text that are exactly "CBT" or "OPT". */
export function offeredFormats(record: Pick<ContractorEligibility, 'eligibility_status' | 'exam_format'>): {
  cbt: boolean
  opt: boolean
} {
  if (record.eligibility_status !== VALID_STATUS) return { cbt: false, opt: false }
  return formatsIn(record.exam_format)
}

/** The formats a format text names: its parts that are exactly "CBT" or "OPT". */
function formatsIn(format: unknown): { cbt: boolean; opt: boolean } {
  const parts = String(format ?? '').split(',')
  return { cbt: parts.includes(CBT_FORMAT), opt: parts.includes(OPT_FORMAT) }
}

/** A web address the row may open, or null (only http and https are opened). */
export const webLink = (address: unknown): string | null => safeLinkUrl(address)?.href ?? null

/**
 * Opens the format choice for an eligibility: it becomes the dialog's eligibility with the
 * formats it offers; only a "Valid" one opens the dialog.
 */
export function scheduleExamDialog(record: ContractorEligibility): void {
  const exam = globalStates.exam
  exam.exam_preference = { ...record }
  exam.cbt_exam = false
  exam.opt_exam = false
  if (record.eligibility_status !== VALID_STATUS) return
  const { cbt, opt } = offeredFormats(record)
  exam.cbt_exam = cbt
  exam.opt_exam = opt
  exam.exam_preference_dialog = true
}

/**
 * The eligibility behind one of the member's exams whose format is still to be chosen (a
 * contractor row of several formats, such as "CBT,OPT"), or null for any other row.
 */
export function eligibilityAwaitingFormat(
  row: Pick<ExamRow, 'contractor_exam' | 'exam_id' | 'exam_type'>,
  list: readonly ContractorEligibility[] | null | undefined,
): ContractorEligibility | null {
  if (!row.contractor_exam || row.exam_type === CBT_FORMAT || row.exam_type === OPT_FORMAT) return null
  return (
    (list ?? []).find(
      (record) =>
        record.jurisdiction === FLORIDA &&
        record.eligibility_status !== VALID_STATUS &&
        record.exam_code === row.exam_id,
    ) ?? null
  )
}

/**
 * Opens the format choice for one of the member's exams (see `eligibilityAwaitingFormat`): the
 * dialog offers the formats its format text names, whatever its status.
 */
export function chooseRowFormat(record: ContractorEligibility): void {
  const exam = globalStates.exam
  const { cbt, opt } = formatsIn(record.exam_format)
  exam.exam_preference = { ...record }
  exam.cbt_exam = cbt
  exam.opt_exam = opt
  exam.exam_preference_dialog = true
}

/**
 * What the catalog's two lists share: the search only for more than one entry, the wait and
 * empty texts, the no-match alert, cards five at a time and a table that pages only when it
 * must and, once sorted, stays sorted.
 */
export function catalogListOptions(count: number, loaded: boolean, emptyText: string, search: string) {
  return {
    hideSearch: count <= 1,
    emptyText: loaded ? emptyText : WAIT_TEXT,
    loadingText: WAIT_TEXT,
    noMatchText: noResultsText(search),
    loading: !loaded,
    cardStep: CARD_STEP,
    mustSort: true,
    pageOnlyTable: true,
    noMatchAlert: true,
  }
}
