import type {
  BlockedUsersRecord,
  DiscussionCategoryRecord,
  DiscussionNotificationRecord,
  DiscussionProfileRecord,
} from '../../src/community/records/discussions'

/** A forum category, as the public category list returns it. */
export type ForumCategory = DiscussionCategoryRecord

/** A public topic, as the single-topic lookup confirms it. */
export interface ForumTopic {
  id: number
  title: string
  category_slug: string
  created_at: string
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
  ]
}

export function seedTopics(): ForumTopic[] {
  return [
    {
      id: 12,
      title: 'Egress width in mixed occupancies',
      category_slug: 'fire-safety',
      created_at: '2026-01-14T15:20:00Z',
    },
    {
      id: 42,
      title: 'What changed in the new residential edition',
      category_slug: 'code-news',
      created_at: '2026-02-03T09:05:00Z',
    },
  ]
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

/** The forum's member data; `reset` brings back the seed. */
export class ForumData {
  private members = new Map<string, ForumMember>()

  constructor() {
    this.reset()
  }

  reset(now = Date.now()): void {
    this.members = seedForumMembers(now)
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
}
