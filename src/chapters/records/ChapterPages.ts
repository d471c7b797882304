// The records that the management pages of one chapter read. Values come as the server sends
// them; any field may be missing.
import type { FormFields } from '@/core/http'
import type { LiaisonGroup } from './Liaison'

/** One benefit of a chapter, education or conference registration alike. */
export interface ChapterBenefitItem {
  status?: string
  /** The quantity still available, as sent. */
  benefit_remaining?: string | number
  /** When the benefit was posted (shown as its UTC day). */
  date_added?: string
  /** When the benefit becomes available, shown exactly as sent. */
  date_available?: string
  /** Empty while the benefit has not been used. */
  date_used?: string | null
}

/** One officer of a chapter. */
export interface ChapterOfficer {
  /** The officer's member record number. */
  id?: string | number
  name?: string
  title?: string
  /** The office in the chapter. */
  chapter_title?: string
  /** The officer's customer key: the choice of primary contact sends it. */
  cst_key?: string
}

export interface ChapterOfficerList {
  officers?: ChapterOfficer[]
  liaisons?: LiaisonGroup
}

/** One filed annual report of a chapter. */
export interface AnnualReportRecord {
  key?: string
  /** Date and time of submission; its UTC year decides what may still be filed. */
  finalized_date?: string
  finalized?: string | boolean
  annual_report_status?: string
  /** 1 when the report has its part two, 0 when not. */
  benefit_link?: number | string
  [field: string]: unknown
}

/** One entry of the chapter's meeting dates. */
export interface MeetingDateRecord {
  key?: string
  /** The kind of meeting as its text. */
  meeting_date_type?: string
  /** Free text: one or more dates, times or remarks. */
  meeting_date?: string
}

/** One of the chapter's miscellaneous documents. */
export interface ChapterDocument {
  key?: string
  document_type?: string
  filename?: string
  add_date?: string
  file_type?: string
  file_url?: string
}

/** The part two of one annual report, as the server keeps it. */
export type BenefitReport = Record<string, unknown>

/** The form bodies of the chapter writes: plain objects the screens build, keys in their order. */
export type MeetingDateBody = FormFields
export type AnnualReportPartOne = FormFields
export type ChapterMeetingRequest = FormFields
export type ChapterContactEdit = FormFields
export type ChapterLetterRequest = FormFields

export interface DocumentPreviewAddress {
  preview_url?: string
}

export interface DocumentDownloadAddress {
  download_url?: string
}
