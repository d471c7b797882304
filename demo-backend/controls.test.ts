// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { startForTest, useTestBackend } from './testClient'

/**
 * The cases share this handle and count on starting without rules, gates or log entries from the
 * case before.
 */
const h = useTestBackend()

/**
 * Hands back the answer of the control call, which the malformed-rule cases check; the others only
 * need it awaited, so that the rule is in place before the next request.
 */
const fail = (rule: Record<string, unknown>) => h.call('POST', '__test/fail', { json: rule })

describe('answer rules', () => {
  // `remaining` goes from 2 to 1 to 0, the spent rule is dropped, and the third request finds
  // none.
  it('answer the next N matching requests, then the normal answer returns', async () => {
    await fail({ path: 'cordova/version', status: 503, times: 2 })
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await h.call('GET', 'cordova/version')).status)
    expect(statuses).toEqual([503, 503, 200])
  })

  // The passes count matching requests, not successful ones: the unknown path at i = 1 gets its
  // usual 404 and still uses up the second pass. Requests three and four then take the two
  // answers, and the fifth is normal again.
  it('let the first `after` matching requests through, then answer the next N', async () => {
    await fail({ path: 'cordova/*', status: 401, after: 2, times: 2 })
    const statuses = []
    for (let i = 0; i < 5; i++)
      statuses.push((await h.call('GET', i === 1 ? 'cordova/nothing' : 'cordova/version')).status)
    expect(statuses).toEqual([200, 404, 401, 401, 200])
  })

  // The rule for "post" leaves the GET alone although the path fits once its leading "/" is gone.
  // The prefix rule ignores the query and is used up by two different addresses, so the third call
  // shows the demo's own 404 for an unknown path.
  it('match by method and by path prefix, and apply to paths the demo does not know', async () => {
    await fail({ path: '/cordova/version', method: 'post', status: 500 })
    expect((await h.call('GET', 'cordova/version')).status).toBe(200)
    await fail({ path: 'api/user/*', status: 200, body: { success: true, settings: { theme: 'light' } }, times: 2 })
    expect((await h.call('GET', 'api/user/get-settings?x=1')).body).toEqual({
      success: true,
      settings: { theme: 'light' },
    })
    expect((await h.call('GET', 'api/user/no-such-path')).status).toBe(200)
    expect((await h.call('GET', 'api/user/no-such-path')).status).toBe(404)
  })

  it.each([
    ['no body: the default failure record', undefined, '{"success":false', 'application/json'],
    ['a record', { success: false, errors: ['Nope.'] }, '{"success":false,"errors":["Nope."]}', 'application/json'],
    ['null: an empty body', null, '', null],
    ['a text', '<html>down</html>', '<html>down</html>', 'text/plain'],
  ])('answer with %s', async (_case, body, text, type) => {
    // An undefined body is left out of the rule altogether, because an absent body and a null one
    // mean different answers.
    await fail({ path: 'api/caches/flush-all', status: 200, ...(body === undefined ? {} : { body }) })
    const res = await h.call('GET', 'api/caches/flush-all')
    expect(res.status).toBe(200)
    expect(res.text.startsWith(text)).toBe(true)
    // Every text starts with the empty text, so the check above proves nothing for the null case.
    if (text === '') expect(res.text).toBe('')
    if (type) expect(res.headers.get('content-type')).toContain(type)
  })

  // No token is sent here, so getting the staged record back shows that the rule was applied
  // first.
  it('come before the bearer check, so refused answers can be staged for protected paths', async () => {
    await fail({ path: 'api/refresh-cognito-token', status: 200, body: { success: false, errors: ['Expired.'] } })
    expect((await h.call('POST', 'api/refresh-cognito-token', { json: {} })).body).toEqual({
      success: false,
      errors: ['Expired.'],
    })
  })

  // In turn: no path, an empty path, a status below and above the accepted range, no answers to
  // give, and a negative pass count. Status 0 is not among them, since it asks for a held request.
  it.each([
    [{ status: 500 }],
    [{ path: '', status: 500 }],
    [{ path: 'x', status: 99 }],
    [{ path: 'x', status: 700 }],
    [{ path: 'x', status: 500, times: 0 }],
    [{ path: 'x', status: 500, after: -1 }],
  ])('refuse a malformed rule %j', async (rule) => {
    expect((await fail(rule)).status).toBe(400)
  })

  // Each rule answers one request, as `times` is absent, so the first call meets status 0 and the
  // second meets `hang`.
  it('hold a request unanswered until reset cuts it, with status 0 or hang', async () => {
    await fail({ path: 'cordova/version', status: 0 })
    await fail({ path: 'cordova/version', status: 503, hang: true })
    // Both outcomes become plain values at once, so the later cut cannot surface as an unhandled
    // rejection.
    const first = h.call('GET', 'cordova/version').then(
      () => 'answered',
      () => 'cut',
    )
    const second = h.call('GET', 'cordova/version').then(
      () => 'answered',
      () => 'cut',
    )
    const requests = async () =>
      (await h.call('GET', '__test/requests')).body.requests as { hung: boolean; status: unknown }[]
    // Both have arrived and are held; neither has been answered.
    await vi.waitFor(async () => expect(await requests()).toHaveLength(2))
    // A race goes to the earliest settled promise in the list, so "pending" can win only while
    // both calls are still open.
    expect(await Promise.race([first, second, Promise.resolve('pending')])).toBe('pending')
    // The second entry has no status either, although its rule names 503: `hang` wins over the
    // status.
    expect((await requests()).map((e) => [e.hung, e.status])).toEqual([
      [true, null],
      [true, null],
    ])
    await h.call('POST', '__test/reset')
    expect(await Promise.all([first, second])).toEqual(['cut', 'cut'])
    // The reset dropped the rules as well as the connections, so the path answers normally again.
    expect((await h.call('GET', 'cordova/version')).status).toBe(200)
  })
})

