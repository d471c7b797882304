// Start-up: platform, store, router, global components, HTTP client and UI plugins, then (in
// the phone app after the shell's device-ready event) the root instance.
import { createApp } from 'vue'
import App from './App.vue'
import { buildConfig, deploymentSettings, PHONE_TYPE } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import { configureHttpClient } from '@/core/http'
import { setPlatform, type Platform } from '@/core/platform'
import { createWebPlatform } from '@/core/platform/web'
import { createVuetifyPlugin } from '@/core/plugins/vuetify'
import { createAppRouter } from '@/core/router'
import { registerApp } from '@/app/areas'
import { areaRouteTable } from '@/core/router/records'
import { installPageAnalytics, loadTermlyScript, setupPageAnalytics } from '@/core/startup/analytics'
import { registerGlobalComponents } from '@/core/components/globalComponents'
import { areaStoresRegistered, registerAreaStores } from '@/core/startup/registerAreas'
import { SAVED_STATE_KEY } from '@/core/store/savedKeys'
import GeoLocationPlugin from '@/shell/plugins/GeoLocationPlugin'
import { registerRootListeners } from '@/core/startup/rootListeners'
import { ownFrontendHosts } from '@/core/startup/settings'
import { createAppStore } from '@/core/store'
// The sign-in page, the first page of most visits, comes with this script rather than in a
// second round of requests: its route's lazy import finds it loaded.
import '@/shell/screens/Login.vue'

const STATUS_BAR_COLOR = '#0B5940'

async function start(): Promise<void> {
  const phone = buildConfig().type === PHONE_TYPE
  // Read as the build's constant, so that the web build leaves the phone platform out altogether.
  const host: Platform =
    import.meta.env.KELMO_TYPE === 'phone'
      ? await import('@/core/platform/phone').then(({ resolvePhonePlatform }) => resolvePhonePlatform(window))
      : createWebPlatform(window)
  setPlatform(host)

  registerApp()
  // A saved session (a reload, a second tab) is restored with every namespace it holds: the
  // areas' store parts come before the store is built. Without one, they come when the member
  // signs in or opens any other page than the sign-in page.
  // The saved copy's reader and the saver come with them.
  if (host.storage.getItem(SAVED_STATE_KEY) !== null) await registerAreaStores().catch(() => registerAreaStores())
  const store = createAppStore()
  const router = createAppRouter(store, areaRouteTable, (to) =>
    to.name === 'login' || areaStoresRegistered() ? undefined : registerAreaStores(store),
  )
  const app = createApp(App)
  app.use(GeoLocationPlugin)
  registerGlobalComponents(app)
  const settings = deploymentSettings()
  configureHttpClient({ store, router, states: globalStates, requestTimeoutMs: settings.request_timeout_ms })

  const vuetify = createVuetifyPlugin()
  app.use(vuetify)
  setupPageAnalytics({
    killSwitches: store.state.kill_switches,
    phone,
    install: () => installPageAnalytics(router, settings.analytics_property_id),
  })
  globalStates.attachStore(store)
  app.config.globalProperties.$globalStates = globalStates

  if (phone) await host.shell.deviceReady()

  app.use(store)
  app.use(router)
  registerRootListeners({ store, router, states: globalStates, platform: host, phone, ownHosts: ownFrontendHosts() })
  app.mount('#app')

  if (phone) {
    host.shell.statusBar.overlaysWebView(false)
    host.shell.statusBar.backgroundColorByHexString(STATUS_BAR_COLOR)
    if (globalStates.isApple) {
      // The mobile header hides while the keyboard is up.
      host.shell.keyboard.onShow(() => (globalStates.hidden_header = true))
      host.shell.keyboard.onHide(() => (globalStates.hidden_header = false))
    }
  } else {
    loadTermlyScript({
      killSwitches: store.state.kill_switches,
      phone,
      embedUrl: settings.consent_script_url,
      siteId: settings.consent_site_id,
    })
  }
}

// An outdated browser has had the app's element removed by the start page's check.
if (document.getElementById('app')) {
  start().catch((error: unknown) => {
    console.error('Kelmo could not start.', error)
  })
}
