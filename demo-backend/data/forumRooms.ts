// The demo forum's rooms that their creators run: private rooms with members, and the
// moderation queue of flagged comments in the demo member's own room.
import type { FlaggedPostsReview } from '../../src/community/records/discussions'
import { avatarOf, FORUM_USER_IDS, type ForumTopic } from './forum'
import type { ForumPosts } from './forumPosts'

/** The demo member's forum name, who starts the rooms below. */
export const DEMO_FORUM_NAME = 'dana_codes'

/** The demo member's regular room whose comments others flagged. */
export const REVIEWED_ROOM_ID = 80
/** The demo member's private room with two members. */
export const PRIVATE_ROOM_ID = 81
/** The demo member's private room that nobody else was invited to. */
export const EMPTY_PRIVATE_ROOM_ID = 82
/** A private room that someone else started, with the demo member among its members. */
export const INVITED_ROOM_ID = 83

/** The people behind the forum names that belong to no demo member. */
export const FORUM_PERSON_NAMES: Readonly<Record<string, string>> = {
  inspector_ray: 'Ray Okafor',
  fm_karen: 'Karen Lindqvist',
  plans_pat: 'Pat Moreno',
  spam_builder: '',
  loud_larry: 'Larry Boone',
  CodeWatcher: 'Morgan Hale',
  EgressExpert: 'Sam Whitfield',
}

const HOUR_MS = 60 * 60 * 1000

const poster = (username: string) => ({
  id: FORUM_USER_IDS[username] ?? 599,
  username,
  profile_image: avatarOf(username),
})

function room(id: number, title: string, owner: string, created: number, extra: Partial<ForumTopic> = {}): ForumTopic {
  return {
    id,
    title,
    category_id: 2,
    category_slug: 'fire-safety',
    archetype: 'regular',
    posts_count: 5,
    created_at: new Date(created).toISOString(),
    last_posted_at: new Date(created + 2 * HOUR_MS).toISOString(),
    poster: poster(owner),
    tracking: { [owner]: 3 },
    reports: {},
    ...extra,
  }
}

/** The rooms of this module, added to the forum's rooms at every reset. */
export function seedRunRooms(now: number): ForumTopic[] {
  const privateRoom = { archetype: 'private_message' as const, posts_count: 1 }
  return [
    room(REVIEWED_ROOM_ID, 'Guard openings on stair landings', DEMO_FORUM_NAME, now - 30 * HOUR_MS),
    room(PRIVATE_ROOM_ID, 'Chapter officers planning the spring seminar', DEMO_FORUM_NAME, now - 50 * HOUR_MS, {
      ...privateRoom,
      allowed_usernames: [DEMO_FORUM_NAME, 'inspector_ray', 'fm_karen'],
    }),
    room(EMPTY_PRIVATE_ROOM_ID, 'Notes for the plan review checklist', DEMO_FORUM_NAME, now - 70 * HOUR_MS, {
      ...privateRoom,
      allowed_usernames: [DEMO_FORUM_NAME],
    }),
    room(INVITED_ROOM_ID, 'Fire marshals comparing permit fees', 'fm_karen', now - 90 * HOUR_MS, {
      ...privateRoom,
      allowed_usernames: ['fm_karen', DEMO_FORUM_NAME, 'plans_pat'],
    }),
  ]
}

/** The kinds of flag, by the forum's flag ids. */
export const SCORE_TYPES = [
  { id: 3, icon: 'flag', title: 'Off-Topic' },
  { id: 4, icon: 'warning', title: 'Inappropriate' },
  { id: 7, icon: 'help', title: 'Something Else' },
  { id: 8, icon: 'block', title: 'Spam' },
] as const

/** One flagged comment of a room, with the flags that put it in the queue. */
export interface FlaggedComment {
  reviewId: number
  postId: number
  /** 1 for the room's opening post. */
  postNumber: number
  topicId: number
  author: string
  cooked: string
  createdAt: string
  /** Hidden by the community's flags; a hidden comment's disagreement restores it. */
  hidden: boolean
  scores: { id: number; flagger: string; kind: number; createdAt: string }[]
  /** Pending until a decision. */
  pending: boolean
  /** Removed by a "delete" decision. */
  deleted: boolean
}

/** What the decisions do; the second action of a hidden comment restores it, of a shown one it only disagrees. */
export const DECISIONS = ['agree_and_keep', 'disagree', 'disagree_and_restore', 'ignore', 'delete_and_agree'] as const
export type Decision = (typeof DECISIONS)[number]

/** The hostile comment of the queue: markup that must be shown without running. */
export const HOSTILE_COOKED =
  '<p>Read the <a href="javascript:window.__flaggedScript=1">errata</a>' +
  '<img src="x" alt="" onerror="window.__flaggedScript=2"> before you answer.</p>' +
  '<script>window.__flaggedScript=3</script>'

