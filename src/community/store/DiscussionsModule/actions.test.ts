/*
 * Runs the forum's store actions against the harness and checks the state, the callbacks and the
 * logged requests. The first group covers the four loads that fill the store: the profile and the
 * categories need only the forum switch, while the blocked members and the notifications also need
 * a profile with an account, which is why most tests load the profile first. The second group
 * covers `changeDisplayName`, which stores nothing and returns the HTTP reply, so the profile has
 * to be read again to see its effect.
 */
import { describe, expect, it } from 'vitest'
import { type LoadOutcome, useLoadHarness } from '../../../../test/loadHarness'
import initialState from './state'

const h = useLoadHarness()

/**
 * Dispatches an action with callbacks and gives back the list of callback calls, so a comparison
 * also shows how many there were.
 */
const run = h.calls

const forum = () => h.store.state.DiscussionsModule
const getter = (name: string) => h.store.getters[`DiscussionsModule/${name}`]
const RECENT = { payload: { recent: true, limit: 10 } }
/**
 * Exactly one `resolve` without a value. A closed gate and a successful load both look like this,
 * so only the request log tells them apart.
 */
const resolved: LoadOutcome[] = [{ via: 'resolve', value: undefined }]

/**
 * The profile has to stay first: several tests skip it with `slice(1)` after `withAccount` has
 * loaded it.
 */
const LOADS = [
  { action: 'getDiscussionProfile', path: 'api/discuss/user/me', field: 'discussion_profile' },
  { action: 'getDiscussionCategories', path: 'public/discuss/categories', field: 'categories' },
  { action: 'getBlockedUsers', path: 'api/discuss/get-blocked-users', field: 'blocked_users' },
  {
    action: 'getDiscussionNotifications',
    path: 'api/discuss/get-notifications',
    field: 'notifications',
    payload: RECENT,
  },
] as const

const payloadOf = (load: (typeof LOADS)[number]) => ('payload' in load ? load.payload : {})

/** Loads the profile first, as the data loader does, so that the account gate is open. */
async function withAccount() {
  expect(await run('DiscussionsModule/getDiscussionProfile')).toEqual(resolved)
  // Empties the log, so that the tests count their own requests and not this one for the profile.
  h.backend.controls.clearLog()
}

