/*
 * Signs a member in and out through the harness store and checks which device ids the test back
 * end holds and which requests it got. `onTheWeb` and `onThePhone` set the platform and
 * environment and start the registration, which must happen before the sign-in. The cases poll for
 * the registered id after signing in, then often clear the request log so that only the sign-out's
 * requests remain.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { PHONE_TYPE, WEB_TYPE } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import {
  createTestPlatform,
  WebPushDouble,
  type PhoneTestPlatform,
  type WebPushDoubleOptions,
} from '@/core/platform/testing'
import { useLoadHarness } from '../../../test/loadHarness'
import { startPushRegistration, stopPushRegistration } from './pushRegistration'
import { WebPushMessaging } from './WebPushMessaging'
import { delay } from '@/core/store/callAction'

/**
 * The harness starts signed out, so each case can set up its device first and sign in itself.
 */
const h = useLoadHarness({ signIn: false })
const MEMBER = '1002457'
const SENDER = 'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U'
const WEB_PATH = 'api/user/set-pwa-device-id'
const PHONE_PATH = 'api/user/set-device-id'

/**
 * Copies the ids at the moment of the call, so repeated calls inside `waitFor` see the current
 * state.
 */
const ids = () => {
  const { phone, web } = h.backend.context.data.deviceIds(MEMBER)
  return { phone: [...phone], web: [...web] }
}
/** The paths of the requests, in the order the back end got them. */
const paths = () => h.requests().map((entry) => entry.path)

function onTheWeb(options: WebPushDoubleOptions = {}): void {
  h.platform.webPush = new WebPushDouble(options)
  setPlatform(h.platform)
  h.store.state.environment = WEB_TYPE
  WebPushMessaging.connect({ store: h.store, senderId: SENDER })
  startPushRegistration(h.store)
}

/**
 * `permission` is the answer the simulated shell gives; the iOS cases use it to refuse.
 */
function onThePhone(platform: 'android' | 'ios', permission = true): PhoneTestPlatform {
  const phone = createTestPlatform({ phone: { platform, push: { permission } } })
  setPlatform(phone)
  h.store.state.environment = PHONE_TYPE
  globalStates.attachStore(h.store)
  startPushRegistration(h.store)
  return phone
}

// The registration, the push client and `globalStates` are shared across cases. The harness
// platform is put back because the phone cases replace it with their own.
afterEach(() => {
  stopPushRegistration()
  WebPushMessaging.reset()
  globalStates.detach()
  setPlatform(h.platform)
})

describe('on the web', () => {
  it('registers the browser after the sign-in and withdraws it before the back-end sign-out', async () => {
    onTheWeb({ token: 'browser-1' })
    await h.signIn()
    await vi.waitFor(() => expect(ids().web).toEqual(['browser-1']))

    h.backend.controls.clearLog()
    await h.store.dispatch('logout')
    // Order matters: the withdrawal needs the member's authorization, which the next check looks
    // for and which is gone once the sign-out has cleared the token.
    expect(paths()).toEqual([WEB_PATH, 'api/cognito/logout'])
    expect(h.requests(WEB_PATH)[0]).toMatchObject({
      authorization: true,
      body: { type: 'unsubscribe', pwa_device_id: 'browser-1' },
    })
    expect(ids().web).toEqual([])
    expect(h.store.state.AuthModule.token).toBeNull()
  })

  it('withdraws nothing for a browser without a subscription', async () => {
    onTheWeb({ permission: 'denied' })
    await h.signIn()
    // A refused permission still sends one `unsubscribe` after sign-in. Waiting for it keeps it
    // from arriving after the log is cleared and being taken for a withdrawal.
    await vi.waitFor(() => expect(h.requests(WEB_PATH)).toHaveLength(1))
    h.backend.controls.clearLog()
    await h.store.dispatch('logout')
    expect(paths()).toEqual(['api/cognito/logout'])
  })

  it('signs out all the same when the withdrawal fails', async () => {
    onTheWeb({ existingToken: 'browser-2' })
    await h.signIn()
    await vi.waitFor(() => expect(ids().web).toEqual(['browser-2']))
    // Set only after the registration has succeeded, so the failure hits the withdrawal alone.
    h.answer(WEB_PATH, 500)
    await h.store.dispatch('logout')
    // The log was not cleared here and still holds the registration, so only the last two requests
    // are compared.
    expect(paths().slice(-2)).toEqual([WEB_PATH, 'api/cognito/logout'])
    expect(h.store.state.AuthModule.token).toBeNull()
  })
})

describe('in the phone app', () => {
  it('registers the Android device after each sign-in, withdraws it at sign-out and keeps its token for the next', async () => {
    onThePhone('android')
    await h.store.dispatch('AuthModule/setDeviceId', 'phone-1')
    await h.signIn()
    await vi.waitFor(() => expect(ids().phone).toEqual(['phone-1']))

    h.backend.controls.clearLog()
    await h.store.dispatch('logout')
    expect(paths()).toEqual([PHONE_PATH, 'api/cognito/logout'])
    expect(h.requests(PHONE_PATH)[0].body).toEqual({ device_id: 'phone-1', type: 'unsubscribe' })
    expect(ids().phone).toEqual([])
    // The token outlives the sign-out in the session state, so the second sign-in below can
    // register `phone-1` without another `setDeviceId`.
    expect(h.store.getters['AuthModule/getDeviceId']).toBe('phone-1')

    // The reset puts back the build's configuration, which is the website's in these tests.
    h.store.state.environment = PHONE_TYPE
    await h.signIn()
    await vi.waitFor(() => expect(ids().phone).toEqual(['phone-1']))
  })

  it.each([
    ['allowed', true, ['phone-2']],
    ['refused', false, []],
  ])('on iOS asks for permission first, shown in the foreground too: %s', async (_case, permission, expected) => {
    const phone = onThePhone('ios', permission)
    await h.store.dispatch('AuthModule/setDeviceId', 'phone-2')
    await h.signIn()
    // Permission is requested in both rows; only the answer decides whether the id reaches the
    // back end.
    await vi.waitFor(() => expect(phone.shell.push.state.permissionRequests).toEqual([{ showInForeground: true }]))
    // A registration is awaited; a refusal is given the time one would take before nothing is asserted.
    if (expected.length > 0) await vi.waitFor(() => expect(ids().phone).toEqual(expected))
    else await delay(50)
    expect(ids().phone).toEqual(expected)
  })

  it('sends nothing without a device token', async () => {
    onThePhone('android')
    await h.signIn()
    // Gives an unwanted registration time to show up. The log is not cleared, so the single path
    // below covers both the sign-in and the sign-out.
    await delay(50)
    await h.store.dispatch('logout')
    expect(paths()).toEqual(['api/cognito/logout'])
  })
})
