// What the exam details panel makes of a cached details record: the offered code years,
// the facts, info and outline of the chosen year, and the texts of its prices and totals.
import { recordsOf } from '@/core/isRecord'
import type { ExamDetailsRecord } from '@/learning/records/exams'

export type CodeYear = string | number

/** One reference of a code year: Vek's own publications carry `is_digital_product`. */
export interface ExamReference {
  url?: string
  title?: string
  price?: number | string
  is_digital_product?: unknown
}

export interface OutlineSubheading {
  title?: string
  content?: string
  percentage?: number | string
}

export interface OutlineHeading {
  exn_heading?: string
  exn_subheading?: OutlineSubheading[]
}

/** One code year of an exam, as the details record sends it. */
export interface CodeYearEntry {
  exn_yr?: CodeYear
  show_exam_year?: boolean
  exn_que?: number
  exn_time?: number
  exn_book?: string
  exn_bulletin_url?: string
  exn_exam_type?: string[]
  exn_scope?: string
  exn_ext_ref?: ExamReference[]
  exn_vek_ref_data?: ExamReference[]
  exn_comment?: string
  exn_outline?: OutlineHeading[] | string
}

/** The exam facts of one code year. */
export interface ExamFacts {
  questions?: number
  timeLimit?: number
  openBook?: string
  sampleQuestions?: string
  methods?: string[]
  price: string | number
  registerUrl: string
}

/** The scope, references and comment of one code year. */
export interface ExamInfoEntry {
  scope?: string
  outside: ExamReference[]
  vek: ExamReference[]
  comment: string
}

/** The record of `examId` that the panel shows: the first cached one with that id. */
export function recordFor(cache: readonly ExamDetailsRecord[], examId: string): ExamDetailsRecord | undefined {
  return cache.find((record) => record.exam_id === examId)
}

export function codeYearEntries(record: ExamDetailsRecord | undefined): CodeYearEntry[] {
  return recordsOf<CodeYearEntry>(record?.exn_year)
}

/** The code years offered for choice, in the record's order. */
export function offeredYears(record: ExamDetailsRecord | undefined): CodeYear[] {
  return codeYearEntries(record)
    .filter((entry) => entry.show_exam_year === true)
    .map((entry) => entry.exn_yr as CodeYear)
}

/** Every entry of the chosen code year (normally exactly one). */
export function entriesOf(record: ExamDetailsRecord | undefined, year: CodeYear | ''): CodeYearEntry[] {
  return codeYearEntries(record).filter((entry) => entry.exn_yr === year)
}

export function factsOf(entry: CodeYearEntry, price: string | number, registerUrl: string): ExamFacts {
  return {
    questions: entry.exn_que,
    timeLimit: entry.exn_time,
    openBook: entry.exn_book,
    sampleQuestions: entry.exn_bulletin_url,
    methods: entry.exn_exam_type,
    price,
    registerUrl,
  }
}

export function infoOf(entry: CodeYearEntry): ExamInfoEntry {
  return {
    scope: entry.exn_scope,
    outside: recordsOf<ExamReference>(entry.exn_ext_ref),
    vek: recordsOf<ExamReference>(entry.exn_vek_ref_data),
    comment: typeof entry.exn_comment === 'string' ? entry.exn_comment : '',
  }
}

/** A fact line shows only for a value that is present and neither empty nor zero. */
export const isShownFact = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '' && value !== 0

/** The category list joined by ", "; empty when absent. */
export function categoryText(record: ExamDetailsRecord | undefined): string {
  const category = record?.category
  return Array.isArray(category) ? category.join(', ') : ''
}

const readsAsNumber = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))

/** An exam's price: "$" and the price exactly as sent; empty when it does not read as a number. */
export function examPriceText(price: unknown): string {
  return readsAsNumber(price) ? `$${String(price)}` : ''
}

/** A reference's price with two decimals ($12.50); empty when absent or zero. */
export function referencePriceText(price: unknown): string {
  if (!readsAsNumber(price) || Number(price) === 0) return ''
  return `$${Number(price).toFixed(2)}`
}

/** The sum of a heading's subheading percentages, each read as a number. */
export function headingTotal(heading: OutlineHeading): number {
  return recordsOf<OutlineSubheading>(heading.exn_subheading).reduce((sum, sub) => {
    const value = Number(sub.percentage)
    return Number.isFinite(value) ? sum + value : sum
  }, 0)
}

// An element with an opening and a closing tag of the same name, one with attributes in the
// self-closing form, or a wbr element; within one line, ignoring letter case.
const PAIRED_ELEMENT = /<([a-z][a-z0-9]*)\b[^\n]*<\/\1>/i
const SELF_CLOSING = /<[a-z][a-z0-9]* [^\n]*\/ ?>/i
const WBR = /<wbr\b[^\n]*>/i

/** Whether an outline heading holds markup (shown as HTML) or is plain text (shown bold). */
export function hasMarkup(text: unknown): boolean {
  if (typeof text !== 'string') return false
  return PAIRED_ELEMENT.test(text) || SELF_CLOSING.test(text) || WBR.test(text)
}

/** The references that are Vek's digital, and its print, publications. */
export function splitVekReferences(vek: readonly ExamReference[]): {
  digital: ExamReference[]
  print: ExamReference[]
} {
  return {
    digital: vek.filter((reference) => reference.is_digital_product === true),
    print: vek.filter((reference) => reference.is_digital_product === false),
  }
}

export const isOutlineList = (outline: unknown): outline is OutlineHeading[] => Array.isArray(outline)

/** The text of a block of (sanitised) HTML, without its markup. */
export function plainText(html: string): string {
  return new DOMParser().parseFromString(html, 'text/html').body.textContent?.trim() ?? ''
}
