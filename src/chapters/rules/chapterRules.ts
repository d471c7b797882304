// What the chapter pages work out from the member's chapters: which chapter a route names, the
// region line of an address, the meeting-date kinds and whether a report's part two may be filed.
import type { MyChapter } from '@/chapters/records/MyChapter'
import { readAsUtc } from '@/core/mixins/commonHelpers'

/** The kinds of meeting date, whose text is stored and sent. */
export const MEETING_DATE_TYPES: readonly { id: number; option: string }[] = [
  { id: 0, option: 'Annual Meeting Date(s)' },
  { id: 1, option: 'Election Date(s)' },
  { id: 2, option: 'Election/Installation Date(s)' },
  { id: 3, option: 'Executive Board Meeting Date(s)' },
  { id: 4, option: 'Installation Date(s)' },
  { id: 5, option: 'Meeting Date(s)' },
  { id: 6, option: 'Membership Meeting Date(s)' },
]

/**
 * Whether a chapter's number is the given one, by value: a numeric number against the text
 * read as a number, a textual one against the text itself.
 */
export function sameChapterNumber(number: unknown, given: string | number | undefined | null): boolean {
  if (given === undefined || given === null || given === '') return false
  if (typeof number === 'number') return String(given).trim() !== '' && number === Number(given)
  if (typeof number === 'string') return number === String(given)
  return false
}

/** The first of the member's chapters with that number; none when there is none. */
export function findChapter(chapters: readonly MyChapter[], given: string | number | undefined | null) {
  return chapters.find((entry) => sameChapterNumber(entry?.chapter?.number, given))
}

/** The chapter key of that chapter; "" when none matches or the entry has none. */
export function chapterKeyOf(chapters: readonly MyChapter[], given: string | number | undefined | null): string {
  const key = findChapter(chapters, given)?.chapter?.cph_cst_key
  return typeof key === 'string' ? key : ''
}

const present = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number'

/** "City, State Post": the city with a comma and a blank, the state with a blank, the post code. */
export function regionLine(place: { city?: unknown; state?: unknown; post_code?: unknown }): string {
  let line = ''
  if (present(place.city)) line = `${place.city}, `
  if (present(place.state)) line += `${place.state} `
  if (present(place.post_code)) line += String(place.post_code)
  return line
}

/** The shown value of a field: a non-empty text or a number, else nothing. */
export function shown(value: unknown): string {
  return present(value) ? String(value) : ''
}

/**
 * Whether part two of an annual report may be filled in: only for a report finalised in the
 * current UTC year, and then either always (the association rules) or while it has none yet.
 */
export function shouldAllowPartTwo(
  finalizedDate: unknown,
  benefitLink: unknown,
  options: { now: Date; hslAms: boolean },
): boolean {
  if (typeof finalizedDate !== 'string') return false
  const finalized = readAsUtc(finalizedDate.trim())
  if (!finalized || finalized.year() !== options.now.getUTCFullYear()) return false
  return options.hslAms || Number(benefitLink) !== 1
}
