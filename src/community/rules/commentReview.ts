// The decisions on a flagged comment of the moderation review, in the order they are offered.
// Plain data and functions, no Vue.
import type { FlaggedPostReviewable } from '@/community/records/discussions'

export const REVIEW_SUBMITTED_TEXT = 'Comment review has been successfully submitted.'
export const NOTHING_TO_REVIEW_TEXT = 'No comments to be reviewed.'

export interface ReviewDecision {
  label: 'Agree' | 'Disagree' | 'Ignore' | 'Delete'
  /** The action id sent as `action_type`. */
  actionType: string | number
  tooltip: string
  hook: string
}

/** The four decisions for one entry: "Disagree" sends the entry's own second action id. */
export function reviewDecisions(entry: Pick<FlaggedPostReviewable, 'bundled_action_ids'>): ReviewDecision[] {
  const disagree = Array.isArray(entry.bundled_action_ids) ? entry.bundled_action_ids[1] : undefined
  return [
    {
      label: 'Agree',
      actionType: 'agree_and_keep',
      tooltip: 'Agree with flag and keep the post unchanged.',
      hook: 'review-comments-agree-btn',
    },
    {
      label: 'Disagree',
      actionType: disagree ?? '',
      tooltip: disagree === 'disagree' ? 'Disagree with flag.' : 'Disagree with flag and restore the post.',
      hook: 'review-comments-disagree-btn',
    },
    {
      label: 'Ignore',
      actionType: 'ignore',
      tooltip: 'Ignore the flag and keep the post unchanged.',
      hook: 'review-comments-ignore-btn',
    },
    {
      label: 'Delete',
      actionType: 'delete_and_agree',
      tooltip: 'Delete the post. If this is the first post then the topic will be removed too.',
      hook: 'review-comments-delete-btn',
    },
  ]
}
