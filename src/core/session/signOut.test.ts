import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as authApi from '@/core/api/auth'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import { createAppStore } from '@/core/store'
import { createInThreadCompressor } from '@/core/store/compression'
import { logoutSession, SESSION_EXPIRED_NOTICE } from './logoutSession'
import { onBeforeSignOut, SIGN_OUT_HOOK_TIMEOUT_MS } from './signOutHooks'
import { reply } from '../../../test/session'
import { never } from '@/core/store/callAction'

vi.mock('@/core/api/auth', async (original) => ({
  ...(await original<typeof import('@/core/api/auth')>()),
  logout: vi.fn(),
}))

const signOut = vi.mocked(authApi.logout)
const stops: Array<() => void> = []

function signedInStore() {
  setPlatform(createTestPlatform())
  const store = createAppStore({ saver: { compressor: createInThreadCompressor() } })
  store.commit('AuthModule/setToken', 'session-token')
  store.commit('AuthModule/setAuth', true)
  return store
}

beforeEach(() => {
  signOut.mockReset().mockImplementation(() => reply({ success: true }))
})

afterEach(() => {
  stops.splice(0).forEach((stop) => stop())
  vi.useRealTimers()
})

describe('the session-expiry sign-out', () => {
  it('signs out once when two timers end the session together, then shows the sign-in page and the notice', async () => {
    const store = signedInStore()
    const $router = { push: vi.fn(() => Promise.resolve()) }
    const states = { setGlobalNotification: vi.fn() }
    await Promise.all([
      logoutSession({ $store: store, $router }, states),
      logoutSession({ $store: store, $router }, states),
    ])
    expect(signOut).toHaveBeenCalledTimes(1)
    expect(store.state.AuthModule.token).toBeNull()
    expect($router.push).toHaveBeenCalledTimes(1)
    expect($router.push).toHaveBeenCalledWith('/login')
    expect(states.setGlobalNotification).toHaveBeenCalledTimes(1)
    expect(states.setGlobalNotification).toHaveBeenCalledWith({ text: SESSION_EXPIRED_NOTICE, color: 'error' })
  })

  it('does nothing while nobody is signed in', async () => {
    const store = signedInStore()
    store.commit('AuthModule/setAuth', false)
    const states = { setGlobalNotification: vi.fn() }
    await logoutSession({ $store: store, $router: { push: vi.fn() } }, states)
    expect(signOut).not.toHaveBeenCalled()
    expect(states.setGlobalNotification).not.toHaveBeenCalled()
  })
})

describe('the hooks before the back-end sign-out', () => {
  it('run while the session token is still there, and a failing one does not stop the sign-out', async () => {
    const store = signedInStore()
    const seen: Array<string | null> = []
    stops.push(onBeforeSignOut(() => seen.push(store.state.AuthModule.token)))
    stops.push(onBeforeSignOut(() => Promise.reject(new Error('refused'))))
    stops.push(
      onBeforeSignOut(() => {
        throw new Error('broken')
      }),
    )
    signOut.mockImplementation(() => {
      seen.push(`sign-out with ${store.state.AuthModule.token}`)
      return reply({ success: true })
    })
    await store.dispatch('logout')
    expect(seen).toEqual(['session-token', 'sign-out with session-token'])
    expect(store.state.AuthModule.token).toBeNull()
  })

  it('are waited for at most a few seconds', async () => {
    vi.useFakeTimers()
    const store = signedInStore()
    stops.push(onBeforeSignOut(() => never()))
    let done = false
    void store.dispatch('logout').then(() => (done = true))
    await vi.advanceTimersByTimeAsync(SIGN_OUT_HOOK_TIMEOUT_MS - 1)
    expect(signOut).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(signOut).toHaveBeenCalledTimes(1)
    expect(done).toBe(true)
  })
})
