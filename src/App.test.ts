/*
 * Mounts the root component with a store, a router on in-memory history and a test platform, then
 * checks what it puts around the pages: notices, the maintenance page, the web push alert, the
 * loading dialog and the reuse of page elements. `startApp` navigates first, mounts second and
 * waits until a page is in `main`. The two maintenance tests assemble the same pieces by hand,
 * because no page need appear there and the clock or the store must be prepared before the mount.
 * All tests share the imported `globalStates` and the `wrapper` variable, so unmounting and
 * resetting between them matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { App } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createMemoryHistory, type Router } from 'vue-router'
import { globalStates } from '@/core/globalStates'
import { setPlatform } from '@/core/platform'
import { createTestPlatform } from '@/core/platform/testing'
import { createVuetifyPlugin } from '@/core/plugins/vuetify'
import { areaRouteTable } from '@/core/router/records'
import { buildAppRouter } from '@/core/router'
import { createAppStore, type RootState } from '@/core/store'
import { finishLoads, signIn } from '../test/store'
import { registerGlobalComponents } from '@/core/components/globalComponents'
import GeoLocationPlugin from '@/shell/plugins/GeoLocationPlugin'
import { resetGlobalStates } from '../test/mountScreen'
import type { Store } from 'vuex'
import AppRoot, { LOADING_DIALOG_DELAY_MS } from './App.vue'

let wrapper: VueWrapper | null = null

// The component is unmounted while its host element is still in the body; only then is the body
// emptied. Real timers come back last, so a faked clock from one test does not reach the next.
afterEach(() => {
  wrapper?.unmount()
  wrapper = null
  document.body.innerHTML = ''
  vi.useRealTimers()
})

/** What start-up installs around the root: the location plugin, the global components and the UI state. */
const startUpPlugins = [
  GeoLocationPlugin,
  { install: registerGlobalComponents },
  { install: (app: App) => void (app.config.globalProperties.$globalStates = globalStates) },
]

/** Every load done and saving paused, so the flags stay as set. */
function allLoaded(store: Store<RootState>): void {
  store.commit('enableDisableSyncToLocalStorage', false)
  finishLoads(store)
  store.commit('loadingStatesModule/setDataCompressed', true)
}

interface Start {
  signedIn?: boolean
  online?: boolean
  path?: string
}

/** The root component as start-up makes it, on an in-memory platform and history. */
async function startApp({ signedIn = true, online = true, path = '/dashboard' }: Start = {}) {
  // The platform goes in before the store, the router and the component are created, so whatever
  // they read from it while starting sees the chosen `online` value.
  setPlatform(createTestPlatform({ online }))
  const store: Store<RootState> = createAppStore()
  if (signedIn) signIn(store)
  resetGlobalStates(store)
  vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
  const router: Router = buildAppRouter({
    history: createMemoryHistory(),
    routes: areaRouteTable,
    store,
    ui: globalStates,
    loadPage: vi.fn(),
  })
  // An in-memory history has no address bar to take a first route from. Navigating and waiting for
  // the router before the mount means the first render already has its route.
  await router.push(path)
  await router.isReady()
  wrapper = mount(AppRoot, {
    attachTo: document.body,
    global: { plugins: [store, router, createVuetifyPlugin(), ...startUpPlugins] },
  })
  await flushPromises()
  // Flushing promises once does not prove that a page has arrived, so this polls until `main`
  // holds a page or a placeholder. It relies on running timers, so tests that fake them do so
  // after `startApp` has returned.
  await vi.waitFor(() => expect(document.querySelector('main .placeholder-screen, main [data-route]')).not.toBeNull())
  return { store, router }
}

/**
 * Hands back the element itself rather than its route, so two calls can be compared by identity;
 * null when no page is inside `main`.
 */
const page = () => document.querySelector('main [data-route]')

