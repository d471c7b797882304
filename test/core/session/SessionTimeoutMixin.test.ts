import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as authApi from '@/core/api/auth'
import * as profileApi from '@/core/api/profile'
import { globalStates } from '@/core/globalStates'
import { ApiOrchestrator } from '@/core/orchestrator/ApiOrchestrator'
import SessionTimeoutMixin from '@/core/session/SessionTimeoutMixin'
import { SESSION_EXPIRED_NOTICE } from '@/core/session/logoutSession'
import { clickPage, MINUTE, mountSession, reply, START, type SessionFixture, type SessionSetup } from '../../session'

vi.mock('@/core/api/auth', async (original) => ({
  ...(await original<typeof import('@/core/api/auth')>()),
  logout: vi.fn(),
  refreshToken: vi.fn(),
}))
vi.mock('@/core/api/profile', async (original) => ({
  ...(await original<typeof import('@/core/api/profile')>()),
  flushAllCaches: vi.fn(),
}))

const refresh = vi.mocked(authApi.refreshToken)
const signOut = vi.mocked(authApi.logout)
const flush = vi.mocked(profileApi.flushAllCaches)

let fixture: SessionFixture | undefined
const resumed = vi.spyOn(ApiOrchestrator.prototype, 'resumeUnfinishedApis').mockImplementation(() => undefined)

async function start(setup: SessionSetup = {}): Promise<SessionFixture> {
  fixture = await mountSession([SessionTimeoutMixin], setup)
  return fixture
}

const minutes = (count: number) => vi.advanceTimersByTimeAsync(count * MINUTE)
const signedIn = () => fixture!.getter('AuthModule/isLoggedIn')

beforeEach(() => {
  vi.useFakeTimers({ now: START })
  refresh.mockReset().mockImplementation(() => reply({ success: true, data: { token: `renewed-${Date.now()}` } }))
  signOut.mockReset().mockImplementation(() => reply({ success: true }))
  flush.mockReset().mockImplementation(() => reply({ success: true }))
  resumed.mockClear()
  globalStates.resetNotification()
  globalStates.globalLoader(false)
})

afterEach(() => {
  fixture?.unmount()
  fixture = undefined
  vi.useRealTimers()
})

function expectExpiredSignOut(): void {
  expect(signedIn()).toBe(false)
  expect(signOut).toHaveBeenCalledTimes(1)
  expect(fixture!.router.push).toHaveBeenCalledWith('/login')
  expect(globalStates.notification).toMatchObject({ text: SESSION_EXPIRED_NOTICE, type: 'error' })
}

describe('a session that is not kept', () => {
  it('renews 61 minutes after the last authentication, then 61 minutes after the renewal', async () => {
    await start({ authenticatedAgo: 50 })
    await vi.advanceTimersByTimeAsync(11 * MINUTE - 1)
    expect(refresh).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(fixture!.store.state.AuthModule.token).toBe(`renewed-${START + 11 * MINUTE}`)

    await minutes(30)
    clickPage()
    await minutes(31)
    expect(refresh).toHaveBeenCalledTimes(2)
    expect(signedIn()).toBe(true)
  })

  it('ends after 60 minutes without a click, although the token was renewed in time', async () => {
    await start({ authenticatedAgo: 10 })
    await minutes(59)
    expect(refresh).toHaveBeenCalledTimes(1)
    expect(signedIn()).toBe(true)
    await minutes(1)
    expectExpiredSignOut()
  })

  it('counts clicks only: a click restarts the hour, a key press does not', async () => {
    await start()
    await minutes(50)
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }))
    await minutes(9)
    clickPage()
    await minutes(59)
    expect(signedIn()).toBe(true)
    await minutes(1)
    expect(signedIn()).toBe(false)
  })

  it.each([
    ['refused', () => reply({ success: false, errors: ['Token refused.'] })],
    ['failing', () => Promise.reject(new Error('Network Error'))],
  ])('ends at once when the renewal is %s', async (_case, answer) => {
    refresh.mockImplementation(answer as typeof authApi.refreshToken)
    await start({ authenticatedAgo: 60 })
    await minutes(1)
    expectExpiredSignOut()
  })

  it('ends at start when the renewal time has already passed', async () => {
    await start({ authenticatedAgo: 62 })
    await vi.advanceTimersByTimeAsync(0)
    expectExpiredSignOut()
    expect(refresh).not.toHaveBeenCalled()
  })

  it('stops its timers at sign-out and starts them again at the next sign-in', async () => {
    const { store, signIn } = await start()
    await store.dispatch('logoutOnTokenExpire')
    await minutes(120)
    expect(refresh).not.toHaveBeenCalled()
    expect(signOut).not.toHaveBeenCalled()

    await signIn()
    await minutes(61)
    expect(signedIn()).toBe(false)
    expect(refresh).not.toHaveBeenCalled() // the idle hour came first
    expect(signOut).toHaveBeenCalledTimes(1)
  })
})

