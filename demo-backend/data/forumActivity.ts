// The forum activity of the demo's forum users (the items of `user_actions`), newest first and
// dated back from `now`. The demo member's covers every kind the app tells apart, an unknown
// kind, entries without a room (which the app leaves out) and entries naming the member.

export interface ForumActivity {
  topic_id?: number
  title: string
  created_at: string
  action_type: number
  username: string
  target_username: string
}

const HOUR_MS = 60 * 60 * 1000

/** A kind, its age, the other forum user it names (or the member themselves) and its room. */
type Entry = [action_type: number, hoursAgo: number, named: string, topic?: [id: number, title: string]]

const EGRESS: [number, string] = [12, 'Egress width in mixed occupancies']
const EDITION: [number, string] = [42, 'What changed in the new residential edition']
const ATTIC: [number, string] = [57, 'Sprinkler coverage in attic spaces']
const AGENDA: [number, string] = [63, 'Chapter meeting agenda']

const ACTIVITY_BY_USERNAME: Readonly<Record<string, readonly Entry[]>> = {
  dana_codes: [
    [2, 1, 'fm_karen', EGRESS],
    [1, 2, 'dana_codes', EGRESS],
    [5, 4, 'inspector_ray', EDITION],
    [4, 6, 'dana_codes', ATTIC],
    [6, 9, 'plans_pat'],
    [12, 10, 'fm_karen'],
    [3, 12, 'inspector_ray', ATTIC],
    [7, 20, 'plans_pat', AGENDA],
    [8, 26, 'fm_karen', EGRESS],
    [9, 30, 'fm_karen', EGRESS],
    [10, 48, 'inspector_ray', EDITION],
    [11, 60, 'dana_codes', AGENDA],
    [12, 72, 'fm_karen', AGENDA],
    [13, 96, 'plans_pat', EDITION],
    [99, 120, 'dana_codes', ATTIC],
    [2, 140, 'dana_codes', EDITION],
  ],
}

/** The activity of the forum user `username`; none for a name without any. */
export function forumActivityOf(username: string, now: number): ForumActivity[] {
  return (ACTIVITY_BY_USERNAME[username] ?? []).map(([action_type, hoursAgo, named, topic]) => ({
    ...(topic ? { topic_id: topic[0] } : {}),
    title: topic ? topic[1] : '',
    created_at: new Date(now - hoursAgo * HOUR_MS).toISOString(),
    action_type,
    // `username` is the one the sentence names ("fm_karen's room"); it equals
    // `target_username`, the member, when the entry is about the member's own room or comment.
    username: named,
    target_username: username,
  }))
}
