/*
 * Exercises the shared `http` client against a back end started by the harness and, where exact
 * timing or headers matter, against scripted adapters that record what would be sent. It covers
 * which requests carry the session, which failures are repeated and when, how long a request may
 * wait, what a 401 does to the session and how form bodies are encoded. One harness serves the
 * whole run and is reset before each test, so a test signs in for itself when it needs a member.
 * Fake clocks are used only around scripted adapters; tests that reach the back end run in real
 * time.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { isAxiosError, type AxiosError, type AxiosRequestConfig } from 'axios'
import qs from 'qs'
import { SESSION_EXPIRED_TEXT } from '@/core/globalStates'
import { uploadProfileImage } from '@/core/api/profile'
import {
  formEncode,
  http,
  postFormEncoded,
  requestTimeouts,
  RETRY_DELAY_MS,
  RETRY_LIMIT,
  type FormFields,
} from './index'
import { scriptedAdapter, startHttpHarness, type HttpHarness, type ScriptedStep } from '../../../test/demoBackend'

let h: HttpHarness

beforeAll(async () => {
  h = await startHttpHarness()
})
afterAll(() => h.close())
beforeEach(() => h.reset())

/**
 * Both handlers go to one `then` call, so the error thrown for an unexpected success is not caught
 * by the second handler. An error that is not from Axios is thrown on, so a mistake in a test does
 * not pass as a failed request.
 */
const failureOf = (pending: Promise<unknown>): Promise<AxiosError> =>
  pending.then(
    () => {
      throw new Error('the request was expected to fail')
    },
    (error: unknown) => {
      if (!isAxiosError(error)) throw error
      return error
    },
  )

const PROTECTED = 'api/validate-cognito-token-for-web'

describe('bearer header and cookies', () => {
  it('go to the back end only, with the token of the moment', async () => {
    // The token is fetched but not yet in the store, so the first request still goes out without a
    // header. The `catch` calls swallow the expected 401 replies, which Axios turns into
    // rejections.
    const token = await h.memberToken()
    await http.get(PROTECTED).catch(() => undefined)
    await h.store.dispatch('AuthModule/login', { token })
    await http.get(PROTECTED)
    await http.get(`${h.otherOrigin}${PROTECTED}`).catch(() => undefined)
    await h.store.dispatch('logoutOnTokenExpire')
    await http.get(PROTECTED).catch(() => undefined)

    expect(h.requests(PROTECTED).map((entry) => [entry.authorization, entry.status])).toEqual([
      [false, 401], // before sign-in
      [true, 200], // signed in
      [false, 401], // another origin, even while signed in
      [false, 401], // after sign-out
    ])
  })

  // The refused addresses include ones that only look like the back end. In the row with "@", the
  // back end's address is merely the user part of the URL and the host is `evil.example`, so a
  // check on how the text starts would send the token to the wrong host.
  it.each([
    ['api/ceus/', true],
    ['/api/ceus/', true],
    ['{api}api/ceus/', true],
    ['{other}api/ceus/', false],
    ['https://maps.googleapis.com/maps/api/geocode/json', false],
    ['//evil.example/api/ceus/', false],
    ['{api-host}@evil.example/api/ceus/', false],
    ['https://127.0.0.1.evil.example/api/', false],
  ])('%s carries them: %s', async (address, toApi) => {
    await h.signIn()
    const token = h.getter('AuthModule/getToken')
    const apiHost = h.backend.url.replace(/\/$/, '')
    const url = address.replace('{api}', h.backend.url).replace('{other}', h.otherOrigin).replace('{api-host}', apiHost)
    // The scripted adapter takes the place of the network, so no outside host in the table is
    // contacted.
    const { adapter, sent } = scriptedAdapter([200])
    await http.get(url, { adapter })
    expect(sent[0].authorization).toBe(toApi ? `Bearer ${token}` : null)
    expect(sent[0].withCredentials).toBe(toApi)
  })

  it('sends a public lookup that asks for neither without the bearer header and the cookies', async () => {
    await h.signIn()
    const { adapter, sent } = scriptedAdapter([200])
    // The address is relative and the member is signed in, so by address alone this request would
    // carry both; `anonymous` has to override that.
    await http.get('public/verify/candidate/1', { adapter, anonymous: true })
    expect(sent[0].authorization).toBeNull()
    expect(sent[0].withCredentials).toBe(false)
  })

  it('hands a request on, with its bearer header, in the call that makes it (first and repeated)', async () => {
    await h.signIn()
    const token = h.getter('AuthModule/getToken')
    const { adapter, sent } = scriptedAdapter([503, 200])
    const pending = http.get(PROTECTED, { adapter })
    // Nothing is awaited between the call and this check. A client that put off the send, even by
    // one microtask, would leave the list empty here.
    expect(sent).toHaveLength(1)
    expect(sent[0].authorization).toBe(`Bearer ${token}`)
    // The clock is real in this test, so this waits out the actual delay before the repeat.
    await pending
    expect(sent.map((request) => request.authorization)).toEqual([`Bearer ${token}`, `Bearer ${token}`])
  })

  it('sends the cookies that the back end set, so the single-sign-on cookie reaches the cookie sign-in', async () => {
    // The returned token is not put in the store, so this test dispatches no login before the
    // cookie sign-in.
    await h.memberToken()
    const reply = await http.post<{ token?: string }>('api/cookie_login/cognito', {})
    expect(typeof reply.data.token).toBe('string')
  })
})

