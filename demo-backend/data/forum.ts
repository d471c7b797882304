import type {
  BlockedUsersRecord,
  DiscussionCategoryRecord,
  DiscussionNotificationRecord,
  DiscussionProfileRecord,
} from '../../src/community/records/discussions'
import { ForumPosts, roomViewTopics, type ForumPost } from './forumPosts'

/** A forum category, as the public category list returns it. */
export type ForumCategory = DiscussionCategoryRecord

/** A room as the demo forum keeps it; each caller sees it with its own tracking level and rights. */
export interface ForumTopic {
  id: number
  /** Markup, as the forum sends titles. */
  title: string
  category_id: number
  category_slug: string
  archetype: 'regular' | 'private_message'
  posts_count: number
  last_posted_at: string | null
  created_at: string
  poster: { id: number; username: string; profile_image: string }
  /** Tracking levels by forum user name; 1 (Default) for anyone not named. */
  tracking: Record<string, number>
  /** Forum user names that reported the room, with the flag they chose. */
  reports: Record<string, number>
  /** The members of a private room (its poster included). */
  allowed_usernames?: string[]
}

/** A member's forum profile: an account exists once a display name was chosen. */
export type ForumProfile = DiscussionProfileRecord

/** A notification as the forum sends it; every one of the demo's names a topic and carries its date. */
export interface ForumNotification extends DiscussionNotificationRecord {
  topic_id: number
  created_at: string
}

/** Display names a member has blocked completely, and those only muted. */
export type ForumBlockedUsers = Required<BlockedUsersRecord>

/** What the forum keeps of one member. */
export interface ForumMember {
  profile: ForumProfile
  blocked: ForumBlockedUsers
  notifications: ForumNotification[]
}

export function seedCategories(): ForumCategory[] {
  return [
    {
      id: 1,
      slug: 'code-news',
      name: 'Code News',
      description_text: 'Announcements about code editions, adoptions and errata.',
      topic_count: 18,
      post_count: 142,
    },
    {
      id: 2,
      slug: 'fire-safety',
      name: 'Fire Safety',
      description_text: 'Fire protection, egress and life-safety questions.',
      topic_count: 31,
      post_count: 287,
    },
    {
      id: 3,
      slug: 'plan-review',
      name: 'Plan Review',
      description_text: 'Plan review practice, checklists and tools.',
      topic_count: 12,
      post_count: 96,
    },
    {
      id: 4,
      slug: 'inspections',
      name: 'Inspections',
      description_text: 'Field inspections, scheduling and reports.',
      topic_count: 24,
      post_count: 203,
    },
    { ...EMPTY_CATEGORY },
  ]
}

/** A category that has no rooms at all. */
export const EMPTY_CATEGORY: ForumCategory = {
  id: 5,
  slug: 'zoning',
  name: 'Zoning',
  description_text: 'Zoning, land use and variances.',
  topic_count: 0,
  post_count: 0,
}

/** The forum user ids of the named forum users (and of the demo member's account). */
export const FORUM_USER_IDS: Readonly<Record<string, number>> = {
  dana_codes: 501,
  inspector_ray: 502,
  fm_karen: 503,
  plans_pat: 504,
  spam_builder: 505,
  loud_larry: 506,
  CodeWatcher: 507,
  EgressExpert: 508,
  omar_inspects: 509,
}

const AVATAR_COLOURS = ['#1565c0', '#2e7d32', '#6a1b9a', '#c62828', '#ef6c00', '#00838f', '#4e342e', '#37474f']

