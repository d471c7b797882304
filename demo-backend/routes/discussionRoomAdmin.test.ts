// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  ACT_ON_FLAGGED_POST_PATH,
  CREATE_TOPIC_PATH,
  EDIT_TOPIC_PATH,
  FLAGGED_POSTS_PATH,
  INVITE_TO_PRIVATE_TOPIC_PATH,
  PRIVATE_TOPICS_PATH,
  REMOVE_FROM_PRIVATE_TOPIC_PATH,
  SEARCH_USERS_PATH,
  SINGLE_TOPIC_PATH,
  STREAM_COMMENTS_PATH,
} from '../../src/community/api/discussionsPaths'
import type { FlaggedPostsReview } from '../../src/community/records/discussions'
import { INVITED_ROOM_ID, PRIVATE_ROOM_ID, REVIEWED_ROOM_ID } from '../data/forumRooms'
import { useTestBackend } from '../testClient'

/**
 * The table of decisions further down decides entry 4401 three times and expects success each
 * time, so these tests depend on every test starting from fresh data.
 */
const h = useTestBackend()

/** The chapter officer, with the forum account `omar_inspects`. */
const officer = () => h.signIn(false, 'chapterOfficer')

/**
 * Gives the usernames in the order the server lists them, creator first for a new room. When the
 * room is refused the body has no `data`, and the result is undefined rather than an error, so a
 * comparison with a list fails cleanly.
 */
const membersOf = async (id: number, token: string) => {
  const { body } = await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${id}`, { token })
  const users = (body.data as { topic: { details: { allowed_users: { username: string }[] } } } | undefined)?.topic
    .details.allowed_users
  return users?.map((u) => u.username)
}
/**
 * Unlike `membersOf` this has no guard: a refused listing has no `data`, so the helper throws and
 * the test stops there.
 */
const idsOf = (body: Record<string, unknown>) => (body.data as { topics: { id: number }[] }).topics.map((t) => t.id)
/**
 * Hands back the whole body, not just `data`, so that the refusal tests can look at `success` and
 * `errors` too.
 */
const queue = async (token: string, id = REVIEWED_ROOM_ID) =>
  (await h.call('GET', `${FLAGGED_POSTS_PATH}?topic_id=${id}`, { token })).body

describe('a new regular room', () => {
  it('opens with the comment its creator wrote', async () => {
    const token = await h.signIn()
    const created = await h.call('POST', CREATE_TOPIC_PATH, {
      token,
      form: { title: 'Handrail returns at landings', raw: '<p>Which <b>returns</b> pass?</p>', category: 2 },
    })
    const id = (created.body.data as { topic_id: number }).topic_id
    // Read without a token: a regular room is open to visitors who are not signed in, unlike the
    // private rooms below.
    const room = await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${id}`)
    const topic = (room.body.data as { topic: { archetype: string; post_stream: { posts: { cooked: string }[] } } })
      .topic
    // Kind and comment are compared together. The markup must come back unchanged, tags included.
    expect([topic.archetype, topic.post_stream.posts[0].cooked]).toEqual([
      'regular',
      '<p>Which <b>returns</b> pass?</p>',
    ])
  })
})

