/*
 * Runs the root listeners against a test platform and the real app-wide UI state, with the store,
 * the router and the visible effects replaced by recorders. A helper wires these together and
 * returns them; the cases then raise storage, network or click events and compare the recorded
 * order. Each setup adds its teardown to a shared list that is emptied after every test, so
 * listeners on the shared document do not leak into the next case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { GlobalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import {
  createTestPlatform,
  type ShellDouble,
  type ShellDoubleOptions,
  type TestPlatform,
} from '@/core/platform/testing'
import { OFFLINE_TEXT, ONLINE_TEXT, registerRootListeners } from './rootListeners'
import { deferred, delay, type Deferred } from '@/core/store/callAction'

let stops: Array<() => void> = []
// A click listener left on the document would also react to the taps of later tests, so the
// teardowns run before the list is replaced.
afterEach(() => {
  stops.forEach((stop) => stop())
  stops = []
  document.body.innerHTML = ''
})

/** The listeners on a test platform with the real app-wide UI state; web unless `phone` is given. */
function listen(phone?: ShellDoubleOptions, logout: () => Promise<unknown> = () => Promise.resolve()) {
  const host: TestPlatform = phone
    ? createTestPlatform({ phone, storage: { token: 'jwt-1' } })
    : createTestPlatform({ storage: { token: 'jwt-1' } })
  // The platform set for the app and the one handed to the listeners below are the same object, so
  // an event raised on `host` reaches the listeners under test.
  setPlatform(host)
  // Shared by the store and the router doubles, so that one list shows the order of sign-out and
  // navigation.
  const events: string[] = []
  const store = {
    state: { environment: phone ? 'phone' : 'web' },
    getters: {},
    dispatch: vi.fn((type: string, ..._payload: unknown[]) => {
      // Recorded when the sign-out starts, not when it ends; the returned promise decides when the
      // listener may go on.
      events.push(type)
      return logout()
    }),
  }
  const states = reactive(new GlobalStates()) as GlobalStates
  states.attachStore(store)
  const notices: string[] = []
  // Each notice becomes one line, with `!` after the colour when it is persistent: `error!: No
  // internet connection.` against `success: Internet connection established.`
  vi.spyOn(states, 'setGlobalNotification').mockImplementation(({ text, color, persistent } = {}) => {
    notices.push(`${color}${persistent ? '!' : ''}: ${String(text)}`)
  })
  // Stubbed so that a foreign link is only recorded and nothing is opened.
  const openExternalLink = vi.spyOn(states, 'openExternalLink').mockImplementation(() => undefined)
  const router = { push: vi.fn(async (to: unknown) => void events.push(`push ${JSON.stringify(to)}`)) }
  stops.push(
    registerRootListeners({
      store,
      router,
      states,
      platform: host,
      phone: Boolean(phone),
      ownHosts: ['portal.example.org', 'localhost'],
    }),
    () => states.detach(),
  )
  return { host, states, notices, events, router, openExternalLink }
}

/**
 * The storage listener starts a promise chain and returns at once, so the sign-out and the
 * navigation after it need a turn of the event loop before they can be checked.
 */
const settle = () => delay(0)
const LOGOUT_THEN_LOGIN = ['logout', 'push {"name":"login"}']

describe('the session token in another tab', () => {
  // The listener acts on the key `token`, or on a null key for a cleared storage, and then only if
  // no token is left. A replaced token therefore keeps the session, and a change to `auth` is
  // ignored before the token is even looked up.
  it.each<[string, string | null, string | null, string[]]>([
    ['removed', 'token', null, LOGOUT_THEN_LOGIN],
    ['emptied', 'token', '', LOGOUT_THEN_LOGIN],
    ['cleared with the whole storage', null, null, LOGOUT_THEN_LOGIN],
    ['replaced by another token', 'token', 'jwt-2', []],
    ['left alone while another entry changes', 'auth', null, []],
  ])('%s', async (_name, key, value, expected) => {
    const { host, events } = listen()
    host.storage.changeFromAnotherTab(key, value)
    await settle()
    expect(events).toEqual(expected)
  })

  it.each([
    ['succeeds', (d: Deferred<void>) => d.resolve()],
    ['fails', (d: Deferred<void>) => d.reject(new Error('offline'))],
  ])('goes to the sign-in page only once the sign-out has finished, even when it %s', async (_name, finish) => {
    // Holds the sign-out open, so the test can look at the moment between its start and its end.
    const signOut = deferred()
    const { host, events } = listen(undefined, () => signOut.promise)
    host.storage.changeFromAnotherTab('token', null)
    await settle()
    // A navigation that did not wait for the sign-out would already be in the list here.
    expect(events).toEqual(['logout'])
    // A rejection is swallowed before the navigation step, so both outcomes lead to the same list.
    finish(signOut)
    await settle()
    expect(events).toEqual(LOGOUT_THEN_LOGIN)
  })
})

