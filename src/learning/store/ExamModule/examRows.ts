// The member's exams as one list of rows: Pearson VUE orders, Skelby exams
// delivered by Yardstick, and Florida contractor eligibilities, in stored order.
import dayjs, { type Dayjs } from 'dayjs'
import { recordsOf } from '@/core/isRecord'
import type { ContractorEligibility, ExamRow, PearsonExamOrder, YardstickExamRecord } from '@/learning/records/exams'

export const PEARSON_EXAM_TYPE = 'CBT'
export const YARDSTICK_EXAM_TYPE = 'Skelby'
/** Eligibilities with this status are offered a format choice instead of a row. */
export const VALID_ELIGIBILITY_STATUS = 'Valid'
export const CONTRACTOR_JURISDICTION = 'Florida'

/** A date-time text (one without a zone is local time); null for an empty or unreadable text. */
function readDateTime(text: string | undefined | null): Dayjs | null {
  if (typeof text !== 'string' || text.trim() === '') return null
  const value = dayjs(text)
  return value.isValid() ? value : null
}

const nonEmpty = (text: string | undefined | null): boolean => typeof text === 'string' && text !== ''

/** `created_at` plus one calendar year; null when it is empty or unreadable. */
const yearAfter = (createdAt: string): Dayjs | null => readDateTime(createdAt)?.add(1, 'year') ?? null

/** A record with a creation date whose expiry has passed is left out; one that cannot be read is kept. */
const hasLapsed = (createdAt: string, expiry: Dayjs | null, now: Dayjs): boolean =>
  nonEmpty(createdAt) && expiry !== null && expiry.isBefore(now)

function pearsonRows(order: PearsonExamOrder, now: Dayjs): ExamRow[] {
  const expiry = yearAfter(order.created_at)
  if (hasLapsed(order.created_at, expiry, now)) return []
  return recordsOf<PearsonExamOrder['exams'][number]>(order.exams).map((exam) => ({
    exam_name: exam.name,
    exam_id: exam.exam_id,
    exam_type: PEARSON_EXAM_TYPE,
    exam_action: '',
    contractor_exam: false,
    exp_date: expiry ? expiry.toDate() : '',
  }))
}

function yardstickRow(record: YardstickExamRecord, now: Dayjs): ExamRow | null {
  // A non-empty `expire_at` wins, also when it cannot be read.
  const expiry = nonEmpty(record.expire_at) ? readDateTime(record.expire_at) : yearAfter(record.created_at)
  if (hasLapsed(record.created_at, expiry, now)) return null
  return {
    exam_name: record.exam?.name ?? '',
    exam_id: record.exam?.partner_id ?? '',
    exam_type: YARDSTICK_EXAM_TYPE,
    // Once attempted, an exam can no longer be started from the app.
    exam_action: record.attempt_count === 0 ? (record.launch_status?.launch_url ?? '') : '',
    contractor_exam: false,
    exp_date: expiry ? expiry.toDate() : '',
  }
}

function contractorRow(eligibility: ContractorEligibility): ExamRow | null {
  if (
    eligibility.eligibility_status === VALID_ELIGIBILITY_STATUS ||
    eligibility.jurisdiction !== CONTRACTOR_JURISDICTION ||
    !nonEmpty(eligibility.exam_format)
  ) {
    return null
  }
  return {
    exam_name: eligibility.exam_title,
    exam_id: eligibility.exam_code,
    exam_type: eligibility.exam_format,
    exam_action: '',
    contractor_exam: true,
    exp_date: '',
  }
}

export interface ExamLists {
  pearson_exams: PearsonExamOrder[]
  yardstick_exams: YardstickExamRecord[]
  contractor_eligibilities: ContractorEligibility[]
}

/** A fresh list of rows, compared with `now` to the millisecond. */
export function buildExamRows(lists: ExamLists, now: Date = new Date()): ExamRow[] {
  const at = dayjs(now)
  const rows: ExamRow[] = []
  for (const order of lists.pearson_exams) rows.push(...pearsonRows(order, at))
  for (const record of lists.yardstick_exams) {
    const row = yardstickRow(record, at)
    if (row) rows.push(row)
  }
  for (const eligibility of lists.contractor_eligibilities) {
    const row = contractorRow(eligibility)
    if (row) rows.push(row)
  }
  return rows
}

/** Rows with an expiry earlier than one calendar month from `now`. */
export function countNearExpiring(rows: ExamRow[], now: Date = new Date()): number {
  const limit = dayjs(now).add(1, 'month')
  return rows.filter((row) => row.exp_date !== '' && dayjs(row.exp_date).isBefore(limit)).length
}