describe('private rooms', () => {
  it('are created with their members, reach the invited inbox, and stay closed to everybody else', async () => {
    const [own, invited, outsider] = [await h.signIn(), await officer(), await h.signIn(false, 'primaryContact')]
    // The member list mixes letter case and repeats a name on purpose. `Inspector_Ray` is stored
    // under the account's own spelling, and the second `omar_inspects` is dropped.
    const created = await h.call('POST', CREATE_TOPIC_PATH, {
      token: own,
      form: {
        title: 'Our planning room for the spring',
        raw: '<p>Hello</p>',
        target_usernames: 'omar_inspects,Inspector_Ray,omar_inspects',
        archetype: 'private_message',
      },
    })
    expect(created.body.success).toBe(true)
    const id = (created.body.data as { topic_id: number }).topic_id
    // The creator comes first although the form never named them, followed by the invited members
    // in the order they were given.
    expect(await membersOf(id, own)).toEqual(['dana_codes', 'omar_inspects', 'inspector_ray'])
    const room = await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${id}`, { token: invited })
    const posts = (room.body.data as { topic: { post_stream: { posts: { cooked: string }[] } } }).topic.post_stream
    expect(posts.posts[0].cooked).toBe('<p>Hello</p>')
    // `page=0` is the first page; the "sent" request below leaves the page out and gets the first
    // page as well.
    const inbox = await h.call('GET', `${PRIVATE_TOPICS_PATH}?topic_type=inbox&page=0`, { token: invited })
    expect(idsOf(inbox.body)).toContain(id)
    const sent = await h.call('GET', `${PRIVATE_TOPICS_PATH}?topic_type=sent`, { token: own })
    // Only the presence of these two rooms is checked, so other rooms started by this member may
    // be listed without breaking the test.
    expect(idsOf(sent.body)).toEqual(expect.arrayContaining([id, PRIVATE_ROOM_ID]))
    // This member belongs to that room but did not start it, so it counts as "inbox" and must not
    // appear under "sent".
    expect(idsOf(sent.body)).not.toContain(INVITED_ROOM_ID)
    // A signed-in outsider and a visitor without a token get the same 404 as for a room that does
    // not exist.
    expect((await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${id}`, { token: outsider })).status).toBe(404)
    expect((await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${id}`)).status).toBe(404)
  })

  // Each case replaces only the fields it names in the valid base form. In the second case
  // `inspector_ray` is found first, and the lookup then stops at `nobody_here` before any room is
  // stored.
  it.each([
    ['no members', { target_usernames: '' }, 'Please choose at least one member.'],
    [
      'an unknown member',
      { target_usernames: 'inspector_ray,nobody_here' },
      'There is no forum user named nobody_here.',
    ],
    ['no title', { title: ' ', target_usernames: 'fm_karen' }, 'Please enter a title.'],
  ])('are refused with %s', async (_case, form, error) => {
    const { body } = await h.call('POST', CREATE_TOPIC_PATH, {
      token: await h.signIn(),
      form: { title: 'A private room title', raw: '<p>Hi</p>', archetype: 'private_message', ...form },
    })
    // The exact match also proves that just one error is reported and that no `topic_id` comes
    // back.
    expect(body).toEqual({ success: false, errors: [error] })
  })

  it('take and lose members only by their creator; a removed member loses the room', async () => {
    const own = await h.signIn()
    const invited = await officer()
    // Both helpers aim at the private room this member started unless another id is given. The two
    // routes read the name from different fields: `user` for an invitation, `username` for a
    // removal.
    const add = (token: string, user: string, topic_id = PRIVATE_ROOM_ID) =>
      h.call('POST', INVITE_TO_PRIVATE_TOPIC_PATH, { token, form: { topic_id, user } }).then((r) => r.body)
    const remove = (token: string, username: string, topic_id = PRIVATE_ROOM_ID) =>
      h.call('POST', REMOVE_FROM_PRIVATE_TOPIC_PATH, { token, form: { topic_id, username } }).then((r) => r.body)

    expect(await add(own, 'omar_inspects')).toEqual({ success: true, data: { user: { username: 'omar_inspects' } } })
    // Read with the invited member's own token, so this shows both that the name was added and
    // that the room is now open to them.
    expect(await membersOf(PRIVATE_ROOM_ID, invited)).toContain('omar_inspects')
    expect(await add(own, 'omar_inspects')).toEqual({
      success: false,
      errors: ['omar_inspects is already a member of this room.'],
    })
    // A member who did not start the room changes nothing.
    expect(await add(invited, 'plans_pat')).toMatchObject({ success: false })
    // The caller is a member by now and can see the room, so the refusal comes from the creator
    // check and not from the room being hidden.
    expect(await remove(invited, 'fm_karen')).toMatchObject({ success: false })
    // The roles are turned round here: the same member is only a guest in this room, and gets the
    // creator refusal.
    expect(await add(own, 'plans_pat', INVITED_ROOM_ID)).toEqual({
      success: false,
      errors: ['Only the member who started this room can change its members.'],
    })
    // The kind of room is checked before its creator, so a regular room gives this message whoever
    // asks.
    expect(await add(own, 'fm_karen', REVIEWED_ROOM_ID)).toEqual({
      success: false,
      errors: ['This room is not private.'],
    })
    // The creator cannot leave their own room this way; the route refuses before it looks at the
    // member list.
    expect(await remove(own, 'dana_codes')).toMatchObject({ success: false })

    expect(await remove(own, 'omar_inspects')).toEqual({ success: true })
    // Losing membership takes effect at once: the token that read the room above now gets a 404.
    expect((await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${PRIVATE_ROOM_ID}`, { token: invited })).status).toBe(404)
    // Removal keeps the order of the members who remain.
    expect(await membersOf(PRIVATE_ROOM_ID, own)).toEqual(['dana_codes', 'inspector_ray', 'fm_karen'])
    // Removing somebody twice is an error, not a silent success.
    expect(await remove(own, 'omar_inspects')).toEqual({
      success: false,
      errors: ['omar_inspects is not a member of this room.'],
    })
  })

  it('keep their kind when edited, and only their creator edits them', async () => {
    const own = await h.signIn()
    const edit = (token: string, form: Record<string, unknown>) =>
      h.call('POST', EDIT_TOPIC_PATH, { token, form }).then((r) => r.body)
    // An edit of a private room has to say that it is private. The next two edits break that in
    // both directions: a category sent for a private room, then the private kind sent for a
    // regular one.
    expect(
      await edit(own, { id: PRIVATE_ROOM_ID, title: 'Renamed planning room', archetype: 'private_message' }),
    ).toEqual({ success: true })
    expect(await edit(own, { id: PRIVATE_ROOM_ID, title: 'Renamed planning room', category_id: 2 })).toMatchObject({
      success: false,
    })
    expect(await edit(own, { id: REVIEWED_ROOM_ID, title: 'Renamed', archetype: 'private_message' })).toMatchObject({
      success: false,
    })
    // Kind and room fit each other here, so only the creator rule can refuse the edit.
    expect(await edit(own, { id: INVITED_ROOM_ID, title: 'Not mine', archetype: 'private_message' })).toEqual({
      success: false,
      errors: ['You can only edit your own rooms.'],
    })
  })
})

