// How the My Exams page shows and launches a row of the member's exams.
import { convertDateFormat } from '@/core/mixins/commonHelpers'
import type { ExamRow } from '@/learning/records/exams'
import { PEARSON_EXAM_TYPE, YARDSTICK_EXAM_TYPE } from '@/learning/store/ExamModule/examRows'

/** The contractor format that is never launched from the page. */
export const ONLINE_PROCTORED_TYPE = 'OPT'

export const EMPTY_TEXT = 'You do not have any exams at this time.'
export const WAIT_TEXT = 'Please wait ...'

export const noResultsText = (search: string): string => `Your search for "${search}" found no results.`

/** The row's expiry as shown: the Denver calendar date with " (MST)" for Skelby rows, the UTC date otherwise. */
export const shownExpiry = (row: ExamRow): string =>
  row.exp_date === '' ? '' : convertDateFormat(row.exp_date, row.exam_type)

/** Chronological, rows without an expiry first. */
export function byExpiry(a: ExamRow, b: ExamRow): number {
  const time = (row: ExamRow) => (row.exp_date === '' ? -Infinity : row.exp_date.getTime())
  const difference = time(a) - time(b)
  return Number.isNaN(difference) ? 0 : Math.sign(difference)
}

/** Skelby and online proctored rows can be started only while they carry a launch link. */
export const isLaunchDisabled = (row: ExamRow): boolean =>
  (row.exam_type === YARDSTICK_EXAM_TYPE || row.exam_type === ONLINE_PROCTORED_TYPE) && row.exam_action === ''

export const isScheduledRow = (row: ExamRow): boolean => row.exam_type === PEARSON_EXAM_TYPE

export const launchLabel = (row: ExamRow): string => (isScheduledRow(row) ? 'Schedule Exam' : 'Take Exam')

export function launchHint(row: ExamRow): string {
  if (isScheduledRow(row)) return 'Schedule This Exam'
  return isLaunchDisabled(row) ? 'Already Taken' : 'Take This Exam'
}

/** The id the details panel looks the record up by: without the first "Y" and digits (B1Y24 is B1). */
export const detailsExamId = (id: string | null | undefined): string | null | undefined =>
  typeof id === 'string' ? id.replace(/Y\d+/i, '') : id
