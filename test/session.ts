// Test helpers of the session mixins: a root-like component with the mixins, on the app's
// store and an in-memory platform, with the endpoint functions answered by the test.
import { mount, type VueWrapper } from '@vue/test-utils'
import type { AxiosResponse } from 'axios'
import { defineComponent, h, type ComponentOptionsMixin } from 'vue'
import { vi, type Mock } from 'vitest'
import type { Store } from 'vuex'
import { PHONE_TYPE } from '@/core/config'
import { setPlatform } from '@/core/platform'
import { createTestPlatform, type ShellDoubleOptions, type TestPlatform } from '@/core/platform/testing'
import { createAppStore, type RootState } from '@/core/store'
import { createInThreadCompressor } from '@/core/store/compression'
import { stateSaverOf } from '@/core/store/persistedState'
import type { GetterName, GetterValue } from '@/core/store/access'
import { getter } from './store'

export const MINUTE = 60_000
export const START = Date.UTC(2025, 2, 3, 9, 0, 0)

/** A 2xx reply of an endpoint function. */
export function reply<T>(data: T): Promise<AxiosResponse<T>> {
  return Promise.resolve({ data, status: 200, statusText: 'OK', headers: {}, config: {} } as AxiosResponse<T>)
}

export interface SessionSetup {
  signedIn?: boolean
  keep?: boolean
  /** Minutes before the start; null: never authenticated. */
  authenticatedAgo?: number | null
  /** Minutes before the start of the last full data load; null: none. */
  fetchedAgo?: number | null
  /** A phone build with this shell double. */
  phone?: ShellDoubleOptions
  /** Replaces the configuration's `global_logout` (null: none at all). */
  globalLogout?: Record<string, unknown> | null
  /** Cookies of the page at start. */
  cookies?: Record<string, string>
  /** Runs on the store before the component mounts. */
  prepare?: (store: Store<RootState>) => void
}

export interface SessionFixture {
  store: Store<RootState>
  platform: TestPlatform
  router: { push: Mock<(to: unknown) => Promise<void>> }
  wrapper: VueWrapper
  /** The value of the store's getter `name`, typed from the getter itself. */
  getter<K extends GetterName>(name: K): GetterValue<K>
  /** Signs the member in as the sign-in page leaves it. */
  signIn(keep?: boolean): Promise<void>
  unmount(): void
}

/** Mounts a component with `mixins` on a fresh store; call with fake timers already on. */
export async function mountSession(mixins: ComponentOptionsMixin[], setup: SessionSetup = {}): Promise<SessionFixture> {
  const platform = createTestPlatform(setup.phone ? { phone: setup.phone } : {})
  setPlatform(platform)
  for (const [name, value] of Object.entries(setup.cookies ?? {})) platform.cookies.set(name, value)
  const store = createAppStore({ saver: { compressor: createInThreadCompressor() } })
  if (setup.phone) store.state.environment = PHONE_TYPE
  if (setup.globalLogout !== undefined) {
    const root = store.state as unknown as Record<string, unknown>
    if (setup.globalLogout === null) delete root.global_logout
    else root.global_logout = setup.globalLogout
  }
  const router = { push: vi.fn((_to: unknown) => Promise.resolve()) }

  const signIn = async (keep = false) => {
    store.commit('AuthModule/setToken', 'session-token')
    store.commit('AuthModule/setLastAuthentication', Date.now())
    if (keep) {
      store.commit('AuthModule/setRememberMe')
      store.commit('AuthModule/setLastDataFetch', Date.now())
    }
    await store.dispatch('AuthModule/setAuth', true)
  }

  if (setup.signedIn !== false) {
    store.commit('AuthModule/setToken', 'session-token')
    const ago = setup.authenticatedAgo === undefined ? 0 : setup.authenticatedAgo
    if (ago !== null) store.commit('AuthModule/setLastAuthentication', Date.now() - ago * MINUTE)
    if (setup.keep) store.commit('AuthModule/setRememberMe')
    if (setup.fetchedAgo !== undefined && setup.fetchedAgo !== null) {
      store.commit('AuthModule/setLastDataFetch', Date.now() - setup.fetchedAgo * MINUTE)
    }
    store.commit('AuthModule/setAuth', true)
  }

  setup.prepare?.(store)
  const Root = defineComponent({ name: 'SessionRoot', mixins, render: () => h('div', { class: 'session-root' }) })
  const wrapper = mount(Root, { attachTo: document.body, global: { plugins: [store], mocks: { $router: router } } })
  await Promise.resolve()
  return {
    store,
    platform,
    router,
    wrapper,
    getter: (name) => getter(store, name),
    signIn,
    unmount() {
      wrapper.unmount()
      stateSaverOf(store)?.detach()
    },
  }
}

/** A click somewhere in the page, as the member makes it. */
export function clickPage(): void {
  document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }))
}
