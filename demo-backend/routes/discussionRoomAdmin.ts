/*
 * Creates private rooms and serves the routes through which a room's creator manages its members
 * and decides on flagged comments. Each route first turns the session into a forum username, then
 * finds the room among those the caller can see, and only then checks kind and creator. These
 * refusals are returned as ordinary bodies with `success: false` and `errors`. All of it works on
 * the shared lists in `ctx.data`, so a change shows in the next request. `createPrivateRoom` and
 * `keepFirstComment` are exported for use outside these routes.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  ACT_ON_FLAGGED_POST_PATH,
  FLAGGED_POSTS_PATH,
  INVITE_TO_PRIVATE_TOPIC_PATH,
  PRIVATE_TOPICS_PATH,
  REMOVE_FROM_PRIVATE_TOPIC_PATH,
} from '../../src/community/api/discussionsPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import {
  avatarOf,
  byLatestActivity,
  canSeeTopic,
  FORUM_USER_IDS,
  OTHER_FORUM_USERNAMES,
  topicView,
} from '../data/forum'
import type { ForumTopic } from '../data/forum'
import { DECISIONS, FORUM_PERSON_NAMES, type Decision } from '../data/forumRooms'

const NO_ACCOUNT = { success: false, errors: ['Choose a display name to take part in discussions.'] }
const NO_ROOM = { success: false, errors: ['This room does not exist.'] }
const PRIVATE_PAGE_SIZE = 30

/**
 * Accepts digits only, with spaces around them allowed: " 12 " gives 12, while "-1", "1.5" and ""
 * give null. Since "0" gives a valid 0, callers must compare with null and not test for a falsy
 * value.
 */
const wholeNumber = (value: unknown): number | null => {
  const given = text(value).trim()
  return /^\d+$/.test(given) ? Number(given) : null
}

/** A forum user, with the person's name. */
interface ForumUser {
  username: string
  name: string
  profile_image: string
}

/** Every forum user: the named forum users and the demo members with an account. */
function forumUsers(ctx: DemoContext): ForumUser[] {
  // An account whose member record is not found stays in the list with an empty name, so its
  // username can still be invited.
  const members = ctx.data.forum.accounts().map(({ memberId, username }) => {
    const member = ctx.data.members.find((m) => m.avectraId === memberId)
    return { username, name: member ? `${member.firstName} ${member.lastName}` : '' }
  })
  const others = OTHER_FORUM_USERNAMES.map((username) => ({ username, name: FORUM_PERSON_NAMES[username] ?? '' }))
  return [...members, ...others].map((user) => ({ ...user, profile_image: avatarOf(user.username) }))
}

/** The user of a forum name, whatever its letter case; undefined for a name nobody has. */
const userNamed = (ctx: DemoContext, name: string): ForumUser | undefined =>
  forumUsers(ctx).find((user) => user.username.toLowerCase() === name.trim().toLowerCase())

/**
 * Creates a private room with its members (`target_usernames`, joined by commas); the
 * creator is always a member. Only the members see it, so no public room event is sent.
 */
export function createPrivateRoom(ctx: DemoContext, creator: string, body: Record<string, unknown>) {
  const title = text(body.title).trim()
  if (!title) return { success: false, errors: ['Please enter a title.'] }
  // Blank parts are dropped, so "a, ,b" names two people and "," names nobody.
  const named = text(body.target_usernames)
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean)
  if (named.length === 0) return { success: false, errors: ['Please choose at least one member.'] }
  const members: string[] = []
  // Names are compared after the lookup, in their stored spelling, so two spellings of one user
  // count once. The creator is skipped here because they are put first in the list below; naming
  // only yourself therefore gives a room with one member. An unknown name ends the call before
  // anything is stored.
  for (const name of named) {
    const user = userNamed(ctx, name)
    if (!user) return { success: false, errors: [`There is no forum user named ${name}.`] }
    if (user.username !== creator && !members.includes(user.username)) members.push(user.username)
  }
  const now = new Date(ctx.clock.now()).toISOString()
  // The new id is one above the highest in use, so ids 12 and 40 lead to 41; the extra 0 makes the
  // first room of an empty list number 1. `allowed_usernames` holds the creator too, and the
  // member routes below rely on that list.
  const topic: ForumTopic = {
    id: Math.max(0, ...ctx.data.topics.map((t) => t.id)) + 1,
    title,
    category_id: 0,
    category_slug: '',
    archetype: 'private_message',
    posts_count: 1,
    created_at: now,
    last_posted_at: now,
    poster: {
      id: FORUM_USER_IDS[creator] ?? 600 + ctx.data.topics.length,
      username: creator,
      profile_image: avatarOf(creator),
    },
    tracking: { [creator]: 3 },
    reports: {},
    allowed_usernames: [creator, ...members],
  }
  ctx.data.topics.unshift(topic)
  keepFirstComment(ctx, topic, body.raw)
  return { success: true, data: { topic_id: topic.id } }
}

