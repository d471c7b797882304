// The search of a chapter's meeting dates.
import type { MeetingDateRecord } from '@/chapters/records/ChapterPages'

/** An entry matches when its kind or its dates contain the search text, whatever the letter case. */
export function meetingMatches(entry: MeetingDateRecord, search: string): boolean {
  const wanted = search.toLowerCase()
  if (wanted === '') return true
  return [entry.meeting_date_type, entry.meeting_date].some((value) =>
    String(value ?? '')
      .toLowerCase()
      .includes(wanted),
  )
}
