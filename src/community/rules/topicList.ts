// How a topic list changes: pages appended without repeats, and the live topic events.
import type { DiscussionTopicRecord } from '@/community/records/discussions'
import { isRecord } from '@/core/isRecord'

export const TOPIC_EVENTS = ['topic_created', 'topic_edited', 'topic_destroyed'] as const
export type TopicEventName = (typeof TOPIC_EVENTS)[number]

const NOTICES: Record<TopicEventName, string> = {
  topic_created: 'created a new room',
  topic_edited: 'edited a room',
  topic_destroyed: 'deleted a room',
}

/** The notice of an accepted event: "<username> created a new room", … */
export const topicNotice = (event: TopicEventName, topic: DiscussionTopicRecord): string =>
  `${topic.original_poster.username} ${NOTICES[event]}`

/** A socket payload that is a room: a whole-number id and a poster with a name. Anything else is dropped. */
export function topicOfPayload(payload: unknown): DiscussionTopicRecord | null {
  if (!isRecord(payload) || !Number.isInteger(payload.id)) return null
  const poster = payload.original_poster
  if (!isRecord(poster) || typeof poster.username !== 'string') return null
  return payload as unknown as DiscussionTopicRecord
}

/** The rooms of a page after those shown, leaving out any already shown (and repeats within it). */
export function appendPage(shown: DiscussionTopicRecord[], page: unknown): DiscussionTopicRecord[] {
  const ids = new Set(shown.map((topic) => topic.id))
  const added: DiscussionTopicRecord[] = []
  for (const topic of Array.isArray(page) ? page : []) {
    if (!isRecord(topic) || ids.has(topic.id as number)) continue
    ids.add(topic.id as number)
    added.push(topic as unknown as DiscussionTopicRecord)
  }
  return added.length === 0 ? shown : [...shown, ...added]
}

/**
 * The list after an event: a created room goes to the top (a shown one is replaced in place
 * instead, so no room is listed twice); an edited room replaces the shown one; a deleted one
 * is removed. Nothing changes for an id that is not shown.
 */
export function applyTopicEvent(
  shown: DiscussionTopicRecord[],
  event: TopicEventName,
  topic: DiscussionTopicRecord,
): DiscussionTopicRecord[] {
  const index = shown.findIndex((room) => room.id === topic.id)
  if (event === 'topic_created' && index === -1) return [topic, ...shown]
  if (index === -1) return shown
  if (event === 'topic_destroyed') return [...shown.slice(0, index), ...shown.slice(index + 1)]
  const next = [...shown]
  next[index] = topic
  return next
}

/** Whether the reader is at the foot of the page: offset plus window height, rounded, plus 10 px. */
export const atPageBottom = (scrollY: number, innerHeight: number, scrollHeight: number): boolean =>
  Math.round(scrollY + innerHeight) + 10 >= scrollHeight
