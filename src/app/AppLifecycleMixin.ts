import { defineComponent } from 'vue'
import { getPublishedAppVersions } from '@/core/api/appVersion'
import { isEnabled, PHONE_TYPE } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import { platform } from '@/core/platform'
import { actionSucceeds } from '@/core/store/callAction'
import { isMaintenanceWindowOpen, msUntilMaintenanceChange } from '@/core/startup/maintenance'
import { ApiOrchestrator, type ApiCallEntry, type OrchestratorHost } from '@/core/orchestrator/ApiOrchestrator'
import { SETTINGS_ENTRY } from '@/core/orchestrator/apiLists'
import { whenIdle } from '@/core/router/chunks'
import { loadPush, type PushModule } from '@/shell'

/** Pages always shown in the dark theme. */
export const DARK_THEME_PATHS = ['/login', '/register', '/forgot-password']

/** Past this many pixels a pull at the top of the page shows the hint, past the second it refreshes. */
export const PULL_HINT_PX = 60
export const PULL_REFRESH_PX = 200
/** Minutes between the phone's background fetches. */
export const BACKGROUND_FETCH_MINUTES = 15

/** The fields of the pull-down gesture, held by the root component. */
interface PullDownFields {
  start_y: number
  ask_pull_down: boolean
  pull_down_refresh_loader: boolean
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
      /** The time the maintenance window was last looked at; moved on when the window opens or closes. */
      maintenanceCheckedAt: Date.now(),
      maintenanceTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    }
  },

  computed: {
    getCurrentPageClass(): string {
      return `route-class-${String(this.$route?.name ?? '')}`
    },
    isDarkTheme(): boolean {
      if (DARK_THEME_PATHS.includes(this.$route?.path ?? '')) return true
      const getSettings = this.$store.getters['Profile/getSettings']
      return getSettings?.('theme') !== 'light'
    },
    excludePages(): boolean {
      return this.$route?.meta?.exclude_keep_alive === true
    },
    isUserLoggedIn(): boolean {
      return this.$store.getters['AuthModule/isLoggedIn'] === true
    },
    isKeepUserLoggedIn(): boolean {
      return this.$store.getters['AuthModule/keepUserLoggedIn'] === true
    },
    isFeedbackEnabled(): boolean {
      return isEnabled(this.$store.state.kill_switches, 'enable_feedback')
    },
    getUnfinishedApis(): string[] {
      return this.$store.getters['loadingStatesModule/getUnfinishedAPIcalls'] ?? []
    },
    isPhoneBuild(): boolean {
      return this.$store.state.environment === PHONE_TYPE
    },
    /**
     * Worked out again only when the window's configuration changes or the window opens or
     * closes, not at every render of the root component.
     */
    maintenanceOpen(): boolean {
      return isMaintenanceWindowOpen(this.$store.state.maintenance_config, this.maintenanceCheckedAt)
    },
  },

  watch: {
    '$store.state.maintenance_config': {
      handler() {
        this.scheduleMaintenanceCheck()
      },
      deep: true,
      immediate: true,
    },
  },

  mounted() {
    // The navigation drawer starts open on wide layouts.
    if (this.$vuetify.display.mdAndUp) globalStates.sidebar.drawer_toggle = true
    this.reloadAllData()
    // A signed-in member's push registration starts at once; a visitor's once the page is idle.
    const startPush = () =>
      void loadPush()
        .then((push) => {
          this.registerPushNotifications(push)
          this.initializeBackgroundSync(push)
        })
        .catch(() => undefined)
    if (this.isUserLoggedIn) startPush()
    else whenIdle(startPush)
    if (this.isPhoneBuild) {
      void this.checkForMobileAppUpdates()
      this.initPhoneBackgroundSync()
      const { appState } = platform().shell
      this.appStateListeners.push(appState.onPause(this.setAppStatus), appState.onResume(this.setAppStatus))
    }
  },

  beforeUnmount() {
    clearTimeout(this.maintenanceTimer)
    this.appStateListeners.forEach((stop) => stop())
    this.appStateListeners = []
  },

  methods: {
    /** Resumes the loads that had not finished when the app was last closed (signed in only). */
    reloadAllData(extraEntries: ApiCallEntry[] = []): void {
      if (!this.isUserLoggedIn) return
      const host: OrchestratorHost = { $store: this.$store, $globalStates: globalStates }
      new ApiOrchestrator(host, extraEntries.length ? extraEntries : null).resumeUnfinishedApis(this.getUnfinishedApis)
    },

    /** Drops the server's caches and the member's data, then loads everything again with the settings. */
    async refreshAllData(): Promise<boolean> {
      const store = this.$store
      if (!(await actionSucceeds(store, 'Profile/flushCache'))) return false
      await store.dispatch('resetUserData')
      this.reloadAllData([{ ...SETTINGS_ENTRY }])
      return true
    },

    /**
     * Push messages: the phone's push plugin, or the web push client; and from here on the
     * device is registered after each sign-in and withdrawn before each sign-out.
     */
    registerPushNotifications(push: PushModule): void {
      const store = this.$store
      if (this.isPhoneBuild) {
        void push.initPhonePushNotifications({ $store: store, $router: this.$router }).catch(() => undefined)
      } else {
        push.WebPushMessaging.connect({ store, states: globalStates })
        void push.WebPushMessaging.initialize().catch(() => undefined)
      }
      push.startPushRegistration(store)
    },

    /** The service-worker hand-over: token and background-sync endpoints to the worker, its results into the store. */
    initializeBackgroundSync(push: PushModule): void {
      push.initializeBackgroundSync(this.$store)
    },

    /** True while a full-screen dialog is open. */
    isFullWidthDialog(): boolean {
      return document.querySelector('.v-overlay--active.v-dialog--fullscreen') !== null
    },

    /** Touch-move handler of the pull-down refresh gesture. */
    pullDownRefresh(event: TouchEvent): void {
      const fields = this as unknown as PullDownFields
      if (!this.isUserLoggedIn || window.scrollY !== 0 || fields.pull_down_refresh_loader || this.isFullWidthDialog())
        return
      const pageY = event.touches?.[0]?.pageY ?? 0
      if (fields.start_y === 0) {
        fields.start_y = pageY
        return
      }
      const distance = pageY - fields.start_y
      if (distance > PULL_HINT_PX && distance < PULL_REFRESH_PX) {
        fields.ask_pull_down = true
      } else if (distance > PULL_REFRESH_PX) {
        fields.ask_pull_down = false
        fields.pull_down_refresh_loader = true
        globalStates.isPullDownRefresh = true
        const keep = this.isKeepUserLoggedIn
        void this.refreshAllData().then((refreshed) => {
          fields.pull_down_refresh_loader = false
          globalStates.isPullDownRefresh = false
          if (!refreshed) {
            globalStates.setGlobalNotification({ color: 'error' })
            return
          }
          if (keep) this.$store.commit('AuthModule/setLastDataFetch', Date.now())
        })
      }
    },

    /** Phone app: registers the background fetch; each fetch reloads the data while the app is in the background. */
    initPhoneBackgroundSync(): void {
      const { backgroundFetch } = platform().shell
      void backgroundFetch
        .configure(
          BACKGROUND_FETCH_MINUTES,
          async (taskId) => {
            if (!this.isUserLoggedIn || !this.isAppInBackground) {
              backgroundFetch.finish(taskId)
              return
            }
            await this.refreshAllData()
            backgroundFetch.finish(taskId)
          },
          (taskId) => backgroundFetch.finish(taskId),
        )
        .catch(() => undefined)
    },

    setAppStatus(event: { type: string }): void {
      this.isAppInBackground = event.type === 'pause'
    },

    /** Phone app: sign-out after an install or update, and the store's update prompt. */
    async checkForMobileAppUpdates(): Promise<void> {
      const store = this.$store
      // The version check (and its version parser) is only ever needed in the phone app.
      const { checkForAppUpdates } = await import('@/core/startup/appVersionCheck')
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
      return this.maintenanceOpen
    },

    /** Looks at the window now, and again when it next opens or closes. */
    scheduleMaintenanceCheck(): void {
      clearTimeout(this.maintenanceTimer)
      this.maintenanceTimer = undefined
      const now = Date.now()
      this.maintenanceCheckedAt = now
      const wait = msUntilMaintenanceChange(this.$store.state.maintenance_config, now)
      if (wait !== null) this.maintenanceTimer = setTimeout(() => this.scheduleMaintenanceCheck(), wait)
    },
  },
})
