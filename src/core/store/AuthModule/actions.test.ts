/*
 * Runs the session actions of the store against a demo back end and checks three things together:
 * which callback an action answers with, what the session state and local storage hold afterwards,
 * and which requests went out. Most cases go through one helper that turns the callbacks into an
 * outcome value; actions that answer by their promise alone are dispatched directly. A harness
 * supplies the store, platform and back end, and lets a test replace the reply of a single path.
 * Tests start signed out and open a session themselves where they need one.
 */
import { describe, expect, it, vi } from 'vitest'
import { isAxiosError } from 'axios'
import { http } from '@/core/http'
import { MEMBER_CREDENTIALS, NEW_ACCOUNT_FORM } from '../../../../test/demoBackend'
import { useLoadHarness } from '../../../../test/loadHarness'
import { readSavedState } from '@/core/store/savedState'
import { NoAnswerError, callListedAction } from '@/core/store/callAction'
import type { ActionName } from '@/core/store/access'

const h = useLoadHarness({ signIn: false })

type Outcome = { via: 'resolve' | 'reject' | 'neither'; value?: unknown }

/** Dispatches an action with `resolve` and `reject`, and tells which one it called with what. */
function settle(type: string, payload: Record<string, unknown> = {}): Promise<Outcome> {
  // An action that settles without calling either callback surfaces as a NoAnswerError. Mapping it
  // to "neither" keeps that case apart from a real rejection, which would otherwise look the same
  // here.
  return callListedAction(h.store, type as ActionName, payload).then(
    (value): Outcome => ({ via: 'resolve', value }),
    (value: unknown): Outcome => (value instanceof NoAnswerError ? { via: 'neither' } : { via: 'reject', value }),
  )
}

/**
 * Read through the store on each call, because a reset replaces the namespace's state object and a
 * reference kept from before would show the old session.
 */
const auth = () => h.store.state.AuthModule
/**
 * Gives undefined for anything that is not an Axios error, so a status check also fails when an
 * action rejects with some other kind of value.
 */
const statusOf = (value: unknown) => (isAxiosError(value) ? value.response?.status : undefined)
const WRONG = { ...MEMBER_CREDENTIALS, password: 'not-the-password' }

