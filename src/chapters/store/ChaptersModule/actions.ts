import type { AxiosResponse } from 'axios'
import type { ActionContext, ActionTree } from 'vuex'
import * as chaptersApi from '@/chapters/api/chapters'
import { isRecord, runAction } from '@/core/store/loadAction'
import type { ChapterSearchCriteria } from '@/chapters/records/ChapterSearch'
import type {
  AnnualReportRecord,
  BenefitReport,
  ChapterBenefitItem,
  ChapterDocument,
  ChapterOfficerList,
  DocumentDownloadAddress,
  DocumentPreviewAddress,
  MeetingDateRecord,
} from '@/chapters/records/ChapterPages'
import type { ApiResponse, FormFields } from '@/core/http'
import type { Callbacks, RootState } from '@/core/store/types'
import type { State } from './state'

type Context = ActionContext<State, RootState>

/** The chapter's key of a per-chapter read (`cph_cst_key` of the member's chapter). */
type ChapterRead<T> = Callbacks<T> & { chapter_chp_cst_key: string }
type FormWrite = Callbacks & { form_data: FormFields }
type MultipartWrite = Callbacks & { formData: FormData }
type DocumentAddress<T> = Callbacks<T> & { chapterKey: string; documentKey: string }

/** A pass-through request: nothing is stored, `resolve` gets the reply's `data`. */
function passThrough<T>(payload: Callbacks<T> | undefined, request: () => Promise<AxiosResponse<ApiResponse<T>>>) {
  return runAction<ApiResponse<T>, T>(payload, { request, store: (reply) => reply.data })
}

/** Only the first page is ever asked for. */
const LIAISON_PAGE = { page: 1, records_per_page: 500 } as const

/** The city and state of the member's location, when both are known. */
function locationOf(value: unknown): { city: string; state: string } | null {
  if (!isRecord(value)) return null
  const { city, state } = value
  return typeof city === 'string' && city !== '' && typeof state === 'string' && state !== '' ? { city, state } : null
}