/** A new room's opening comment is the HTML its creator wrote (the room's title when there is none). */
export function keepFirstComment(ctx: DemoContext, topic: ForumTopic, raw: unknown): void {
  const html = text(raw).trim()
  const [opening] = ctx.data.forum.posts.of(topic)
  // Changes the post object in place, so it relies on `of` handing out the stored post. Blank HTML
  // leaves the opening comment as it was.
  if (opening && html) Object.assign(opening, { cooked: html, raw: html })
}

/**
 * What the creators of rooms do with them: the members of private rooms, the private rooms by
 * who started them, and the moderation queue of flagged
 * comments with its decisions. Only a room's creator may change its members or review it.
 */
export default function discussionRoomAdminRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  // Null means a signed-in member without a forum account; each route answers that with
  // `NO_ACCOUNT` before doing anything else.
  const accountOf = (request: FastifyRequest): string | null =>
    ctx.data.forum.usernameOf(callerOf(request).member.avectraId)
  // A hidden room and a missing one both give undefined, so the caller cannot tell them apart. An
  // unreadable id becomes null, which equals no room's id.
  const roomSeenBy = (id: unknown, viewer: string): ForumTopic | undefined => {
    const wanted = wholeNumber(id)
    return ctx.data.topics.find((t) => t.id === wanted && canSeeTopic(t, viewer))
  }

  /** The private room of `topic_id` when the caller started it; the refusal otherwise. */
  const ownPrivateRoom = (request: FastifyRequest, viewer: string) => {
    // The order decides which message is given: first whether the caller sees the room, then its
    // kind, then its creator. Callers must return `refusal` before they use `topic` or `members`.
    const topic = roomSeenBy(bodyFields(request).topic_id, viewer)
    if (!topic) return { refusal: NO_ROOM }
    if (topic.archetype !== 'private_message')
      return { refusal: { success: false, errors: ['This room is not private.'] } }
    if (topic.poster.username !== viewer)
      return { refusal: { success: false, errors: ['Only the member who started this room can change its members.'] } }
    return { topic, members: topic.allowed_usernames ?? [] }
  }

  app.post(`/${INVITE_TO_PRIVATE_TOPIC_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const room = ownPrivateRoom(request, viewer)
    if (room.refusal) return room.refusal
    const user = userNamed(ctx, text(bodyFields(request).user))
    if (!user) return { success: false, errors: ['There is no forum user by that name.'] }
    // Compares the stored spelling found by `userNamed`, so inviting "OMAR_INSPECTS" is still
    // recognised as a repeat of `omar_inspects`.
    if (room.members.includes(user.username))
      return { success: false, errors: [`${user.username} is already a member of this room.`] }
    room.topic.allowed_usernames = [...room.members, user.username]
    return { success: true, data: { user: { username: user.username } } }
  })

  app.post(`/${REMOVE_FROM_PRIVATE_TOPIC_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const room = ownPrivateRoom(request, viewer)
    if (room.refusal) return room.refusal
    // No lookup is made here, so the name must match the stored spelling exactly, letter case
    // included.
    const username = text(bodyFields(request).username)
    // Keeps the creator on the member list for as long as the room exists.
    if (username === room.topic.poster.username)
      return { success: false, errors: ['The member who started the room cannot be removed.'] }
    if (!room.members.includes(username))
      return { success: false, errors: [`${username} is not a member of this room.`] }
    room.topic.allowed_usernames = room.members.filter((name) => name !== username)
    return { success: true }
  })

  // "inbox": the private rooms the caller was invited to; "sent": those the caller started.
  app.get<{ Querystring: Record<string, unknown> }>(`/${PRIVATE_TOPICS_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const type = text(request.query.topic_type)
    if (type !== 'inbox' && type !== 'sent') return { success: false, errors: ['Unknown kind of private rooms.'] }
    const pageText = request.query.page
    // A missing or empty page means the first one, 0; anything else that is not a whole number is
    // refused below.
    const page = pageText === undefined || pageText === '' ? 0 : wholeNumber(pageText)
    if (page === null) return { success: false, errors: ['The page must be a whole number.'] }
    // The second filter keeps a room when "started by the caller" and "sent was asked for" are
    // both true or both false, which splits the visible rooms into two lists without overlap.
    // Filtering makes a new array, so the sort does not reorder the shared list.
    const rooms = ctx.data.topics
      .filter((t) => t.archetype === 'private_message' && canSeeTopic(t, viewer))
      .filter((t) => (t.poster.username === viewer) === (type === 'sent'))
      .sort(byLatestActivity)
    const start = page * PRIVATE_PAGE_SIZE
    // With 61 rooms, page 1 starts at 30 and 60 < 61, so `next_page` is 2; page 2 holds the last
    // room and gives ''. Exactly 30 rooms fit on page 0 with no next page, and a page past the end
    // is an empty list.
    const more = start + PRIVATE_PAGE_SIZE < rooms.length
    return {
      success: true,
      data: {
        topics: rooms.slice(start, start + PRIVATE_PAGE_SIZE).map((t) => topicView(t, viewer)),
        next_page: more ? page + 1 : '',
      },
    }
  })

  /** A room the caller may edit (and so review); the refusal otherwise. */
  const reviewedRoom = (id: unknown, viewer: string) => {
    // Unlike `ownPrivateRoom` this accepts regular rooms as well as private ones; only the creator
    // matters.
    const topic = roomSeenBy(id, viewer)
    if (!topic) return { refusal: NO_ROOM }
    if (topic.poster.username !== viewer)
      return { refusal: { success: false, errors: ['You are not allowed to review the comments of this room.'] } }
    return { topic }
  }

  app.get<{ Querystring: Record<string, unknown> }>(`/${FLAGGED_POSTS_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const room = reviewedRoom(request.query.topic_id, viewer)
    if (room.refusal) return room.refusal
    return { success: true, data: ctx.data.forumReviews.queueOf(room.topic) }
  })

  // One decision on a pending entry; deleting the opening post removes the room too.
  app.post(`/${ACT_ON_FLAGGED_POST_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const body = bodyFields(request)
    // An unreadable id is looked up as -1, a number `wholeNumber` itself never gives.
    const comment = ctx.data.forumReviews.pendingReview(wholeNumber(body.review_id) ?? -1)
    if (!comment) return { success: false, errors: ['This review has already been decided.'] }
    // The room is taken from the comment under review, not from the request, so naming a room of
    // your own does not open another room's entry.
    const room = reviewedRoom(comment.topicId, viewer)
    if (room.refusal) return room.refusal
    if (wholeNumber(body.comment_id) !== comment.postId)
      return { success: false, errors: ['The comment does not belong to this review.'] }
    if (text(body.version) !== '0') return { success: false, errors: ['This review has changed, please reload it.'] }
    const decision = text(body.action_type)
    // The action must be offered for this very entry and also be one of the known decisions; the
    // cast to `Decision` below rests on the second check.
    if (!ctx.data.forumReviews.actionsOf(comment).includes(decision) || !DECISIONS.includes(decision as Decision))
      return { success: false, errors: ['This action is not offered for this review.'] }
    ctx.data.forumReviews.decide(comment, decision as Decision, room.topic)
    if (decision === 'delete_and_agree' && comment.postNumber === 1) {
      // `indexOf` compares by identity, which works because `roomSeenBy` returns the element of
      // this same list. A copy would give -1, and `splice` would then take out the last room
      // instead.
      ctx.data.topics.splice(ctx.data.topics.indexOf(room.topic), 1)
      ctx.data.forumReviews.dropRoom(room.topic.id)
      // Announced after the room and its reviews have been taken out, so whoever reacts to the
      // event no longer finds the room in the list.
      ctx.data.forum.topicChanged('topic_destroyed', room.topic)
    }
    return { success: true }
  })
}
