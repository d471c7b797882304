import type { AxiosResponse } from 'axios'
import { http, type ApiResponse } from '@/core/http'
import type { ChangelogEntry } from '@/core/store/StaticContentModule/types'
import { POST_CONTENT_PATH } from './contentPaths'

export * from './contentPaths'

/** A post of the organisation's web site, as far as the app reads it. */
export interface ContentPostData {
  content?: {
    /** The post's body as HTML. */
    rendered?: string
  }
  post_meta_data?: {
    /** The changelog's release entries. */
    logs?: ChangelogEntry[]
    /** The maintenance schedule's title. */
    subject?: string
    /** Its first element is the list of maintenance dates. */
    maintenance_dates_repeater?: Array<string[] | null | undefined>
  }
}

export type ContentPost = ApiResponse<ContentPostData>

export function getPostContent(postId: number | string): Promise<AxiosResponse<ContentPost>> {
  return http.get<ContentPost>(POST_CONTENT_PATH, { params: { post_id: postId } })
}