describe('the user search', () => {
  it('finds forum users by part of their name in any letter case, with their names and pictures', async () => {
    const token = await h.signIn()
    // The token is dropped; the search itself runs as the first member.
    await officer()
    const { body } = await h.call('GET', `${SEARCH_USERS_PATH}?term=OMAR`, { token })
    // Exactly one user may match. Name and picture are checked only for being strings, so an empty
    // name would pass too.
    expect(body).toEqual({
      success: true,
      data: { users: [{ username: 'omar_inspects', name: expect.any(String), profile_image: expect.any(String) }] },
    })
    // With a room instead of a term, the search gives that room's members without the caller,
    // `dana_codes`. The names are sorted because their order is not part of the check.
    const room = await h.call('GET', `${SEARCH_USERS_PATH}?topic_id=${PRIVATE_ROOM_ID}`, { token })
    expect((room.body.data as { users: { username: string }[] }).users.map((u) => u.username).sort()).toEqual([
      'fm_karen',
      'inspector_ray',
    ])
  })

  it('is refused to a member without a forum account', async () => {
    // This member is signed in but has no forum account, so the refusal is about the account and
    // not the session.
    const { body } = await h.call('GET', `${SEARCH_USERS_PATH}?term=a`, {
      token: await h.signIn(false, 'primaryContact'),
    })
    expect(body.success).toBe(false)
  })
})

