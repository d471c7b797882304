// The body that saves the member's security question.
import type { SecurityQuestionUpdate } from '@/core/api/profile'

export const SECURITY_ANSWER_MAX_LENGTH = 15

/** The three fields of the security-question page. */
export interface SecurityFields {
  question: string
  hint: string
  currentAnswer: string
}

/** The fields as they are sent: without leading and trailing blanks, which none of them keeps. */
export function trimmedFields(typed: SecurityFields): SecurityFields {
  return { question: typed.question.trim(), hint: typed.hint.trim(), currentAnswer: typed.currentAnswer.trim() }
}

/**
 * Question and hint always; the new answer only when it differs from the stored one; the
 * stored answer as the old one (the empty text when the member has none). Each typed text
 * goes without its leading and trailing blanks.
 */
export function buildSecurityQuestionUpdate(typed: SecurityFields, storedAnswer: string): SecurityQuestionUpdate {
  const sent = trimmedFields(typed)
  return {
    security_question: sent.question,
    security_hint: sent.hint,
    ...(sent.currentAnswer !== storedAnswer ? { security_new_answer: sent.currentAnswer } : {}),
    security_old_answer: storedAnswer,
  }
}
