// The comments of the demo forum's rooms. A room's comments are made the first time it is read,
// from its comment count and id, so the seed stays small however many rooms there are; a few
// rooms get comments of their own: the long room, the demo member's private room and the rooms
// whose newest comments show pictures, attachments, underline, mentions, flags and system notes.
import { avatarOf, FORUM_USER_IDS, type ForumTopic } from './forum'

/** A comment as the demo forum keeps it; each reader sees it with its own rights. */
export interface ForumPost {
  id: number
  topic_id: number
  post_number: number
  username: string
  user_id: number
  poster_profile_image: string
  created_at: string
  cooked: string
  raw: string
  hidden: boolean
  action_code?: string
  /** Forum user names that like the comment. */
  likes: string[]
  /** Forum user names that flagged the comment, with the flag. */
  flags: Record<string, number>
}

/** A stored upload, served back from the media host. */
export interface ForumUpload {
  id: number
  name: string
  type: string
  bytes: Uint8Array
}

/** The media host of uploads and of the seed's pictures, unless `KELMO_DEMO_FORUM_MEDIA_HOST` names another. */
export const DEFAULT_FORUM_MEDIA_HOST = 'media.forum.vek.example.org'
export function forumMediaHost(env: NodeJS.ProcessEnv = process.env): string {
  const given = (env.KELMO_DEMO_FORUM_MEDIA_HOST ?? '').trim()
  return /^[a-z0-9.-]+(:\d+)?$/i.test(given) ? given : DEFAULT_FORUM_MEDIA_HOST
}

/** The long room: a few thousand comments. */
export const LONG_ROOM_ID = 70
export const LONG_ROOM_COMMENTS = 2400
/** The demo member's private room, shared with the chapter officer's forum account. */
export const PRIVATE_ROOM_ID = 71
export const PRIVATE_ROOM_MEMBERS = ['dana_codes', 'omar_inspects']

const MINUTE_MS = 60 * 1000
const WRITERS = ['inspector_ray', 'fm_karen', 'plans_pat', 'CodeWatcher', 'EgressExpert', 'loud_larry', 'dana_codes']
const LINES = [
  'We measured it again on site and the numbers hold.',
  'The local amendment changes that; check the adopted edition.',
  'Our department reads the exception the other way.',
  'A photo of the detail would help here.',
  'That matches what the plan reviewer told us last spring.',
  'Could you share the section number?',
  'We allow it with a sprinkler trade-off.',
]

const postId = (topicId: number, number: number) => topicId * 10000 + number

/** The rooms the seed adds for the room view; the long one was written in a while ago. */
export function roomViewTopics(now = Date.now()): ForumTopic[] {
  const poster = (username: string) => ({
    id: FORUM_USER_IDS[username] ?? 599,
    username,
    profile_image: avatarOf(username),
  })
  return [
    {
      id: LONG_ROOM_ID,
      title: 'Code interpretations: the long thread',
      category_id: 1,
      category_slug: 'code-news',
      archetype: 'regular',
      posts_count: LONG_ROOM_COMMENTS,
      created_at: '2025-01-05T09:00:00.000Z',
      last_posted_at: new Date(now - 7 * 60 * 60 * 1000).toISOString(),
      poster: poster('inspector_ray'),
      tracking: {},
      reports: {},
    },
    {
      id: PRIVATE_ROOM_ID,
      title: 'Inspection team notes',
      category_id: 4,
      category_slug: 'inspections',
      archetype: 'private_message',
      posts_count: 4,
      created_at: '2025-05-02T08:00:00.000Z',
      last_posted_at: '2025-05-03T08:30:00.000Z',
      poster: poster('dana_codes'),
      tracking: {},
      reports: {},
      allowed_usernames: [...PRIVATE_ROOM_MEMBERS],
    },
  ]
}

function post(topic: ForumTopic, number: number, username: string, created: number, cooked: string): ForumPost {
  return {
    id: postId(topic.id, number),
    topic_id: topic.id,
    post_number: number,
    username,
    user_id: FORUM_USER_IDS[username] ?? 599,
    poster_profile_image: username === 'plans_pat' ? '' : avatarOf(username),
    created_at: new Date(created).toISOString(),
    cooked,
    raw: cooked,
    hidden: false,
    likes: [],
    flags: {},
  }
}

/** The newest comments of the rooms the room view's tests read: every kind of content the forum sends. */
function showcase(topic: ForumTopic, host: string, at: (n: number) => number, first: number): ForumPost[] {
  const n = (offset: number) => first + offset
  const list = [
    post(
      topic,
      n(0),
      'fm_karen',
      at(n(0)),
      `<p>Here is the <span class="bbcode-u">stair detail</span> from Tuesday:</p>` +
        `<div class="lightbox-wrapper"><a class="lightbox" href="//${host}/seed/stair.png">` +
        `<img src="//${host}/seed/stair.png" srcset="//${host}/seed/stair.png, //${host}/seed/stair@2x.png 2x" alt="Stair detail">` +
        `<div class="meta"><span class="filename">stair.png</span></div></a></div>`,
    ),
    post(
      topic,
      n(1),
      'plans_pat',
      at(n(1)),
      `<p>The checklist is attached: <a class="attachment" href="//${host}/seed/checklist.pdf">checklist.pdf</a> (84 KB)</p>`,
    ),
    post(
      topic,
      n(2),
      'inspector_ray',
      at(n(2)),
      `<p><span class="mention" data-value="dana_codes" data-denotation-char="@"><a class="mention">@dana_codes</a></span> ` +
        `could you <strong>confirm</strong> the <em>riser</em> height?</p>`,
    ),
    { ...post(topic, n(3), 'loud_larry', at(n(3)), '<p>Buy cheap permits here!!!</p>'), hidden: true },
    { ...post(topic, n(4), 'system', at(n(4)), '<p>This room was pinned.</p>'), action_code: 'pinned.enabled' },
    post(topic, n(5), 'spam_builder', at(n(5)), '<p>Comment of a member you have blocked.</p>'),
  ]
  list[3].flags = { fm_karen: 8, plans_pat: 8, CodeWatcher: 4 }
  return list
}

