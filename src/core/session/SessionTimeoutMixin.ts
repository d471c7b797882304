import { defineComponent, markRaw } from 'vue'
import { PHONE_TYPE } from '@/core/config'
import { globalStates } from '@/core/globalStates'
import { ApiOrchestrator, type ApiCallEntry, type OrchestratorHost } from '@/core/orchestrator/ApiOrchestrator'
import { SETTINGS_ENTRY } from '@/core/orchestrator/apiLists'
import { platform } from '@/core/platform'
import { actionSucceeds } from '@/core/store/callAction'
import { logoutSession } from './logoutSession'

/** The token is renewed this long after the last authentication (61 minutes). */
export const TOKEN_RENEWAL_AFTER_MS = 3_660_000
/** A session that is not kept ends this long after the last click (60 minutes). */
export const IDLE_LIMIT_MS = 3_600_000
/** A kept session ends this long after its last authentication (30 days). */
export const KEPT_SESSION_LIMIT_MS = 30 * 24 * 60 * 60 * 1000
/** A kept session's data is reloaded when its last full load is older than this (15 minutes). */
export const KEPT_SESSION_REFRESH_MS = 15 * 60 * 1000

type Timer = ReturnType<typeof setTimeout>

/** What the mixin keeps between events; not reactive. */
interface SessionTimeoutState {
  renewal: Timer | null
  idle: Timer | null
  stopClicks: (() => void) | null
  stopResume: (() => void) | null
}

function timestamp(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null
}

/**
 * The root component's session timers: the token renewal 61 minutes after the last
 * authentication, the sign-out after 60 minutes without a click, the renewal when the iOS app
 * comes back to the foreground, and for a kept session the 30-day limit and the refresh of
 * stale data. They run only while a member is signed in.
 */