describe('credential sign-in', () => {
  it.each([
    [true, { keep: true, kept: true }],
    [false, { keep: false, kept: false }],
  ])(
    'with remember %s stores the token and its times, but does not yet count as signed in',
    async (remember, expected) => {
      // Taken before the dispatch as a lower bound, since the exact time written by the action
      // cannot be known here.
      const before = Date.now()
      const outcome = await settle('AuthModule/attemptLogin', { credentials: { ...MEMBER_CREDENTIALS, remember } })

      expect(outcome).toEqual({ via: 'resolve', value: true })
      const state = auth()
      expect(state.token).toEqual(expect.any(String))
      expect(state.last_authentication).toBeGreaterThanOrEqual(before)
      expect(state.keep_user_logged_in).toBe(expected.keep)
      const keptTimes = [state.last_data_fetch, state.last_jwt_renewal_timestamp]
      // The times can be compared for equality because `login` reads the clock once and writes
      // that one value to all three fields; without remember, only `last_authentication` is
      // written.
      expect(keptTimes).toEqual(expected.kept ? [state.last_authentication, state.last_authentication] : [null, null])
      expect(state.is_logged_in).toBe(false)
      expect(h.store.getters['AuthModule/isLoggedIn']).toBe(false)
      expect(h.platform.storage.getItem('token')).toBe(state.token)
      // Null rather than "false" shows that `setAuth` has not run at all: the mutation writes an
      // entry for either value.
      expect(h.platform.storage.getItem('auth')).toBeNull()
      // Saved before the member counts as signed in: a restore of this copy lands on the sign-in page.
      await h.saved()
      const saved = readSavedState(h.platform.storage)
      // For a copy that is not readable the expression gives false, which cannot match the object,
      // so the check fails instead of being skipped.
      expect(saved.status === 'readable' && saved.state.AuthModule).toMatchObject({
        token: state.token,
        is_logged_in: false,
      })

      await h.store.dispatch('AuthModule/setAuth', true)
      expect(h.store.getters['AuthModule/isLoggedIn']).toBe(true)
      expect(h.platform.storage.getItem('auth')).toBe('true')
    },
  )

  it.each(['AuthModule/attemptLogin', 'AuthModule/validateCredentials'])(
    '%s with a wrong password rejects with the 401 and its message, leaving the session as it was',
    async (action) => {
      await h.signIn(true)
      // A shallow copy is needed: mutations change the state object in place, so a plain reference
      // would later be compared with itself and always match.
      const session = { ...auth() }

      const outcome = await settle(action, { credentials: WRONG })

      expect(outcome.via).toBe('reject')
      expect(statusOf(outcome.value)).toBe(401)
      expect(isAxiosError(outcome.value) && outcome.value.response?.data).toMatchObject({
        message: 'Invalid credentials.',
      })
      expect(auth()).toEqual(session)
      // A 401 for a wrong password must not be handled like an expired session, which sends the
      // member to the login page.
      expect(h.router.push).not.toHaveBeenCalled()
    },
  )

  it('checks correct credentials without touching the session', async () => {
    await h.signIn()
    const session = { ...auth() }
    const outcome = await settle('AuthModule/validateCredentials', { credentials: MEMBER_CREDENTIALS })
    expect(outcome).toEqual({ via: 'resolve', value: true })
    // Equality over the whole state also covers `last_authentication`, so a check of credentials
    // must not extend the session's restore window.
    expect(auth()).toEqual(session)
  })

  // A session opens only when `success` is true and a token is present, so each row breaks at
  // least one half of that condition while the HTTP status stays 200.
  it.each([
    ['no token', { success: false }],
    ['a token with success false', { success: false, token: 'a-token' }],
    ['a token without success', { token: 'a-token' }],
    ['success without a token', { success: true }],
  ])('rejects a reply with %s, storing nothing', async (_label, body) => {
    h.answer('api/login_check/cognito', 200, { body })
    const outcome = await settle('AuthModule/attemptLogin', { credentials: MEMBER_CREDENTIALS })
    expect(outcome.via).toBe('reject')
    // The refusal is an AxiosError built around the accepted response, hence a status of 200 on a
    // rejected sign-in.
    expect(statusOf(outcome.value)).toBe(200)
    expect(auth().token).toBeNull()
    expect(h.platform.storage.getItem('token')).toBeNull()
  })

  it.each([
    [true, 'a readable token', 'local'],
    [false, 'a readable token', ''],
    [true, 'an unreadable token', ''],
  ])('with federated sign-in on: %s, records the identity provider of %s as %j', async (on, kind, expected) => {
    // The switch is set straight on the root state, where `login` reads it at the moment of the
    // call.
    h.store.state.kill_switches.enable_google_federated_login = on
    // A text that cannot be decoded gives empty claims, so the provider falls back to '' and the
    // sign-in bookkeeping still completes without throwing.
    const token = kind === 'a readable token' ? await h.memberToken() : 'not-a-token'
    await h.store.dispatch('AuthModule/login', { token })
    expect(h.store.getters['AuthModule/getIdentityProvider']).toBe(expected)
  })
})

describe('cookie sign-in', () => {
  it('rejects without a single-sign-on session', async () => {
    const outcome = await settle('AuthModule/attemptCookieLogin')
    expect(outcome.via).toBe('reject')
    expect(statusOf(outcome.value)).toBe(401)
    expect(auth().token).toBeNull()
  })

  it('signs in by the cookie, never as a kept session', async () => {
    // The cookie session is created with remember on, to show that the action does not carry that
    // choice over: it passes only the token to `login`, which then leaves the kept-session fields
    // alone.
    await http.post('__test/sso-cookie', { set: true, remember: true })
    const outcome = await settle('AuthModule/attemptCookieLogin')
    // The value is undefined, unlike the `true` of a credential sign-in, because the cookie
    // action's store step returns nothing.
    expect(outcome).toEqual({ via: 'resolve', value: undefined })
    expect(auth().token).toEqual(expect.any(String))
    expect(auth().keep_user_logged_in).toBe(false)
    expect(auth().last_data_fetch).toBeNull()
  })
})

