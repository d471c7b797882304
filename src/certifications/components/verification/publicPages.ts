// Rules shared by the wallet-card and member-transcript pages: dates, public addresses and
// printing.
import dayjs from 'dayjs'
import { globalStates } from '@/core/globalStates'
import { platform } from '@/core/platform'
import { delay } from '@/core/store/callAction'

/** The print dialog opens this long after the navigation drawer has been closed. */
export const PRINT_DELAY_MS = 500

/**
 * A date of the public pages as "MM/DD/YYYY"; an empty, missing or unreadable value shows
 * as it came (nothing for an empty or missing one).
 */
export function formatVerifiedDate(value: unknown): string {
  if (value === null || value === undefined || value === '') return ''
  const date = dayjs(value as string)
  return date.isValid() ? date.format('MM/DD/YYYY') : String(value)
}

/** Where a public page lives when its address setting is absent: this app's own page. */
function builtInBase(path: 'verify' | 'member-transcript'): string {
  const origin =
    typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'https://example.org'
  return `${origin}/${path}/`
}

/**
 * The public address of a page: the configured base address (ending in its path and "/")
 * followed directly by the record number or key, written as one path segment.
 */
export function publicPageUrl(base: unknown, path: 'verify' | 'member-transcript', key: string): string {
  const prefix = typeof base === 'string' && base !== '' ? base : builtInBase(path)
  return `${prefix}${encodeURIComponent(key)}`
}

/** Closes the navigation drawer, opens the print dialog after a moment and opens the drawer again. */
export async function printPage(): Promise<void> {
  globalStates.setSidebarToggleDrawer(false)
  await delay(PRINT_DELAY_MS)
  try {
    platform().printer.print()
  } finally {
    globalStates.setSidebarToggleDrawer(true)
  }
}

/** One column of a section: its title, the field it shows and whether that field is a date. */
export interface SectionColumn {
  title: string
  key: string
  date?: boolean
}

/** What a column shows of a row. */
export function columnText(row: Record<string, unknown>, column: SectionColumn): string {
  const value = row[column.key]
  if (column.date) return formatVerifiedDate(value)
  return value === null || value === undefined ? '' : String(value)
}

export const MEMBERSHIP_COLUMNS: SectionColumn[] = [
  { title: 'MEMBERSHIP TYPE', key: 'membership_type' },
  { title: 'EXPIRATION DATE', key: 'expiry_date', date: true },
]

export const CERTIFICATE_COLUMNS: SectionColumn[] = [
  { title: 'INITIAL CERTIFICATION', key: 'certification_date', date: true },
  { title: 'CURRENT CERTIFICATION EXPIRATION', key: 'expiration_date', date: true },
  { title: 'CERTIFICATE NAME', key: 'name' },
]

export const EXAM_COLUMNS: SectionColumn[] = [
  { title: 'Exam Code', key: 'examCode' },
  { title: 'Exam Name', key: 'examTitle' },
  { title: 'Exam Grade', key: 'letterGrade' },
]

export const CHAPTER_COLUMNS: SectionColumn[] = [
  { title: 'Chapter Name', key: 'name' },
  { title: 'Position', key: 'position' },
]

export const TRAINING_COLUMNS: SectionColumn[] = [
  { title: 'Course Title', key: 'course_title' },
  { title: 'Date Completed', key: 'completed_date', date: true },
  { title: 'CEUs', key: 'course_ceu' },
]

/** The same columns under the print panel's titles, written in capitals. */
export function printColumns(columns: SectionColumn[]): SectionColumn[] {
  return columns.map((column) => ({ ...column, title: column.title.toUpperCase() }))
}

/** A narrow card's detail line: its label and the column whose value follows it. */
export interface CardLine {
  label: string
  column: SectionColumn
}

const lineOf = (label: string, columns: SectionColumn[], key: string): CardLine => ({
  label,
  column: columns.find((column) => column.key === key) as SectionColumn,
})

export const MEMBERSHIP_LINES = [lineOf('Expiration Date: ', MEMBERSHIP_COLUMNS, 'expiry_date')]
export const CERTIFICATE_LINES = [
  lineOf('Initial Certification: ', CERTIFICATE_COLUMNS, 'certification_date'),
  lineOf('Current Certification Expiration: ', CERTIFICATE_COLUMNS, 'expiration_date'),
]
export const EXAM_LINES = [lineOf('Exam Name: ', EXAM_COLUMNS, 'examTitle')]
export const CHAPTER_LINES = [lineOf('Position: ', CHAPTER_COLUMNS, 'position')]
export const TRAINING_LINES = [
  lineOf('Date Completed: ', TRAINING_COLUMNS, 'completed_date'),
  lineOf('CEUs: ', TRAINING_COLUMNS, 'course_ceu'),
]

/** One list section of a public page; a list that is null (absent from the reply) is not shown. */
export interface SectionSpec {
  title: string
  keepCase?: boolean
  qa: string
  columns: SectionColumn[]
  rows: object[] | null
  cardTitle: string
  cardLines: CardLine[]
}

/** The sections shown in one card, under one expand flag. */
export interface SectionGroup {
  key: string
  sections: SectionSpec[]
}

type Rows = object[] | null

export const membershipsSection = (rows: Rows): SectionSpec => ({
  title: 'Memberships',
  qa: 'memberships-section',
  columns: MEMBERSHIP_COLUMNS,
  rows,
  cardTitle: 'membership_type',
  cardLines: MEMBERSHIP_LINES,
})

export const certificatesSection = (title: string, qa: string, rows: Rows, keepCase = false): SectionSpec => ({
  title,
  keepCase,
  qa,
  columns: CERTIFICATE_COLUMNS,
  rows,
  cardTitle: 'name',
  cardLines: CERTIFICATE_LINES,
})

export const examsSection = (rows: Rows): SectionSpec => ({
  title: 'Candidate Exams',
  qa: 'exams-section',
  columns: EXAM_COLUMNS,
  rows,
  cardTitle: 'examCode',
  cardLines: EXAM_LINES,
})

export const chaptersSection = (rows: Rows): SectionSpec => ({
  title: 'Chapters',
  qa: 'chapters-section',
  columns: CHAPTER_COLUMNS,
  rows,
  cardTitle: 'name',
  cardLines: CHAPTER_LINES,
})

export const trainingsSection = (rows: Rows): SectionSpec => ({
  title: 'Trainings',
  qa: 'trainings-section',
  columns: TRAINING_COLUMNS,
  rows,
  cardTitle: 'course_title',
  cardLines: TRAINING_LINES,
})

/** Each section in a card of its own. */
export const ownCards = (...sections: SectionSpec[]): SectionGroup[] =>
  sections.map((section) => ({ key: section.qa, sections: [section] }))
