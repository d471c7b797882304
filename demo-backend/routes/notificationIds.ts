import { text } from '../context'

/**
 * The ids of a mark-as-read form ("notification_ids[0]=…", or one repeated or single
 * field), as texts; null when the form names none.
 */
export function notificationIdsOf(fields: Record<string, unknown>): Set<string> | null {
  const given = fields.notification_ids
  const list = Array.isArray(given) ? given : given && typeof given === 'object' ? Object.values(given) : [given]
  const ids = new Set(list.map(text).filter((id) => id !== ''))
  return ids.size > 0 ? ids : null
}