describe('repeats', () => {
  beforeEach(() => {
    // The fake clock also drives `Date.now()`, which is why the send times below can be compared
    // exactly instead of within a margin.
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  /** Sends through a scripted adapter and lets the fake clock run until the request settles. */
  async function run(method: 'get' | 'post' | 'delete', steps: ScriptedStep[], beforeAnswer?: (i: number) => void) {
    const { adapter, sent } = scriptedAdapter(steps, beforeAnswer)
    const started = Date.now()
    // Stays -1 until the request settles, a value no expected time can match.
    let settledAt = -1
    const outcome = http
      .request({ method, url: 'api/ceus/', adapter, ...(method === 'post' ? { data: 'a=1' } : {}) })
      .then(
        (reply) => reply.status,
        (error: AxiosError) => error.response?.status ?? 'no reply',
      )
      .finally(() => (settledAt = Date.now() - started))
    // The clock must move before the outcome is awaited, or a waiting repeat would never fire. Ten
    // delays are ample, as the longest schedule ends after three.
    await vi.advanceTimersByTimeAsync(10 * RETRY_DELAY_MS)
    return { result: await outcome, settledAt, times: sent.map((s) => s.at - started), sent }
  }

  // A read or delete that gets no reply, 502, 503 or 504 is sent up to four times, one second
  // apart: at 0, 1000, 2000 and 3000 ms. Other statuses end it at once, and a post is never
  // repeated, since the back end may already have acted on it. A one-step script has to answer all
  // the sends.
  it.each<[string, 'get' | 'post' | 'delete', ScriptedStep[], number | 'no reply', number[]]>([
    ['a read failing with 503', 'get', [503], 503, [0, 1000, 2000, 3000]],
    ['a read without a reply', 'get', ['no reply'], 'no reply', [0, 1000, 2000, 3000]],
    ['a read answered on the second repeat', 'get', [502, 504, 200], 200, [0, 1000, 2000]],
    ['a delete failing with 502', 'delete', [502], 502, [0, 1000, 2000, 3000]],
    ['a read failing with 500', 'get', [500], 500, [0]],
    ['a read failing with 404', 'get', [404], 404, [0]],
    ['a read failing with 422', 'get', [422], 422, [0]],
    ['a form post failing with 502', 'post', [502], 502, [0]],
    ['a form post without a reply', 'post', ['no reply'], 'no reply', [0]],
  ])('%s', async (_case, method, steps, result, times) => {
    const outcome = await run(method, steps)
    expect(outcome.result).toBe(result)
    expect(outcome.times).toEqual(times)
    // The request settles at the moment of its last send, so no further delay is spent once the
    // repeats are used up.
    expect(outcome.settledAt).toBe(times[times.length - 1])
  })

  it('carry the token renewed while the first attempt was on its way', async () => {
    await h.store.dispatch('AuthModule/login', { token: 'first-token' })
    // The token changes after the first send and before its answer. The repeat must therefore read
    // the store again; reusing the header of the first attempt would send `first-token` twice.
    const outcome = await run('get', [503, 200], (i) => {
      if (i === 0) void h.store.dispatch('AuthModule/updateJwtToken', 'renewed-token')
    })
    expect(outcome.sent.map((s) => s.authorization)).toEqual(['Bearer first-token', 'Bearer renewed-token'])
  })

  it('are never made for a request the caller cancelled', async () => {
    const controller = new AbortController()
    const { adapter, sent } = scriptedAdapter([503])
    // The signal is aborted before the request is made, so not even the first send may reach the
    // adapter, and five delays of fake time must bring no repeat.
    controller.abort()
    await http.get('api/ceus/', { adapter, signal: controller.signal }).catch(() => undefined)
    await vi.advanceTimersByTimeAsync(5 * RETRY_DELAY_MS)
    expect(sent).toHaveLength(0)
  })
})

describe('repeats against the back end', () => {
  it('send a read again one second after a 503, but a form post only once', async () => {
    // The set answer serves one request only, so the repeat gets the back end's own 200.
    h.answer(PROTECTED, 503, { times: 1 })
    h.answer('api/user/set-device-id', 502, { times: 1 })
    await h.signIn()

    const read = await http.get(PROTECTED)
    const post = await failureOf(http.post('api/user/set-device-id', formEncode({ device_id: 'x', type: 'subscribe' })))

    expect(read.status).toBe(200)
    const [first, repeat] = h.requests(PROTECTED)
    expect([first.status, repeat.status]).toEqual([503, 200])
    expect(repeat.time - first.time).toBeGreaterThanOrEqual(RETRY_DELAY_MS - 200) // arrival stamps: see the time-outs below
    expect(post.response?.status).toBe(502)
    expect(h.requests('api/user/set-device-id')).toHaveLength(1)
  })
})

describe('time-outs', () => {
  const ORDINARY_MS = 300
  const TRANSFER_MS = 1000
  // `requestTimeouts` is one shared object that is changed in place, so its values are copied here
  // and put back after each test. Otherwise the short limits would leak into later tests.
  const kept = { ...requestTimeouts }
  beforeEach(() => Object.assign(requestTimeouts, { ordinary: ORDINARY_MS, transfer: TRANSFER_MS }))
  afterEach(() => Object.assign(requestTimeouts, kept))

  const picture = () => {
    const form = new FormData()
    form.append('profile_image', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'me.png')
    return form
  }

  // A `FormData` body or a binary response type gets the transfer limit, 1000 ms here, and other
  // requests the ordinary 300 ms. A time-out given by the caller wins over both.
  it.each<[string, AxiosRequestConfig, number]>([
    ['a read', { method: 'get' }, ORDINARY_MS],
    ['a form post', { method: 'post', data: 'a=1' }, ORDINARY_MS],
    ['a multipart upload', { method: 'post', data: picture() }, TRANSFER_MS],
    ['a file download as a blob', { method: 'get', responseType: 'blob' }, TRANSFER_MS],
    ['a file download as bytes', { method: 'get', responseType: 'arraybuffer' }, TRANSFER_MS],
    ['a request with a time-out of its own', { method: 'get', timeout: 5 }, 5],
  ])('%s waits %d ms', async (_case, config, timeout) => {
    let sentWith: number | undefined
    await http.request({
      ...config,
      url: 'api/ceus/',
      // The adapter sees the final configuration, after the client has set its limit, and answers
      // at once, so even the 5 ms case cannot expire.
      adapter: async (sent) => {
        sentWith = sent.timeout
        return { data: {}, status: 200, statusText: '', headers: {}, config: sent }
      },
    })
    expect(sentWith).toBe(timeout)
  })

  /** Sends `request` and hands back its failure and how long it took to fail. */
  async function timed(request: () => Promise<unknown>) {
    const started = Date.now()
    const failure = await failureOf(request())
    return { failure, tookMs: Date.now() - started }
  }

  it('a read the back end never answers is sent again, then fails as unanswered', async () => {
    await h.signIn()
    // Status 0 leaves the request hanging. All four sends must hang, since an answered repeat
    // would succeed and make `failureOf` throw.
    h.answer(PROTECTED, 0, { times: RETRY_LIMIT + 1 })

    const { failure, tookMs } = await timed(() => http.get(PROTECTED))

    expect(failure.response).toBeUndefined()
    // Axios gives this code to its own time-outs by default, which tells them apart from a refused
    // connection.
    expect(failure.code).toBe('ECONNABORTED')
    const sent = h.requests(PROTECTED)
    expect(sent.map((entry) => entry.hung)).toEqual([true, true, true, true])
    // The back end stamps each arrival, so a gap carries the transport's jitter twice: the slack is wide enough for
    // a busy machine and still far short of a repeat sent without its time-out or its delay.
    for (let i = 1; i < sent.length; i++) {
      // With a 300 ms limit and a 1000 ms delay, each gap must be at least 1100 ms after the
      // slack.
      expect(sent[i].time - sent[i - 1].time).toBeGreaterThanOrEqual(ORDINARY_MS + RETRY_DELAY_MS - 200)
    }
    // Four time-outs of 300 ms and three delays of 1000 ms make 4200 ms, less 50 ms of slack.
    expect(tookMs).toBeGreaterThanOrEqual((RETRY_LIMIT + 1) * ORDINARY_MS + RETRY_LIMIT * RETRY_DELAY_MS - 50)
  })

  it('a read left unanswered once is answered by its repeat', async () => {
    await h.signIn()
    // Without `times` the hanging answer holds for one request, so the repeat is served normally.
    h.answer(PROTECTED, 0)
    expect((await http.get(PROTECTED)).status).toBe(200)
    expect(h.requests(PROTECTED).map((entry) => entry.hung)).toEqual([true, false])
  })

  it.each([
    [
      'a form post',
      () => postFormEncoded('api/user/set-device-id', { device_id: 'x', type: 'subscribe' }),
      'api/user/set-device-id',
      ORDINARY_MS,
    ],
    ['an upload', () => uploadProfileImage(picture()), 'api/media/upload-profile-image', TRANSFER_MS],
  ])(
    '%s the back end never answers fails once, after its time-out, and is not sent again',
    async (_case, send, path, timeout) => {
      await h.signIn()
      // More hanging answers are set up than the one send expected, so an unwanted repeat would
      // hang as well and still be counted.
      h.answer(path, 0, { times: 5 })

      const { failure, tookMs } = await timed(send)

      expect(failure.response).toBeUndefined()
      expect(failure.code).toBe('ECONNABORTED')
      expect(tookMs).toBeGreaterThanOrEqual(timeout - 20)
      // An ordinary request fails well before a transfer would.
      if (timeout === ORDINARY_MS) expect(tookMs).toBeLessThan(TRANSFER_MS)
      // Waits in real time until 200 ms after a repeat would have been due; counting right after
      // the failure would miss it.
      await new Promise((resolve) => setTimeout(resolve, RETRY_DELAY_MS + 200))
      expect(h.requests(path)).toHaveLength(1)
    },
  )
})

describe('a 401 reply', () => {
  // The session lives in the store and in storage, so both must be empty. The router check passes
  // on repeated calls too; that there is just one is tested separately at the end of this group.
  const expectSignedOut = () => {
    expect(h.store.state.AuthModule.token).toBeNull()
    expect(h.store.state.AuthModule.is_logged_in).toBe(false)
    for (const key of ['auth', 'vekMeta', 'token']) expect(h.platform.storage.getItem(key)).toBeNull()
    expect(h.router.push).toHaveBeenCalledWith({ name: 'login' })
    expect(h.states.token_expire_notification_text).toBe(SESSION_EXPIRED_TEXT)
  }
  const expectUntouched = (token: string) => {
    expect(h.store.state.AuthModule.token).toBe(token)
    expect(h.store.state.AuthModule.is_logged_in).toBe(true)
    expect(h.platform.storage.getItem('token')).toBe(token)
    expect(h.router.push).not.toHaveBeenCalled()
    expect(h.states.token_expire_notification_text).toBe('')
  }

  it('to an expired session ends it, goes to the sign-in page and still reaches the caller', async () => {
    const token = await h.signIn()
    await h.saved()
    // Proves that `vekMeta` was stored to begin with. Without this, the later checks for null
    // would pass even if the sign-out removed nothing.
    expect(h.platform.storage.getItem('vekMeta')).not.toBeNull()
    // The session ends at the back end (another device signed out).
    await h.backend.app.inject({
      method: 'POST',
      url: '/api/cognito/logout',
      headers: { authorization: `Bearer ${token}` },
    })

    const failure = await failureOf(http.get(PROTECTED))

    expect(failure.response?.status).toBe(401)
    expectSignedOut()
    // Storage is looked at again after `saved()`, so a save that lands after the sign-out and
    // brings the record back would be caught.
    await h.saved()
    expect(h.platform.storage.getItem('vekMeta')).toBeNull()
    // The base address stays the one copied at start-up, although the reset put the build's value back.
    expect((await http.get(PROTECTED).catch((e: AxiosError) => e.response))?.status).toBe(401)
    expect(h.requests(PROTECTED)).toHaveLength(2)
  })

  // The exempt paths are matched exactly: `api/login_check/cognito` leaves the session alone,
  // while the same path with a trailing slash ends it. A 401 on a sign-in call speaks of the
  // credentials just entered, not of the session held.
  it.each([
    ['api/login_check', 'POST', true],
    ['api/login_check/cognito', 'POST', true],
    ['api/cookie_login_check', 'POST', true],
    ['api/cookie_login/cognito', 'POST', true],
    ['api/login_check/cognito/', 'POST', false],
    ['api/cognito/logout', 'POST', false],
    [PROTECTED, 'GET', false],
  ])('from %s exempts the sign-in: %s', async (path, method, exempt) => {
    const token = await h.signIn()
    // Forces the 401 whatever the back end would say, so the path alone decides between the two
    // outcomes.
    h.answer(path, 401, { body: { code: 401, message: 'Invalid credentials.' } })

    const failure = await failureOf(http.request({ method, url: path, data: {} }))

    expect(failure.response?.status).toBe(401)
    expect(h.requests(path)).toHaveLength(1)
    if (exempt) expectUntouched(token)
    else expectSignedOut()
  })

  it('from a wrong password leaves the session and the page as they are', async () => {
    const token = await h.signIn()
    // No answer is set up here: the back end itself refuses the password, and its message has to
    // reach the caller unchanged.
    const failure = await failureOf(
      http.post('api/login_check/cognito', {
        _username: 'demo.member@example.org',
        _password: 'wrong',
        _remember: false,
      }),
    )
    expect((failure.response?.data as { message?: string }).message).toBe('Invalid credentials.')
    expectUntouched(token)
  })

  it('from another origin says nothing about the session', async () => {
    const token = await h.signIn()
    const failure = await failureOf(http.get(`${h.otherOrigin}${PROTECTED}`))
    expect(failure.response?.status).toBe(401)
    expectUntouched(token)
  })

  it('to a request sent with an older token leaves the newer session alone', async () => {
    await h.store.dispatch('AuthModule/login', { token: 'old-token' })
    // The 401 answers a request that carried `old-token`, but `new-token` is in the store by the
    // time it arrives. Signing out on the status alone would end a session this reply says nothing
    // about.
    const { adapter } = scriptedAdapter([401], () => {
      // The member signs out and in again while the request is on its way.
      h.store.commit('resetAllStates')
      void h.store.dispatch('AuthModule/login', { token: 'new-token' })
    })
    await http.get(PROTECTED, { adapter }).catch(() => undefined)
    expect(h.store.state.AuthModule.token).toBe('new-token')
    expect(h.router.push).not.toHaveBeenCalled()
  })

  it('after repeats is handled once, and is not repeated itself', async () => {
    vi.useFakeTimers()
    try {
      // A visitor's request: no token, so only the order of the steps keeps the sign-out single.
      const expire = vi.spyOn(h.store, 'dispatch')
      // The 200 is there to be left unused. If the 401 were repeated, the request would succeed on
      // a third send and the checks on the status and on two sends would fail.
      const { adapter, sent } = scriptedAdapter([503, 401, 200])
      const pending = http.get(PROTECTED, { adapter }).catch((e: AxiosError) => e.response?.status)
      await vi.advanceTimersByTimeAsync(5 * RETRY_DELAY_MS)
      expect(await pending).toBe(401)
      expect(sent).toHaveLength(2)
      expect(expire.mock.calls.filter(([type]) => String(type) === 'logoutOnTokenExpire')).toHaveLength(1)
      expect(h.router.push).toHaveBeenCalledTimes(1)
      expire.mockRestore()
    } finally {
      // Real timers must return even when a check fails, because the tests that follow talk to the
      // back end and would stall on a frozen clock.
      vi.useRealTimers()
    }
  })
})

describe('form bodies', () => {
  // Lists are written with an index for each item, and the brackets are percent-encoded. An empty
  // list or an undefined value leaves no trace, but null is sent as a name with an empty value,
  // and `false` as its text.
  it.each([
    [{ a: 'x y', b: 2 }, 'a=x%20y&b=2'],
    [{ list: ['p', 'q'] }, 'list%5B0%5D=p&list%5B1%5D=q'],
    [{ empty: [], kept: true, off: false }, 'kept=true&off=false'],
    [{ rec: { inner: { deep: 1 } } }, 'rec%5Binner%5D%5Bdeep%5D=1'],
    [{ none: null, absent: undefined }, 'none='],
  ])('%j is sent as %s', (fields, encoded) => {
    expect(formEncode(fields)).toBe(encoded)
  })

  // The nested cases mix values that vanish with values that stay: `{ empty: {}, zero: 0, blank:
  // '' }` becomes `zero=0&blank=`. The date is built in UTC, so its encoded text does not depend
  // on the machine's time zone.
  it.each<[string, FormFields]>([
    ['reserved and non-ASCII characters', { "a b&c=d/e?f#g[h]!'()*~-._": 'ü € 😀 +%&=;,:@$' }],
    ['a date', { at: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)) }],
    [
      'lists in records in lists',
      {
        rows: [
          { id: 1, tags: ['x', null] },
          { id: 2, tags: [] },
        ],
        flag: { on: true, off: undefined },
      },
    ],
    ['an empty record and a zero', { empty: {}, zero: 0, blank: '' }],
  ])('with %s are encoded as the indexed query-string library encodes them', (_case, fields) => {
    // `qs` serves as the reference, so the order of the fields and the case of the percent codes
    // must match too, not just the decoded values.
    expect(formEncode(fields)).toBe(qs.stringify(fields, { arrayFormat: 'indices' }))
  })

  it('arrive at the back end as the fields they were', async () => {
    await h.signIn()
    await postFormEncoded('api/caches/flush-by-identifier', { cache_to_clear: ['a_cache', 'b_cache'] })
    // Checks the round trip: the indexed names must be read back as one list in the same order,
    // not as separate fields.
    expect(h.requests('api/caches/flush-by-identifier')[0].body).toEqual({ cache_to_clear: ['a_cache', 'b_cache'] })
  })
})
