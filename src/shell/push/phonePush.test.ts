/*
 * Runs the phone push wiring on a simulated Android shell with a stubbed store and router. `setup`
 * starts the wiring but does not wait for it, because it hangs until `fireDeviceReady` is called;
 * a case therefore fires that, awaits `started`, and only then delivers messages or tokens.
 * Results are read from the shell's dialogs and the recorded dispatches and route pushes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setPlatform, type PushMessage } from '@/core/platform'
import { createTestPlatform, type PhoneTestPlatform } from '@/core/platform/testing'
import { CANCEL, initPhonePushNotifications, resetPhonePush, VIEW_MORE } from './phonePush'
import { delay } from '@/core/store/callAction'

/**
 * The only names the stub router knows; a `target_path` outside this set must not lead to a push.
 */
const ROUTES = new Set(['credentials.certificates', 'dashboard'])

/**
 * `confirmAnswer` is the dialog button's position counted from 1: 1 is "View More", 2 is "Cancel".
 */
function setup({ signedIn = true, confirmAnswer = 1 }: { signedIn?: boolean; confirmAnswer?: number } = {}) {
  const platform: PhoneTestPlatform = createTestPlatform({ phone: { platform: 'android', confirmAnswer } })
  setPlatform(platform)
  const getters: Record<string, unknown> = { 'AuthModule/isLoggedIn': signedIn }
  const $store = { getters, dispatch: vi.fn((_type: string, _payload?: unknown) => Promise.resolve()) }
  const $router = {
    push: vi.fn((_to: unknown) => Promise.resolve()),
    hasRoute: (name: string | symbol) => ROUTES.has(String(name)),
  }
  // The stubs carry just the members the wiring uses, hence the cast to the full host type.
  const started = initPhonePushNotifications({ $store, $router } as unknown as Parameters<
    typeof initPhonePushNotifications
  >[0])
  return { platform, shell: platform.shell, $store, $router, getters, started }
}

/**
 * The message listener does not hand back the promise of its dialog, so a case has nothing to
 * await and lets pending work run instead.
 */
const settle = () => delay(0)

// The wiring runs once per module; without the reset, the next `setup` would return early and
// register no listeners on its new shell.
afterEach(() => resetPhonePush())

describe('the device push token', () => {
  it('is asked for once the shell is ready and goes into the session state only', async () => {
    const { shell, $store, started } = setup()
    await settle()
    // Still zero after settling, which shows that the token request waits for the shell and is not
    // merely slow.
    expect(shell.push.state.tokenRequests).toBe(0)
    shell.fireDeviceReady()
    await started
    // Comparing the whole call list also rules out a `saveDeviceId` at start, even though the
    // member is signed in here.
    expect($store.dispatch.mock.calls).toEqual([['AuthModule/setDeviceId', 'phone-push-token']])
  })

  it('registers a replaced token at once while signed in', async () => {
    const { shell, $store, started } = setup()
    shell.fireDeviceReady()
    await started
    // The refresh listener makes both dispatches before it returns, so no wait is needed.
    // `objectContaining` leaves room for further fields in the payload.
    shell.push.refreshToken('fresh-token')
    expect($store.dispatch).toHaveBeenCalledWith('AuthModule/setDeviceId', 'fresh-token')
    expect($store.dispatch).toHaveBeenCalledWith(
      'AuthModule/saveDeviceId',
      expect.objectContaining({ is_phone_app: true, data: { device_id: 'fresh-token', type: 'subscribe' } }),
    )
  })
})

describe('a message in the foreground', () => {
  const content = { title: 'Exam booked', body: 'Your exam is on Monday.' }
  const other = { title: 'Other', body: 'Other body' }
  // The Android record wins when both are present, as in the second row; a message with only a
  // route has nothing to show.
  it.each<[string, PushMessage, { title: string; message: string } | null]>([
    ['with only an iOS record shows it', { aps: content }, { title: content.title, message: content.body }],
    [
      'with an Android record shows that one',
      { gcm: content, aps: other },
      { title: content.title, message: content.body },
    ],
    ['with neither shows nothing', { target_path: 'dashboard' }, null],
  ])('%s', async (_case, message, shown) => {
    const { shell, started } = setup()
    shell.fireDeviceReady()
    await started
    shell.push.deliver(message, 'foreground')
    await settle()
    expect(shell.state.confirmDialogs).toEqual(shown ? [{ ...shown, buttons: [VIEW_MORE, CANCEL] }] : [])
  })

  // Only answer 1 with a known route name navigates. An address in `target_path` is looked up as a
  // route name, is not found, and is dropped.
  it.each([
    [
      '"View More" opens the named route',
      { aps: content, target_path: 'credentials.certificates' },
      1,
      [[{ name: 'credentials.certificates' }]],
    ],
    ['"View More" without a route stays', { aps: content }, 1, []],
    [
      '"View More" on a route the app does not know stays',
      { aps: content, target_path: 'https://evil.example' },
      1,
      [],
    ],
    ['"Cancel" stays', { aps: content, target_path: 'dashboard' }, 2, []],
  ])('%s', async (_case, message, answer, pushes) => {
    const { shell, $router, started } = setup({ confirmAnswer: answer })
    shell.fireDeviceReady()
    await started
    shell.push.deliver(message, 'foreground')
    await settle()
    // An empty list means the router was never called, not that a navigation failed.
    expect($router.push.mock.calls).toEqual(pushes)
  })

  // The signed-in check comes before the content is looked at, so a complete message opens no
  // dialog.
  it('shows nothing while signed out', async () => {
    const { shell, started } = setup({ signedIn: false })
    shell.fireDeviceReady()
    await started
    shell.push.deliver({ aps: content }, 'foreground')
    await settle()
    expect(shell.state.confirmDialogs).toEqual([])
  })
})

describe('a message that opened the app from the background', () => {
  // These messages skip the dialog and go straight to the route. The signed-in check still
  // applies, and an undefined target fails the string test before the router is asked.
  it.each([
    ['goes to its route at once', true, 'dashboard', [[{ name: 'dashboard' }]]],
    ['goes nowhere while signed out', false, 'dashboard', []],
    ['goes nowhere without a route', true, undefined, []],
  ])('%s', async (_case, signedIn, target, pushes) => {
    const { shell, $router, started } = setup({ signedIn })
    shell.fireDeviceReady()
    await started
    shell.push.deliver({ gcm: { title: 't', body: 'b' }, target_path: target }, 'background')
    await settle()
    expect(shell.state.confirmDialogs).toEqual([])
    expect($router.push.mock.calls).toEqual(pushes)
  })
})