describe('gates', () => {
  const settled = (call: Promise<{ status: number }>) =>
    call.then(
      (res) => res.status,
      () => 'cut',
    )
  const requests = async () => (await h.call('GET', '__test/requests')).body.requests as { status: unknown }[]

  it('keep the next requests to a path waiting until opened, then answer them as usual, a rule taken only then', async () => {
    // Set on the backend object rather than over HTTP, because opening the gate needs the function
    // it returns.
    const open = h.backend.controls.addGate('cordova/version', 2)
    const first = settled(h.call('GET', 'cordova/version'))
    // Waiting for each arrival in the log makes sure that these two calls, and not the third, take
    // the gate's two places.
    await vi.waitFor(async () => expect(await requests()).toHaveLength(1))
    const second = settled(h.call('GET', 'cordova/version'))
    await vi.waitFor(async () => expect(await requests()).toHaveLength(2))
    // The gate holds two requests; the third goes through.
    expect((await h.call('GET', 'cordova/version')).status).toBe(200)
    expect(await Promise.race([first, second, Promise.resolve('waiting')])).toBe('waiting')
    // Added while both requests wait. It has one answer, and either request may reach it first
    // after the opening, hence the sorted comparison.
    await fail({ path: 'cordova/version', status: 503 })
    open()
    expect((await Promise.all([first, second])).sort()).toEqual([200, 503])
  })

  it('cut the requests still waiting at a reset', async () => {
    h.backend.controls.addGate('cordova/version')
    const waiting = settled(h.call('GET', 'cordova/version'))
    // Without this wait the reset might run first and remove the gate, and the request would then
    // be answered instead of cut.
    await vi.waitFor(async () => expect(await requests()).toHaveLength(1))
    await h.call('POST', '__test/reset')
    expect(await waiting).toBe('cut')
    expect((await h.call('GET', 'cordova/version')).status).toBe(200)
  })
})

describe('latency', () => {
  it('delays every answer until reset', async () => {
    await h.call('POST', '__test/latency', { json: { ms: 250 } })
    const start = Date.now()
    await h.call('GET', 'cordova/version')
    // The bound is 10 ms under the delay of 250, to allow for rounding in timers and clock
    // readings.
    expect(Date.now() - start).toBeGreaterThanOrEqual(240)
    await h.call('POST', '__test/reset')
    const again = Date.now()
    await h.call('GET', 'cordova/version')
    // Below 250 ms, so it fails if the delay is still in force.
    expect(Date.now() - again).toBeLessThan(200)
  })
})

describe('request log', () => {
  it('records method, path, query, status and bearer presence, hides passwords and leaves out control calls', async () => {
    const token = await h.signIn()
    await h.call('GET', 'public/discuss/get-single-topic?id=42')
    await h.call('GET', 'api/caches/flush-all', { token })
    await h.call('OPTIONS', 'api/caches/flush-all', { headers: { origin: 'http://127.0.0.1:4000' } })
    const log = (await h.call('GET', '__test/requests')).body.requests as Record<string, unknown>[]
    // The whole list is compared, so it also proves that the OPTIONS request and the control calls
    // left no entry. The first entry comes from `signIn`.
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: 'api/login_check/cognito', status: 200, authorization: false }),
      expect.objectContaining({ method: 'GET', path: 'public/discuss/get-single-topic', query: 'id=42', status: 200 }),
      expect.objectContaining({
        method: 'GET',
        path: 'api/caches/flush-all',
        status: 200,
        authorization: true,
        routed: true,
      }),
    ])
    // Only the value of the password field is replaced; its key and the other fields stay
    // readable.
    expect(log[0].body).toEqual({ _username: 'demo.member@example.org', _password: '[hidden]', _remember: false })
    expect(typeof log[0].time).toBe('number')
    expect(typeof log[0].durationMs).toBe('number')
    await h.call('DELETE', '__test/requests')
    expect((await h.call('GET', '__test/requests')).body.requests).toEqual([])
  })
})

describe('reset', () => {
  // The token was signed before the clock moved and the offset is gone again, so the 401 comes
  // from the ended session and not from expiry.
  it('ends every session and restores the clock', async () => {
    const token = await h.signIn()
    await h.call('POST', '__test/clock', { json: { offsetMs: 5000 } })
    await h.call('POST', '__test/reset')
    expect((await h.call('GET', 'api/caches/flush-all', { token })).status).toBe(401)
    expect((await h.call('GET', '__test/data')).body.clockOffsetMs).toBe(0)
  })
})

describe('without test controls', () => {
  it('has no control surface and keeps no log', async () => {
    // This case needs other settings than the shared backend, so it starts its own and closes it
    // even when an expectation fails.
    const plain = await startForTest({ testControls: false })
    try {
      expect((await plain.call('POST', '__test/fail', { json: { path: 'cordova/version', status: 500 } })).status).toBe(
        404,
      )
      expect((await plain.call('POST', '__test/reset')).status).toBe(404)
      expect((await plain.call('GET', 'cordova/version')).status).toBe(200)
      // Read from the object, since this backend offers no address for its log.
      expect(plain.backend.controls.log).toEqual([])
    } finally {
      await plain.close()
    }
  })
})
