import dayjs from 'dayjs'

/**
 * A membership date text as shown on the cards: "MM/DD/YYYY", or "N/A" when there is no date.
 * Date texts are ISO-style, optionally with a time of day, and read in local time; a text that
 * cannot be read is shown as it came.
 */
export function displayMembershipDate(text: unknown): string {
  if (text === null || text === undefined || text === '' || text === 'N/A') return 'N/A'
  const value = String(text)
  const date = dayjs(value)
  return date.isValid() ? date.format('MM/DD/YYYY') : value
}
