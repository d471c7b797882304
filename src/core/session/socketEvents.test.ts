/*
 * Mounts a small component that calls `useSocketEvents` in its setup and checks, on the test
 * platform's socket, which connections open, with which options, and when they close. `mountList`
 * restarts the harness and sets the address and the session first, then hands back `mountOne`, so
 * a test decides how many lists share one store. Payloads of both events go into the single
 * `heard` array, which is what makes their order comparable.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useLoadHarness } from '../../../test/loadHarness'
import { signIn } from '../../../test/store'
import { useSocketEvents } from './memberSocket'
import { runBeforeSignOut } from './signOutHooks'

const harness = useLoadHarness({ backend: false })

describe('useSocketEvents', () => {
  function mountList(state: { loggedIn?: boolean; url?: string } = {}) {
    const { store, platform: host } = harness.restart()
    store.state.external_urls.web_socket_url = state.url ?? 'ws://127.0.0.1:4010/'
    // Has to come before mounting: the token and the signed-in state are read once, in setup, so
    // signing in later would not add a token to an open connection.
    if (state.loggedIn ?? true) signIn(store, 'session-jwt')
    const heard: [string, unknown][] = []
    const List = defineComponent({
      setup() {
        useSocketEvents({
          topic_created: (payload) => heard.push(['created', payload]),
          topic_destroyed: (payload) => heard.push(['destroyed', payload]),
        })
        return () => h('div')
      },
    })
    const mountOne = () => mount(List, { global: { plugins: [store] } })
    return { host, store, heard, mountOne }
  }

  it('gives each list its own connection to plain event names, in arrival order, closed when the list goes', () => {
    const { host, heard, mountOne } = mountList()
    const first = mountOne()
    mountOne()
    expect(host.socket.connections.map((c) => [c.options.token, c.events()])).toEqual([
      ['session-jwt', ['topic_created', 'topic_destroyed']],
      ['session-jwt', ['topic_created', 'topic_destroyed']],
    ])
    // Emitted in the reverse of the order in which the listeners were registered, so only arrival
    // order can give the expected result.
    host.socket.connections[0].emit('topic_destroyed', 1)
    host.socket.connections[0].emit('topic_created', 2)
    expect(heard).toEqual([
      ['destroyed', 1],
      ['created', 2],
    ])
    first.unmount()
    // Both lists listen to the same names on the same address, yet unmounting one leaves the
    // other's connection open.
    expect(host.socket.openConnections()).toEqual([host.socket.connections[1]])
  })

  it('connects a visitor without a token, and opens nothing without a socket address', () => {
    const visitor = mountList({ loggedIn: false })
    visitor.mountOne()
    expect(visitor.host.socket.connections.map((c) => c.options)).toEqual([{}])
    const none = mountList({ url: '' })
    none.mountOne()
    expect(none.host.socket.connections).toEqual([])
  })

  it('closes a member\u2019s connection at sign-out and when the session ends', async () => {
    const first = mountList()
    first.mountOne()
    // Runs only the hooks, without changing the signed-in state here, so it is the hook from
    // `closeWithScreen` that closes the connection and not its watcher.
    await runBeforeSignOut()
    expect(first.host.socket.openConnections()).toEqual([])
    const second = mountList()
    second.mountOne()
    second.store.commit('AuthModule/setAuth', false)
    // Vue runs the watcher on the signed-in getter in its next flush, so the connection is still
    // open until this tick has passed.
    await nextTick()
    expect(second.host.socket.openConnections()).toEqual([])
  })
})
