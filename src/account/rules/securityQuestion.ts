// The body that saves the member's security question.
import type { SecurityQuestionUpdate } from '@/core/api/profile'

export const SECURITY_ANSWER_MAX_LENGTH = 15

/** The three fields of the security-question page. */
export interface SecurityFields {
  question: string
  hint: string
  currentAnswer: string
}

/**
 * Question and hint always; the new answer only when it differs from the stored one; the
 * stored answer as the old one (the empty text when the member has none).
 */
export function buildSecurityQuestionUpdate(typed: SecurityFields, storedAnswer: string): SecurityQuestionUpdate {
  return {
    security_question: typed.question,
    security_hint: typed.hint,
    ...(typed.currentAnswer !== storedAnswer ? { security_new_answer: typed.currentAnswer } : {}),
    security_old_answer: storedAnswer,
  }
}