function seedPostsOf(topic: ForumTopic, host: string): ForumPost[] {
  const created = Date.parse(topic.created_at)
  const last = Date.parse(topic.last_posted_at ?? topic.created_at)
  const count = Math.max(1, topic.posts_count)
  const step = count > 1 ? Math.max(MINUTE_MS, Math.floor((last - created) / (count - 1))) : 0
  const at = (number: number) => created + (number - 1) * step
  const opening = post(topic, 1, topic.poster.username, created, `<p>${topic.title}</p>`)
  if (topic.id === PRIVATE_ROOM_ID) {
    return [
      opening,
      post(topic, 2, 'omar_inspects', at(2), '<p>I can take the Thursday inspections.</p>'),
      post(topic, 3, 'dana_codes', at(3), '<p>Thanks, I will send the addresses.</p>'),
      post(topic, 4, 'omar_inspects', at(4), '<p>Got them.</p>'),
    ]
  }
  const showcased = topic.id === LONG_ROOM_ID || topic.id === 12 ? 6 : 0
  const plain = Array.from({ length: Math.max(0, count - 1 - showcased) }, (_, index) => {
    const number = index + 2
    const username = WRITERS[(topic.id + number) % WRITERS.length]
    return post(topic, number, username, at(number), `<p>${LINES[number % LINES.length]} (#${number})</p>`)
  })
  const extra = showcased ? showcase(topic, host, at, count - showcased + 1) : []
  const posts = [opening, ...plain, ...extra]
  // Some comments carry likes and the demo member's own report.
  for (const entry of posts) if (entry.post_number % 5 === 0) entry.likes = ['fm_karen', 'plans_pat']
  const reported = [...plain].reverse().find((entry) => entry.username !== 'dana_codes' && entry.post_number % 5 !== 0)
  if (reported) reported.flags.dana_codes = 3
  return posts
}

/** The comments of every room, made on first reading; `reset` brings back the seed. */
export class ForumPosts {
  private byTopic = new Map<number, ForumPost[]>()
  readonly uploads = new Map<number, ForumUpload>()
  private nextUpload = 1
  mediaHost = forumMediaHost()

  reset(): void {
    this.byTopic.clear()
    this.uploads.clear()
    this.nextUpload = 1
  }

  /** The room's comments, oldest first. */
  of(topic: ForumTopic): ForumPost[] {
    let posts = this.byTopic.get(topic.id)
    if (!posts) {
      posts = seedPostsOf(topic, this.mediaHost)
      this.byTopic.set(topic.id, posts)
    }
    return posts
  }

  /** A comment by id, with its room; only rooms read before can hold it. */
  find(id: number): ForumPost | undefined {
    for (const posts of this.byTopic.values()) {
      const found = posts.find((entry) => entry.id === id)
      if (found) return found
    }
    return undefined
  }

  add(topic: ForumTopic, username: string, html: string, now: number): ForumPost {
    const posts = this.of(topic)
    const number = Math.max(...posts.map((entry) => entry.post_number)) + 1
    const created = post(topic, number, username, now, html)
    posts.push(created)
    topic.posts_count = posts.length
    topic.last_posted_at = created.created_at
    return created
  }

  remove(topic: ForumTopic, id: number): void {
    const posts = this.of(topic)
    const index = posts.findIndex((entry) => entry.id === id)
    if (index >= 0) posts.splice(index, 1)
    topic.posts_count = posts.length
  }

  store(name: string, type: string, bytes: Uint8Array): ForumUpload {
    const upload = { id: this.nextUpload++, name, type, bytes }
    this.uploads.set(upload.id, upload)
    return upload
  }
}

/** A comment as one forum user sees it (`viewer` null: a visitor). */
export function postView(entry: ForumPost, viewer: string | null) {
  const own = viewer !== null && viewer === entry.username
  const summary = [2, 3, 4, 7, 8].map((id) => {
    if (id === 2) return { id, count: entry.likes.length, acted: viewer !== null && entry.likes.includes(viewer) }
    const count = Object.values(entry.flags).filter((flag) => flag === id).length
    return { id, count, acted: viewer !== null && entry.flags[viewer] === id }
  })
  const { likes: _likes, flags: _flags, raw: _raw, ...shown } = entry
  return { ...shown, can_edit: own, can_delete: own, yours: own, actions_summary: summary }
}
