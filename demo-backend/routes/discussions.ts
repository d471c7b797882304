/*
 * Registers the forum's HTTP routes: room lists and single rooms, changes to rooms, reports,
 * blocks, display names and notifications. The handlers work directly on the shared state in
 * `ctx.data`, so a change made by one request is seen by the next. Guarded routes pass
 * `ctx.requireSession` first, and those that need a forum account then answer `NO_ACCOUNT` if the
 * caller has none. Rooms addressed by id are looked up through `findTopic`, which also applies the
 * visibility rule. Creating a regular room, editing and deleting each call `forum.topicChanged`
 * once the state has been updated.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  DISCUSSION_CATEGORIES_PATH,
  DISCUSSION_PROFILE_PATH,
  CHANGE_DISPLAY_NAME_PATH,
  BLOCKED_USERS_PATH,
  DISCUSSION_NOTIFICATIONS_PATH,
  MARK_NOTIFICATIONS_READ_PATH,
  CREATE_USERNAME_PATH,
  LATEST_TOPICS_PATH,
  TOPICS_BY_CATEGORY_PATH,
  SINGLE_TOPIC_PATH,
  CREATE_TOPIC_PATH,
  EDIT_TOPIC_PATH,
  DELETE_TOPIC_PATH,
  TRACK_TOPIC_PATH,
  REPORT_TOPIC_PATH,
  REPORT_USER_PATH,
  BLOCK_USER_PATH,
} from '../../src/community/api/discussionsPaths'
import { singleRoomReply } from './discussionRoom'
import { displayNameProblem } from '../../src/community/rules/displayName'
import { bodyFields, callerOf, flag, text, type DemoContext } from '../context'
import {
  avatarOf,
  byLatestActivity,
  canSeeTopic,
  FORUM_USER_IDS,
  topicView,
  type ForumMember,
  type ForumTopic,
} from '../data/forum'
import { createPrivateRoom, keepFirstComment } from './discussionRoomAdmin'

/** Rooms per page of the room lists. */
export const TOPIC_PAGE_SIZE = 30
/**
 * Report types accepted for a room. Type 7 is the one that must come with a message; the others
 * must not have one.
 */
const ROOM_FLAGS = [4, 7, 8]
const BLOCK_LEVELS = ['mute', 'ignore', 'normal']

export const USERNAME_TAKEN_TEXT = 'This display name is already taken, please choose another.'

/**
 * Returned as an ordinary reply body, so clients must look at `success` and not at the HTTP
 * status.
 */
export const NO_ACCOUNT = { success: false, errors: ['Choose a display name to take part in discussions.'] }
/** Without `limit`, the forum sends at most this many notifications. */
const DEFAULT_NOTIFICATION_LIMIT = 60
/** "Recent" notifications are those of the last 60 days. */
const RECENT_MS = 60 * 24 * 60 * 60 * 1000

