/*
 * Mounts a small component that subscribes through useMemberSocketEvent, then inspects the
 * harness's socket for connections opened, payloads delivered and connections closed. setUp
 * restarts the harness, fills the store and mounts last, so the state is in place when the
 * component's setup runs. Closing is tried three ways: unmounting, the sign-out hooks and the
 * signed-in flag turning false.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { useLoadHarness } from '../../../test/loadHarness'
import { signIn } from '../../../test/store'
import { useMemberSocketEvent } from './memberSocket'
import { runBeforeSignOut } from './signOutHooks'

const harness = useLoadHarness({ backend: false })

function setUp(state: { loggedIn?: boolean; url?: string; socketToken?: string } = {}) {
  const { store, platform: host } = harness.restart()
  // With ?? only null and undefined take the default, so url: '' stays empty; the cases that open
  // nothing depend on this.
  store.state.external_urls.web_socket_url = state.url ?? 'ws://127.0.0.1:4010/'
  if (state.loggedIn ?? true) signIn(store, 'session-jwt')
  store.commit('Profile/setFromToken', { avectraCstKey: state.socketToken ?? 'cst-key' })
  const heard: unknown[] = []
  const Screen = defineComponent({
    setup() {
      useMemberSocketEvent('certificate_update_', (payload) => heard.push(payload))
      return () => h('div')
    },
  })
  const wrapper = mount(Screen, { global: { plugins: [store] } })
  return { host, store, heard, wrapper }
}

describe('useMemberSocketEvent', () => {
  it('listens to the member\u2019s own event with the session token, and closes when the screen goes', () => {
    const { host, heard, wrapper } = setUp()
    const [connection] = host.socket.connections
    expect([connection.url, connection.options.token, connection.events()]).toEqual([
      'ws://127.0.0.1:4010/',
      'session-jwt',
      ['certificate_update_cst-key'],
    ])
    host.socket.emit('certificate_update_cst-key', { success: true })
    // This event carries another key, so heard must still hold just the one payload from the line
    // before.
    host.socket.emit('certificate_update_other', { success: true })
    expect(heard).toEqual([{ success: true }])
    wrapper.unmount()
    expect(host.socket.openConnections()).toEqual([])
  })

  it.each([
    ['signed out', { loggedIn: false }],
    ['without a socket address', { url: '' }],
    ['without a socket token', { socketToken: '' }],
  ])('opens nothing %s', (_case, state) => {
    expect(setUp(state).host.socket.connections).toEqual([])
  })

  it('closes at sign-out and when the session ends', async () => {
    // The screen stays mounted here, so the close has to come from runBeforeSignOut, not from
    // unmounting.
    const first = setUp()
    await runBeforeSignOut()
    expect(first.host.socket.openConnections()).toEqual([])

    const second = setUp()
    second.store.commit('AuthModule/setAuth', false)
    // Vue runs queued watchers asynchronously, so a reaction to the flag may show only after this
    // tick.
    await nextTick()
    expect(second.host.socket.openConnections()).toEqual([])
  })
})
