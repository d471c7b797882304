/*
 * Drives the shared `WebPushMessaging` client against a push double and the harness's back end.
 * `connect` puts the double on the platform and hands the client its store, alert state and
 * sender; the cases then start it or subscribe, and read the result from the double, the alert
 * state or the requests sent. Since the client is one object for the whole module, it is reset
 * after each case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { GlobalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import { WebPushDouble, type WebPushDoubleOptions } from '@/core/platform/testing'
import { useLoadHarness } from '../../../test/loadHarness'
import { alertAddress, WebPushMessaging } from './WebPushMessaging'

const h = useLoadHarness()
const MEMBER = '1002457'
const SENDER = 'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U'

let states: GlobalStates

/**
 * An empty `senderId` stays empty here and in the client, since both defaults replace only missing
 * values. That makes `isAvailable` false instead of falling back to the deployment setting.
 */
function connect(options: WebPushDoubleOptions = {}, senderId = SENDER): WebPushDouble {
  const client = new WebPushDouble(options)
  h.platform.webPush = client
  setPlatform(h.platform)
  WebPushMessaging.connect({ store: h.store, states, senderId })
  return client
}

/**
 * Reads the member's web ids afresh at each call and copies them into an array for comparison.
 */
const webIds = () => [...h.backend.context.data.deviceIds(MEMBER).web]

beforeEach(() => {
  states = new GlobalStates()
})

afterEach(() => {
  // Without this the `started` flag would survive, and the next case's `initialize` would return
  // at once.
  WebPushMessaging.reset()
})

describe('initialize', () => {
  it('starts the client once with the sender and shows foreground messages in the alert bar', async () => {
    const client = connect()
    await WebPushMessaging.initialize()
    // The second call must stop at the `started` flag, so the double records a single start.
    await WebPushMessaging.initialize()
    expect(client.started).toEqual([SENDER])
    client.deliver({
      notification: {
        title: 'Renewal',
        body: 'Your certificate expires soon.',
        click_action: 'https://www.example.org/renew',
      },
    })
    expect(states.push_notification_alert).toEqual({
      show_alert: true,
      alert_title: 'Renewal',
      alert_message: 'Your certificate expires soon.',
      action_path: 'https://www.example.org/renew',
    })
  })

  it.each([
    ['without a sender identifier', {}, ''],
    ['without push support', { supported: false }, SENDER],
  ])('does nothing %s', async (_case, options, sender) => {
    const client = connect(options, sender)
    await WebPushMessaging.initialize()
    expect(client.started).toEqual([])
  })

  // `/dashboard` yields nothing because `new URL` is given no base and throws on a relative path;
  // the script address parses but fails the scheme check.
  it.each([
    ['javascript:alert(1)', ''],
    ['/dashboard', ''],
    ['http://www.example.org/a?b=1', 'http://www.example.org/a?b=1'],
  ])('takes only web addresses for "view more": %j becomes %j', (address, expected) => {
    expect(alertAddress(address)).toBe(expected)
  })
})

describe('subscribeForNotifications', () => {
  it('hands the browser’s token to the back end when notifications are allowed', async () => {
    const client = connect({ token: 'browser-subscription' })
    await WebPushMessaging.subscribeForNotifications()
    expect(client.permissionRequests).toBe(1)
    expect(webIds()).toEqual(['browser-subscription'])
    expect(h.requests('api/user/set-pwa-device-id')[0].body).toEqual({
      type: 'subscribe',
      pwa_device_id: 'browser-subscription',
    })
  })

  it.each<NotificationPermission>(['denied', 'default'])(
    'tells the back end "unsubscribe" without a token when the answer is %s',
    async (permission) => {
      // An id from an earlier registration shows that the request without a token empties the
      // member's web list.
      h.backend.context.data.deviceIds(MEMBER).web.add('older-browser')
      connect({ permission })
      await WebPushMessaging.subscribeForNotifications()
      expect(h.requests('api/user/set-pwa-device-id')[0].body).toEqual({ type: 'unsubscribe' })
      expect(webIds()).toEqual([])
    },
  )

  // A missing token ends the attempt before a save, and an empty sender ends it before permission
  // is even asked.
  it.each<[string, WebPushDoubleOptions, string]>([
    ['the subscription fails', { token: null }, SENDER],
    ['the client is not available', {}, ''],
  ])('sends nothing when %s', async (_case, options, sender) => {
    connect(options, sender)
    await WebPushMessaging.subscribeForNotifications()
    expect(h.requests('api/user/set-pwa-device-id')).toEqual([])
  })

  it('ignores a refused save', async () => {
    // The failed save is swallowed inside `saveSubscription`, so the caller sees an ordinary
    // completion.
    h.answer('api/user/set-pwa-device-id', 500)
    connect()
    await expect(WebPushMessaging.subscribeForNotifications()).resolves.toBeUndefined()
  })
})
