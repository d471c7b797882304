// How the forum's category tabs, search results and My Rooms order and page what they show.
import type {
  DiscussionCategoryRecord,
  DiscussionSearchCriteria,
  DiscussionTopicRecord,
} from '@/community/records/discussions'

/** The value of a category's tab. */
export const categoryTab = (id: number): string => `tab-${id}`

/** The categories by name, letter case ignored; equal names keep their order. */
export function categoriesByName(categories: readonly DiscussionCategoryRecord[]): DiscussionCategoryRecord[] {
  const key = (category: DiscussionCategoryRecord) => String(category.name ?? '').toLowerCase()
  return [...categories].sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : 0))
}

/** The tab of the category whose slug is `slug`; null when none has it. */
export function tabOfSlug(categories: readonly DiscussionCategoryRecord[], slug: unknown): string | null {
  if (typeof slug !== 'string' || slug === '') return null
  const found = categories.find((category) => category.slug === slug)
  return found ? categoryTab(found.id) : null
}

/** The search's more-results indicator as the page keeps it: the reply's value, or "" when that reads as false. */
export const moreIndicator = (value: unknown): unknown => value || ''

/**
 * The criteria of a further page: the stored criteria with the stored page raised by the
 * number of further pages asked for so far (this one included); the stored set is left as it is.
 */
export function furtherPageCriteria(
  stored: DiscussionSearchCriteria | Record<string, never>,
  count: number,
): DiscussionSearchCriteria {
  const page = Number((stored as Partial<DiscussionSearchCriteria>).page)
  return { ...(stored as DiscussionSearchCriteria), page: (Number.isFinite(page) ? page : 1) + count }
}

/** The summary's count: the number shown, with "+" while more exist. */
export const resultCount = (shown: number, more: unknown): string => `${shown}${more ? '+' : ''}`

/** The lists of My Rooms. */
export type MyRoomsList = 'all' | 'inbox' | 'sent'

/**
 * The rooms of a My Rooms reply that the list keeps: every room of "all", the invitations of
 * others in "inbox" (rooms the member may not edit), the member's own private rooms in "sent".
 */
export function keptRooms(list: MyRoomsList, topics: unknown): DiscussionTopicRecord[] {
  const rooms = (Array.isArray(topics) ? topics : []) as DiscussionTopicRecord[]
  if (list === 'all') return rooms
  const own = list === 'sent'
  return rooms.filter((room) => (room.current_user_can_edit === true) === own)
}

const timeOf = (text: string | null | undefined): number | null => {
  const time = text ? Date.parse(text) : NaN
  return Number.isFinite(time) ? time : null
}

/** The time a room is sorted by: its last post, or, without one, its creation (the time its row shows). */
const postedAt = (room: DiscussionTopicRecord): number | null => timeOf(room.last_posted_at) ?? timeOf(room.created_at)

/**
 * The rooms newest last post first; a room without a last post by its creation, the time its
 * row shows. Rooms with equal times keep the order they arrived in, and rooms without any time
 * come last, in that order too. (Every pair compares the same way whatever the order the lists
 * came in: a room without a time that compared equal to every other made the order of the
 * whole list depend on which reply came first.)
 */
export function byLastPost(rooms: readonly DiscussionTopicRecord[]): DiscussionTopicRecord[] {
  return [...rooms].sort((a, b) => {
    const [x, y] = [postedAt(a), postedAt(b)]
    if (x === null || y === null) return x === y ? 0 : x === null ? 1 : -1
    return y - x
  })
}
