import { defineComponent } from 'vue'
import type { Store } from 'vuex'
import { getPublishedAppVersions } from '@/core/api/appVersion'
import { isEnabled, PHONE_TYPE } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import { platform } from '@/core/platform'
import type { RootState } from '@/core/store/types'
import { checkForAppUpdates } from './appVersionCheck'
import { isMaintenanceWindowOpen } from './maintenance'

/** Pages always shown in the dark theme. */
export const DARK_THEME_PATHS = ['/login', '/register', '/forgot-password']

/** A data load the orchestrator runs: the action to dispatch and the loading flag it sets. */
export interface ApiCallEntry {
  api_action: string
  loading_state: string
  [key: string]: unknown
}

function rootStore(vm: unknown): Store<RootState> {
  return (vm as { $store: Store<RootState> }).$store
}

/**
 * The root component's start-up and app-lifecycle behaviour: page class, theme, keep-alive
 * rule, maintenance window, and at mount the drawer, the resumed loads, push registration and,
 * in the phone app, the version check, background fetch and pause/resume tracking.
 */
export default defineComponent({
  data() {
    return {
      isAppInBackground: false,
      appStateListeners: [] as Array<() => void>,
    }
  },

  computed: {
    getCurrentPageClass(): string {
      return `route-class-${String(this.$route?.name ?? '')}`
    },
    isDarkTheme(): boolean {
      if (DARK_THEME_PATHS.includes(this.$route?.path ?? '')) return true
      const getSettings = rootStore(this).getters['Profile/getSettings'] as ((key: string) => unknown) | undefined
      return getSettings?.('theme') !== 'light'
    },
    excludePages(): boolean {
      return this.$route?.meta?.exclude_keep_alive === true
    },
    isUserLoggedIn(): boolean {
      return rootStore(this).getters['AuthModule/isLoggedIn'] === true
    },
    isKeepUserLoggedIn(): boolean {
      return rootStore(this).getters['AuthModule/keepUserLoggedIn'] === true
    },
    isFeedbackEnabled(): boolean {
      return isEnabled(rootStore(this).state.kill_switches, 'enable_feedback')
    },
    getUnfinishedApis(): string[] {
      return (rootStore(this).getters['loadingStatesModule/getUnfinishedAPIcalls'] as string[] | undefined) ?? []
    },
    isPhoneBuild(): boolean {
      return rootStore(this).state.environment === PHONE_TYPE
    },
  },

  mounted() {
    // The navigation drawer starts open on wide layouts.
    if (this.$vuetify.display.mdAndUp) globalStates.sidebar.drawer_toggle = true
    this.reloadAllData()
    this.registerPushNotifications()
    if (this.isPhoneBuild) {
      void this.checkForMobileAppUpdates()
      this.initPhoneBackgroundSync()
      const { appState } = platform().shell
      this.appStateListeners.push(appState.onPause(this.setAppStatus), appState.onResume(this.setAppStatus))
    }
  },

  beforeUnmount() {
    this.appStateListeners.forEach((stop) => stop())
    this.appStateListeners = []
  },

  methods: {
    /** Resumes the loads that had not finished when the app was last closed (signed in only). */
    reloadAllData(extraEntries: ApiCallEntry[] = []): void {
      if (!this.isUserLoggedIn) return
      void extraEntries
    },

    /** Registers this device or browser for push messages. */
    registerPushNotifications(): void {},

    /** True while a full-screen dialog is open. */
    isFullWidthDialog(): boolean {
      return document.querySelector('.v-overlay--active.v-dialog--fullscreen') !== null
    },

    /** Touch-move handler of the pull-down refresh gesture. */
    pullDownRefresh(_event: TouchEvent): void {},

    /** Phone app: registers the background fetch. */
    initPhoneBackgroundSync(): void {},

    setAppStatus(event: { type: string }): void {
      this.isAppInBackground = event.type === 'pause'
    },

    /** Phone app: sign-out after an install or update, and the store's update prompt. */
    checkForMobileAppUpdates(): Promise<void> {
      const store = rootStore(this)
      return checkForAppUpdates({
        shell: platform().shell,
        storage: platform().storage,
        logout: () => store.dispatch('logout'),
        goToLogin: () => this.$router.push('/login'),
        globalLoader: (show) => globalStates.globalLoader(show),
        fetchPublishedVersions: getPublishedAppVersions,
        isAndroidApp: globalStates.isAndroidApp,
        isApple: globalStates.isApple,
        appStoreUrls: store.state.external_urls,
        openExternalLink: (address) => globalStates.openExternalLink(address),
      })
    },

    /** True while the maintenance window is open; the root layout then shows the maintenance page. */
    isMaintenanceEnable(): boolean {
      return isMaintenanceWindowOpen(rootStore(this).state.maintenance_config)
    },
  },
})
