// The e-mail alert options of the member's settings as the alerts card offers them.

/** One alert option: its key and its stored value (null counts as on). */
export interface AlertOption {
  key: string
  value: boolean | null
}

/** The forum alert, offered only while the forum is on. */
export const FORUM_ALERT_KEY = 'discussion_notifications'

/** The options in the settings' order, the forum alert left out while the forum is off. */
export function alertOptions(stored: unknown, forumOn: boolean): AlertOption[] {
  if (stored === null || typeof stored !== 'object' || Array.isArray(stored)) return []
  return Object.entries(stored as Record<string, unknown>)
    .filter(([key]) => forumOn || key !== FORUM_ALERT_KEY)
    .map(([key, value]) => ({ key, value: value === true ? true : value === null ? null : false }))
}

/** The label of an option: its key with the first letter upper-cased and blanks for underscores. */
export function alertLabel(key: string): string {
  return (key.charAt(0).toUpperCase() + key.slice(1)).replace(/_/g, ' ')
}

/** The ticked keys as stored: every option that is on or null. */
export function storedTicks(options: readonly AlertOption[]): string[] {
  return options.filter((option) => option.value !== false).map((option) => option.key)
}

/** Whether some option's stored value is not exactly whether it is ticked now (a null never is). */
export function ticksDiffer(options: readonly AlertOption[], ticked: readonly string[]): boolean {
  return options.some((option) => option.value !== ticked.includes(option.key))
}

/** The body of a save: every option's key with 1 when ticked and 0 when not. */
export function alertsBody(options: readonly AlertOption[], ticked: readonly string[]): Record<string, 1 | 0> {
  return Object.fromEntries(options.map((option) => [option.key, ticked.includes(option.key) ? 1 : 0]))
}
