// The chapter endpoints (`chaptersApi`): each issues one request and hands back the client's
// pending reply untouched; only the chapters store calls them.
import type { AxiosResponse } from 'axios'
import type { ChapterFilterOptions } from '@/chapters/records/ChapterFilterOptions'
import type { LiaisonGroup } from '@/chapters/records/Liaison'
import type { MyChapter } from '@/chapters/records/MyChapter'
import type { LetterRequestQuestion } from '@/chapters/records/LetterRequestQuestion'
import type { ChapterSearchCriteria, ChapterSearchEntry } from '@/chapters/records/ChapterSearch'
import type {
  AnnualReportPartOne,
  AnnualReportRecord,
  BenefitReport,
  ChapterBenefitItem,
  ChapterContactEdit,
  ChapterDocument,
  ChapterLetterRequest,
  ChapterMeetingRequest,
  ChapterOfficerList,
  DocumentDownloadAddress,
  DocumentPreviewAddress,
  MeetingDateBody,
  MeetingDateRecord,
} from '@/chapters/records/ChapterPages'
import { http, postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import * as paths from './chaptersPaths'

export * from './chaptersPaths'

/** The body of the local-liaison request, sent in this order. */
export interface LocalLiaisonRequest {
  /**
   * The order on the wire follows the keys of the object the caller builds; the type checks names
   * and values but not their order.
   */
  page: number
  records_per_page: number
  chapter_city: string
  chapter_state: string
}

/**
 * These aliases name the whole reply envelope, not the list or record inside it.
 */
export type ChapterFilterOptionsReply = ApiResponse<ChapterFilterOptions>
export type MyChaptersReply = ApiResponse<MyChapter[]>
export type LocalLiaisonReply = ApiResponse<LiaisonGroup[]>

/** The search reply: the chapters of the page asked for, with the totals. */
export interface ChapterSearchReply extends ApiResponse<ChapterSearchEntry[]> {
  /**
   * Both totals sit beside the list in the envelope and may be absent, so a reader has to allow
   * for undefined.
   */
  records?: number
  pages?: number
}

/**
 * Two layers wrap the payload: the HTTP response outside, the service's own envelope inside. The
 * type parameter is a compile-time claim; nothing here checks the body against it.
 */
type Reply<T> = Promise<AxiosResponse<ApiResponse<T>>>

/** A GET whose arguments travel as query parameters. */
function query<T>(path: string, params: Record<string, string>): Reply<T> {
  return http.get<ApiResponse<T>>(path, { params })
}

/** A POST of the caller's ready multipart form; the client completes the boundary. */
function multipart<T>(path: string, form: FormData): Reply<T> {
  // No chapter key is added here, so the form must already hold every field the endpoint needs,
  // and the compiler cannot check which fields a FormData contains.
  return http.post<ApiResponse<T>>(path, form, { headers: { 'Content-Type': 'multipart/form-data' } })
}

/** A POST of the caller's object, form-encoded as it stands. */
function form<T>(path: string, body: FormFields): Reply<T> {
  return postFormEncoded<ApiResponse<T>>(path, body)
}

export function getChapterFilterData(): Promise<AxiosResponse<ChapterFilterOptionsReply>> {
  return http.get<ChapterFilterOptionsReply>(paths.CHAPTER_FILTER_DATA_PATH)
}

export function getMyChapters(): Promise<AxiosResponse<MyChaptersReply>> {
  return http.get<MyChaptersReply>(paths.MY_CHAPTERS_PATH)
}

export function searchChapters(criteria: ChapterSearchCriteria): Promise<AxiosResponse<ChapterSearchReply>> {
  // The spread hands on a shallow copy with the keys in the caller's order; a nested list would
  // still be shared with the caller.
  return postFormEncoded<ChapterSearchReply>(paths.CHAPTER_SEARCH_PATH, { ...criteria })
}

export function getLocalLiaisons(request: LocalLiaisonRequest): Promise<AxiosResponse<LocalLiaisonReply>> {
  return postFormEncoded<LocalLiaisonReply>(paths.LOCAL_LIAISON_PATH, { ...request })
}

/**
 * The key travels as `chp_cst_key`, the parameter name that the chapter GETs below use as well.
 */
export const getChapterOfficers = (chpCstKey: string): Reply<ChapterOfficerList> =>
  query(paths.CHAPTER_OFFICERS_PATH, { chp_cst_key: chpCstKey })

export const getChapterMeetings = (chpCstKey: string): Reply<MeetingDateRecord[]> =>
  query(paths.CHAPTER_MEETINGS_PATH, { chp_cst_key: chpCstKey })

/**
 * Adding and editing take the same body type, so the compiler cannot notice a mix-up; the path
 * alone decides which happens. The payload is typed unknown, so a caller must narrow it before
 * reading it.
 */
export const addChapterMeetingDates = (body: MeetingDateBody): Reply<unknown> =>
  form(paths.ADD_CHAPTER_MEETING_DATES_PATH, body)

export const editChapterMeetingDates = (body: MeetingDateBody): Reply<unknown> =>
  form(paths.EDIT_CHAPTER_MEETING_DATES_PATH, body)

/**
 * Education and conference benefits share one item type and differ just in the path asked.
 */
export const getChapterEducationBenefits = (chpCstKey: string): Reply<ChapterBenefitItem[]> =>
  query(paths.CHAPTER_EDUCATION_BENEFITS_PATH, { chp_cst_key: chpCstKey })

export const getChapterConferenceBenefits = (chpCstKey: string): Reply<ChapterBenefitItem[]> =>
  query(paths.CHAPTER_CONFERENCE_BENEFITS_PATH, { chp_cst_key: chpCstKey })

export const getChapterMiscDocs = (chpCstKey: string): Reply<ChapterDocument[]> =>
  query(paths.CHAPTER_MISC_DOCS_PATH, { chp_cst_key: chpCstKey })

/**
 * Documents travel as multipart forms, unlike the meeting dates above, which are form-encoded
 * objects.
 */
export const addChapterMiscDoc = (upload: FormData): Reply<unknown> =>
  multipart(paths.ADD_CHAPTER_MISC_DOC_PATH, upload)

export const editChapterMiscDoc = (upload: FormData): Reply<unknown> =>
  multipart(paths.EDIT_CHAPTER_MISC_DOC_PATH, upload)

export const getChapterAnnualReports = (chpCstKey: string): Reply<AnnualReportRecord[]> =>
  query(paths.CHAPTER_ANNUAL_REPORTS_PATH, { chp_cst_key: chpCstKey })

export const addChapterAnnualReport = (body: AnnualReportPartOne): Reply<unknown> =>
  form(paths.ADD_CHAPTER_ANNUAL_REPORT_PATH, body)

export const addChapterMeetingRequest = (body: ChapterMeetingRequest): Reply<unknown> =>
  form(paths.ADD_CHAPTER_MEETING_REQUEST_PATH, body)

export const editChapterContactInfo = (body: ChapterContactEdit): Reply<unknown> =>
  form(paths.EDIT_CHAPTER_CONTACT_INFO_PATH, body)

export const addChapterBenefitReport = (report: FormData): Reply<unknown> =>
  multipart(paths.ADD_CHAPTER_BENEFIT_REPORT_PATH, report)

/**
 * Mind the names: `chapter_key` carries the annual report's key, while the chapter itself goes in
 * `chp_cst_key`. Both arguments are strings, so swapping them compiles and asks for the wrong
 * record.
 */
export const getChapterBenefitReportDetails = (chpCstKey: string, annualReportKey: string): Reply<BenefitReport> =>
  query(paths.CHAPTER_BENEFIT_REPORT_DETAILS_PATH, { chp_cst_key: chpCstKey, chapter_key: annualReportKey })

export const editChapterBenefitReport = (report: FormData): Reply<unknown> =>
  multipart(paths.EDIT_CHAPTER_BENEFIT_REPORT_PATH, report)

export const submitChapterLetterRequest = (body: ChapterLetterRequest): Reply<unknown> =>
  form(paths.SUBMIT_CHAPTER_LETTER_REQUEST_PATH, body)

/**
 * Calls the client directly because `query` requires parameters and this request has none; no
 * chapter key is sent.
 */
export function getChapterLetterQuestions(): Reply<LetterRequestQuestion[]> {
  return http.get<ApiResponse<LetterRequestQuestion[]>>(paths.CHAPTER_LETTER_QUESTIONS_PATH)
}

/**
 * The chapter key comes first and the document key second, here and in the preview call; two
 * strings in the wrong order would still compile.
 */
export const getChapterDocDownloadUrl = (chpCstKey: string, documentKey: string): Reply<DocumentDownloadAddress> =>
  query(paths.CHAPTER_DOC_DOWNLOAD_URL_PATH, { chp_cst_key: chpCstKey, document_key: documentKey })

export const getChapterDocPreviewUrl = (chpCstKey: string, documentKey: string): Reply<DocumentPreviewAddress> =>
  query(paths.CHAPTER_DOC_PREVIEW_URL_PATH, { chp_cst_key: chpCstKey, document_key: documentKey })

/** Drops the named server-side caches of one chapter: `cache_to_clear[0]`, …, then `chp_cst_key`. */
export function flushChapterCache(cacheKeys: string[], chpCstKey: string): Promise<AxiosResponse<ApiResponse>> {
  // For the names ['a', 'b'] the body holds `cache_to_clear[0]`=a, `cache_to_clear[1]`=b and then
  // the chapter key. Copying the list keeps the caller's own array out of the request body.
  return postFormEncoded<ApiResponse>(paths.FLUSH_CHAPTER_CACHE_PATH, {
    cache_to_clear: [...cacheKeys],
    chp_cst_key: chpCstKey,
  })
}