describe('the moderation queue', () => {
  it('lists the flagged comments with consistent users, flags and kinds', async () => {
    const body = await queue(await h.signIn())
    expect(body.success).toBe(true)
    const data = body.data as FlaggedPostsReview
    expect(data.meta).toEqual({ topic_id: REVIEWED_ROOM_ID })
    expect(data.topics).toEqual([{ id: REVIEWED_ROOM_ID, title: 'Guard openings on stair landings' }])
    expect(data.reviewables.length).toBeGreaterThanOrEqual(3)
    // Users, flag kinds and scores arrive as separate lists joined by id, so the loop below checks
    // that each reference leads to an entry that was sent.
    const userIds = new Set(data.users.map((u) => u.id))
    const kinds = new Set(data.score_types.map((t) => t.id))
    const scores = new Map(data.reviewable_scores.map((s) => [s.id, s]))
    for (const entry of data.reviewables) {
      expect(userIds).toContain(entry.target_created_by_id)
      // The second action is the disagreement in one of its two forms. The decision test below
      // reads the same position, so the order of the actions matters.
      expect(entry.bundled_action_ids[1]).toMatch(/^disagree(_and_restore)?$/)
      for (const id of entry.reviewable_score_ids) {
        // A score id without a score gives undefined here, which is in neither set, so a dangling
        // reference fails the test.
        expect(userIds).toContain(scores.get(id)?.user_id)
        expect(kinds).toContain(scores.get(id)?.score_type_id)
      }
    }
    // Both forms of the disagreement, and several flaggers on one comment.
    expect(new Set(data.reviewables.map((r) => r.bundled_action_ids[1]))).toEqual(
      new Set(['disagree', 'disagree_and_restore']),
    )
    expect(Math.max(...data.reviewables.map((r) => r.reviewable_score_ids.length))).toBeGreaterThan(1)
  })

  // The message differs between a room that is missing and one that belongs to somebody else, so
  // the check asks only for a single error text.
  it.each([
    ['a room someone else started', INVITED_ROOM_ID],
    ['a regular room someone else started', 12],
    ['a room that does not exist', 99999],
  ])('is refused for %s', async (_case, id) => {
    expect(await queue(await h.signIn(), id)).toMatchObject({ success: false, errors: [expect.any(String)] })
  })

  it('takes each decision out of the queue, and refuses decisions that do not fit the entry', async () => {
    const token = await h.signIn()
    const entries = (await queue(token)).data as FlaggedPostsReview
    // `version` comes before the spread, so a call could override it; the calls here all keep 0.
    const act = (form: Record<string, unknown>) =>
      h.call('POST', ACT_ON_FLAGGED_POST_PATH, { token, form: { version: 0, ...form } }).then((r) => r.body)
    const [first, second] = entries.reviewables
    // Picks the form of disagreement this entry does not offer: an entry with `disagree` is sent
    // `disagree_and_restore`, and the other way round. It is a real decision, just not one for
    // this entry.
    const wrongSecond = first.bundled_action_ids[1] === 'disagree' ? 'disagree_and_restore' : 'disagree'
    expect(await act({ review_id: first.id, action_type: wrongSecond, comment_id: first.post_id })).toMatchObject({
      success: false,
    })
    // The action is left valid and the comment is taken from another entry, so only the mismatch
    // of the two can cause the refusal.
    expect(await act({ review_id: first.id, action_type: 'ignore', comment_id: second.post_id })).toMatchObject({
      success: false,
    })
    // Every field is right this time; only the caller is not the creator of the room.
    expect(
      await h
        .call('POST', ACT_ON_FLAGGED_POST_PATH, {
          token: await officer(),
          form: { review_id: first.id, action_type: 'ignore', comment_id: first.post_id, version: 0 },
        })
        .then((r) => r.body),
    ).toMatchObject({ success: false })

    // This success also shows that the three refusals above left the entry pending.
    expect(
      await act({ review_id: first.id, action_type: first.bundled_action_ids[1], comment_id: first.post_id }),
    ).toEqual({ success: true })
    const after = (await queue(token)).data as FlaggedPostsReview
    // Just the decided entry is gone, and the others keep their order.
    expect(after.reviewables.map((r) => r.id)).toEqual(entries.reviewables.slice(1).map((r) => r.id))
    expect(await act({ review_id: first.id, action_type: 'ignore', comment_id: first.post_id })).toEqual({
      success: false,
      errors: ['This review has already been decided.'],
    })
  })

  // The last column is the state of the comment afterwards, with null for a comment that is gone.
  // Restoring is tried on the hidden entry and plain `disagree` on the shown one, because each
  // entry offers only the form that fits it.
  it.each([
    // 4401 is hidden by its flags, 4402 is shown.
    [4401, 'agree_and_keep', { hidden: true }],
    [4401, 'disagree_and_restore', { hidden: false }],
    [4402, 'disagree', { hidden: false }],
    [4401, 'ignore', { hidden: true }],
    [4402, 'delete_and_agree', null],
  ])('decides entry %i with %s, and the room then holds its comment as %j', async (reviewId, decision, shown) => {
    const token = await h.signIn()
    // The entry is looked up for its `post_id`, which the route compares with the comment sent
    // along.
    const entry = ((await queue(token)).data as FlaggedPostsReview).reviewables.find((r) => r.id === reviewId)!
    const { body } = await h.call('POST', ACT_ON_FLAGGED_POST_PATH, {
      token,
      form: { review_id: reviewId, action_type: decision, comment_id: entry.post_id, version: 0 },
    })
    expect(body).toEqual({ success: true })
    const stream = await h.call(
      'GET',
      `${STREAM_COMMENTS_PATH}?topic_id=${REVIEWED_ROOM_ID}&post_ids[]=${entry.post_id}`,
      { token },
    )
    const posts = (stream.body.data as { post_stream: { posts: { hidden: boolean }[] } }).post_stream.posts
    // A deleted comment leaves the list empty, which becomes null to match the table.
    expect(posts[0] ? { hidden: posts[0].hidden } : null).toEqual(shown)
  })

  it('deletes the room with its opening post', async () => {
    const token = await h.signIn()
    const entries = ((await queue(token)).data as FlaggedPostsReview).reviewables
    // The opening post's id is built from the room's id: room 7 would have 70001. Deleting any
    // other comment leaves the room in place.
    const opening = entries.find((r) => r.post_id === REVIEWED_ROOM_ID * 10000 + 1)!
    expect(
      (
        await h.call('POST', ACT_ON_FLAGGED_POST_PATH, {
          token,
          form: { review_id: opening.id, action_type: 'delete_and_agree', comment_id: opening.post_id, version: 0 },
        })
      ).body,
    ).toEqual({ success: true })
    // Even the creator gets a 404, so the room is really gone and not just closed to others.
    expect((await h.call('GET', `${SINGLE_TOPIC_PATH}?id=${REVIEWED_ROOM_ID}`, { token })).status).toBe(404)
  })
})
