// Mounts a screen or component the way the app shows it: inside VApp, with the store,
// a router on in-memory history and the app's Vuetify configuration; optionally with the
// app-wide UI state attached to that store.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'
import { h, type Component, type Plugin } from 'vue'
import { createMemoryHistory, createRouter, type Router, type RouteRecordRaw } from 'vue-router'
import type { Store } from 'vuex'
import { VApp } from 'vuetify/components'
import { createVuetifyPlugin } from '@/core/plugins/vuetify'
import { globalComponents, registerGlobalComponents } from '@/core/components/globalComponents'
import { GlobalStates, globalStates } from '@/core/globalStates'
import type { RootState } from '@/core/store/types'

const Stub: Component = { name: 'RouteStub', render: () => h('div') }

/** Route names that screens navigate to; each shows an empty page. */
export const STUB_ROUTE_NAMES = [
  'login',
  'register',
  'forgot-password',
  'reset-password',
  'cognito-confirm-registration',
  'confirm-email',
  'dashboard',
  'discussions',
] as const

const stubRoutes = (): RouteRecordRaw[] => [
  { path: '/', name: 'home', component: Stub },
  ...STUB_ROUTE_NAMES.map((name) => ({
    path: name === 'cognito-confirm-registration' ? '/confirm-email-cognito' : `/${name}`,
    name,
    component: Stub,
  })),
  { path: '/:rest(.*)*', name: 'not-found', component: Stub },
]

export interface MountScreenOptions {
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  store: Store<any>
  /** The address the router is at when the screen is made (its query included). */
  path?: string
  props?: Record<string, unknown>
  /** The route table; stub pages for the usual names by default. */
  routes?: RouteRecordRaw[]
  /** More app plugins, installed after the store, the router and Vuetify. */
  plugins?: Plugin[]
  /**
   * Registers the app's global components as start-up does, and returns once those the
   * screen shows have loaded. Off by default: a test may stand in for them itself.
   */
  globalComponents?: boolean
  /**
   * The app-wide UI state (`$globalStates`) for the screen: 'attach' attaches it to the store as
   * it is, 'reset' first puts every field back to its initial value. Left alone by default.
   */
  globalStates?: 'attach' | 'reset'
}

export interface MountedScreen<T extends Component> {
  /** The VApp host. */
  host: VueWrapper
  /** The screen itself. */
  screen: VueWrapper<InstanceType<T extends abstract new (...args: never) => unknown ? T : never>>
  router: Router
}

export async function mountScreen<T extends Component>(
  component: T,
  options: MountScreenOptions,
): Promise<MountedScreen<T>> {
  if (options.globalStates === 'reset') resetGlobalStates(options.store)
  else if (options.globalStates === 'attach') globalStates.attachStore(options.store)
  const router = createRouter({ history: createMemoryHistory(), routes: options.routes ?? stubRoutes() })
  await router.push(options.path ?? '/')
  await router.isReady()
  const Host: Component = {
    name: 'ScreenHost',
    render: () => h(VApp, null, { default: () => h(component as never, options.props ?? {}) }),
  }
  const appPlugins: Plugin[] = options.globalComponents ? [{ install: registerGlobalComponents }] : []
  const host = mount(Host, {
    attachTo: document.body,
    global: { plugins: [options.store, router, createVuetifyPlugin(), ...appPlugins, ...(options.plugins ?? [])] },
  })
  await flushPromises()
  if (options.globalComponents) await globalComponentsLoaded(host)
  mounted.push(host)
  const screen = host.findComponent(component as never) as MountedScreen<T>['screen']
  return { host, screen, router }
}

const mounted: VueWrapper[] = []

/** Unmounts every screen `mountScreen` mounted that is still there, and empties the page (call it after each test). */
export function unmountAll(): void {
  for (let host = mounted.pop(); host; host = mounted.pop()) {
    if (!host.vm.$.isUnmounted) host.unmount()
  }
  document.body.innerHTML = ''
}

/** Puts every field of the shared UI state back to its initial value and attaches `store`. */
export function resetGlobalStates(store: Store<RootState>): void {
  globalStates.detach()
  const fresh = new GlobalStates() as unknown as Record<string, unknown>
  const live = globalStates as unknown as Record<string, unknown>
  for (const key of Object.keys(fresh)) {
    if (key !== 'internals') live[key] = structuredClone(fresh[key])
  }
  globalStates.attachStore(store)
}

/** Waits until every global component in `host` has loaded and drawn its own component in its place. */
async function globalComponentsLoaded(host: VueWrapper): Promise<void> {
  const lazy = new Set<unknown>(Object.values(globalComponents()))
  const loading = () =>
    host
      .findAllComponents({ name: 'AsyncComponentWrapper' })
      .filter((wrapper) => lazy.has(wrapper.vm.$.type) && wrapper.vm.$.subTree.component === null)
  await vi.waitFor(() => {
    if (loading().length > 0) throw new Error('a global component is still loading')
  })
  await flushPromises()
}
