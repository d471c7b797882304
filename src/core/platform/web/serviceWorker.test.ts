/*
 * Covers three parts of messaging: the page's channel to its service worker, the reading of web
 * push records, and the phone shell's push plugin. The worker cases run on a fake container that
 * is a real `EventTarget`, so dispatched messages pass through the channel's own listener and its
 * checks. The plugin case captures the callback that the push code registers and then calls it as
 * the device would.
 */
import { describe, expect, it, vi } from 'vitest'
import { arrivalOf, createNativePush, type NativePushMessage, type NativePushPlugin } from '../phone/nativePush'
import { createWebServiceWorker } from './serviceWorker'
import { base64UrlBytes, readPushMessage } from './webPush'

const ORIGIN = 'https://portal.example.org'

/**
 * Passing null gives a page that supports service workers but that none controls, which differs
 * from a browser without support.
 */
function fakeWindow(controllerUrl: string | null) {
  const container = new EventTarget() as EventTarget & Record<string, unknown>
  const controller = controllerUrl === null ? null : { scriptURL: controllerUrl, postMessage: vi.fn() }
  Object.assign(container, { controller, register: vi.fn(() => Promise.resolve({})), startMessages: vi.fn() })
  const win = { navigator: { serviceWorker: container }, location: { origin: ORIGIN } } as unknown as Window
  return { win, container, controller }
}

function message(data: unknown, source: unknown, origin = ORIGIN): MessageEvent {
  const event = new MessageEvent('message', { data, origin })
  // The source is defined on the event itself because `MessageEvent` exposes it as read-only and
  // its constructor rejects a plain object like the fake controller.
  Object.defineProperty(event, 'source', { value: source })
  return event
}

describe('the web page’s side of the service worker', () => {
  it('hands on messages from the controlling worker only', () => {
    const { win, container, controller } = fakeWindow(`${ORIGIN}/service-worker.js`)
    const channel = createWebServiceWorker(win)
    const heard: unknown[] = []
    channel.onMessage((data) => heard.push(data))
    // Only the first passes both checks: the second comes from an object other than the
    // controller, and the third has the right source but a foreign origin.
    container.dispatchEvent(message('ours', controller))
    container.dispatchEvent(message('another worker', { scriptURL: `${ORIGIN}/other.js` }))
    container.dispatchEvent(message('another site', controller, 'https://evil.example'))
    expect(heard).toEqual(['ours'])
    expect(channel.isControlledBy('/service-worker.js')).toBe(true)
    expect(channel.isControlledBy('/other.js')).toBe(false)
  })

  it('posts only to a controlling worker and registers only this site’s scripts', async () => {
    const none = createWebServiceWorker(fakeWindow(null).win)
    // False tells the caller that nothing was sent; the message is not queued for a later
    // controller.
    expect(none.postToController('x')).toBe(false)
    const { win, controller, container } = fakeWindow(`${ORIGIN}/service-worker.js`)
    const channel = createWebServiceWorker(win)
    expect(channel.postToController('jwt-token:t')).toBe(true)
    expect(controller?.postMessage).toHaveBeenCalledWith('jwt-token:t')
    await channel.register('/service-worker.js')
    // The relative path is resolved against the site's origin before registration, and the scope
    // covers the whole site.
    expect(container.register).toHaveBeenCalledWith(`${ORIGIN}/service-worker.js`, { scope: '/' })
    // An absolute address keeps its own origin when resolved, so it fails the comparison with the
    // site's and the call rejects.
    await expect(channel.register('https://evil.example/sw.js')).rejects.toThrow()
  })

  it('reports no support without `navigator.serviceWorker`', () => {
    // The property is absent altogether here, which is what the `in` check looks for.
    const channel = createWebServiceWorker({ navigator: {}, location: { origin: ORIGIN } } as unknown as Window)
    expect(channel.supported).toBe(false)
    expect(channel.postToController('x')).toBe(false)
  })
})

describe('web push records', () => {
  // A record counts only with the `push` label. Fields that are missing or not text become empty
  // strings, so the title 7 reads as ''; the last two rows give null.
  it.each([
    [
      { label: 'push', notification: { title: 'T', body: 'B', click_action: 'https://x.example/' } },
      { notification: { title: 'T', body: 'B', click_action: 'https://x.example/' } },
    ],
    [{ label: 'push', notification: { title: 7 } }, { notification: { title: '', body: '', click_action: '' } }],
    [{ dataType: 'order_history' }, null],
    ['push', null],
  ])('reads %j as %j', (data, expected) => {
    expect(readPushMessage(data)).toEqual(expected)
  })

  it('decodes the sender identifier', () => {
    // The input is unpadded and uses the URL alphabet, where `_` is 63 and `-` is 62. `AQID` gives
    // 1, 2, 3; `_-8` is 63, 62, 60, whose 18 bits give 255 and 239 with two zero bits left over.
    expect([...base64UrlBytes('AQID_-8')]).toEqual([1, 2, 3, 255, 239])
  })
})

describe('the phone shell’s push plugin', () => {
  it('hands each message to every listener, with where the app was', () => {
    // The `!` tells the compiler that this is assigned before use; that happens when the push code
    // registers with the plugin below.
    let deliver!: (message: NativePushMessage) => void
    const plugin: NativePushPlugin = {
      getToken: (success) => success('device-token'),
      onTokenRefresh: () => {},
      onMessageReceived: (success) => (deliver = success),
      grantPermission: (success) => success(true),
    }
    const push = createNativePush({ PushMessaging: plugin } as unknown as Window)
    const heard: string[] = []
    push.onMessage((_message, arrival) => heard.push(`first ${arrival}`))
    push.onMessage((_message, arrival) => heard.push(`second ${arrival}`))
    deliver({ aps: { title: 't' }, tap: 'background' })
    deliver({ aps: { title: 't' } })
    // Both listeners hear the first message before the second one arrives, and a message without
    // `tap` counts as received in the foreground.
    expect(heard).toEqual(['first background', 'second background', 'first foreground', 'second foreground'])
    expect(arrivalOf({ tap: 'foreground' })).toBe('foreground')
    // An empty window has no plugin object, so push reports itself unavailable instead of
    // throwing.
    expect(createNativePush({} as Window).available).toBe(false)
  })
})
