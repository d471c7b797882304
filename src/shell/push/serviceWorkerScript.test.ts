// The app's service worker script (public/service-worker.js), run in a stand-in worker scope.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { deferred } from '@/core/store/callAction'

// Tests run from the project's root.
const SCRIPT = readFileSync(join(process.cwd(), 'public', 'service-worker.js'), 'utf8')
const ORIGIN = 'https://portal.example.org'
const ORDERS_URL = 'https://api.example.org/api/shop/order-history'
const ENDPOINTS = { label: 'endpoints', endpoints: [{ action: 'order_history', url: ORDERS_URL }] }

interface Page {
  type: 'window'
  url: string
  visibilityState: 'visible' | 'hidden'
  received: unknown[]
  postMessage(message: unknown): void
}

function page(url = `${ORIGIN}/dashboard`, visibilityState: Page['visibilityState'] = 'visible'): Page {
  const received: unknown[] = []
  return { type: 'window', url, visibilityState, received, postMessage: (message) => received.push(message) }
}

type Listener = (event: Record<string, unknown>) => void

function startWorker(
  answer: (url: string, init: RequestInit) => Response | Promise<Response> = () =>
    json({ success: true, data: [{ order_id: 'A-1' }] }),
) {
  const listeners: Record<string, Listener[]> = {}
  const pages: Page[] = [page()]
  const fetches: Array<{ url: string; authorization: string | undefined }> = []
  const fetchStub = vi.fn(async (url: string, init: RequestInit) => {
    fetches.push({ url, authorization: (init.headers as Record<string, string>).Authorization })
    return answer(url, init)
  })
  const shown: Array<{ title: string; options: unknown }> = []
  const scope = {
    location: { origin: ORIGIN },
    addEventListener: (type: string, listener: Listener) => (listeners[type] ??= []).push(listener),
    skipWaiting: () => Promise.resolve(),
    clients: { claim: () => Promise.resolve(), matchAll: async () => pages, openWindow: vi.fn() },
    registration: { showNotification: async (title: string, options: unknown) => void shown.push({ title, options }) },
  }
  new Function('self', 'clients', 'fetch', 'URL', SCRIPT)(scope, scope.clients, fetchStub, URL)

  async function fire(type: string, event: Record<string, unknown>): Promise<void> {
    const waits: Promise<unknown>[] = []
    for (const listener of listeners[type] ?? [])
      listener({ ...event, waitUntil: (work: Promise<unknown>) => waits.push(work) })
    await Promise.all(waits)
  }
  return {
    pages,
    fetches,
    shown,
    openWindow: scope.clients.openWindow,
    post: (data: unknown, source: unknown = pages[0]) => fire('message', { data, source }),
    push: (payload: unknown) => fire('push', { data: { json: () => payload, text: () => JSON.stringify(payload) } }),
    click: (data: unknown) => fire('notificationclick', { notification: { data, close: () => {} } }),
  }
}

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

describe('the token and the background fetches', () => {
  it('fetches each endpoint with the token and posts the result to the app’s pages', async () => {
    const worker = startWorker()
    await worker.post('jwt-token:header.claims.signature')
    expect(worker.fetches).toEqual([])
    await worker.post(ENDPOINTS)
    expect(worker.fetches).toEqual([{ url: ORDERS_URL, authorization: 'Bearer header.claims.signature' }])
    expect(worker.pages[0].received).toEqual([
      { dataType: 'order_history', success: true, data: [{ order_id: 'A-1' }] },
    ])
  })

  it('fetches with the newest token, and nothing after the signed-out message', async () => {
    const worker = startWorker()
    await worker.post(ENDPOINTS)
    await worker.post('jwt-token:first')
    await worker.post('jwt-token:second')
    await worker.post('jwt-token: user_is_logged_out')
    await worker.post(ENDPOINTS)
    expect(worker.fetches.map((entry) => entry.authorization)).toEqual(['Bearer first', 'Bearer second'])
  })

  it.each([
    ['a refused reply', () => json({ success: false, data: null }), { success: false, data: null }],
    ['a server failure', () => json({ error: 'down' }, 503), { success: false, data: null }],
    ['no reply at all', () => Promise.reject(new TypeError('Failed to fetch')), { success: false, data: null }],
  ])('reports %s as not successful', async (_case, answer, expected) => {
    const worker = startWorker(answer as () => Response)
    await worker.post(ENDPOINTS)
    await worker.post('jwt-token:token')
    expect(worker.pages[0].received).toEqual([{ dataType: 'order_history', ...expected }])
  })

  it('drops a token the back end refused, and a result fetched with a token replaced meanwhile', async () => {
    const { promise: held, resolve: release } = deferred()
    const worker = startWorker(async (_url, init) => {
      const token = (init.headers as Record<string, string>).Authorization
      if (token === 'Bearer slow') {
        await held
        return json({ success: true, data: [{ order_id: 'old member' }] })
      }
      return json({ message: 'Session token has expired.' }, 401)
    })
    await worker.post(ENDPOINTS)
    const slow = worker.post('jwt-token:slow')
    await worker.post('jwt-token:expired')
    release()
    await slow
    // Neither the slow result of the replaced token nor the refusal reaches the page.
    expect(worker.pages[0].received).toEqual([])
    await worker.post(ENDPOINTS)
    expect(worker.fetches).toHaveLength(2)
  })
})

describe('what the worker takes', () => {
  it.each([
    ['another site’s page', 'jwt-token:t', page('https://evil.example/')],
    ['something that is not a page', 'jwt-token:t', { type: 'worker', url: `${ORIGIN}/w.js` }],
    ['a token with a blank in it', 'jwt-token:a b', undefined],
    ['a record of another kind', { label: 'settings', endpoints: [] }, undefined],
  ])('ignores a message from %s', async (_case, message, source) => {
    const worker = startWorker()
    await worker.post(ENDPOINTS)
    await worker.post(message, source)
    await worker.post(ENDPOINTS)
    expect(worker.fetches).toEqual([])
  })

  it('keeps only endpoints with a web address', async () => {
    const worker = startWorker()
    await worker.post('jwt-token:t')
    await worker.post({
      label: 'endpoints',
      endpoints: [
        { action: 'a', url: 'javascript:alert(1)' },
        { action: '', url: ORDERS_URL },
        { action: 'order_history', url: ORDERS_URL },
      ],
    })
    expect(worker.fetches.map((entry) => entry.url)).toEqual([ORDERS_URL])
  })
})

describe('push messages', () => {
  const message = {
    notification: { title: 'Renewal', body: 'Time to renew.', click_action: 'https://www.example.org/renew' },
  }

  it('go to an open page instead of a notification', async () => {
    const worker = startWorker()
    await worker.push(message)
    expect(worker.pages[0].received).toEqual([{ label: 'push', notification: message.notification }])
    expect(worker.shown).toEqual([])
  })

  it('show a notification when no page is open, whose click opens web addresses only', async () => {
    const worker = startWorker()
    worker.pages[0].visibilityState = 'hidden'
    await worker.push({ notification: { ...message.notification, click_action: 'javascript:alert(1)' } })
    expect(worker.shown).toEqual([
      { title: 'Renewal', options: { body: 'Time to renew.', data: { click_action: '' } } },
    ])
    await worker.click({ click_action: '' })
    await worker.click({ click_action: 'https://www.example.org/renew' })
    expect(worker.openWindow.mock.calls).toEqual([[`${ORIGIN}/`], ['https://www.example.org/renew']])
  })
})
