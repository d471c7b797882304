import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  DISCUSSION_CATEGORIES_PATH,
  DISCUSSION_PROFILE_PATH,
  CHANGE_DISPLAY_NAME_PATH,
  BLOCKED_USERS_PATH,
  DISCUSSION_NOTIFICATIONS_PATH,
  MARK_NOTIFICATIONS_READ_PATH,
} from '../../src/community/api/discussionsPaths'
import { displayNameProblem } from '../../src/community/rules/displayName'
import { bodyFields, callerOf, flag, text, type DemoContext } from '../context'
import type { ForumMember } from '../data/forum'

export const PUBLIC_SINGLE_TOPIC_PATH = 'public/discuss/get-single-topic'

export const USERNAME_TAKEN_TEXT = 'This display name is already taken, please choose another.'

const NO_ACCOUNT = { success: false, errors: ['Choose a display name to take part in discussions.'] }
/** Without `limit`, the forum sends at most this many notifications. */
const DEFAULT_NOTIFICATION_LIMIT = 60
/** "Recent" notifications are those of the last 60 days. */
const RECENT_MS = 60 * 24 * 60 * 60 * 1000

/** The forum lookups open to visitors, and the signed-in member's own forum data. */
export default function discussionRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const forumMember = (request: FastifyRequest): ForumMember =>
    ctx.data.forum.memberData(callerOf(request).member.avectraId)

  app.get(`/${DISCUSSION_CATEGORIES_PATH}`, async () => ({
    success: true,
    data: { categories: ctx.data.categories.map((c) => ({ ...c })) },
  }))

  app.get<{ Querystring: { id?: string | string[] } }>(`/${PUBLIC_SINGLE_TOPIC_PATH}`, async (request, reply) => {
    const id = request.query.id
    if (typeof id !== 'string' || !/^\d+$/.test(id)) {
      return reply.code(400).send({ success: false, error: 'A numeric topic id is required.' })
    }
    const wanted = id.replace(/^0+(?=\d)/, '')
    const topic = ctx.data.topics.find((t) => String(t.id) === wanted)
    if (!topic) return reply.code(404).send({ success: false, error: 'Topic not found.' })
    return { success: true, data: { ...topic } }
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
    if (ctx.data.forum.isUsernameTaken(username, memberId)) return { success: false, errors: [USERNAME_TAKEN_TEXT] }
    member.profile = { ...member.profile, username }
    return { success: true, data: { username } }
  })

  app.get(`/${BLOCKED_USERS_PATH}`, guarded, async (request) => {
    const member = forumMember(request)
    if (!member.profile.has_account) return NO_ACCOUNT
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
    if (givenLimit !== '' && !/^\d+$/.test(givenLimit))
      return { success: false, errors: ['The limit must be a whole number.'] }
    const limit =
      givenLimit === '' ? DEFAULT_NOTIFICATION_LIMIT : Math.min(Number(givenLimit), DEFAULT_NOTIFICATION_LIMIT)
    const since = flag(request.query.recent) ? ctx.clock.now() - RECENT_MS : -Infinity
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
    for (const notification of member.notifications) notification.read = true
    return { success: true }
  })
}
