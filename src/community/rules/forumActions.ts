// The option tables of the forum's actions and the rules of a report message.
import type { ActionSummaryEntry, BlockedUsersRecord } from '@/community/records/discussions'

export interface TrackingOption {
  level: number
  label: string
  description: string
}

/** The tracking levels, read by position: row n is level n. */
export const TRACKING_OPTIONS: readonly TrackingOption[] = [
  { level: 0, label: 'Muted', description: 'You will never be notified of anything about this topic.' },
  {
    level: 1,
    label: 'Default',
    description: 'You will be notified if someone mentions your @name or replies to you.',
  },
  {
    level: 2,
    label: 'Tracking',
    description:
      'A count of new replies will be shown for this topic. you will be notified if someone mentions you @ name or replies to you.',
  },
  {
    level: 3,
    label: 'Watching',
    description: 'You will be notified of every new reply in this topic, and a count of new replies will be shown.',
  },
]

/** A tracking level as the buttons start from it: a given number (0 included), else Default. */
export const trackingLevelOf = (level: unknown): number =>
  typeof level === 'number' && TRACKING_OPTIONS[level] ? level : 1

export interface ReportingOption {
  id: number
  label: string
  description: string
}

/** The comment flags, in display order; the id is the forum's action kind. */
export const REPORTING_OPTIONS: readonly ReportingOption[] = [
  {
    id: 3,
    label: 'Off-Topic',
    description:
      'This post is not relevant to the current discussion as defined by the title and first post, and should probably be moved elsewhere.',
  },
  {
    id: 4,
    label: 'Inappropriate',
    description:
      'This post contains content that a reasonable person would consider offensive, abusive, or a violation.',
  },
  {
    id: 8,
    label: 'Spam',
    description: 'This post is an advertisement, or vandalism. It is not useful or relevant to the current topic.',
  },
  {
    id: 7,
    label: 'Something Else',
    description: 'This post requires staff attention for another reason not listed above.',
  },
]

/** The room flags, in display order; there is no off-topic flag for rooms. */
export const TOPIC_REPORTING_OPTIONS = [
  {
    value: 4,
    label: "It's Inappropriate",
    description:
      'This topic contains content that a reasonable person would consider offensive, abusive, or a violation of our community guidelines.',
  },
  {
    value: 8,
    label: "It's Spam",
    description:
      'This topic is an advertisement. It is not useful or relevant to this site, but promotional in nature.',
  },
  {
    value: 7,
    label: 'Something Else',
    description: 'This room/topic requires staff attention for another reason not listed above.',
  },
] as const

export type BlockLevel = 'mute' | 'ignore' | 'normal'

export const BLOCK_OPTIONS: readonly { label: string; value: BlockLevel; description: string }[] = [
  { label: 'Mute', value: 'mute', description: 'You will not receive any notifications related to this user.' },
  {
    label: 'Block Completely',
    value: 'ignore',
    description:
      'You will not receive notifications related to this user and all of their posts and replies will be hidden.',
  },
  { label: 'Un-block', value: 'normal', description: 'Un-block this user.' },
]

/** The pattern of digits only, which the empty text matches too. */
const ONLY_NUMBERS = /^[0-9]*$/

/** The rules of a report message, in order; a field shows the first that fails. */
export const MESSAGE_RULES: readonly ((value: unknown) => true | string)[] = [
  (value) => (typeof value === 'string' && value !== '') || 'Please enter message',
  (value) => !ONLY_NUMBERS.test(String(value ?? '')) || 'Message should not contain only numbers',
  // Only the space character is taken out before counting: tabs and line breaks count.
  (value) => String(value ?? '').replace(/ /g, '').length >= 10 || 'Message should have minimum 10 characters',
]

/** The first failing rule's message, or true. */
export function messageProblem(value: unknown): true | string {
  for (const rule of MESSAGE_RULES) {
    const result = rule(value)
    if (result !== true) return result
  }
  return true
}

/** The flag ids of rooms that count as already reported (an off-topic flag does not). */
const ROOM_REPORT_FLAGS = [4, 8, 7]

/** Whether the member has already reported the room: an acted room flag on its first post. */
export function isTopicReported(posts: unknown): boolean {
  if (!Array.isArray(posts)) return false
  const first = posts.find((post) => (post as { post_number?: unknown })?.post_number === 1) as
    { actions_summary?: ActionSummaryEntry[] } | undefined
  const summary = Array.isArray(first?.actions_summary) ? first.actions_summary : []
  return summary.some((entry) => ROOM_REPORT_FLAGS.includes(entry?.id) && entry.acted === true)
}

const listHas = (list: unknown, name: string): boolean => Array.isArray(list) && list.includes(name)

/** Blocked completely: their rooms, comments and live updates are hidden. */
export const isBlockedIn = (blocked: BlockedUsersRecord | null | undefined, name: string): boolean =>
  listHas(blocked?.ignored_usernames, name)

/** Muted: their live updates are ignored. */
export const isMutedIn = (blocked: BlockedUsersRecord | null | undefined, name: string): boolean =>
  listHas(blocked?.muted_usernames, name)