describe('going offline and online', () => {
  const OFFLINE = `error!: ${OFFLINE_TEXT}`
  const ONLINE = `success: ${ONLINE_TEXT}`

  // The Android app announces a connection only if the offline count is above zero: in on, off,
  // off, on the first event is silent and the last one shows the notice. Web and iOS have no such
  // condition. The count rises with every offline event and is not reset by going online, hence 2
  // at the end.
  it.each<[string, ShellDoubleOptions | undefined, Array<'on' | 'off'>, string[], number]>([
    ['web: the first online event after start shows the notice', undefined, ['on'], [ONLINE], 0],
    ['web: offline twice, online once', undefined, ['off', 'off', 'on'], [OFFLINE, OFFLINE, ONLINE], 2],
    ['Android app: online before any offline event is quiet', { platform: 'android' }, ['on'], [], 0],
    [
      'Android app: offline twice, online once',
      { platform: 'android' },
      ['on', 'off', 'off', 'on'],
      [OFFLINE, OFFLINE, ONLINE],
      2,
    ],
    ['iOS app: the first online event shows the notice', { platform: 'ios' }, ['on'], [ONLINE], 0],
  ])('%s', (_name, phone, sequence, expected, offlineCount) => {
    const { host, notices, states } = listen(phone)
    for (const step of sequence) {
      if (step === 'on') host.network.goOnline()
      else host.network.goOffline()
    }
    expect(notices).toEqual(expected)
    expect(states.offline_action_count).toBe(offlineCount)
  })
})

describe('phone app only', () => {
  // Puts the markup in the page, clicks the marked element and reports whether the click was
  // cancelled on its way. The window listener runs in the bubble phase, after the capture listener
  // on the document, and is removed again before returning.
  function tap(html: string): { intercepted: boolean } {
    document.body.innerHTML = html
    const target = document.querySelector('[data-tap]') as HTMLElement
    let intercepted = false
    // Records what the capture listener decided, then keeps jsdom from navigating.
    const after = (event: Event) => {
      intercepted = event.defaultPrevented
      event.preventDefault()
    }
    window.addEventListener('click', after)
    target.click()
    window.removeEventListener('click', after)
    return { intercepted }
  }

  it('hides the splash screen; taps on foreign links open outside, own hosts stay', () => {
    const { host, openExternalLink } = listen({ platform: 'android' })
    // Already true without any event or wait, because the splash screen is hidden during
    // registration itself.
    expect((host.shell as ShellDouble).state.splashHidden).toBe(true)

    expect(tap('<a href="https://outside.example.com/page"><span data-tap>Go</span></a>').intercepted).toBe(true)
    expect(openExternalLink).toHaveBeenCalledWith('https://outside.example.com/page')
    // Own hosts are matched without regard to case, so this spelling still counts as
    // `portal.example.org`.
    expect(tap('<a data-tap href="https://Portal.Example.org/#/dashboard">Home</a>').intercepted).toBe(false)
    expect(tap('<a data-tap href="http://localhost/#/profile">Profile</a>').intercepted).toBe(false)
    // Still one call after three taps: the two links to own hosts added none.
    expect(openExternalLink).toHaveBeenCalledTimes(1)
  })

  it('the website leaves every link alone', () => {
    const { openExternalLink } = listen()
    // Without the phone flag no click listener is installed, so even a foreign host keeps the
    // browser's normal behaviour.
    expect(tap('<a data-tap href="https://outside.example.com/page">Out</a>').intercepted).toBe(false)
    expect(openExternalLink).not.toHaveBeenCalled()
  })
})