export default defineComponent({
  data() {
    return {
      sessionTimeout: markRaw<SessionTimeoutState>({ renewal: null, idle: null, stopClicks: null, stopResume: null }),
    }
  },

  computed: {
    isUserLoggedIn(): boolean {
      return this.$store.getters['AuthModule/isLoggedIn'] === true
    },
    isKeepUserLoggedIn(): boolean {
      return this.$store.getters['AuthModule/keepUserLoggedIn'] === true
    },
    getUnfinishedApis(): string[] {
      return this.$store.getters['loadingStatesModule/getUnfinishedAPIcalls'] ?? []
    },
  },

  watch: {
    isUserLoggedIn(signedIn: boolean) {
      if (signedIn) this.onInitSession()
      else this.endSessionTimers()
    },
  },

  mounted() {
    this.onInitSession()
  },

  beforeUnmount() {
    this.endSessionTimers()
  },

  methods: {
    /** Starts the timers of a signed-in session (at mount and at each sign-in). */
    onInitSession(): void {
      if (!this.isUserLoggedIn) return
      const store = this.$store
      const now = Date.now()
      if (this.isKeepUserLoggedIn) {
        const lastAuthentication = timestamp(store.getters['AuthModule/getLastAuthentication'])
        if (lastAuthentication === null || now - lastAuthentication >= KEPT_SESSION_LIMIT_MS) {
          void this.logoutSession()
          return
        }
        const lastDataFetch = timestamp(store.getters['AuthModule/getLastDataFetch'])
        if (lastDataFetch !== null && now - lastDataFetch > KEPT_SESSION_REFRESH_MS) void this.fetchLatestData()
        return
      }
      this.setRenewAvectraTokenTimer()
      this.setIdleTimer()
      this.listenForActivity()
    },

    /** Stops every timer and listener of the session (at each sign-out and when the root goes). */
    endSessionTimers(): void {
      const timers = this.sessionTimeout
      if (timers.renewal !== null) clearTimeout(timers.renewal)
      if (timers.idle !== null) clearTimeout(timers.idle)
      timers.renewal = null
      timers.idle = null
      timers.stopClicks?.()
      timers.stopResume?.()
      timers.stopClicks = null
      timers.stopResume = null
    },

    /** Clicks restart the idle timer; in the iOS app the return to the foreground renews the token. */
    listenForActivity(): void {
      const timers = this.sessionTimeout
      if (!timers.stopClicks) {
        // Dialogs and menus are drawn outside the root element, and clicks in them count too.
        const doc = (this.$el as Node | null)?.ownerDocument ?? document
        const onClick = () => {
          if (this.isUserLoggedIn && !this.isKeepUserLoggedIn) this.setIdleTimer()
        }
        doc.addEventListener('click', onClick, true)
        timers.stopClicks = () => doc.removeEventListener('click', onClick, true)
      }
      if (!timers.stopResume && this.isIosApp()) {
        timers.stopResume = platform().shell.appState.onResume(() => this.onAppResume())
      }
    },

    /** The phone build on a platform other than Android. */
    isIosApp(): boolean {
      if (this.$store.state.environment !== PHONE_TYPE) return false
      return platform().shell.device().platform !== 'android'
    },

    /** Schedules the renewal for 61 minutes after the last authentication, or signs out when that has passed. */
    setRenewAvectraTokenTimer(): void {
      if (!this.isUserLoggedIn) return
      const lastAuthentication = timestamp(this.$store.getters['AuthModule/getLastAuthentication'])
      if (lastAuthentication === null) return
      const timers = this.sessionTimeout
      if (timers.renewal !== null) clearTimeout(timers.renewal)
      timers.renewal = null
      const remaining = lastAuthentication + TOKEN_RENEWAL_AFTER_MS - Date.now()
      if (remaining < 0) {
        void this.logoutSession()
        return
      }
      // A last authentication in the future (the device clock went back) waits one full period.
      timers.renewal = setTimeout(
        () => {
          timers.renewal = null
          void this.renewCognitoToken()
        },
        Math.min(remaining, TOKEN_RENEWAL_AFTER_MS),
      )
    },

    /** Renews the token and schedules the next renewal; a refused or failed renewal ends the session. */
    async renewCognitoToken(showLoader = false): Promise<void> {
      if (this.isKeepUserLoggedIn) return
      if (showLoader) globalStates.globalLoader(true)
      const renewed = await actionSucceeds(this.$store, 'AuthModule/renewCognitoToken')
      if (showLoader) globalStates.globalLoader(false)
      if (renewed) this.setRenewAvectraTokenTimer()
      else await this.logoutSession()
    },

    /** Signs out 60 minutes from now unless a click comes first. */
    setIdleTimer(): void {
      const timers = this.sessionTimeout
      if (timers.idle !== null) clearTimeout(timers.idle)
      timers.idle = setTimeout(() => {
        timers.idle = null
        if (!this.isUserLoggedIn) return
        if (timers.renewal !== null) clearTimeout(timers.renewal)
        timers.renewal = null
        void this.logoutSession()
      }, IDLE_LIMIT_MS)
    },

    /** The iOS app came back to the foreground: a renewal with the loader, however recent the last one. */
    onAppResume(): void {
      if (!this.isUserLoggedIn || this.isKeepUserLoggedIn) return
      void this.renewCognitoToken(true)
    },

    /** A kept session's stale data: the server's caches dropped, then everything reset and loaded again. */
    async fetchLatestData(): Promise<void> {
      const store = this.$store
      const flushed = await actionSucceeds(store, 'Profile/flushCache')
      if (!flushed) return
      await store.dispatch('resetUserData')
      this.reloadAllData([{ ...SETTINGS_ENTRY }])
      store.commit('AuthModule/setLastDataFetch', Date.now())
    },

    /** Resumes the loads whose flags are unset, with `extraEntries` first (signed in only). */
    reloadAllData(extraEntries: ApiCallEntry[] = []): void {
      if (!this.isUserLoggedIn) return
      const host: OrchestratorHost = { $store: this.$store, $globalStates: globalStates }
      new ApiOrchestrator(host, extraEntries.length ? extraEntries : null).resumeUnfinishedApis(this.getUnfinishedApis)
    },

    /** The session-expiry sign-out. */
    logoutSession(): Promise<void> {
      return logoutSession({ $store: this.$store, $router: this.$router })
    },
  },
})