describe('the iOS app coming back to the foreground', () => {
  it.each([
    ['the iOS app renews with the loader', { platform: 'ios' as const }, false, 1],
    ['the Android app does nothing', { platform: 'android' as const }, false, 0],
    ['a kept session does nothing', { platform: 'ios' as const }, true, 0],
  ])('%s', async (_case, phone, keep, renewals) => {
    let loaderDuringRenewal: boolean | undefined
    refresh.mockImplementation(() => {
      loaderDuringRenewal = globalStates.lazy_loader
      return reply({ success: true, data: { token: 'resumed' } })
    })
    const { platform } = await start({ phone, keep, fetchedAgo: 1 })
    await minutes(1)
    ;(platform.shell as import('@/core/platform/testing').ShellDouble).resume()
    await vi.advanceTimersByTimeAsync(0)
    expect(refresh).toHaveBeenCalledTimes(renewals)
    if (renewals) expect(loaderDuringRenewal).toBe(true)
    expect(globalStates.lazy_loader).toBe(false)
  })
})

describe('a kept session', () => {
  it('gets no renewal and no idle sign-out', async () => {
    await start({ keep: true, fetchedAgo: 1 })
    await minutes(24 * 60)
    expect(refresh).not.toHaveBeenCalled()
    expect(signedIn()).toBe(true)
  })

  it.each([
    ['30 days after its last authentication', 30 * 24 * 60],
    ['without a last authentication', null],
  ])('ends at start %s', async (_case, ago) => {
    await start({ keep: true, authenticatedAgo: ago, fetchedAgo: 1 })
    await vi.advanceTimersByTimeAsync(0)
    expectExpiredSignOut()
  })

  it('started 20 minutes after its last full load: caches flushed, data reset and loaded again with the settings', async () => {
    const prepare = (store: SessionFixture['store']) => store.commit('ShopModule/setPurchaseHistory', [{ id: 'stale' }])
    const { store } = await start({ keep: true, authenticatedAgo: 60, fetchedAgo: 20, prepare })
    await vi.advanceTimersByTimeAsync(0)
    expect(flush).toHaveBeenCalledTimes(1)
    expect(store.state.ShopModule.orders).toEqual([])
    expect(resumed).toHaveBeenCalledTimes(1)
    expect(store.state.AuthModule.last_data_fetch).toBe(START)
    expect(signedIn()).toBe(true)
  })

  it.each([
    ['fetched 15 minutes ago', 15, false],
    ['whose caches cannot be flushed', 20, true],
  ])('%s keeps its data and its time of the last load', async (_case, fetchedAgo, flushAsked) => {
    flush.mockImplementation(() => reply({ success: false, errors: ['No.'] }))
    const prepare = (store: SessionFixture['store']) => store.commit('ShopModule/setPurchaseHistory', [{ id: 'kept' }])
    const { store } = await start({ keep: true, fetchedAgo, prepare })
    await vi.advanceTimersByTimeAsync(0)
    expect(flush).toHaveBeenCalledTimes(flushAsked ? 1 : 0)
    expect(store.state.ShopModule.orders).toEqual([{ id: 'kept' }])
    expect(store.state.AuthModule.last_data_fetch).toBe(START - fetchedAgo * MINUTE)
    expect(resumed).not.toHaveBeenCalled()
  })
})
