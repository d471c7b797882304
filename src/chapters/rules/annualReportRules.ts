// What the annual report list works out from a chapter's filed reports: their order, which is
// the newest, whether this year's report is filed, which report Part One starts from and the
// form of a report's Part Two button. Years are UTC years throughout.
import type { AnnualReportRecord } from '@/chapters/records/ChapterPages'
import { readAsUtc } from '@/core/mixins/commonHelpers'

/** The moment of a report's `finalized_date`; NaN when it has none that reads as a date. */
function finalizedAt(report: AnnualReportRecord): number {
  const date = typeof report.finalized_date === 'string' ? readAsUtc(report.finalized_date) : null
  return date ? date.valueOf() : Number.NaN
}

const textOf = (report: AnnualReportRecord) => (typeof report.finalized_date === 'string' ? report.finalized_date : '')

/**
 * The display order: by the text of `finalized_date`, latest first; of equal texts the one
 * later in the server's list comes first (a stable ascending sort, reversed).
 */
export function orderAnnualReports(reports: readonly AnnualReportRecord[]): AnnualReportRecord[] {
  return [...reports]
    .sort((a, b) => {
      const [x, y] = [textOf(a), textOf(b)]
      return x < y ? -1 : x > y ? 1 : 0
    })
    .reverse()
}

/** The reports by their moment, latest first, of equal moments the first in list order first. */
function byMomentLatestFirst(reports: readonly AnnualReportRecord[]): AnnualReportRecord[] {
  const moment = (report: AnnualReportRecord) => {
    const at = finalizedAt(report)
    return Number.isNaN(at) ? Number.NEGATIVE_INFINITY : at
  }
  return [...reports].sort((a, b) => moment(b) - moment(a))
}

/** Whether the report was filed in the UTC year of `now`. */
export function isOfCurrentYear(report: AnnualReportRecord, now: Date): boolean {
  const at = finalizedAt(report)
  return !Number.isNaN(at) && new Date(at).getUTCFullYear() === now.getUTCFullYear()
}

/** Whether this year's report is filed: the newest report is of the current UTC year. */
export function disableAnnualReportButton(reports: readonly AnnualReportRecord[], now: Date): boolean {
  const newest = byMomentLatestFirst(reports)[0]
  return newest !== undefined && isOfCurrentYear(newest, now)
}

/**
 * The report Part One starts from: the newest one, or the one before it when the newest is of
 * the current UTC year; an empty record when there is none.
 */
export function getPreviousAnnualReportData(reports: readonly AnnualReportRecord[], now: Date): AnnualReportRecord {
  const [newest, next] = byMomentLatestFirst(reports)
  if (!newest) return {}
  if (!isOfCurrentYear(newest, now)) return newest
  return next ?? {}
}

/** Whether a report's Part Two button opens the add form (no Part Two yet) rather than the update form. */
export function isPartTwoAddReuqest(benefitLink: unknown): boolean {
  return benefitLink === 0 || benefitLink === '0'
}
