// The demo forum's room view: one room in full, its comments by id, writing, editing and
// deleting comments, likes and reports, the room's mentionable users and the uploads, with the
// room's post events on the socket service on every write.
import type { FastifyInstance, FastifyRequest } from 'fastify'
import {
  COMMENT_PATH,
  DELETE_COMMENT_PATH,
  LIKE_COMMENT_PATH,
  MEDIA_PATH,
  REPORT_POST_PATH,
  SEARCH_USERS_PATH,
  STREAM_COMMENTS_PATH,
  UNLIKE_COMMENT_PATH,
  UPDATE_COMMENT_PATH,
} from '../../src/community/api/discussionsPaths'
import { bodyFields, callerOf, text, type DemoContext } from '../context'
import { sniffDocumentType } from '../data/ruxChecks'
import { avatarOf, canSeeTopic, topicView, type ForumTopic } from '../data/forum'
import { postView, type ForumPost } from '../data/forumPosts'
import { acceptMultipart, multipartForm } from '../multipart'
import { DEMO_MEMBERS } from '../settings'
import { TEST_CONTROL_PREFIX } from './testControls'

/** The largest upload the forum takes, as the composer tells the member. */
export const MAX_FORUM_UPLOAD_BYTES = 5_000_000
/** Where the demo back end serves uploads back, under the media host's address. */
export const FORUM_UPLOADS_PREFIX = 'forum-media/uploads'
/**
 * The reporting options a comment accepts; 7 also needs a message. Option 2 is the like and has
 * its own routes.
 */
const COMMENT_FLAGS = [3, 4, 7, 8]
const NO_ACCOUNT = { success: false, errors: ['Choose a display name to take part in discussions.'] }
/**
 * Also the answer for a comment in a room the reader may not see, so the reply doesn't give away
 * that it exists.
 */
const NOT_FOUND = { success: false, errors: ['This comment does not exist.'] }

/** The people's names the forum knows for mentions. */
const NAMES: Record<string, string> = {
  dana_codes: `${DEMO_MEMBERS.member.firstName} ${DEMO_MEMBERS.member.lastName}`,
  omar_inspects: `${DEMO_MEMBERS.chapterOfficer.firstName} ${DEMO_MEMBERS.chapterOfficer.lastName}`,
  inspector_ray: 'Ray Okafor',
  fm_karen: 'Karen Holt',
  plans_pat: 'Pat Lindqvist',
}

/** The room as one forum user reads it in full: every comment id, the first comments, rights and members. */
export function singleRoomReply(ctx: DemoContext, topic: ForumTopic, viewer: string | null) {
  // Oldest first, so the first entry is the opening comment. A room without comments has none, and
  // both lists in the reply are then empty.
  const posts = ctx.data.forum.posts.of(topic)
  const opening = posts[0]
  const openingView = opening ? postView(opening, viewer) : undefined
  // The opening comment tells whether the reader has reported the room.
  const reported = viewer === null ? undefined : topic.reports[viewer]
  // A report on the room is kept in `topic.reports` and not on the comment, so it is copied onto
  // the opening comment's view here. With a report under option 4 only entry 4 becomes `acted`,
  // with none no option does; entry 2, the like, keeps its own state.
  if (openingView)
    openingView.actions_summary = openingView.actions_summary.map((entry) =>
      entry.id === 2 ? entry : { ...entry, acted: reported === entry.id },
    )
  // Sends the ids of the whole room but only the opening comment's text; the others are read by id
  // through the stream route. A reader without a stored tracking level gets 1.
  return {
    success: true,
    data: {
      topic: {
        ...topicView(topic, viewer),
        posts_count: posts.length,
        creator_profile_image: topic.poster.profile_image,
        post_stream: { stream: posts.map((entry) => entry.id), posts: openingView ? [openingView] : [] },
        details: {
          created_by: { id: topic.poster.id, username: topic.poster.username },
          can_edit: viewer === topic.poster.username,
          notification_level: viewer === null ? 1 : (topic.tracking[viewer] ?? 1),
          allowed_users: (topic.allowed_usernames ?? []).map((username) => ({
            username,
            profile_image: avatarOf(username),
          })),
        },
      },
    },
  }
}

/** A file name as it is stored: letters, digits, dots, dashes and underscores only. */
export function cleanFileName(name: string): string {
  // The order matters: slashes and other characters turn into dashes first, so that the last step
  // can remove those which end up at the front, along with leading dots.
  const cleaned = name
    .replace(/[/\\]/g, '-')
    .replace(/[^\w.-]+/g, '-')
    .replace(/^[.-]+/, '')
  // Keeps the last 100 characters and not the first, so a long name loses its beginning and not
  // its extension.
  return cleaned.slice(-100) || 'upload'
}