describe('DiscussionsModule loads', () => {
  it('fills the profile, then the categories, blocked members and recent notifications of a member with an account', async () => {
    expect(getter('hasDiscussionAccount')).toBe(false)
    await withAccount()
    expect(getter('getDiscussionProfile')).toEqual({ has_account: true, username: 'dana_codes' })
    expect(getter('hasDiscussionAccount')).toBe(true)

    for (const load of LOADS.slice(1)) {
      expect(await run(`DiscussionsModule/${load.action}`, payloadOf(load))).toEqual(resolved)
    }

    expect(getter('getDiscussionCategories')).toContainEqual(
      expect.objectContaining({ id: 2, slug: 'fire-safety', name: 'Fire Safety', topic_count: expect.any(Number) }),
    )
    expect(getter('getBlockedUsers')).toEqual({ ignored_usernames: ['spam_builder'], muted_usernames: ['loud_larry'] })
    const notifications = getter('getDiscussionNotifications')
    expect(notifications[0]).toMatchObject({
      id: 9101,
      topic_id: 42,
      read: false,
      data: { original_username: 'inspector_ray', topic_title: 'What changed in the new residential edition' },
    })
    // Only the recent ones: the one of four months ago is left out.
    expect(notifications.map((n: { id: number }) => n.id)).not.toContain(9106)
    // Parsing the query and writing it out again compares the parameters themselves, whether or
    // not the logged text starts with a question mark.
    expect(new URLSearchParams(h.requests('api/discuss/get-notifications')[0].query).toString()).toBe(
      'recent=true&limit=10',
    )
  })

  it.each(LOADS)(
    '$action refuses a reply with success false, an empty body and a failed request, keeping what it had loaded',
    async (load) => {
      await withAccount()
      const payload = payloadOf(load)
      expect(await run(`DiscussionsModule/${load.action}`, payload)).toEqual(resolved)
      // A detached copy: a reference to the state itself could change along with it and would
      // prove nothing.
      const before = JSON.parse(JSON.stringify(forum()[load.field]))
      // Makes sure that the good load really stored something; otherwise the last check could pass
      // on a state that was empty throughout.
      expect(before).not.toEqual(initialState()[load.field])

      h.answer(load.path, 200, { body: { success: false, errors: ['The forum is busy.'] } })
      expect(await run(`DiscussionsModule/${load.action}`, payload)).toEqual([
        { via: 'reject', value: ['The forum is busy.'] },
      ])

      h.answer(load.path, 200, { body: null })
      // A reply without a body has no `errors` to hand over, so the rejection carries undefined.
      expect(await run(`DiscussionsModule/${load.action}`, payload)).toEqual([{ via: 'reject', value: undefined }])

      h.answer(load.path, 404)
      const failed = await run(`DiscussionsModule/${load.action}`, payload)
      expect(failed).toEqual([{ via: 'reject', value: expect.objectContaining({ status: 404 }) }])

      // Checked once after all three failures, since none of them may commit anything.
      expect(forum()[load.field]).toEqual(before)
    },
  )

  it('with the forum switched off resolves all four loads at once without a request', async () => {
    // The switch is read at each dispatch, so changing the state here is enough to close the gate
    // for all four.
    h.store.state.kill_switches.enable_discussions = false
    for (const load of LOADS) {
      expect(await run(`DiscussionsModule/${load.action}`, payloadOf(load))).toEqual(resolved)
    }
    expect(h.requests()).toEqual([])
    // The loads resolve as if they had succeeded, yet the whole module is still in its initial
    // state.
    expect(forum()).toEqual(initialState())
  })

  it('for a member without a forum account loads the categories, but not the blocked members or notifications', async () => {
    h.answer('api/discuss/user/me', 200, { body: { success: true, data: { has_account: false } } })
    await withAccount()
    expect(getter('hasDiscussionAccount')).toBe(false)

    for (const load of LOADS.slice(1)) {
      expect(await run(`DiscussionsModule/${load.action}`, payloadOf(load))).toEqual(resolved)
    }
    // The categories depend on the switch alone. The other two loads stop at the account gate, and
    // the profile's own request was cleared from the log.
    expect(h.requests().map((r) => r.path)).toEqual(['public/discuss/categories'])
    expect(forum().blocked_users).toEqual({})
    expect(forum().notifications).toEqual([])
  })

  // Only a literal true opens the gate: the text 'yes' is stored as false, and a reply without
  // data becomes a profile with `has_account: false`.
  it.each([
    ['no account flag', { username: 'someone' }],
    ['a text account flag', { has_account: 'yes' }],
    ['no data', undefined],
  ])('keeps the account gate closed for a profile with %s', async (_case, data) => {
    h.answer('api/discuss/user/me', 200, { body: { success: true, data } })
    expect(await run('DiscussionsModule/getDiscussionProfile')).toEqual(resolved)
    expect(getter('hasDiscussionAccount')).toBe(false)
  })

  it('settles the dispatch without callbacks, whatever the outcome', async () => {
    h.answer('api/discuss/user/me', 404)
    // Even a 404 does not reject the dispatch; failures of these loads are reported through the
    // `reject` callback alone.
    await expect(h.store.dispatch('DiscussionsModule/getDiscussionProfile')).resolves.toBeUndefined()
    await expect(h.store.dispatch('DiscussionsModule/getDiscussionCategories', {})).resolves.toBeUndefined()
    // The categories arrived although the profile had failed, because they do not wait for an
    // account.
    expect(getter('getDiscussionCategories')).not.toEqual([])
  })
})

describe('changeDisplayName', () => {
  const CHANGE = 'api/discuss/user/username'
  const change = (new_username: string) =>
    h.store.dispatch('DiscussionsModule/changeDisplayName', { data: { new_username } })

  it.each([
    ['a good name', 'BuildRight7', { success: true }],
    ['a name with an underscore', 'build_right', { success: false, errors: ['Please enter letters and numbers only'] }],
    ['a name of digits only', '20262026', { success: false, errors: ['Display name should not contain only numbers'] }],
    ['a short name', 'Dana5', { success: false, errors: ['Display name should be minimum 6 characters'] }],
    [
      "another user's name in other letter case",
      'codewatcher',
      { success: false, errors: [expect.stringContaining('already taken')] },
    ],
  ])('posts %s as a form and hands back the reply as it is', async (_case, name, body) => {
    await withAccount()
    const reply = await change(name)

    // `reply` is the HTTP reply and `reply.data` its body, so a refusal with `success: false` is
    // an ordinary result here and not a rejection.
    expect(reply.data).toMatchObject(body)
    expect(h.requests(CHANGE).map((r) => [r.method, r.body])).toEqual([['POST', { new_username: name }]])
    // The action leaves the stored profile alone, so it is read again to see the name that was
    // kept. This also clears the log, so the request has to be checked before it.
    await withAccount()
    expect(getter('getDiscussionProfile').username).toBe(body.success ? name : 'dana_codes')
  })

  it('renames a member whose name differs from the stored one only in letter case', async () => {
    // Sets the stored name first, so that the second change differs from it only in its capitals
    // and must not count as taken.
    expect((await change('BuildRight7')).data.success).toBe(true)
    expect((await change('buildright7')).data.success).toBe(true)
    await withAccount()
    expect(getter('getDiscussionProfile').username).toBe('buildright7')
  })

  it('rejects with the HTTP error when the request fails', async () => {
    h.answer(CHANGE, 503)
    // Unlike the loads above, this action takes no callbacks, so the caller gets the error from
    // the promise, with the status under `response`.
    await expect(change('BuildRight7')).rejects.toMatchObject({ response: { status: 503 } })
  })
})