const actions = {
  /**
   * Loads the local chapters near the member's location with their board and primary staff
   * liaisons. Without a known location it resolves at once, sends nothing and keeps what is
   * stored. Rejects with the reply's `errors`, or with the response of a failed request.
   */
  async getLocalChapterLiaisons({ commit, rootGetters }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: () => {
        const location = locationOf(rootGetters['Profile/getLocationAddressObject'])
        if (!location) return null
        return chaptersApi.getLocalLiaisons({
          ...LIAISON_PAGE,
          chapter_city: location.city,
          chapter_state: location.state,
        })
      },
      store: (reply) => void commit('setLocalChapterLiaisons', Array.isArray(reply.data) ? reply.data : []),
    })
  },

  /** Loads the chapters the member belongs to, in the server's order. */
  async getMyChapters({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: chaptersApi.getMyChapters,
      store: (reply) => void commit('setMyChapters', Array.isArray(reply.data) ? reply.data : []),
    })
  },

  /** Loads the selectable chapter types, regions and disciplines. */
  async setChapterFilterOptions({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: chaptersApi.getChapterFilterData,
      store: (reply) => void commit('setChapterFilterOptions', isRecord(reply.data) ? reply.data : {}),
    })
  },

  /**
   * Runs a directory search. The criteria are stored first, so a failed search keeps them; the
   * page of results is stored when the reply comes.
   */
  async searchChapters({ commit }: Context, payload: Callbacks<void> & { search_data: ChapterSearchCriteria }) {
    commit('setChapterSearchCriteria', payload.search_data)
    await runAction(payload, {
      request: () => chaptersApi.searchChapters(payload.search_data),
      store: (reply) =>
        void commit('setChapterSearchResult', {
          total_records: reply.records ?? 0,
          total_pages: reply.pages ?? 0,
          chapters_data: Array.isArray(reply.data) ? reply.data : [],
        }),
    })
  },

  /** Forgets the last search: what the directory reads as no search at all. */
  resetChapterSearch({ commit }: Context) {
    commit('setChapterSearchCriteria', {})
    commit('setChapterSearchResult', {})
  },

  getChapterOfficers: (_: Context, payload: ChapterRead<ChapterOfficerList>) =>
    passThrough(payload, () => chaptersApi.getChapterOfficers(payload.chapter_chp_cst_key)),

  getChapterMeetings: (_: Context, payload: ChapterRead<MeetingDateRecord[]>) =>
    passThrough(payload, () => chaptersApi.getChapterMeetings(payload.chapter_chp_cst_key)),

  /** The meeting-date writes hand `reject` only the first of the server's reasons. */
  async addChapterMeetingDate(_: Context, payload: FormWrite) {
    await runAction(payload, {
      request: () => chaptersApi.addChapterMeetingDates(payload.form_data),
      store: () => undefined,
      first: true,
    })
  },

  async editChapterMeetingDate(_: Context, payload: FormWrite) {
    await runAction(payload, {
      request: () => chaptersApi.editChapterMeetingDates(payload.form_data),
      store: () => undefined,
      first: true,
    })
  },

  getChapterEducationBenefit: (_: Context, payload: ChapterRead<ChapterBenefitItem[]>) =>
    passThrough(payload, () => chaptersApi.getChapterEducationBenefits(payload.chapter_chp_cst_key)),

  getChapterConferenceBenefit: (_: Context, payload: ChapterRead<ChapterBenefitItem[]>) =>
    passThrough(payload, () => chaptersApi.getChapterConferenceBenefits(payload.chapter_chp_cst_key)),

  getChapterDocuments: (_: Context, payload: ChapterRead<ChapterDocument[]>) =>
    passThrough(payload, () => chaptersApi.getChapterMiscDocs(payload.chapter_chp_cst_key)),

  addMiscDocument: (_: Context, payload: MultipartWrite) =>
    passThrough(payload, () => chaptersApi.addChapterMiscDoc(payload.formData)),

  editMiscDocument: (_: Context, payload: MultipartWrite) =>
    passThrough(payload, () => chaptersApi.editChapterMiscDoc(payload.formData)),

  getChapterAnnualReports: (_: Context, payload: ChapterRead<AnnualReportRecord[]>) =>
    passThrough(payload, () => chaptersApi.getChapterAnnualReports(payload.chapter_chp_cst_key)),

  addChapterAnnualReports: (_: Context, payload: FormWrite) =>
    passThrough(payload, () => chaptersApi.addChapterAnnualReport(payload.form_data)),

  addChapterMeetingRequest: (_: Context, payload: FormWrite) =>
    passThrough(payload, () => chaptersApi.addChapterMeetingRequest(payload.form_data)),

  /**
   * Saves the chapter's contact details, then fetches the member's chapters again: that reload
   * settles the caller's callbacks; `resolve` is called once more with the edit's own reply.
   */
  async editChapterContactInfo({ dispatch }: Context, payload: FormWrite) {
    await runAction(payload, {
      request: () => chaptersApi.editChapterContactInfo(payload.form_data),
      store: async (reply) => {
        await dispatch('getMyChapters', { resolve: payload.resolve, reject: payload.reject })
        return reply.data
      },
    })
  },

  addChapterBenefitReport: (_: Context, payload: MultipartWrite) =>
    passThrough(payload, () => chaptersApi.addChapterBenefitReport(payload.formData)),

  getChapterBenefitReportDetails: (
    _: Context,
    payload: Callbacks<BenefitReport> & { chapterChpCstKey: string; annaulReportKey: string },
  ) =>
    passThrough(payload, () =>
      chaptersApi.getChapterBenefitReportDetails(payload.chapterChpCstKey, payload.annaulReportKey),
    ),

  editChapterBenefitReport: (_: Context, payload: MultipartWrite) =>
    passThrough(payload, () => chaptersApi.editChapterBenefitReport(payload.formData)),

  submitChapterLetterrequest: (_: Context, payload: FormWrite) =>
    passThrough(payload, () => chaptersApi.submitChapterLetterRequest(payload.form_data)),

  /** Loads the two letter-request questions' choices. */
  async getLetterRequestQuestions({ commit }: Context, payload?: Callbacks<void>) {
    await runAction(payload, {
      request: chaptersApi.getChapterLetterQuestions,
      store: (reply) => void commit('setLetterRequestQuestions', reply.data),
    })
  },

  getChapterDocPreviewUrl: (_: Context, payload: DocumentAddress<DocumentPreviewAddress>) =>
    passThrough(payload, () => chaptersApi.getChapterDocPreviewUrl(payload.chapterKey, payload.documentKey)),

  getChapterDocDownloadUrl: (_: Context, payload: DocumentAddress<DocumentDownloadAddress>) =>
    passThrough(payload, () => chaptersApi.getChapterDocDownloadUrl(payload.chapterKey, payload.documentKey)),
} satisfies ActionTree<State, RootState>

export default actions
