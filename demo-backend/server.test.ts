// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { decodeClaims, NEW_ACCOUNT_FORM, startForTest, useTestBackend } from './testClient'

/**
 * Tests leave state behind, such as a clock moved by 100 minutes, and later ones count on a clean
 * start: the cache-flush test expects exactly two entries although the first test flushes as well.
 */
const h = useTestBackend()

const HOUR = 3_600_000

describe('credential sign-in', () => {
  // The JSON row has spaces and capitals in the user name, which must not matter. The form row
  // sends the keep flag as the text "true", since form fields carry no booleans.
  it.each([
    ['JSON', { json: { _username: ' Demo.Member@Example.org ', _password: 'Demo-Member-2026', _remember: true } }],
    ['form', { form: { _username: 'demo.member@example.org', _password: 'Demo-Member-2026', _remember: 'true' } }],
  ])('accepts the demo member with a %s body and returns a signed session token', async (_kind, opts) => {
    const res = await h.call('POST', 'api/login_check/cognito', opts)
    expect(res.status).toBe(200)
    expect(res.body.success).toBe(true)
    const token = res.body.token as string
    const claims = decodeClaims(token)
    expect(claims).toMatchObject({ avectraId: '1002457', avectraCstKey: expect.any(String), identityProvider: 'local' })
    // A kept sign-in gets a token that outlives the 30-day keep.
    expect((claims.exp as number) - (claims.iat as number)).toBe(30 * 24 * 3600)
    // The token opens protected paths.
    expect((await h.call('GET', 'api/caches/flush-all', { token })).status).toBe(200)
    // The single-sign-on cookie is readable from script and valid for the whole site.
    const cookie = res.headers.get('set-cookie') ?? ''
    // The value must be non-empty, which sets this apart from the emptied cookie that a sign-out
    // sends.
    expect(cookie).toMatch(/^ZboTckyzh_v=\w+;/)
    expect(cookie).toMatch(/Path=\//)
    expect(cookie).not.toMatch(/HttpOnly/i)
  })

  // The wrong password differs from the right one only in its capitals, so case counts there. An
  // unknown member gets the same message, so the answer does not tell which part was wrong.
  it.each([
    ['wrong password', { _username: 'demo.member@example.org', _password: 'demo-member-2026' }],
    ['unknown member', { _username: 'someone@example.org', _password: 'Demo-Member-2026' }],
    ['no fields', {}],
  ])('answers 401 with a message for %s', async (_case, json) => {
    const res = await h.call('POST', 'api/login_check/cognito', { json })
    expect(res.status).toBe(401)
    expect(res.body.message).toBe('Invalid credentials.')
    // A failed sign-in must not start a single-sign-on session in the browser.
    expect(res.headers.get('set-cookie')).toBeNull()
  })

  it('takes the password from KELMO_DEMO_PASSWORD', async () => {
    // The password is given in the environment at start, so this needs a back end of its own. It
    // is closed in the finally block so that a failed expectation does not leave it running.
    const other = await startForTest({ env: { KELMO_DEMO_PASSWORD: 'Other-Secret-1' } })
    try {
      const sign = (p: string) =>
        other.call('POST', 'api/login_check/cognito', { json: { _username: 'demo.member@example.org', _password: p } })
      // The usual password must stop working, which shows that the variable replaces it and does
      // not add a second one.
      expect((await sign('Demo-Member-2026')).status).toBe(401)
      expect((await sign('Other-Secret-1')).status).toBe(200)
    } finally {
      await other.close()
    }
  })
})

describe('bearer check', () => {
  it('refuses missing, malformed, forged, expired and signed-out tokens', async () => {
    const token = await h.signIn()
    // Header and signature are kept from a real token. Only the payload between them is swapped,
    // with another member's id, so the signature no longer fits it.
    const [head, , sig] = token.split('.')
    const forgedPayload = Buffer.from(JSON.stringify({ ...decodeClaims(token), avectraId: '1' })).toString('base64url')
    const refused = async (authorization?: string) => {
      const res = await h.call('GET', 'api/validate-cognito-token-for-web', {
        headers: authorization ? { authorization } : {},
      })
      return [res.status, res.body.message]
    }
    expect(await refused()).toEqual([401, 'Missing session token.'])
    // Another scheme than Bearer is treated as no token at all, not as an invalid one.
    expect(await refused('Basic abc')).toEqual([401, 'Missing session token.'])
    expect(await refused('Bearer not.a.token')).toEqual([401, 'Invalid session token.'])
    expect(await refused(`Bearer ${head}.${forgedPayload}.${sig}`)).toEqual([401, 'Invalid session token.'])
    // The untouched token passes, so the refusals around it are due to what was changed each time.
    expect(await refused(`Bearer ${token}`)).toEqual([200, undefined])

    // Two hours is the whole 120-minute life of a token that is not kept, so the token has just
    // reached its end.
    await h.call('POST', '__test/clock', { json: { offsetMs: 2 * HOUR } })
    expect(await refused(`Bearer ${token}`)).toEqual([401, 'Session token has expired.'])
    // The clock goes back so that the refusal after sign-out cannot come from expiry, which has a
    // different message.
    await h.call('POST', '__test/clock', { json: { offsetMs: 0 } })

    expect((await h.call('POST', 'api/cognito/logout', { json: {}, token })).body).toEqual({ success: true })
    // The signature is still good and the time has not run out, so this refusal shows that the
    // server looks at the session behind the token.
    expect(await refused(`Bearer ${token}`)).toEqual([401, 'Invalid session token.'])
  })

  it('renews a token and replaces one near its end on validation', async () => {
    const token = await h.signIn()
    const renewed = await h.call('POST', 'api/refresh-cognito-token', { json: {}, token })
    expect(renewed.body).toEqual({ success: true, data: { token: expect.any(String) } })
    const fresh = (renewed.body.data as { token: string }).token
    // The same sid means that renewal continues the session and does not open a second one.
    expect(decodeClaims(fresh).sid).toBe(decodeClaims(token).sid)

    // A token with plenty of time left is confirmed with empty data, which tells the app to keep
    // the one it has.
    for (const path of ['api/validate-cognito-token-for-web', 'api/validate-cognito-token-for-app']) {
      expect((await h.call('GET', path, { token: fresh })).body).toEqual({ success: true, data: {} })
    }
    // 100 of 120 minutes gone: less than a quarter left.
    await h.call('POST', '__test/clock', { json: { offsetMs: 100 * 60_000 } })
    // 20 of 120 minutes remain, below the quarter mark of 30, so the answer now carries a
    // replacement token.
    const validated = await h.call('GET', 'api/validate-cognito-token-for-app', { token: fresh })
    const next = (validated.body.data as { token: string }).token
    expect(decodeClaims(next).exp).toBeGreaterThan(decodeClaims(fresh).exp as number)
  })
})

describe('single-sign-on cookie', () => {
  it('signs in by cookie only while the single-sign-on session lives, and sign-out ends it', async () => {
    const without = await h.call('POST', 'api/cookie_login/cognito', { json: {} })
    expect(without.status).toBe(401)
    expect(without.body.message).toEqual(expect.any(String))

    const set = await h.call('POST', '__test/sso-cookie', { json: { set: true } })
    // Only the name and value before the first semicolon go back in a Cookie header; the rest are
    // instructions to the browser.
    const cookie = (set.headers.get('set-cookie') ?? '').split(';')[0]
    const withCookie = await h.call('POST', 'api/cookie_login/cognito', { json: {}, headers: { cookie } })
    expect(withCookie.status).toBe(200)
    const token = withCookie.body.token as string
    expect(decodeClaims(token).avectraId).toBe('1002457')

    const out = await h.call('POST', 'api/cognito/logout', { json: {}, token, headers: { cookie } })
    // An empty value with a date in the past makes the browser drop the cookie.
    expect(out.headers.get('set-cookie')).toMatch(/^ZboTckyzh_v=;.*Expires=Thu, 01 Jan 1970/)
    // The old cookie is sent again on purpose: it is refused because the session ended on the
    // server, not merely because a browser forgot it.
    expect((await h.call('POST', 'api/cookie_login/cognito', { json: {}, headers: { cookie } })).status).toBe(401)
  })

  it('sign-out without a session still succeeds', async () => {
    // With neither token nor cookie there is nothing to end, and the app can still finish its own
    // sign-out.
    expect((await h.call('POST', 'api/cognito/logout', { json: {} })).body).toEqual({ success: true })
  })
})

describe('CORS', () => {
  // Sends what a browser asks before a cross-origin JSON post. The method header is what marks the
  // OPTIONS request as a preflight.
  const preflight = (origin: string) =>
    h.call('OPTIONS', 'api/cookie_login/cognito', {
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    })

  // The defaults: the web host of `npm start` and the Vite dev server.
  it.each([
    ['http://127.0.0.1:4000', true],
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4001', false],
    ['http://localhost:4000', false],
    ['http://localhost', false],
    ['https://127.0.0.1:4000', false],
    ['http://127.0.0.1.example.com', false],
    ['http://example.org', false],
  ])('origin %s allowed: %s', async (origin, allowed) => {
    // The refused rows each miss an allowed origin by a port, host name or scheme. The one ending
    // in example.com begins like an allowed host, so matching by prefix would let it through.
    const res = await preflight(origin)
    expect(res.status).toBe(allowed ? 204 : 403)
    // The origin is echoed by name because browsers do not accept a wildcard for requests with
    // credentials.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null)
    expect(res.headers.get('access-control-allow-credentials')).toBe(allowed ? 'true' : null)
    if (allowed) expect(res.headers.get('access-control-allow-headers')).toBe('Authorization, Content-Type')
  })

  it('gives another local page no answer it may read, so it cannot trade the sign-on cookie for a token', async () => {
    const signIn = await h.call('POST', 'api/login_check/cognito', {
      json: { _username: 'demo.member@example.org', _password: 'Demo-Member-2026', _remember: false },
    })
    const cookie = (signIn.headers.get('set-cookie') ?? '').split(';')[0]
    const from = (origin: string) =>
      h.call('POST', 'api/cookie_login/cognito', { json: {}, headers: { cookie, origin } })
    const other = await from('http://127.0.0.1:8080')
    // Without these headers a browser keeps the reply from the page's script. That is what is
    // tested here, not the status of the reply.
    expect(other.headers.get('access-control-allow-origin')).toBeNull()
    expect(other.headers.get('access-control-allow-credentials')).toBeNull()
    const app = await from('http://127.0.0.1:4000')
    // The same cookie from an allowed origin does yield a token, so the origin alone makes the
    // difference.
    expect(app.body.token).toEqual(expect.any(String))
    expect(app.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000')
    expect(app.headers.get('access-control-allow-credentials')).toBe('true')
  })

  it('marks failures too, so the page can read their status', async () => {
    // No token is sent, so this is a 401. Without the header, page script would see a bare network
    // error and could not tell that the session is missing.
    const res = await h.call('GET', 'api/caches/flush-all', { headers: { origin: 'http://127.0.0.1:4000' } })
    expect(res.status).toBe(401)
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4000')
  })

  // The first row has spaces and a closing slash to show that entries are tidied before comparing.
  // In the last row the option and the variable disagree, and the option must win.
  it.each([
    [
      'KELMO_DEMO_ALLOWED_ORIGINS',
      { env: { KELMO_DEMO_ALLOWED_ORIGINS: ' http://127.0.0.1:7000/ , https://portal.example.net' } },
    ],
    ['KELMO_WEB_PORT', { env: { KELMO_WEB_PORT: '7000' } }],
    [
      'the allowedOrigins option',
      { env: { KELMO_DEMO_ALLOWED_ORIGINS: 'http://127.0.0.1:4000' }, allowedOrigins: ['http://127.0.0.1:7000'] },
    ],
  ])('takes its page origins from %s', async (_source, options) => {
    const other = await startForTest(options)
    try {
      const allowed = async (origin: string) =>
        (
          await other.call('OPTIONS', 'api/caches/flush-all', {
            headers: { origin, 'access-control-request-method': 'GET' },
          })
        ).headers.get('access-control-allow-origin') === origin
      expect(await allowed('http://127.0.0.1:7000')).toBe(true)
      // Port 4000 is allowed by default, so its refusal shows that each source replaces the
      // defaults and does not add to them.
      expect(await allowed('http://127.0.0.1:4000')).toBe(false)
    } finally {
      await other.close()
    }
  })

  it('lets the page of a host started after it call, until that host is let go', async () => {
    const origin = 'http://127.0.0.1:45678'
    const allowed = async () => (await preflight(origin)).headers.get('access-control-allow-origin') === origin
    expect(await allowed()).toBe(false)
    // The closing slash is dropped when matching, as browsers send an origin without one. The call
    // returns the function that takes the permission back.
    const letGo = h.backend.allowOrigin(`${origin}/`)
    expect(await allowed()).toBe(true)
    // A reset restores data but must keep this permission, or a running host would lose its back
    // end between tests.
    h.backend.reset()
    expect(await allowed()).toBe(true)
    letGo()
    expect(await allowed()).toBe(false)
  })
})

describe('writes the app makes', () => {
  it('keeps phone and web push ids per member', async () => {
    const token = await h.signIn()
    const post = (path: string, form: Record<string, unknown>) => h.call('POST', path, { form, token })
    expect((await post('api/user/set-device-id', { device_id: 'fcm-1', type: 'subscribe' })).body).toEqual({
      success: true,
    })
    expect((await post('api/user/set-device-id', { type: 'subscribe' })).body).toEqual({
      success: false,
      errors: { device_id: ['This field is required.'] },
    })
    // Two web ids are added and the first is taken off again, leaving only web-2. The phone id
    // stays in its own list.
    await post('api/user/set-pwa-device-id', { type: 'subscribe', pwa_device_id: 'web-1' })
    await post('api/user/set-pwa-device-id', { type: 'subscribe', pwa_device_id: 'web-2' })
    await post('api/user/set-pwa-device-id', { type: 'unsubscribe', pwa_device_id: 'web-1' })
    const data = (await h.call('GET', '__test/data')).body.data as { devices: Record<string, unknown> }
    expect(data.devices['1002457']).toEqual({ phone: ['fcm-1'], web: ['web-2'] })
    // The ids are stored per member, so a call without a session has nowhere to put one.
    expect(
      (await h.call('POST', 'api/user/set-device-id', { form: { device_id: 'x', type: 'subscribe' } })).status,
    ).toBe(401)
  })

  it('registers a new account once and reports field errors', async () => {
    const form = NEW_ACCOUNT_FORM
    expect((await h.call('POST', 'register-cognito', { form })).body).toEqual({ success: true })
    // The same form again: the first call stored the address, so only the second one fails.
    const again = await h.call('POST', 'register-cognito', { form })
    expect(again.body.success).toBe(false)
    expect((again.body.errors as Record<string, string[]>).email_address[0]).toMatch(/already exists/)
    // Four fields are wrong at once, to show that the errors are gathered and not cut off at the
    // first.
    const bad = await h.call('POST', 'register-cognito', {
      form: {
        ...form,
        email_address: 'demo.member@example.org',
        confirm_password: 'other',
        accepted_terms: 0,
        last_name: '',
      },
    })
    // Sorted, so the test does not depend on the order in which fields are checked.
    expect(Object.keys(bad.body.errors as object).sort()).toEqual([
      'accepted_terms',
      'confirm_password',
      'email_address',
      'last_name',
    ])
  })

  it('records cache flushes; a flush by identifier needs at least one', async () => {
    const token = await h.signIn()
    expect((await h.call('GET', 'api/caches/flush-all', { token })).body).toEqual({ success: true })
    const keys = { cache_to_clear: ['member_courses_cache', 'ebooks_count_cache'] }
    expect((await h.call('POST', 'api/caches/flush-by-identifier', { form: keys, token })).body).toEqual({
      success: true,
    })
    expect((await h.call('POST', 'api/caches/flush-by-identifier', { form: {}, token })).body.success).toBe(false)
    const data = (await h.call('GET', '__test/data')).body.data as { cacheFlushes: { identifiers: unknown }[] }
    // A full flush is recorded with null in place of identifiers. The refused empty request leaves
    // no entry, so there are two and not three.
    expect(data.cacheFlushes.map((f) => f.identifiers)).toEqual([null, keys.cache_to_clear])
  })
})

describe('public paths', () => {
  it('answers the app version without a session', async () => {
    expect((await h.call('GET', 'cordova/version')).body).toEqual({
      success: true,
      versions: { Android: '3.2.0', IOS: '3.2.0' },
    })
  })

  it('lists forum categories and confirms topics by id', async () => {
    const categories = await h.call('GET', 'public/discuss/categories')
    const list = (categories.body.data as { categories: { slug: string }[] }).categories
    expect(list.map((c) => c.slug)).toContain('code-news')
    const topic = (id: string) => h.call('GET', `public/discuss/get-single-topic?id=${id}`)
    expect((await topic('42')).body).toMatchObject({ success: true, data: { topic: { id: 42 } } })
    // Leading zeros do not matter: "0042" finds topic 42.
    expect((await topic('0042')).body.success).toBe(true)
    // A proper number without a topic gives 404, while text that is not a whole number, such as
    // "4x", gives 400 and is not read as 4.
    expect(await topic('43').then((r) => [r.status, r.body.success])).toEqual([404, false])
    expect(await topic('4x').then((r) => [r.status, r.body.success])).toEqual([400, false])
  })
})
