// The app-wide snackbar's texts.

import { isRecord } from '@/core/isRecord'

export type NotificationColor = 'success' | 'error' | 'warning' | 'info'

/** What the snackbar holds: a text, or a record shown as its first key and value. */
export type NotificationText = string | Record<string, unknown>

export interface NotificationRequest {
  /** A text, a list (its first element is shown) or a record (its first key and value). */
  text?: unknown
  color?: NotificationColor | (string & Record<never, never>)
  persistent?: boolean
}

export const DEFAULT_ERROR_TEXT = 'Something went wrong, please try again later.'
export const SESSION_EXPIRED_TEXT = 'Your session expired, please login again.'
export const POPUP_BLOCKED_TEXT = 'Pop-ups are blocked. Please allow pop-ups from browser settings.'
/** How long a notice that is not persistent stays up. */
export const NOTIFICATION_TIMEOUT_MS = 5000

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  return isRecord(value) && Object.keys(value).length === 0
}

/** The text the snackbar keeps for a requested one: the first element of a list, a record as it is. */
export function notificationText(text: unknown, color: string | undefined): NotificationText {
  let value = Array.isArray(text) ? text[0] : text
  if (color === 'error' && isEmpty(value)) value = DEFAULT_ERROR_TEXT
  if (value === undefined || value === null) return ''
  if (isRecord(value)) return value
  return String(value)
}

/** How the snackbar shows a kept text: a record as its first key, ": " and its first value. */
export function formatNotificationText(text: NotificationText | null | undefined): string {
  if (text === null || text === undefined) return ''
  if (!isRecord(text)) return String(text)
  const [first] = Object.entries(text)
  if (!first) return ''
  const [key, value] = first
  const shown = Array.isArray(value) ? value[0] : value
  return `${key}: ${shown === undefined || shown === null ? '' : String(shown)}`
}
