/*
 * Checks the DiscussionsModule actions that mostly pass a payload to the forum and hand the reply
 * back. A table pairs each payload with the one request it must cause, and further tests cover
 * refusals, failed requests and ids refused before sending. Creating a user name is tested apart,
 * because it makes two requests in a fixed order and changes the stored profile.
 */
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness()

/**
 * Reduces each logged request to method, decoded query and body. A missing query becomes an empty
 * text and a missing body null, so GET and POST rows have the same shape.
 */
const sent = (path: string) =>
  h.requests(path).map((r) => [r.method, decodeURIComponent(r.query ?? ''), r.body ?? null] as const)

describe('DiscussionsModule thin actions', () => {
  // A missing page is sent as page=0, while a missing category_slug is left out of the query.
  // Numbers in a POST body arrive as text, and zero is kept: notification_level 0 must come out as
  // "0", not be dropped as an empty value.
  it.each([
    ['getLatestTopics', { data: {} }, 'api/discuss/latest-topics', ['GET', 'page=0', null]],
    ['getLatestTopics', { data: { page: 2 } }, 'api/discuss/latest-topics', ['GET', 'page=2', null]],
    [
      'getTopicByCategoryID',
      { data: { category_id: 2, category_slug: 'fire-safety' } },
      'public/discuss/topics-by-category',
      ['GET', 'category_id=2&page=0&category_slug=fire-safety', null],
    ],
    [
      'getTopicByCategoryID',
      { data: { category_id: 2, page: 1 } },
      'public/discuss/topics-by-category',
      ['GET', 'category_id=2&page=1', null],
    ],
    ['getTopicByID', { data: { id: 42 } }, 'public/discuss/get-single-topic', ['GET', 'id=42', null]],
    [
      'trackRoom',
      { data: { topic_id: 42, notification_level: 0 } },
      'api/discuss/track-post',
      ['POST', '', { topic_id: '42', notification_level: '0' }],
    ],
    [
      'reportTopic',
      { data: { id: 12, post_action_type_id: 7, message: 'Selling boots here' } },
      'api/discuss/report-topic',
      ['POST', '', { id: '12', post_action_type_id: '7', message: 'Selling boots here' }],
    ],
    [
      'reportUser',
      { data: { message: 'Posts adverts only', user_id: 505, user_name: 'spam_builder' } },
      'api/discuss/report-user',
      ['POST', '', { message: 'Posts adverts only', user_id: '505', user_name: 'spam_builder' }],
    ],
    [
      'blockUser',
      { data: { notification_level: 'ignore', ignored_user_id: 503 } },
      'api/discuss/block-user',
      ['POST', '', { notification_level: 'ignore', ignored_user_id: '503' }],
    ],
    [
      'blockUser',
      { data: { notification_level: 'mute', username: 'fm_karen' } },
      'api/discuss/block-user',
      ['POST', '', { notification_level: 'mute', username: 'fm_karen' }],
    ],
  ])('%s sends %j as the forum expects and hands back the reply', async (action, payload, path, request) => {
    await h.load('DiscussionsModule/getDiscussionProfile')
    h.backend.controls.clearLog()
    const reply = await h.store.dispatch(`DiscussionsModule/${action}`, payload)
    expect(reply.data.success).toBe(true)
    // The list holds a single entry, so a second request to the same path would fail the row.
    expect(sent(path)).toEqual([request])
  })

  it('hands back a refusal as it came and rejects a failed request', async () => {
    // No answer is set up here: the refusal is the back end's own for id 12. It resolves, so a
    // caller has to look at success, whereas the 404 below rejects.
    const refused = await h.store.dispatch('DiscussionsModule/deleteRoom', { id: 12 })
    expect(refused.data).toEqual({ success: false, errors: ['You can only delete your own rooms.'] })
    h.answer('api/discuss/latest-topics', 404)
    await expect(h.store.dispatch('DiscussionsModule/getLatestTopics', { data: {} })).rejects.toMatchObject({
      response: { status: 404 },
    })
  })

  // Path characters, a fraction and a negative number are each rejected before anything is sent,
  // for rooms and comments alike, so the log stays empty.
  it.each([['12/../../user'], ['1.5'], [''], [-3]])('sends no deletion for the id %j', async (id) => {
    await expect(h.store.dispatch('DiscussionsModule/deleteRoom', { id })).rejects.toThrow('whole number')
    await expect(h.store.dispatch('DiscussionsModule/deleteComment', { id })).rejects.toThrow('whole number')
    expect(h.requests()).toEqual([])
  })
})

describe('createDiscussionUserName', () => {
  it('sends the name, then reads the profile again, and only that sets the account', async () => {
    await h.signIn(false, 'demo.guest@example.org')
    expect(await h.calls('DiscussionsModule/createDiscussionUserName', { data: { username: 'GuestNoah' } })).toEqual([
      { via: 'resolve', value: undefined },
    ])
    // The order matters: the profile can show the new name only if it is read after the name was
    // posted.
    expect(h.requests().map((r) => [r.method, r.path])).toEqual([
      ['POST', 'api/discuss/user'],
      ['GET', 'api/discuss/user/me'],
    ])
    expect(h.getter('DiscussionsModule/getDiscussionProfile')).toEqual({ has_account: true, username: 'GuestNoah' })
  })

  it('rejects with the refusal and reads nothing more', async () => {
    // The rejection value is the list of messages itself, not an error object, and with no second
    // request the stored profile is not read again.
    expect(await h.calls('DiscussionsModule/createDiscussionUserName', { data: { username: 'NewName1' } })).toEqual([
      { via: 'reject', value: ['You already have a display name.'] },
    ])
    expect(h.requests().map((r) => r.path)).toEqual(['api/discuss/user'])
  })
})