describe('sign-out', () => {
  it('ends the session at the back end and resolves', async () => {
    const token = await h.signIn()
    expect(await settle('AuthModule/logout')).toEqual({ via: 'resolve', value: true })
    // Asks the back end directly with the old token. The action leaves the local session alone, so
    // only the back end can tell that the token has been revoked.
    const check = await h.backend.app.inject({
      url: '/api/validate-cognito-token-for-web',
      headers: { authorization: `Bearer ${token}` },
    })
    expect(check.statusCode).toBe(401)
  })

  it.each<[string, number, unknown, Outcome['via'], unknown]>([
    ['a refusal', 200, { success: false, error: 'Could not sign out.' }, 'reject', 'Could not sign out.'],
    ['a server failure', 500, undefined, 'reject', 500],
  ])(
    'after %s rejects, and the root sign-out still removes the session entries',
    async (_case, status, body, via, value) => {
      await h.signIn(true)
      await h.saved()
      expect(['auth', 'vekMeta', 'token'].map((key) => h.platform.storage.getItem(key) !== null)).toEqual([
        true,
        true,
        true,
      ])
      // The failing answer is set for two calls: the action uses one, and the other stands ready
      // for a request made by the root sign-out below.
      h.answer('api/cognito/logout', status, { body, times: 2 })

      const outcome = await settle('AuthModule/logout')
      expect(outcome.via).toBe(via)
      // A number in the row is the expected HTTP status of a failed request; any other value is
      // the exact rejection value taken from the reply's `error`.
      expect(typeof value === 'number' ? statusOf(outcome.value) : outcome.value).toBe(value)

      await h.store.dispatch('logout')
      await h.saved()
      expect(['auth', 'vekMeta', 'token'].map((key) => h.platform.storage.getItem(key))).toEqual([null, null, null])
      expect(auth().token).toBeNull()
    },
  )
})

describe('token renewal and update', () => {
  it('stores the renewed token and moves the last authentication, not the renewal time', async () => {
    await h.signIn(true)
    // Moved back to 1 so that the renewal's new time is certain to be greater, even when both fall
    // within the same millisecond.
    h.store.commit('AuthModule/setLastAuthentication', 1)
    const renewal = auth().last_jwt_renewal_timestamp

    expect(await settle('AuthModule/renewCognitoToken')).toEqual({ via: 'resolve', value: true })

    expect(auth().last_authentication).toBeGreaterThan(1)
    expect(auth().last_jwt_renewal_timestamp).toBe(renewal)
    expect(h.platform.storage.getItem('token')).toBe(auth().token)
    expect(h.requests('api/refresh-cognito-token')[0].authorization).toBe(true)
  })

  it('rejects a refusal with its errors and keeps the token', async () => {
    const token = await h.signIn()
    h.answer('api/refresh-cognito-token', 200, { body: { success: false, errors: ['Token refused.'] } })
    expect(await settle('AuthModule/renewCognitoToken')).toEqual({ via: 'reject', value: ['Token refused.'] })
    expect(auth().token).toBe(token)
  })

  it('rejects with the reply of a 401, after the client has ended the session', async () => {
    const token = await h.signIn()
    // The session is ended at the back end without the client knowing, so the store still holds
    // the token and the renewal is what meets the 401.
    await h.backend.app.inject({
      method: 'POST',
      url: '/api/cognito/logout',
      headers: { authorization: `Bearer ${token}` },
    })
    const outcome = await settle('AuthModule/renewCognitoToken')
    expect(outcome.via).toBe('reject')
    // The status is read from the top of the value, because this action rejects with the reply
    // where there is one, not with the Axios error around it.
    expect((outcome.value as { status?: number } | undefined)?.status).toBe(401)
    expect(auth().token).toBeNull()
    expect(h.router.push).toHaveBeenCalledWith({ name: 'login' })
  })

  // The two ways a renewal can come too late: the session is gone, or its token has changed. In
  // both, the token the request was sent with no longer equals the current one, so the renewed
  // token is not stored.
  it.each([
    ['ended', () => h.store.dispatch('logoutOnTokenExpire'), null],
    ['replaced', () => h.store.dispatch('AuthModule/updateJwtToken', 'token-of-a-validation'), 'token-of-a-validation'],
  ])('is dropped when the session was %s while the renewal was on its way', async (_case, meanwhile, expected) => {
    await h.signIn()
    h.backend.controls.latencyMs = 150
    // Deliberately not awaited: the session has to change between sending the request and
    // receiving its answer, and the latency set above keeps that gap open.
    const pending = settle('AuthModule/renewCognitoToken')
    // On its way: the back end has it and answers it only after the latency.
    await vi.waitFor(() => expect(h.requests('api/refresh-cognito-token')).toHaveLength(1), { interval: 5 })
    await meanwhile()
    await pending
    expect(auth().token).toBe(expected)
    expect(h.platform.storage.getItem('token')).toBe(expected)
  })

  it('updates the token of a live session only', async () => {
    await h.signIn()
    h.store.commit('AuthModule/setLastAuthentication', 1)
    await h.store.dispatch('AuthModule/updateJwtToken', 'next-token')
    expect([auth().token, auth().last_authentication! > 1]).toEqual(['next-token', true])

    await h.store.dispatch('logoutOnTokenExpire')
    // The token is null after the expiry, which makes `updateJwtToken` return before it commits
    // anything, in the state or in storage.
    await h.store.dispatch('AuthModule/updateJwtToken', 'late-token')
    expect(auth().token).toBeNull()
    expect(h.platform.storage.getItem('token')).toBeNull()
  })
})