/** The forum lookups open to visitors, and the signed-in member's own forum data. */
export default function discussionRoutes(app: FastifyInstance, ctx: DemoContext): void {
  // Route options that run the session check before the handler. `callerOf` is used in handlers
  // registered with it.
  const guarded = { preHandler: ctx.requireSession }
  const forumMember = (request: FastifyRequest): ForumMember =>
    ctx.data.forum.memberData(callerOf(request).member.avectraId)

  app.get(`/${DISCUSSION_CATEGORIES_PATH}`, async () => ({
    success: true,
    data: { categories: ctx.data.categories.map((c) => ({ ...c })) },
  }))

  /** The forum user name of a signed-in caller with an account; null for visitors and members without one. */
  const viewerOf = (request: FastifyRequest): string | null => {
    // Open routes have no session check in front, so the caller may not be set yet and is worked
    // out here. A failed sign-in makes the caller a visitor instead of ending the request.
    const caller = request.caller ?? ctx.authenticate(request)
    if ('message' in caller) return null
    return ctx.data.forum.usernameOf(caller.member.avectraId)
  }
  // The counterpart of `viewerOf` for guarded routes, where a caller is already known. Null means
  // signed in but without a display name.
  const accountOf = (request: FastifyRequest): string | null =>
    ctx.data.forum.usernameOf(callerOf(request).member.avectraId)
  const wholeNumber = (value: unknown): number | null => {
    const given = text(value).trim()
    // Digits only after trimming: " 7 " gives 7, while "-1", "1.5" and an empty text give null.
    // Callers must test for null, since 0 is a valid result.
    return /^\d+$/.test(given) ? Number(given) : null
  }
  // A room the viewer may not see comes back as undefined, just like one that does not exist, so
  // replies do not reveal hidden rooms.
  const findTopic = (id: number | null, viewer: string | null): ForumTopic | undefined =>
    id === null ? undefined : ctx.data.topics.find((t) => t.id === id && canSeeTopic(t, viewer))

  /** One page of rooms: pages from 0, `next_page` the next number or "" after the last. */
  const pageOf = (topics: ForumTopic[], pageText: unknown, viewer: string | null) => {
    // A missing or empty page means the first one; any other text must be a whole number.
    const page = pageText === undefined || pageText === '' ? 0 : wholeNumber(pageText)
    if (page === null) return { success: false, errors: ['The page must be a whole number.'] }
    const start = page * TOPIC_PAGE_SIZE
    // A page past the end is no error: the slice is empty and `next_page` is "".
    const shown = topics.slice(start, start + TOPIC_PAGE_SIZE)
    // With 65 rooms, page 1 gives 30 + 30 = 60 < 65, so page 2 follows; page 2 starts at 60, shows
    // 5 and ends the list. With exactly 60 rooms, page 1 is already the last, so no empty page is
    // offered.
    const more = start + TOPIC_PAGE_SIZE < topics.length
    return { success: true, data: { topics: shown.map((t) => topicView(t, viewer)), next_page: more ? page + 1 : '' } }
  }

  app.get<{ Querystring: Record<string, unknown> }>(`/${LATEST_TOPICS_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    // `filter` returns a new array, so sorting it leaves the order of the shared room list alone.
    // Private rooms are dropped here, even the viewer's own.
    const topics = ctx.data.topics.filter((t) => t.archetype === 'regular').sort(byLatestActivity)
    return pageOf(topics, request.query.page, viewer)
  })

  // Open to visitors; a signed-in caller sees its own tracking levels and rights.
  app.get<{ Querystring: Record<string, unknown> }>(`/${TOPICS_BY_CATEGORY_PATH}`, async (request) => {
    const id = wholeNumber(request.query.category_id)
    // A missing or malformed `category_id` has become null, matches no category and gets the same
    // refusal as an unknown id.
    const category = ctx.data.categories.find((c) => c.id === id)
    if (!category) return { success: false, errors: ['This category does not exist.'] }
    const topics = ctx.data.topics
      .filter((t) => t.archetype === 'regular' && t.category_id === category.id)
      .sort(byLatestActivity)
    return pageOf(topics, request.query.page, viewerOf(request))
  })

  app.get<{ Querystring: { id?: string | string[] } }>(`/${SINGLE_TOPIC_PATH}`, async (request, reply) => {
    const id = request.query.id
    // A repeated `id` in the query arrives as an array, so the type is checked before the digits.
    if (typeof id !== 'string' || !/^\d+$/.test(id)) {
      return reply.code(400).send({ success: false, error: 'A numeric topic id is required.' })
    }
    const viewer = viewerOf(request)
    const topic = findTopic(Number(id), viewer)
    // The 404 covers both a room that is gone and one hidden from this viewer.
    if (!topic) return reply.code(404).send({ success: false, error: 'Topic not found.' })
    return singleRoomReply(ctx, topic, viewer)
  })

  // Creates a forum account with the chosen display name.
  app.post(`/${CREATE_USERNAME_PATH}`, guarded, async (request) => {
    const memberId = callerOf(request).member.avectraId
    const member = ctx.data.forum.memberData(memberId)
    // Creating is a one-time step; a member who has an account changes the name through the rename
    // route.
    if (member.profile.has_account) return { success: false, errors: ['You already have a display name.'] }
    const username = text(bodyFields(request).username)
    const problem = displayNameProblem(username)
    if (problem) return { success: false, errors: [problem] }
    // The member id is passed along so that a name counts as taken when it belongs to someone
    // else.
    if (ctx.data.forum.isUsernameTaken(username, memberId)) return { success: false, errors: [USERNAME_TAKEN_TEXT] }
    // From here on `accountOf` finds a name for this member, which opens the routes that answer
    // `NO_ACCOUNT` before.
    member.profile = { has_account: true, username }
    return { success: true }
  })

  app.post(`/${CREATE_TOPIC_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const body = bodyFields(request)
    // Private rooms branch off before the title and category checks, which apply to regular rooms
    // here.
    if (text(body.archetype) === 'private_message') return createPrivateRoom(ctx, viewer, body)
    const title = text(body.title).trim()
    const category = ctx.data.categories.find((c) => c.id === wholeNumber(body.category))
    if (!title) return { success: false, errors: ['Please enter a title.'] }
    if (!category) return { success: false, errors: ['Please choose a category.'] }
    // One time stamp serves as both creation and last activity, so a new room sorts by the moment
    // it was made.
    const now = new Date(ctx.clock.now()).toISOString()
    // The id is one above the highest in use; the 0 in `Math.max` gives the first room id 1 when
    // the list is empty. The creator starts at tracking level 3, the highest the tracking route
    // accepts.
    const topic: ForumTopic = {
      id: Math.max(0, ...ctx.data.topics.map((t) => t.id)) + 1,
      title,
      category_id: category.id,
      category_slug: category.slug,
      archetype: 'regular',
      posts_count: 1,
      created_at: now,
      last_posted_at: now,
      poster: {
        id: FORUM_USER_IDS[viewer] ?? 600 + ctx.data.topics.length,
        username: viewer,
        profile_image: avatarOf(viewer),
      },
      tracking: { [viewer]: 3 },
      reports: {},
    }
    ctx.data.topics.unshift(topic)
    // The opening text is handed over before the room is announced, so a client that reacts to the
    // event by reading the room does not come too early.
    keepFirstComment(ctx, topic, body.raw)
    ctx.data.forum.topicChanged('topic_created', topic)
    return { success: true, data: { topic_id: topic.id } }
  })

  app.post(`/${EDIT_TOPIC_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const body = bodyFields(request)
    const topic = findTopic(wholeNumber(body.id), viewer)
    if (!topic) return { success: false, errors: ['This room does not exist.'] }
    // Ownership goes by forum user name, the same value that creation writes into
    // `poster.username`.
    if (topic.poster.username !== viewer) return { success: false, errors: ['You can only edit your own rooms.'] }
    // The kind of a room is fixed. A missing `archetype` counts as regular, so an edit of a
    // private room has to send "private_message".
    if ((text(body.archetype) === 'private_message') !== (topic.archetype === 'private_message'))
      return { success: false, errors: ['A room stays private or regular.'] }
    const title = text(body.title).trim()
    if (!title) return { success: false, errors: ['Please enter a title.'] }
    // The category is optional: leaving it out keeps the current one, while a value that matches
    // none is refused.
    const category =
      body.category_id === undefined
        ? undefined
        : ctx.data.categories.find((c) => c.id === wholeNumber(body.category_id))
    if (body.category_id !== undefined && !category) return { success: false, errors: ['Please choose a category.'] }
    // Nothing is written until every check has passed, so a refused edit leaves the room as it
    // was.
    topic.title = title
    // Id and slug are stored side by side on the room and must change together.
    if (category) {
      topic.category_id = category.id
      topic.category_slug = category.slug
    }
    ctx.data.forum.topicChanged('topic_edited', topic)
    return { success: true }
  })

  app.delete<{ Params: { id: string } }>(`/${DELETE_TOPIC_PATH}/:id`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const topic = findTopic(wholeNumber(request.params.id), viewer)
    if (!topic) return { success: false, errors: ['This room does not exist.'] }
    if (topic.poster.username !== viewer) return { success: false, errors: ['You can only delete your own rooms.'] }
    // `findTopic` returned the very object held in the list, so `indexOf` finds its position.
    ctx.data.topics.splice(ctx.data.topics.indexOf(topic), 1)
    // The room has left the list by now, but the object is still at hand for the event.
    ctx.data.forum.topicChanged('topic_destroyed', topic)
    return { success: true }
  })

  app.post(`/${TRACK_TOPIC_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const body = bodyFields(request)
    const topic = findTopic(wholeNumber(body.topic_id), viewer)
    if (!topic) return { success: false, errors: ['This room does not exist.'] }
    const level = wholeNumber(body.notification_level)
    // The null test is separate because level 0 is valid and would be lost in a plain truth check.
    if (level === null || level > 3) return { success: false, errors: ['The tracking level must be 0 to 3.'] }
    // Levels are kept per user name on the room, so one member's choice does not affect another's.
    topic.tracking[viewer] = level
    return { success: true }
  })

  app.post(`/${REPORT_TOPIC_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const body = bodyFields(request)
    const topic = findTopic(wholeNumber(body.id), viewer)
    if (!topic) return { success: false, errors: ['This room does not exist.'] }
    const flagId = wholeNumber(body.post_action_type_id)
    if (flagId === null || !ROOM_FLAGS.includes(flagId))
      return { success: false, errors: ['Please select one reporting option.'] }
    // Spaces do not count towards the ten characters: "a b c d e f" has eleven characters but only
    // six that count, so it is refused.
    if (flagId === 7 && text(body.message).replace(/ /g, '').length < 10)
      return { success: false, errors: ['Please tell us what the problem is.'] }
    if (flagId !== 7 && body.message !== undefined)
      return { success: false, errors: ['A message goes only with Something Else.'] }
    // One report per member and room, whatever the type. This comes after the input checks, so a
    // malformed report gets its own message even from someone who has reported before.
    if (topic.reports[viewer] !== undefined)
      return { success: false, errors: ['You have already reported this topic.'] }
    // Keeps the type under the reporter's name, which is what the check above looks for next time.
    topic.reports[viewer] = flagId
    return { success: true }
  })

  app.post(`/${REPORT_USER_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const body = bodyFields(request)
    const userName = text(body.user_name)
    if (wholeNumber(body.user_id) === null || !userName) return { success: false, errors: ['Unknown user.'] }
    if (userName === viewer) return { success: false, errors: ['You cannot report yourself.'] }
    // The same minimum as for rooms: ten characters without the spaces.
    if (text(body.message).replace(/ /g, '').length < 10)
      return { success: false, errors: ['Please tell us what the problem is.'] }
    return { success: true }
  })

  // "ignore" names the member by forum user id, "mute" and "normal" by name.
  app.post(`/${BLOCK_USER_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const member = forumMember(request)
    const body = bodyFields(request)
    const level = text(body.notification_level)
    if (!BLOCK_LEVELS.includes(level)) return { success: false, errors: ['Please select one option.'] }
    // Used for "ignore" alone; the other levels do not look at the id.
    const id = wholeNumber(body.ignored_user_id)
    // For "ignore" the id is looked up backwards in `FORUM_USER_IDS`. A null or unknown id finds
    // no entry and ends in the "Unknown user" refusal below.
    const username =
      level === 'ignore'
        ? Object.entries(FORUM_USER_IDS).find(([, userId]) => userId === id)?.[0]
        : text(body.username) || undefined
    if (!username) return { success: false, errors: ['Unknown user.'] }
    // Compared after the lookup, so it also catches members who name themselves by id.
    if (username === viewer) return { success: false, errors: ['You cannot block yourself.'] }
    const { ignored_usernames: ignored, muted_usernames: muted } = member.blocked
    const without = (list: string[]) => list.filter((name) => name !== username)
    // "normal" clears the name from both lists, and does no harm if it was in neither.
    if (level === 'normal') {
      member.blocked = { ignored_usernames: without(ignored), muted_usernames: without(muted) }
    } else if (level === 'ignore') {
      // Removing the name first prevents duplicates: ignoring "a" when the list is ["a", "b"]
      // gives ["b", "a"]. The muted list is not touched, so a name can be in both.
      member.blocked.ignored_usernames = [...without(ignored), username]
    } else {
      member.blocked.muted_usernames = [...without(muted), username]
    }
    return { success: true }
  })

  app.get(`/${DISCUSSION_PROFILE_PATH}`, guarded, async (request) => ({
    success: true,
    data: { ...forumMember(request).profile },
  }))

  // Renames a member who has a forum account; the name must pass the display-name rules
  // and be nobody else's.
  app.post(`/${CHANGE_DISPLAY_NAME_PATH}`, guarded, async (request) => {
    const memberId = callerOf(request).member.avectraId
    const member = ctx.data.forum.memberData(memberId)
    if (!member.profile.has_account) return NO_ACCOUNT
    const username = text(bodyFields(request).new_username)
    const problem = displayNameProblem(username)
    if (problem) return { success: false, errors: [problem] }
    // A member may keep the same name with different capitals, because the check leaves out the
    // caller's own.
    if (ctx.data.forum.isUsernameTaken(username, memberId)) return { success: false, errors: [USERNAME_TAKEN_TEXT] }
    member.profile = { ...member.profile, username }
    return { success: true, data: { username } }
  })

  app.get(`/${BLOCKED_USERS_PATH}`, guarded, async (request) => {
    const member = forumMember(request)
    if (!member.profile.has_account) return NO_ACCOUNT
    // The lists are copied, so the reply does not share arrays with the stored data.
    return {
      success: true,
      data: {
        ignored_usernames: [...member.blocked.ignored_usernames],
        muted_usernames: [...member.blocked.muted_usernames],
      },
    }
  })

  // Newest first; `recent` keeps those of the last weeks, `limit` caps the count.
  app.get<{ Querystring: Record<string, unknown> }>(`/${DISCUSSION_NOTIFICATIONS_PATH}`, guarded, async (request) => {
    const member = forumMember(request)
    if (!member.profile.has_account) return NO_ACCOUNT
    const givenLimit = text(request.query.limit)
    // Unlike `wholeNumber`, this does not trim, so a limit with spaces around it is refused.
    if (givenLimit !== '' && !/^\d+$/.test(givenLimit))
      return { success: false, errors: ['The limit must be a whole number.'] }
    // The default is also the ceiling: no limit gives 60, "5" gives 5, "100" gives 60, and "0"
    // gives an empty list.
    const limit =
      givenLimit === '' ? DEFAULT_NOTIFICATION_LIMIT : Math.min(Number(givenLimit), DEFAULT_NOTIFICATION_LIMIT)
    // Minus infinity lets any readable date through, so one filter serves both cases. "Now" comes
    // from the demo clock and not from the system time.
    const since = flag(request.query.recent) ? ctx.clock.now() - RECENT_MS : -Infinity
    // Filter and sort come before the cut, so the limit keeps the newest. Each item and its nested
    // `data` are copied for the reply.
    const notifications = [...member.notifications]
      .filter((n) => Date.parse(n.created_at) >= since)
      .sort((a, b) => Date.parse(b.created_at) - Date.parse(a.created_at))
      .slice(0, limit)
      .map((n) => ({ ...n, data: { ...n.data } }))
    return { success: true, data: { notifications } }
  })

  // Marks every notification of the member read, as the forum does.
  app.post(`/${MARK_NOTIFICATIONS_READ_PATH}`, guarded, async (request) => {
    const member = forumMember(request)
    if (!member.profile.has_account) return NO_ACCOUNT
    // Changes the stored items in place, so the next notifications read shows them as read.
    // Calling it again changes nothing.
    for (const notification of member.notifications) notification.read = true
    return { success: true }
  })
}