/** A round picture with the name's first letter, as a data address. */
export function avatarOf(username: string): string {
  let hash = 0
  for (const char of username) hash = (hash * 31 + char.charCodeAt(0)) >>> 0
  const colour = AVATAR_COLOURS[hash % AVATAR_COLOURS.length]
  const letter = (username.match(/[A-Za-z0-9]/)?.[0] ?? '?').toUpperCase()
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><circle cx="32" cy="32" r="32" fill="${colour}"/>` +
    `<text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${letter}</text></svg>`
  return `data:image/svg+xml,${encodeURIComponent(svg)}`
}

const SUBJECTS = [
  'Egress width in mixed occupancies',
  'Sprinkler coverage in attic spaces',
  'Guard height on mezzanines',
  'Plan review turnaround times',
  'Deck ledger attachment details',
  'Smoke alarm interconnection in additions',
  'Accessible route slope tolerances',
  'Fire-resistance of shaft enclosures',
  'Footing depth in frost zones',
  'Temporary certificates of occupancy',
  'Electrical panel clearances',
  'Stair riser uniformity in the field',
]
const POSTERS = [
  'inspector_ray',
  'fm_karen',
  'plans_pat',
  'CodeWatcher',
  'EgressExpert',
  'dana_codes',
  'spam_builder',
  'loud_larry',
]
/** How many rooms the seed holds besides the named ones (with the room view's long room, 300 public rooms). */
export const GENERATED_TOPIC_COUNT = 295
const MINUTE_MS = 60 * 1000

function topicOf(
  id: number,
  title: string,
  category: ForumCategory,
  username: string,
  created: number,
  lastPosted: number | null,
  posts: number,
): ForumTopic {
  return {
    id,
    title,
    category_id: category.id,
    category_slug: category.slug,
    archetype: 'regular',
    posts_count: posts,
    created_at: new Date(created).toISOString(),
    last_posted_at: lastPosted === null ? null : new Date(lastPosted).toISOString(),
    poster: {
      id: FORUM_USER_IDS[username] ?? 599,
      username,
      profile_image: username === 'plans_pat' ? '' : avatarOf(username),
    },
    tracking: {},
    reports: {},
  }
}

/**
 * The rooms: four named ones that notifications and the web host's route check refer to, and a
 * few hundred more in the four categories with rooms, newest activity first by id; every
 * seventh was never posted in, and some are the demo member's own.
 */
export function seedTopics(now = Date.now()): ForumTopic[] {
  const categories = seedCategories()
  const byId = (id: number) => categories.find((c) => c.id === id) as ForumCategory
  const named = [
    topicOf(
      12,
      'Egress width in mixed occupancies',
      byId(2),
      'fm_karen',
      Date.parse('2026-01-14T15:20:00Z'),
      now - 20 * 60 * MINUTE_MS,
      14,
    ),
    topicOf(
      42,
      'What changed in the new residential edition',
      byId(1),
      'inspector_ray',
      Date.parse('2026-02-03T09:05:00Z'),
      now - 3 * 60 * MINUTE_MS,
      9,
    ),
    topicOf(
      57,
      'Sprinkler coverage in attic spaces',
      byId(2),
      'inspector_ray',
      Date.parse('2026-02-10T10:00:00Z'),
      now - 5 * 60 * MINUTE_MS,
      3,
    ),
    topicOf(63, 'Chapter meeting agenda', byId(4), 'fm_karen', Date.parse('2026-02-12T10:00:00Z'), null, 1),
  ]
  named[2].tracking.dana_codes = 3
  named[0].tracking.dana_codes = 2
  const generated = Array.from({ length: GENERATED_TOPIC_COUNT }, (_, index) => {
    const id = 1000 + index
    const username = POSTERS[index % POSTERS.length]
    const category = byId((index % 4) + 1)
    const created = now - (index + 1) * 90 * MINUTE_MS
    const neverPosted = index % 7 === 3
    const topic = topicOf(
      id,
      `${SUBJECTS[index % SUBJECTS.length]} (${index + 1})`,
      category,
      username,
      created,
      neverPosted ? null : created + 30 * MINUTE_MS,
      neverPosted ? 1 : 2 + (index % 11),
    )
    if (index % 5 === 1) topic.tracking.dana_codes = index % 4
    return topic
  })
  // The room view's rooms stand first in the seed, ahead of the named and generated rooms.
  return [...roomViewTopics(now), ...named, ...generated]
}

const HOUR_MS = 60 * 60 * 1000

/** The demo member's forum data, keyed by member id; notifications dated back from `now`. */
export function seedForumMembers(now: number): Map<string, ForumMember> {
  const notification = (
    id: number,
    topic_id: number,
    notification_type: number,
    read: boolean,
    hoursAgo: number,
    original_username: string,
    topic_title: string,
  ): ForumNotification => ({
    id,
    topic_id,
    notification_type,
    read,
    created_at: new Date(now - hoursAgo * HOUR_MS).toISOString(),
    data: { original_username, display_username: original_username, topic_title },
  })
  return new Map([
    [
      '1002457',
      {
        profile: { has_account: true, username: 'dana_codes' },
        blocked: { ignored_usernames: ['spam_builder'], muted_usernames: ['loud_larry'] },
        notifications: [
          notification(9101, 42, 2, false, 3, 'inspector_ray', 'What changed in the new residential edition'),
          notification(9102, 12, 5, false, 20, 'fm_karen', 'Egress width in mixed occupancies'),
          notification(9103, 12, 1, true, 6 * 24, 'plans_pat', 'Egress width in mixed occupancies'),
          notification(9104, 57, 6, true, 15 * 24, 'inspector_ray', 'Sprinkler coverage in attic spaces'),
          notification(9105, 63, 9, true, 33 * 24, 'fm_karen', 'Chapter meeting agenda'),
          notification(9106, 12, 2, true, 120 * 24, 'plans_pat', 'Egress width in mixed occupancies'),
        ],
      },
    ],
    [
      // The chapter officer: a second member who takes part in discussions.
      '1002924',
      {
        profile: { has_account: true, username: 'omar_inspects' },
        blocked: { ignored_usernames: [], muted_usernames: [] },
        notifications: [],
      },
    ],
  ])
}

/** Display names of forum users who are not members of the demo; no one else may take them. */
export const OTHER_FORUM_USERNAMES: readonly string[] = [
  'inspector_ray',
  'fm_karen',
  'plans_pat',
  'spam_builder',
  'loud_larry',
  'CodeWatcher',
  'EgressExpert',
]

export type TopicEventName = 'topic_created' | 'topic_edited' | 'topic_destroyed'
export type TopicEventListener = (event: TopicEventName, topic: ForumTopic) => void
export type PostEventName = 'post_created_' | 'post_edited_' | 'post_destroyed_'
export type PostEventListener = (event: PostEventName, topic: ForumTopic, post: ForumPost) => void

/** The order of the latest rooms: the newest activity first. */
export function byLatestActivity(a: ForumTopic, b: ForumTopic): number {
  return Date.parse(b.last_posted_at ?? b.created_at) - Date.parse(a.last_posted_at ?? a.created_at)
}

/** A room as one forum user sees it in a list (`viewer` null: a visitor). */
export function topicView(topic: ForumTopic, viewer: string | null) {
  return {
    id: topic.id,
    title: topic.title,
    archetype: topic.archetype,
    category_id: topic.category_id,
    posts_count: topic.posts_count,
    last_posted_at: topic.last_posted_at,
    created_at: topic.created_at,
    notification_level: viewer === null ? 1 : (topic.tracking[viewer] ?? 1),
    current_user_can_edit: viewer !== null && viewer === topic.poster.username,
    original_poster: { ...topic.poster },
  }
}

/** Whether a forum user (null: a visitor) may see the room at all. */
export function canSeeTopic(topic: ForumTopic, viewer: string | null): boolean {
  if (topic.archetype !== 'private_message') return true
  return viewer !== null && (topic.allowed_usernames ?? []).includes(viewer)
}

/** The forum's member data; `reset` brings back the seed. */
export class ForumData {
  private members = new Map<string, ForumMember>()
  /** Who hears of changed rooms (the socket service); kept across resets. */
  private readonly topicListeners = new Set<TopicEventListener>()

  onTopicEvent(listener: TopicEventListener): () => void {
    this.topicListeners.add(listener)
    return () => this.topicListeners.delete(listener)
  }

  /** Tells every listener that a room was created, edited or deleted. */
  topicChanged(event: TopicEventName, topic: ForumTopic): void {
    for (const listener of this.topicListeners) listener(event, topic)
  }

  /** The member's forum user name; null without an account. */
  usernameOf(memberId: string): string | null {
    const profile = this.members.get(memberId)?.profile
    return profile?.has_account && profile.username ? profile.username : null
  }

  constructor() {
    this.reset()
  }

  reset(now = Date.now()): void {
    this.members = seedForumMembers(now)
    this.posts.reset()
  }

  /** The rooms' comments and uploads. */
  readonly posts = new ForumPosts()
  /** Who hears of written comments (the socket service); kept across resets. */
  private readonly postListeners = new Set<PostEventListener>()

  onPostEvent(listener: PostEventListener): () => void {
    this.postListeners.add(listener)
    return () => this.postListeners.delete(listener)
  }

  /** Tells every listener that a comment of the room was created, edited or deleted. */
  postChanged(event: PostEventName, topic: ForumTopic, post: ForumPost): void {
    for (const listener of this.postListeners) listener(event, topic, post)
  }

  /** A member the forum has never seen has no account and nothing else. */
  memberData(memberId: string): ForumMember {
    let data = this.members.get(memberId)
    if (!data) {
      data = {
        profile: { has_account: false },
        blocked: { ignored_usernames: [], muted_usernames: [] },
        notifications: [],
      }
      this.members.set(memberId, data)
    }
    return data
  }

  /** Whether anyone but the given member goes by the name; the forum ignores letter case. */
  isUsernameTaken(username: string, memberId: string): boolean {
    const wanted = username.toLowerCase()
    const others = [...this.members]
      .filter(([id, member]) => id !== memberId && member.profile.has_account)
      .map(([, member]) => member.profile.username ?? '')
    return [...OTHER_FORUM_USERNAMES, ...others].some((name) => name.toLowerCase() === wanted)
  }

  /** The forum names of the members with an account, with their member ids. */
  accounts(): { memberId: string; username: string }[] {
    return [...this.members]
      .filter(([, member]) => member.profile.has_account && member.profile.username)
      .map(([memberId, member]) => ({ memberId, username: member.profile.username as string }))
  }
}