/**
 * Steps are 1024, so 1023 gives `1023 Bytes`, 2048 gives `2 KB` and 5,000,000 gives `4.8 MB`.
 */
function readableSize(bytes: number): string {
  if (bytes < 1024) return `${bytes} Bytes`
  if (bytes < 1024 * 1024) return `${Math.round(bytes / 1024)} KB`
  return `${(bytes / (1024 * 1024)).toFixed(1)} MB`
}

/**
 * Registers the room routes around a few shared helpers. A guarded route first turns the session
 * into a forum name, then looks up the room or comment as that reader sees it, and only then
 * checks the rest of the request and changes the data. Refusals are normal replies with `success`
 * false. Writing, editing and deleting announce themselves through `postChanged`; likes and
 * reports change the comment without an event.
 */
export default function discussionRoomRoutes(app: FastifyInstance, ctx: DemoContext): void {
  const guarded = { preHandler: ctx.requireSession }
  const forum = ctx.data.forum
  // For routes open to visitors, where no guard has run and the caller may have to be
  // authenticated here. Null means a visitor or a member without a forum name.
  const viewerOf = (request: FastifyRequest): string | null => {
    const caller = request.caller ?? ctx.authenticate(request)
    if ('message' in caller) return null
    return forum.usernameOf(caller.member.avectraId)
  }
  // For guarded routes, where a caller is certain; null then means that the member hasn't chosen a
  // display name, which the routes answer with `NO_ACCOUNT`.
  const accountOf = (request: FastifyRequest): string | null => forum.usernameOf(callerOf(request).member.avectraId)
  // Null for anything but plain digits, which the lookups below treat as not found.
  const wholeNumber = (value: unknown): number | null => {
    const given = text(value).trim()
    return /^\d+$/.test(given) ? Number(given) : null
  }
  // A malformed id, an unknown room and one hidden from the viewer give the same undefined, so
  // callers can't tell them apart.
  const roomOf = (id: number | null, viewer: string | null): ForumTopic | undefined =>
    id === null ? undefined : ctx.data.topics.find((t) => t.id === id && canSeeTopic(t, viewer))
  /** A comment the viewer may see, with its room. */
  const commentOf = (id: number | null, viewer: string | null): { topic: ForumTopic; post: ForumPost } | null => {
    if (id === null) return null
    // A comment id holds its room: 420003 divided by 10000 and rounded down is room 42. The
    // numbering of stored comments must keep to this, or comments would be looked for in the wrong
    // room.
    const topic = ctx.data.topics.find((t) => t.id === Math.floor(id / 10000))
    if (!topic || !canSeeTopic(topic, viewer)) return null
    const found = forum.posts.of(topic).find((entry) => entry.id === id)
    return found ? { topic, post: found } : null
  }
  const summaryOf = (entry: ForumPost, viewer: string) => postView(entry, viewer).actions_summary

  // Open to visitors; a private room only to its members.
  app.get<{ Querystring: Record<string, unknown> }>(`/${STREAM_COMMENTS_PATH}`, async (request) => {
    const viewer = viewerOf(request)
    const topic = roomOf(wholeNumber(request.query.topic_id), viewer)
    if (!topic) return { success: false, errors: ['This room does not exist.'] }
    // Takes the key with or without brackets, since the query parser may leave `post_ids[]` as it
    // is written. One id arrives as a text and several as an array, so both are made into a list.
    const given = request.query['post_ids[]'] ?? request.query.post_ids
    const ids = (Array.isArray(given) ? given : given === undefined ? [] : [given])
      .map(wholeNumber)
      .filter((id): id is number => id !== null)
    // Filtering the room's own comments by this set keeps their order, ignores repeated ids and
    // drops ids that belong to another room.
    const wanted = new Set(ids)
    const posts = forum.posts
      .of(topic)
      .filter((entry) => wanted.has(entry.id))
      .map((entry) => postView(entry, viewer))
    return { success: true, data: { post_stream: { posts } } }
  })

  // One comment with its source, as the composer reads a hidden one.
  app.get<{ Querystring: Record<string, unknown> }>(`/${COMMENT_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const found = commentOf(wholeNumber(request.query.id), viewer)
    if (!found) return NOT_FOUND
    // The source is added here because the composer needs it.
    return { success: true, data: { ...postView(found.post, viewer), raw: found.post.raw } }
  })

  app.post(`/${COMMENT_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const body = bodyFields(request)
    const topic = roomOf(wholeNumber(body.topic_id), viewer)
    if (!topic) return { success: false, errors: ['This room does not exist.'] }
    const raw = text(body.raw)
    // Markup alone is no comment: `<p></p>` is empty once its tags are removed. A tag left
    // unclosed is removed up to the end of the text, and a picture counts as content without any
    // words.
    if (raw.replace(/<[^>]*(>|$)/g, '').trim() === '' && !/<img\s/i.test(raw))
      return { success: false, errors: ['Comment should not be empty.'] }
    // The comment is stored before its event goes out, so a reader who reacts to the event by
    // fetching the room finds it there.
    const created = forum.posts.add(topic, viewer, raw, ctx.clock.now())
    forum.postChanged('post_created_', topic, created)
    return { success: true }
  })

  app.post(`/${UPDATE_COMMENT_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const body = bodyFields(request)
    const found = commentOf(wholeNumber(body.id), viewer)
    if (!found) return NOT_FOUND
    if (found.post.username !== viewer) return { success: false, errors: ['You can only edit your own comments.'] }
    // A missing or malformed `post` becomes an empty object, which then fails the check for empty
    // text and doesn't throw.
    const fields = (typeof body.post === 'object' && body.post !== null ? body.post : {}) as Record<string, unknown>
    const raw = text(fields.raw)
    if (raw === '') return { success: false, errors: ['Comment should not be empty.'] }
    // Changes the stored comment itself, so later reads see the edit. Without rendered text the
    // source is shown as it is, and an edit makes a hidden comment visible again.
    found.post.raw = raw
    found.post.cooked = text(fields.cooked) || raw
    found.post.hidden = false
    forum.postChanged('post_edited_', found.topic, found.post)
    return { success: true }
  })

  app.delete<{ Params: { id: string } }>(`/${DELETE_COMMENT_PATH}/:id`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const found = commentOf(wholeNumber(request.params.id), viewer)
    if (!found) return NOT_FOUND
    if (found.post.username !== viewer) return { success: false, errors: ['You can only delete your own comments.'] }
    // The opening comment carries the room's view, so it can't be removed on its own.
    if (found.post.post_number === 1)
      return { success: false, errors: ['The opening comment goes only with its room.'] }
    forum.posts.remove(found.topic, found.post.id)
    // `found` still holds the comment after its removal, so the event can name what was deleted.
    forum.postChanged('post_destroyed_', found.topic, found.post)
    return { success: true }
  })

  // Both paths share one handler and differ only in `liking`.
  for (const [path, liking] of [
    [LIKE_COMMENT_PATH, true],
    [UNLIKE_COMMENT_PATH, false],
  ] as const) {
    app.post(`/${path}`, guarded, async (request) => {
      const viewer = accountOf(request)
      if (viewer === null) return NO_ACCOUNT
      const body = bodyFields(request)
      const found = commentOf(wholeNumber(body.id), viewer)
      if (!found) return NOT_FOUND
      if (wholeNumber(body.post_action_type_id) !== 2) return { success: false, errors: ['Unknown action.'] }
      if (found.post.username === viewer) return { success: false, errors: ['You cannot like your own comment.'] }
      // The reader's name is taken out first and put back only for a like, so liking twice counts
      // once and an unlike without a like changes nothing.
      const likes = found.post.likes.filter((name) => name !== viewer)
      found.post.likes = liking ? [...likes, viewer] : likes
      return { success: true, data: { actions_summary: summaryOf(found.post, viewer) } }
    })
  }

  app.post(`/${REPORT_POST_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    const body = bodyFields(request)
    const found = commentOf(wholeNumber(body.id), viewer)
    if (!found) return NOT_FOUND
    const flagId = wholeNumber(body.post_action_type_id)
    if (flagId === null || !COMMENT_FLAGS.includes(flagId))
      return { success: false, errors: ['Please select one reporting option.'] }
    // Spaces don't count: `not ok here` has 9 characters without them and is refused.
    if (flagId === 7 && text(body.message).replace(/ /g, '').length < 10)
      return { success: false, errors: ['Please tell us what the problem is.'] }
    if (found.post.username === viewer) return { success: false, errors: ['You cannot report your own comment.'] }
    // Reports are kept by reader, so a second one is refused whatever its option, and the first
    // option stays.
    if (found.post.flags[viewer] !== undefined)
      return { success: false, errors: ['You have already reported this comment.'] }
    found.post.flags[viewer] = flagId
    return { success: true, data: { actions_summary: summaryOf(found.post, viewer) } }
  })

  // The room's mentionable users: its writers (a private room's members); without a room, the
  // people the forum knows; by a term, those whose name holds it.
  app.get<{ Querystring: Record<string, unknown> }>(`/${SEARCH_USERS_PATH}`, guarded, async (request) => {
    const viewer = accountOf(request)
    if (viewer === null) return NO_ACCOUNT
    let names: string[]
    // An empty `topic_id` still counts as given and ends in the refusal, not in the list of known
    // people.
    if (request.query.topic_id !== undefined) {
      const topic = roomOf(wholeNumber(request.query.topic_id), viewer)
      if (!topic) return { success: false, errors: ['This room does not exist.'] }
      // A private room offers its members whether or not they have written. In a public one the
      // starter comes first, and the set leaves one entry per writer.
      names = topic.allowed_usernames
        ? [...topic.allowed_usernames]
        : [...new Set([topic.poster.username, ...forum.posts.of(topic).map((entry) => entry.username)])]
    } else {
      // The term is matched against the forum names, not the full names; an empty term matches
      // each of them.
      const term = text(request.query.term).toLowerCase()
      names = Object.keys(NAMES).filter((name) => name.toLowerCase().includes(term))
    }
    // Leaves out the reader and the `system` user. Someone missing from `NAMES` is still offered,
    // with an empty full name.
    const users = names
      .filter((name) => name !== viewer && name !== 'system')
      .map((username) => ({ username, name: NAMES[username] ?? '', profile_image: avatarOf(username) }))
    return { success: true, data: { users } }
  })

  // Uploads are read from their content: a picture (PNG, JPEG) or a PDF, at most 5 MB.
  void app.register(async (scope) => {
    // Set up inside a registered scope, because Fastify keeps what a plugin adds to its own scope;
    // the routes outside go on reading their bodies as before.
    acceptMultipart(scope, MAX_FORUM_UPLOAD_BYTES)
    scope.post(`/${MEDIA_PATH}`, guarded, async (request) => {
      const viewer = accountOf(request)
      if (viewer === null) return NO_ACCOUNT
      const form = await multipartForm(request)
      const file = form?.get('file')
      // Covers a body that gave no form, a form without a `file` part and one where `file` is
      // plain text.
      if (!file || typeof file === 'string') return { success: false, errors: ['No file selected.'] }
      if (file.size === 0 || file.size > MAX_FORUM_UPLOAD_BYTES)
        return { success: false, errors: ['This file exceeds the maximum file-size (5MB).'] }
      const bytes = new Uint8Array(await file.arrayBuffer())
      // A file shorter than four bytes fails the comparison, as its missing bytes are undefined.
      // The name and the type the sender declares play no part in the decision.
      const isGif = [0x47, 0x49, 0x46, 0x38].every((byte, index) => bytes[index] === byte)
      const type = sniffDocumentType(bytes) ?? (isGif ? 'image/gif' : null)
      if (!type) return { success: false, errors: ['Please upload jpg, jpeg, gif, png, pdf file only.'] }
      const name = cleanFileName(file.name)
      // Stored with the detected type, which is also the type it is served with later.
      const stored = forum.posts.store(name, type, bytes)
      // The address has no scheme, so the page's own applies. The extension is what follows the
      // last dot, or empty without one.
      return {
        success: true,
        data: {
          url: `//${forum.posts.mediaHost}/${FORUM_UPLOADS_PREFIX}/${stored.id}/${encodeURIComponent(name)}`,
          extension: name.includes('.') ? name.slice(name.lastIndexOf('.') + 1) : '',
          original_filename: name,
          human_filesize: readableSize(bytes.length),
        },
      }
    })
  })

  // The media host's files, as the demo back end keeps them; never shown inline as a page.
  app.get<{ Params: { id: string; name: string } }>(`/${FORUM_UPLOADS_PREFIX}/:id/:name`, async (request, reply) => {
    // The id alone finds the file; the name in the address isn't compared. An id that isn't a
    // number becomes NaN, finds nothing and gives the 404.
    const stored = forum.posts.uploads.get(Number(request.params.id))
    if (!stored) return reply.code(404).send({ success: false, errors: ['No such file.'] })
    // `nosniff` tells the browser to keep to the stored type and not guess one from the content. A
    // PDF is offered as a download, a picture may be shown in place.
    return reply
      .type(stored.type)
      .header('x-content-type-options', 'nosniff')
      .header('content-disposition', stored.type === 'application/pdf' ? 'attachment' : 'inline')
      .send(Buffer.from(stored.bytes))
  })
}

/**
 * The control surface's `POST /__test/forum-comment` {`topic_id`, `username`, `cooked`}: a comment
 * written as it stands (markup included) by any forum user, with its post event.
 */
export function discussionRoomControlRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.post(`/${TEST_CONTROL_PREFIX}/forum-comment`, async (request, reply) => {
    const body = bodyFields(request)
    // Ids are compared as text, so the body may hold a number or its digits. No viewer is
    // involved, so private rooms can be written to as well.
    const topic = ctx.data.topics.find((t) => String(t.id) === text(body.topic_id))
    if (!topic) return reply.code(400).send({ success: false, errors: ['No such room.'] })
    const created = ctx.data.forum.posts.add(
      topic,
      text(body.username) || 'fm_karen',
      text(body.cooked),
      ctx.clock.now(),
    )
    // The same event as for a comment from the composer, so connected readers can't tell the
    // difference.
    ctx.data.forum.postChanged('post_created_', topic, created)
    return { success: true, data: { id: created.id } }
  })
}
