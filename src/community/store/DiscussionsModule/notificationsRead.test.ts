/*
 * Runs DiscussionsModule actions through the test harness and checks both what is sent and what
 * the store then holds. The notification tests load the profile and the list before they mark it
 * as read, then load the list again to see the effect. The search criteria test works on the store
 * alone and expects an empty request log.
 */
import { describe, expect, it } from 'vitest'
import { useLoadHarness } from '../../../../test/loadHarness'

const h = useLoadHarness()

const MARK = 'api/discuss/mark-notifications-read'
const notifications = () => h.getter('DiscussionsModule/getDiscussionNotifications')

async function loadNotifications() {
  await h.load('DiscussionsModule/getDiscussionProfile')
  await h.load('DiscussionsModule/getDiscussionNotifications', { payload: { recent: true, limit: 10 } })
  h.backend.controls.clearLog()
}

describe('markNotificationsAsRead', () => {
  it('posts an empty form and hands back the reply; the reload then shows every notification read', async () => {
    await loadNotifications()
    // At least one unread notification must exist beforehand, or the final check would pass
    // without the action having done anything.
    expect(notifications().some((n) => n.read === false)).toBe(true)

    const reply = await h.store.dispatch('DiscussionsModule/markNotificationsAsRead', { data: {} })

    expect(reply.data).toEqual({ success: true })
    const [request] = h.requests(MARK)
    expect([request.method, request.body]).toEqual(['POST', {}])
    // The list is loaded again so that the read flags come from the back end's reply.
    await h.load('DiscussionsModule/getDiscussionNotifications', { payload: { recent: true, limit: 10 } })
    expect(notifications().every((n) => n.read)).toBe(true)
  })

  it('hands back a refusal as it is and rejects a failed request', async () => {
    // The refusal has status 200, so the dispatch resolves; only the 502 below makes it reject.
    h.answer(MARK, 200, { body: { success: false, errors: ['Forum is busy.'] } })
    const refused = await h.store.dispatch('DiscussionsModule/markNotificationsAsRead', { data: {} })
    expect(refused.data).toEqual({ success: false, errors: ['Forum is busy.'] })

    h.answer(MARK, 502)
    await expect(h.store.dispatch('DiscussionsModule/markNotificationsAsRead', { data: {} })).rejects.toMatchObject({
      response: { status: 502 },
    })
  })
})

describe('setDiscussionSearchCriteria', () => {
  it('replaces the stored criteria whole, without a request', async () => {
    await h.store.dispatch('DiscussionsModule/setDiscussionSearchCriteria', {
      data: { search_string: 'egress', order: 'likes', page: 1, category: 'Fire' },
    })
    // These criteria have no category, so a merge would leave "Fire" behind and fail the
    // comparison.
    await h.store.dispatch('DiscussionsModule/setDiscussionSearchCriteria', {
      data: { search_string: 'stairs', order: 'latest', page: 1 },
    })
    expect(h.store.getters['DiscussionsModule/getSerachCriteria']).toEqual({
      search_string: 'stairs',
      order: 'latest',
      page: 1,
    })
    expect(h.requests()).toEqual([])
  })
})