describe('token validation', () => {
  it.each(['AuthModule/validateCognitoTokenForWeb', 'AuthModule/validateCognitoTokenForApp'])(
    '%s gives the whole reply, and a new token near the end of the old one',
    async (action) => {
      await h.signIn()
      expect(await h.store.dispatch(action)).toEqual({ success: true, data: {} })
      // Moves the back end's clock by 100 minutes (6,000,000 ms) instead of waiting. The token is
      // then close enough to its end for the validation to bring a new one.
      await h.backend.app.inject({ method: 'POST', url: '/__test/clock', payload: { offsetMs: 100 * 60_000 } })
      expect(await h.store.dispatch(action)).toEqual({ success: true, data: { token: expect.any(String) } })
    },
  )

  it('fails its promise with the failed request', async () => {
    // The catch turns the rejection into a value. Had the dispatch succeeded, `statusOf` would
    // give undefined and the test would fail.
    const failure = await h.store.dispatch('AuthModule/validateCognitoTokenForWeb').catch((error: unknown) => error)
    expect(statusOf(failure)).toBe(401)
  })
})

describe('registration and push identifiers', () => {
  const registration = NEW_ACCOUNT_FORM

  it('registers once, then rejects with the field errors', async () => {
    expect(await settle('AuthModule/registerAccount', { form_data: registration })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    const again = await settle('AuthModule/registerAccount', { form_data: registration })
    expect(again.via).toBe('reject')
    expect((again.value as Record<string, string[]>).email_address[0]).toMatch(/already exists/)
    // Registration happens before any session exists, so the request must go out without an
    // authorization header.
    expect(h.requests('register-cognito')[0].authorization).toBe(false)
  })

  // The flag alone picks the path, while the identifier sits in a different field for each:
  // `device_id` for the phone, `pwa_device_id` for the web. The other list must stay empty.
  it.each([
    [true, { device_id: 'fcm-token', type: 'subscribe' }, { phone: ['fcm-token'], web: [] }],
    [false, { type: 'subscribe', pwa_device_id: 'web-token' }, { phone: [], web: ['web-token'] }],
  ])('phone app %s: hands the identifier to its own path', async (isPhoneApp, data, expected) => {
    await h.signIn()
    expect(await settle('AuthModule/saveDeviceId', { is_phone_app: isPhoneApp, data })).toEqual({
      via: 'resolve',
      value: undefined,
    })
    // Reads the back end's own record for the demo member, since the action stores nothing in the
    // app.
    const ids = h.backend.context.data.deviceIds('1002457')
    expect({ phone: [...ids.phone], web: [...ids.web] }).toEqual(expected)
  })

  it('rejects a refused identifier with the errors', async () => {
    await h.signIn()
    const outcome = await settle('AuthModule/saveDeviceId', {
      is_phone_app: true,
      data: { device_id: '', type: 'subscribe' },
    })
    expect(outcome).toEqual({ via: 'reject', value: { device_id: ['This field is required.'] } })
  })

  it('stores the phone push token without a request', async () => {
    await h.store.dispatch('AuthModule/setDeviceId', 'fcm-token')
    expect(h.store.getters['AuthModule/getDeviceId']).toBe('fcm-token')
    expect(h.requests()).toHaveLength(0)
  })
})
