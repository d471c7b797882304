// The chapter endpoints (`chaptersApi`): each issues one request and hands back the client's
// pending reply untouched; only the chapters store calls them.
import type { AxiosResponse } from 'axios'
import type { ChapterFilterOptions } from '@/chapters/records/ChapterFilterOptions'
import type { LiaisonGroup } from '@/chapters/records/Liaison'
import type { MyChapter } from '@/chapters/records/MyChapter'
import { http, postFormEncoded, type ApiResponse } from '@/core/http'
import { CHAPTER_FILTER_DATA_PATH, MY_CHAPTERS_PATH, LOCAL_LIAISON_PATH } from './chaptersPaths'

export * from './chaptersPaths'

/** The body of the local-liaison request, sent in this order. */
export interface LocalLiaisonRequest {
  page: number
  records_per_page: number
  chapter_city: string
  chapter_state: string
}

export type ChapterFilterOptionsReply = ApiResponse<ChapterFilterOptions>
export type MyChaptersReply = ApiResponse<MyChapter[]>
export type LocalLiaisonReply = ApiResponse<LiaisonGroup[]>

export function getChapterFilterData(): Promise<AxiosResponse<ChapterFilterOptionsReply>> {
  return http.get<ChapterFilterOptionsReply>(CHAPTER_FILTER_DATA_PATH)
}

export function getMyChapters(): Promise<AxiosResponse<MyChaptersReply>> {
  return http.get<MyChaptersReply>(MY_CHAPTERS_PATH)
}

export function getLocalLiaisons(request: LocalLiaisonRequest): Promise<AxiosResponse<LocalLiaisonReply>> {
  return postFormEncoded<LocalLiaisonReply>(LOCAL_LIAISON_PATH, { ...request })
}