function seedFlagged(now: number): FlaggedComment[] {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR_MS).toISOString()
  let scoreId = 8800
  const scores = (...flags: [string, number, number][]) =>
    flags.map(([flagger, kind, hoursAgo]) => ({ id: ++scoreId, flagger, kind, createdAt: at(hoursAgo) }))
  const comment = (
    reviewId: number,
    postNumber: number,
    author: string,
    cooked: string,
    hoursAgo: number,
    hidden: boolean,
    flags: FlaggedComment['scores'],
  ): FlaggedComment => ({
    reviewId,
    postId: REVIEWED_ROOM_ID * 10000 + postNumber,
    postNumber,
    topicId: REVIEWED_ROOM_ID,
    author,
    cooked,
    createdAt: at(hoursAgo),
    hidden,
    scores: flags,
    pending: true,
    deleted: false,
  })
  return [
    comment(
      4401,
      2,
      'loud_larry',
      '<p>Nobody checks guard openings anyway, <b>stop asking</b>.</p>',
      20,
      true,
      scores(['fm_karen', 4, 19], ['inspector_ray', 4, 18], ['plans_pat', 3, 17]),
    ),
    comment(
      4402,
      3,
      'spam_builder',
      '<p>Cheap balusters, best prices, call now!</p>',
      16,
      false,
      scores(['inspector_ray', 8, 15], ['CodeWatcher', 8, 14]),
    ),
    comment(
      4403,
      4,
      'EgressExpert',
      HOSTILE_COOKED,
      12,
      false,
      scores(['fm_karen', 7, 11], ['plans_pat', 3, 10], ['CodeWatcher', 4, 9]),
    ),
    comment(
      4404,
      1,
      DEMO_FORUM_NAME,
      '<p>What opening size do you accept on landings?</p>',
      30,
      false,
      scores(['loud_larry', 3, 8]),
    ),
  ]
}

/** The flagged comments of the forum, kept on the rooms' comments; `reset` brings back the seed. */
export class ForumReviews {
  comments: FlaggedComment[] = []
  private posts: ForumPosts | null = null

  /** Seeds the queue and writes its comments (author, text, hidden state, flags) into their room. */
  reset(topics: ForumTopic[], posts: ForumPosts, now = Date.now()): void {
    this.comments = seedFlagged(now)
    this.posts = posts
    const room = topics.find((t) => t.id === REVIEWED_ROOM_ID)
    if (!room) return
    const roomPosts = posts.of(room)
    for (const comment of this.comments) {
      const post = roomPosts.find((entry) => entry.post_number === comment.postNumber)
      if (!post) continue
      Object.assign(post, {
        username: comment.author,
        user_id: FORUM_USER_IDS[comment.author] ?? 599,
        poster_profile_image: avatarOf(comment.author),
        created_at: comment.createdAt,
        cooked: comment.cooked,
        raw: comment.cooked,
        hidden: comment.hidden,
        flags: Object.fromEntries(comment.scores.map((score) => [score.flagger, score.kind])),
      })
    }
  }

  /** The comment a review is about, as its room holds it now. */
  postOf(comment: FlaggedComment, topic: ForumTopic) {
    return this.posts?.of(topic).find((entry) => entry.id === comment.postId)
  }

  /** The pending queue of one room as the forum sends it, in the order of flagging. */
  queueOf(topic: ForumTopic): FlaggedPostsReview {
    const pending = this.comments.filter((c) => c.topicId === topic.id && c.pending)
    const names = new Set<string>()
    for (const comment of pending) {
      names.add(comment.author)
      for (const score of comment.scores) names.add(score.flagger)
    }
    const idOf = (username: string) => FORUM_USER_IDS[username] ?? 599
    return {
      reviewables: pending.map((comment) => ({
        id: comment.reviewId,
        post_id: comment.postId,
        created_at: comment.createdAt,
        cooked: this.postOf(comment, topic)?.cooked ?? comment.cooked,
        reviewable_score_ids: comment.scores.map((score) => score.id),
        bundled_action_ids: this.actionsOf(comment),
        target_created_by_id: idOf(comment.author),
        category_id: topic.category_id,
      })),
      users: [...names].map((username) => ({ id: idOf(username), username, profile_image: avatarOf(username) })),
      score_types: SCORE_TYPES.map((type) => ({ ...type })),
      reviewable_scores: pending.flatMap((comment) =>
        comment.scores.map((score) => ({
          id: score.id,
          user_id: idOf(score.flagger),
          score_type_id: score.kind,
          created_at: score.createdAt,
        })),
      ),
      topics: [{ id: topic.id, title: topic.title }],
      meta: { topic_id: topic.id },
    }
  }

  /** The pending flagged comment of a review id; undefined once decided. */
  pendingReview(reviewId: number): FlaggedComment | undefined {
    return this.comments.find((c) => c.reviewId === reviewId && c.pending)
  }

  /** The actions a pending entry offers (the second one as the queue names it). */
  actionsOf(comment: FlaggedComment): string[] {
    return ['agree_and_keep', comment.hidden ? 'disagree_and_restore' : 'disagree', 'ignore', 'delete_and_agree']
  }

  /**
   * Applies a decision and takes the entry out of the queue: agreeing keeps the comment hidden,
   * the disagreement restores it, ignoring leaves it as it is and deleting removes it.
   */
  decide(comment: FlaggedComment, decision: Decision, topic: ForumTopic): void {
    comment.pending = false
    if (decision === 'agree_and_keep') comment.hidden = true
    else if (decision === 'disagree' || decision === 'disagree_and_restore') comment.hidden = false
    else if (decision === 'delete_and_agree') comment.deleted = true
    const post = this.postOf(comment, topic)
    if (post) post.hidden = comment.hidden
    if (comment.deleted && post) this.posts?.remove(topic, post.id)
  }

  /** Drops the flagged comments of a room that no longer exists. */
  dropRoom(topicId: number): void {
    this.comments = this.comments.filter((c) => c.topicId !== topicId)
  }
}
