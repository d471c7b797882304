import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as authApi from '@/core/api/auth'
import { globalStates } from '@/core/globalStates'
import SessionTimeoutMixin from './SessionTimeoutMixin'
import SingleSignOnMixin, { singleSignOnSettings } from './SingleSignOnMixin'
import { SESSION_EXPIRED_NOTICE } from './logoutSession'
import { MINUTE, mountSession, reply, START, type SessionFixture, type SessionSetup } from '../../../test/session'

vi.mock('@/core/api/auth', async (original) => ({
  ...(await original<typeof import('@/core/api/auth')>()),
  logout: vi.fn(),
  refreshToken: vi.fn(),
  validateTokenForWeb: vi.fn(),
  validateTokenForApp: vi.fn(),
}))

const COOKIE = 'ZboTckyzh_v'
const signOut = vi.mocked(authApi.logout)
const refresh = vi.mocked(authApi.refreshToken)
const validateWeb = vi.mocked(authApi.validateTokenForWeb)
const validateApp = vi.mocked(authApi.validateTokenForApp)

let fixture: SessionFixture | undefined

async function start(setup: SessionSetup & { cookie?: boolean } = {}): Promise<SessionFixture> {
  const { cookie = true, ...rest } = setup
  fixture = await mountSession([SingleSignOnMixin], { ...rest, cookies: cookie ? { [COOKIE]: 'sso-session' } : {} })
  return fixture
}

const seconds = (count: number) => vi.advanceTimersByTimeAsync(count * 1000)
const signedIn = () => fixture!.getter('AuthModule/isLoggedIn')

beforeEach(() => {
  vi.useFakeTimers({ now: START })
  signOut.mockReset().mockImplementation(() => reply({ success: true }))
  refresh.mockReset().mockImplementation(() => reply({ success: true, data: { token: 'renewed' } }))
  validateWeb.mockReset().mockImplementation(() => reply({ success: true, data: {} }))
  validateApp.mockReset().mockImplementation(() => reply({ success: true, data: {} }))
  globalStates.resetNotification()
})

afterEach(() => {
  fixture?.unmount()
  fixture = undefined
  vi.useRealTimers()
})

describe('the single-sign-on cookie on the web', () => {
  it('ends a session that is not kept within 20 seconds of the cookie going, and checks no more', async () => {
    const { platform, router } = await start()
    await seconds(60)
    expect(signedIn()).toBe(true)

    platform.cookies.remove(COOKIE)
    await seconds(20)
    expect(signedIn()).toBe(false)
    expect(signOut).toHaveBeenCalledTimes(1)
    expect(router.push).toHaveBeenCalledWith('/login')
    expect(globalStates.notification).toMatchObject({ text: SESSION_EXPIRED_NOTICE, type: 'error' })
    await seconds(120)
    expect(signOut).toHaveBeenCalledTimes(1)
  })

  it('validates a kept session at once, then every 20 seconds while the cookie is missing', async () => {
    await start({ keep: true, fetchedAgo: 1, cookie: false })
    expect(validateWeb).toHaveBeenCalledTimes(1)
    await seconds(60)
    expect(validateWeb).toHaveBeenCalledTimes(4)
    expect(signedIn()).toBe(true)
    expect(signOut).not.toHaveBeenCalled()
  })
})

describe('token validation', () => {
  it('runs every 10 minutes on the web with the shipped configuration', async () => {
    await start()
    await vi.advanceTimersByTimeAsync(10 * MINUTE - 1)
    expect(validateWeb).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(validateWeb).toHaveBeenCalledTimes(1)
    expect(validateApp).not.toHaveBeenCalled()
  })

  it('runs the app validation every 10 minutes in the phone app, which has no cookie check', async () => {
    await start({ phone: { platform: 'android' }, cookie: false })
    await seconds(60)
    expect(signedIn()).toBe(true)
    await vi.advanceTimersByTimeAsync(9 * MINUTE)
    expect(validateApp).toHaveBeenCalledTimes(1)
    expect(validateWeb).not.toHaveBeenCalled()
  })

  it.each([
    ['a reply without a new token changes nothing', () => reply({ success: true, data: {} }), 'session-token', true],
    [
      'a new token replaces the session token',
      () => reply({ success: true, data: { token: 'validated' } }),
      'validated',
      true,
    ],
    ['a refusal ends the session', () => reply({ success: false }), null, false],
    ['a failed request is left alone', () => Promise.reject(new Error('Network Error')), 'session-token', true],
  ])('%s', async (_case, answer, token, stillSignedIn) => {
    validateWeb.mockImplementation(answer as typeof authApi.validateTokenForWeb)
    const { store } = await start({ authenticatedAgo: 5 })
    await vi.advanceTimersByTimeAsync(10 * MINUTE)
    expect(store.state.AuthModule.token).toBe(token)
    expect(signedIn()).toBe(stillSignedIn)
    if (token === 'validated') expect(store.state.AuthModule.last_authentication).toBe(START + 10 * MINUTE)
  })

  it('keeps the time of a renewal already scheduled when a validation brings a new token', async () => {
    validateWeb.mockImplementation(() => reply({ success: true, data: { token: 'validated' } }))
    fixture = await mountSession([SessionTimeoutMixin, SingleSignOnMixin], {
      authenticatedAgo: 5,
      cookies: { [COOKIE]: 'sso-session' },
    })
    await vi.advanceTimersByTimeAsync(10 * MINUTE)
    expect(fixture.store.state.AuthModule.token).toBe('validated')
    // Renewal stays at 61 minutes after the first authentication: 56 minutes after the start.
    await vi.advanceTimersByTimeAsync(46 * MINUTE - 1)
    expect(refresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(refresh).toHaveBeenCalledTimes(1)
  })
})

describe('start and end', () => {
  it('runs nothing without `global_logout` in the configuration', async () => {
    await start({ globalLogout: null, cookie: false })
    await vi.advanceTimersByTimeAsync(30 * MINUTE)
    expect(signedIn()).toBe(true)
    expect(validateWeb).not.toHaveBeenCalled()
  })

  it('stops at sign-out and starts again at the next sign-in', async () => {
    const { store, signIn, platform } = await start({ keep: true, fetchedAgo: 1, cookie: false })
    expect(validateWeb).toHaveBeenCalledTimes(1)
    await store.dispatch('logoutOnTokenExpire')
    await vi.advanceTimersByTimeAsync(30 * MINUTE)
    expect(validateWeb).toHaveBeenCalledTimes(1)

    platform.cookies.set(COOKIE, 'sso-session')
    await signIn()
    await vi.advanceTimersByTimeAsync(10 * MINUTE)
    expect(validateWeb).toHaveBeenCalledTimes(2)
  })

  it.each([
    [
      { halvex_cookie: 'Other', cookie_timer: 5000, validate_cookie_timer: 600000 },
      { cookieName: 'Other', cookieMs: 5000, validationMs: 600000 },
    ],
    [
      { halvex_cookie: '', cookie_timer: 0, validate_cookie_timer: 0 },
      { cookieName: COOKIE, cookieMs: 20000, validationMs: 300000 },
    ],
    [{}, { cookieName: COOKIE, cookieMs: 20000, validationMs: 300000 }],
  ])('reads %j as %j', (config, expected) => {
    expect(singleSignOnSettings(config)).toEqual(expected)
  })
})
