import type { AxiosResponse } from 'axios'
import { postFormEncoded, type ApiResponse, type FormFields } from '@/core/http'
import { FEEDBACK_ADD_PATH } from './feedbackPaths'

export * from './feedbackPaths'

/** The ratings a member can give. */
export type FeedbackRating = 1 | 3 | 5

export interface FeedbackEntry extends FormFields {
  rating: FeedbackRating
  /** The member's comment; may be empty. */
  comment: string
}

/** Sends the member's rating of the portal and comment, form-encoded. */
export function addFeedback(entry: FeedbackEntry): Promise<AxiosResponse<ApiResponse>> {
  return postFormEncoded<ApiResponse>(FEEDBACK_ADD_PATH, entry)
}
