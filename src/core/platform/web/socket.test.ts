/*
 * Checks that a connection can be used before the client library has arrived: listeners are kept
 * until then, an early close prevents opening, and one call closes what remains. Each test hands
 * `createWebSocket` a loader that gives a fake `io`, then reads the sockets the fake recorded.
 * Opening happens in a promise callback, so a test must await before it expects a socket there.
 */
import { describe, expect, it } from 'vitest'
import { deferred } from '@/core/store/callAction'
import { createWebSocket } from './socket'

/** A stand-in of the socket client library: records sockets and lets a test deliver events. */
function fakeLibrary() {
  const sockets: Array<{
    url: string
    options: Record<string, unknown>
    listeners: Map<string, (p: unknown) => void>
    closed: boolean
  }> = []
  const io = (url: string, options: Record<string, unknown>) => {
    const socket = { url, options, listeners: new Map<string, (p: unknown) => void>(), closed: false }
    sockets.push(socket)
    return {
      // The map holds one listener per event name: a second `on` for it replaces the first.
      on: (event: string, listener: (p: unknown) => void) => socket.listeners.set(event, listener),
      off: (event: string) => socket.listeners.delete(event),
      disconnect: () => (socket.closed = true),
    }
  }
  return { sockets, io }
}

describe('the web socket layer', () => {
  it('connects with the session token once the library has loaded, with the listeners given before', async () => {
    const library = fakeLibrary()
    const loaded = deferred<typeof library.io>()
    const socket = createWebSocket(() => loaded.promise)
    const heard: unknown[] = []
    socket.connect('ws://127.0.0.1:4010/', { token: 'jwt' }).on('certificate_update_abc', (p) => heard.push(p))
    // The loader's promise is still pending, so the listener waits in the connection.
    expect(library.sockets).toEqual([])

    loaded.resolve(library.io)
    // The connection subscribed to this promise first, so its callback opens the socket before the
    // test resumes.
    await loaded.promise
    await Promise.resolve()
    const [opened] = library.sockets
    expect([opened.url, opened.options.auth, opened.options.transports]).toEqual([
      'ws://127.0.0.1:4010/',
      { token: 'jwt' },
      ['websocket'],
    ])
    opened.listeners.get('certificate_update_abc')?.({ success: true })
    expect(heard).toEqual([{ success: true }])
  })

  it('never opens a connection closed before the library loaded, and closes all the others at once', async () => {
    const library = fakeLibrary()
    const socket = createWebSocket(() => Promise.resolve(library.io))
    // Closing runs synchronously, before the load callback, which then finds the connection closed
    // and returns without calling `io`.
    socket.connect('ws://a/', { token: 't' }).disconnect()
    const kept = socket.connect('ws://b/', { token: 't' })
    kept.on('x', () => undefined)
    await Promise.resolve()
    await Promise.resolve()
    expect(library.sockets.map((s) => s.url)).toEqual(['ws://b/'])
    socket.disconnectAll()
    expect(library.sockets[0].closed).toBe(true)
  })

  it('connects a visitor without a token', async () => {
    const library = fakeLibrary()
    const socket = createWebSocket(() => Promise.resolve(library.io))
    socket.connect('ws://a/', {}).on('topic_created', () => undefined)
    await Promise.resolve()
    await Promise.resolve()
    expect(library.sockets.map((s) => s.options.auth)).toEqual([{}])
  })
})