describe('the root frame', () => {
  it('tells the member at once when the device starts offline', async () => {
    await startApp({ online: false, signedIn: false, path: '/login' })
    expect(globalStates.notification).toMatchObject({
      text: 'No internet connection.',
      type: 'error',
      persistent: true,
    })
    expect(document.querySelector('[data-testid="global-notification"]')?.textContent).toContain(
      'No internet connection.',
    )
  })

  it('shows the maintenance page instead of the pages inside the window, in Central time', async () => {
    // Only `Date` is faked: the window is judged by the clock, while timers and promises go on
    // running by themselves.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The offset is part of the text, so the instant does not depend on the zone of the machine:
    // 21:00 at -05:00 is 02:00 UTC on the next day. The window itself is the one the new store
    // starts with.
    vi.setSystemTime(new Date('2022-07-25T21:00:00-05:00'))
    setPlatform(createTestPlatform())
    const store = createAppStore()
    resetGlobalStates(store)
    const router = buildAppRouter({
      history: createMemoryHistory(),
      routes: areaRouteTable,
      store,
      ui: globalStates,
      loadPage: vi.fn(),
    })
    await router.push('/login')
    wrapper = mount(AppRoot, {
      attachTo: document.body,
      global: { plugins: [store, router, createVuetifyPlugin(), ...startUpPlugins] },
    })
    await flushPromises()
    expect(document.querySelector('[data-qa="maintenance-page"]')?.textContent).toContain('Under Maintenance')
    expect(page()).toBeNull()
  })

  it('switches to the maintenance page when the window opens, and back when it closes', async () => {
    // The timers are faked along with `Date`, so that advancing the clock also fires whatever is
    // due by then.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // 23:59:58 UTC is 18:59:58 in Central daylight time, two seconds before the window below
    // opens.
    vi.setSystemTime(new Date('2024-07-01T23:59:58-00:00'))
    setPlatform(createTestPlatform())
    const store = createAppStore()
    resetGlobalStates(store)
    // Replaced before the mount, so the component starts with this window. It lasts one second,
    // from 19:00:00 to 19:00:01 Central time.
    store.state.maintenance_config = {
      ...store.state.maintenance_config,
      startDate: '2024-07-01 19:00:00',
      endDate: '2024-07-01 19:00:01',
    }
    const router = buildAppRouter({
      history: createMemoryHistory(),
      routes: areaRouteTable,
      store,
      ui: globalStates,
      loadPage: vi.fn(),
    })
    await router.push('/login')
    wrapper = mount(AppRoot, {
      attachTo: document.body,
      global: { plugins: [store, router, createVuetifyPlugin(), ...startUpPlugins] },
    })
    await flushPromises()
    const maintenance = () => document.querySelector('[data-qa="maintenance-page"]')
    expect(maintenance()).toBeNull()
    // 18:59:58 plus 2000 ms is 19:00:00, the first instant of the window.
    await vi.advanceTimersByTimeAsync(2000)
    expect(maintenance()).not.toBeNull()
    // Another 2000 ms makes it 19:00:02, one second past the end.
    await vi.advanceTimersByTimeAsync(2000)
    expect(maintenance()).toBeNull()
  })

  it('shows a notice while it is up, a record as its first key and value, and its "X" clears it', async () => {
    const { store } = await startApp({ signedIn: false, path: '/login' })
    expect(store.getters['AuthModule/isLoggedIn']).toBe(false)
    globalStates.setGlobalNotification({ text: { email: ['Already taken.'] }, color: 'error' })
    await flushPromises()
    // Queried anew on each call, because the element is gone once the notice has been cleared.
    const snackbar = () => document.querySelector('[data-testid="global-notification"]')
    expect(snackbar()?.textContent).toContain('email: Already taken.')
    ;[...snackbar()!.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'X')!.click()
    await flushPromises()
    expect(globalStates.notification).toEqual({ text: '', type: '', init_notifications: false, persistent: false })
    expect(snackbar()).toBeNull()
  })

  it.each([
    ['shows for a signed-in member', true, true],
    ['stays away from a visitor', false, false],
  ])('the web push alert %s', async (_case, signedIn, shown) => {
    await startApp({ signedIn, path: signedIn ? '/dashboard' : '/login' })
    // The alert is filled in the same way for both cases, so only the sign-in decides whether it
    // shows.
    Object.assign(globalStates.push_notification_alert, {
      show_alert: true,
      alert_title: 'New CEU approved',
      alert_message: 'See your CEUs.',
      action_path: '',
    })
    await flushPromises()
    const alert = () => document.getElementById('push-notification-container')
    expect(alert() !== null).toBe(shown)
    // A visitor has no alert and so no buttons to press; the rest applies to the member only.
    if (!shown) return
    expect(alert()!.textContent).toContain('New CEU approved')
    // Without an address, "view more" does nothing.
    ;[...alert()!.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'view more')!.click()
    await flushPromises()
    expect(globalStates.push_notification_alert.show_alert).toBe(true)
    ;[...alert()!.querySelectorAll('button')].find((button) => button.textContent?.trim() === 'close')!.click()
    await flushPromises()
    expect(globalStates.push_notification_alert).toEqual({
      show_alert: false,
      alert_title: '',
      alert_message: '',
      action_path: '',
    })
  })

  it('shows the loading dialog only for a page still coming after the delay; a persistent one at once', async () => {
    await startApp()
    // Faked only now, since `startApp` has to poll on real timers. From here on the delay passes
    // only through `wait`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // Vuetify marks an open overlay with this class. Asking for it keeps a closed dialog whose
    // markup is still in the document from counting as shown.
    const loader = () => document.querySelector('.v-overlay--active [data-testid="global-loader"]')
    const wait = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms)
      await flushPromises()
    }
    // A quick switch: asked for and done again within the delay.
    globalStates.lazy_loader = true
    await wait(LOADING_DIALOG_DELAY_MS - 10)
    globalStates.lazy_loader = false
    // This ends 90 ms past the original delay (10 ms short, plus 100), so a timer left running
    // after the quick switch would have shown the dialog by now.
    await wait(100)
    expect(loader()).toBeNull()
    // A slow one: it appears once the delay has passed and goes when the page has come.
    globalStates.lazy_loader = true
    await wait(LOADING_DIALOG_DELAY_MS - 10)
    expect(loader()).toBeNull()
    // 10 ms short plus 20 ms is 10 ms past the delay.
    await wait(20)
    expect(loader()).not.toBeNull()
    globalStates.lazy_loader = false
    await wait(500)
    expect(loader()).toBeNull()
    // Work the member has to wait for.
    globalStates.globalLoader(true)
    // No time passes here, only the due work and the render, which is what sets the persistent
    // dialog apart from the delayed one.
    await wait(0)
    expect(loader()).not.toBeNull()
    // `globalStates` outlives the test, so the loader is switched off again.
    globalStates.globalLoader(false)
  })

  it.each([
    ['kept alive once all data has loaded', true, true],
    ['built anew before that', false, false],
  ])('a page is %s', async (_case, loaded, same) => {
    const { store, router } = await startApp()
    if (loaded) allLoaded(store)
    // The dashboard from `startApp` was built before the flags were set. Leaving and returning
    // first makes `first` a page shown under the state being tested.
    await router.push('/purchases')
    await router.push('/dashboard')
    const first = page()
    await router.push('/purchases')
    await flushPromises()
    await router.push('/dashboard')
    await flushPromises()
    // A page kept alive comes back as the very same DOM element, while one built anew has a new
    // element even if it looks alike.
    expect(page() === first).toBe(same)
  })
})
