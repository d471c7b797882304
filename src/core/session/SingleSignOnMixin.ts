import { defineComponent, markRaw } from 'vue'
import type { TokenRecordReply } from '@/core/api/auth'
import { PHONE_TYPE, type GlobalLogoutConfig } from '@/core/config'
import { platform } from '@/core/platform'
import type { RootState } from '@/core/store/types'
import { logoutSession } from './logoutSession'

/** Periods and cookie name when the configuration leaves them out (or gives 0 or an empty name). */
export const DEFAULT_COOKIE_CHECK_MS = 20_000
export const DEFAULT_TOKEN_VALIDATION_MS = 300_000
export const DEFAULT_SSO_COOKIE_NAME = 'ZboTckyzh_v'

type Interval = ReturnType<typeof setInterval>

interface SingleSignOnState {
  cookieCheck: Interval | null
  validation: Interval | null
}

function period(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback
}

/** The cookie check's period, the validation's period and the cookie's name, with their defaults. */
export function singleSignOnSettings(config: Partial<GlobalLogoutConfig>): {
  cookieMs: number
  validationMs: number
  cookieName: string
} {
  return {
    cookieMs: period(config.cookie_timer, DEFAULT_COOKIE_CHECK_MS),
    validationMs: period(config.validate_cookie_timer, DEFAULT_TOKEN_VALIDATION_MS),
    cookieName:
      typeof config.halvex_cookie === 'string' && config.halvex_cookie !== ''
        ? config.halvex_cookie
        : DEFAULT_SSO_COOKIE_NAME,
  }
}

function hasNewToken(data: unknown): data is { token?: unknown } {
  return data !== null && typeof data === 'object' && Object.keys(data).length > 0
}

/**
 * The root component's single-sign-on watch: on the web, a session ends when the sign-on
 * cookie (set and removed outside the app) disappears, or, when kept, its token is validated
 * instead; on both builds the token is validated with the back end at a fixed period.
 */
export default defineComponent({
  data() {
    return {
      singleSignOn: markRaw<SingleSignOnState>({ cookieCheck: null, validation: null }),
    }
  },

  computed: {
    isUserLoggedIn(): boolean {
      return this.$store.getters['AuthModule/isLoggedIn'] === true
    },
    isKeepUserLoggedIn(): boolean {
      return this.$store.getters['AuthModule/keepUserLoggedIn'] === true
    },
  },

  watch: {
    isUserLoggedIn(signedIn: boolean) {
      if (signedIn) this.initSession()
      else this.stopSingleSignOnWatch()
    },
  },

  mounted() {
    this.initSession()
  },

  beforeUnmount() {
    this.stopSingleSignOnWatch()
  },

  methods: {
    /** The configuration's `global_logout`, or null without one. */
    globalLogoutConfig(): Partial<GlobalLogoutConfig> | null {
      const config = (this.$store.state as Partial<RootState>).global_logout
      return config && typeof config === 'object' ? config : null
    },

    isPhoneApp(): boolean {
      return this.$store.state.environment === PHONE_TYPE
    },

    /** Starts the watch of a signed-in session (at mount and at each sign-in). */
    initSession(): void {
      if (!this.isUserLoggedIn || !this.globalLogoutConfig()) return
      if (!this.isPhoneApp()) {
        if (this.isKeepUserLoggedIn) void this.validateTokenForWeb()
        this.setCookieCheckTimer()
      }
      this.setValidateTokenTimer()
    },

    stopSingleSignOnWatch(): void {
      const timers = this.singleSignOn
      if (timers.cookieCheck !== null) clearInterval(timers.cookieCheck)
      if (timers.validation !== null) clearInterval(timers.validation)
      timers.cookieCheck = null
      timers.validation = null
    },

    /** Web: every cookie period, a missing sign-on cookie ends the session, or validates a kept one's token. */
    setCookieCheckTimer(): void {
      const config = this.globalLogoutConfig()
      if (!config) return
      const { cookieMs, cookieName } = singleSignOnSettings(config)
      const timers = this.singleSignOn
      if (timers.cookieCheck !== null) clearInterval(timers.cookieCheck)
      timers.cookieCheck = setInterval(() => {
        if (platform().cookies.has(cookieName)) return
        if (this.isKeepUserLoggedIn) {
          void this.validateTokenForWeb()
          return
        }
        if (timers.cookieCheck !== null) clearInterval(timers.cookieCheck)
        timers.cookieCheck = null
        void this.logoutSession()
      }, cookieMs)
    },

    /** Every validation period: the app's validation in the phone app, the web's on the web. */
    setValidateTokenTimer(): void {
      const config = this.globalLogoutConfig()
      if (!config) return
      const { validationMs } = singleSignOnSettings(config)
      const timers = this.singleSignOn
      if (timers.validation !== null) clearInterval(timers.validation)
      timers.validation = setInterval(() => {
        if (this.isPhoneApp()) void this.validateTokenForApp()
        else void this.validateTokenForWeb()
      }, validationMs)
    },

    validateTokenForWeb(): Promise<void> {
      return this.validateToken('AuthModule/validateCognitoTokenForWeb')
    },

    validateTokenForApp(): Promise<void> {
      return this.validateToken('AuthModule/validateCognitoTokenForApp')
    },

    /**
     * A new token in the reply replaces the session's; a refusal ends the session. A failed
     * request is left alone: a 401 has ended the session already, anything else tries again
     * next period.
     */
    async validateToken(
      action: 'AuthModule/validateCognitoTokenForWeb' | 'AuthModule/validateCognitoTokenForApp',
    ): Promise<void> {
      const store = this.$store
      let reply: TokenRecordReply | undefined
      try {
        reply = (await store.dispatch(action)) as TokenRecordReply | undefined
      } catch {
        return
      }
      if (reply?.success === true) {
        if (hasNewToken(reply.data) && typeof reply.data.token === 'string')
          await store.dispatch('AuthModule/updateJwtToken', reply.data.token)
      } else if (reply?.success === false) {
        await this.logoutSession()
      }
    },

    /** The session-expiry sign-out. */
    logoutSession(): Promise<void> {
      return logoutSession({ $store: this.$store, $router: this.$router })
    },
  },
})
